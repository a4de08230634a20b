import { AppScaffold } from '@/ui';

// Built in a later change; shows its page title for now.
export function DepositScreen() {
  return <AppScaffold title="Deposit" currentRoute="/wallet" />;
}
