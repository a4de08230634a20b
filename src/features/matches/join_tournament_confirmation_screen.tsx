/*
 * Arranges the confirmation step for joining one tournament from the state that its hook returns.
 * Loading, error and not-found blocks come first; when there is a tournament, its card, the
 * in-game inputs and the debit preview follow. Edits and the confirm press go back to the hook,
 * which owns the inputs, the errors and the joining flag.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { friendlyError } from '@/core/api_exception';
import { AppScaffold, EmptyState, ErrorView, LoadingSkeleton, TournamentCard } from '@/ui';

import { JoinTournamentInGameDetails } from './join_tournament_confirmation_fields';
import { JoinTournamentDebitPreview } from './join_tournament_confirmation_preview';
import { useJoinTournamentConfirmationScreen } from './use_join_tournament_confirmation_screen';

export function JoinTournamentConfirmationScreen({ id }: { id: number }) {
  const screen = useJoinTournamentConfirmationScreen(id);
  const { tournament, loading, error } = screen;
  const sections: ReactNode[] = [
    loading ? <LoadingSkeleton count={3} /> : null,
    error !== undefined ? <ErrorView message={friendlyError(error)} onRetry={screen.load} /> : null,
    !loading && error === undefined && !tournament ? (
      <EmptyState
        title="Tournament not found"
        message="This tournament is unavailable."
        icon="hourglass-empty"
      />
    ) : null,
  ];
  // Does not look at loading or error, so a tournament the hook still holds stays on screen below
  // the skeleton or the error.
  if (tournament) {
    sections.push(<TournamentCard tournament={tournament} testID="join-tournament-card" />);
    // Without fields to fill in there is no details card, and the preview follows the tournament
    // card directly.
    if (screen.fields.length > 0) {
      sections.push(
        <View style={styles.gap}>
          <JoinTournamentInGameDetails
            fields={screen.fields}
            inputs={screen.inputs}
            errors={screen.fieldErrors}
            onChange={screen.setInput}
          />
        </View>,
      );
    }
    // Added for a blocked tournament too, because this card is where the reason is shown.
    sections.push(
      <View style={styles.gap}>
        <JoinTournamentDebitPreview
          tournament={tournament}
          joining={screen.joining}
          onConfirm={screen.join}
        />
      </View>,
    );
  }
  return (
    <AppScaffold
      title="Confirm join"
      currentRoute="/tournaments"
      onRefresh={screen.load}
      sections={sections}
      testID="join-screen"
    />
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: 14 },
});
