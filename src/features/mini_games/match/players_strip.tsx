/*
 * Draws who is in a room: the player's own seat, then the opponent or a searching placeholder, and
 * below them a row of chips when there are any. `stripSeats` decides who goes where from the
 * players, the player's id and the room's size; the components here draw its answer and hold no
 * state.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { MiniGamePlayer } from '@/models/mini_game_match';
import { argb } from '@/theme/app_theme';
import { StatusBadge } from '@/ui';

import { seatLabel, stripSeats } from './card_texts';
import { MiniGameColors } from './mini_game_colors';
import { _SearchingSeat } from './cards/searching_seat';

/**
 * `mine` picks the circle's colour and is passed on to the label, while the badge depends on the
 * seat alone: 'Ready' once it is ready, 'Joined' until then.
 */
function _SeatColumn({ seat, mine }: { seat: MiniGamePlayer; mine: boolean }) {
  return (
    <View style={styles.column} testID="seat-column">
      <View style={[styles.circle, { backgroundColor: mine ? MiniGameColors.lime : MiniGameColors.cyan }]}>
        <Text style={styles.initial}>{seat.initial}</Text>
      </View>
      <Text numberOfLines={1} style={styles.label}>
        {seatLabel(seat, mine)}
      </Text>
      <View>
        <StatusBadge label={seat.isReady ? 'Ready' : 'Joined'} tone="info" />
      </View>
    </View>
  );
}

/**
 * `open` sets the colours and the test id, and `ready` only adds a suffix: the label 'Sam' with
 * `ready` true reads 'Sam · Ready'.
 */
function _SeatChip({ label, open, ready }: { label: string; open: boolean; ready: boolean }) {
  const tint = open ? styles.openChip : styles.playerChip;
  return (
    <View style={[styles.chip, tint]} testID={open ? 'open-seat-chip' : 'seat-chip'}>
      <Text style={[styles.chipText, { color: open ? MiniGameColors.cyan : MiniGameColors.lime }]}>
        {ready ? `${label} · Ready` : label}
      </Text>
    </View>
  );
}

export function _PlayersStrip({
  players,
  myUserId,
  maxPlayers,
}: {
  players: readonly MiniGamePlayer[];
  myUserId: number | undefined;
  maxPlayers: number;
}) {
  // The index serves as the chips' key, which is harmless while a chip holds no state; one that
  // kept its own would need a key tied to its seat.
  const seats = stripSeats(players, myUserId, maxPlayers);
  return (
    <View style={styles.strip} testID="players-strip">
      <View style={styles.row}>
        <_SeatColumn seat={seats.mine} mine />
        <Text style={styles.vs}>VS</Text>
        {seats.opponent ? <_SeatColumn seat={seats.opponent} mine={false} /> : <_SearchingSeat />}
      </View>
      {seats.chips.length > 0 ? (
        <View style={styles.chips}>
          {seats.chips.map((chip, i) => (
            <_SeatChip key={i} {...chip} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The circle's radius is half its side, 20 of 40, so the two change together. The chips' 999
 * exceeds half of their height, which gives them fully round ends whatever the text size.
 */
const styles = StyleSheet.create({
  strip: { paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, alignItems: 'center', gap: 6 },
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  initial: { color: MiniGameColors.black, fontWeight: '900', fontSize: 16 },
  label: { fontWeight: '800', maxWidth: '90%' },
  vs: { color: MiniGameColors.gold, fontWeight: '900', fontSize: 18, marginHorizontal: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8, marginTop: 12 },
  chip: { borderRadius: 999, borderWidth: 1, paddingHorizontal: 12, paddingVertical: 6 },
  openChip: { backgroundColor: argb('#1417D7FF'), borderColor: argb('#4017D7FF') },
  playerChip: { backgroundColor: argb('#14C8FF1A'), borderColor: argb('#40C8FF1A') },
  chipText: { fontSize: 12, fontWeight: '800' },
});
