import { TransactionHistoryScreen } from '@/features/screens/transaction_history_screen';

export default TransactionHistoryScreen;
