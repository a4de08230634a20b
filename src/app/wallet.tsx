/*
 * Serves /wallet with WalletScreen and the shared route error boundary.
 */
import { WalletScreen } from '@/features/wallet/wallet_screen';

export default WalletScreen;
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/route_error_boundary';
