/*
 * Draws the card that heads a room, with its title, code, head count, connection note and status,
 * and a plain card for an error text. Both work from props alone; copying is left to the caller
 * through `onCopy`.
 */
import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import type { MiniGameMatch } from '@/models/mini_game_match';
import { PremiumCard, SECTION_HEADING, StatusBadge } from '@/ui';

import { _roomTitle } from './card_texts';
import { ConnectionNote } from './connection_note';
import { MiniGameColors } from './mini_game_colors';
import type { Connection } from './session_state';

export function _RoomSummary({
  match,
  myUserId,
  connection = 'steady',
  onCopy,
}: {
  match: MiniGameMatch;
  myUserId: number | undefined;
  /**
   * A caller that does not follow the connection may leave this out and gets 'steady'.
   */
  connection?: Connection;
  onCopy: () => void;
}) {
  // The count sets the players present against the room's size, so one player in a room for two
  // reads '1/2 players'. The badge shows the status text unchanged.
  return (
    <PremiumCard testID="room-summary">
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text {...SECTION_HEADING} style={styles.title}>
            {_roomTitle(match, myUserId)}
          </Text>
          <Text style={styles.meta}>
            {`Room ${match.roomCode} · ${match.players.length}/${match.maxPlayers} players`}
          </Text>
          <ConnectionNote connection={connection} />
        </View>
        <IconButton
          icon="content-copy"
          onPress={onCopy}
          accessibilityLabel="Copy invite code"
          style={styles.copy}
          testID="room-copy"
        />
        <View>
          <StatusBadge label={match.status} tone="info" />
        </View>
      </View>
    </PremiumCard>
  );
}

export function _ErrorCard({ text, testID = 'error-card' }: { text: string; testID?: string }) {
  return (
    <PremiumCard testID={testID}>
      <Text accessibilityLiveRegion="polite" style={styles.error}>
        {text}
      </Text>
    </PremiumCard>
  );
}

/**
 * `texts` takes the width that the button and badge leave, so a long title wraps instead of
 * pushing them out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  texts: { flex: 1, gap: 4 },
  title: { fontSize: 22, fontWeight: '900' },
  meta: { color: MiniGameColors.grey },
  copy: { margin: 0, width: 48, height: 48 },
  error: { color: MiniGameColors.warning, fontWeight: '700' },
});
