import { SettingsScreen } from '@/features/screens/settings_screen';

export default SettingsScreen;
