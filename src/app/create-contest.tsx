/*
 * Serves /create-contest with CreateContestScreen, behind the shared route error boundary.
 */
import { CreateContestScreen } from '@/features/competitions/create_contest_screen';

export default CreateContestScreen;
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/route_error_boundary';
