/*
 * Builds the match detail page from the state that useMatchDetailScreen returns for an id.
 * Loading, error and not-found sections come first, and the lobby, room, in-game and submit
 * sections follow when there is a record. The model's functions pick the row texts and decide
 * whether a result can be submitted, while loading, copying and editing are actions of the hook.
 * The edit dialog sits next to the scaffold and opens when the hook holds an editor.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { friendlyError } from '@/core/api_exception';
import {
  AppScaffold,
  EmptyState,
  ErrorView,
  GradientButton,
  LoadingSkeleton,
  PremiumCard,
  SectionHeader,
  TournamentCard,
} from '@/ui';

import { MatchDetailEditDialog } from './match_detail_edit_dialog';
import { MatchDetailInGame } from './match_detail_in_game';
import { MatchDetailRoom } from './match_detail_room';
import { _InfoRow } from './match_detail_rows';
import { canSubmitResult, cardTournamentOf, lobbyRows } from './match_detail_screen_model';
import { useMatchDetailScreen } from './use_match_detail_screen';

export function MatchDetailScreen({ id }: { id: number }) {
  const screen = useMatchDetailScreen(id);
  const { record, loading, error } = screen;
  // The not-found state needs all three conditions, so it cannot show while a request is marked as
  // loading or next to an error.
  const sections: ReactNode[] = [
    loading ? <LoadingSkeleton count={3} /> : null,
    error !== undefined ? <ErrorView message={friendlyError(error)} onRetry={screen.load} /> : null,
    !loading && error === undefined && !record ? (
      <EmptyState
        title="Match not found"
        message="This match is not available from your joined tournaments."
        icon="hourglass-empty"
      />
    ) : null,
  ];
  // Tested on its own, not against loading or error, so a record that is still held during a
  // reload or after a failed one stays on the page below the skeleton or the error.
  if (record) {
    sections.push(
      <TournamentCard tournament={cardTournamentOf(record)} testID="match-tournament-card" />,
      <SectionHeader title="Match lobby" />,
      <PremiumCard testID="match-lobby">
        {lobbyRows(record).map((row) => (
          <_InfoRow key={row.label} label={row.label} value={row.value} />
        ))}
      </PremiumCard>,
      <SectionHeader title="Room details" />,
      <MatchDetailRoom record={record} onCopy={screen.copy} />,
    );
    // With no fields defined, the heading, the card and the edit button inside it are all left
    // out.
    if (screen.fields.length > 0) {
      sections.push(
        <SectionHeader title="In-game details" />,
        <MatchDetailInGame
          record={record}
          fields={screen.fields}
          busy={screen.saving}
          onEdit={screen.editGameDetails}
        />,
      );
    }
    if (canSubmitResult(record.status)) {
      sections.push(
        <View style={styles.submit}>
          <GradientButton
            label="Submit result"
            icon="upload"
            onPressed={() => screen.openSubmitResult(record)}
            testID="match-submit-result"
          />
        </View>,
      );
    }
  }
  return (
    <>
      <AppScaffold
        title="Match details"
        currentRoute="/tournaments"
        onRefresh={screen.load}
        sections={sections}
        testID="match-detail-screen"
      />
      <MatchDetailEditDialog
        editor={screen.editor}
        onChange={screen.editInput}
        onCancel={screen.cancelEdit}
        onSave={screen.saveEdit}
      />
    </>
  );
}

const styles = StyleSheet.create({
  submit: { marginTop: 18 },
});
