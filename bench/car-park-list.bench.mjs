// Car park list: one filter or sort change on the 2,000 cars of the demo car park, run in headless
// Chromium as the list page does it, against the 16 ms of one frame. Prints figures only.
import { build } from 'esbuild';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/chromium-path.mjs';
import { buildCarPark } from '../demo-server/ops/car-park.mjs';
import { loadFixtures } from '../demo-server/state.mjs';

const root = new URL('..', import.meta.url).pathname;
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
  const figures = await page.evaluate((available) => {
    const { createFilters, resetDefaultCars, filterCars, sortFunction, CarParkFilterType: F } = globalThis.carParkList;
    const items = createFilters((key) => key);
    const check = (values) => items.forEach((i) => (i.IsChecked = values.includes(i.Value)));
    const median = (fn, runs = 25) => {
      fn();
      const times = [];
      for (let i = 0; i < runs; i++) {
        const start = performance.now();
        fn();
        times.push(performance.now() - start);
      }
      times.sort((a, b) => a - b);
      return times[runs >> 1];
    };
    const filterChange = (values) => () => {
      check(values);
      resetDefaultCars(available);
      return filterCars(available, items);
    };
    const sortChange = (field, descending) => () => [...available].sort((a, b) => sortFunction(a, b, field, descending));
    return [
      ['filter: nothing ticked', median(filterChange([]))],
      ['filter: telematics + GPS', median(filterChange([F.Telematics, F.HasGPS]))],
      ['filter: all six single filters + five assist classes', median(filterChange([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]))],
      ['sort: registration (text)', median(sortChange('Registration', false))],
      ['sort: mileage descending (integer)', median(sortChange('Mileage', true))],
      ['sort: brand descending (text, many equal)', median(sortChange('Brand', true))],
    ];
  }, cars);
  for (const [change, ms] of figures) console.log(`${change} on 2,000 cars: ${ms.toFixed(2)} ms (median of 25) vs one frame 16 ms -> ${(ms / 16 * 100).toFixed(0)} % of a frame`);
} finally {
  await browser.close();
}
