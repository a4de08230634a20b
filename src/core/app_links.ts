import { soleSegment } from '@/core/api_path';
import { readInt } from '@/utils/readers';

// App routes built from records. Ids follow the routes' numeric-id rule: a record without an integer id
// opens the page of id 0, never the list ("/games/") or another route ("/tournaments/../wallet").

export function routeIdOf(id: unknown): string {
  return String(readInt(id) ?? 0);
}

export const gameLink = (id: unknown) => `/games/${routeIdOf(id)}`;
export const tournamentLink = (id: unknown) => `/tournaments/${routeIdOf(id)}`;
export const tournamentJoinLink = (id: unknown) => `/tournaments/${routeIdOf(id)}/join`;
export const matchLink = (id: unknown) => `/matches/${routeIdOf(id)}`;

/** A mini-game's page; undefined when the slug cannot stand as one segment (empty, a dot segment). */
export function miniGameLink(slug: unknown): string | undefined {
  const segment = soleSegment(slug);
  return segment === undefined ? undefined : `/mini-games/${segment}`;
}
