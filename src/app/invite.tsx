import { InviteFriendsScreen } from '@/features/invite/invite_friends_screen';

export default InviteFriendsScreen;
