// The built app in a phone-sized headless Chromium against the demo server, and the time from a tap to the
// frame after the page changed. npm run bench hands over the app and demo server it built; run on its own, a
// bench builds them first.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/chromium-path.mjs';
import { serveDist } from '../e2e/serve-dist.mjs';
import { demoSettingsEnv } from '../demo-server/settings.mjs';
import { startDemoServer } from '../demo-server/server.mjs';

/** The app's and the demo server's addresses, built and started here unless npm run bench gave them. */
export async function appUnderTest() {
  if (process.env.QV_BENCH_APP_URL && process.env.QV_BENCH_DEMO_URL) {
    return { app: process.env.QV_BENCH_APP_URL, demo: process.env.QV_BENCH_DEMO_URL, close: async () => undefined };
  }
  const demo = await startDemoServer({ port: 0 });
  const env = { ...process.env, ...demoSettingsEnv(demo.port), NG_BUILD_OPTIMIZE_CHUNKS: '1' };
  for (const [cmd, args] of [['node', ['scripts/write-settings.mjs']], ['npx', ['ng', 'build', 'quorvane', '--configuration', 'production']]]) {
    if (spawnSync(cmd, args, { stdio: ['ignore', 'ignore', 'inherit'], env }).status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`);
  }
  const server = await serveDist(0, join(process.cwd(), 'dist/quorvane/browser/'));
  return {
    app: `http://127.0.0.1:${server.address().port}`,
    demo: `http://127.0.0.1:${demo.port}`,
    close: async () => {
      server.close();
      await demo.close();
    },
  };
}

/** A phone-sized page of the app, as the browser tests use it. */
export async function phoneBrowser() {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] });
  const newPage = async (baseURL) => {
    const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'en-GB', timezoneId: 'Europe/Brussels' });
    return context.newPage();
  };
  return { browser, newPage };
}

export async function resetDemo(demo) {
  await fetch(`${demo}/__reset`, { method: 'POST' });
}

/** From the login page to the main menu, answering the location dialog of every sign-in. */
export async function signIn(page, user) {
  await page.goto('/login');
  await page.locator('page-login ion-input[formcontrolname="username"] input').fill(user);
  await page.locator('page-login ion-input[formcontrolname="password"] input').fill('demo');
  await page.locator('page-login .login-button').click();
  await page.locator('app-user-location-permition .set-permissions').click();
  await page.waitForURL(/\/main-menu$/);
}

/** Until one page is on show, no indicator is left and nothing animates any more. */
export async function settled(page) {
  await page.waitForFunction(() =>
    document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)').length === 1
    && !document.querySelector('ion-loading')
    && document.getAnimations().every((a) => a.playState !== 'running'));
}

/**
 * Taps `selector` inside the page and counts the time and the frames until `done` (the text of a function
 * of the state `before` captured just before the tap) holds, plus the frame that shows it.
 */
export async function tapUntil(page, selector, before, done) {
  return page.evaluate(async ({ selector, before, done }) => {
    const state = new Function(`return (${before})()`)();
    const holds = new Function('before', `return (${done})(before)`);
    const target = document.querySelector(selector);
    if (!target) throw new Error(`nothing to tap at ${selector}`);
    const start = performance.now();
    target.click();
    let frames = 0;
    await new Promise((resolve, reject) => {
      const step = () => {
        frames++;
        if (performance.now() - start > 30_000) return reject(new Error(`no change after tapping ${selector}`));
        if (holds(state)) requestAnimationFrame(() => resolve());
        else requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    return { ms: performance.now() - start, frames: frames + 1 };
  }, { selector, before: before.toString(), done: done.toString() });
}

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** "name: median ms (n frames) vs one frame 16 ms", with every run. */
export function figure(name, runs) {
  const ms = median(runs.map((r) => r.ms));
  const frames = median(runs.map((r) => r.frames));
  return `${name}: ${ms.toFixed(0)} ms, ${frames} frames (median of ${runs.length}: ${runs.map((r) => r.ms.toFixed(0)).join(', ')} ms) vs one frame 16 ms -> ${(ms / 16).toFixed(1)} frames' time`;
}
