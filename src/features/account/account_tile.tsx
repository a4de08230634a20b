/*
 * Lays out one tappable menu row inside a card; it keeps no state and leaves the press to the
 * handler it is given.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '@/theme/app_theme';
import { AppIcon, PremiumCard, type AppIconName } from '@/ui';

type Props = {
  icon: AppIconName;
  title: string;
  /**
   * An empty text counts as absent, so no blank line with its top margin is drawn.
   */
  description?: string;
  onPress: () => void;
  testID?: string;
};

/** A menu row: cyan icon, bold title, an optional muted description, a chevron; the whole card is tappable. */
export function AccountTile({ icon, title, description, onPress, testID }: Props) {
  return (
    <PremiumCard onTap={onPress} padding={14} style={styles.card} testID={testID}>
      <View style={styles.row}>
        <AppIcon name={icon} size={24} color={AppColors.primary} />
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          {description ? (
            <Text numberOfLines={2} style={styles.description}>
              {description}
            </Text>
          ) : null}
        </View>
        <AppIcon name="chevron-right" size={24} color={AppColors.muted} />
      </View>
    </PremiumCard>
  );
}

/**
 * The text column's flex takes the width left between the two icons, which holds the chevron at
 * the right edge and makes a long description wrap, up to its limit of two lines.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, minHeight: 24 },
  texts: { flex: 1 },
  title: { fontWeight: '900' },
  description: { marginTop: 3, color: AppColors.muted, lineHeight: 18 },
});
