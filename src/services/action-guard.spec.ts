/*
 * Drives the guard with an action whose promise the test settles by hand, so the overlap of two
 * runs is exact and needs no timers.
 */
import { describe, expect, it } from 'vitest';
import { ActionGuard } from './action-guard';

describe('ActionGuard', () => {
  it('ignores a second run while the first is pending, then accepts the next', async () => {
    const guard = new ActionGuard();
    let release!: () => void;
    let calls = 0;
    const action = () => {
      calls++;
      return new Promise<string>((resolve) => (release = () => resolve('done')));
    };
    const first = guard.run(action);
    // The flag is set before run first waits, so it can be checked without awaiting.
    expect(guard.busy).toBe(true);
    expect(await guard.run(action)).toBeUndefined();
    release();
    expect(await first).toBe('done');
    expect(guard.busy).toBe(false);
    await guard.run(async () => calls++);
    // Two, not three: the ignored run never called its action.
    expect(calls).toBe(2);
  });

  it('frees itself when the action fails', async () => {
    const guard = new ActionGuard();
    await expect(guard.run(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    expect(guard.busy).toBe(false);
  });
});
