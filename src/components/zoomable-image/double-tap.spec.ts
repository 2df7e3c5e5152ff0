/*
 * Feeds lists of taps to a fresh detector and compares its answer after each tap.
 */
import { DoubleTap } from './double-tap';

describe('double tap', () => {
  // A tap is [ms, x, y]. The first pair lies 250 ms and about 4.5 px apart, within both limits of
  // 300 ms and 30 px.
  it.each([
    ['two quick taps at one place', [[0, 10, 10], [250, 12, 14]], [false, true]],
    ['too slow', [[0, 10, 10], [301, 10, 10]], [false, false]],
    ['too far apart', [[0, 10, 10], [100, 80, 10]], [false, false]],
    ['a third tap starts a new pair', [[0, 10, 10], [100, 10, 10], [200, 10, 10], [300, 10, 10]], [false, true, false, true]],
    ['a slow tap still opens the next pair', [[0, 10, 10], [500, 10, 10], [700, 10, 10]], [false, false, true]],
  ])('%s', (_name, taps, expected) => {
    const detector = new DoubleTap();
    expect(taps.map(([at, x, y]) => detector.isSecondTap(at, x, y))).toEqual(expected);
  });
});
