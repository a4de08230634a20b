/*
 * Serves /support/[id] with SupportDetailScreen, made into a route component by idRoute.
 */
import { idRoute } from '@/shell/route_builders';
import { SupportDetailScreen } from '@/features/support/support_detail_screen';

export default idRoute(SupportDetailScreen);
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/route_error_boundary';
