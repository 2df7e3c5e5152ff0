// Wraps a TrueType font into WOFF 1.0 (zlib-compressed tables), for the font files the documents name.
// Usage: node scripts/ttf-to-woff.mjs in.ttf out.woff
import { readFileSync, writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const [input, output] = process.argv.slice(2);
const font = readFileSync(input);
const numTables = font.readUInt16BE(4);
const tables = [];
for (let i = 0; i < numTables; i++) {
  // The table directory follows the 12-byte font header, with 16 bytes per table: tag, checksum,
  // offset, length.
  const at = 12 + i * 16;
  const [tag, checksum, offset, length] = [font.subarray(at, at + 4), font.readUInt32BE(at + 4), font.readUInt32BE(at + 8), font.readUInt32BE(at + 12)];
  const data = font.subarray(offset, offset + length);
  const packed = deflateSync(data);
  // WOFF stores a table uncompressed when compression does not make it smaller; readers recognise
  // this by its two lengths being equal.
  tables.push({ tag, checksum, length, data: packed.length < length ? packed : data });
}
/**
 * Rounds up to a multiple of four, 5 to 8 while 8 stays 8, as WOFF tables must start on such
 * boundaries.
 */
const pad = (n) => (n + 3) & ~3;
const headerSize = 44 + numTables * 20;
let offset = headerSize;
const entries = tables.map((t) => {
  const entry = { ...t, offset };
  offset += pad(t.data.length);
  return entry;
});
/**
 * Zero-filled, so the gaps between tables are valid padding without being written.
 */
const out = Buffer.alloc(offset);
out.write('wOFF', 0, 'latin1');
out.writeUInt32BE(font.readUInt32BE(0), 4);
out.writeUInt32BE(offset, 8);
out.writeUInt16BE(numTables, 12);
out.writeUInt32BE(pad(12 + numTables * 16) + tables.reduce((s, t) => s + pad(t.length), 0), 16);
out.writeUInt16BE(1, 20);
entries.forEach((t, i) => {
  const at = 44 + i * 20;
  t.tag.copy(out, at);
  out.writeUInt32BE(t.offset, at + 4);
  out.writeUInt32BE(t.data.length, at + 8);
  out.writeUInt32BE(t.length, at + 12);
  out.writeUInt32BE(t.checksum, at + 16);
  t.data.copy(out, t.offset);
});
writeFileSync(output, out);
