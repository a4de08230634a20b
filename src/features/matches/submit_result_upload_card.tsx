/*
 * Draws a bordered row with an icon, a title over a detail line, and a pick button. It holds no
 * state: a picked file shows up only when the parent passes its name back in.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '@/theme/app_theme';
import { AppIcon, AppIconButton } from '@/ui';

/**
 * fileName replaces the hint whenever it is defined, so an empty string would blank the detail
 * line.
 */
type Props = { title: string; hint: string; onPick: () => void; fileName?: string; testID?: string };

/** A proof row: only its add-photo button picks a file. */
export function KycUploadCard({ title, hint, onPick, fileName, testID }: Props) {
  return (
    <View style={styles.card} testID={testID}>
      <AppIcon name="cloud-upload" size={26} color={AppColors.primary} />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text numberOfLines={2} ellipsizeMode="tail" style={styles.hint} testID="upload-card-detail">
          {fileName ?? hint}
        </Text>
      </View>
      <AppIconButton
        icon="add-photo-alternate"
        tonal
        tooltip={title}
        onPress={onPick}
        testID="upload-card-pick"
      />
    </View>
  );
}

/**
 * The text column takes the width left between icon and button, so a long file name is cut after
 * two lines and does not push the button out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.hairline,
    backgroundColor: AppColors.statBox,
  },
  texts: { flex: 1 },
  title: { fontWeight: '900' },
  hint: { marginTop: 3, color: AppColors.muted },
});
