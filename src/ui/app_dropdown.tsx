import { useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Menu, TextInput } from 'react-native-paper';

import { AppColors } from '@/theme/app_theme';

import type { AppIconName } from './app_icon';
import { AppTextField } from './app_text_field';

export type DropdownOption<V> = { value: V; label: string };

export type AppDropdownProps<V> = {
  label: string;
  value: V | undefined;
  options: readonly DropdownOption<V>[];
  onChange: (value: V) => void;
  testID?: string;
  disabled?: boolean;
  /** Drawn at the start of the field. */
  icon?: AppIconName;
};

/** A read-only field that opens a menu of the options, as wide as the field. */
export function AppDropdown<V>({
  label,
  value,
  options,
  onChange,
  testID,
  disabled = false,
  icon,
}: AppDropdownProps<V>) {
  const [open, setOpen] = useState(false);
  // Paper's Menu moves focus to its anchor whenever it hides, also on its first render on the web;
  // it is mounted only once the field is first opened.
  const [menuMounted, setMenuMounted] = useState(false);
  const [width, setWidth] = useState<number | undefined>(undefined);
  const selected = options.find((o) => o.value === value);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const choose = (option: DropdownOption<V>) => {
    setOpen(false);
    onChange(option.value);
  };

  const anchor = (
    <Pressable
      onPress={() => {
        setMenuMounted(true);
        setOpen(true);
      }}
      disabled={disabled}
      // A combobox, not a button: the field inside draws its icons as buttons.
      accessibilityRole="combobox"
      accessibilityLabel={label}
      accessibilityState={{ disabled, expanded: open }}
      testID={testID}
    >
      <View pointerEvents="none">
        <AppTextField
          label={label}
          value={selected?.label ?? ''}
          editable={false}
          disabled={disabled}
          left={icon ? <TextInput.Icon icon={icon} /> : undefined}
          right={<TextInput.Icon icon="expand-more" color={AppColors.muted} />}
        />
      </View>
    </Pressable>
  );

  return (
    <View onLayout={onLayout}>
      {menuMounted ? (
        <Menu
          visible={open}
          onDismiss={() => setOpen(false)}
          anchor={anchor}
          anchorPosition="bottom"
          contentStyle={[styles.menu, width ? { width } : null]}
          style={width ? { width } : null}
        >
          {options.map((option, i) => (
            <Menu.Item
              key={`${i}-${option.label}`}
              title={option.label}
              onPress={() => choose(option)}
              style={width ? { maxWidth: width } : null}
              testID={testID ? `${testID}-option-${i}` : undefined}
            />
          ))}
        </Menu>
      ) : (
        anchor
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { backgroundColor: AppColors.surface, maxHeight: 360 },
});
