import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

/** Reads the app's own files (fonts, pictures) for a conversion run in a unit test. */
export function readAppFile(root: string): (url: string) => Promise<Uint8Array> {
  return async (url) => new Uint8Array(readFileSync(join(root, 'src', decodeURIComponent(new URL(url).pathname))));
}

/** Every stream of a PDF, inflated where it was compressed. */
function streams(pdf: Buffer): string[] {
  const text = pdf.toString('latin1');
  const out: string[] = [];
  for (const m of text.matchAll(/stream\r?\n([\s\S]*?)\r?\nendstream/g)) {
    const raw = Buffer.from(m[1], 'latin1');
    try {
      out.push(inflateSync(raw).toString('latin1'));
    } catch {
      out.push(m[1]);
    }
  }
  return out;
}

/**
 * The text a reader would extract from a PDF whose text is drawn in one embedded font:
 * glyph codes of the content streams decoded through the font's ToUnicode map.
 */
export function extractText(pdf: Buffer): string {
  const all = streams(pdf);
  const map = new Map<string, string>();
  const unicode = (hex: string) => String.fromCodePoint(...(hex.match(/.{4}/g) ?? []).map((h) => parseInt(h, 16)));
  for (const s of all.filter((x) => x.includes('beginbfchar') || x.includes('beginbfrange'))) {
    for (const [, code, text] of s.matchAll(/<([0-9a-fA-F]{4})>\s*<([0-9a-fA-F]+)>/g)) map.set(code.toLowerCase(), unicode(text));
  }
  const lines: string[] = [];
  for (const s of all.filter((x) => / Tj/.test(x))) {
    for (const [, hex] of s.matchAll(/<([0-9a-fA-F]*)>\s*Tj/g)) {
      lines.push((hex.match(/.{4}/g) ?? []).map((c) => map.get(c.toLowerCase()) ?? '?').join(''));
    }
  }
  return lines.join('\n');
}
