/*
 * Serves /matches/[id] with MatchDetailScreen, made into a route component by idRoute.
 */
import { idRoute } from '@/shell/route_builders';
import { MatchDetailScreen } from '@/features/matches/match_detail_screen';

export default idRoute(MatchDetailScreen);
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/route_error_boundary';
