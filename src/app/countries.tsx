/*
 * Serves /countries with CountrySelectionScreen; RouteErrorBoundary catches its render errors.
 */
import { CountrySelectionScreen } from '@/features/auth/country_selection_screen';

export default CountrySelectionScreen;
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/route_error_boundary';
