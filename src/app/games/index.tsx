/*
 * Serves /games itself with GamesScreen, beside the [id] route.
 */
import { GamesScreen } from '@/features/games/games_screen';

export default GamesScreen;
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/route_error_boundary';
