import { expect, type Page } from '@playwright/test';

import { CONTENT_PAGES } from '../../devserver/src/seed/pages';
import { PUBLIC_PATHS, ROUTES, type RouteDef } from '../../src/core/routes';
import { api } from './backend';

type Entry = Record<string, unknown>;

/** The records of any of the backend's list envelopes. */
export function recordsOf(body: unknown): Entry[] {
  if (Array.isArray(body)) return body as Entry[];
  const data = (body as { data?: unknown } | undefined)?.data;
  if (Array.isArray(data)) return data as Entry[];
  const inner = data as { data?: unknown; items?: unknown } | undefined;
  if (Array.isArray(inner?.data)) return inner.data as Entry[];
  if (Array.isArray(inner?.items)) return inner.items as Entry[];
  return [];
}

function first(records: Entry[], what: string, pick: (r: Entry) => boolean = () => true): Entry {
  const found = records.find(pick);
  if (!found) throw new Error(`the development backend seeds no ${what}`);
  return found;
}

/** A seeded value for each parameter of every route that has one, read from the development backend. */
export async function seededParams(token: string): Promise<Record<string, Record<string, string>>> {
  const games = recordsOf(await api.get('/games?per_page=50', token));
  const tournaments = recordsOf(await api.get('/tournaments', token));
  const joined = recordsOf(await api.get('/me/tournaments', token));
  const tickets = recordsOf(await api.get('/support-tickets', token));
  const tournament = String(first(tournaments, 'tournament').id);
  return {
    '/games/:id': { id: String(first(games, 'esports game', (g) => g.game_type !== 'mini_game').id) },
    '/tournaments/:id': { id: tournament },
    '/tournaments/:id/join': { id: tournament },
    '/matches/:id': { id: String(first(joined, 'joined tournament').id) },
    '/support/:id': { id: String(first(tickets, 'support ticket').id) },
    '/pages/:slug': { slug: CONTENT_PAGES[0][0] },
    '/mini-games/:slug': { slug: String(first(games, 'mini-game', (g) => g.game_type === 'mini_game').slug) },
  };
}

/** The address of `route` with its parameters filled from `params`; throws for a parameter without a value. */
export function routeUrl(route: RouteDef, params: Record<string, Record<string, string>>): string {
  return route.path.replace(/:(\w+)/g, (_, name: string) => {
    const value = params[route.path]?.[name];
    if (value === undefined) throw new Error(`no seeded value for ":${name}" of ${route.path}`);
    return encodeURIComponent(value);
  });
}

export const publicRoutes = ROUTES.filter((r) => PUBLIC_PATHS.has(r.path));
export const signedInRoutes = ROUTES.filter((r) => !PUBLIC_PATHS.has(r.path));

/** Opens the app already signed in with `token`, as a stored session would. */
export async function storeSession(page: Page, token: string): Promise<void> {
  await page.addInitScript((value) => window.localStorage.setItem('auth_token', value), token);
}

/** Waits until the page has no request in flight and shows no loading placeholder or spinner. */
export async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // Paper's and the bar's entry animations.
  await page.waitForTimeout(400);
}
