/*
 * Serves /onboarding with OnboardingScreen, which belongs to the auth feature.
 */
import { OnboardingScreen } from '@/features/auth/onboarding_screen';

export default OnboardingScreen;
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/route_error_boundary';
