/** A diagram held as data: its canvas, and every shape and label in drawing order (later ones on top). */
export interface CarDrawing {
  readonly viewBox: string;
  /** Label size in canvas units. */
  readonly fontSize: number;
  readonly items: readonly DrawingItem[];
  /** A fill of the diagram's own for the selected zone, instead of the common look. */
  readonly selectFill?: string;
  /** Exterior diagrams show `warningContent` below the drawing; `styled` gives the line a look of its own. */
  readonly warningLine?: 'plain' | 'styled';
}

export type ShapeKind = 'rect' | 'polygon' | 'path' | 'circle' | 'line' | 'star';

/** One shape; a zone piece when `zone` is set, a static detail (takes taps, selects nothing) otherwise. */
export interface DrawingPiece {
  readonly type: 'piece';
  readonly kind: ShapeKind;
  readonly d: string;
  readonly fill: string;
  readonly zone?: number;
}

/** A zone's number label; the left end of its baseline at (x, y). */
export interface DrawingLabel {
  readonly type: 'label';
  readonly zone: number;
  readonly x: number;
  readonly y: number;
  readonly text: string;
  readonly size?: number;
}

export type DrawingItem = DrawingPiece | DrawingLabel;

export interface Shape {
  readonly kind: ShapeKind;
  readonly d: string;
}

export const WHITE = '#FFFFFF';
export const GLASS = '#CCEFFC';
export const GREY = '#D1D3D4';
export const SEAT = '#E6E7E8';
export const AMBER = '#FBB040';
export const RED = '#F14950';
export const NONE = 'none';

type Point = readonly [number, number];

const n = (v: number) => String(Math.round(v * 100) / 100);

/** Rectangle from its corners (x1, y1) and (x2, y2). */
export function rect(x1: number, y1: number, x2: number, y2: number): Shape {
  return { kind: 'rect', d: `M${n(x1)},${n(y1)} H${n(x2)} V${n(y2)} H${n(x1)} Z` };
}

export function polygon(...points: Point[]): Shape {
  return { kind: 'polygon', d: `M${points.map(([x, y]) => `${n(x)},${n(y)}`).join(' L')} Z` };
}

/** A path of absolute commands (M L H V Q C A Z). */
export function path(d: string): Shape {
  return { kind: 'path', d };
}

export function circle(cx: number, cy: number, r: number): Shape {
  return { kind: 'circle', d: `M${n(cx - r)},${n(cy)} A${n(r)},${n(r)} 0 1 0 ${n(cx + r)},${n(cy)} A${n(r)},${n(r)} 0 1 0 ${n(cx - r)},${n(cy)} Z` };
}

export function line(x1: number, y1: number, x2: number, y2: number): Shape {
  return { kind: 'line', d: `M${n(x1)},${n(y1)} L${n(x2)},${n(y2)}` };
}

/** Five-pointed star around (cx, cy), one point up. */
export function star(cx: number, cy: number, outer: number, inner = outer * 0.45): Shape {
  const points: Point[] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 ? inner : outer;
    const a = (Math.PI / 5) * i;
    points.push([cx + r * Math.sin(a), cy - r * Math.cos(a)]);
  }
  return { ...polygon(...points), kind: 'star' };
}

/** The shape mirrored about the vertical line x = axisSum / 2 (arcs turn the other way). */
export function mirror(shape: Shape, axisSum: number): Shape {
  const tokens = shape.d.match(/[A-Za-z]|-?\d*\.?\d+(?:e-?\d+)?/g) ?? [];
  const out: string[] = [];
  let command = '';
  let index = 0; // position of the number within the current command's group
  for (const token of tokens) {
    if (/[A-Za-z]/.test(token)) {
      command = token;
      index = 0;
      out.push(token);
      continue;
    }
    const value = Number(token);
    const flipX = (v: number) => n(axisSum - v);
    switch (command) {
      case 'M': case 'L': case 'Q': case 'C':
        out.push(index % 2 === 0 ? flipX(value) : n(value));
        break;
      case 'H':
        out.push(flipX(value));
        break;
      case 'A': {
        const slot = index % 7;
        out.push(slot === 4 ? String(1 - value) : slot === 5 ? flipX(value) : n(value));
        break;
      }
      default:
        out.push(n(value));
    }
    index++;
  }
  return { kind: shape.kind, d: out.join(' ').replace(/ ?([A-Za-z]) ?/g, ' $1').trim() };
}

/** The pieces of zone `zone`, all of one fill. */
export function zone(zoneNumber: number, fill: string, ...shapes: Shape[]): DrawingPiece[] {
  return shapes.map((s) => ({ type: 'piece', kind: s.kind, d: s.d, fill, zone: zoneNumber }));
}

/** Static details, which take a tap and select nothing. */
export function detail(fill: string, ...shapes: Shape[]): DrawingPiece[] {
  return shapes.map((s) => ({ type: 'piece', kind: s.kind, d: s.d, fill }));
}

/** Labels as [zone, x, y] rows; the "?" zone passes its text. */
export function labels(rows: readonly (readonly [number, number, number, string?, number?])[]): DrawingLabel[] {
  return rows.map(([zoneNumber, x, y, text, size]) => ({ type: 'label', zone: zoneNumber, x, y, text: text ?? String(zoneNumber), size }));
}

/** Zone numbers that have at least one piece. */
export function zonesOf(drawing: CarDrawing): number[] {
  return [...new Set(drawing.items.filter((i): i is DrawingPiece => i.type === 'piece' && i.zone !== undefined).map((i) => i.zone!))];
}
