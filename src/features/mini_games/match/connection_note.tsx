import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { MiniGameColors } from './mini_game_colors';
import type { Connection } from './session_state';

/** "Reconnecting…" while polls keep failing, "Back in sync" for a moment once one comes through. */
export function ConnectionNote({ connection }: { connection: Connection }) {
  if (connection === 'steady') return null;
  const reconnecting = connection === 'reconnecting';
  return (
    <Text
      accessibilityLiveRegion="polite"
      style={[styles.note, { color: reconnecting ? MiniGameColors.warning : MiniGameColors.lime }]}
      testID="connection-note"
    >
      {reconnecting ? 'Reconnecting…' : 'Back in sync'}
    </Text>
  );
}

const styles = StyleSheet.create({ note: { fontSize: 12, fontWeight: '800' } });
