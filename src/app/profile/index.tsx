import { ProfileScreen } from '@/features/account/profile_screen';

export default ProfileScreen;
