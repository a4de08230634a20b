import { lazy, type ComponentType } from 'react';

type Loader<P> = () => Promise<{ default: ComponentType<P> }>;

const idle = (run: () => void) => {
  const schedule = (globalThis as { requestIdleCallback?: (cb: () => void, o?: object) => void })
    .requestIdleCallback;
  if (schedule) schedule(run, { timeout: 5000 });
  else setTimeout(run, 3000);
};

/**
 * A part of the kit that no first screen draws (a dialog, a menu, a snack bar): its script is fetched once
 * the browser is idle after the page started, or at its first use if that comes sooner.
 */
export function lazyPart<P>(load: Loader<P>): ComponentType<P> {
  let loading: ReturnType<Loader<P>> | undefined;
  const once = () => (loading ??= load());
  if (typeof window !== 'undefined') idle(() => void once());
  return lazy(once) as unknown as ComponentType<P>;
}
