import { expect, type Locator, type Page } from '@playwright/test';

const CONTROL =
  /^\s*- (button|link|tab|combobox|option|menuitem|textbox|checkbox|switch|radio|searchbox)\b(.*)$/;
// The icon fonts draw glyphs from the private use areas.
const ICON_GLYPH = /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]|[\u{100000}-\u{10FFFD}]/u;

export type NamedControl = { role: string; name: string };

/** The controls inside `scope` (the page's body, one region) as the browser's accessibility tree names them. */
export async function namedControls(scope: Locator): Promise<NamedControl[]> {
  const snapshot = await scope.ariaSnapshot();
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
  const controls = await namedControls(page.locator('body'));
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

export type RepeatedName = NamedControl & { count: number };

/**
 * Controls of the screen's list (its main region, which holds the one list every screen is) that share a
 * role and an accessible name, such as twenty "Details" buttons on the cards of a board: a screen reader
 * user hears them alike. The title bar and the bottom bar stand apart from the list.
 */
export async function repeatedNames(page: Page): Promise<RepeatedName[]> {
  const main = page.getByRole('main');
  const region = (await main.count()) === 1 ? main : page.locator('body');
  const counts = new Map<string, RepeatedName>();
  for (const control of await namedControls(region)) {
    const key = `${control.role}\u0000${control.name}`;
    const seen = counts.get(key);
    if (seen) seen.count += 1;
    else counts.set(key, { ...control, count: 1 });
  }
  return [...counts.values()].filter((c) => c.count > 1);
}

export type FocusStop = { name: string; outline: string; boxShadow: string };

type FocusReading = { state: 'round' | 'outside' } | { state: 'stop'; stop: FocusStop; ring: boolean };

/**
 * The element that has the focus now, unless the tab order has come back round to one already read or the
 * focus is outside the page, and whether it shows a ring: an outline, or a box-shadow layer with a spread,
 * of 2 px or more.
 */
async function readFocus(page: Page): Promise<FocusReading> {
  return page.evaluate(() => {
    const el = document.activeElement;
    const holder = window as unknown as { focusStops?: Element[] };
    const stops = (holder.focusStops ??= []);
    if (!el || el === document.body || el === document.documentElement) return { state: 'outside' as const };
    if (stops.includes(el)) return { state: 'round' as const };
    stops.push(el);
    const style = getComputedStyle(el);
    const shows = (color: string) => {
      const alpha = /rgba?\(([^)]+)\)/.exec(color)?.[1].split(',')[3];
      return color !== 'transparent' && (alpha === undefined || parseFloat(alpha) > 0);
    };
    const outline =
      !['none', 'hidden'].includes(style.outlineStyle) &&
      parseFloat(style.outlineWidth) >= 2 &&
      shows(style.outlineColor);
    // A layer reads "<colour> <x> <y> <blur> <spread>[ inset]".
    const layers = style.boxShadow === 'none' ? [] : style.boxShadow.split(/,(?![^(]*\))/);
    const shadow = layers.some((layer) => {
      const color = /rgba?\([^)]*\)/.exec(layer)?.[0] ?? 'rgb(0, 0, 0)';
      const lengths = layer.replace(/rgba?\([^)]*\)/, '').match(/-?[\d.]+px/g) ?? [];
      return lengths.length >= 4 && parseFloat(lengths[3]) >= 2 && shows(color);
    });
    const name = el.getAttribute('aria-label') || (el.textContent ?? '').trim().slice(0, 40);
    return {
      state: 'stop' as const,
      stop: {
        name: name || el.tagName.toLowerCase(),
        outline: `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`,
        boxShadow: style.boxShadow,
      },
      ring: outline || shadow,
    };
  });
}

/**
 * Tabs once round the page's stops (at most `limit` presses) and lists those whose focus shows no ring of
 * 2 px or more on the focused element.
 */
export async function stopsWithoutFocusRing(page: Page, limit = 150): Promise<FocusStop[]> {
  await page.evaluate(() => ((window as unknown as { focusStops?: Element[] }).focusStops = []));
  const missing: FocusStop[] = [];
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press('Tab');
    const reading = await readFocus(page);
    if (reading.state === 'round') return missing;
    if (reading.state === 'stop' && !reading.ring) missing.push(reading.stop);
  }
  return missing;
}
