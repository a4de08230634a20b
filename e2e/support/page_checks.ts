import { expect, type Page } from '@playwright/test';

const CONTROL =
  /^\s*- (button|link|tab|combobox|option|menuitem|textbox|checkbox|switch|radio|searchbox)\b(.*)$/;
// The icon fonts draw glyphs from the private use areas.
const ICON_GLYPH = /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]|[\u{100000}-\u{10FFFD}]/u;

export type NamedControl = { role: string; name: string };

/** The controls of the page as the browser's accessibility tree names them. */
export async function namedControls(page: Page): Promise<NamedControl[]> {
  const snapshot = await page.locator('body').ariaSnapshot();
  const controls: NamedControl[] = [];
  for (const line of snapshot.split('\n')) {
    const match = CONTROL.exec(line);
    if (!match) continue;
    const name = /^\s*"((?:[^"\\]|\\.)*)"/.exec(match[2])?.[1] ?? '';
    controls.push({ role: match[1], name });
  }
  return controls;
}

/** Every control has a name, and no name holds a glyph of an icon font. */
export async function expectNamedControls(page: Page): Promise<void> {
  const controls = await namedControls(page);
  const unnamed = controls.filter((c) => c.name.trim() === '');
  const glyphs = controls.filter((c) => ICON_GLYPH.test(c.name));
  expect(unnamed, 'controls without a name').toEqual([]);
  expect(glyphs, 'control names holding icon glyphs').toEqual([]);
}

const BAR_ITEMS: Record<string, string> = {
  '/': 'Home',
  '/games': 'Games',
  '/tournaments': 'Play',
  '/wallet': 'Wallet',
  '/profile': 'Me',
};

/** The browser tab's expected text for a page titled `title`. */
export function tabTitle(title: string): string {
  return title === 'Velkora' ? 'Velkora' : `Velkora · ${title}`;
}

/**
 * A page of the frame: one main region, a banner holding the one top-level heading (the page's title,
 * also the browser tab's), every other heading below it, and the floating bar as a navigation region.
 */
export async function expectFrameStructure(page: Page, path: string): Promise<void> {
  await expect(page.getByRole('main')).toHaveCount(1);
  const title = page.getByRole('banner').getByRole('heading', { level: 1 });
  await expect(title).toHaveCount(1);
  await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
  await expect(page).toHaveTitle(tabTitle((await title.textContent()) ?? ''));
  const bar = page.getByRole('navigation', { name: 'Main' });
  if ((await bar.count()) === 0) return;
  await expect(bar.getByRole('tab')).toHaveCount(5);
  // At most one item is current, marked both ways; the item of a top-level area is current on its page.
  const selected = bar.getByRole('tab', { selected: true });
  const current = bar.locator('[aria-current="page"]');
  const count = await selected.count();
  expect(count).toBeLessThanOrEqual(1);
  await expect(current).toHaveCount(count);
  if (count === 1) await expect(current).toHaveAttribute('aria-selected', 'true');
  const area = BAR_ITEMS[path];
  if (area) await expect(bar.getByRole('tab', { name: area, selected: true })).toHaveCount(1);
}

/** Collects the page's console warnings from now on. */
export function collectWarnings(page: Page): string[] {
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  return warnings;
}

export type SmallTarget = { name: string; width: number; height: number; paperButton: boolean };

/** The visible controls of the page that are smaller than 48 by 48 to tap. */
export async function smallTargets(page: Page): Promise<SmallTarget[]> {
  return page.evaluate(() => {
    const selector =
      'button, a[href], input, textarea, select, [role="button"], [role="tab"], [role="combobox"], [role="option"], [role="link"], [role="checkbox"], [role="switch"]';
    const small: SmallTarget[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      if (el.closest('[aria-hidden="true"]')) continue;
      const rect = el.getBoundingClientRect();
      const shown = rect.width > 0 && rect.height > 0 && rect.bottom > 0 && rect.top < window.innerHeight;
      if (!shown || (rect.width >= 47.5 && rect.height >= 47.5)) continue;
      small.push({
        name: el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().slice(-30),
        width: Math.round(rect.width),
        height: Math.round(rect.height),
        // Paper's own Button (text, outlined, contained) labels itself "<testID>-text".
        paperButton: el.querySelector(`[data-testid="${el.getAttribute('data-testid')}-text"]`) !== null,
      });
    }
    return small;
  });
}
