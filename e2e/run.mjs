// Builds the app as shipped (optimised, settings from the environment, here the demo values)
// plus the test-only host pages, then runs the browser flows against it.
import { spawnSync } from 'node:child_process';
import { demoSettingsEnv } from '../demo-server/settings.mjs';
import { DEMO_PORT } from './ports.mjs';

// Built as shipped: small chunks merged, so a first visit needs a handful of requests.
const env = { ...process.env, ...demoSettingsEnv(DEMO_PORT), NG_BUILD_OPTIMIZE_CHUNKS: '1' };
const run = (cmd, args) => spawnSync(cmd, args, { stdio: 'inherit', env }).status ?? 1;

if (process.env.QV_SKIP_BUILD !== '1') {
  if (run('node', ['scripts/write-settings.mjs'])) process.exit(1);
  if (run('npx', ['ng', 'build', '--configuration', 'production,e2e'])) process.exit(1);
}
process.exit(run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)]));
