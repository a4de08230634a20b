// The bench's page loads: one browser, and for each target a fresh phone-sized context that starts with the
// target's stored session (if any).
import { chromium, devices } from 'playwright-core';

/** Runs `measure(page, context, browser, target)` for each target ({ name, url, storage }); results by name. */
export async function measureEachTarget({ chromiumPath, targets }, measure) {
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
      results[target.name] = await measure(page, context, browser, target);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return results;
}
