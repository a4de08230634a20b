import { AppScaffold } from '@/ui';

// Built in a later change; shows its page title for now.
export function CreateContestScreen() {
  return <AppScaffold title="Create contest" currentRoute="/tournaments" />;
}
