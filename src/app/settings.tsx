import { SettingsScreen } from '@/features/account/settings_screen';

export default SettingsScreen;
