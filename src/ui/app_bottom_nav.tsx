/*
 * Draws the tab bar and animates the highlight between its items. The bar keeps no selection of
 * its own: the caller passes the current route, each item is told whether its route matches, and a
 * press only calls navigation. The highlight therefore moves when a new route comes in, not on the
 * press itself. Each item turns one value between 0 and 1 into its fill and the crossfade of two
 * stacked faces.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { go } from '@/core/navigation';
import { AppColors } from '@/theme/app_theme';

import { AppIcon, type AppIconName } from './app_icon';
import { MIN_TARGET } from './app_icon_button';
import { webAria } from './web_aria';

export type NavItem = { label: string; route: string; icon: AppIconName };

/**
 * Each route serves as the React key and as the value compared with the current route, so routes
 * must stay unique. Labels also feed the test ids: "Home" gives nav-home.
 */
export const NAV_ITEMS: readonly NavItem[] = [
  { label: 'Home', route: '/', icon: 'grid-view' },
  { label: 'Games', route: '/games', icon: 'sports-esports' },
  { label: 'Play', route: '/tournaments', icon: 'emoji-events' },
  { label: 'Wallet', route: '/wallet', icon: 'account-balance-wallet' },
  { label: 'Me', route: '/profile', icon: 'person' },
];

function ItemFace({ item, color }: { item: NavItem; color: string }) {
  return (
    <View style={styles.face}>
      <AppIcon name={item.icon} size={20} color={color} />
      <Text numberOfLines={1} style={[styles.label, { color }]}>
        {item.label}
      </Text>
    </View>
  );
}

function NavItemView({ item, active }: { item: NavItem; active: boolean }) {
  // Created once per mounted item and already at its resting value, so the item that starts out
  // active does not fade in.
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: active ? 1 : 0,
      duration: 180,
      easing: Easing.out(Easing.ease),
      // The fill colour cannot run on the native driver.
      useNativeDriver: false,
    });
    animation.start();
    // If active flips midway, the old run stops and the next one continues from the value reached.
    return () => animation.stop();
  }, [active, progress]);
  // Both ends share the same RGB, so only the alpha moves: progress 0.5 gives about 0.067.
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: ['rgba(200, 255, 26, 0)', 'rgba(200, 255, 26, 0.133)'],
  });
  // Mirrors progress: at 0.25 the inactive face has opacity 0.75 and the active one 0.25. The
  // inactive face stays in the layout even when invisible, because it gives the absolutely placed
  // active face its size.
  const inactiveOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <Pressable
      style={styles.item}
      onPress={() => go(item.route)}
      role="tab"
      aria-label={item.label}
      aria-selected={active}
      {...webAria(active ? { 'aria-current': 'page' } : {})}
      testID={`nav-${item.label.toLowerCase()}`}
    >
      {/* Named by its label above; both faces are drawings. */}
      <Animated.View style={[styles.itemFill, { backgroundColor }]} aria-hidden>
        <Animated.View style={{ opacity: inactiveOpacity }}>
          <ItemFace item={item} color={AppColors.navInactive} />
        </Animated.View>
        <Animated.View style={[StyleSheet.absoluteFill, styles.center, { opacity: progress }]}>
          <ItemFace item={item} color={AppColors.secondary} />
        </Animated.View>
      </Animated.View>
    </Pressable>
  );
}

/** One bar item: its fill and colours move to the new state over 180 ms. */
export const _NavItem = NavItemView;

/** The floating bar of the five top-level areas; an item is current when its route equals `currentRoute`. */
export function AppBottomNav({ currentRoute }: { currentRoute: string }) {
  // The match is exact, so a route missing from NAV_ITEMS, such as "/games/1", leaves every item
  // inactive.
  return (
    <View role="navigation" aria-label="Main">
      <View style={styles.bar} role="tablist">
        {NAV_ITEMS.map((item) => (
          <NavItemView key={item.route} item={item} active={item.route === currentRoute} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    marginHorizontal: 14,
    marginBottom: 14,
    padding: 8,
    borderRadius: 24,
    backgroundColor: AppColors.navFill,
    borderWidth: 1,
    borderColor: AppColors.hairline,
    boxShadow: '0px 10px 28px rgba(0, 0, 0, 0.6)',
  },
  item: { flex: 1, minHeight: MIN_TARGET },
  itemFill: { flexGrow: 1, justifyContent: 'center', borderRadius: 18, paddingVertical: 8 },
  center: { alignItems: 'center', justifyContent: 'center' },
  face: { alignItems: 'center', gap: 3 },
  label: { fontSize: 11, lineHeight: 14, fontWeight: '800' },
});
