import { MyMatchesScreen } from '@/features/screens/my_matches_screen';

export default MyMatchesScreen;
