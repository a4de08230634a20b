/*
 * Draws one tournament entry as a tappable card with its title, its status and, when
 * canSubmitResult accepts that status, an upload button. The card keeps no state of its own: both
 * callbacks receive the very entry object it was given, and the caller decides what opening or
 * submitting does.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { JsonMap } from '@/utils/json';
import { AppColors } from '@/theme/app_theme';
import { AppIcon, AppIconButton, PremiumCard } from '@/ui';
import { ArenaFormatters } from '@/utils/formatters';

import { canSubmitResult } from './match_detail_screen_model';
import { entryTitle } from './my_matches_screen_model';

type Props = {
  entry: JsonMap;
  onOpen: (entry: JsonMap) => void;
  onSubmitResult: (entry: JsonMap) => void;
};

export function MyMatchesEntryCard({ entry, onOpen, onSubmitResult }: Props) {
  // Read once because the card's label, the visible title and the button's tooltip must agree. A
  // nested tournament title wins over the entry's own, and with neither it reads "Tournament".
  const title = entryTitle(entry);
  return (
    <PremiumCard onTap={() => onOpen(entry)} label={title} style={styles.card} testID="match-entry">
      <View style={styles.row}>
        <View style={styles.icon}>
          <AppIcon name="sports-esports" size={24} color={AppColors.primary} />
        </View>
        <View style={styles.texts}>
          <Text numberOfLines={2} style={styles.title}>
            {title}
          </Text>
          <Text style={styles.status}>{ArenaFormatters.status(entry.status)}</Text>
        </View>
        {canSubmitResult(entry.status) ? (
          <AppIconButton
            icon="upload"
            tonal
            // Each entry's button says which tournament it is for.
            tooltip={`Submit result, ${title}`}
            onPress={() => onSubmitResult(entry)}
            testID="match-entry-upload"
          />
        ) : null}
      </View>
    </PremiumCard>
  );
}

/**
 * The text column's flex takes the width left beside the 44-wide icon box, so a long title wraps
 * to its two lines instead of pushing the upload button off the row.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  icon: {
    width: 44,
    height: 44,
    borderRadius: 14,
    backgroundColor: AppColors.cyanTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  title: { fontWeight: '900', fontSize: 16 },
  status: { marginTop: 4, color: AppColors.muted },
});
