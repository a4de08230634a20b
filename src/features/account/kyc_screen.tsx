import { AppScaffold } from '@/ui';

// Built in a later change; shows its page title for now.
export function KycScreen() {
  return <AppScaffold title="KYC Verification" currentRoute="/profile" />;
}
