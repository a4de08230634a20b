import { GamesScreen } from '@/features/games/games_screen';

export default GamesScreen;
