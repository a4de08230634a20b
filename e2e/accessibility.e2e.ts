import { expect, test, type Page } from '@playwright/test';

import type { RouteDef } from '../src/core/routes';
import { expectAccessible } from './support/axe';
import {
  collectWarnings,
  expectFrameStructure,
  expectNamedControls,
  smallTargets,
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
  await expectTouchTargets(page, url);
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
