/*
 * Checks the order of navigation calls and the content of the hand-over slot. A fake
 * `NavController` writes each call as a line of text into one shared list, so a test can compare
 * sequence, path and options together. The slot is read through `getData`, before and after the
 * moves that should or should not change it. Since the fake never really navigates, the end of a
 * back step has to come from a hand-fed router event or from the timeout.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { NavigationEnd, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { NavigationService } from './navigation.service';

/**
 * `result` is what `navigateForward` yields, so false plays a refused navigation. Each mock logs
 * first and then answers, which keeps calls in the list even when they are refused.
 */
function fakeNav(result = true) {
  const calls: string[] = [];
  const nav = {
    navigateForward: vi.fn(async (url: string, o: unknown) => (calls.push(`forward ${url} ${JSON.stringify(o)}`), result)),
    navigateBack: vi.fn(async (url: string, o: unknown) => (calls.push(`back ${url} ${JSON.stringify(o)}`), true)),
    back: vi.fn(() => calls.push('back one')),
    pop: vi.fn(async () => (calls.push('pop'), true)),
  };
  return { nav, calls };
}

describe('NavigationService', () => {
  let fake: ReturnType<typeof fakeNav>;
  let navigation: NavigationService;

  function setUp(result = true) {
    // `beforeEach` has already injected from a module, and TestBed cannot be configured again
    // after that, so a test calling `setUp(false)` needs the reset.
    TestBed.resetTestingModule();
    fake = fakeNav(result);
    TestBed.configureTestingModule({ providers: [{ provide: NavController, useValue: fake.nav }] });
    navigation = TestBed.inject(NavigationService);
  }
  beforeEach(() => setUp());

  it('holds nothing until the first navigation', () => {
    expect(navigation.getData()).toBeUndefined();
  });

  // Shared by input and expectation, so `toBe` proves that the slot holds the very same object.
  const record = { jobID: 1 };
  // The number of arguments decides: an empty list gives '', while a list holding one undefined
  // has length 1 and gives undefined.
  it.each([
    ['no data: the empty text', [], ''],
    ['data given explicitly as none', [undefined], undefined],
    ['a record, itself not a copy', [record], record],
  ])('navigate with %s', async (_label, handOver, expected) => {
    await navigation.navigate('car-id', ...(handOver as [unknown]));
    expect(navigation.getData()).toBe(expected);
    // 'car-id' gains its leading slash, and the missing options fall back to an animated move.
    expect(fake.calls).toEqual(['forward /car-id {"animated":true}']);
  });

  it('navigateByUrl puts the same object in the slot', async () => {
    const args = { CarInfo: {} };
    await navigation.navigateByUrl('/damage-report-wizard', args, { animated: true });
    expect(navigation.getData()).toBe(args);
  });

  it('navigateBack and goBack leave the slot as the last forward navigation left it', async () => {
    await navigation.navigate('new-damage', { zone: 3 });
    await navigation.navigateBack('curent-damages-popup');
    await navigation.goBack();
    expect(navigation.getData()).toEqual({ zone: 3 });
    // The first entry is the forward move that filled the slot, so it is cut off.
    expect(fake.calls.slice(1)).toEqual(['back /curent-damages-popup {"animated":true}', 'back one']);
  });

  it('a second back while the first is on its way is the same tap twice: one step back', async () => {
    // Stands in for the router's event stream, letting the test decide when the back step has
    // ended.
    const events = new Subject<unknown>();
    TestBed.resetTestingModule();
    fake = fakeNav();
    TestBed.configureTestingModule({ providers: [{ provide: NavController, useValue: fake.nav }, { provide: Router, useValue: { events } }] });
    navigation = TestBed.inject(NavigationService);
    await navigation.goBack();
    await navigation.goBack();
    expect(fake.calls).toEqual(['back one']);
    // The end event completes the stream the first `goBack` subscribed to, which lowers the flag
    // that made the second call return early.
    events.next(new NavigationEnd(1, '/a', '/a'));
    await navigation.goBack();
    expect(fake.calls).toEqual(['back one', 'back one']);
  });

  it('a back with nowhere to go does not block the next one', async () => {
    // Must come before the first `goBack`, whose timeout starts its timer on subscribing.
    vi.useFakeTimers();
    try {
      await navigation.goBack();
      await navigation.goBack();
      // No router event arrives here, so only the 1000 ms timeout can end the wait; it completes
      // the stream and the third call goes through.
      vi.advanceTimersByTime(1000);
      await navigation.goBack();
      expect(fake.calls).toEqual(['back one', 'back one']);
    } finally {
      // In `finally`, so a failed expectation does not leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });

  it('a refused navigation still leaves the slot set', async () => {
    // The slot is filled before the controller is asked, so a false answer comes too late to
    // affect it.
    setUp(false);
    await navigation.navigate('main-menu', 'x');
    expect(navigation.getData()).toBe('x');
  });

  it('navigateOneDepth goes back to the car list without animation, then forward with the data', async () => {
    await navigation.navigate('car-park-transit', 'old');
    // Emptied in place: the fake keeps pushing to this same array, and a new one would stay empty.
    fake.calls.length = 0;
    navigation.navigateOneDepth('car-park-clean', undefined, { animated: true });
    expect(navigation.getData()).toBe('old'); // set only once back on the car list
    // `navigateOneDepth` returns nothing to await, so the test polls until both moves are logged.
    await vi.waitFor(() => expect(fake.calls).toHaveLength(2));
    expect(fake.calls).toEqual(['back /car-park {"animated":false}', 'forward /car-park-clean {"animated":true}']);
    expect(navigation.getData()).toBeUndefined();
  });

  it('goBackOneDepth closes the page, then sets the slot and goes back, and yields once both have ended', async () => {
    expect(await navigation.goBackOneDepth('/car-park')).toBe(true);
    expect(fake.calls).toEqual(['pop', 'back /car-park {"animated":true}']);
    expect(navigation.getData()).toBe('');
  });

  // The answer is true if either step succeeded: false and false give false, false and true give
  // true. A rejected pop skips the way back altogether, so the last row yields false although its
  // `back` would have answered true.
  it.each([
    ['nothing to pop and the way back refused', async () => false, async () => false, false],
    ['nothing to pop but the way back taken', async () => false, async () => true, true],
    ['a failed pop', async () => Promise.reject(new Error('no outlet')), async () => true, false],
  ])('goBackOneDepth with %s yields whether the page left, and never fails', async (_label, pop, back, left) => {
    // The rejected pop is logged by the service; the spy keeps that out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fake.nav.pop.mockImplementationOnce(pop);
    fake.nav.navigateBack.mockImplementationOnce(back);
    expect(await navigation.goBackOneDepth('/car-park')).toBe(left);
    error.mockRestore();
  });
});
