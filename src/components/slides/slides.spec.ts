/*
 * Joins the header and the slides in one small page and checks how they share the moving state. A
 * header tap reaches the page as an output, the page changes its index, and change detection hands
 * that index to the slides, which then count as moving. The header reads that state back and drops
 * taps until a transition event or the time limit ends the move. The tests compare the shown slide
 * with the number of taps that got through.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { LockedSlidesComponent } from './locked-slides.component';
import { SlidesHeaderComponent } from './slides-header.component';

/** A page as the wizard and the car park report are: the bar, the slides, and moves that may be refused. */
@Component({
  imports: [SlidesHeaderComponent, LockedSlidesComponent],
  template: `
    <slides-header [slidesView]="slidesView" (prev)="move(-1)" (next)="move(1)" />
    <locked-slides #slidesView [slides]="slides" [activeIndex]="index"><ng-template let-slide><p [class]="slide">{{ slide }}</p></ng-template></locked-slides>
  `,
})
class SlidesPage {
  readonly slides = ['exterior', 'interior', 'metrics'];
  index = 0;
  taps = 0;
  /** Like an invalid step: Next is heard and moves nothing. */
  refuse = false;

  /**
   * Counts before the refusal check, so taps tells how many outputs the header let through, not
   * how many slides moved. The index is clamped: from 2, a step of 1 gives min(3, 2) = 2.
   */
  move(step: number): void {
    this.taps++;
    if (!this.refuse) this.index = Math.min(Math.max(this.index + step, 0), this.slides.length - 1);
  }
}

/**
 * The slides read just the event's targets and propertyName, so a plain Event carrying that name
 * is enough. It must bubble, or one sent from inside a slide would not reach the track's listener.
 */
function transitionEnd(target: Element, propertyName: string, type = 'transitionend'): void {
  target.dispatchEvent(Object.assign(new Event(type, { bubbles: true }), { propertyName }));
}

describe('slides moved by the bar', () => {
  let fixture: ComponentFixture<SlidesPage>;
  let page: SlidesPage;
  const element = () => fixture.nativeElement as HTMLElement;
  const track = () => element().querySelector('.slide-track')!;
  // A scripted click ignores the style pointer-events: none, so these taps test the check in the
  // header's own handler. Without detectChanges the slides would not get the new index and no move
  // would start.
  const tap = (button: 'next' | 'prev') => {
    (element().querySelector(`ion-button.${button}`) as HTMLElement).click();
    fixture.detectChanges();
  };
  const shown = () => element().querySelector('.slide.active')?.getAttribute('data-slide');

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ fallbackLang: 'en' })] });
    fixture = TestBed.createComponent(SlidesPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  afterEach(() => vi.useRealTimers());

  it('ignores Next and Previous while the slide change runs; the next tap counts once the new slide is in place', () => {
    tap('next');
    tap('next');
    tap('prev');
    // Of three taps one counts: the index goes from 0 to 1, and the other two fall within that
    // move.
    expect([shown(), page.taps]).toEqual(['interior', 1]);
    expect(element().querySelector('.slides-bar')!.classList).toContain('held');
    transitionEnd(track(), 'transform');
    fixture.detectChanges();
    expect(element().querySelector('.slides-bar')!.classList).not.toContain('held');
    tap('next');
    expect([shown(), page.taps]).toEqual(['metrics', 2]);
  });

  it.each([
    ['a transition inside a slide', (t: Element) => transitionEnd(t.querySelector('p')!, 'transform')],
    ['another property of the track', (t: Element) => transitionEnd(t, 'opacity')],
  ])('%s does not end the move', (_name, end) => {
    tap('next');
    end(track());
    tap('next');
    expect([shown(), page.taps]).toEqual(['interior', 1]);
  });

  it('a cancelled transition ends the move', () => {
    tap('next');
    transitionEnd(track(), 'transform', 'transitioncancel');
    tap('next');
    expect([shown(), page.taps]).toEqual(['metrics', 2]);
  });

  it('a move whose transition never ends is over after its time limit', () => {
    // The fake clock must be in place before the tap, because the tap starts the limit's timer. At
    // 399 ms a tap is still dropped; one millisecond later the move is over.
    vi.useFakeTimers();
    tap('next');
    vi.advanceTimersByTime(LockedSlidesComponent.MOVE_LIMIT_MS - 1);
    tap('next');
    expect(page.taps).toBe(1);
    vi.advanceTimersByTime(1);
    tap('next');
    expect([shown(), page.taps]).toEqual(['metrics', 2]);
  });

  // The index stays the same, so the slides see no input change and start no move; both taps are
  // counted.
  it('a tap that moves nothing holds nothing back', () => {
    page.refuse = true;
    tap('next');
    tap('next');
    expect([shown(), page.taps]).toEqual(['exterior', 2]);
  });
});
