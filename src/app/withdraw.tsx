/*
 * Serves /withdraw with WithdrawScreen, which belongs to the wallet feature.
 */
import { WithdrawScreen } from '@/features/wallet/withdraw_screen';

export default WithdrawScreen;
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/route_error_boundary';
