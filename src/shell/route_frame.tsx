import type { RouteFrame } from '@/core/routes';
import { AppScaffold, LoadingSkeleton } from '@/ui';

const SKELETON_BLOCKS = 3;

/**
 * A page that needs the session, before the session is read: its title bar, title, bar and the loading
 * skeleton, nothing of the player's. The build writes these pages this way, and hydration draws the same.
 */
export function RouteFrameView({ frame }: { frame: RouteFrame }) {
  return (
    <AppScaffold
      title={frame.title}
      currentRoute={frame.bar}
      sections={[<LoadingSkeleton key="loading" count={SKELETON_BLOCKS} />]}
      testID="route-frame"
    />
  );
}
