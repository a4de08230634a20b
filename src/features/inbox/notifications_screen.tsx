import { AppScaffold } from '@/ui';

// Built in a later change; shows its page title for now.
export function NotificationsScreen() {
  return <AppScaffold title="Notifications" />;
}
