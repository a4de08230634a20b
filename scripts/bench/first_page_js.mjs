// The JavaScript a page fetches before it shows: what a player downloads before the first screen.
import { measureEachTarget } from './each_target.mjs';
import { sumSizes } from './initial_js.mjs';

/** For each target, opens it in a fresh context and sums the export's scripts fetched until `ready` shows. */
export async function firstPageScripts(options) {
  return measureEachTarget(options, async (page, _context, _browser, target) => {
    const origin = new URL(target.url).origin;
    const scripts = new Set();
    page.on('request', (req) => {
      const url = new URL(req.url());
      if (url.origin === origin && url.pathname.endsWith('.js')) scripts.add(url.pathname);
    });
    await page.goto(target.url);
    await target.ready(page).waitFor({ timeout: 60_000 });
    return sumSizes(target.out, [...scripts]);
  });
}
