/*
 * Walks a signed-in user to a mart's sold lots and their price report, then takes one screenshot
 * scrolled down and one after resizing to 800 by 900.
 */
import { demoUsers, expect, lotRows, screenshot, shown, test } from './fixtures';

test('look', async ({ app }) => {
  await app.openSignedIn(demoUsers.farmer, { clockAt: Date.now() });
  const { page } = app;
  await page.getByTestId('mart-card').filter({ hasText: 'Kilbride Mart' }).click();
  await page.getByRole('tab', { name: 'Sold', exact: true }).click();
  await expect(lotRows(page).first()).toBeVisible();
  await shown(page.getByRole('button', { name: 'Price report', exact: true })).click();
  await expect(shown(page.getByTestId('report-count'))).toBeVisible();
  // Wheel events go to whatever lies under the pointer, so it must be over the page first.
  await page.mouse.move(200, 600);
  await page.mouse.wheel(0, 900);
  // The wheel call returns before the scrolling ends.
  await page.waitForTimeout(500);
  await screenshot(page, 'zz-scrolled');
  await page.setViewportSize({ width: 800, height: 900 });
  await page.waitForTimeout(500);
  await screenshot(page, 'zz-wide');
});
