import { AppScaffold } from '@/ui';

// Built in a later change; shows its page title for now.
export function EditProfileScreen() {
  return <AppScaffold title="Edit profile" currentRoute="/profile" />;
}
