/*
 * Serves the root path with HomeScreen and the shared error boundary.
 */
import { HomeScreen } from '@/features/home/home_screen';

export default HomeScreen;
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/route_error_boundary';
