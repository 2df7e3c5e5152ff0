// What a browser fetches on a first visit: every script, as it came over the wire, until the network is idle.
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/chromium-path.mjs';

const LAUNCH = { args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync'] };

/**
 * Sums the scripts of one cold visit: bytes on the wire (`transfer`, compressed as served) and unpacked
 * (`raw`); `marked` lists the scripts whose text matches `marker`; `others` holds the bytes on the wire
 * of everything else by kind (document, stylesheet, image, font, fetch...).
 */
export async function firstVisitScripts(url, marker = /$^/) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), ...LAUNCH });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const pending = [];
    const others = {};
    page.on('requestfinished', (request) => {
      if (request.resourceType() !== 'script') {
        const type = request.resourceType();
        void request.sizes().then((sizes) => (others[type] = (others[type] ?? 0) + sizes.responseBodySize));
        return;
      }
      pending.push(Promise.all([request.sizes(), request.response().then((r) => r?.body())]).then(([sizes, body]) => ({
        url: request.url(), transfer: sizes.responseBodySize, raw: body?.length ?? 0, marked: marker.test(body?.toString('utf8') ?? ''),
      })));
    });
    await page.goto(url, { waitUntil: 'networkidle' });
    const files = await Promise.all(pending);
    return {
      files: files.length,
      transfer: files.reduce((n, f) => n + f.transfer, 0),
      raw: files.reduce((n, f) => n + f.raw, 0),
      marked: files.filter((f) => f.marked).map((f) => f.url),
      others,
    };
  } finally {
    await browser.close();
  }
}

/** Median time to the first contentful paint over `runs` cold visits. */
export async function firstPaint(url, runs = 5) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), ...LAUNCH });
  const times = [];
  try {
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(url, { waitUntil: 'load' });
      times.push(await page.evaluate(() => new Promise((resolve) => {
        const seen = performance.getEntriesByName('first-contentful-paint')[0];
        if (seen) return resolve(seen.startTime);
        new PerformanceObserver((l) => resolve(l.getEntries()[0].startTime)).observe({ type: 'paint', buffered: true });
      })));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}
