import { router } from 'expo-router';

import type { JsonMap } from '@/utils/json';

let ready = false;
const extras = new Map<string, JsonMap>();

function pathOf(location: string): string {
  return location.split(/[?#]/, 1)[0] || '/';
}

function keepExtra(location: string, extra: JsonMap | undefined): void {
  const path = pathOf(location);
  if (extra === undefined) extras.delete(path);
  else extras.set(path, extra);
}

/** Set by the root layout once its navigator is mounted. */
export function markNavigatorReady(value = true): void {
  ready = value;
}

export function isNavigatorReady(): boolean {
  return ready;
}

/** Replaces the whole stack with the page of `location`. */
export function go(location: string, extra?: JsonMap): void {
  if (!ready) return;
  keepExtra(location, extra);
  if (router.canDismiss()) router.dismissAll();
  router.replace(location as never);
}

/** Pushes the page of `location` above the current one; `extra` stays in memory, never in the URL. */
export function push(location: string, extra?: JsonMap): void {
  if (!ready) return;
  keepExtra(location, extra);
  router.push(location as never);
}

export function back(): void {
  if (ready && router.canGoBack()) router.back();
}

export function canGoBack(): boolean {
  return ready && router.canGoBack();
}

/** The extra value handed over with the last navigation to `path`; an empty map when there was none. */
export function routeExtra(path: string): JsonMap {
  return extras.get(path) ?? {};
}
