/*
 * Checks that a page registers its back-button handler while it is shown and gives it up on
 * leaving, on destruction or on request. A fake service keeps the registered handlers in a list,
 * and the tests raise page events and then look at that list. The fake must be provided before a
 * page is created, because BackButtonHold injects the service in a field initialiser.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TestPageHost } from '../testing/page-host.testing';
import { BackButtonHold } from './back-button-hold';
import { BackButtonService } from './back-button.service';

/** The live handlers, as the back button would choose among them. */
function fakeBackButton() {
  const live: { priority: number; handler: () => void }[] = [];
  const backButton = {
    subscribeWithPriority: (priority: number, handler: () => void) => {
      const entry = { priority, handler };
      live.push(entry);
      // Without the includes check a second unsubscribe would get index -1, and splice(-1, 1)
      // would take out the newest handler instead.
      return { unsubscribe: () => live.includes(entry) && live.splice(live.indexOf(entry), 1) };
    },
  };
  TestBed.configureTestingModule({ providers: [{ provide: BackButtonService, useValue: backButton }] });
  // The last entry is choice enough here, since BackButtonHold registers at priority 10 only.
  return { live, press: () => live.at(-1)?.handler() };
}

const action = vi.fn();

@Component({ selector: 'app-held-page', template: '' })
class HeldPage {
  readonly backButton = new BackButtonHold(action);
}

describe('BackButtonHold', () => {
  beforeEach(() => action.mockReset());

  it('holds from each did-enter of its page to will-leave, once however often the page is entered', () => {
    const { live, press } = fakeBackButton();
    const host = new TestPageHost();
    host.create(() => new BackButtonHold(action));
    expect(live).toHaveLength(0);

    host.didEnter();
    // The second enter releases the first handle before registering again, so one entry remains
    // and one press runs the action once.
    host.didEnter();
    expect(live.map((e) => e.priority)).toEqual([10]);
    press();
    expect(action).toHaveBeenCalledTimes(1);

    host.willLeave();
    expect(live).toHaveLength(0);
    // Back to a page kept in the stack.
    host.didEnter();
    expect(live).toHaveLength(1);
  });

  it('lets go when its page is destroyed, and the page events mean nothing after', () => {
    const { live } = fakeBackButton();
    const host = new TestPageHost();
    host.create(() => new BackButtonHold());
    host.didEnter();
    host.destroy();
    expect(live).toHaveLength(0);
    // Destruction took the listeners off the element, so a late enter cannot register a handler
    // that nobody would release.
    host.didEnter();
    expect(live).toHaveLength(0);
  });

  it('heeds only its own page: events on another page change nothing', () => {
    const { live } = fakeBackButton();
    const [mine, other] = [new TestPageHost(), new TestPageHost()];
    mine.create(() => new BackButtonHold());
    other.didEnter();
    expect(live).toHaveLength(0);
    mine.didEnter();
    other.willLeave();
    other.destroy();
    expect(live).toHaveLength(1);
  });

  it('without an action a press does nothing; release lets go before the page leaves', () => {
    const { live, press } = fakeBackButton();
    const host = new TestPageHost();
    const hold = host.create(() => new BackButtonHold());
    host.didEnter();
    expect(() => press()).not.toThrow();
    hold.release();
    expect(live).toHaveLength(0);
  });

  it('in a component, binds to the component element and to its destruction', () => {
    const { live, press } = fakeBackButton();
    const fixture = TestBed.createComponent(HeldPage);
    const element: HTMLElement = fixture.nativeElement;
    element.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    press();
    expect(action).toHaveBeenCalledTimes(1);
    element.dispatchEvent(new CustomEvent('ionViewWillLeave'));
    expect(live).toHaveLength(0);
    // Entered again so that destroy has a live handler to remove; after the leave the list was
    // already empty.
    element.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    fixture.destroy();
    expect(live).toHaveLength(0);
  });
});
