import { MyMatchesScreen } from '@/features/matches/my_matches_screen';

export default MyMatchesScreen;
