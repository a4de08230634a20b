import { InviteFriendsScreen } from '@/features/screens/invite_friends_screen';

export default InviteFriendsScreen;
