/*
 * Serves /kyc with KycScreen, which belongs to the account feature.
 */
import { KycScreen } from '@/features/account/kyc_screen';

export default KycScreen;
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/route_error_boundary';
