import { useEffect } from 'react';

import { go } from '@/core/navigation';

export const SPLASH_DELAY_MS = 900;

/** Moves on to onboarding once the splash has been shown for a moment; leaving first cancels it. */
export function useSplashScreen(): void {
  useEffect(() => {
    const timer = setTimeout(() => go('/onboarding'), SPLASH_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
}
