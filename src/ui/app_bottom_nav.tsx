/*
 * Draws the bottom tab bar and moves each item's fill and colours when the current route changes.
 * The bar compares its route with a fixed list and passes each item an active flag; a press only
 * navigates, so the highlight changes when the caller passes the new route. Native items
 * cross-fade two faces from one animated value, while web items change the styles of one face and
 * leave the fade to CSS.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text } from 'react-native-paper';

import { go } from '@/core/navigation';
import { AppColors } from '@/theme/app_theme';

import { AppIcon, type AppIconName } from './app_icon';
import { MIN_TARGET } from './app_icon_button';
import { webAria } from './web_aria';

export type NavItem = { label: string; route: string; icon: AppIconName };

/**
 * Routes must stay unique, because they serve as React keys and decide which item is current.
 * Labels also form the test ids: "Play" gives nav-play, although its route is /tournaments.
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

const FADE_MS = 180;
const ACTIVE_FILL = 'rgba(200, 255, 26, 0.133)';
/**
 * The same colour as the active fill at zero alpha, so the fade changes only its strength and not
 * its hue.
 */
const IDLE_FILL = 'rgba(200, 255, 26, 0)';

/**
 * Shared by both item kinds. The label is set here because the faces are hidden from screen
 * readers.
 */
function itemProps(item: NavItem, active: boolean) {
  return {
    onPress: () => go(item.route),
    role: 'tab' as const,
    'aria-label': item.label,
    'aria-selected': active,
    ...webAria(active ? { 'aria-current': 'page' } : {}),
    testID: `nav-${item.label.toLowerCase()}`,
  };
}

/** Where the native driver's animations exist: both faces drawn, cross-faded by an animated value. */
function AnimatedNavItem({ item, active }: { item: NavItem; active: boolean }) {
  // Created once per item and already at its end value, so an item that mounts active starts at 1
  // and shows no fade.
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: active ? 1 : 0,
      duration: FADE_MS,
      easing: Easing.out(Easing.ease),
      // The fill colour cannot run on the native driver.
      useNativeDriver: false,
    });
    animation.start();
    // Stops a running fade on unmount or before the next one; a quick change back continues from
    // the value reached.
    return () => animation.stop();
  }, [active, progress]);
  // One value drives everything: at progress 0.5 the fill's alpha is about 0.067 and both faces
  // are at half opacity. At 1 the inactive face is fully gone.
  const { backgroundColor, inactiveOpacity } = useMemo(
    () => ({
      backgroundColor: progress.interpolate({ inputRange: [0, 1], outputRange: [IDLE_FILL, ACTIVE_FILL] }),
      inactiveOpacity: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
    }),
    [progress],
  );
  // The inactive face stays in the layout even at zero opacity and gives the item its height; the
  // active face lies over it, centred to match.
  return (
    <Pressable style={styles.item} {...itemProps(item, active)}>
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

/** In the browser one face, its colours moved by a CSS transition: no animation runs in script. */
function WebNavItem({ item, active }: { item: NavItem; active: boolean }) {
  const color = active ? AppColors.secondary : AppColors.navInactive;
  // The same elements stay mounted in both states, which gives the browser an old colour to move
  // from.
  return (
    <Pressable style={styles.item} {...itemProps(item, active)}>
      <View style={[styles.itemFill, styles.face, active ? web.activeFill : web.idleFill]} aria-hidden>
        <AppIcon name={item.icon} size={20} color={color} style={web.fade} />
        <Text numberOfLines={1} style={[styles.label, web.fade, active ? web.activeText : web.idleText]}>
          {item.label}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Chosen once at load, so an item never switches between components with different hooks. With
 * memo, moving from / to /wallet redraws just those two items, since the others keep the same
 * props.
 */
const NavItemView = memo(Platform.OS === 'web' ? WebNavItem : AnimatedNavItem);

/** One bar item: its fill and colours move to the new state over 180 ms. */
export const _NavItem = NavItemView;

/** The floating bar of the five top-level areas; an item is current when its route equals `currentRoute`. */
export const AppBottomNav = memo(function AppBottomNav({ currentRoute }: { currentRoute: string }) {
  // The match is exact: a route such as /games/5 leaves no item current.
  return (
    <View role="navigation" aria-label="Main">
      <View style={styles.bar} role="tablist">
        {NAV_ITEMS.map((item) => (
          <NavItemView key={item.route} item={item} active={item.route === currentRoute} />
        ))}
      </View>
    </View>
  );
});

// Web-only style properties (react-native-web passes them to CSS).
const transition = { transitionDuration: `${FADE_MS}ms`, transitionTimingFunction: 'ease-out' };
const fillTransition = { ...transition, transitionProperty: 'background-color' } as ViewStyle;
const web = StyleSheet.create({
  activeFill: { backgroundColor: ACTIVE_FILL, ...fillTransition },
  idleFill: { backgroundColor: IDLE_FILL, ...fillTransition },
  activeText: { color: AppColors.secondary },
  idleText: { color: AppColors.navInactive },
  fade: { ...transition, transitionProperty: 'color' } as TextStyle,
});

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
  itemFill: {
    flexGrow: 1,
    justifyContent: 'center',
    borderRadius: 18,
    paddingVertical: 8,
    ...fillTransition,
  },
  center: { alignItems: 'center', justifyContent: 'center' },
  face: { alignItems: 'center', gap: 3 },
  label: { fontSize: 11, lineHeight: 14, fontWeight: '800' },
});
