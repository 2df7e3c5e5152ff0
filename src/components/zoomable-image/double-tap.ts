/** Two taps within 300 ms, close together, make a double tap. */
export class DoubleTap {
  static readonly WINDOW_MS = 300;
  static readonly SLOP_PX = 30;
  private last?: { at: number; x: number; y: number };

  isSecondTap(at: number, x: number, y: number): boolean {
    const last = this.last;
    const second = !!last && at - last.at <= DoubleTap.WINDOW_MS && Math.hypot(x - last.x, y - last.y) <= DoubleTap.SLOP_PX;
    // A double tap ends the pair; the next tap starts a new one.
    this.last = second ? undefined : { at, x, y };
    return second;
  }
}
