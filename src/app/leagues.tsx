/*
 * Serves /leagues with the listing that /challenges also uses, fixed to "league".
 */
import { CompetitionListingScreen } from '@/features/competitions/competition_listing_screen';

export default function LeaguesRoute() {
  return <CompetitionListingScreen type="league" />;
}
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/route_error_boundary';
