/*
 * Serves /transactions with TransactionHistoryScreen, which lives in the wallet feature.
 */
import { TransactionHistoryScreen } from '@/features/wallet/transaction_history_screen';

export default TransactionHistoryScreen;
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/route_error_boundary';
