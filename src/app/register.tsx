/*
 * Serves /register with RegisterScreen from the auth feature, passing no props.
 */
import { RegisterScreen } from '@/features/auth/register_screen';

export default RegisterScreen;
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/route_error_boundary';
