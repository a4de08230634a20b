import { LeaderboardScreen } from '@/features/leaderboard/leaderboard_screen';

export default LeaderboardScreen;
