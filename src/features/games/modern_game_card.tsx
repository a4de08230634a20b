/*
 * Draws one game as a pressable tile of the grid. The raw game map is first turned into display
 * values by the model, and the mini flag among them picks the gradient, icon, icon colour and
 * badge, so these agree with each other. A press hands the original map back to the parent, which
 * decides where to go.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors, argb } from '@/theme/app_theme';
import { AppIcon, StatusBadge } from '@/ui';
import type { JsonMap } from '@/utils/json';

import { modernGameCardOf } from './games_model';

/**
 * Both gradients end in the same dark colour and differ in their first one. The const assertion
 * keeps each a readonly pair instead of a plain string array.
 */
const MINI_FILL = [argb('#FF1A2410'), argb('#FF0B151D')] as const;
const ESPORTS_FILL = [argb('#FF0E2230'), argb('#FF0B151D')] as const;

/**
 * Passes the untouched map to onOpen, not the derived card values, because the route is worked out
 * from fields of the map. The accessibility label is the name alone, so a screen reader announces
 * the game without the badge and the counts, and tests can find a card by its name.
 */
export function _ModernGameCard({ game, onOpen }: { game: JsonMap; onOpen: (game: JsonMap) => void }) {
  const card = modernGameCardOf(game);
  return (
    <Pressable
      onPress={() => onOpen(game)}
      accessibilityRole="button"
      accessibilityLabel={card.name}
      style={({ pressed }) => [styles.cell, pressed ? styles.pressed : null]}
      testID="games-card"
    >
      <LinearGradient
        colors={card.mini ? MINI_FILL : ESPORTS_FILL}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.tile}
      >
        <View style={styles.top}>
          <View style={styles.round}>
            <AppIcon
              name={card.mini ? 'grid-view' : 'sports-esports'}
              size={26}
              color={card.mini ? AppColors.secondary : AppColors.primary}
            />
          </View>
          <StatusBadge label={card.mini ? 'Mini' : 'Esports'} tone={card.mini ? 'warning' : 'success'} />
        </View>
        <Text numberOfLines={1} style={styles.name}>
          {card.name}
        </Text>
        <Text numberOfLines={2} style={styles.modes}>
          {card.modes}
        </Text>
        <View style={styles.count}>
          <AppIcon name="emoji-events" size={16} color={AppColors.muted} />
          <Text numberOfLines={1} style={styles.countText}>
            {card.contests}
          </Text>
        </View>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The cell takes an equal share of the row and gets its height from its width: 164 wide gives 164
 * / 0.82 = 200 high. The line limits on the texts matter because that height does not grow with
 * the content. The radius 27 is half of 54, which makes the icon holder a circle.
 */
const styles = StyleSheet.create({
  cell: { flex: 1, aspectRatio: 0.82 },
  pressed: { opacity: 0.88 },
  tile: {
    flex: 1,
    padding: 14,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: AppColors.hairline,
    justifyContent: 'space-between',
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 6 },
  round: {
    width: 54,
    height: 54,
    borderRadius: 27,
    backgroundColor: AppColors.statBox,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { marginTop: 10, fontSize: 18, fontWeight: '900' },
  modes: { marginTop: 4, fontSize: 12, color: AppColors.muted, lineHeight: 16 },
  count: { marginTop: 8, flexDirection: 'row', alignItems: 'center', gap: 6 },
  countText: { flex: 1, fontSize: 12, fontWeight: '800', color: AppColors.metaText },
});
