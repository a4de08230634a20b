// The JavaScript a page fetches before it shows: what a player downloads before the first screen.
import { chromium, devices } from 'playwright-core';

import { sumSizes } from './initial_js.mjs';

/** For each target, opens it in a fresh context and sums the export's scripts fetched until `ready` shows. */
export async function firstPageScripts({ chromiumPath, targets }) {
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--no-sandbox', '--disable-gpu'],
  });
  const results = {};
  try {
    for (const target of targets) {
      const context = await browser.newContext({ ...devices['Pixel 7'] });
      if (target.storage) {
        await context.addInitScript((entries) => {
          for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
        }, target.storage);
      }
      const page = await context.newPage();
      const origin = new URL(target.url).origin;
      const scripts = new Set();
      page.on('request', (req) => {
        const url = new URL(req.url());
        if (url.origin === origin && url.pathname.endsWith('.js')) scripts.add(url.pathname);
      });
      await page.goto(target.url);
      await target.ready(page).waitFor({ timeout: 60_000 });
      results[target.name] = sumSizes(target.out, [...scripts]);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return results;
}
