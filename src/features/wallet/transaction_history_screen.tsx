import { AppScaffold } from '@/ui';

// Built in a later change; shows its page title for now.
export function TransactionHistoryScreen() {
  return <AppScaffold title="Transactions" currentRoute="/wallet" />;
}
