/*
 * Serves /profile/edit with EditProfileScreen, which lives in the account feature.
 */
import { EditProfileScreen } from '@/features/account/edit_profile_screen';

export default EditProfileScreen;
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/route_error_boundary';
