/*
 * Draws the placeholder blocks of a running load, each with a band of light sweeping from left to
 * right. `LoadingSkeleton` settles the count and picks one of two renderings. Off the web,
 * `Blocks` owns one animated value and the measured width and hands both to each `Block`, so the
 * bands move in step. On the web, `WebBlocks` leaves the movement to CSS keyframes and no animated
 * value is created.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';

import { AppColors, argb } from '@/theme/app_theme';

import { nativeDriver } from './animation_driver';

const SHINE = [argb('#00FFFFFF'), argb('#14FFFFFF'), argb('#00FFFFFF')] as const;

function useShimmer(): Animated.Value {
  // The lazy initialiser keeps one value across renders; a new one would restart the effect below
  // and the sweep with it.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: 1300,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: nativeDriver,
      }),
    );
    loop.start();
    // Without the stop, the endless loop would go on after the blocks unmount.
    return () => loop.stop();
  }, [progress]);
  return progress;
}

function Block({ progress, width }: { progress: Animated.Value; width: number }) {
  // At width 360 the band goes from -360 through 0 to 360: it starts and ends outside the block,
  // whose hidden overflow clips it, so the jump back at each repeat does not show.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View style={styles.block} testID="loading-skeleton-block">
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <LinearGradient colors={SHINE} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.shine} />
      </Animated.View>
    </View>
  );
}

function Blocks({ count }: { count: number }) {
  const progress = useShimmer();
  const [width, setWidth] = useState(360);
  // A measured width of 0 falls back to 360, as a range of 0 to 0 would hold the band still.
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width || 360);
  return (
    <View onLayout={onLayout} accessibilityLabel="Loading" accessibilityRole="progressbar">
      {Array.from({ length: count }, (_, i) => (
        <Block key={i} progress={progress} width={width} />
      ))}
    </View>
  );
}

/**
 * In the browser the shine is a CSS animation: it runs in the page as written, before any script, and
 * costs the page's script nothing while a load runs.
 */
function WebBlocks({ count }: { count: number }) {
  return (
    <View accessibilityLabel="Loading" accessibilityRole="progressbar">
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={styles.block} testID="loading-skeleton-block">
          <LinearGradient
            colors={SHINE}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={[StyleSheet.absoluteFill, web.shine]}
          />
        </View>
      ))}
    </View>
  );
}

/** `count` shimmering placeholder blocks shown while a load runs. */
export function LoadingSkeleton({ count }: { count: number }) {
  // A count of 2.7 draws 2 blocks; 0.5 or -1 gives 0, and then no progress bar is announced
  // either.
  const blocks = Math.max(0, Math.floor(count));
  if (blocks === 0) return null;
  return Platform.OS === 'web' ? <WebBlocks count={blocks} /> : <Blocks count={blocks} />;
}

// Web-only style properties: react-native-web writes the keyframes into its style sheet.
const web = StyleSheet.create({
  shine: {
    animationKeyframes: [
      { '0%': { transform: [{ translateX: '-100%' }] }, '100%': { transform: [{ translateX: '100%' }] } },
    ],
    animationDuration: '1300ms',
    animationIterationCount: 'infinite',
    animationTimingFunction: 'ease-in-out',
  } as unknown as ViewStyle,
});

const styles = StyleSheet.create({
  block: {
    width: '100%',
    height: 96,
    borderRadius: 18,
    marginBottom: 12,
    overflow: 'hidden',
    backgroundColor: AppColors.surface,
    borderWidth: 1,
    borderColor: AppColors.hairline,
  },
  shine: { flex: 1 },
});
