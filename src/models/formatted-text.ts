/** Dialog messages are plain text in which only the literal "<br/>" is a line break. */
export const lineBreak = '<br/>';

const htmlEscapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** HTML in which every character of the text is literal, except "<br/>". */
export function formattedTextToHtml(text: string): string {
  return text
    .split(lineBreak)
    .map((piece) => piece.replace(/[&<>"']/g, (c) => htmlEscapes[c]))
    .join(lineBreak);
}

/** The same text for a plain-text display, with "<br/>" as a line feed. */
export function formattedTextToPlain(text: string): string {
  return text.split(lineBreak).join('\n');
}
