import { NavigationContext } from 'expo-router/build/react-navigation/core/NavigationContext';
import { NavigationRouteContext } from 'expo-router/build/react-navigation/core/NavigationProvider';
import { useCallback, useContext, useEffect, useSyncExternalStore } from 'react';
import { Platform } from 'react-native';

import { APP_NAME } from './brand';

type ScreenNavigation = {
  getState(): { routes: readonly { key: string }[] } | undefined;
  isFocused(): boolean;
  addListener(type: 'state' | 'focus', listener: () => void): () => void;
};

function useScreen(): { navigation?: ScreenNavigation; routeKey?: string } {
  const navigation = useContext(NavigationContext) as ScreenNavigation | undefined;
  const route = useContext(NavigationRouteContext);
  return { navigation, routeKey: route?.key };
}

const noSubscription = () => () => undefined;

/**
 * True when the stack holds a page below this screen's own page. Read from the navigator state that
 * holds this screen, so a page that redrew while another was pushed above it does not keep a back arrow.
 * Outside a navigator (a component rendered on its own) there is no page below.
 */
export function usePageBelow(): boolean {
  const { navigation, routeKey } = useScreen();
  const subscribe = useCallback(
    (listener: () => void) => (navigation ? navigation.addListener('state', listener) : noSubscription()),
    [navigation],
  );
  const snapshot = () => {
    const routes = navigation?.getState()?.routes ?? [];
    return routes.findIndex((route) => route.key === routeKey) > 0;
  };
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** The browser tab's text for a page: the app's name, then the page's title. */
export function documentTitle(title: string): string {
  const trimmed = title.trim();
  return trimmed === '' || trimmed === APP_NAME ? APP_NAME : `${APP_NAME} · ${trimmed}`;
}

/** On the web, names the browser tab after this page while it is the focused one. */
export function usePageTitle(title: string): void {
  const { navigation } = useScreen();
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    const apply = () => {
      document.title = documentTitle(title);
    };
    if (!navigation) {
      apply();
      return undefined;
    }
    if (navigation.isFocused()) apply();
    return navigation.addListener('focus', apply);
  }, [navigation, title]);
}
