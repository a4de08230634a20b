/*
 * Draws the country choice of the registration form from its props alone; it loads nothing and
 * reports a selection or a retry to its parent.
 */
import { StyleSheet, View } from 'react-native';
import { HelperText } from 'react-native-paper';

import type { Country } from '@/models/country';
import { AppDropdown, ErrorView, LoadingSkeleton } from '@/ui';

import { countryOptionLabel } from './use_register_screen';

export type RegisterCountryFieldProps = {
  loading: boolean;
  errorText?: string;
  countries: readonly Country[];
  selectedId?: number;
  /**
   * Concerns the choice made by the user and appears below the drop-down, unlike errorText, which
   * replaces the drop-down.
   */
  fieldError?: string;
  onSelect: (id: number) => void;
  onRetry: () => void;
};

/** The country area of the registration form: a placeholder, the error view, or the drop-down. */
export function RegisterCountryField(props: RegisterCountryFieldProps) {
  if (props.loading) return <LoadingSkeleton count={1} />;
  // Compared with undefined, so even an empty text brings up the error view and its retry.
  if (props.errorText !== undefined) return <ErrorView message={props.errorText} onRetry={props.onRetry} />;
  // Options use the country id as their value, which is what onSelect reports. With no countries
  // the list is empty and the drop-down is disabled.
  const options = props.countries.map((country) => ({
    value: country.id,
    label: countryOptionLabel(country),
  }));
  return (
    <View style={styles.field}>
      <AppDropdown
        label="Country"
        icon="public"
        value={props.selectedId}
        options={options}
        onChange={props.onSelect}
        disabled={options.length === 0}
        testID="register-country"
      />
      {props.fieldError ? (
        <HelperText type="error" visible>
          {props.fieldError}
        </HelperText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { width: '100%' },
});
