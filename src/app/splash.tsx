/*
 * Serves /splash with SplashScreen, a routed screen of the auth feature.
 */
import { SplashScreen } from '@/features/auth/splash_screen';

export default SplashScreen;
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/route_error_boundary';
