/*
 * Renders the form in which a player reports a match result: score, rank, kills, a note and a
 * proof screenshot. The hook takes the record passed as extra and returns the title and status to
 * show, the typed texts, the errors and the actions. The text fields are controlled: a change goes
 * to setInput under the field's key and comes back as its value. Picking the proof and submitting
 * go through the hook too, so no input is checked here.
 */
import { StyleSheet, View } from 'react-native';
import { Text, TextInput } from 'react-native-paper';

import type { JsonMap } from '@/utils/json';
import { AppColors } from '@/theme/app_theme';
import { AppIcon, AppScaffold, AppTextField, GradientButton, PremiumCard, SplitRow, StatusBadge } from '@/ui';

import { KycUploadCard } from './submit_result_upload_card';
import { useSubmitResultScreen } from './use_submit_result_screen';

/** The visible label doubles as the input's accessible name. */
function labelled(label: string) {
  // Spread into a field, this sets both props from one string, so they cannot drift apart.
  return { label, accessibilityLabel: label };
}

/**
 * extra may be an empty object; the title then reads "Tournament result" and the status "joined".
 */
export function SubmitResultScreen({ extra }: { extra: JsonMap }) {
  const screen = useSubmitResultScreen(extra);
  const { context, inputs, errors, setInput } = screen;
  // The numeric keyboard type only chooses the keyboard, so pasted text can still hold other
  // characters and the inputs remain plain strings. Error texts are wired to score and note; an
  // error under another key would need its field to pass errorText as well. While submitting, the
  // button has no press handler, so a second press sends nothing.
  const form = (
    <PremiumCard highlight testID="submit-result-form">
      <View style={styles.header}>
        <AppIcon name="emoji-events" size={28} color={AppColors.secondary} />
        <Text numberOfLines={2} style={styles.title} testID="submit-result-title">
          {context.title}
        </Text>
        <StatusBadge label={context.status} tone="info" testID="submit-result-status" />
      </View>
      <View style={styles.gap}>
        <AppTextField
          {...labelled('Score / points')}
          keyboardType="numeric"
          left={<TextInput.Icon icon="scoreboard" />}
          value={inputs.score}
          onChangeText={(text) => setInput('score', text)}
          errorText={errors.score}
          testID="result-score"
        />
      </View>
      <SplitRow style={styles.gap}>
        <AppTextField
          {...labelled('Rank')}
          keyboardType="numeric"
          left={<TextInput.Icon icon="military-tech" />}
          value={inputs.rank}
          onChangeText={(text) => setInput('rank', text)}
          testID="result-rank"
        />
        <AppTextField
          {...labelled('Kills')}
          keyboardType="numeric"
          left={<TextInput.Icon icon="gps-fixed" />}
          value={inputs.kills}
          onChangeText={(text) => setInput('kills', text)}
          testID="result-kills"
        />
      </SplitRow>
      <View style={styles.gap}>
        <AppTextField
          {...labelled('Result note')}
          multiline
          numberOfLines={3}
          style={styles.note}
          value={inputs.note}
          onChangeText={(text) => setInput('note', text)}
          errorText={errors.note}
          testID="result-note"
        />
      </View>
      <View style={styles.gap}>
        <KycUploadCard
          title="Proof screenshot"
          hint="Upload match result screenshot"
          onPick={screen.pickProof}
          fileName={screen.proof?.name}
          testID="result-proof"
        />
      </View>
      <View style={styles.gap}>
        <GradientButton
          label={screen.submitting ? 'Submitting...' : 'Submit result'}
          icon="upload"
          onPressed={screen.submitting ? undefined : screen.submit}
          testID="result-submit"
        />
      </View>
    </PremiumCard>
  );
  // The form is passed as a ready element, not as a component defined inside this one, which would
  // be remounted on each render and make the inputs lose focus.
  return (
    <AppScaffold
      title="Submit result"
      currentRoute="/tournaments"
      sections={[form]}
      testID="submit-result-screen"
    />
  );
}

/**
 * The note's two height limits give it room for several lines but stop a long text from stretching
 * the form.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 16,
    backgroundColor: AppColors.statBox,
    borderWidth: 1,
    borderColor: AppColors.hairline,
  },
  title: { flex: 1, fontSize: 17, fontWeight: '900' },
  gap: { marginTop: 14 },
  note: { minHeight: 84, maxHeight: 132 },
});
