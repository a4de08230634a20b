/*
 * Draws the lobby of one game: its banner and rules, the entry-fee chips, the prize preview, and
 * the ways into a match. The card is fully controlled: fee, invite text and busy state come in as
 * props, and each tap or edit goes out through a callback. What depends on the game record is
 * worked out by the lobby model at each render, so a record that arrives late simply changes the
 * next drawing.
 */
import { StyleSheet, View } from 'react-native';
import { IconButton, Text, TextInput } from 'react-native-paper';

import type { JsonMap } from '@/utils/json';
import {
  AppTextField,
  GradientButton,
  OutlinedButton,
  PremiumCard,
  SECTION_HEADING,
  VisualBanner,
} from '@/ui';

import { _FeeChip } from './fee_chip';
import { _description, _prizePreviewText, shownTiers, tierLabel } from './lobby_model';
import { MiniGameColors } from '../match/mini_game_colors';

export type LobbyCardProps = {
  slug: string;
  title: string;
  /**
   * While this is undefined the card still works, with the default fee tiers and a prize preview
   * for 2 players.
   */
  gameRecord: JsonMap | undefined;
  /**
   * Compared with each tier by value, and 0 stands for free. A fee that is not among the tiers
   * leaves every chip unselected.
   */
  selectedEntryFee: number;
  inviteCodeInput: string;
  busy: boolean;
  onSelectFee: (fee: number) => void;
  onPlayRandom: () => void;
  onCreateRoom: () => void;
  onEditInvite: (text: string) => void;
  /**
   * Takes no code: the parent already holds the typed text, because every edit reaches it through
   * onEditInvite.
   */
  onJoin: () => void;
};

export function _LobbyCard(props: LobbyCardProps) {
  const { slug, title, gameRecord, selectedEntryFee, busy } = props;
  // Tiers can repeat, since unreadable entries all become 0, so a chip's key includes its index.
  // While busy, every way to act is closed separately: the chips, "Create room" and the join
  // button are disabled, "Play random" loses its handler, and so does the keyboard's go key, which
  // would otherwise still join. The invite text itself stays editable. A free entry shows no prize
  // preview.
  return (
    <PremiumCard highlight testID="lobby-card">
      <VisualBanner isMiniGame label={title} height={150} />
      <Text {...SECTION_HEADING} style={styles.heading}>{`Play ${title}`}</Text>
      <Text style={styles.description}>{_description(slug)}</Text>
      <Text style={styles.label}>Entry fee</Text>
      <View style={styles.chips}>
        {shownTiers(gameRecord).map((tier, i) => (
          <_FeeChip
            key={`${i}-${tier}`}
            label={tierLabel(tier)}
            selected={tier === selectedEntryFee}
            disabled={busy}
            onPress={() => props.onSelectFee(tier)}
            testID={`fee-chip-${tier}`}
          />
        ))}
      </View>
      {selectedEntryFee > 0 ? (
        <Text style={styles.preview} testID="prize-preview">
          {_prizePreviewText(gameRecord ?? {}, selectedEntryFee)}
        </Text>
      ) : null}
      <View style={styles.actions}>
        <View style={styles.action}>
          <GradientButton
            label="Play random"
            icon="shuffle"
            onPressed={busy ? undefined : props.onPlayRandom}
            testID="play-random"
          />
        </View>
        <View style={styles.action}>
          <OutlinedButton
            label="Create room"
            icon="add"
            onPress={props.onCreateRoom}
            disabled={busy}
            testID="create-room"
          />
        </View>
      </View>
      <View style={styles.joinRow}>
        <View style={styles.input}>
          <AppTextField
            label="Invite code"
            value={props.inviteCodeInput}
            onChangeText={props.onEditInvite}
            left={<TextInput.Icon icon="key" />}
            autoCapitalize="characters"
            autoCorrect={false}
            returnKeyType="go"
            onSubmitEditing={busy ? undefined : props.onJoin}
            testID="invite-code"
          />
        </View>
        <IconButton
          mode="contained"
          icon="login"
          size={24}
          onPress={props.onJoin}
          disabled={busy}
          accessibilityLabel="Join"
          style={styles.join}
          testID="join-code"
        />
      </View>
    </PremiumCard>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: 16, fontSize: 24, lineHeight: 30, fontWeight: '900' },
  description: { marginTop: 6, color: MiniGameColors.grey, lineHeight: 20 },
  label: { marginTop: 16, fontWeight: '800' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  preview: { marginTop: 10, color: MiniGameColors.cyan, fontWeight: '700' },
  actions: { flexDirection: 'row', gap: 10, marginTop: 16 },
  action: { flex: 1 },
  joinRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 14 },
  input: { flex: 1 },
  join: { margin: 0, width: 52, height: 52 },
});
