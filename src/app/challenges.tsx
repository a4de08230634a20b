/*
 * Serves /challenges with the competition listing shared with /leagues, fixed to type "challenge".
 */
import { CompetitionListingScreen } from '@/features/competitions/competition_listing_screen';

export default function ChallengesRoute() {
  return <CompetitionListingScreen type="challenge" />;
}
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/route_error_boundary';
