/*
 * Lays out the mini-game page from the state that useGenericMiniGameScreen returns; no state is
 * held here. The face and the current match decide which rows sectionsOf fills, while the open
 * rooms go to the scaffold as list items. Taps travel back through the hook's actions, whose
 * results arrive as a new state and a new render. The question about leaving a match is drawn
 * beside the scaffold, so it does not depend on which rows are shown.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { JsonMap } from '@/utils/json';
import { ArenaFormatters } from '@/utils/formatters';
import { AppColors } from '@/theme/app_theme';
import { AppIconButton, AppScaffold, ConfirmDialog, SectionHeader } from '@/ui';

import { _LobbyCard } from './lobby/lobby_card';
import { _title, MAX_OPEN_ROOMS } from './lobby/lobby_model';
import { _OpenRoomCard } from './lobby/open_room_card';
import { _RejoinCard } from './lobby/rejoin_card';
import { AnimatedSwitcher } from './match/animated_switcher';
import { MatchFace } from './match/match_face';
import { _PlayersStrip } from './match/players_strip';
import { _ErrorCard, _RoomSummary } from './match/room_summary';
import {
  useGenericMiniGameScreen,
  type GenericMiniGameScreenState,
} from './match/use_generic_mini_game_screen';

/**
 * The index keeps keys apart when two rooms share a code or have none. The price is that a room's
 * key changes with its place: when the first room goes, "1-B" becomes "0-B" and that card is
 * mounted anew, so a card should hold no state worth keeping.
 */
function roomKey(room: JsonMap, index: number): string {
  return `${index}-${String(room.room_code)}`;
}

/** The rows of the page; each kind keeps its place, so a row keeps its state while others come and go. */
function sectionsOf(slug: string, screen: GenericMiniGameScreenState): ReactNode[] {
  const { face, currentMatch: match, actions } = screen;
  const lobby = face === 'lobby';
  // While the face is 'play', the summary and the players strip give way and the match body stands
  // alone. The match body itself depends only on there being a match. The undefined test here also
  // lets the rows below read match.players without a check of their own.
  const summary = match !== undefined && face !== 'play';
  return [
    screen.errorText ? (
      <View style={styles.block}>
        <_ErrorCard text={screen.errorText} />
      </View>
    ) : null,
    lobby && screen.rememberedRoom !== undefined ? (
      <View style={styles.block}>
        <_RejoinCard code={screen.rememberedRoom} busy={screen.busy} onRejoin={actions.rejoin} />
      </View>
    ) : null,
    lobby ? (
      <_LobbyCard
        slug={slug}
        title={_title(screen.gameRecord, slug)}
        gameRecord={screen.gameRecord}
        selectedEntryFee={screen.selectedEntryFee}
        inviteCodeInput={screen.inviteCodeInput}
        busy={screen.busy}
        onSelectFee={actions.selectFee}
        onPlayRandom={actions.playRandom}
        onCreateRoom={actions.createRoom}
        onEditInvite={actions.editInviteCode}
        onJoin={actions.joinTypedCode}
      />
    ) : null,
    lobby && screen.rooms.length > 0 ? <SectionHeader title="Open rooms" /> : null,
    summary ? (
      <View style={styles.block}>
        <_RoomSummary
          match={match}
          myUserId={screen.myUserId}
          connection={screen.connection}
          onCopy={actions.copyInviteCode}
        />
      </View>
    ) : null,
    summary ? (
      <View style={styles.block}>
        <_PlayersStrip players={match.players} myUserId={screen.myUserId} maxPlayers={match.maxPlayers} />
      </View>
    ) : null,
    match ? (
      <AnimatedSwitcher identity={screen.identity}>
        <MatchFace
          slug={slug}
          face={face}
          state={screen}
          ports={screen.session.ports}
          answerStopwatch={screen.session.answerStopwatch}
          actions={actions}
        />
      </AnimatedSwitcher>
    ) : null,
  ];
}

/** The one screen that runs every mini-game: the lobby, then the match. */
export function GenericMiniGameScreen({ slug }: { slug: string }) {
  const screen = useGenericMiniGameScreen(slug);
  const { actions } = screen;
  const lobby = screen.face === 'lobby';
  // Without a stake the fee is an empty string, because the dialog's text is built on every
  // render, even while the dialog is closed. A stake of 10 with the symbol ₹ reads "₹10.00".
  const stake = screen.feeAtStake;
  const fee = stake ? ArenaFormatters.money(stake.amount, '', stake.currencySymbol) : '';
  const refresh = (
    <AppIconButton
      icon="refresh"
      tooltip="Refresh"
      color={AppColors.primary}
      onPress={actions.refresh}
      testID="mini-game-refresh"
    />
  );
  // The list is cut to MAX_OPEN_ROOMS, so 12 rooms give 8 cards, and outside the lobby it is
  // empty. The dialog is visible for every leaveQuestion but 'closed': during 'leaving' it stays
  // up and shows itself busy until the state changes again.
  return (
    <>
      <AppScaffold
        title={_title(screen.gameRecord, slug)}
        currentRoute="/mini-games"
        actions={refresh}
        sections={sectionsOf(slug, screen)}
        items={lobby ? screen.rooms.slice(0, MAX_OPEN_ROOMS) : []}
        renderItem={(room) => <_OpenRoomCard room={room} busy={screen.busy} onJoin={actions.joinCode} />}
        keyExtractor={roomKey}
        testID="mini-game-screen"
      />
      <ConfirmDialog
        visible={screen.leaveQuestion !== 'closed'}
        title="Leave this match?"
        text={`You will lose this match and its entry fee of ${fee}.`}
        cancelLabel="Stay"
        confirmLabel="Leave match"
        busy={screen.leaveQuestion === 'leaving'}
        onCancel={actions.stayInMatch}
        onConfirm={actions.confirmLeave}
        testID="leave-dialog"
      />
    </>
  );
}

const styles = StyleSheet.create({ block: { marginBottom: 12 } });
