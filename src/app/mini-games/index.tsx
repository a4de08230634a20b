import { MiniGamesScreen } from '@/features/mini_games/mini_games_screen';

export default MiniGamesScreen;
