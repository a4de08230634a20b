/*
 * Guards an async action against overlapping runs and exposes a `busy` flag for the screen.
 */
import { useCallback, useRef, useState } from 'react';

import { useMounted } from './use_mounted';

export type BusyAction = {
  busy: boolean;
  /** Runs `action` unless one is already running; a second call meanwhile resolves to undefined. */
  run: <T>(action: () => Promise<T>) => Promise<T | undefined>;
};

export function useBusyAction(): BusyAction {
  const mountedRef = useMounted();
  // The guard is a ref because state changes only with the next render; two taps within one render
  // would both see busy as false.
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const run = useCallback(
    async <T>(action: () => Promise<T>): Promise<T | undefined> => {
      if (running.current) return undefined;
      running.current = true;
      setBusy(true);
      try {
        return await action();
      } finally {
        running.current = false;
        // The ref is freed even after unmount, but state is set only while mounted.
        if (mountedRef.current) setBusy(false);
      }
    },
    [mountedRef],
  );

  return { busy, run };
}
