/*
 * Shows a room that is still filling: the seats taken, a countdown when the room has an expiry,
 * and one button to get out. The countdown is worked out anew on each render from the expiry and
 * the ticking clock, so no remaining time is stored. The button's look depends on whether the
 * player watches, but both forms call the same callback.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { OutlinedButton, PremiumCard } from '@/ui';

import { useSecondTick } from '../card_animations';
import type { CardClock } from '../card_clock';
import { _formatRemaining, remainingMs } from '../card_texts';
import { MiniGameColors } from '../mini_game_colors';

export type WaitingCardProps = {
  /**
   * Disables "Exit" alone; "Back to lobby" stays pressable.
   */
  busy: boolean;
  /** The player holds no seat: the way out is back to the lobby, and sends nothing. */
  watching?: boolean;
  /**
   * Serves both buttons, so the caller must pass the callback that fits `watching`.
   */
  onLeave: () => void;
  seatsTaken: number;
  maxPlayers: number;
  /**
   * Without it the time line is left out.
   */
  expiresAt?: Date;
  clock: CardClock;
};

/** While the room fills: seats, the time the room has left, and the way out. */
export const _WaitingCard = function WaitingCard({
  busy,
  watching = false,
  onLeave,
  seatsTaken,
  maxPlayers,
  expiresAt,
  clock,
}: WaitingCardProps) {
  // A hook may not be called conditionally, so the missing expiry goes in as an argument instead.
  // The clock's offset is added before comparing: with an offset of 2000, a tick at 10000 is
  // measured against the expiry as 12000.
  const now = useSecondTick(clock, expiresAt !== undefined);
  return (
    <PremiumCard testID="waiting-card">
      <View style={styles.column}>
        <Text style={styles.seats}>{`${seatsTaken}/${maxPlayers} joined`}</Text>
        {expiresAt ? (
          <Text style={styles.left} testID="waiting-time-left">
            {`${_formatRemaining(remainingMs(expiresAt, now + clock.offsetMs()))} time left`}
          </Text>
        ) : null}
        <Text style={styles.hint}>
          Share the invite code and wait for opponents to join. The match starts automatically the moment the
          room fills up.
        </Text>
        {watching ? (
          <OutlinedButton label="Back to lobby" icon="arrow-back" onPress={onLeave} testID="waiting-back" />
        ) : (
          <OutlinedButton
            label="Exit"
            icon="logout"
            onPress={onLeave}
            disabled={busy}
            testID="waiting-exit"
          />
        )}
      </View>
    </PremiumCard>
  );
};

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 10 },
  seats: { fontSize: 14, fontWeight: '800' },
  left: { fontSize: 14, fontWeight: '800', color: MiniGameColors.lime },
  hint: { color: MiniGameColors.grey, textAlign: 'center', lineHeight: 20 },
});
