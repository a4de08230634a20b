import { expect, test } from '@playwright/test';

import { screenshotPath } from './support/screens';
import { signInAsDemo } from './support/session';

test.describe('an address that matches no route', () => {
  test('sends a signed-out player to the login screen', async ({ page }) => {
    await page.goto('/nowhere');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByText('Welcome back, champion.')).toBeVisible();
  });

  test('shows the unmatched page to a signed-in player', async ({ page }) => {
    await signInAsDemo(page);
    await page.goto('/nowhere');
    await expect(page.getByText('Unmatched Route')).toBeVisible();
    await expect(page).toHaveURL(/\/nowhere$/);
    await page.screenshot({ path: screenshotPath('unmatched') });
  });
});

test('a live tournament whose id cannot be encoded leaves home standing; its links open id 0', async ({
  page,
}) => {
  // The answer is rewritten on its way in: "\ud800" in JSON decodes to a lone surrogate.
  await page.route(/\/api\/v1\/tournaments\?/, async (route) => {
    if (route.request().method() !== 'GET') return route.continue();
    const response = await route.fetch();
    const body = '{"data":[{"id":"\\ud800","title":"Broken id","status":"live"}],"meta":{"total":1}}';
    return route.fulfill({ response, body });
  });
  await signInAsDemo(page);
  const tile = page.getByTestId('home-live-tournament');
  await expect(tile).toContainText('Broken id');
  await expect(page.getByText('Live tournaments')).toBeVisible();
  await tile.getByRole('button', { name: 'Join, Broken id', exact: true }).click();
  await expect(page).toHaveURL(/\/tournaments\/0\/join$/);
});
