import { expect, test, type Page } from '@playwright/test';

import { PUBLIC_PATHS, type RouteDef } from '../src/core/routes';
import { api } from './support/backend';
import { CSP_PROBE, readCspReports } from './support/csp_reports';
import { publicRoutes, routeUrl, seededParams, settle, signedInRoutes, storeSession } from './support/routes';
import { screenshotPath } from './support/screens';
import { DEMO, signInAsDemo } from './support/session';

let params: Record<string, Record<string, string>> = {};
let token = '';

test.beforeAll(async () => {
  token = await api.login(DEMO.login, DEMO.password);
  params = await seededParams(token);
});

const THEME_BACKGROUND = 'rgb(7, 16, 22)';
// What only the player's session or a loaded record could show; a frame shows none of it.
const PLAYER_DATA = /\d|₹|INR|Player|Welcome back|LIVE NOW|Global Royale|Arena|Free|upcoming|Pending/;

async function pageText(page: Page): Promise<string> {
  return page.evaluate(() => document.body.innerText);
}

async function pageColours(page: Page) {
  return page.evaluate(() => ({
    html: getComputedStyle(document.documentElement).backgroundColor,
    body: getComputedStyle(document.body).backgroundColor,
    text: getComputedStyle(document.body).color,
  }));
}

test.describe('the pages as written, before any script runs', () => {
  test.use({ javaScriptEnabled: false });

  test('/login shows the login form with its labels, on the dark theme', async ({ page }) => {
    await page.goto('/login');
    // The fields, found by their labels.
    await expect(page.getByLabel('Email, mobile, or username')).toBeVisible();
    await expect(page.getByLabel('Password', { exact: true })).toBeVisible();
    await expect(page.getByText('Welcome back, champion.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Login', level: 1 })).toBeVisible();
    expect(await pageColours(page)).toEqual({
      html: THEME_BACKGROUND,
      body: THEME_BACKGROUND,
      text: 'rgb(247, 251, 255)',
    });
    await page.screenshot({ path: screenshotPath('no-script-login') });
  });

  test('/ of a signed-in player shows the frame and nothing of the player', async ({ page }) => {
    // The page as sent is the same for every player: it cannot know who is signed in.
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Velkora', level: 1 })).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    const bar = page.getByRole('navigation', { name: 'Main' });
    await expect(bar.getByRole('tab')).toHaveCount(5);
    await expect(bar.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
    expect(await pageText(page)).not.toMatch(PLAYER_DATA);
    expect((await pageColours(page)).body).toBe(THEME_BACKGROUND);
    await page.screenshot({ path: screenshotPath('no-script-home') });
  });

  test('every page that needs the session is written as its frame: title, bar, skeleton, no data', async ({
    page,
  }) => {
    for (const route of signedInRoutes) {
      const url = routeUrl(route, params);
      await page.goto(url);
      const frame = route.frame!;
      const title = page.getByRole('banner').getByRole('heading', { level: 1 });
      await expect(title, url).toHaveText(frame.title);
      await expect(page.getByRole('progressbar', { name: 'Loading' }), url).toBeVisible();
      const bar = page.getByRole('navigation', { name: 'Main' });
      await expect(bar, url).toHaveCount(frame.bar === undefined ? 0 : 1);
      expect(await pageText(page), url).not.toMatch(PLAYER_DATA);
      expect(await pageColours(page), url).toMatchObject({ html: THEME_BACKGROUND, body: THEME_BACKGROUND });
    }
  });

  test('every public page is written as it looks signed out, on the dark theme', async ({ page }) => {
    for (const route of publicRoutes) {
      await page.goto(routeUrl(route, params));
      await expect(page.locator('#root')).not.toBeEmpty();
      expect((await pageColours(page)).body, route.path).toBe(THEME_BACKGROUND);
    }
  });
});

/** Page errors (a hydration mismatch is one, in a production build), console errors and warnings. */
function collectProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'warning' && message.type() !== 'error') return;
    // A failed request is the network's, not the page's drawing.
    if (message.text().startsWith('Failed to load resource')) return;
    problems.push(`${message.type()}: ${message.text()}`);
  });
  return problems;
}

async function openWithoutProblems(page: Page, route: RouteDef, signedIn: boolean): Promise<void> {
  const url = routeUrl(route, params);
  const problems = collectProblems(page);
  if (signedIn) await storeSession(page, token);
  await page.goto(url);
  await settle(page);
  expect(problems, url).toEqual([]);
}

test.describe('what hydration sees first equals what the build wrote', () => {
  for (const route of publicRoutes) {
    test(`${route.path}, signed out`, async ({ page }) => {
      await openWithoutProblems(page, route, false);
      // The splash moves on by itself.
      if (route.path !== '/splash') await expect(page).toHaveURL(new RegExp(`${route.path}$`));
    });
  }
  for (const route of signedInRoutes) {
    test(`${route.path}, signed in: the frame, then the page`, async ({ page }) => {
      await openWithoutProblems(page, route, true);
      await expect(page.getByTestId('route-frame')).toHaveCount(0);
      // The frame was this page's: the same title, once the page has its own.
      const title = route.frame!.title;
      if (title !== '') {
        await expect(page.getByRole('banner').getByRole('heading', { level: 1 })).toHaveText(title);
      }
    });
  }
});

test.describe('a pre-rendered form before its script runs', () => {
  test('takes no input until the app runs, then keeps every character typed from the first moment on', async ({
    page,
  }) => {
    // The entry script is held back until the form as written has been tried.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/entry-[0-9a-f]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    const problems = collectProblems(page);
    await page.goto('/login');
    const login = page.getByLabel('Email, mobile, or username');
    const password = page.getByLabel('Password', { exact: true });
    const submit = page.getByRole('button', { name: 'Login', exact: true });
    await expect(login).toBeVisible();
    for (const control of [login, password]) await expect(control).not.toBeEditable();
    for (const control of [submit, page.getByRole('button', { name: 'Create account' })]) {
      await expect(control).toBeDisabled();
    }
    // A tap and keys before the app runs: the field takes nothing, so nothing is dropped later.
    await login.click();
    await page.keyboard.type('lost');
    await expect(login).toHaveValue('');

    release();
    // Typed key by key from the moment the field takes input, while the app is still starting.
    await expect(login).toBeEditable({ timeout: 30_000 });
    await login.pressSequentially(DEMO.login);
    await password.pressSequentially(DEMO.password);
    await settle(page);
    await expect(login).toHaveValue(DEMO.login);
    await expect(password).toHaveValue(DEMO.password);
    await submit.click();
    await expect(page).toHaveURL(/\/$/);
    expect(problems).toEqual([]);
  });
});

test.describe('the redirect rule and start-up on pre-rendered pages', () => {
  test('signed out, a deep link to any page that needs the session lands on the login', async ({ page }) => {
    for (const route of signedInRoutes.filter((r) => r.path.includes(':'))) {
      await page.goto(routeUrl(route, params));
      await expect(page, route.path).toHaveURL(/\/login$/);
    }
  });

  test('a stored token the backend rejects (401) ends on the login, after the frame', async ({ page }) => {
    await storeSession(page, 'a-token-the-backend-never-issued');
    await page.goto('/wallet');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByText('Welcome back, champion.')).toBeVisible();
  });

  test('a signed-in player opening a public page that sends them on lands on home', async ({ page }) => {
    await storeSession(page, token);
    await page.goto('/login');
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    expect(PUBLIC_PATHS.has('/login')).toBe(true);
  });
});

test('the app calls its backend on its own origin: no preflight on the way', async ({ page, baseURL }) => {
  const calls: { method: string; url: string }[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/v1/')) {
      calls.push({ method: request.method(), url: request.url() });
    }
  });
  await signInAsDemo(page);
  await expect(page.getByTestId('home-live-tournament').first()).toBeVisible();
  await settle(page);
  expect(calls.length).toBeGreaterThan(4);
  expect(calls.filter((c) => new URL(c.url).origin !== baseURL)).toEqual([]);
  expect(calls.filter((c) => c.method === 'OPTIONS')).toEqual([]);
});

test.describe('the Content-Security-Policy', () => {
  test('every page is sent with the policy and without a referrer', async ({ page }) => {
    for (const url of [
      '/',
      '/login',
      routeUrl(
        signedInRoutes.find((r) => r.path === '/tournaments/:id')!,
        params,
      ),
    ]) {
      const response = await page.goto(url);
      const headers = response!.headers();
      expect(headers['content-security-policy'], url).toMatch(
        /^default-src 'self'; script-src 'self' 'sha256-/,
      );
      expect(headers['content-security-policy'], url).toMatch(/frame-ancestors 'none'/);
      expect(headers['referrer-policy'], url).toBe('no-referrer');
    }
  });

  test('a script the build did not write does not run, and its violation reaches the check', async ({
    page,
  }) => {
    const file = process.env.E2E_CSP_REPORTS!;
    const before = readCspReports(file).length;
    await page.goto(`/login?${CSP_PROBE}`);
    await expect(page.getByText('Welcome back, champion.')).toBeVisible();
    const ran = await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__injected = true;';
      document.head.appendChild(script);
      return (window as unknown as { __injected?: boolean }).__injected === true;
    });
    expect(ran).toBe(false);
    await expect
      .poll(
        () =>
          readCspReports(file)
            .slice(before)
            .map((r) => r.body),
        { timeout: 10_000 },
      )
      .toContainEqual(expect.stringContaining(CSP_PROBE));
  });
});
