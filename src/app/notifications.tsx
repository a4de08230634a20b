/*
 * Serves /notifications with NotificationsScreen, which lives in the inbox feature.
 */
import { NotificationsScreen } from '@/features/inbox/notifications_screen';

export default NotificationsScreen;
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/route_error_boundary';
