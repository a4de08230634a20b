// Main-thread time of each "Load more" on the board, in a phone-sized Chromium at 4x CPU throttling (CDP).
import { chromium, devices } from 'playwright-core';

import { median } from './lighthouse_runs.mjs';

const IDLE_WINDOW_MS = 1000;
const IDLE_SLACK_S = 0.005;

async function taskSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const get = (name) => metrics.find((m) => m.name === name)?.value ?? 0;
  return { task: get('TaskDuration'), script: get('ScriptDuration'), layout: get('LayoutDuration') };
}

/** Waits until the renderer's main thread has done (almost) nothing for a whole window. */
async function settle(cdp, timeoutMs = 60_000) {
  const deadline = Date.now() + timeoutMs;
  let last = await taskSeconds(cdp);
  let quietSince = Date.now();
  while (Date.now() < deadline) {
    await new Promise((r) => setTimeout(r, 100));
    const now = await taskSeconds(cdp);
    if (now.task - last.task > IDLE_SLACK_S) quietSince = Date.now();
    last = now;
    if (Date.now() - quietSince >= IDLE_WINDOW_MS) return now;
  }
  throw new Error('the page never went idle');
}

/** Opens the board signed in, then presses "Load more" until the last page; answers the cost of each press. */
export async function measureLoadMore({ chromiumPath, origin, storage, pages, cpuRate = 4 }) {
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--no-sandbox', '--disable-gpu'],
  });
  try {
    const context = await browser.newContext({ ...devices['Pixel 7'] });
    await context.addInitScript((entries) => {
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, storage);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
    await page.goto(`${origin}/tournaments`);
    const button = page.getByTestId('pagination-load-more');
    await button.waitFor({ timeout: 60_000 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    const presses = [];
    for (let next = 2; next <= pages; next += 1) {
      await button.scrollIntoViewIfNeeded();
      const before = await settle(cdp);
      const answered = page.waitForResponse((r) => {
        const url = new URL(r.url());
        return url.pathname.endsWith('/tournaments') && url.searchParams.get('page') === String(next);
      });
      await button.click();
      await answered;
      const after = await settle(cdp);
      // The idle window itself is quiet by construction; what it holds is noise of at most the slack.
      presses.push({
        page: next,
        taskMs: (after.task - before.task) * 1000,
        scriptMs: (after.script - before.script) * 1000,
        layoutMs: (after.layout - before.layout) * 1000,
      });
      if (next < pages) await button.waitFor({ timeout: 30_000 });
    }
    const cards = await page.getByTestId('board-card').count();
    // Everything a card draws inside its own element, the same count for every card of the board.
    const nodesPerCard = await page
      .getByTestId('board-card')
      .first()
      .evaluate((card) => card.querySelectorAll('*').length);
    const task = presses.map((p) => p.taskMs);
    return {
      cpuRate,
      presses,
      renderedCards: cards,
      nodesPerCard,
      medianMs: median(task),
      maxMs: Math.max(...task),
      minMs: Math.min(...task),
    };
  } finally {
    await browser.close();
  }
}
