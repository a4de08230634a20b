import { cloneElement, isValidElement, type ComponentProps, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { AppColors } from '@/theme/app_theme';

export type AppTextFieldProps = ComponentProps<typeof TextInput> & { errorText?: string };

type FieldIconProps = ComponentProps<typeof TextInput.Icon>;

// Paper draws every field icon as an icon button; one without an action is a decoration: out of the tab
// order and hidden from assistive tech (a tap on it still focuses the field).
const DECORATION = {
  role: 'none',
  focusable: false,
  tabIndex: -1,
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/** A field icon without an action, turned into a decoration; anything else unchanged. */
export function decorateFieldIcon(node: ReactNode): ReactNode {
  if (!isValidElement<FieldIconProps>(node) || node.type !== TextInput.Icon) return node;
  if (node.props.onPress !== undefined) return node;
  return cloneElement(node, DECORATION as Partial<FieldIconProps>);
}

/** Paper's outlined text input in the app's style; `errorText` shows below it. `ref` passes through. */
export function AppTextField({
  errorText,
  style,
  outlineStyle,
  error,
  left,
  right,
  ...rest
}: AppTextFieldProps) {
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
        left={decorateFieldIcon(left)}
        right={decorateFieldIcon(right)}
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
