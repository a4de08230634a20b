import { Suspense, useId, useState } from 'react';
import { Platform, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Text, TextInput } from 'react-native-paper';

import { AppColors } from '@/theme/app_theme';

import type { AppIconName } from './app_icon';
import { MIN_TARGET } from './app_icon_button';
import { AppTextField } from './app_text_field';
import { DropdownMenu } from './dropdown_menu';
import { webAria, type WebKeyEvent } from './web_aria';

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

const IS_WEB = Platform.OS === 'web';
const OPENING_KEYS = new Set(['ArrowDown', 'ArrowUp', ' ']);

/** The option index a key moves to from `from`, or undefined for a key that does not move. */
export function movedIndex(key: string, from: number, count: number): number | undefined {
  if (count === 0) return undefined;
  if (key === 'ArrowDown') return Math.min(count - 1, from + 1);
  if (key === 'ArrowUp') return Math.max(0, from - 1);
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  return undefined;
}

/**
 * A read-only field that opens a list of the options, as wide as the field: a select-only combobox.
 * Opening moves the focus to the chosen option; arrow keys, Home and End move it, Enter or Space picks.
 */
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
  const listId = useId();
  const selectedIndex = options.findIndex((o) => o.value === value);
  const selected = options[selectedIndex];
  // One tab stop in the list: the chosen option, else the first. Paper focuses it when the list opens.
  const focusIndex = selectedIndex >= 0 ? selectedIndex : 0;
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const show = () => {
    if (disabled) return;
    setMenuMounted(true);
    setOpen(true);
  };
  const choose = (option: DropdownOption<V>) => {
    setOpen(false);
    onChange(option.value);
  };
  const onFieldKey = (e: WebKeyEvent) => {
    if (!OPENING_KEYS.has(e.key)) return;
    e.preventDefault();
    show();
  };
  // On the list itself: the key comes from the option that has the focus.
  const onListKey = (e: WebKeyEvent) => {
    const list = e.currentTarget as HTMLElement;
    const items = Array.from(list.querySelectorAll<HTMLElement>('[role="option"]'));
    const from = items.indexOf(e.target as HTMLElement);
    if (from < 0) return;
    if (e.key === ' ') {
      e.preventDefault();
      choose(options[from]);
      return;
    }
    const next = movedIndex(e.key, from, items.length);
    if (next === undefined) return;
    e.preventDefault();
    items[next].focus();
  };

  const anchor = (
    <Pressable
      onPress={show}
      disabled={disabled}
      role="combobox"
      aria-label={label}
      aria-expanded={open}
      accessibilityValue={selected ? { text: selected.label } : undefined}
      {...webAria({
        'aria-haspopup': 'listbox',
        'aria-controls': open ? listId : undefined,
        onKeyDown: onFieldKey,
      })}
      testID={testID}
    >
      {selected && IS_WEB ? <Text style={styles.offscreen}>{selected.label}</Text> : null}
      {/* The combobox is named and valued above; the field inside is only its drawing. */}
      <View pointerEvents="none" aria-hidden>
        <AppTextField
          label={label}
          value={selected?.label ?? ''}
          editable={false}
          disabled={disabled}
          tabIndex={-1}
          left={icon ? <TextInput.Icon icon={icon} /> : undefined}
          right={<TextInput.Icon icon="expand-more" color={AppColors.muted} />}
        />
      </View>
    </Pressable>
  );

  return (
    <View onLayout={onLayout}>
      {menuMounted ? (
        <Suspense fallback={anchor}>
          <DropdownMenu
            visible={open}
            onDismiss={() => setOpen(false)}
            anchor={anchor}
            anchorPosition="bottom"
            contentStyle={[styles.menu, width ? { width } : null]}
            style={width ? { width } : null}
          >
            <View id={listId} aria-label={label} {...webAria({ role: 'listbox', onKeyDown: onListKey })}>
              {options.map((option, i) => (
                <Pressable
                  key={`${i}-${option.label}`}
                  role="option"
                  aria-selected={i === selectedIndex}
                  aria-label={option.label}
                  tabIndex={i === focusIndex ? 0 : -1}
                  onPress={() => choose(option)}
                  style={({ pressed }) => [
                    styles.option,
                    i === selectedIndex ? styles.chosen : null,
                    pressed ? styles.active : null,
                  ]}
                  testID={testID ? `${testID}-option-${i}` : undefined}
                >
                  <Text numberOfLines={1} style={styles.optionText}>
                    {option.label}
                  </Text>
                </Pressable>
              ))}
            </View>
          </DropdownMenu>
        </Suspense>
      ) : (
        anchor
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { backgroundColor: AppColors.surface, maxHeight: 360 },
  option: { minHeight: MIN_TARGET, justifyContent: 'center', paddingHorizontal: 16 },
  chosen: { backgroundColor: AppColors.cyanTint },
  active: { backgroundColor: AppColors.hairline },
  optionText: { fontSize: 16 },
  // Read by the browser's screen readers as the combobox's value; not drawn.
  offscreen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
