/*
 * Serves /invite with InviteFriendsScreen; its render errors reach RouteErrorBoundary.
 */
import { InviteFriendsScreen } from '@/features/invite/invite_friends_screen';

export default InviteFriendsScreen;
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/route_error_boundary';
