import { startTransition, useCallback, useEffect, useRef, useState } from 'react';

import { useMounted } from './use_mounted';

export type LoadOptions = {
  clearErrorOnStart?: boolean;
  /** Only the answer of the latest load is applied (for loads whose input changes). */
  dropSuperseded?: boolean;
};

export type LoadState<T> = {
  data?: T;
  loading: boolean;
  error?: unknown;
  reload: () => Promise<void>;
  setData: (value: T) => void;
};

/**
 * Loads once on mount; `reload` runs the same load again. A failure keeps the data already shown;
 * answers that arrive after unmount are dropped.
 */
export function useLoad<T>(load: () => Promise<T>, options: LoadOptions = {}): LoadState<T> {
  const mountedRef = useMounted();
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  });
  const clearOnStart = options.clearErrorOnStart === true;
  const dropSuperseded = options.dropSuperseded === true;
  const latest = useRef(0);
  const inFlight = useRef(0);
  const started = useRef(false);
  const [data, setData] = useState<T | undefined>(undefined);
  const [error, setError] = useState<unknown>(undefined);
  const [loading, setLoading] = useState(true);

  const reload = useCallback(async () => {
    inFlight.current += 1;
    const mine = ++latest.current;
    const current = () => mountedRef.current && (!dropSuperseded || mine === latest.current);
    setLoading(true);
    if (clearOnStart) setError(undefined);
    let apply: (() => void) | undefined;
    try {
      const value = await loadRef.current();
      if (current()) {
        apply = () => {
          setData(() => value);
          setError(undefined);
        };
      }
    } catch (e) {
      if (current()) apply = () => setError(e);
    } finally {
      inFlight.current -= 1;
      const settled = mountedRef.current && inFlight.current === 0;
      // The answer is drawn as a transition: a long page yields to the player's input while it renders.
      if (apply || settled) {
        startTransition(() => {
          apply?.();
          if (settled) setLoading(false);
        });
      }
    }
  }, [clearOnStart, dropSuperseded, mountedRef]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void reload();
  }, [reload]);

  const set = useCallback((value: T) => setData(() => value), []);
  return { data, loading, error, reload, setData: set };
}
