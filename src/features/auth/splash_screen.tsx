/*
 * Draws the launch page, a diagonal gradient with the logo and a badge centred on it. It takes no
 * input; the hook it calls does the one active job, the timed move to onboarding.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { argb } from '@/theme/app_theme';
import { BrandLogo, StatusBadge } from '@/ui';

import { useSplashScreen } from './use_splash_screen';

const GRADIENT = [argb('#FF071016'), argb('#FF102936'), argb('#FF05080D')] as const;

export function SplashScreen() {
  // Called only for its effect: mounting starts the timer and unmounting cancels it.
  useSplashScreen();
  return (
    <LinearGradient
      colors={GRADIENT}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.page}
      testID="splash-screen"
    >
      <View style={styles.column}>
        <BrandLogo size={74} fontSize={36} />
        <View style={styles.badge}>
          <StatusBadge label="COMPETE. WIN. RULE." tone="warning" />
        </View>
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center', paddingHorizontal: 24 },
  badge: { marginTop: 18 },
});
