/*
 * Serves /tournaments itself with TournamentsScreen, beside the [id] routes.
 */
import { TournamentsScreen } from '@/features/tournaments/tournaments_screen';

export default TournamentsScreen;
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/route_error_boundary';
