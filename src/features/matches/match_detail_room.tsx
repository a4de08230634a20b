/*
 * Renders the match times followed by the state of the room. The model settles that state as a
 * tagged block: credentials become rows, while the locked and unpublished kinds both show their
 * sentence, so this component never reads the visibility flag itself.
 */
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import type { JsonMap } from '@/utils/json';
import { AppColors } from '@/theme/app_theme';
import { PremiumCard } from '@/ui';

import { roomBlockOf, scheduleRows } from './match_detail_screen_model';
import { _CopyableRow, _InfoRow } from './match_detail_rows';

/**
 * onCopy receives the trimmed value shown in the row, not the raw one from the record.
 */
type Props = { record: JsonMap; onCopy: (label: string, value: string) => void };

/** The match times, then the room's credentials once the backend releases them. */
export function MatchDetailRoom({ record, onCopy }: Props) {
  // The kind narrows the union: a new kind must carry a sentence or get its own branch below.
  const block = roomBlockOf(record);
  return (
    <PremiumCard testID="match-room">
      {scheduleRows(record).map((row) => (
        <_InfoRow key={row.label} label={row.label} value={row.value} />
      ))}
      {block.kind === 'credentials' ? (
        block.rows.map((row) =>
          row.copyable ? (
            <_CopyableRow key={row.label} label={row.label} value={row.value} onCopy={onCopy} />
          ) : (
            <_InfoRow key={row.label} label={row.label} value={row.value} testID="room-row-Note" />
          ),
        )
      ) : (
        <Text style={styles.sentence} testID="room-sentence">
          {block.sentence}
        </Text>
      )}
    </PremiumCard>
  );
}

const styles = StyleSheet.create({
  sentence: { marginTop: 8, color: AppColors.mutedBody, lineHeight: 21 },
});
