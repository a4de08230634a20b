/*
 * Lists the player's in-game details on a card and offers an edit button when the record's status
 * allows it. The row texts come from the model, and a press only hands the record to onEdit, so
 * the editing itself is the caller's job.
 */
import { StyleSheet } from 'react-native';

import type { JsonMap } from '@/utils/json';
import { OutlinedButton, PremiumCard } from '@/ui';
import type { FieldDefinition } from '@/utils/readers';

import { canEditGameDetails, gameDetailRows } from './match_detail_screen_model';
import { _InfoRow } from './match_detail_rows';

type Props = {
  record: JsonMap;
  /**
   * Rows are matched to these by index for their React keys, so gameDetailRows must return one row
   * per field in the same order.
   */
  fields: readonly FieldDefinition[];
  busy: boolean;
  onEdit: (record: JsonMap) => void;
};

/** What the player gave for each in-game field; editable while the tournament is upcoming. */
export function MatchDetailInGame({ record, fields, busy, onEdit }: Props) {
  return (
    <PremiumCard testID="match-in-game">
      {gameDetailRows(record, fields).map((row, i) => (
        <_InfoRow key={fields[i].key} label={row.label} value={row.value} />
      ))}
      {canEditGameDetails(record) ? (
        <OutlinedButton
          label="Edit details"
          icon="edit"
          onPress={() => onEdit(record)}
          disabled={busy}
          style={styles.edit}
          testID="edit-details"
        />
      ) : null}
    </PremiumCard>
  );
}

const styles = StyleSheet.create({
  edit: { marginTop: 10 },
});
