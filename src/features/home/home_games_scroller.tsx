import { LinearGradient } from 'expo-linear-gradient';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { JsonMap } from '@/utils/json';
import { AppColors, argb } from '@/theme/app_theme';
import { AppIcon, EmptyState } from '@/ui';
import { textOf } from '@/utils/readers';

import { gameAvatarOf } from './home_derivations';

const MINI_FILL = [argb('#FF172A21'), argb('#FF111E28')] as const;
const ESPORTS_FILL = [argb('#FF102936'), argb('#FF171B2E')] as const;

function _GameAvatarCard({ game, onOpen }: { game: JsonMap; onOpen: (game: JsonMap) => void }) {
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
}

export function _GamesScroller({
  games,
  onOpen,
}: {
  games: readonly JsonMap[];
  onOpen: (game: JsonMap) => void;
}) {
  if (games.length === 0) {
    return (
      <EmptyState title="No games loaded" message="Published games will appear here." icon="sports-esports" />
    );
  }
  return (
    <FlatList
      horizontal
      data={games}
      keyExtractor={(game, i) => `${i}-${textOf(game.id)}`}
      renderItem={({ item }) => <_GameAvatarCard game={item} onOpen={onOpen} />}
      ItemSeparatorComponent={Gap}
      showsHorizontalScrollIndicator={false}
      style={styles.rail}
      testID="home-games"
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  rail: { height: 152, flexGrow: 0 },
  card: { width: 132, height: 152, borderRadius: 24, overflow: 'hidden' },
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
  gap: { width: 12 },
});
