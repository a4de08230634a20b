/*
 * Serves /tournaments/[id] with TournamentDetailScreen through idRoute; the folder also holds the
 * join route.
 */
import { idRoute } from '@/shell/route_builders';
import { TournamentDetailScreen } from '@/features/tournaments/tournament_detail_screen';

export default idRoute(TournamentDetailScreen);
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/route_error_boundary';
