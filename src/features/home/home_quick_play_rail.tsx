import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { go } from '@/core/navigation';
import { AppColors, argb } from '@/theme/app_theme';
import { AppIcon, type AppIconName } from '@/ui';

type QuickAction = { label: string; icon: AppIconName; route: string };

const QUICK_ACTIONS: readonly QuickAction[] = [
  { label: 'Join contest', icon: 'emoji-events', route: '/tournaments' },
  { label: 'Mini games', icon: 'apps', route: '/mini-games' },
  { label: 'Create room', icon: 'add-circle', route: '/create-contest' },
  { label: 'Invite', icon: 'group-add', route: '/invite' },
];

function _QuickActionChip({ action }: { action: QuickAction }) {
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
}

export function _QuickPlayRail() {
  return (
    <FlatList
      horizontal
      data={QUICK_ACTIONS}
      keyExtractor={(action) => action.route}
      renderItem={({ item }) => <_QuickActionChip action={item} />}
      ItemSeparatorComponent={Gap}
      showsHorizontalScrollIndicator={false}
      style={styles.rail}
      testID="home-quick-rail"
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  rail: { height: 94, marginTop: 14, flexGrow: 0 },
  chip: {
    width: 116,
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
  gap: { width: 10 },
});
