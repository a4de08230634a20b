import { AppScaffold } from '@/ui';

// Built in a later change; shows its page title for now.
export function ProfileScreen() {
  return <AppScaffold title="Profile" currentRoute="/profile" />;
}
