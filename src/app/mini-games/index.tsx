/*
 * Serves the mini games screen and guards it with the shared error boundary.
 */
import { MiniGamesScreen } from '@/features/mini_games/catalogue/mini_games_screen';

export default MiniGamesScreen;
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/route_error_boundary';
