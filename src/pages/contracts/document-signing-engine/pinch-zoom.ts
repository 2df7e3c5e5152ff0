import { GestureHandlers, GestureInput } from '../../../platform/gestures';

/** The document view as the zoom sees it: the scrolling viewport and the scaled block inside it. */
export interface ZoomSurface {
  setScale(scale: number): void;
  scrollTo(x: number, y: number): void;
  /** Where the viewport is scrolled to (the browser keeps it inside the content). */
  scrollPosition(): { x: number; y: number };
  /** The viewport's visible size. */
  visibleSize(): { width: number; height: number };
  /** How far the viewport can scroll: the scaled content's size. */
  scrollSize(): { width: number; height: number };
}

/** How a signing page zooms on a double tap. */
export interface ZoomProfile {
  /** Whether the first double tap returns to 1. */
  startsZoomedOut: boolean;
  zoomedOutLevel(surface: ZoomSurface): number;
}

export const DOCUMENT_ZOOM: ZoomProfile = { startsZoomedOut: false, zoomedOutLevel: () => 0.46 };

/** The contract pages zoom out until the whole width shows. */
export const CONTRACT_ZOOM: ZoomProfile = {
  startsZoomedOut: true,
  zoomedOutLevel: (surface) => Math.round((surface.visibleSize().width / surface.scrollSize().width) * 100) / 100,
};

const MIN_SCALE = 0.46;
const MAX_SCALE = 4;
/** The header bar above the document view. */
const HEADER_HEIGHT = 64;

const minus = (value: number): number => (value === 0 ? 0 : -value);

/** Pan, additive pinch and double tap over the document view. */
export class PinchZoom {
  scale = 1;
  baseScale = 1;
  zoomedOut: boolean;
  panX = 0;
  panY = 0;
  private afterZoomX = 0;
  private afterZoomY = 0;
  private lowestX = 0;
  private lowestY = 0;
  private centre = { x: 0, y: 0 };
  private panReady = false;
  private panDone = false;

  constructor(private readonly surface: ZoomSurface, private readonly profile: ZoomProfile) {
    this.zoomedOut = profile.startsZoomedOut;
    this.measure();
  }

  handlers(): GestureHandlers {
    const pinch = (input: GestureInput) => this.pinchMove(input);
    const commit = () => this.commitPinch();
    return {
      panstart: () => this.panStart(),
      panmove: (input) => this.panMove(input),
      panend: (input) => this.panEnd(input),
      pancancel: (input) => this.panEnd(input),
      pinchstart: (input) => this.pinchStart(input),
      pinchmove: pinch,
      pinchend: commit,
      pinchcancel: commit,
      tap: (input) => this.tap(input),
    };
  }

  // The content may move until its right and bottom edges reach the viewport's.
  private measure(): void {
    const visible = this.surface.visibleSize();
    const full = this.surface.scrollSize();
    this.lowestX = Math.min(0, visible.width - full.width);
    this.lowestY = Math.min(0, visible.height - full.height);
  }

  private candidate(input: GestureInput): { x: number; y: number } {
    const clamp = (value: number, lowest: number) => Math.min(0, Math.max(lowest, value));
    return { x: clamp(this.panX + input.deltaX, this.lowestX), y: clamp(this.panY + input.deltaY, this.lowestY) };
  }

  panStart(): void {
    if (!this.panReady) return this.commitPinch();
    this.panDone = false;
    this.measure();
  }

  panMove(input: GestureInput): void {
    if (!this.panReady) return this.commitPinch();
    if (this.panDone) return;
    const { x, y } = this.candidate(input);
    this.surface.scrollTo(minus(x), minus(y));
  }

  panEnd(input: GestureInput): void {
    if (!this.panReady) return this.commitPinch();
    if (this.panDone) return;
    const { x, y } = this.candidate(input);
    [this.panX, this.panY] = [x, y];
    this.surface.scrollTo(minus(x), minus(y));
    this.panDone = true;
  }

  commitPinch(): void {
    if (this.panReady) return;
    [this.panX, this.panY] = [minus(this.afterZoomX), minus(this.afterZoomY)];
    this.baseScale = this.scale;
    this.panReady = true;
    this.measure();
  }

  pinchStart(input: GestureInput): void {
    this.panReady = false;
    this.centre = { x: input.center.x, y: input.center.y - HEADER_HEIGHT };
    this.zoomedOut = true;
    this.pinchMove(input);
  }

  /** The fingers' growth adds to the scale; out-of-range steps are skipped. */
  pinchMove(input: GestureInput): void {
    const scale = this.baseScale + (input.scale - 1);
    if (scale > MIN_SCALE && scale <= MAX_SCALE) {
      this.scale = scale;
      this.applyZoom();
    }
  }

  tap(input: GestureInput): void {
    if (input.tapCount !== 2) return;
    this.scale = this.zoomedOut ? 1 : this.profile.zoomedOutLevel(this.surface);
    this.baseScale = this.scale;
    this.centre = { x: 0, y: 0 };
    [this.panX, this.panY] = [0, 0];
    this.zoomedOut = !this.zoomedOut;
    this.applyZoom();
    const scrolled = this.surface.scrollPosition();
    [this.panX, this.panY] = [minus(scrolled.x), minus(scrolled.y)];
  }

  /** Keeps the content point under the pinch centre where it was. */
  private applyZoom(): void {
    const pointX = (-this.panX + this.centre.x) / this.baseScale;
    const pointY = (-this.panY + this.centre.y) / this.baseScale;
    this.surface.setScale(this.scale);
    this.surface.scrollTo(pointX * this.scale - this.centre.x, pointY * this.scale - this.centre.y);
    const scrolled = this.surface.scrollPosition();
    [this.afterZoomX, this.afterZoomY] = [scrolled.x, scrolled.y];
  }
}
