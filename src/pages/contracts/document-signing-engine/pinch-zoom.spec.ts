/*
 * Checks the arithmetic of PinchZoom without a browser. A fake surface stores scale and scroll
 * position and limits scrolling as a real viewport would, so tests call the gesture methods
 * directly and compare the stored state with the committed pan.
 */
import { GestureInput } from '../../../platform/gestures';
import { CONTRACT_ZOOM, DOCUMENT_ZOOM, PinchZoom, ZoomSurface } from './pinch-zoom';

/** A 400 x 600 viewport over a 794 x 1122 document; the browser keeps the scroll inside the content. */
function surface() {
  const state = { scale: 1, x: 0, y: 0 };
  const full = () => ({ width: 794 * state.scale, height: 1122 * state.scale });
  const view: ZoomSurface = {
    setScale: (s) => (state.scale = s),
    scrollTo: (x, y) => {
      state.x = Math.max(0, Math.min(x, Math.max(0, full().width - 400)));
      state.y = Math.max(0, Math.min(y, Math.max(0, full().height - 600)));
    },
    scrollPosition: () => ({ x: state.x, y: state.y }),
    visibleSize: () => ({ width: 400, height: 600 }),
    scrollSize: () => ({ width: Math.max(400, full().width), height: Math.max(600, full().height) }),
  };
  return { state, view };
}

/**
 * The default centre y of 64 equals the header height that pinchStart subtracts, so an unspecified
 * pinch is centred on the view's top left corner.
 */
const at = (fields: Partial<GestureInput>): GestureInput => ({ deltaX: 0, deltaY: 0, scale: 1, center: { x: 0, y: 64 }, tapCount: 1, ...fields });
const doubleTap = at({ tapCount: 2 });

function pinch(zoom: PinchZoom, scales: number[], center = { x: 0, y: 64 }) {
  zoom.pinchStart(at({ scale: 1, center }));
  for (const scale of scales) zoom.pinchMove(at({ scale, center }));
  zoom.commitPinch();
}

describe('PinchZoom', () => {
  it('adds the pinch growth to the base scale', () => {
    const { state, view } = surface();
    const zoom = new PinchZoom(view, DOCUMENT_ZOOM);
    pinch(zoom, [2]);
    expect([state.scale, zoom.baseScale]).toEqual([2, 2]);
    // The second pinch starts from the committed 2 and adds 0.5; multiplying would give 3.
    pinch(zoom, [1.5]);
    expect(state.scale).toBe(2.5);
  });

  // The lower limit is exclusive and the upper one inclusive. A step out of range is skipped, not
  // clamped, so 4.01 leaves 1, and a later valid step still counts.
  it.each([
    [[0.46], 1], [[0.47], 0.47], [[4.01], 1], [[4], 4], [[4.01, 3], 3], [[0.2, 0.8], 0.8],
  ])('from 1, pinch scales %j end at %d', (scales, expected) => {
    const { state, view } = surface();
    const zoom = new PinchZoom(view, DOCUMENT_ZOOM);
    pinch(zoom, scales.map((s) => s));
    expect(state.scale).toBeCloseTo(expected);
  });

  it('keeps the content point under the pinch centre', () => {
    const { state, view } = surface();
    const zoom = new PinchZoom(view, DOCUMENT_ZOOM);
    // 364 less the header is 300, so the scroll becomes 200 * 2 - 200 = 200 and 300 * 2 - 300 =
    // 300.
    pinch(zoom, [2], { x: 200, y: 364 });
    // The point (200, 300) of the document lies under the centre at scale 2.
    expect([state.x, state.y]).toEqual([200, 300]);
    expect([zoom.panX, zoom.panY]).toEqual([-200, -300]);
  });

  it('pans within the content and commits at the end', () => {
    const { state, view } = surface();
    const zoom = new PinchZoom(view, DOCUMENT_ZOOM);
    // The first call only commits the initial state, because panning is not ready yet; the second
    // starts the pan.
    zoom.panStart();
    zoom.panStart();
    zoom.panMove(at({ deltaX: -100, deltaY: -50 }));
    expect([state.x, state.y, zoom.panX]).toEqual([100, 50, 0]);
    zoom.panEnd(at({ deltaX: -5000, deltaY: -5000 }));
    expect([zoom.panX, zoom.panY]).toEqual([400 - 794, 600 - 1122]);
    // Needed before the next panEnd, which is ignored once a pan has finished.
    zoom.panStart();
    zoom.panEnd(at({ deltaX: 9000, deltaY: 9000 }));
    expect([zoom.panX, zoom.panY, state.x, state.y]).toEqual([0, 0, 0, 0]);
  });

  it('reaches the far edge of zoomed content', () => {
    const { state, view } = surface();
    const zoom = new PinchZoom(view, DOCUMENT_ZOOM);
    pinch(zoom, [2]);
    zoom.panStart();
    zoom.panEnd(at({ deltaX: -5000, deltaY: 0 }));
    expect(state.x).toBe(794 * 2 - 400);
  });

  it('alternates double taps 0.46, 1 on the document page and returns to 1 after a pinch, always at the top left', () => {
    const { state, view } = surface();
    const zoom = new PinchZoom(view, DOCUMENT_ZOOM);
    const levels: number[] = [];
    for (let i = 0; i < 3; i++) (zoom.tap(doubleTap), levels.push(state.scale));
    // Starts from 0.46 and ends at 0.96; pinching also makes the next double tap return to 1.
    pinch(zoom, [1.5], { x: 300, y: 400 });
    zoom.tap(at({ tapCount: 1 }));
    zoom.tap(doubleTap);
    expect([...levels, state.scale, state.x, state.y]).toEqual([0.46, 1, 0.46, 1, 0, 0]);
  });

  it('goes to 1 first on the contract pages, then to the whole width', () => {
    const { state, view } = surface();
    const zoom = new PinchZoom(view, CONTRACT_ZOOM);
    zoom.tap(doubleTap);
    expect(state.scale).toBe(1);
    zoom.tap(doubleTap);
    // 400 / 794 is about 0.504, rounded to two decimals.
    expect(state.scale).toBe(0.5);
  });
});
