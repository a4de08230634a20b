/*
 * Keeps at most one message in module state, so it can be raised from plain code without a hook or
 * context. Raising and dismissing both replace `current` first and notify afterwards; the mounted
 * host then re-reads it through useSyncExternalStore and draws the bar or nothing.
 */
import { Suspense, useContext, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { SnackBar } from './snack_bar';

type Snack = { id: number; text: string };

const SNACK_MS = 4000;
let current: Snack | undefined;
let nextId = 1;
const listeners = new Set<() => void>();

function notify() {
  listeners.forEach((listener) => listener());
}

/** Shows a transient message at the bottom of the screen for 4 seconds; a newer one replaces it. */
export function showSnack(text: string): void {
  current = { id: nextId++, text };
  notify();
}

function dismiss(id: number) {
  // A late dismissal of a replaced message must not clear its successor: while id 2 is showing,
  // dismiss(1) does nothing.
  if (current?.id !== id) return;
  current = undefined;
  notify();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Hands back the stored object itself, because React compares snapshots by identity; building a
 * new object here would make it re-render without end.
 */
const snapshot = () => current;

/** Mounted once at the root, inside the kit's provider. */
export function SnackHost() {
  const snack = useSyncExternalStore(subscribe, snapshot, snapshot);
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  if (!snack) return null;
  return (
    <Suspense fallback={null}>
      <SnackBar
        key={snack.id}
        visible
        duration={SNACK_MS}
        onDismiss={() => dismiss(snack.id)}
        wrapperStyle={[styles.wrapper, { bottom }]}
        style={styles.snack}
        testID="snack"
      >
        {snack.text}
      </SnackBar>
    </Suspense>
  );
}

const styles = StyleSheet.create({
  wrapper: { left: 0, right: 0, maxWidth: 560, marginLeft: 'auto', marginRight: 'auto' },
  snack: { borderRadius: 12 },
});
