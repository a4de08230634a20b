import { AppScaffold } from '@/ui';

// Built in a later change; shows its page title for now.
export function WalletScreen() {
  return <AppScaffold title="Wallet" currentRoute="/wallet" />;
}
