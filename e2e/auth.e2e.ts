/*
 * Walks through the ways into the app: login, registration, password reset, splash and onboarding,
 * and ends with the country list for a signed-in player. Most checks read the URL and the visible
 * text; registration is also confirmed through the API, independently of the page. Playwright
 * gives each test a fresh browser context, so each starts signed out and none depends on another's
 * session. Registration creates a new account on every run, while the other tests use the demo
 * player's details.
 */
import { expect, test, type Page } from '@playwright/test';

import { api } from './support/backend';
import { screenshotPath } from './support/screens';
import { DEMO, signInAsDemo } from './support/session';

const snack = (page: Page) => page.getByTestId('snack');

/**
 * Leaves the country as the page set it. Without `exact`, 'Name' would also match the 'Username'
 * label, since getByLabel looks for part of the text and ignores case.
 */
async function fillRegistration(
  page: Page,
  values: { name: string; username: string; email: string; password: string },
) {
  await page.getByLabel('Name', { exact: true }).fill(values.name);
  await page.getByLabel('Username', { exact: true }).fill(values.username);
  await page.getByLabel('Email', { exact: true }).fill(values.email);
  await page.getByLabel('Password', { exact: true }).fill(values.password);
}

/**
 * Copes with either a bare array or a list under `data`, and with the code under either of two
 * names. The comparison is in capitals, so 'in' matches as well. If India is absent it throws,
 * which gives a clearer failure than comparing with undefined.
 */
async function indiaId(): Promise<number> {
  const body = (await api.get('/countries')) as unknown;
  const list = (Array.isArray(body) ? body : (body as { data: unknown[] }).data) as {
    id: number;
    country_code?: string;
    code?: string;
  }[];
  const india = list.find((c) => (c.country_code ?? c.code ?? '').toUpperCase() === 'IN');
  if (!india) throw new Error('the development backend offers no India');
  return india.id;
}

test.describe('signing in', () => {
  test('a signed-out player opening "/" lands on the login screen', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByText('Welcome back, champion.')).toBeVisible();
    await page.screenshot({ path: screenshotPath('login') });
  });

  test('the form refuses a short password before sending anything', async ({ page }) => {
    await page.goto('/login');
    await page.getByLabel('Email, mobile, or username').fill(DEMO.login);
    // Five characters, one below the minimum of six.
    await page.getByLabel('Password', { exact: true }).fill('12345');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page.getByText('Password must be at least 6 characters')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('a wrong password shows the failure and stays; the demo player then signs in', async ({ page }) => {
    await page.goto('/login');
    await page.getByLabel('Email, mobile, or username').fill(DEMO.login);
    await page.getByLabel('Password', { exact: true }).fill('wrong-password');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    // Two checks on the same message: the page's own prefix and the backend's reason must both be
    // there.
    await expect(snack(page)).toContainText('Login failed: ');
    await expect(snack(page)).toContainText('These credentials do not match our records.');
    // Request details such as the authorization header must not end up in text shown to the
    // player.
    await expect(snack(page)).not.toContainText(/Bearer|Authorization/i);
    await page.screenshot({ path: screenshotPath('login-failed') });
    await expect(page).toHaveURL(/\/login$/);

    // Signing in on the same page shows that a failed attempt leaves nothing behind that blocks
    // the next one.
    await signInAsDemo(page);
    await expect(page).toHaveURL(/\/$/);
  });
});

test.describe('registration', () => {
  test('a new player registers with India preselected and lands signed in', async ({ page }) => {
    // The time in milliseconds, written in base 36 as eight characters, keeps the name short and
    // makes it differ from run to run. A fixed name would be taken on the second run.
    const username = `player_${Date.now().toString(36)}`;
    const password = 'arena-pass-42';
    await page.goto('/register');
    // Also a wait: the form must not be sent before the country list has loaded and India has been
    // filled in.
    await expect(page.getByTestId('register-country').locator('input')).toHaveValue(/^India \(/);
    await page.screenshot({ path: screenshotPath('register') });
    await fillRegistration(page, {
      name: 'New Player',
      username,
      email: `${username}@velkora.test`,
      password,
    });
    await page.getByRole('button', { name: 'Register', exact: true }).click();
    await expect(page).toHaveURL(/\/$/);

    // Logging in through the API with the new details proves that the account exists on the
    // backend, not only in the page.
    const token = await api.login(username, password);
    const me = (await api.get('/auth/me', token)) as {
      username?: string;
      country_id?: number;
      country?: { id?: number };
    };
    expect(me.username).toBe(username);
    // The country may come as a plain id or as a nested object, and either must be India's id.
    expect(me.country_id ?? me.country?.id).toBe(await indiaId());
  });

  test('a taken username and email show the backend messages one per line', async ({ page }) => {
    await page.goto('/register');
    await expect(page.getByTestId('register-country').locator('input')).toHaveValue(/India/);
    await fillRegistration(page, {
      name: 'Copy Cat',
      username: 'demo',
      email: 'demo@velkora.test',
      password: 'arena-pass-42',
    });
    await page.getByRole('button', { name: 'Register', exact: true }).click();
    await expect(snack(page)).toBeVisible();
    // innerText keeps the line break, whereas toContainText would treat it like a space and not
    // notice the messages running together. It reads once without retrying, hence the wait for
    // visibility above.
    expect(await snack(page).innerText()).toContain(
      'The username has already been taken.\nThe email has already been taken.',
    );
    await page.screenshot({ path: screenshotPath('register-taken') });
    await expect(page).toHaveURL(/\/register$/);
    // A refused registration keeps what was typed, so the player can correct it.
    await expect(page.getByLabel('Username', { exact: true })).toHaveValue('demo');
  });
});

test.describe('the other ways in', () => {
  test('forgot password confirms the request and keeps the email', async ({ page }) => {
    await page.goto('/login');
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await expect(page).toHaveURL(/\/forgot-password$/);
    await page.getByLabel('Email', { exact: true }).fill('demo@velkora.test');
    await page.getByRole('button', { name: 'Send reset link' }).click();
    // The wording is conditional, so the answer doesn't reveal whether the address has an account.
    await expect(snack(page)).toHaveText('If this email exists, reset instructions have been sent.');
    await expect(page.getByLabel('Email', { exact: true })).toHaveValue('demo@velkora.test');
    await page.screenshot({ path: screenshotPath('forgot-password') });
  });

  test('the splash moves to onboarding after 900 ms', async ({ page }) => {
    // Timed inside the page: on a busy machine the test's own polling may see the splash late.
    await page.addInitScript(() => {
      // Filled in by the timer below and shared through `window`, where the test reads it at the
      // end. Another full page load would run this script again and start with empty marks.
      const marks: { shown?: number; left?: number } = {};
      (window as unknown as { splashMarks: typeof marks }).splashMarks = marks;
      const timer = setInterval(() => {
        // The script starts before the document has a body, so the first ticks may find none. Only
        // the first sighting is recorded.
        if (marks.shown === undefined && document.body?.textContent?.includes('COMPETE. WIN. RULE.')) {
          marks.shown = performance.now();
        }
        // Counts only once the splash has been seen, so `left` can't be set without `shown`. If
        // the text appears at 1200 ms and the path changes at 2100 ms, the difference is 900, give
        // or take a tick of 10 ms.
        if (marks.shown !== undefined && location.pathname === '/onboarding') {
          marks.left = performance.now();
          clearInterval(timer);
        }
      }, 10);
    });
    await page.goto('/splash');
    await expect(page.getByText('COMPETE. WIN. RULE.')).toBeVisible();
    await page.screenshot({ path: screenshotPath('splash') });
    await expect(page).toHaveURL(/\/onboarding$/);
    const marks = await page.evaluate(
      () => (window as unknown as { splashMarks: { shown?: number; left?: number } }).splashMarks,
    );
    // Covers both marks, because `left` is set only after `shown`.
    expect(marks.left).toBeDefined();
    // The bound is well under 900 because the text may be noticed after the delay has begun: seen
    // 300 ms late, it leaves about 600, which passes. A splash that is skipped at once still
    // fails.
    expect((marks.left ?? 0) - (marks.shown ?? 0)).toBeGreaterThan(500);
    await expect(page.getByText('Compete. Win. Rule the Arena.')).toBeVisible();
    await page.screenshot({ path: screenshotPath('onboarding') });
  });

  test('onboarding offers registration and sign-in', async ({ page }) => {
    await page.goto('/onboarding');
    await page.getByRole('button', { name: 'Create account' }).click();
    await expect(page).toHaveURL(/\/register$/);
    // Loads onboarding afresh, because the first button has already left it.
    await page.goto('/onboarding');
    await page.getByRole('button', { name: 'I already have an account' }).click();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('a signed-in player sees the supported countries', async ({ page }) => {
    await signInAsDemo(page);
    // This is a full page load, so the session must be restored from what the browser stored at
    // sign-in.
    await page.goto('/countries');
    await expect(page.getByText('Supported countries')).toBeVisible();
    await expect(page.getByTestId('country-card').filter({ hasText: 'India' })).toBeVisible();
    await page.screenshot({ path: screenshotPath('countries') });
  });
});
