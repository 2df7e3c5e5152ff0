import { Component, inject, OnDestroy, signal } from '@angular/core';
import { EventName, EventsService, EventSubscription } from '../../../services/events.service';

/**
 * The car park footer, below the main footer; hidden until the car park shows it. Its module buttons,
 * which switch modules through NavigationService, come with the car park pages.
 */
@Component({
  selector: 'car-park-footer',
  template: `@if (!isHidden()) { <div class="car-park-footer"></div> }`,
})
export class CarParkFooterComponent implements OnDestroy {
  private readonly events = inject(EventsService);

  readonly isHidden = signal(true);

  private readonly subscriptions: EventSubscription[] = [
    this.events.createSubscription(EventName.DisplayCarParkFooter, (display: boolean) => this.isHidden.set(!display)),
    this.events.createSubscription(EventName.RefreshCarParkFooter, () => this.refresh()),
    this.events.createSubscription(EventName.RefreshCarParkFooterLabels, () => this.refresh()),
    this.events.createSubscription(EventName.RefreshCarParkFooterLabel, () => this.refresh()),
  ];

  ngOnDestroy(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
  }

  /** The labels and counters arrive with the car park pages. */
  protected refresh(): void {}
}
