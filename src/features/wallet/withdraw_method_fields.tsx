/*
 * Draws the inputs for the account details that the selected withdrawal method asks for. It keeps
 * no state: text and errors are looked up by field key, and each edit goes back to the parent as
 * key plus text.
 */
import { StyleSheet, View } from 'react-native';
import { HelperText } from 'react-native-paper';

import { AppTextField } from '@/ui';

import {
  fieldErrorOf,
  inputOf,
  isNumericField,
  type FieldInputs,
  type WithdrawErrors,
  type WithdrawField,
} from './withdraw_screen_model';

type Props = {
  fields: readonly WithdrawField[];
  inputs: FieldInputs;
  errors: WithdrawErrors;
  onChange: (key: string, text: string) => void;
};

/** The account details of the selected method, one input per field, in order. */
export function WithdrawMethodFields({ fields, inputs, errors, onChange }: Props) {
  // The index is part of the React key because the backend may repeat a field key. Two such fields
  // stay separate elements but share one text and one error, as both are looked up by key.
  return (
    <>
      {fields.map((field, index) => {
        const label = field.required ? `${field.label} *` : field.label;
        return (
          <View key={`${index}-${field.key}`} style={styles.field}>
            <AppTextField
              label={label}
              placeholder={field.placeholder}
              keyboardType={isNumericField(field) ? 'numeric' : 'default'}
              value={inputOf(inputs, field.key)}
              onChangeText={(text) => onChange(field.key, text)}
              errorText={fieldErrorOf(errors, field.key)}
              testID={`withdraw-field-${field.key}`}
            />
            {field.help ? (
              <HelperText type="info" visible>
                {field.help}
              </HelperText>
            ) : null}
          </View>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 12 },
});
