/** A colour of the drawing instructions. */
export interface InstructionColor {
  R: number;
  G: number;
  B: number;
}

/**
 * One element of the server's drawing instructions. `Element` names the kind; the other fields depend on it
 * and arrive as the server wrote them, so every reader checks what it gets.
 */
export interface DocumentInstruction {
  Element: string;
  [field: string]: unknown;
}

/** The server's drawing instructions, as parsed JSON: anything until checked. */
export type DocumentInstructions = readonly DocumentInstruction[];

/** A number from a number or a numeric text; undefined for anything else. */
export function instructionNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** The four corners of a box element, X1, Y1, X2 and Y2; undefined when one is not a number, and such a box is not drawn. */
export function boxCorners(e: DocumentInstruction): [x1: number, y1: number, x2: number, y2: number] | undefined {
  const corners = [e['X1'], e['Y1'], e['X2'], e['Y2']].map(instructionNumber);
  return corners.every((c) => c !== undefined) ? (corners as [number, number, number, number]) : undefined;
}

/** A colour with three channels 0 to 255; undefined when the value is not one. */
export function instructionColor(value: unknown): InstructionColor | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const color = value as Record<string, unknown>;
  const channels = [color['R'], color['G'], color['B']].map(instructionNumber);
  if (channels.some((c) => c === undefined)) return undefined;
  const [R, G, B] = channels.map((c) => Math.min(255, Math.max(0, Math.round(c!))));
  return { R, G, B };
}
