import { defineConfig } from '@playwright/test';
import { chromiumPath } from './chromium-path.mjs';
import { APP_PORT, DEMO_PORT } from './ports.mjs';


// One demo server holds the state of every flow, so flows run one after another.
export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  outputDir: '../test-results/e2e-artifacts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: '../test-results/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'en-GB',
    timezoneId: 'Europe/Brussels',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: [
    { command: `node demo-server/server.mjs ${DEMO_PORT}`, cwd: '..', url: `http://127.0.0.1:${DEMO_PORT}/__calls`, reuseExistingServer: false, stdout: 'ignore' },
    { command: `node e2e/serve-dist.mjs ${APP_PORT}`, cwd: '..', url: `http://127.0.0.1:${APP_PORT}/`, reuseExistingServer: false },
  ],
});
