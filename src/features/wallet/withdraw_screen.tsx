import { AppScaffold } from '@/ui';

// Built in a later change; shows its page title for now.
export function WithdrawScreen() {
  return <AppScaffold title="Withdraw" currentRoute="/wallet" />;
}
