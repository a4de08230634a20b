/*
 * Serves /login with LoginScreen from the auth feature, passing no props.
 */
import { LoginScreen } from '@/features/auth/login_screen';

export default LoginScreen;
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/route_error_boundary';
