import { cloneElement, isValidElement, useState, type ComponentProps, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { AppColors } from '@/theme/app_theme';

import { useHydrated } from './hydrated';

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

/**
 * The name of a password field's eye: "Show password" / "Hide password", with the field's own label after
 * it when that is not simply "Password", so that the eyes of a form's several password fields differ.
 */
export function revealName(revealed: boolean, label: string | undefined): string {
  const action = revealed ? 'Hide password' : 'Show password';
  return label === undefined || label === 'Password' ? action : `${action}, ${label}`;
}

/**
 * Paper's outlined text input in the app's style; `errorText` shows below it. `ref` passes through.
 * A password field (`secureTextEntry`) without a `right` adornment gets an eye that shows and hides it.
 * A field the build wrote into the page is read-only until the app runs, so that nothing typed is dropped.
 */
export function AppTextField({
  errorText,
  style,
  outlineStyle,
  error,
  left,
  right,
  secureTextEntry,
  editable = true,
  ...rest
}: AppTextFieldProps) {
  const [revealed, setRevealed] = useState(false);
  const hydrated = useHydrated();
  const hasError = Boolean(errorText) || error === true;
  // The floating label is drawn apart from the input: name the input with it for assistive tech.
  const accessibilityLabel =
    rest.accessibilityLabel ?? (typeof rest.label === 'string' ? rest.label : undefined);
  const eye =
    secureTextEntry === true && right === undefined ? (
      <TextInput.Icon
        icon={revealed ? 'visibility-off' : 'visibility'}
        onPress={() => setRevealed((shown) => !shown)}
        // The keyboard stays on the eye, so that it can be pressed again.
        forceTextInputFocus={false}
        accessibilityLabel={revealName(revealed, accessibilityLabel)}
        style={styles.eye}
        testID={rest.testID ? `${rest.testID}-reveal` : undefined}
      />
    ) : undefined;
  return (
    <View>
      <TextInput
        mode="outlined"
        outlineColor={AppColors.hairline}
        activeOutlineColor={AppColors.primary}
        textColor={AppColors.white}
        {...rest}
        editable={editable && hydrated}
        secureTextEntry={secureTextEntry === true && !revealed}
        left={decorateFieldIcon(left)}
        right={eye ?? decorateFieldIcon(right)}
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
  // Tapped on 48 by 48, though Paper draws the field's icons smaller.
  eye: { width: 48, height: 48, margin: 0 },
});
