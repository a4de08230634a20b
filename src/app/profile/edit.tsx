import { EditProfileScreen } from '@/features/account/edit_profile_screen';

export default EditProfileScreen;
