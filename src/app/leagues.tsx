import { CompetitionListingScreen } from '@/features/screens/competition_listing_screen';

export default function LeaguesRoute() {
  return <CompetitionListingScreen type="league" />;
}
