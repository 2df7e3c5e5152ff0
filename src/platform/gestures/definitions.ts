/** What one gesture event reports. */
export interface GestureInput {
  /** Movement since the gesture started, in CSS pixels. */
  deltaX: number;
  deltaY: number;
  /** Distance between the fingers relative to the start (pinch). */
  scale: number;
  /** Midpoint of the fingers, in viewport coordinates. */
  center: { x: number; y: number };
  /** Taps in a row; the port reports double taps (2), single taps stay clicks. */
  tapCount: number;
}

export type GestureKind =
  | 'panstart' | 'panmove' | 'panend' | 'pancancel'
  | 'pinchstart' | 'pinchmove' | 'pinchend' | 'pinchcancel'
  | 'tap';

export type GestureHandlers = Partial<Record<GestureKind, (input: GestureInput) => void>>;

/** Recognises pan, pinch and taps on an element. */
export interface GesturesPort {
  /** Starts recognising on `element`; resolves the function that stops it. The library loads on first use. */
  attach(element: HTMLElement, handlers: GestureHandlers): Promise<() => void>;
}
