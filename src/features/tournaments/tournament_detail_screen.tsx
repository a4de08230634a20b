/*
 * Assembles the tournament detail page from the state returned by its hook. Load state and record
 * content are built as two separate groups of sections and joined into one list, followed by
 * participant rows and an optional toggle. The screen itself keeps no state; refresh, retry and
 * expansion all call back into the hook. Participants are handed over as list items and not as one
 * section, so they can be virtualised.
 */
import type { ReactNode } from 'react';

import type { JsonMap } from '@/utils/json';
import { AppScaffold, EmptyState, ErrorView, LoadingSkeleton, SectionHeader } from '@/ui';

import { _detailErrorText } from './tournament_detail_derivations';
import { _DetailHeadline } from './tournament_detail_headline';
import { _DetailMetrics } from './tournament_detail_metrics';
import { _ParticipantRow, _ParticipantsToggle } from './tournament_detail_participants';
import { _DetailPrizes, _DetailRules } from './tournament_detail_rules';
import { useTournamentDetailScreen, type TournamentDetailState } from './use_tournament_detail_screen';

/**
 * "Not found" needs all three conditions: loading finished, no error, and no record. Dropping one
 * would flash it during the first load or show it next to a failure. The void marks the retry
 * promise as deliberately not awaited.
 */
function stateSections(detail: TournamentDetailState): ReactNode[] {
  return [
    detail.loading ? <LoadingSkeleton key="loading" count={4} /> : null,
    detail.error !== undefined ? (
      <ErrorView key="error" message={_detailErrorText(detail.error)} onRetry={() => void detail.load()} />
    ) : null,
    !detail.loading && detail.error === undefined && !detail.tournament ? (
      <EmptyState
        key="missing"
        title="Tournament not found"
        message="This tournament is unavailable."
        icon="hourglass-empty"
      />
    ) : null,
  ];
}

/**
 * Keys are required because the sections are passed as an array, and they keep a section's
 * identity when a null neighbour appears or vanishes. The prize header and card share one
 * condition so that a header never stands alone, whereas the participants header stays and is
 * followed by an empty state.
 */
function recordSections(detail: TournamentDetailState, tournament: JsonMap): ReactNode[] {
  return [
    <_DetailHeadline key="headline" id={detail.id} tournament={tournament} />,
    <SectionHeader key="match-header" title="Match details" />,
    <_DetailMetrics key="metrics" tournament={tournament} />,
    <SectionHeader key="rules-header" title="Rules" />,
    <_DetailRules key="rules" tournament={tournament} />,
    detail.prizes.length > 0 ? <SectionHeader key="prizes-header" title="Prize distribution" /> : null,
    detail.prizes.length > 0 ? (
      <_DetailPrizes key="prizes" prizes={detail.prizes} tournament={tournament} />
    ) : null,
    <SectionHeader key="participants-header" title="Participants" />,
    detail.participants.length === 0 ? (
      <EmptyState
        key="participants-empty"
        title="No players joined yet"
        message="Be the first player to reserve a slot."
        icon="group"
      />
    ) : null,
  ];
}

export function TournamentDetailScreen({ id }: { id: number }) {
  const detail = useTournamentDetailScreen(id);
  const { tournament } = detail;
  // These are the rows after shortening. With 9 participants and the list collapsed there are 8,
  // so index 7 draws the bottom edge; once expanded that moves to index 8.
  const rows = detail.shownParticipants;
  const renderParticipant = (participant: JsonMap, index: number) => (
    <_ParticipantRow
      participant={participant}
      place={{ first: index === 0, last: index === rows.length - 1 }}
    />
  );
  // Record sections depend on the tournament alone, so a record that is still held stays visible
  // beside a loading or error section. Without one, the items and the footer are withheld too.
  return (
    <AppScaffold
      title="Tournament"
      currentRoute="/tournaments"
      onRefresh={detail.load}
      sections={[...stateSections(detail), ...(tournament ? recordSections(detail, tournament) : [])]}
      items={tournament ? rows : []}
      renderItem={renderParticipant}
      keyExtractor={(_participant, index) => String(index)}
      footer={
        tournament && detail.participantsToggle ? (
          <_ParticipantsToggle label={detail.participantsToggle} onPress={detail.toggleParticipants} />
        ) : null
      }
      testID="detail-screen"
    />
  );
}
