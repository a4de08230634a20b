import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '@/theme/app_theme';
import { AppIconButton } from '@/ui';

/** A labelled value: the muted label takes the free width, the value sits at the right. */
export function _InfoRow({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

type CopyableProps = { label: string; value: string; onCopy: (label: string, value: string) => void };

/** A credential the player can put on the clipboard. */
export function _CopyableRow({ label, value, onCopy }: CopyableProps) {
  const tip = `Copy ${label}`;
  return (
    <View style={styles.row} testID={`room-row-${label}`}>
      <Text style={styles.label}>{label}</Text>
      <Text selectable style={styles.value}>
        {value}
      </Text>
      <AppIconButton
        icon="content-copy"
        size={18}
        color={AppColors.primary}
        style={styles.copy}
        tooltip={tip}
        onPress={() => onCopy(label, value)}
        testID={`copy-${label}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 10 },
  label: { flex: 1, color: AppColors.muted },
  value: { fontWeight: '900', flexShrink: 1, textAlign: 'right' },
  // The 48 tap area around the small glyph reaches into the row's padding.
  copy: { marginVertical: -8 },
});
