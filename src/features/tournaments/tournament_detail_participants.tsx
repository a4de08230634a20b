/*
 * Draws the participant rows of the detail page and the button that expands or shortens them.
 * There is no surrounding card component: each row paints its own strip of the card, and the
 * strips join up into one frame when stacked. The caller therefore has to tell each row where it
 * stands in the list, and owns the expanded state behind the button.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import type { JsonMap } from '@/utils/json';
import { AppColors, argb } from '@/theme/app_theme';
import { StatusBadge } from '@/ui';

import { participantViewOf } from './tournament_detail_derivations';

/**
 * Position among the rows currently shown, not among all participants. A single row is both first
 * and last and gets all four rounded corners.
 */
type Place = { first: boolean; last: boolean };

/** One participant as a slice of the participants card, so the list stays virtualised. */
export function _ParticipantRow({ participant, place }: { participant: JsonMap; place: Place }) {
  // Names, initial and status arrive with fallbacks applied, so a record without a user still
  // draws as "Player" with the initial P.
  const view = participantViewOf(participant);
  return (
    <View
      style={[styles.slice, place.first ? styles.first : null, place.last ? styles.last : null]}
      testID="detail-participant"
    >
      <View style={styles.row}>
        <View style={styles.avatar}>
          <Text style={styles.initial}>{view.initial}</Text>
        </View>
        <View style={styles.texts}>
          <Text numberOfLines={1} style={styles.name}>
            {view.name}
          </Text>
          <Text numberOfLines={1} style={styles.handle}>
            {view.handle}
          </Text>
        </View>
        <StatusBadge label={view.status} tone="info" />
      </View>
    </View>
  );
}

/**
 * Stateless: the label already says what a press will do, and the owner flips the list.
 */
export function _ParticipantsToggle({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <View style={styles.toggle}>
      <Button mode="text" onPress={onPress} testID="detail-participants-toggle">
        {label}
      </Button>
    </View>
  );
}

/**
 * Side borders belong to every slice, while top and bottom edges come from first and last. Those
 * are listed after slice in the style array, so the closing row's bottom padding of 16 overrides
 * the usual 12. A gap or margin between slices would break the frame.
 */
const styles = StyleSheet.create({
  slice: {
    backgroundColor: argb('#FF0E1A23'),
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: AppColors.hairline,
    paddingHorizontal: 16,
    paddingBottom: 12,
  },
  first: { borderTopWidth: 1, borderTopLeftRadius: 18, borderTopRightRadius: 18, paddingTop: 16 },
  last: { borderBottomWidth: 1, borderBottomLeftRadius: 18, borderBottomRightRadius: 18, paddingBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: argb('#FF153544'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { fontWeight: '900', fontSize: 16 },
  texts: { flex: 1 },
  name: { fontWeight: '900' },
  handle: { fontSize: 12, color: AppColors.muted },
  toggle: { alignItems: 'center', marginTop: 8 },
});
