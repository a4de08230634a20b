import { TournamentsScreen } from '@/features/tournaments/tournaments_screen';

export default TournamentsScreen;
