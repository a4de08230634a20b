/*
 * Serves /matches itself with MyMatchesScreen, beside the [id] route.
 */
import { MyMatchesScreen } from '@/features/matches/my_matches_screen';

export default MyMatchesScreen;
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/route_error_boundary';
