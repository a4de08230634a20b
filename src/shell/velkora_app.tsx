/*
 * Root of the interface: the kit's providers surround the navigator and the snack host. An effect
 * sends the player where redirectFor points, while RouteGate applies the same rule around each
 * screen.
 */
import { Stack, usePathname, useRootNavigationState } from 'expo-router';
import { useEffect } from 'react';

import { useSession } from '@/core/hooks/use_session';
import { go, markNavigatorReady } from '@/core/navigation';
import { redirectFor } from '@/core/routes';
import { KitProvider, SnackHost } from '@/ui';

import { RouteGate } from './route_gate';
import { startUp } from './start_up';

function useRedirectRule(): void {
  const pathname = usePathname();
  const { isReady, isAuthenticated } = useSession();
  const navigatorKey = useRootNavigationState()?.key;

  useEffect(() => {
    // The key is a dependency, so the effect runs again once the root navigator exists.
    if (!navigatorKey) return;
    markNavigatorReady();
    const target = redirectFor(pathname, { isReady, isAuthenticated });
    // Navigating changes the pathname, which reruns the rule on the new address.
    if (target !== undefined) go(target);
  }, [navigatorKey, pathname, isReady, isAuthenticated]);
}

export function VelkoraApp() {
  useRedirectRule();
  useEffect(() => {
    startUp();
  }, []);

  return (
    <KitProvider>
      <Stack
        screenOptions={{
          headerShown: false,
          animation: 'fade',
          contentStyle: { backgroundColor: '#071016' },
        }}
        screenLayout={({ children }) => <RouteGate>{children}</RouteGate>}
      />
      <SnackHost />
    </KitProvider>
  );
}
