/*
 * Drives the back-button action through a page's life with stubbed services. The table shows that
 * any one of the three blocking conditions is enough to skip the action, and leaving the page must
 * release the handler.
 */
import { TestBed } from '@angular/core/testing';
import { TestPageHost } from '../testing/page-host.testing';
import { AuthMessageService } from './auth-message.service';
import { BackButtonService } from './back-button.service';
import { HardwareBackAction } from './hardware-back-action';

describe('HardwareBackAction', () => {
  it.each([
    [false, false, false, 1],
    [true, false, false, 0],
    [false, true, false, 0],
    [false, false, true, 0],
  ])('busy %s, alert open %s, an indicator on screen %s: the action runs %i time(s), and never once the page left', (busy, alertOpen, indicatorShown, runs) => {
    // Filled only when the subscription asks for priority 10, and cleared by unsubscribe, so it
    // mirrors whether the page currently holds the button.
    let handler: (() => void) | undefined;
    const unsubscribe = vi.fn(() => (handler = undefined));
    TestBed.configureTestingModule({
      providers: [
        { provide: BackButtonService, useValue: { isLoadingOpen: () => indicatorShown, subscribeWithPriority: (priority: number, h: () => void) => ((handler = priority === 10 ? h : undefined), { unsubscribe }) } },
        { provide: AuthMessageService, useValue: { isAlertActive: () => alertOpen } },
      ],
    });
    const action = vi.fn();
    const page = new TestPageHost();
    // The constructor calls inject(), so the object has to be made inside the page's creation.
    page.create(() => new HardwareBackAction(() => busy, action));
    page.didEnter();
    handler?.();
    expect(action).toHaveBeenCalledTimes(runs);
    page.willLeave();
    expect(handler).toBeUndefined();
  });
});
