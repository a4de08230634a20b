/*
 * Shows a fixed set of shortcuts as a horizontal rail of chips, each going to its own route when
 * pressed. The actions are a constant and the rail takes no props, so the renderer, key and layout
 * functions can live at module level and keep the same identity without hooks. The chip width and
 * gap feed both the styles and the computed layout.
 */
import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { Text } from 'react-native-paper';

import { go } from '@/core/navigation';
import { AppColors, argb } from '@/theme/app_theme';
import { AppIcon, type AppIconName } from '@/ui';

type QuickAction = { label: string; icon: AppIconName; route: string };

/**
 * Array order is the order on screen. Routes must stay distinct, since chipKey uses them as list
 * keys; two chips for one route would clash.
 */
const QUICK_ACTIONS: readonly QuickAction[] = [
  { label: 'Join contest', icon: 'emoji-events', route: '/tournaments' },
  { label: 'Mini games', icon: 'apps', route: '/mini-games' },
  { label: 'Create room', icon: 'add-circle', route: '/create-contest' },
  { label: 'Invite', icon: 'group-add', route: '/invite' },
];

/**
 * Shared by the chip style and chipLayout, so a change here keeps the drawn and computed widths
 * equal.
 */
const CHIP_WIDTH = 116;
const GAP = 10;
const RING_ROOM = 4;

const _QuickActionChip = memo(function _QuickActionChip({ action }: { action: QuickAction }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={action.label}
      onPress={() => go(action.route)}
      style={({ pressed }) => [styles.chip, pressed ? styles.pressed : null]}
    >
      <AppIcon name={action.icon} size={26} color={AppColors.secondary} />
      <Text numberOfLines={2} style={styles.label}>
        {action.label}
      </Text>
    </Pressable>
  );
});

/**
 * Needs nothing from the component's scope, unlike a renderer that closes over a handler, so it is
 * defined once and no useCallback is needed.
 */
function renderChip({ item }: ListRenderItemInfo<QuickAction>) {
  return <_QuickActionChip action={item} />;
}

function chipKey(action: QuickAction): string {
  return action.route;
}

function chipLayout(_data: ArrayLike<QuickAction> | null | undefined, index: number) {
  // One step is 116 + 10 = 126, which puts the fourth chip, index 3, at offset 378.
  return { length: CHIP_WIDTH + GAP, offset: (CHIP_WIDTH + GAP) * index, index };
}

/**
 * With no props to compare, memo skips this rail whenever the parent redraws.
 */
export const _QuickPlayRail = memo(function _QuickPlayRail() {
  return (
    <FlatList
      horizontal
      data={QUICK_ACTIONS}
      keyExtractor={chipKey}
      renderItem={renderChip}
      getItemLayout={chipLayout}
      ItemSeparatorComponent={Gap}
      showsHorizontalScrollIndicator={false}
      style={styles.rail}
      contentContainerStyle={styles.railContent}
      testID="home-quick-rail"
    />
  );
});

function Gap() {
  return <View style={styles.gap} />;
}

/**
 * In the rail style marginTop wins over marginVertical, which leaves 14 - 4 = 10 above and -4
 * below. Adding the 4 of padding, the chips start 14 below the previous element, and the bottom
 * padding and margin cancel out.
 */
const styles = StyleSheet.create({
  // Room around the cells for their focus ring, which the scrolling box would clip; the margin keeps the
  // rail where it was.
  rail: {
    height: 94 + 2 * RING_ROOM,
    marginTop: 14 - RING_ROOM,
    marginVertical: -RING_ROOM,
    marginHorizontal: -RING_ROOM,
    flexGrow: 0,
  },
  railContent: { padding: RING_ROOM },
  chip: {
    width: CHIP_WIDTH,
    height: 94,
    padding: 14,
    justifyContent: 'space-between',
    borderRadius: 22,
    backgroundColor: argb('#FF101E28'),
    borderWidth: 1,
    borderColor: argb('#14FFFFFF'),
  },
  pressed: { opacity: 0.85 },
  label: { fontWeight: '900', lineHeight: 18 },
  gap: { width: GAP },
});
