import type { Locator } from '@playwright/test';

/**
 * Scrolls a list's last drawn item into view, as a player would, until `found` holds or three scrolls in
 * a row draw nothing new: the app's lists draw the items past the first screen in later passes.
 */
export async function scrollThrough(items: Locator, found: () => Promise<boolean>): Promise<void> {
  for (let drawn = 0, still = 0; still < 3 && !(await found());) {
    if ((await items.count()) === 0) return;
    await items.last().scrollIntoViewIfNeeded();
    await items.page().waitForTimeout(300);
    const now = await items.count();
    still = now === drawn ? still + 1 : 0;
    drawn = now;
  }
}
