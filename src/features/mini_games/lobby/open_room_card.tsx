/*
 * Draws one open room as a pressable row with its code and its seats text. The code read from
 * `room` is used for the visible text, for the spoken label and as the argument of `onJoin`, so
 * what the player reads is what is joined. The card keeps no state: the parent decides through
 * `busy` whether a press counts.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { JsonMap } from '@/utils/json';
import { textOf } from '@/utils/readers';
import { AppIcon, PremiumCard, StatusBadge } from '@/ui';

import { roomSeatsText } from './lobby_model';
import { MiniGameColors } from '../match/mini_game_colors';

/** One open room of the lobby; tapping it joins it. */
export function _OpenRoomCard({
  room,
  busy,
  onJoin,
}: {
  room: JsonMap;
  busy: boolean;
  onJoin: (code: string) => void;
}) {
  const code = textOf(room.room_code);
  const seats = roomSeatsText(room);
  return (
    <View style={styles.space}>
      <PremiumCard padding={0}>
        <Pressable
          onPress={() => onJoin(code)}
          disabled={busy}
          accessibilityRole="button"
          accessibilityLabel={`Join room ${code}, ${seats} players`}
          accessibilityState={{ disabled: busy }}
          style={styles.row}
          testID="open-room"
        >
          <AppIcon name="meeting-room" size={22} color={MiniGameColors.cyan} />
          <Text style={styles.code}>{`Room ${code}`}</Text>
          <StatusBadge label={seats} tone="info" />
        </Pressable>
      </PremiumCard>
    </View>
  );
}

/**
 * The padding sits on the row, with 0 on the card, so the 16 px border also takes the press.
 */
const styles = StyleSheet.create({
  space: { marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16, minHeight: 56 },
  code: { flex: 1, fontWeight: '800' },
});
