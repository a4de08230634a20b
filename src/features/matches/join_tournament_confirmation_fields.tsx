/*
 * Draws the card with the in-game details a tournament asks for, one text input per field
 * definition. It keeps no state: text and errors are looked up by field key, and each edit goes
 * back to the parent through onChange with that key.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '@/theme/app_theme';
import { AppTextField, PremiumCard } from '@/ui';
import type { FieldDefinition } from '@/utils/readers';

import {
  fieldErrorOf,
  inputText,
  type FieldErrors,
  type FieldInput,
} from './join_tournament_confirmation_screen_model';

/**
 * The three collections are joined by field key, not by position. An input or error without a
 * matching field is not drawn, and a field without an input shows empty text.
 */
type Props = {
  fields: readonly FieldDefinition[];
  inputs: readonly FieldInput[];
  errors: FieldErrors;
  onChange: (key: string, text: string) => void;
};

/** The in-game identity the tournament's game asks for, one input per field. */
export function JoinTournamentInGameDetails({ fields, inputs, errors, onChange }: Props) {
  return (
    <PremiumCard testID="join-in-game-details">
      <Text style={styles.heading}>In-game details</Text>
      <Text style={styles.explanation}>
        This game uses its own player identity, separate from your Velkora account. Enter it exactly as it
        appears in-game so admins can add you to the room. You can correct it later from your joined match,
        before the tournament starts.
      </Text>
      {fields.map((field) => {
        // A required "In-game name" becomes "In-game name *". The same text is the accessibility
        // label, so the mark is not only visual.
        const label = field.required ? `${field.label} *` : field.label;
        return (
          <View key={field.key} style={styles.field}>
            <AppTextField
              label={label}
              accessibilityLabel={label}
              placeholder={field.placeholder}
              value={inputText(inputs, field.key)}
              onChangeText={(text) => onChange(field.key, text)}
              errorText={fieldErrorOf(errors, field.key)}
              testID={`join-field-${field.key}`}
            />
          </View>
        );
      })}
    </PremiumCard>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 17, fontWeight: '900' },
  explanation: { marginTop: 6, marginBottom: 4, color: AppColors.muted, lineHeight: 20 },
  field: { marginTop: 12 },
});
