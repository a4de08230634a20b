import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { AppColors } from '@/theme/app_theme';

export type AppTextFieldProps = ComponentProps<typeof TextInput> & { errorText?: string };

/** Paper's outlined text input in the app's style; `errorText` shows below it. `ref` passes through. */
export function AppTextField({ errorText, style, outlineStyle, error, ...rest }: AppTextFieldProps) {
  const hasError = Boolean(errorText) || error === true;
  // The floating label is drawn apart from the input: name the input with it for assistive tech.
  const accessibilityLabel =
    rest.accessibilityLabel ?? (typeof rest.label === 'string' ? rest.label : undefined);
  return (
    <View>
      <TextInput
        mode="outlined"
        outlineColor={AppColors.hairline}
        activeOutlineColor={AppColors.primary}
        textColor={AppColors.white}
        {...rest}
        accessibilityLabel={accessibilityLabel}
        error={hasError}
        style={[styles.input, style]}
        outlineStyle={[styles.outline, outlineStyle]}
      />
      {errorText ? (
        <HelperText type="error" visible>
          {errorText}
        </HelperText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  input: { backgroundColor: AppColors.inputFill },
  outline: { borderRadius: 12, borderWidth: 1 },
});
