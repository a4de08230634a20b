/*
 * Serves /profile itself with ProfileScreen from the account feature.
 */
import { ProfileScreen } from '@/features/account/profile_screen';

export default ProfileScreen;
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/route_error_boundary';
