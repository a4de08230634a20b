/*
 * Serves /forgot-password with ForgotPasswordScreen from the auth feature, unwrapped.
 */
import { ForgotPasswordScreen } from '@/features/auth/forgot_password_screen';

export default ForgotPasswordScreen;
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/route_error_boundary';
