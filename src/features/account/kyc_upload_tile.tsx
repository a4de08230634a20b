/*
 * Draws a pressable row for one image: an icon, a title and a line with the file name or a prompt.
 * It keeps no state; a press calls onPick, and the chosen name comes back as the fileName prop.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '@/theme/app_theme';
import { AppIcon, type AppIconName } from '@/ui';

/**
 * The prompt replaces an undefined fileName only; an empty string would show as a blank line.
 */
type Props = { title: string; icon: AppIconName; fileName?: string; onPick: () => void; testID?: string };

/** One side of the document: the whole row opens the gallery. */
export function KycUploadTile({ title, icon, fileName, onPick, testID }: Props) {
  return (
    <Pressable
      onPress={onPick}
      accessibilityRole="button"
      style={({ pressed }) => [styles.tile, pressed ? styles.pressed : null]}
      testID={testID}
    >
      <AppIcon name={icon} size={26} color={AppColors.primary} />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.detail} testID={`${testID}-detail`}>
          {fileName ?? 'Tap to choose image'}
        </Text>
      </View>
      <AppIcon name="chevron-right" size={24} color={AppColors.muted} />
    </Pressable>
  );
}

/**
 * The texts column takes the width left between the two icons, so a long file name is cut to one
 * line and the chevron stays at the edge.
 */
const styles = StyleSheet.create({
  tile: {
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.hairline,
    backgroundColor: AppColors.statBox,
  },
  pressed: { opacity: 0.85 },
  texts: { flex: 1 },
  title: { fontWeight: '900' },
  detail: { marginTop: 3, color: AppColors.muted },
});
