/*
 * Serves /submit-result with SubmitResultScreen through extraRoute, as the path has no dynamic
 * segment.
 */
import { extraRoute } from '@/shell/route_builders';
import { SubmitResultScreen } from '@/features/matches/submit_result_screen';

export default extraRoute(SubmitResultScreen);
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/route_error_boundary';
