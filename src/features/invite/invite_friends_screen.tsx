import { AppScaffold } from '@/ui';

// Built in a later change; shows its page title for now.
export function InviteFriendsScreen() {
  return <AppScaffold title="Invite friends" currentRoute="/leaderboard" />;
}
