// npm run bench: prints figures (no thresholds). The first visit of the login page as the browser fetches
// it, next to a bare Ionic page built in the same run, both served gzip-compressed; cold start to first
// contentful paint; Lighthouse's mobile figures for both; then every *.bench.mjs, the page ones on the same build.
// Every server listens on a port the system picks, so two runs on one machine never meet.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { serveDist } from '../e2e/serve-dist.mjs';
import { demoSettingsEnv } from '../demo-server/settings.mjs';
import { startDemoServer } from '../demo-server/server.mjs';
import { firstPaint, firstVisitScripts } from './first-visit.mjs';
import { lighthouseMobile } from './lighthouse.mjs';

const demo = await startDemoServer({ port: 0 });
// Both pages built as shipped (see package.json: small chunks merged).
const env = { ...process.env, ...demoSettingsEnv(demo.port), NG_BUILD_OPTIMIZE_CHUNKS: '1' };
const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { stdio: ['ignore', 'ignore', 'inherit'], env });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`);
};
const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
const s = (ms) => `${(ms / 1000).toFixed(2)} s`;
const address = (server) => `http://127.0.0.1:${server.address().port}`;

const servers = [];
try {
  run('node', ['scripts/write-settings.mjs']);
  run('npx', ['ng', 'build', 'quorvane', '--configuration', 'production']);
  run('npx', ['ng', 'build', 'bare']);
  const appServer = await serveDist(0, join(process.cwd(), 'dist/quorvane/browser/'));
  const bareServer = await serveDist(0, join(process.cwd(), 'dist/bare/browser/'));
  servers.push(appServer, bareServer);
  const login = `${address(appServer)}/login`;
  const bare = `${address(bareServer)}/`;

  const app = await firstVisitScripts(login, /__SENTRY__/);
  const yardstick = await firstVisitScripts(bare);
  console.log(`first visit JS, as fetched until the network is idle (gzip on the wire):`);
  console.log(`  login page: ${kb(app.transfer)} in ${app.files} files (${kb(app.raw)} unpacked)`);
  console.log(`  bare Ionic page: ${kb(yardstick.transfer)} in ${yardstick.files} files (${kb(yardstick.raw)} unpacked)`);
  console.log(`  ratio ${(app.transfer / yardstick.transfer).toFixed(2)}x`);
  console.log(`  crash-report SDK fetched: ${app.marked.length ? app.marked.join(', ') : 'no'}`);
  const others = Object.entries(app.others).sort((a, b) => b[1] - a[1]).map(([type, n]) => `${type} ${kb(n)}`);
  console.log(`  the login page's other first-visit bytes: ${others.join(', ')}`);

  console.log(`cold start to first contentful paint (login, median of 5): ${(await firstPaint(login)).toFixed(0)} ms`);

  for (const [name, url] of [['login page', login], ['bare Ionic page', bare]]) {
    const lh = await lighthouseMobile(url);
    console.log(`Lighthouse mobile, ${name} (median of ${lh.scores.length}): score ${lh.score} (${lh.scores.join(', ')}), FCP ${s(lh.fcp)}, LCP ${s(lh.lcp)}, TBT ${lh.tbt.toFixed(0)} ms`);
  }

  // The page benches run on this build and this demo server.
  const benchEnv = { ...env, QV_BENCH_APP_URL: address(appServer), QV_BENCH_DEMO_URL: `http://127.0.0.1:${demo.port}` };
  for (const f of readdirSync('bench').filter((n) => n.endsWith('.bench.mjs')).sort()) {
    console.log(`\n# ${f}`);
    // Not spawnSync: the app and the demo server answer from this process, so it must keep running.
    await new Promise((done) => spawn('node', [join('bench', f)], { stdio: 'inherit', env: benchEnv }).on('close', done));
  }
} finally {
  for (const server of servers) server.close();
  await demo.close();
}
