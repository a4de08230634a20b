import { AppScaffold } from '@/ui';

// Built in a later change; shows its page title for now.
export function LeaderboardScreen() {
  return <AppScaffold title="Leaderboard" currentRoute="/leaderboard" />;
}
