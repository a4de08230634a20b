/*
 * Drives the app in a real browser to check how its shell behaves: keyboard focus against the
 * floating bar, scrolling, tab titles, the title bar's buttons, the drop-down and the focus
 * outline. One login before the tests fills `token` and `joinPath`, which the tests then share,
 * and a hook stores the session in each new page before the test body opens anything. Some tests
 * also steer the development backend, by delaying an answer or reading its request log. The
 * helpers read the focused element inside the page and hand back plain data, which the tests
 * compare outside it.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './support/axe';
import { api, devApi, requestLines } from './support/backend';
import { recordsOf, settle, storeSession } from './support/routes';
import { screenshotPath } from './support/screens';
import { DEMO } from './support/session';

let token = '';
let joinPath = '';

test.beforeAll(async () => {
  token = await api.login(DEMO.login, DEMO.password);
  // Only a strict `true` counts, and only the first 50 tournaments are searched.
  const open = recordsOf(await api.get('/tournaments?per_page=50', token)).find((t) => t.can_join === true);
  if (!open) throw new Error('the development backend seeds no tournament open to join');
  joinPath = `/tournaments/${String(open.id)}/join`;
});

// Faults are cleared on both sides of a test: here so that none is pending when the page loads,
// and afterwards because a test that fails early may leave one unconsumed.
test.beforeEach(async ({ page }) => {
  await devApi.clearFaults();
  await storeSession(page, token);
});

test.afterEach(async () => {
  await devApi.clearFaults();
});

// The floating bar as drawn.
const bar = (page: Page) => page.getByRole('tablist');
const titleBar = (page: Page) => page.getByRole('banner');

/**
 * Vertical positions are in viewport pixels. Only `bottom` is compared with the bar; `name` and
 * `top` show up in the printed list when the check fails.
 */
type Focused = {
  name: string;
  top: number;
  bottom: number;
  inBar: boolean;
  inBanner: boolean;
  isRegion: boolean;
};

/**
 * Presses Tab once and describes where the focus landed. The element itself cannot leave the page,
 * so everything the caller needs is worked out inside `evaluate`.
 */
async function tabToNext(page: Page): Promise<Focused> {
  await page.keyboard.press('Tab');
  return page.evaluate(() => {
    // With nothing focused this is the body, which holds the page's controls and so comes back as
    // a region that the check passes over.
    const el = document.activeElement as HTMLElement;
    const rect = el.getBoundingClientRect();
    return {
      name: el.getAttribute('aria-label') ?? el.textContent?.slice(0, 40) ?? el.tagName,
      top: rect.top,
      bottom: rect.bottom,
      inBar: el.closest('[role="tablist"]') !== null,
      inBanner: el.closest('[role="banner"]') !== null,
      // the page's scrolling list is a tab stop itself; it holds the controls rather than being one
      isRegion: el.querySelector('button, a[href], input, textarea, [tabindex]') !== null,
    };
  });
}

test.describe('the floating bar never hides the focus', () => {
  // 'join' is a placeholder: the titles are built while the file loads, before `beforeAll` has set
  // `joinPath`, so the real path is looked up inside the test.
  for (const path of ['/tournaments', '/', 'join']) {
    test(`tabbing through ${path} keeps each focused control above the bar`, async ({ page }) => {
      await page.goto(path === 'join' ? joinPath : path);
      await settle(page);
      const barTop = (await bar(page).boundingBox())!.y;
      const seen: Focused[] = [];
      // The walk ends at the first stop inside the bar, which is not recorded, or after 40 stops
      // on a long page.
      for (let i = 0; i < 40; i += 1) {
        const focused = await tabToNext(page);
        if (focused.inBar) break;
        // Let the browser finish scrolling the control into view.
        await page.waitForTimeout(50);
        seen.push(focused);
      }
      const now = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
      // Without a minimum of three stops, a page where the focus went straight to the bar would
      // pass the next check with an empty list.
      expect(seen.length, `focus reached the bar after ${seen.length} stops (${now})`).toBeGreaterThan(2);
      // Title bar controls and regions holding other controls are left out. With the bar's top at
      // 720, a control ending at 720 passes and one ending at 730 is reported.
      const hidden = seen.filter((f) => !f.inBanner && !f.isRegion && f.bottom > barTop);
      expect(hidden, 'controls focused under the bar').toEqual([]);
    });
  }

  test('the join button, focused from the keyboard, scrolls clear of the bar', async ({ page }) => {
    await page.goto(joinPath);
    await settle(page);
    const confirm = page.getByTestId('join-confirm');
    // A disabled button cannot take the focus, so the call below would do nothing before this
    // holds.
    await expect(confirm).toBeEnabled();
    await confirm.focus();
    await page.waitForTimeout(100);
    const box = (await confirm.boundingBox())!;
    expect(box.y + box.height).toBeLessThanOrEqual((await bar(page).boundingBox())!.y);
    await page.screenshot({ path: screenshotPath('focus-join-button') });
  });
});

test('on a wide window the wheel over the empty sides scrolls the column', async ({ page }) => {
  await page.setViewportSize({ width: 1400, height: 900 });
  await page.goto('/tournaments');
  await settle(page);
  const heading = page.getByRole('heading', { name: 'Tournament board' });
  // In a 1400 wide window a centred 560 column starts at (1400 - 560) / 2 = 420, so the pointer at
  // x = 100 is well outside it.
  const before = (await heading.boundingBox())!.y;
  // The pointer is far left of the centred 560 column.
  expect((await heading.boundingBox())!.x).toBeGreaterThan(300);
  await page.mouse.move(100, 500);
  await page.mouse.wheel(0, 400);
  // Scrolling happens some time after the wheel event, hence the poll. The wheel turns by 400, and
  // a rise of more than 200 is enough.
  await expect.poll(async () => (await heading.boundingBox())!.y).toBeLessThan(before - 200);
  await page.screenshot({ path: screenshotPath('wide-board-scrolled') });
});

test('the browser tab follows the page shown, also after going back', async ({ page }) => {
  await page.goto('/');
  await settle(page);
  await expect(page).toHaveTitle('Velkora');
  await page.getByTestId('nav-play').click();
  await expect(page).toHaveTitle('Velkora · Play');
  await page.getByTestId('board-card').first().getByRole('button', { name: 'Details' }).click();
  // The pattern is anchored at its end: `/tournaments/12` matches, `/tournaments/12/join` does
  // not.
  await expect(page).toHaveURL(/\/tournaments\/\d+$/);
  await expect(page).toHaveTitle('Velkora · Tournament');
  await page.getByTestId('scaffold-back').click();
  await expect(page).toHaveURL(/\/tournaments$/);
  await expect(page).toHaveTitle('Velkora · Play');
});

test('a screen that reloads offers Refresh in its title bar; one that does not, none', async ({ page }) => {
  await page.goto('/matches');
  await settle(page);
  // The page's own first load has already asked for this list. Emptying the log here leaves the
  // click on Refresh to account for the one line expected below.
  await devApi.clearRequests();
  await titleBar(page).getByRole('button', { name: 'Refresh' }).click();
  await expect
    .poll(async () => (await requestLines()).filter((l) => l === 'GET /me/tournaments'))
    .toHaveLength(1);

  await page.goto('/settings');
  await settle(page);
  // Seeing the heading first proves the title bar is drawn; otherwise the zero count below could
  // pass on a page still loading.
  await expect(titleBar(page).getByRole('heading', { name: 'Settings' })).toBeVisible();
  await expect(titleBar(page).getByRole('button', { name: 'Refresh' })).toHaveCount(0);
});

test('a page that redrew while another was above it shows no back arrow once back on it', async ({
  page,
}) => {
  await page.goto('/');
  await settle(page);
  // The board's first load is slow: "Leagues" is opened before it ends.
  await devApi.addFault({ path: '/tournaments', method: 'GET', delay_ms: 2500, times: 1 });
  // The wait is set up before the click that starts the request, so the answer cannot slip by; it
  // is awaited only once the leagues page is open.
  const boardLoaded = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/v1/tournaments');
  await page.getByTestId('nav-play').click();
  // The progress bar shows that the board is still loading when it is left, which is the situation
  // under test.
  await expect(page.getByRole('progressbar')).toBeVisible();
  await page.getByTestId('board-leagues').click();
  await expect(page).toHaveURL(/\/leagues$/);
  await expect(page.getByRole('heading', { name: 'Leagues', level: 1 })).toBeVisible();
  // The board's load ends while the leagues page is above it, and the board redraws.
  await boardLoaded;
  // The answer's arrival is not yet the redraw, so the page gets half a second to take it before
  // going back.
  await page.waitForTimeout(500);
  await page.getByTestId('scaffold-back').filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/tournaments$/);
  await expect(page.getByTestId('board-card').first()).toBeVisible();
  // The count includes hidden elements, so an arrow merely kept out of sight would fail too.
  await expect(page.getByTestId('scaffold-back')).toHaveCount(0);
});

test('the drop-down opens, moves and picks from the keyboard, and passes axe while open', async ({
  page,
}) => {
  await page.goto('/tournaments');
  await settle(page);
  const field = page.getByRole('combobox', { name: 'Status' });
  await expect(field).toHaveAttribute('aria-expanded', 'false');
  await expect(field).toContainText('All tournaments');
  await field.focus();
  // The first press only opens the list and puts the focus on the current choice; it takes another
  // press to move on.
  await page.keyboard.press('ArrowDown');
  const list = page.getByRole('listbox', { name: 'Status' });
  await expect(list).toBeVisible();
  await expect(field).toHaveAttribute('aria-expanded', 'true');
  await expect(field).toHaveAttribute('aria-controls', (await list.getAttribute('id')) ?? '');
  await expect(list.getByRole('option', { name: 'All tournaments', selected: true })).toBeFocused();
  await page.waitForTimeout(300);
  await expectAccessible(page, 'the status list, open');
  await page.screenshot({ path: screenshotPath('status-list-open') });

  await page.keyboard.press('ArrowDown');
  const second = list.getByRole('option').nth(1);
  await expect(second).toBeFocused();
  // The text is read before Enter, because the list leaves the document once an option is picked.
  const picked = ((await second.textContent()) ?? '').trim();
  await page.keyboard.press('Enter');
  await expect(list).toHaveCount(0);
  await expect(field).toContainText(picked);
  await expect(field).toHaveAttribute('aria-expanded', 'false');
  await expect(field).toBeFocused();

  // Space opens the list again, now with the picked option focused. Waiting for that focus keeps
  // End from being pressed before the list is ready.
  await page.keyboard.press(' ');
  await expect(list.getByRole('option', { name: picked, selected: true })).toBeFocused();
  await page.keyboard.press('End');
  await expect(list.getByRole('option').last()).toBeFocused();
  // Escape must close without choosing: the focus is on the last option, yet the field keeps the
  // earlier pick.
  await page.keyboard.press('Escape');
  await expect(list).toHaveCount(0);
  await expect(field).toContainText(picked);
  await expect(field).toBeFocused();
});

type Ring = { name: string; role: string | null; style: string; width: number; colour: string };

/** The focused element and the outline it is drawn with. */
async function focusRing(page: Page): Promise<Ring> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    // Computed values have a fixed form: a width such as "2px", which `parseFloat` turns into 2,
    // and a colour as "rgb(...)", which `luminance` can read.
    const style = getComputedStyle(el);
    return {
      name: el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().slice(0, 40),
      role: el.getAttribute('role'),
      style: style.outlineStyle,
      width: parseFloat(style.outlineWidth),
      colour: style.outlineColor,
    };
  });
}

// WCAG relative luminance and contrast of two "rgb(r, g, b)" colours.
function luminance(rgb: string): number {
  // Takes the first three numbers, so an alpha value is ignored. Each channel is scaled to 0..1
  // and made linear before weighting; "rgb(200, 255, 26)" comes to about 0.84.
  const [r, g, b] = (rgb.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((v) => {
    const c = Number(v) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
/**
 * Sorting puts the lighter colour on top, so the argument order does not matter and the result is
 * at least 1. Black and white give 1.05 / 0.05 = 21.
 */
function contrast(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

test('tabbing through home shows the accent ring on every stop; "Skip to content" reaches the main region in one press', async ({
  page,
}) => {
  await page.goto('/');
  await settle(page);
  await page.keyboard.press('Tab');
  const skip = page.getByRole('link', { name: 'Skip to content' });
  await expect(skip).toBeFocused();
  await expect(skip).toBeInViewport();
  await page.screenshot({ path: screenshotPath('focus-1-skip-link') });
  await page.keyboard.press('Enter');
  // The Tab presses below start from wherever the focus is, so it must have reached the main
  // region first.
  await expect(page.getByRole('main')).toBeFocused();

  const rings: Ring[] = [];
  for (let i = 0; i < 16; i += 1) {
    await page.keyboard.press('Tab');
    await page.waitForTimeout(50);
    const ring = await focusRing(page);
    rings.push(ring);
    // `i` counts from 0, so the pictures show the third and seventh stops.
    if (i === 2) await page.screenshot({ path: screenshotPath('focus-2-hero-button') });
    if (i === 6) await page.screenshot({ path: screenshotPath('focus-3-quick-action') });
  }
  console.log(`home tab stops: ${rings.map((r) => r.name).join(' | ')}`);
  // Contrast is taken against the body's background, not against whatever lies directly behind a
  // control.
  const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  // The checks run after the whole walk, so the log above names all 16 stops even when one of them
  // fails.
  for (const ring of rings) {
    expect(ring, ring.name).toMatchObject({ style: 'solid', colour: 'rgb(200, 255, 26)' });
    expect(ring.width, ring.name).toBeGreaterThanOrEqual(2);
    expect(contrast(ring.colour, background), ring.name).toBeGreaterThanOrEqual(3);
  }
  // From the main region the focus goes on into the page, not back to the title bar.
  expect(rings[0].name).not.toBe('Notifications');
});
