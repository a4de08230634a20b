/*
 * Shows the code of a room the player can return to, with one button that calls `onRejoin`. It
 * keeps no state; the parent supplies the code and the busy flag.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { GradientButton, PremiumCard, SECTION_HEADING } from '@/ui';

import { MiniGameColors } from '../match/mini_game_colors';

/** The player's room of this game is still waiting or live: the way back in. */
export function _RejoinCard({ code, busy, onRejoin }: { code: string; busy: boolean; onRejoin: () => void }) {
  // While `busy` is true the button is handed no handler, so a second press cannot call `onRejoin`
  // again.
  return (
    <PremiumCard highlight testID="rejoin-card">
      <View style={styles.column}>
        <Text {...SECTION_HEADING} style={styles.title}>
          Match in progress
        </Text>
        <Text style={styles.room}>{`Room ${code}`}</Text>
        <GradientButton label="Rejoin" icon="login" onPressed={busy ? undefined : onRejoin} testID="rejoin" />
      </View>
    </PremiumCard>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  title: { fontSize: 20, fontWeight: '900' },
  room: { color: MiniGameColors.grey, marginBottom: 4 },
});
