/*
 * Shows the start page for players who are not signed in yet: a hero card with the ways to
 * register or log in, followed by a grid of feature tiles. The page loads nothing and keeps no
 * state. Its tiles come from a constant table, so the grid is changed by editing that table and
 * not the markup.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { go } from '@/core/navigation';
import { AppColors } from '@/theme/app_theme';
import {
  AppIcon,
  AppScaffold,
  GradientButton,
  OutlinedButton,
  PremiumCard,
  SectionHeader,
  VisualBanner,
  type AppIconName,
} from '@/ui';

/**
 * The icon is typed by the names the UI kit knows, so a misspelt one fails at compile time.
 */
type Feature = { label: string; icon: AppIconName };

/**
 * Each inner array is one row on the screen. The tiles of a row share its width equally, so two
 * entries take half each and a third would make it thirds. Labels also serve as keys, so they must
 * differ within a row.
 */
const FEATURE_ROWS: Feature[][] = [
  [
    { label: 'Wallet rewards', icon: 'account-balance-wallet' },
    { label: 'Private rooms', icon: 'lock' },
  ],
  [
    { label: 'KYC ready', icon: 'verified-user' },
    { label: 'Push alerts', icon: 'notifications' },
  ],
];

/**
 * Both buttons navigate directly through go, so the card needs no hook and no props.
 */
function HeroCard() {
  return (
    <PremiumCard padding={18} testID="onboarding-hero">
      <VisualBanner isMiniGame={false} label="Mobile esports arena" height={126} />
      <Text style={styles.heading}>Compete. Win. Rule the Arena.</Text>
      <Text style={styles.body}>
        Join tournaments, settle wallet rewards, play mini-games, and climb live leaderboards.
      </Text>
      <View style={styles.actions}>
        <GradientButton
          label="Create account"
          icon="person-add"
          onPressed={() => go('/register')}
          testID="onboarding-register"
        />
        <OutlinedButton
          label="I already have an account"
          icon="login"
          onPress={() => go('/login')}
          testID="onboarding-login"
        />
      </View>
    </PremiumCard>
  );
}

/**
 * The flex of 1 in the tile style is what makes neighbours equally wide, whatever the length of
 * their labels.
 */
function FeatureTile({ feature }: { feature: Feature }) {
  return (
    <PremiumCard padding={16} style={styles.tile}>
      <AppIcon name={feature.icon} size={28} color={AppColors.primary} />
      <Text style={styles.tileLabel}>{feature.label}</Text>
    </PremiumCard>
  );
}

function FeatureRow({ features }: { features: Feature[] }) {
  return (
    <View style={styles.row}>
      {features.map((feature) => (
        <FeatureTile key={feature.label} feature={feature} />
      ))}
    </View>
  );
}

/**
 * The rows are spread into the same flat list as the other sections. The two rows get the keys
 * row-0 and row-1, which must not clash with hero, header or end. The last entry is an empty view
 * that leaves 96 units of space below the tiles.
 */
export function OnboardingScreen() {
  const sections = [
    <HeroCard key="hero" />,
    <SectionHeader key="header" title="Built for real play" />,
    ...FEATURE_ROWS.map((row, i) => <FeatureRow key={`row-${i}`} features={row} />),
    <View key="end" style={styles.end} />,
  ];
  return <AppScaffold title="Velkora" sections={sections} testID="onboarding-screen" />;
}

const styles = StyleSheet.create({
  heading: { marginTop: 18, fontSize: 28, lineHeight: 34, fontWeight: '900' },
  body: { marginTop: 10, color: AppColors.mutedBody, fontSize: 15, lineHeight: 22 },
  actions: { marginTop: 20, gap: 12 },
  row: { flexDirection: 'row', gap: 12, marginBottom: 12 },
  tile: { flex: 1 },
  tileLabel: { marginTop: 10, fontWeight: '800', fontSize: 15 },
  end: { height: 96 },
});
