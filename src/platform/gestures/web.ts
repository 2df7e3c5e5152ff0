import { GestureHandlers, GestureInput, GestureKind, GesturesPort } from './definitions';

/** Pan, pinch and taps through the gesture library; the same in the browser and the device's web view. */
export class GesturesWeb implements GesturesPort {
  async attach(element: HTMLElement, handlers: GestureHandlers): Promise<() => void> {
    const Hammer = (await import('hammerjs')).default;
    const manager = new Hammer.Manager(element, { touchAction: 'none' });
    const pinch = new Hammer.Pinch();
    const pan = new Hammer.Pan({ direction: Hammer.DIRECTION_ALL, threshold: 2 });
    // Single taps stay clicks for the boxes; a single-tap recogniser would also report the second tap of a pair.
    const doubleTap = new Hammer.Tap({ event: 'doubletap', taps: 2 });
    manager.add([pinch, pan, doubleTap]);
    pinch.recognizeWith(pan);
    const input = (e: HammerInput): GestureInput => ({
      deltaX: e.deltaX, deltaY: e.deltaY, scale: e.scale, center: { x: e.center.x, y: e.center.y },
      tapCount: (e as HammerInput & { tapCount?: number }).tapCount ?? 1,
    });
    const kinds: GestureKind[] = ['panstart', 'panmove', 'panend', 'pancancel', 'pinchstart', 'pinchmove', 'pinchend', 'pinchcancel'];
    for (const kind of kinds) {
      const handler = handlers[kind];
      if (handler) manager.on(kind, (e) => handler(input(e)));
    }
    const onTap = handlers.tap;
    if (onTap) manager.on('doubletap', (e) => onTap(input(e)));
    return () => manager.destroy();
  }
}
