import { matchLink } from '@/core/app_links';
import { asMap, type JsonMap } from '@/utils/json';
import { textOf } from '@/utils/readers';

function present(value: unknown): boolean {
  return value !== null && value !== undefined;
}

/** The nested tournament's title, else the entry's own, else "Tournament". */
export function entryTitle(entry: JsonMap): string {
  const nested = asMap(entry.tournament)?.title;
  if (present(nested)) return textOf(nested);
  return present(entry.title) ? textOf(entry.title) : 'Tournament';
}

/** The in-app page of one joined tournament. */
export function matchPath(entry: JsonMap): string {
  return matchLink(entry.id);
}
