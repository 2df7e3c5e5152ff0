// Crash report of a failed call: how long cutting the echoes of its arguments out of the server's message
// holds up the page that waits for the failure. Prints figures only.
import { build } from 'esbuild';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const root = new URL('..', import.meta.url).pathname;
const bundled = await build({
  entryPoints: [join(root, 'src/server/echoed-arguments.ts')],
  bundle: true, write: false, format: 'esm', platform: 'node', logLevel: 'error',
});
const dir = mkdtempSync(join(tmpdir(), 'crash-report-bench-'));
const file = join(dir, 'echoed-arguments.mjs');
writeFileSync(file, bundled.outputFiles[0].text);
const { echoCutter } = await import(pathToFileURL(file).href);
rmSync(dir, { recursive: true, force: true });

/** What the report keeps of a message. */
const KEEP = 100;

function median(fn, runs) {
  fn();
  const times = [];
  for (let i = 0; i < runs; i++) {
    const start = process.hrtime.bigint();
    fn();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(runs / 2)];
}

/** Base64 of bytes that never repeat in a short stretch, as a photo's; another step, another picture. */
const base64 = (seed, bytes, step = 7919) => Buffer.from(Array.from({ length: bytes }, (_, i) => (i * step + seed) % 251)).toString('base64');
const photo = `/9j/4AAQ${base64(13, 150_000)}`;
const image = base64(57, 15_000, 104729);
const words = Array.from({ length: 6000 }, (_, i) => `w${((i * 7919) % 100000).toString(36)}`);

const cases = [
  ['200 KB photo, HTML page with a 20,000-character inline image', { DamageReport: 1, PictureId: 'p.jpg', PictureData: photo },
    `AJAX status: 500\nResponse: <html><img src="data:image/png;base64,${image}"><p>Picture ${photo.slice(5000, 5040)} refused</p></html>`],
  ['200 KB photo, a message of long ordinary words', { DamageReport: 1, PictureId: 'p.jpg', PictureData: photo },
    'Verification unsuccessful: administrator intervention requested immediately, uploading discontinued'],
  ['an argument of 6,000 words, echoed', { Comment: words.join(' ') }, `Comment "${words.slice(0, 30).join(' ')}" too long`],
  ['a 200 KB svg data address', { SignatureData: `data:image/svg+xml;charset=utf-8;base64,${photo}` }, `Bad image ${photo.slice(0, 300)}`],
];
for (const [name, params, message] of cases) {
  const ms = median(() => echoCutter(params)(message, KEEP), 11);
  console.log(`cut the echoes, ${name}: ${ms.toFixed(2)} ms (median of 11)`);
}
