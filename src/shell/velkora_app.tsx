/*
 * Draws the router's stack inside the theme and kit providers and triggers start-up after the
 * first mount. Each screen passes through RouteGate, which withholds a page the redirect rule
 * sends elsewhere, while RedirectRule beside the stack does the actual navigating. Both read the
 * same path and session.
 */
import { DarkTheme, Stack, ThemeProvider, usePathname, useRootNavigationState } from 'expo-router';
import { useEffect, type ReactNode } from 'react';

import { useSession } from '@/core/hooks/use_session';
import { go, markNavigatorReady } from '@/core/navigation';
import { redirectFor } from '@/core/routes';
import { AppColors } from '@/theme/app_theme';
import { KitProvider, SnackHost } from '@/ui';

import { RouteGate } from './route_gate';
import { startUp } from './start_up';

// The navigator's own surfaces (the page behind each screen) in the app's colours, never a light grey.
const NAVIGATION_THEME = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    primary: AppColors.primary,
    background: AppColors.background,
    card: AppColors.titleBar,
    text: AppColors.onTitleBar,
  },
};

const SCREEN_OPTIONS = {
  headerShown: false,
  animation: 'fade',
  contentStyle: { backgroundColor: AppColors.background },
} as const;

/**
 * Defined at module level so that the stack receives the same function on every draw.
 */
function screenLayout({ children }: { children: ReactNode }) {
  return <RouteGate>{children}</RouteGate>;
}

/** The redirect rule, in a component of its own: a session change redraws it, not the navigator. */
function RedirectRule() {
  useRedirectRule();
  return null;
}

function useRedirectRule(): void {
  const pathname = usePathname();
  const { isReady, isAuthenticated } = useSession();
  const navigatorKey = useRootNavigationState()?.key;

  useEffect(() => {
    // Without a key the root navigator has no state to navigate in; the effect runs again once the
    // key appears, so a redirect due earlier still happens.
    if (!navigatorKey) return;
    // Marked before go, so the first redirect already finds the navigator ready.
    markNavigatorReady();
    const target = redirectFor(pathname, { isReady, isAuthenticated });
    if (target !== undefined) go(target);
  }, [navigatorKey, pathname, isReady, isAuthenticated]);
}

export function VelkoraApp() {
  useEffect(() => {
    startUp();
  }, []);

  return (
    <ThemeProvider value={NAVIGATION_THEME}>
      <KitProvider>
        <Stack screenOptions={SCREEN_OPTIONS} screenLayout={screenLayout} />
        <RedirectRule />
        <SnackHost />
      </KitProvider>
    </ThemeProvider>
  );
}
