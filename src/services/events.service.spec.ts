/*
 * Checks the contract of the named-event service against a real instance, with Angular's error
 * handler replaced by a stub so that reported failures can be inspected. The cases build up a set
 * of subscriptions, publish once and look at which callbacks ran. Together they fix who receives a
 * publish, in what order, and how a subscription is ended by name or by handle. Publishing is
 * synchronous, so results are read straight after the call without waiting.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EventName, EventsService } from './events.service';

describe('EventsService', () => {
  let events: EventsService;
  let handleError: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    handleError = vi.fn();
    TestBed.configureTestingModule({ providers: [{ provide: ErrorHandler, useValue: { handleError } }] });
    events = TestBed.inject(EventsService);
  });

  it('swallows a publish made before anyone subscribed', () => {
    const cb = vi.fn();
    events.publishEvent(EventName.DisplayFooter, true);
    events.createSubscription(EventName.DisplayFooter, cb);
    expect(cb).not.toHaveBeenCalled();
  });

  it('hands the same payload object to every subscriber, in subscription order, before returning', () => {
    const seen: [string, unknown][] = [];
    const payload = { Jobid: 1, KeepContract: false };
    events.createSubscription(EventName.ClearOrderPage, (p) => seen.push(['a', p]));
    events.createSubscription(EventName.ClearOrderPage, (p) => seen.push(['b', p]));
    events.publishEvent(EventName.ClearOrderPage, payload);
    // Checked here, not in the callbacks, where the service's own catch would swallow a failed check.
    expect(seen.map(([name]) => name)).toEqual(['a', 'b']);
    // Compared with ===, because an equal copy would also pass toEqual; subscribers share one
    // object, so a change made by the first is visible to the second.
    expect(seen.every(([, p]) => p === payload)).toBe(true);
  });

  it('gives nothing more of a publish to a subscription ended during it', () => {
    const later = vi.fn();
    let laterHandle: ReturnType<EventsService['createSubscription']> | undefined;
    // The callback reads laterHandle when it runs, by which time the next line has filled it. The
    // ended subscription is still in the list the publish loops over, so only the check of its
    // closed flag keeps it from being called.
    events.createSubscription(EventName.Logout, () => laterHandle?.unsubscribe());
    laterHandle = events.createSubscription(EventName.Logout, later);
    events.publishEvent(EventName.Logout);
    expect(later).not.toHaveBeenCalled();
  });

  it('by name ends only the subscription made last under that name', () => {
    const first = vi.fn();
    const second = vi.fn();
    events.createSubscription(EventName.RefreshFooter, first);
    events.createSubscription(EventName.RefreshFooter, second);
    events.unsubscribe(EventName.RefreshFooter);
    // The name still points to the second handle after it has ended, so this call finds a closed
    // handle and returns. It neither throws nor moves on to the first subscription.
    events.unsubscribe(EventName.RefreshFooter); // no further effect
    events.publishEvent(EventName.RefreshFooter, false);
    expect(first).toHaveBeenCalledWith(false);
    expect(second).not.toHaveBeenCalled();
  });

  it('by handle ends exactly that subscription (two diagrams on one page)', () => {
    const left = vi.fn();
    const right = vi.fn();
    const leftHandle = events.createSubscription(EventName.UpdateDamagedLocations, left);
    events.createSubscription(EventName.UpdateDamagedLocations, right);
    events.unsubscribe(leftHandle);
    // The handle was already ended through the service; a second end returns early and leaves the
    // right-hand subscription alone.
    leftHandle.unsubscribe();
    events.publishEvent(EventName.UpdateDamagedLocations, { Data: [], IndexStart: 1, IndexStop: 9 });
    expect(left).not.toHaveBeenCalled();
    expect(right).toHaveBeenCalledTimes(1);
  });

  it('accepts the fixed texts of the two car park names', () => {
    const cb = vi.fn();
    events.createSubscription('updateCarControl', cb);
    events.publishEvent(EventName.UpdateCarControl, 'U123');
    events.unsubscribe('updateCarControl');
    events.publishEvent('updateCarControl', 'U124');
    expect(cb.mock.calls).toEqual([['U123']]);
    expect(EventName.DisplayCarParkFooter).toBe('displayCarParkFooter');
  });

  it('has 24 distinct names', () => {
    const values = Object.values(EventName);
    // Subscriptions are kept per text, so two names with the same text would receive each other's
    // events.
    expect(values).toHaveLength(24);
    expect(new Set(values).size).toBe(24);
  });

  // The calls are wrapped in functions because the table is built before beforeEach assigns the
  // service, and because toThrow has to make the call itself. The first row fails for want of a
  // remembered handle, the other two on the empty name.
  it.each([
    ['unsubscribe of a name never subscribed', () => events.unsubscribe(EventName.Logout)],
    ['subscribe with an empty name', () => events.createSubscription('' as EventName, () => undefined)],
    ['publish with an empty name', () => events.publishEvent('' as EventName, 1)],
  ])('refuses %s', (_label, call) => {
    expect(call).toThrow();
  });

  it('keeps delivering to the others when one subscriber fails', () => {
    const after = vi.fn();
    events.createSubscription(EventName.Logout, () => {
      throw new Error('broken page');
    });
    events.createSubscription(EventName.Logout, after);
    expect(() => events.publishEvent(EventName.Logout)).not.toThrow();
    expect(after).toHaveBeenCalled();
    expect(handleError).toHaveBeenCalledWith(expect.objectContaining({ message: 'broken page' }));
  });
});
