// Check-out: from the tap on Next of the order result (user checkout, order ORD100) to the frame that shows
// the driver form, its indicator gone and the page change over. Prints figures only.
import { appUnderTest, figure, phoneBrowser, resetDemo, settled, signIn, tapUntil } from './app-page.mjs';

const RUNS = 5;
const driverShown = () => !!document.querySelector('page-check-out-driver:not(.ion-page-hidden) ion-content')
  && !document.querySelector('ion-loading')
  && document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)').length === 1;

const target = await appUnderTest();
const { browser, newPage } = await phoneBrowser();
try {
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    await resetDemo(target.demo);
    const page = await newPage(target.app);
    await signIn(page, 'checkout');
    await page.locator('[data-tile=check-out]').click();
    await page.waitForURL(/\/check-out-order$/);
    await settled(page);
    await page.locator('page-check-out-order .order-number input').pressSequentially('ORD100');
    await page.locator('page-check-out-order .find-order').click();
    await page.waitForURL(/\/check-out-order-result$/);
    await settled(page);
    runs.push(await tapUntil(page, 'page-check-out-order-result .go-next', () => null, driverShown));
    await page.context().close();
  }
  console.log(figure('order result -> driver form (Next tapped, form shown, indicator gone)', runs));
} finally {
  await browser.close();
  await target.close();
}
