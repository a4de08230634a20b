import type { JsonMap } from '@/utils/json';

export function isUnread(item: JsonMap): boolean {
  return item.read_at === null || item.read_at === undefined;
}

/** The id "Read" sends; only a whole number can be marked read. */
export function readableId(item: JsonMap): number | undefined {
  const id = item.id;
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : undefined;
}
