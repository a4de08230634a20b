/*
 * Serves /mini-games/[slug] with one generic screen; slugRoute also receives 'tic-tac-toe' as an
 * argument.
 */
import { slugRoute } from '@/shell/route_builders';
import { GenericMiniGameScreen } from '@/features/mini_games/generic_mini_game_screen';

export default slugRoute(GenericMiniGameScreen, 'tic-tac-toe');
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/route_error_boundary';
