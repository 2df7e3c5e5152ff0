// npm start: the demo server and the app's dev server side by side; Ctrl+C stops both.
// QV_APP_PORT and QV_DEMO_PORT move them; the dev server passes the demo server's paths on to it.
import { spawn } from 'node:child_process';
import { startDemoServer } from '../demo-server/server.mjs';
import { DEMO_PORT } from '../demo-server/settings.mjs';

const APP_PORT = Number(process.env.QV_APP_PORT || 4200);
const demo = await startDemoServer({ port: DEMO_PORT, quiet: false });
// A process group of its own, so that stopping this script stops the dev server under npx as well.
const ng = spawn('npx', ['ng', 'serve', '--host', '127.0.0.1', '--port', String(APP_PORT)], {
  stdio: ['ignore', 'pipe', 'inherit'], detached: true, env: { ...process.env, QV_DEMO_PORT: String(demo.port) },
});

let announced = false;
ng.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (!announced && /Local:|compiled|Application bundle generation complete/.test(String(chunk))) {
    announced = true;
    console.log(`\nQuorvane: http://127.0.0.1:${APP_PORT}/  (demo server on http://127.0.0.1:${demo.port}/, reached through the app's own address)`);
    console.log('Demo login: user "demo", password "demo"\n');
  }
});

const stop = async () => {
  try { process.kill(-ng.pid, 'SIGTERM'); } catch { /* already gone */ }
  await demo.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
ng.on('exit', async (code) => { await demo.close(); process.exit(code ?? 0); });
