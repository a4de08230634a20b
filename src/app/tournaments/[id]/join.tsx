/*
 * Serves /tournaments/[id]/join through idRoute; its screen lives in the matches feature, not in
 * tournaments.
 */
import { idRoute } from '@/shell/route_builders';
import { JoinTournamentConfirmationScreen } from '@/features/matches/join_tournament_confirmation_screen';

export default idRoute(JoinTournamentConfirmationScreen);
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/route_error_boundary';
