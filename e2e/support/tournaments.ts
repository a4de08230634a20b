import type { Page } from '@playwright/test';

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
