/*
 * Serves /leaderboard with LeaderboardScreen and the shared route error boundary.
 */
import { LeaderboardScreen } from '@/features/leaderboard/leaderboard_screen';

export default LeaderboardScreen;
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/route_error_boundary';
