// Remote-call costs: the request text of a large picture upload against plain JSON.stringify, and reading
// a car park of 2,000 cars into plain records against JSON.parse of the same text. Prints figures only.
import { build } from 'esbuild';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { buildCarPark } from '../demo-server/ops/car-park.mjs';
import { loadFixtures } from '../demo-server/state.mjs';

const root = new URL('..', import.meta.url).pathname;
const bundled = await build({
  stdin: {
    contents: "export * from './src/server/remote-call-message'; export * from './src/server/ORV_intf'; export * from './src/server/type-registry';",
    resolveDir: root,
    loader: 'ts',
  },
  bundle: true, write: false, format: 'esm', platform: 'node', logLevel: 'error',
});
const dir = mkdtempSync(join(tmpdir(), 'remote-call-bench-'));
const file = join(dir, 'server.mjs');
writeFileSync(file, bundled.outputFiles[0].text);
const { RemoteCallMessage } = await import(pathToFileURL(file).href);
rmSync(dir, { recursive: true, force: true });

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

// 1. Encoding: a 5 MB Base64 picture and 10,000 non-ASCII characters.
const picture = Buffer.alloc((5 * 1024 * 1024 * 3) / 4, 7).toString('base64');
const remark = 'é€ü'.repeat(3334).slice(0, 10_000);
const template = new RemoteCallMessage();
const encode = () => {
  const m = template.clone();
  m.initialize('Rent', 'AddDamageReportPictureEnc');
  m.write('DamageReport', 'Int64', 123456);
  m.write('PictureId', 'Utf8String', remark);
  m.write('PictureData', 'Utf8String', picture);
  const text = m.requestText();
  text.charCodeAt(text.length >> 1); // the whole text, as the HTTP client will read it
  return text;
};
const plainRequest = { id: `{${template.clientId}}`, method: 'Rent.AddDamageReportPictureEnc', params: { DamageReport: 123456, PictureId: remark, PictureData: picture } };
const ours = median(encode, 15);
const plain = median(() => JSON.stringify(plainRequest), 15);
console.log(`encode 5 MB picture + 10,000 non-ASCII: ${ours.toFixed(2)} ms vs JSON.stringify ${plain.toFixed(2)} ms -> ratio ${(ours / plain).toFixed(2)}x (aim <= 1.5x)`);

// 2. Reading Rent.CarparkGetCarpark: the demo car park's 2,000 cars, as the server sends them.
const cars = buildCarPark(loadFixtures()['car-park']);
const text = JSON.stringify({ version: '1.1', id: '{x}', result: { Result: { AvailableCars: cars, TransitCount: 5, PDICount: 12, ControlCount: 5, DigiboxCount: 233, HasDigibox: true } } });
const read = () => {
  const m = template.clone();
  m.reply = JSON.parse(text);
  return m.read('Result', 'TCarpark');
};
if (read().AvailableCars.length !== 2000) throw new Error('car park not read');
const reading = median(read, 21);
const parsing = median(() => JSON.parse(text), 21);
console.log(`read car park of 2,000 cars (${(text.length / 1024).toFixed(0)} kB) into records: ${reading.toFixed(2)} ms vs JSON.parse ${parsing.toFixed(2)} ms (medians of 21) -> ratio ${(reading / parsing).toFixed(2)}x (aim <= 1.5x)`);
