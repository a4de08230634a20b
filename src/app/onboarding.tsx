import { OnboardingScreen } from '@/features/auth/onboarding_screen';

export default OnboardingScreen;
