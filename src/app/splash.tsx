import { SplashScreen } from '@/features/auth/splash_screen';

export default SplashScreen;
