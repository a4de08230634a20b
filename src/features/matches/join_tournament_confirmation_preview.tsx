/*
 * Shows what joining will cost and offers the button that starts it. Texts and rules come from the
 * screen model, so this card only arranges them and holds no state of its own.
 */
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import type { JsonMap } from '@/utils/json';
import { AppColors } from '@/theme/app_theme';
import { GradientButton, PremiumCard } from '@/ui';

import {
  canConfirm,
  confirmLabel,
  debitPreview,
  isJoinBlocked,
  joinBlockReason,
} from './join_tournament_confirmation_screen_model';

/**
 * The parent owns joining; while it is true, the button gets no handler, which prevents a second
 * press from sending another join.
 */
type Props = { tournament: JsonMap; joining: boolean; onConfirm: () => void };

/** Fee and slots, why joining is closed (when it is), and the confirm button. */
export function JoinTournamentDebitPreview({ tournament, joining, onConfirm }: Props) {
  // The reason appears only when can_join is exactly false; a record without that value counts as
  // open. Label and handler are decided by separate model functions, so a change to one does not
  // change the other.
  return (
    <PremiumCard testID="join-debit-preview">
      <Text style={styles.heading}>Wallet debit preview</Text>
      <Text style={styles.paragraph} testID="join-debit-text">
        {debitPreview(tournament)}
      </Text>
      {isJoinBlocked(tournament) ? (
        <Text style={styles.warning} testID="join-block-reason">
          {joinBlockReason(tournament)}
        </Text>
      ) : null}
      <GradientButton
        label={confirmLabel(tournament, joining)}
        icon="bolt"
        onPressed={canConfirm(tournament, joining) ? onConfirm : undefined}
        testID="join-confirm"
      />
    </PremiumCard>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 17, fontWeight: '900' },
  paragraph: { marginTop: 8, marginBottom: 14, color: AppColors.mutedBody, lineHeight: 21 },
  warning: { marginBottom: 14, color: AppColors.amber, fontWeight: '700' },
});
