import { CompetitionListingScreen } from '@/features/screens/competition_listing_screen';

export default function ChallengesRoute() {
  return <CompetitionListingScreen type="challenge" />;
}
