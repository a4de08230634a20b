/*
 * Draws the catalogue's search field and a scrolling row of filter chips. Both are controlled:
 * text and filter come in as props, edits go out through callbacks, and only the chip colour
 * animation keeps state here. A chip compares its value with the current filter, so the highlight
 * follows the parent and not the press itself.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';

import { AppColors, argb } from '@/theme/app_theme';
import { AppTextField, PremiumCard } from '@/ui';

import { CATEGORY_PREFIX, type GameFilter } from './games_model';

const CHIP_FILL = argb('#FF16252F');

/** The chip's fill and text move between their two looks over 160 ms. */
function useChipColors(selected: boolean) {
  // The lazy initializer makes one Animated.Value per chip, already at the end that fits the first
  // render, so a chip selected from the start does not fade in.
  const [shown] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    // Colours cannot run on the native driver, so this animation stays in JavaScript.
    const animation = Animated.timing(shown, {
      toValue: selected ? 1 : 0,
      duration: 160,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    animation.start();
    // A quick second toggle stops the running animation, and the next one sets out from the value
    // reached.
    return () => animation.stop();
  }, [selected, shown]);
  // 0 is the unselected look and 1 the selected one; fill and text share the value and so stay in
  // step.
  return {
    backgroundColor: shown.interpolate({ inputRange: [0, 1], outputRange: [CHIP_FILL, AppColors.secondary] }),
    color: shown.interpolate({ inputRange: [0, 1], outputRange: [AppColors.muted, AppColors.textOnLime] }),
  };
}

function FilterChipButton({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  const { backgroundColor, color } = useChipColors(selected);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      style={styles.hit}
      testID={`games-filter-${label}`}
    >
      <Animated.View style={[styles.chip, { backgroundColor }]}>
        <Animated.Text numberOfLines={1} style={[styles.chipLabel, { color }]}>
          {label}
        </Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

export const _FilterChipButton = FilterChipButton;

const FIXED: readonly { label: string; value: GameFilter }[] = [
  { label: 'All', value: 'all' },
  { label: 'Esports', value: 'esports' },
  { label: 'Mini games', value: 'mini_game' },
];

type Props = {
  search: string;
  filter: GameFilter;
  categories: string[];
  onSearch: (text: string) => void;
  onFilter: (filter: GameFilter) => void;
};

export function _GameSearchBar({ search, filter, categories, onSearch, onFilter }: Props) {
  // The prefix keeps categories apart from the fixed values: a category named all becomes cat:all,
  // so neither its key nor its selection clashes with the All chip.
  const chips = [
    ...FIXED,
    ...categories.map((name) => ({ label: name, value: `${CATEGORY_PREFIX}${name}` })),
  ];
  return (
    <PremiumCard padding={14} style={styles.card}>
      <AppTextField
        placeholder="Search BGMI, Free Fire, Tic Tac Toe..."
        accessibilityLabel="Search BGMI, Free Fire, Tic Tac Toe..."
        value={search}
        onChangeText={onSearch}
        left={<TextInput.Icon icon="search" color={AppColors.muted} />}
        autoCapitalize="none"
        autoCorrect={false}
        testID="games-search"
      />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {chips.map((chip) => (
          <_FilterChipButton
            key={chip.value}
            label={chip.label}
            selected={filter === chip.value}
            onPress={() => onFilter(chip.value)}
          />
        ))}
      </ScrollView>
    </PremiumCard>
  );
}

/**
 * The pressable is at least 48 by 48 even when the coloured chip inside is smaller, which keeps
 * the tap area large.
 */
const styles = StyleSheet.create({
  card: { marginTop: 12 },
  chips: { gap: 8, paddingTop: 12 },
  hit: { minHeight: 48, minWidth: 48, justifyContent: 'center' },
  chip: { borderRadius: 999, paddingHorizontal: 16, paddingVertical: 9 },
  chipLabel: { fontSize: 12, fontWeight: '900', textAlign: 'center' },
});
