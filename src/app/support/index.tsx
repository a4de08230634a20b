/*
 * Serves /support itself with SupportScreen, beside the [id] route.
 */
import { SupportScreen } from '@/features/support/support_screen';

export default SupportScreen;
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/route_error_boundary';
