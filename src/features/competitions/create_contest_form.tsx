/*
 * Lays out the contest form and leaves its state to the hook's result, which is handed down whole
 * as screen. Each text field reads its value and its error by field name and reports typing
 * through setField, so a new field needs a key in the form type and one more element here. The
 * game picker depends on the options request and shows its loading and error states in place,
 * while the rest of the form stays usable.
 */
import { StyleSheet, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { friendlyError } from '@/core/api_exception';
import {
  AppDropdown,
  AppTextField,
  ErrorView,
  GradientButton,
  LoadingSkeleton,
  PremiumCard,
  SplitRow,
  type AppIconName,
} from '@/ui';

import { _ContestDefaultsNote, _ContestGameSummary } from './contest_tiles';
import { gameIdOf, gameOptionLabel, type ContestTextField } from './create_contest_model';
import type { useCreateContestScreen } from './use_create_contest_screen';

/**
 * Derived from the hook's return type, so a change there shows up here as a type error; the import
 * is type-only and adds nothing at run time.
 */
type Screen = ReturnType<typeof useCreateContestScreen>;

type FieldProps = {
  screen: Screen;
  field: ContestTextField;
  label: string;
  icon?: AppIconName;
  /**
   * Setting this makes the field multiline; leaving it out gives a single-line input.
   */
  lines?: [min: number, max: number];
  numeric?: 'number-pad' | 'decimal-pad';
};

/**
 * Height counted for one line of text when a multiline field is sized.
 */
const LINE = 24;

function _ContestField({ screen, field, label, icon, lines, numeric }: FieldProps) {
  // The extra 16 is added once, not per line: [2, 4] gives 64 to 112 and [4, 7] gives 112 to 184.
  // Single-line fields keep the size of the shared text field.
  const size = lines ? { minHeight: lines[0] * LINE + 16, maxHeight: lines[1] * LINE + 16 } : undefined;
  return (
    <AppTextField
      label={label}
      value={screen.form[field]}
      onChangeText={(text) => screen.setField(field, text)}
      errorText={screen.errors[field]}
      left={icon ? <TextInput.Icon icon={icon} /> : undefined}
      multiline={lines !== undefined}
      numberOfLines={lines?.[0]}
      keyboardType={numeric}
      style={size}
      testID={`contest-${field}`}
    />
  );
}

/**
 * The drop-down exists just after a load without error. A failed load can be repeated from here
 * without leaving the form, so texts already typed are not lost by going back.
 */
function _GamePicker({ screen }: { screen: Screen }) {
  if (screen.loading) return <LoadingSkeleton count={1} />;
  if (screen.error !== undefined) {
    return <ErrorView message={friendlyError(screen.error)} onRetry={() => void screen.loadGames()} />;
  }
  // Values go through gameIdOf, as they do when the model looks up the selected game; an id sent
  // as '2' therefore becomes 2 in both places and still matches.
  const choices = screen.options.games.map((game) => ({
    value: gameIdOf(game),
    label: gameOptionLabel(game),
  }));
  return (
    <View>
      <AppDropdown
        label="Game"
        icon="sports-esports"
        value={screen.form.selectedGameId}
        options={choices}
        onChange={screen.selectGame}
        testID="contest-game"
      />
      {screen.errors.game ? (
        <HelperText type="error" visible>
          {screen.errors.game}
        </HelperText>
      ) : null}
    </View>
  );
}

/**
 * The game summary needs a selected game, but the defaults note is shown without one because the
 * form has a format and match type from the start. While a submit is running the button gets no
 * handler, so a second tap cannot send another contest.
 */
export function _CreateContestForm({ screen }: { screen: Screen }) {
  return (
    <PremiumCard padding={16}>
      <View style={styles.column}>
        <_ContestField screen={screen} field="title" label="Contest title" />
        <_ContestField
          screen={screen}
          field="description"
          label="Short description"
          icon="notes"
          lines={[2, 4]}
        />
        <_GamePicker screen={screen} />
        {screen.selectedGame ? <_ContestGameSummary game={screen.selectedGame} /> : null}
        <_ContestDefaultsNote teamFormat={screen.form.teamFormat} matchType={screen.form.matchType} />
        <SplitRow gap={10}>
          <_ContestField
            screen={screen}
            field="minPlayers"
            label="Min players"
            icon="group"
            numeric="number-pad"
          />
          <_ContestField
            screen={screen}
            field="maxPlayers"
            label="Max players"
            icon="groups"
            numeric="number-pad"
          />
        </SplitRow>
        <_ContestField
          screen={screen}
          field="rules"
          label="Rules players will see"
          icon="rule"
          lines={[4, 7]}
        />
        <SplitRow gap={10}>
          <_ContestField screen={screen} field="entryFee" label="Entry fee" numeric="decimal-pad" />
          <_ContestField screen={screen} field="prizePool" label="Prize pool" numeric="decimal-pad" />
        </SplitRow>
        <GradientButton
          label={screen.submitting ? 'Creating...' : 'Create private contest'}
          icon="add"
          onPressed={screen.submitting ? undefined : () => void screen.submit()}
          testID="contest-submit"
        />
      </View>
    </PremiumCard>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
});
