import { AppScaffold } from '@/ui';

// Built in a later change; shows its page title for now.
export function MiniGamesScreen() {
  return <AppScaffold title="Mini Games" currentRoute="/games" />;
}
