import { TransactionHistoryScreen } from '@/features/wallet/transaction_history_screen';

export default TransactionHistoryScreen;
