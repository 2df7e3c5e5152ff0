import { DocumentInstructions } from '../../../models/document-instruction';

/** Removes the line breaks and the "<br>" + U+21B5 pairs that the server leaves in the JSON text. */
export function cleanInstructionText(text: string): string {
  return text.replace(/\r\n|\n|\r/g, '').replace(/<br>\u21B5/g, '');
}

export type ParsedInstructions = { instructions: DocumentInstructions } | { error: string };

/** The instruction list, or the parser's error text; anything but a list is an error too. */
export function parseInstructions(text: string | null | undefined): ParsedInstructions {
  try {
    const value: unknown = JSON.parse(text === null || text === undefined ? String(text) : cleanInstructionText(text));
    if (!Array.isArray(value)) return { error: 'the instructions are not a list' };
    return { instructions: value };
  } catch (error) {
    return { error: error instanceof Error ? error.message : String(error) };
  }
}
