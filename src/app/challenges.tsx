import { CompetitionListingScreen } from '@/features/competitions/competition_listing_screen';

export default function ChallengesRoute() {
  return <CompetitionListingScreen type="challenge" />;
}
