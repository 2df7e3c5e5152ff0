// npm run bench: prints figures (no thresholds). Initial JavaScript of the shipped build next to a
// bare Ionic page built in the same run, cold start to first contentful paint, then every *.bench.mjs.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/chromium-path.mjs';
import { serveDist } from '../e2e/serve-dist.mjs';
import { demoSettingsEnv } from '../demo-server/settings.mjs';
import { startDemoServer } from '../demo-server/server.mjs';

const env = { ...process.env, ...demoSettingsEnv(4331) };
const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { stdio: ['ignore', 'ignore', 'inherit'], env });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`);
};

/** The scripts a first visit loads: those index.html names and every chunk they import statically. */
function initialJs(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const todo = [...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]);
  const seen = new Set();
  let raw = 0;
  let gzip = 0;
  while (todo.length) {
    const f = todo.pop();
    if (seen.has(f)) continue;
    seen.add(f);
    const body = readFileSync(join(dir, f));
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
    const text = body.toString('utf8');
    for (const m of text.matchAll(/(?:from|import)\s*"\.\/([\w.-]+\.js)"/g)) todo.push(m[1]);
  }
  return { raw, gzip };
}

const kb = (n) => `${(n / 1024).toFixed(1)} kB`;

async function firstPaint(dir, path, runs = 5) {
  const server = await serveDist(4332, dir);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync'] });
  const times = [];
  try {
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(`http://127.0.0.1:4332${path}`, { waitUntil: 'load' });
      const fcp = await page.evaluate(() => new Promise((resolve) => {
        const seen = performance.getEntriesByName('first-contentful-paint')[0];
        if (seen) return resolve(seen.startTime);
        new PerformanceObserver((l) => resolve(l.getEntries()[0].startTime)).observe({ type: 'paint', buffered: true });
      }));
      times.push(fcp);
      await context.close();
    }
  } finally {
    await browser.close();
    server.close();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

run('node', ['scripts/write-settings.mjs']);
run('npx', ['ng', 'build', 'quorvane', '--configuration', 'production']);
run('npx', ['ng', 'build', 'bare']);
const app = initialJs('dist/quorvane/browser');
const bare = initialJs('dist/bare/browser');
console.log(`initial JS  app: ${kb(app.raw)} raw, ${kb(app.gzip)} gzip | bare Ionic page: ${kb(bare.raw)} raw, ${kb(bare.gzip)} gzip | ratio ${(app.gzip / bare.gzip).toFixed(2)}x gzip`);

const demo = await startDemoServer({ port: 4331 });
try {
  const fcp = await firstPaint(join(process.cwd(), 'dist/quorvane/browser'), '/login');
  console.log(`cold start to first contentful paint (login, median of 5): ${fcp.toFixed(0)} ms`);
} finally {
  await demo.close();
}

for (const f of readdirSync('bench').filter((n) => n.endsWith('.bench.mjs')).sort()) {
  console.log(`\n# ${f}`);
  spawnSync('node', [join('bench', f)], { stdio: 'inherit', env });
}
