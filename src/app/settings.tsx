/*
 * Serves /settings with SettingsScreen, which lives in the account feature.
 */
import { SettingsScreen } from '@/features/account/settings_screen';

export default SettingsScreen;
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/route_error_boundary';
