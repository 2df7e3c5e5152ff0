/*
 * Starts location tracking for the user named in the address and shows 'tracking' once both
 * tracker calls have finished.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TrackerLocationService } from '../services/tracker-location.service';

/** Test host that starts the browser tracker as the time-tracking page will: /dev/tracker?user=name. */
@Component({
  selector: 'orv-tracker-host',
  imports: [IonContent],
  template: `<ion-content><p class="state">{{ state() }}</p></ion-content>`,
})
export class TrackerHostPage implements OnInit {
  private readonly tracker = inject(TrackerLocationService);
  private readonly route = inject(ActivatedRoute);
  readonly state = signal('setting up');

  async ngOnInit(): Promise<void> {
    // Awaited so that setup is complete before tracking starts. If either call rejects, the state
    // stays at 'setting up'. Without a `user` parameter the name passed is empty.
    await this.tracker.setUpTracker('android', this.route.snapshot.queryParamMap.get('user') ?? '', false);
    await this.tracker.startBackgroundLocation();
    this.state.set('tracking');
  }
}
