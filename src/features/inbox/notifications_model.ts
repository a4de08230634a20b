import { asMap, type JsonMap } from '@/utils/json';
import { textOr } from '@/utils/readers';

export function isUnread(item: JsonMap): boolean {
  return item.read_at === null || item.read_at === undefined;
}

/** The id "Read" sends; only a whole number can be marked read. */
export function readableId(item: JsonMap): number | undefined {
  const id = item.id;
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : undefined;
}

export function notificationTitle(item: JsonMap): string {
  return textOr(item.title, 'Notification');
}

// The push message keys that name where a tap goes.
const ROUTING_KEYS = ['screen', 'target_type'] as const;

/** The push message data the record carries, when it names where a tap goes; undefined otherwise. */
export function pushDataOf(item: JsonMap): JsonMap | undefined {
  const data = asMap(item.data);
  if (!data) return undefined;
  const routed = ROUTING_KEYS.some((key) => data[key] !== null && data[key] !== undefined);
  return routed ? data : undefined;
}
