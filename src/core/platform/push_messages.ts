import { pathSegment } from '@/core/api_path';
import { asMap } from '@/utils/json';
import { textOf } from '@/utils/readers';

import type { PushMessage } from './ports';

// Readings of push message data: the route a message opens and the topics it names.

export const FALLBACK_ROUTE = '/notifications';

const IN_APP_PATH = /^\/(?:[A-Za-z0-9._~%-]+(?:\/[A-Za-z0-9._~%-]+)*)?$/;

function isSafeSegment(segment: string): boolean {
  try {
    const decoded = decodeURIComponent(segment);
    return decoded !== '.' && decoded !== '..' && !/[/\\\u0000-\u001f]/.test(decoded);
  } catch {
    return false;
  }
}

/** A route from a push message, opened only when it is an in-app path of the route table; query dropped. */
export function _safeRoute(route: unknown, matches: (path: string) => boolean): string {
  const path = (typeof route === 'string' ? route : '').split(/[?#]/)[0];
  const inApp =
    IN_APP_PATH.test(path) &&
    path
      .split('/')
      .slice(1)
      .every((s) => s === '' || isSafeSegment(s));
  return inApp && matches(path) ? path : FALLBACK_ROUTE;
}

export function _screenFor(given: unknown = {}): string {
  const data = asMap(given) ?? {};
  switch (textOf(data.target_type)) {
    case 'competition':
    case 'tournament': {
      const id = textOf(data.target_id);
      return id === '' ? '/tournaments' : `/tournaments/${pathSegment(id)}`;
    }
    case 'wallet':
    case 'wallet_transaction':
      return '/wallet';
    case 'support':
    case 'ticket':
      return '/support';
    case 'mini_game':
      return '/mini-games';
    default:
      return FALLBACK_ROUTE;
  }
}

export function _safeTopic(topic: string): string {
  const safe = topic.replace(/[^A-Za-z0-9_\-~%.]/gu, '_');
  return safe === '' ? 'all' : safe;
}

/** The route a message names; its data may be anything, so this never throws. */
export function routeOf(message: PushMessage | undefined): string {
  try {
    const data = asMap(message?.data) ?? {};
    const screen = data.screen;
    return screen === null || screen === undefined ? _screenFor(data) : textOf(screen);
  } catch {
    return FALLBACK_ROUTE;
  }
}

export function notificationId(message: PushMessage): number {
  const source = message.messageId ?? JSON.stringify(message);
  let hash = 0;
  for (let i = 0; i < source.length; i += 1) hash = (hash * 31 + source.charCodeAt(i)) | 0;
  return (hash >>> 0) % 2147483647;
}

export function presentText(...values: unknown[]): string | undefined {
  const found = values.find((v) => v !== null && v !== undefined);
  return found === undefined ? undefined : textOf(found);
}
