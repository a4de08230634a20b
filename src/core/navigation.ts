import { router } from 'expo-router';
import { BackHandler, Platform } from 'react-native';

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

/**
 * Asked before the player leaves the page that set it: calls `proceed` when the player agrees, and
 * nothing when they stay.
 */
export type LeaveQuestion = (proceed: () => void) => void;

/** The page held, and where the browser's address stood when it was held. */
type Guard = { ask: LeaveQuestion; untrap: () => void; address?: { state: unknown; href: string } };

let guard: Guard | undefined;

/** Runs `navigate` at once, or after the player agreed to leave; the guard is gone before it runs. */
function leaving(navigate: () => void): void {
  const held = guard;
  if (!held) {
    navigate();
    return;
  }
  held.ask(() => {
    release(held);
    navigate();
  });
}

function release(held: Guard): void {
  if (guard !== held) return;
  guard = undefined;
  held.untrap();
}

function goNow(location: string, extra: JsonMap | undefined): void {
  if (!ready) return;
  keepExtra(location, extra);
  if (router.canDismiss()) router.dismissAll();
  router.replace(location as never);
}

function pushNow(location: string, extra: JsonMap | undefined): void {
  if (!ready) return;
  keepExtra(location, extra);
  router.push(location as never);
}

function backNow(): void {
  if (ready && router.canGoBack()) router.back();
}

/** Replaces the whole stack with the page of `location`. */
export function go(location: string, extra?: JsonMap): void {
  leaving(() => goNow(location, extra));
}

/** Pushes the page of `location` above the current one; `extra` stays in memory, never in the URL. */
export function push(location: string, extra?: JsonMap): void {
  leaving(() => pushNow(location, extra));
}

export function back(): void {
  if (canGoBack()) leaving(backNow);
}

export function canGoBack(): boolean {
  return ready && router.canGoBack();
}

type BrowserWindow = Pick<Window, 'addEventListener' | 'removeEventListener' | 'history' | 'location'>;

function browserWindow(): BrowserWindow | undefined {
  return Platform.OS === 'web' && typeof window !== 'undefined' ? window : undefined;
}

/** The phone's back button: asks, then goes back, or leaves the app from its first page. */
function trapHardwareBack(): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    if (!guard) return false;
    leaving(() => (canGoBack() ? backNow() : BackHandler.exitApp()));
    return true;
  });
  return () => subscription.remove();
}

/**
 * The browser's back and forward buttons: while a page is held, the page stays (its address is put
 * back before the router hears of the change), then, once the player agrees, the browser is sent back
 * for real. Listening from the moment this code loads puts this listener before the router's own:
 * a window hands an event to its listeners in the order they came.
 */
function onBrowserTraversal(event: Event): void {
  const browser = browserWindow();
  const address = guard?.address;
  if (!browser || !address) return;
  event.stopImmediatePropagation();
  browser.history.pushState(address.state, '', address.href);
  leaving(() => browser.history.back());
}

browserWindow()?.addEventListener('popstate', onBrowserTraversal);

/** Closing or reloading the tab while a page is held gets the browser's own question. */
function trapUnload(browser: BrowserWindow): () => void {
  const onBeforeUnload = (event: BeforeUnloadEvent) => {
    event.preventDefault();
    // Older browsers ask only when a text is set.
    event.returnValue = '';
  };
  browser.addEventListener('beforeunload', onBeforeUnload);
  return () => browser.removeEventListener('beforeunload', onBeforeUnload);
}

/**
 * While held, every navigation away from the page asks `ask` first: `go`, `push` and `back`, the phone's
 * back button and the browser's. Answers the release; a later hold replaces an earlier one.
 */
export function holdLeaving(ask: LeaveQuestion): () => void {
  if (guard) release(guard);
  const browser = browserWindow();
  const untraps = [trapHardwareBack(), ...(browser ? [trapUnload(browser)] : [])];
  const held: Guard = {
    ask,
    untrap: () => untraps.forEach((untrap) => untrap()),
    address: browser ? { state: browser.history.state, href: browser.location.href } : undefined,
  };
  guard = held;
  return () => release(held);
}

/** The extra value handed over with the last navigation to `path`; an empty map when there was none. */
export function routeExtra(path: string): JsonMap {
  return extras.get(path) ?? {};
}
