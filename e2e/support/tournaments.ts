import type { Locator, Page } from '@playwright/test';

import { scrollThrough } from './lists';

export type Field = { key: string; label?: string; required?: boolean };

export type Tournament = {
  id: number;
  title: string;
  status: string;
  entry_fee: number;
  can_join?: boolean;
  already_joined?: boolean;
  is_full?: boolean;
  player_id_fields?: Field[];
};

/** Types a value into every in-game detail input of the join screen, found by its label. */
export async function fillInGameDetails(page: Page, fields: Field[], prefix = 'e2e'): Promise<void> {
  for (const field of fields) {
    const label = `${field.label ?? field.key}${field.required ? ' *' : ''}`;
    await page.getByLabel(label, { exact: true }).fill(`${prefix}-${field.key}`);
  }
}

/**
 * The board's card of `title`, scrolled to as a player would: the list draws its cards only as they come
 * near the screen, so a card further down is not on the page until then.
 */
export async function boardCard(page: Page, title: string): Promise<Locator> {
  const cards = page.getByTestId('board-card');
  const card = cards.filter({ hasText: title }).first();
  await scrollThrough(cards, async () => (await card.count()) > 0);
  return card;
}
