// npm start: the demo server and the app's dev server side by side; Ctrl+C stops both.
import { spawn } from 'node:child_process';
import { startDemoServer } from '../demo-server/server.mjs';
import { DEMO_PORT } from '../demo-server/settings.mjs';

const APP_PORT = Number(process.env.QV_APP_PORT || 4200);
const demo = await startDemoServer({ port: DEMO_PORT, quiet: false });
const ng = spawn('npx', ['ng', 'serve', '--host', '127.0.0.1', '--port', String(APP_PORT)], { stdio: ['ignore', 'pipe', 'inherit'] });

let announced = false;
ng.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (!announced && /Local:|compiled|Application bundle generation complete/.test(String(chunk))) {
    announced = true;
    console.log(`\nQuorvane: http://127.0.0.1:${APP_PORT}/  (demo server on http://127.0.0.1:${demo.port}/JSON)`);
    console.log('Demo login: user "demo", password "demo"\n');
  }
});

const stop = async () => { ng.kill('SIGTERM'); await demo.close(); process.exit(0); };
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
ng.on('exit', async (code) => { await demo.close(); process.exit(code ?? 0); });
