/*
 * Walks one French session from sign-in through car identification to the fourth wizard step,
 * comparing headings, the action line and an error message with their French texts. The steps
 * depend on each other: the plate gives a transport arrival, whose first slide needs three photos
 * before Next moves on.
 */
import { test, expect, shot, signIn } from './fixtures';

// A French-speaking user sees the vehicle check in French: the card, the slides and the metrics messages.
test('the vehicle check in French', async ({ page }) => {
  await signIn(page, 'vcheckfr');
  await page.locator('[data-tile=car-id]').click();
  const carId = page.locator('car-id');
  await expect(carId.locator('orv-header')).toContainText('Identification du véhicule');
  await carId.locator('ion-input.plate-input input').fill('1TRP003');
  await carId.locator('.check-car-info').click();
  await expect(carId.locator('.action-line')).toContainText('Action possible: Arrivée du transport');
  await shot(page, 'car-id-card-fr');
  await carId.locator('.proceed').click();
  const wizard = page.locator('page-damage-report-wizard');
  await expect(wizard.locator('.wizard-title')).toHaveText('[1/6] Arrivée du transport - Aspect général');
  for (const side of ['0', '1', '2']) await wizard.locator(`.take-photo[data-side="${side}"]`).click();
  await shot(page, 'wizard-overall-fr');
  // Three taps lead from step 1 to 4; the exterior and interior slides need no input. The next
  // tap, with the metrics still empty, brings out the mileage message.
  for (let i = 0; i < 3; i++) await wizard.locator('.wizard-next').click();
  await expect(wizard.locator('.wizard-title')).toHaveText('[4/6] Arrivée du transport - Relevés');
  await wizard.locator('.wizard-next').click();
  await expect(wizard.locator('.min-mileage')).toHaveText('*Le kilométrage minimal doit être 30500!');
  await expect.poll(async () => (await wizard.locator('.slide.active').boundingBox())?.x).toBe(0);
  await shot(page, 'wizard-metrics-fr');
});
