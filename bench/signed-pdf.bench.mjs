// Per page of the demo contract, in headless Chromium: the app's vector PDF (page blocks drawn with pdf-lib)
// next to a raster PDF of the same drawn page (the page shot at 150 dpi, one picture per A4 page).
// html2canvas and jsPDF are not among the app's libraries, so the browser's own page shot stands in for them.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { PDFDocument, PageSizes } from 'pdf-lib';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/chromium-path.mjs';
import { serveDist } from '../e2e/serve-dist.mjs';
import { demoSettingsEnv } from '../demo-server/settings.mjs';
import { startDemoServer } from '../demo-server/server.mjs';

const RUNS = 5;
const DPI = 150;
const median = (list) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];
const kb = (n) => `${(n / 1024).toFixed(1)} kB`;

const demo = await startDemoServer({ port: 0 });
const env = { ...process.env, ...demoSettingsEnv(demo.port), NG_BUILD_OPTIMIZE_CHUNKS: '1' };
for (const args of [['scripts/write-settings.mjs'], ['node_modules/.bin/ng', 'build', '--configuration', 'production,e2e']]) {
  if (spawnSync('node', args, { stdio: ['ignore', 'ignore', 'inherit'], env }).status !== 0) throw new Error(`${args.join(' ')} failed`);
}
const app = await serveDist(0, join(process.cwd(), 'dist/e2e/browser/'));
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });

/** The page's vector conversion, timed around the conversion alone; the first run loads the library and fonts. */
async function vector(page) {
  return page.evaluate(async (runs) => {
    const engine = window.signingHost.engine();
    const port = engine.pdf;
    const convert = port.fromHTML.bind(port);
    const figures = [];
    port.fromHTML = async (html, options) => {
      const start = performance.now();
      const base64 = await convert(html, options);
      figures.push({ ms: performance.now() - start, bytes: atob(base64).length });
      return base64;
    };
    const loader = { message: '', dismiss: async () => true };
    for (let i = 0; i <= runs; i++) await engine.addSignedDocuments({ scenario: 10, document: 'BENCH', language: 3 }, loader, { sent: () => undefined, exitOnError: () => undefined });
    port.fromHTML = convert;
    return figures;
  }, RUNS);
}

/** The same page shot at 150 dpi and put on an A4 page as one picture. */
async function raster(page) {
  const figures = [];
  for (let i = 0; i <= RUNS; i++) {
    const start = performance.now();
    const png = await page.locator('.newPage').first().screenshot({ type: 'png' });
    const pdf = await PDFDocument.create();
    const image = await pdf.embedPng(png);
    pdf.addPage(PageSizes.A4).drawImage(image, { x: 0, y: 0, width: PageSizes.A4[0], height: PageSizes.A4[1] });
    const bytes = (await pdf.save()).length;
    figures.push({ ms: performance.now() - start, bytes });
  }
  return figures;
}

try {
  const context = await browser.newContext({ viewport: { width: 900, height: 1200 }, deviceScaleFactor: DPI / 96 });
  const page = await context.newPage();
  for (const pageNumber of [1, 2]) {
    await page.goto(`http://127.0.0.1:${app.address().port}/dev/document-signing?doc=contract&page=${pageNumber}&lang=3`);
    await page.locator('.host-status', { hasText: 'drawn' }).waitFor();
    const shots = await raster(page);
    const [first, ...warm] = await vector(page);
    const v = { ms: median(warm.map((f) => f.ms)), bytes: median(warm.map((f) => f.bytes)) };
    const r = { ms: median(shots.slice(1).map((f) => f.ms)), bytes: median(shots.slice(1).map((f) => f.bytes)) };
    console.log(`contract page ${pageNumber} (median of ${RUNS}):`);
    console.log(`  vector PDF: ${v.ms.toFixed(0)} ms, ${kb(v.bytes)} (first conversion, library and fonts loading: ${first.ms.toFixed(0)} ms)`);
    console.log(`  raster PDF at ${DPI} dpi: ${r.ms.toFixed(0)} ms, ${kb(r.bytes)}`);
    console.log(`  ratios: ${(r.bytes / v.bytes).toFixed(1)}x smaller, ${(r.ms / v.ms).toFixed(1)}x faster`);
  }
} finally {
  await browser.close();
  app.close();
  await demo.close();
}
