/*
 * Lays out the top card of a live match: a row with room code, connection note and exit button,
 * and below it one column per seat. Everything comes in through props and nothing is stored, so a
 * change of turn, lives or connection appears with the next render. Seats after the first are
 * mirrored, which makes two players face each other across the "VS".
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import type { MiniGameMatch, MiniGamePlayer } from '@/models/mini_game_match';
import { argb } from '@/theme/app_theme';
import { AppIcon, PremiumCard, StatusBadge } from '@/ui';

import { livesOf, seatLabel } from './card_texts';
import { MiniGameColors } from './mini_game_colors';
import { ConnectionNote } from './connection_note';
import { idsEqual, type Connection } from './session_state';

/**
 * Hearts with an index below the number of lives are full: 2 lives fill 0 and 1 and leave 2 empty.
 * The row is one accessible image, so a screen reader hears "2 of 3 lives" instead of three icons.
 * The three indexes and the "of 3" in the label must change together.
 */
function Lives({ timeoutCount, mirrored }: { timeoutCount: number; mirrored: boolean }) {
  const lives = livesOf(timeoutCount);
  return (
    <View
      style={[styles.hearts, mirrored ? styles.mirroredRow : null]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${lives} of 3 lives`}
    >
      {[0, 1, 2].map((i) => (
        <AppIcon
          key={i}
          name={i < lives ? 'favorite' : 'favorite-border'}
          size={16}
          color={i < lives ? MiniGameColors.red : MiniGameColors.heartEmpty}
          testID={i < lives ? 'life-full' : 'life-lost'}
        />
      ))}
    </View>
  );
}

export function _LivePlayerColumn({
  seat,
  myUserId,
  currentTurnUserId,
  mirrored,
}: {
  /**
   * Supplies the initial, the name and the timeouts that the hearts are worked out from.
   */
  seat: MiniGamePlayer;
  myUserId: number | undefined;
  currentTurnUserId: number | undefined;
  mirrored: boolean;
}) {
  // Decides the avatar's fill, the name's colour and whether the "On turn" badge exists, so the
  // three cannot disagree.
  const onTurn = idsEqual(seat.userId, currentTurnUserId);
  // Mirroring takes two steps: this moves the column's children to the right edge, while the
  // reversed rows put the avatar and the first heart outermost.
  const align = mirrored ? styles.alignEnd : styles.alignStart;
  return (
    <View style={[styles.column, align]} testID="live-seat">
      <View style={[styles.nameRow, mirrored ? styles.mirroredRow : null]}>
        <View
          style={[styles.avatar, { backgroundColor: onTurn ? MiniGameColors.lime : MiniGameColors.cyan }]}
        >
          <Text style={styles.initial}>{seat.initial}</Text>
        </View>
        <Text
          numberOfLines={1}
          style={[styles.name, { color: onTurn ? MiniGameColors.lime : MiniGameColors.white }]}
        >
          {seatLabel(seat, idsEqual(seat.userId, myUserId))}
        </Text>
      </View>
      {onTurn ? (
        <View style={styles.onTurn}>
          <Text style={styles.onTurnText}>On turn</Text>
        </View>
      ) : null}
      <Lives timeoutCount={seat.timeoutCount} mirrored={mirrored} />
    </View>
  );
}

export type LiveHeaderProps = {
  match: MiniGameMatch;
  myUserId: number | undefined;
  /**
   * Blocks "Exit match" while set; a watcher's button ignores it.
   */
  busy: boolean;
  /** The player holds no seat: the way out sends nothing. */
  watching: boolean;
  connection: Connection;
  onExit: () => void;
  onBackToLobby: () => void;
};

/** The seats of a live match with their lives, the state of the connection, and the way out. */
export function _LiveHeader({
  match,
  myUserId,
  busy,
  watching,
  connection,
  onExit,
  onBackToLobby,
}: LiveHeaderProps) {
  // The index is part of the key, so two seats with the same user id still get different keys.
  // "VS" stands before every seat but the first: two seats give one "VS" and a mirrored second
  // column. The empty growing view takes up the free width and keeps the button at the right edge,
  // whether or not the connection note is shown.
  return (
    <PremiumCard padding={14} testID="live-header">
      <View style={styles.topRow}>
        <Text style={styles.room}>{`Room ${match.roomCode}`}</Text>
        <View>
          <StatusBadge label="live" tone="info" />
        </View>
        <ConnectionNote connection={connection} />
        <View style={styles.grow} />
        {watching ? (
          <IconButton
            icon="arrow-back"
            size={20}
            onPress={onBackToLobby}
            accessibilityLabel="Back to lobby"
            style={styles.exit}
            testID="live-back-to-lobby"
          />
        ) : (
          <IconButton
            icon="logout"
            size={20}
            onPress={onExit}
            disabled={busy}
            accessibilityLabel="Exit match"
            style={styles.exit}
            testID="live-exit"
          />
        )}
      </View>
      <View style={styles.seats}>
        {match.players.map((seat, i) => (
          <Fragment key={`${seat.userId}-${i}`}>
            {i > 0 ? <Text style={styles.vs}>VS</Text> : null}
            <_LivePlayerColumn
              seat={seat}
              myUserId={myUserId}
              currentTurnUserId={match.currentTurnUserId}
              mirrored={i > 0}
            />
          </Fragment>
        ))}
      </View>
    </PremiumCard>
  );
}

/**
 * The exit button keeps a 48-point touch area around its 20-point icon. A long name is cut to one
 * line because the name may shrink and its row may not grow wider than the column; without both it
 * could push past the column's edge.
 */
const styles = StyleSheet.create({
  topRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  room: { color: MiniGameColors.grey, fontSize: 12, fontWeight: '800' },
  grow: { flex: 1 },
  exit: { margin: 0, width: 48, height: 48 },
  seats: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 8 },
  vs: { color: MiniGameColors.gold, fontWeight: '900' },
  column: { flex: 1, gap: 6 },
  alignStart: { alignItems: 'flex-start' },
  alignEnd: { alignItems: 'flex-end' },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8, maxWidth: '100%' },
  mirroredRow: { flexDirection: 'row-reverse' },
  avatar: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  initial: { color: MiniGameColors.black, fontWeight: '900' },
  name: { flexShrink: 1, fontWeight: '800' },
  onTurn: {
    backgroundColor: argb('#33C8FF1A'),
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  onTurnText: { color: MiniGameColors.lime, fontSize: 11, fontWeight: '800' },
  hearts: { flexDirection: 'row', gap: 2 },
});
