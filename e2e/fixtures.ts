import { test as base, expect, Locator, Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { mkdirSync } from 'node:fs';
import QRCode from 'qrcode';

import { DEMO_PORT } from './ports.mjs';

const DEMO = `http://127.0.0.1:${DEMO_PORT}`;

export interface Fault {
  method: string;
  /** `recordedlost`: the call is carried out, then the connection drops without a reply.
   *  `nullfields`: the call is carried out, then answered with every field of its `Result` null. */
  kind: 'noanswer' | 'html500' | 'jsonerror' | 'eorverror' | 'session' | 'sessiononce' | 'result' | 'delay' | 'recordedlost' | 'nullfields';
  times?: number;
  delayMs?: number;
  message?: string;
  name?: string;
  /** Usually a text; anything else shows how the app copes with a server that sends another kind. */
  rentUserMessage?: unknown;
  rentErrorCode?: number;
  result?: unknown;
}

export interface RecordedCall { method: string; params: Record<string, unknown>; id: string }

/** Control of the demo server behind the app. */
export class Demo {
  readonly url = DEMO;
  async reset() { await fetch(`${DEMO}/__reset`, { method: 'POST' }); }
  async fault(f: Fault) { await fetch(`${DEMO}/__fault`, { method: 'POST', body: JSON.stringify(f) }); }
  async calls(method?: string): Promise<RecordedCall[]> {
    return (await fetch(`${DEMO}/__calls${method ? `?method=${encodeURIComponent(method)}` : ''}`)).json();
  }
  async methods(): Promise<string[]> { return (await this.calls()).map((c) => c.method); }
  async positions(): Promise<any[]> { return (await fetch(`${DEMO}/__positions`)).json(); }
  /** The signed documents received, each with its page sizes and the address of its PDF. */
  async documents(): Promise<any[]> { return (await fetch(`${DEMO}/__documents`)).json(); }
}

/** Saves a screenshot a reviewer can look at. */
export async function shot(page: Page, name: string) {
  mkdirSync('e2e/out', { recursive: true });
  await page.screenshot({ path: `e2e/out/${name}.png`, fullPage: true });
}

export const test = base.extend<{ demo: Demo; consoleErrors: string[]; ionicErrors: void }>({
  // Every flow starts from the fixtures, whether or not it talks to the demo server itself.
  demo: [async ({}, use) => {
    const demo = new Demo();
    await demo.reset();
    await use(demo);
  }, { auto: true }],
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (m) => { if (m.type() === 'error') errors.push(m.text()); });
    page.on('pageerror', (e) => errors.push(String(e)));
    await use(errors);
  },
  // Ionic reports misuse (a reserved property on a modal page, ...) only on the console: no flow may cause one.
  ionicErrors: [async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (m) => { if (m.text().includes('[Ionic Error]')) errors.push(m.text()); });
    await use();
    expect(errors, 'Ionic errors on the console').toEqual([]);
  }, { auto: true }],
});

export { expect };

/** The console reports of inline handlers that the page's policy blocked: server markup must reach the page without any. */
export const blockedHandlers = (consoleErrors: string[]) => consoleErrors.filter((e) => /inline event handler/i.test(e));

/** Goes to `path` inside the running app, as its own router does on a history move: a reload would end the session. */
export async function navigateInApp(page: Page, path: string) {
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

/** Fills the login form and presses Login; nothing else. */
export async function submitLogin(page: Page, user: string, password: string) {
  await page.locator('page-login ion-input[formcontrolname="username"] input').fill(user);
  await page.locator('page-login ion-input[formcontrolname="password"] input').fill(password);
  await page.locator('page-login .login-button').click();
}

/**
 * Signs in from the login page, answering the location dialog that a browser shows at every sign-in;
 * waits for the main menu unless the user has an identity to confirm first.
 */
export async function signIn(page: Page, user: string, password = 'demo', { toMenu = true } = {}) {
  await page.goto('/login');
  await submitLogin(page, user, password);
  await page.locator('app-user-location-permition .set-permissions').click();
  if (toMenu) await expect(page).toHaveURL(/\/main-menu$/);
}

/** The accessibility faults axe-core finds on what the page shows now, as "rule: element" lines. */
export async function accessibilityFaults(page: Page, impacts = ['critical', 'serious']): Promise<string[]> {
  // Pages that Ionic keeps under the shown one are hidden from everybody; they are checked when shown.
  const result = await new AxeBuilder({ page }).exclude('.ion-page-hidden').analyze();
  return result.violations
    .filter((v) => impacts.includes(v.impact ?? ''))
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`));
}

/**
 * No critical or serious accessibility fault on what the page shows. Asked again until it holds, because an
 * overlay still fading in reads as faint text; a real fault stays and fails at the timeout.
 */
export async function expectAccessible(page: Page, where: string) {
  await expect.poll(() => accessibilityFaults(page), { message: where, timeout: 8_000 }).toEqual([]);
}

/**
 * Waits until Ionic has brought the page in. A page opened right after another navigation sits in the outlet
 * unplaced until the earlier transition ends, and while its own transition runs it takes no taps: a stroke
 * drawn then lands on the outlet.
 */
export async function expectEntered(ionPage: Locator) {
  await expect.poll(() => ionPage.evaluate((el) =>
    el.classList.contains('ion-page') && !el.classList.contains('ion-page-invisible') && !el.classList.contains('ion-page-hidden')
    && (el as HTMLElement).style.pointerEvents !== 'none' && getComputedStyle(el).opacity === '1')).toBe(true);
}

/** Draws a zigzag stroke across a signature pad with the mouse, as a finger would. */
export async function drawSignature(page: Page, pad: Locator) {
  const canvas = await pad.boundingBox();
  if (!canvas) throw new Error('no pad');
  await page.mouse.move(canvas.x + 20, canvas.y + canvas.height / 2);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(canvas.x + 20 + i * 25, canvas.y + canvas.height / 2 + (i % 2 ? 20 : -20));
  await page.mouse.up();
}

/** The camera of the browser shows a QR code of the given text. */
export async function cameraShowing(page: Page, text: string) {
  const dataUrl = await QRCode.toDataURL(text, { width: 360, margin: 4 });
  await page.addInitScript((src) => {
    navigator.mediaDevices.getUserMedia = async () => {
      const img = new Image();
      img.src = src;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = 640;
      canvas.height = 480;
      const g = canvas.getContext('2d')!;
      const paint = () => {
        g.fillStyle = '#fff';
        g.fillRect(0, 0, 640, 480);
        g.drawImage(img, 140, 60, 360, 360);
      };
      paint();
      setInterval(paint, 100);
      return canvas.captureStream(10);
    };
  }, dataUrl);
}

/**
 * Two taps on the same button `gapMs` apart, as a quick finger makes them: the second goes to the place on the screen
 * whatever the button does meanwhile, where Playwright's click would wait until the button takes taps again.
 */
export async function tapTwice(page: Page, button: Locator, gapMs: number) {
  const box = await button.boundingBox();
  if (!box) throw new Error('no button');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.click(x, y);
  await page.waitForTimeout(gapMs);
  await page.mouse.click(x, y);
}
