// Car park list: the 2,000 cars of the demo car park on the real page, from the tap to the frame after the
// list changed (open, filter, chip off, sort with its indicator), against the 16 ms of one frame; then the
// filter and sort functions alone. Prints figures only.
import { build } from 'esbuild';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/chromium-path.mjs';
import { buildCarPark } from '../demo-server/ops/car-park.mjs';
import { loadFixtures } from '../demo-server/state.mjs';
import { appUnderTest, figure, median, phoneBrowser, resetDemo, settled, signIn, tapUntil } from './app-page.mjs';

const RUNS = 5;
/**
 * Ionic can keep a left page in the DOM under ion-page-hidden, so the selector skips hidden
 * copies.
 */
const LIST = 'app-car-park:not(.ion-page-hidden)';

/** What the list shows: the rows in the page and the first of them, with the sort label. */
const listState = () => {
  // The selector is written out instead of using LIST because tapUntil sends this function to the
  // page as text, where this module's constants don't exist. The predicates below repeat it for
  // the same reason.
  const list = document.querySelector('app-car-park:not(.ion-page-hidden)');
  const rows = [...(list?.querySelectorAll('.car-row') ?? [])];
  // The key joins the row count and the first ten units, so 3 rows A, B, C give "3:A,B,C". A
  // change below the tenth row with the same count would not show in it.
  return {
    rows: `${rows.length}:${rows.slice(0, 10).map((r) => r.getAttribute('data-unit')).join()}`,
    title: list?.querySelector('.sort-title')?.textContent ?? '',
  };
};
const listChanged = (before) => {
  const list = document.querySelector('app-car-park:not(.ion-page-hidden)');
  const rows = [...(list?.querySelectorAll('.car-row') ?? [])];
  return `${rows.length}:${rows.slice(0, 10).map((r) => r.getAttribute('data-unit')).join()}` !== before.rows;
};
/**
 * A sort counts as finished when the rows differ, the label differs and the loading indicator has
 * gone; new rows under a visible indicator don't stop the clock.
 */
const sorted = (before) => {
  const list = document.querySelector('app-car-park:not(.ion-page-hidden)');
  const rows = [...(list?.querySelectorAll('.car-row') ?? [])];
  return `${rows.length}:${rows.slice(0, 10).map((r) => r.getAttribute('data-unit')).join()}` !== before.rows
    && list.querySelector('.sort-title')?.textContent !== before.title
    && !document.querySelector('ion-loading');
};
const opened = () => !!document.querySelector('app-car-park:not(.ion-page-hidden) .car-row')
  && !document.querySelector('ion-loading')
  && document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)').length === 1;

async function pageFigures() {
  const target = await appUnderTest();
  const { browser, newPage } = await phoneBrowser();
  try {
    await resetDemo(target.demo);
    const page = await newPage(target.app);
    await signIn(page, 'carpark');
    await page.locator('[data-tile=car-park]').click();
    await page.waitForURL(/\/car-park-menu$/);
    await settled(page);

    const open = [];
    for (let i = 0; i < RUNS; i++) {
      // The opened check ignores the earlier state, so the capture function just returns null.
      open.push(await tapUntil(page, 'page-car-park-menu:not(.ion-page-hidden) [data-tile=car-park]', () => null, opened));
      await settled(page);
      // The last run skips going back, which leaves the list open for the filter and sort runs.
      if (i < RUNS - 1) {
        await page.locator(`${LIST} orv-custom-header .prev`).click();
        await page.waitForURL(/\/car-park-menu$/);
        await settled(page);
      }
    }

    const filter = [];
    const chipOff = [];
    for (let i = 0; i < RUNS; i++) {
      await page.locator(`${LIST} .filter`).click();
      // Ticking happens before the clock starts; the timed part is the tap on Apply.
      for (const value of [1, 5]) await page.locator(`app-car-park-filters [data-filter="${value}"] ion-checkbox`).click();
      await settled(page);
      filter.push(await tapUntil(page, 'app-car-park-filters .apply', listState, listChanged));
      await page.locator('ion-modal').waitFor({ state: 'detached' });
      await settled(page);
      // Removing both chips clears what this round ticked, so the next round can tick the same
      // boxes again. It also gives two samples a round, ten in all.
      for (const value of [5, 1]) {
        chipOff.push(await tapUntil(page, `${LIST} .filter-chip[data-filter="${value}"] .remove`, listState, listChanged));
        await settled(page);
      }
    }

    const sort = [];
    // Each field must change both the row order and the label, or tapUntil rejects after 30
    // seconds.
    for (const field of ['Mileage', 'Registration', 'Brand', 'SippRank', 'Status']) {
      await page.locator(`${LIST} .sort`).click();
      await page.locator('app-car-park-sort-popover .sort-field').first().waitFor();
      await settled(page);
      sort.push(await tapUntil(page, `app-car-park-sort-popover [data-field=${field}]`, listState, sorted));
      // The next tap comes once the popover has gone, as a user's would.
      await page.locator('ion-popover').waitFor({ state: 'detached' });
      await settled(page);
    }
    return [
      figure('open the list from its tile (rows drawn, indicator gone, page change over)', open),
      figure('filter: telematics + GPS, tap on Filter', filter),
      figure('filter chip off', chipOff),
      figure('sort through the popover, its indicator shown and gone', sort),
    ];
  } finally {
    await browser.close();
    await target.close();
  }
}

async function functionFigures() {
  const root = new URL('..', import.meta.url).pathname;
  // The bundle stays in memory and, as an IIFE, puts its exports on the global carParkList, which
  // the page code reads after the script tag is added.
  const bundled = await build({
    stdin: {
      contents: `export * from './src/pages/car-park/modals/car-park-filters/car-park-filter'; export * from './src/pages/car-park/car-park-cars/car-park-sort';`,
      resolveDir: root,
      loader: 'ts',
    },
    bundle: true, write: false, format: 'iife', globalName: 'carParkList', platform: 'browser', logLevel: 'error',
  });
  const cars = buildCarPark(loadFixtures()['car-park']);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage();
    await page.addScriptTag({ content: bundled.outputFiles[0].text });
    const [filter, sort] = await page.evaluate((available) => {
      const { createFilters, resetDefaultCars, filterCars, sortFunction } = globalThis.carParkList;
      const items = createFilters((key) => key);
      // One untimed call warms the function up, so 25 timings come from 26 calls.
      const times = (fn, runs = 25) => {
        fn();
        return Array.from({ length: runs }, () => {
          const start = performance.now();
          fn();
          return performance.now() - start;
        });
      };
      // Ticks and car state are set again in every run, and that work is part of the measured
      // time.
      const filter = times(() => {
        items.forEach((i) => (i.IsChecked = [1, 5, 7, 9].includes(i.Value)));
        resetDefaultCars(available);
        return filterCars(available, items);
      });
      // Sorting a fresh copy gives every run the same input order; sorting in place would hand
      // later runs an already sorted list.
      const sort = times(() => [...available].sort((a, b) => sortFunction(a, b, 'Brand', true)));
      return [filter, sort];
    }, cars);
    return `functions alone on 2,000 cars (median of 25): filter ${median(filter).toFixed(2)} ms, sort ${median(sort).toFixed(2)} ms`;
  } finally {
    await browser.close();
  }
}

for (const line of await pageFigures()) console.log(line);
console.log(await functionFigures());
