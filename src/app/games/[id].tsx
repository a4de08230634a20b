/*
 * Serves /games/[id] with GameDetailScreen, made into a route component by idRoute.
 */
import { idRoute } from '@/shell/route_builders';
import { GameDetailScreen } from '@/features/games/game_detail_screen';

export default idRoute(GameDetailScreen);
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/route_error_boundary';
