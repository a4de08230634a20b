import { useEffect, useSyncExternalStore } from 'react';
import { Platform } from 'react-native';

// Native apps draw on the device: nothing was written ahead of the script there.
let hydrated = Platform.OS !== 'web';
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const current = () => hydrated;
const beforeScript = () => false;

/**
 * False while the page is what the build wrote (on the server and at hydration), true from the app's first
 * effect on; controls mounted later read true at once. A pre-rendered field or button is drawn but does
 * not work before the app does, so it takes no input that the app would then drop.
 */
export function useHydrated(): boolean {
  return useSyncExternalStore(subscribe, current, beforeScript);
}

/** Mounted once at the root: marks the page as the app's own once it has hydrated. */
export function useMarkHydrated(): void {
  useEffect(() => {
    if (hydrated) return;
    hydrated = true;
    listeners.forEach((listener) => listener());
  }, []);
}
