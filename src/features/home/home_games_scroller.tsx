/*
 * Shows games as a horizontal rail of fixed-size cards, or an empty notice when there are none.
 * Each record is turned into display values by gameAvatarOf, and a press passes the original
 * record back to the caller through onOpen. Card width and gap are shared constants, because the
 * styles and the list's computed layout must agree. Memoised components and stable callbacks keep
 * redraws down when the parent redraws.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { Text } from 'react-native-paper';

import type { JsonMap } from '@/utils/json';
import { AppColors, argb } from '@/theme/app_theme';
import { AppIcon, EmptyState } from '@/ui';
import { textOf } from '@/utils/readers';

import { gameAvatarOf } from './home_derivations';

const MINI_FILL = [argb('#FF172A21'), argb('#FF111E28')] as const;
const ESPORTS_FILL = [argb('#FF102936'), argb('#FF171B2E')] as const;
/**
 * Used by both the card style and cellLayout. Change the size here, not in one of them, or the
 * list would compute positions that differ from what is drawn.
 */
const CARD_WIDTH = 132;
const GAP = 12;
/**
 * Applied twice with opposite signs: the padding moves the cards in by 4 and the negative margin
 * moves the rail out by 4, so they cancel. The box becomes 152 + 8 = 160 high while the cards stay
 * 152.
 */
const RING_ROOM = 4;

/**
 * Redraws only when the game object or onOpen is a different reference. A record changed in place
 * would therefore not show; it has to be replaced by a new object.
 */
const _GameAvatarCard = memo(function _GameAvatarCard({
  game,
  onOpen,
}: {
  game: JsonMap;
  onOpen: (game: JsonMap) => void;
}) {
  // miniGame decides the gradient, the icon and the icon colour together, so the two kinds of card
  // differ in all three.
  const view = gameAvatarOf(game);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={view.name}
      onPress={() => onOpen(game)}
      style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
    >
      <LinearGradient
        colors={view.miniGame ? MINI_FILL : ESPORTS_FILL}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.fill}
      >
        <View style={styles.badge}>
          <AppIcon
            name={view.miniGame ? 'apps' : 'sports-esports'}
            size={22}
            color={view.miniGame ? AppColors.secondary : AppColors.primary}
          />
        </View>
        <View>
          <Text numberOfLines={1} style={styles.name}>
            {view.name}
          </Text>
          <Text style={styles.subtitle}>{view.subtitle}</Text>
        </View>
      </LinearGradient>
    </Pressable>
  );
});

function gameKey(game: JsonMap, i: number): string {
  // The index makes keys unique even when ids repeat or are missing. In return, a game that moves
  // to another position gets a new key and its card is mounted afresh.
  return `${i}-${textOf(game.id)}`;
}

// Every cell is CARD_WIDTH wide with a GAP after it: the list needs no measuring.
function cellLayout(_data: ArrayLike<JsonMap> | null | undefined, index: number) {
  // One step is 132 + 12 = 144, so the cell at index 3 has length 144 and offset 432.
  return { length: CARD_WIDTH + GAP, offset: (CARD_WIDTH + GAP) * index, index };
}

export const _GamesScroller = memo(function GamesScroller({
  games,
  onOpen,
}: {
  games: readonly JsonMap[];
  onOpen: (game: JsonMap) => void;
}) {
  // Must stay above the early return for an empty list: React needs the same hooks to run on every
  // render, including when games goes from empty to filled.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<JsonMap>) => <_GameAvatarCard game={item} onOpen={onOpen} />,
    [onOpen],
  );
  if (games.length === 0) {
    return (
      <EmptyState title="No games loaded" message="Published games will appear here." icon="sports-esports" />
    );
  }
  return (
    <FlatList
      horizontal
      data={games}
      keyExtractor={gameKey}
      renderItem={renderItem}
      getItemLayout={cellLayout}
      ItemSeparatorComponent={Gap}
      showsHorizontalScrollIndicator={false}
      style={styles.rail}
      contentContainerStyle={styles.railContent}
      testID="home-games"
    />
  );
});

/**
 * Declared at module level so the list sees the same separator component on every draw; one
 * created during rendering would be remounted each time. Its width is the GAP that cellLayout
 * counts.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  // Room around the cells for their focus ring, which the scrolling box would clip; the margin keeps the
  // rail where it was.
  rail: {
    height: 152 + 2 * RING_ROOM,
    marginVertical: -RING_ROOM,
    marginHorizontal: -RING_ROOM,
    flexGrow: 0,
  },
  railContent: { padding: RING_ROOM },
  card: { width: CARD_WIDTH, height: 152, borderRadius: 24, overflow: 'hidden' },
  pressed: { opacity: 0.85 },
  fill: {
    flex: 1,
    padding: 12,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: argb('#14FFFFFF'),
    justifyContent: 'space-between',
  },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: argb('#1FFFFFFF'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontSize: 16, lineHeight: 21, fontWeight: '900' },
  subtitle: { fontSize: 12, color: AppColors.muted },
  gap: { width: GAP },
});
