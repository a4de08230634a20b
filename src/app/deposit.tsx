/*
 * Serves /deposit with the wallet feature's DepositScreen and the shared error boundary.
 */
import { DepositScreen } from '@/features/wallet/deposit_screen';

export default DepositScreen;
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/route_error_boundary';
