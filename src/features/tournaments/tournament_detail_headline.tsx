/*
 * Renders the top card of the tournament detail page: game and country badges, title, description,
 * and the join and support buttons. Texts come from the record with fallbacks, while the join link
 * is built from the separately passed id. Both buttons leave the page through the shared push
 * function, and the card holds no state.
 */
import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { asMap, type JsonMap } from '@/utils/json';
import { tournamentJoinLink } from '@/core/app_links';
import { push } from '@/core/navigation';
import { AppColors } from '@/theme/app_theme';
import { GradientButton, PremiumCard, StatusBadge } from '@/ui';
import { textOr } from '@/utils/readers';

import { gameNameOf, titleOf } from './tournament_derivations';

/**
 * Stands in for a missing description, so the card keeps its layout.
 */
const DEFAULT_DESCRIPTION = 'Join, play fair, submit proof, and win wallet rewards.';

/**
 * The join button does not look at the record's join state: it stays enabled for a full
 * tournament, and the screen test relies on that. The id comes from the caller, so the link does
 * not depend on the record carrying one.
 */
export function _DetailHeadline({ id, tournament }: { id: number; tournament: JsonMap }) {
  return (
    <PremiumCard highlight testID="detail-headline">
      <View style={styles.badges}>
        <StatusBadge label={gameNameOf(tournament)} tone="success" />
        <StatusBadge label={textOr(asMap(tournament.country)?.name, 'Global')} tone="info" />
      </View>
      <Text style={styles.title} testID="detail-title">
        {titleOf(tournament)}
      </Text>
      <Text style={styles.description}>{textOr(tournament.description, DEFAULT_DESCRIPTION)}</Text>
      <View style={styles.actions}>
        <View style={styles.join}>
          <GradientButton
            label="Join now"
            icon="bolt"
            onPressed={() => push(tournamentJoinLink(id))}
            testID="detail-join"
          />
        </View>
        <IconButton
          mode="contained-tonal"
          icon="help"
          accessibilityLabel="Support"
          onPress={() => push('/support')}
          style={styles.help}
          testID="detail-support"
        />
      </View>
    </PremiumCard>
  );
}

/**
 * The join wrapper takes the width left over by the fixed 48 by 48 support button, whose margin is
 * zeroed to keep the row's own gap of 10.
 */
const styles = StyleSheet.create({
  badges: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  title: { marginTop: 14, fontSize: 26, lineHeight: 32, fontWeight: '900' },
  description: { marginTop: 8, color: AppColors.mutedBody, lineHeight: 20 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 16 },
  join: { flex: 1 },
  help: { margin: 0, width: 48, height: 48, borderRadius: 14 },
});
