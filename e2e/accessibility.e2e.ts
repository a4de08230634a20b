import { expect, test, type Page } from '@playwright/test';

import type { RouteDef } from '../src/core/routes';
import { expectAccessible } from './support/axe';
import {
  collectWarnings,
  expectFrameStructure,
  expectNamedControls,
  repeatedNames,
  smallTargets,
  stopsWithoutFocusRing,
} from './support/page_checks';
import { api } from './support/backend';
import { publicRoutes, routeUrl, seededParams, settle, signedInRoutes, storeSession } from './support/routes';
import { screenshotPath } from './support/screens';
import { DEMO } from './support/session';

// Screens that move on by themselves after a moment: scanned with the page's clock held.
const MOVES_ON = new Set(['/splash']);

function shotName(url: string, signedIn: boolean): string {
  const name = url === '/' ? 'home' : url.slice(1).replace(/[^a-z0-9]+/gi, '-');
  return `axe-${signedIn ? '' : 'out-'}${name}`;
}

async function scanRoute(page: Page, route: RouteDef, url: string, signedIn: boolean): Promise<void> {
  const warnings = collectWarnings(page);
  const held = MOVES_ON.has(route.path);
  if (held) await holdClock(page);
  await page.goto(url);
  await settle(page);
  // The redirect rule must have let the page through: the scan is of this route's own screen.
  expect(new URL(page.url()).pathname).toBe(url);
  await page.screenshot({ path: screenshotPath(shotName(url, signedIn)) });
  const scan = expectAccessible(page, url);
  await (held ? whileTicking(page, scan) : scan);
  await expectNamedControls(page);
  if ((await page.getByRole('main').count()) > 0) await expectFrameStructure(page, url);
  expect(warnings.filter((w) => w.includes('useNativeDriver'))).toEqual([]);
  // Soft: every failing check of the route is reported, not only the first.
  expect.soft(await repeatedNames(page), `controls of the list on ${url} that share a name`).toEqual([]);
  await expectTouchTargets(page, url);
  // Last, since tabbing scrolls the page.
  expect.soft(await stopsWithoutFocusRing(page), `tab stops on ${url} without a focus ring`).toEqual([]);
}

/** Every control shown is at least 48 by 48 to tap; Paper's own text buttons are listed, not failed. */
async function expectTouchTargets(page: Page, url: string): Promise<void> {
  const small = await smallTargets(page);
  const paper = small.filter((t) => t.paperButton);
  if (paper.length) console.log(`Paper buttons under 48 on ${url}: ${JSON.stringify(paper)}`);
  expect(
    small.filter((t) => !t.paperButton),
    `controls under 48 by 48 on ${url}`,
  ).toEqual([]);
}

/** Stops the page's timers from firing, so that a screen that moves on by itself stays. */
async function holdClock(page: Page): Promise<void> {
  const now = Date.now();
  await page.clock.install({ time: now });
  await page.clock.pauseAt(now + 1);
}

/** Lets the held clock run a millisecond at a time while `work` (the scan's own timers) completes. */
async function whileTicking<T>(page: Page, work: Promise<T>): Promise<T> {
  let done = false;
  const settled = work.finally(() => {
    done = true;
  });
  while (!done) {
    await page.clock.runFor(1);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  return settled;
}

test.describe('the page checks', () => {
  // One page with every case: the checks must find exactly the faulty ones.
  const FIXTURE = `
    <style>
      .ring:focus { outline: 2px solid rgb(200, 255, 26); }
      .halo:focus { outline: none; box-shadow: rgba(0, 0, 0, 0.4) 0 10px 24px, rgb(23, 215, 255) 0 0 0 3px; }
      .soft:focus { outline: none; box-shadow: rgba(0, 0, 0, 0.4) 0 10px 24px 0; }
      .thin:focus { outline: 1px solid rgb(200, 255, 26); }
    </style>
    <header><button class="ring">Refresh</button></header>
    <main>
      <button class="ring">Details</button><button class="halo">Details</button>
      <button class="ring" aria-label="Join, Cup A">Join</button><button class="ring" aria-label="Join, Cup B">Join</button>
      <a href="#top" class="soft">Rules</a><button class="thin">Read</button><button>Read all</button>
      <button class="ring">Refresh</button>
    </main>`;

  test('find controls of the list that share a name, and focus that shows no ring of 2 px', async ({
    page,
  }) => {
    await page.setContent(FIXTURE);
    expect(await repeatedNames(page)).toEqual([{ role: 'button', name: 'Details', count: 2 }]);
    expect((await stopsWithoutFocusRing(page)).map((stop) => stop.name)).toEqual([
      'Rules',
      'Read',
      'Read all',
    ]);
  });
});

let params: Record<string, Record<string, string>> = {};
let token = '';

test.beforeAll(async () => {
  token = await api.login(DEMO.login, DEMO.password);
  params = await seededParams(token);
});

test.describe('every signed-out screen passes axe', () => {
  for (const route of publicRoutes) {
    test(route.path, async ({ page }) => {
      await scanRoute(page, route, routeUrl(route, params), false);
    });
  }
});

test.describe('every signed-in screen passes axe', () => {
  for (const route of signedInRoutes) {
    test(route.path, async ({ page }) => {
      await storeSession(page, token);
      await scanRoute(page, route, routeUrl(route, params), true);
    });
  }
});
