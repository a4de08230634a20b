import { AppScaffold } from '@/ui';

// Built in a later change; shows its page title for now.
export function SupportScreen() {
  return <AppScaffold title="Support" currentRoute="/support" />;
}
