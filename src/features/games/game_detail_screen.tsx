import { AppScaffold } from '@/ui';

// Built in a later change; shows its page title for now.
export function GameDetailScreen(_props: { id: number }) {
  return <AppScaffold title="Game" />;
}
