import { NgTemplateOutlet } from '@angular/common';
import { Component, contentChild, input, OnChanges, OnDestroy, signal, SimpleChanges, TemplateRef } from '@angular/core';

/**
 * Slides moved by the page's own buttons only, no swipe and no pager. The page gives one template that draws a
 * slide by its name; the hidden slides cannot take focus nor be read out.
 */
@Component({
  selector: 'locked-slides',
  imports: [NgTemplateOutlet],
  template: `
    <div class="slides">
      <div class="slide-track" [style.transform]="'translateX(' + -activeIndex() * 100 + '%)'" (transitionend)="settle($event)" (transitioncancel)="settle($event)">
        @for (slide of slides(); track slide; let i = $index) {
          <section class="slide" [attr.data-slide]="slide" [class.active]="i === activeIndex()" [attr.aria-hidden]="i !== activeIndex()" [attr.inert]="i === activeIndex() ? null : ''">
            <ng-container [ngTemplateOutlet]="slideTemplate()" [ngTemplateOutletContext]="{ $implicit: slide }" />
          </section>
        }
      </div>
    </div>
  `,
  styleUrl: './locked-slides.scss',
})
export class LockedSlidesComponent implements OnChanges, OnDestroy {
  /** Longer than the track's transition: a move whose transition never ends (hidden page, no animation) still ends. */
  static readonly MOVE_LIMIT_MS = 400;

  readonly slides = input.required<readonly string[]>();
  readonly activeIndex = input(0);
  protected readonly slideTemplate = contentChild.required(TemplateRef);
  private readonly movingState = signal(false);
  /** True from a change of the shown slide until the new one is in place. */
  readonly moving = this.movingState.asReadonly();
  private limit?: ReturnType<typeof setTimeout>;

  ngOnChanges(changes: SimpleChanges): void {
    const index = changes['activeIndex'];
    if (!index || index.firstChange || index.previousValue === index.currentValue) return;
    this.movingState.set(true);
    clearTimeout(this.limit);
    this.limit = setTimeout(() => this.movingState.set(false), LockedSlidesComponent.MOVE_LIMIT_MS);
  }

  ngOnDestroy(): void {
    clearTimeout(this.limit);
  }

  /** The track's own move only: transitions inside a slide bubble up here too. */
  protected settle(event: TransitionEvent): void {
    if (event.target !== event.currentTarget || event.propertyName !== 'transform') return;
    clearTimeout(this.limit);
    this.movingState.set(false);
  }
}
