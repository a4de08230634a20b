/*
 * Provides the two top pieces of the home screen: the title bar actions and the greeting row. Both
 * are plain functions of their props and hold no state, so the unread count, name and country have
 * to come from the parent. The actions navigate by themselves through go, without a callback to
 * the parent.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Badge, Text } from 'react-native-paper';

import { go } from '@/core/navigation';
import { AppColors, argb } from '@/theme/app_theme';
import { AppIcon, AppIconButton, ProfileAvatar } from '@/ui';

/** Title bar actions: the notifications bell with its unread badge and the profile avatar. */
export function _HomeActions({ unread, name }: { unread: number; name: string }) {
  // The badge appears from 1 upwards, so a count of 0 leaves the bell bare. It is laid over the
  // bell in a wrapper of its own, which is what its absolute position refers to. The count is
  // printed as it is, without an upper limit.
  return (
    <View style={styles.actions}>
      <View>
        <AppIconButton
          icon="notifications"
          color={AppColors.onTitleBar}
          tooltip="Notifications"
          onPress={() => go('/notifications')}
          style={styles.bell}
          testID="home-notifications"
        />
        {unread >= 1 ? (
          <Badge style={styles.badge} size={18} testID="home-unread-badge">
            {unread}
          </Badge>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Profile"
        onPress={() => go('/profile')}
        style={styles.avatar}
        testID="home-profile"
      >
        <ProfileAvatar name={name} size={34} />
      </Pressable>
    </View>
  );
}

/**
 * Expects texts that are ready to show, with defaults already applied. Name and country are held
 * to one line each, so a long value is cut short and does not push the row to a second line.
 */
export function _PlayerGreeting({ name, country }: { name: string; country: string }) {
  return (
    <View style={styles.greeting} testID="home-greeting">
      <View style={styles.greetingTexts}>
        <Text style={styles.welcome}>Welcome back,</Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
          {name}
        </Text>
      </View>
      <View style={styles.pill}>
        <AppIcon name="public" size={17} color={AppColors.secondary} />
        <Text numberOfLines={1} style={styles.country}>
          {country}
        </Text>
      </View>
    </View>
  );
}

/**
 * In the greeting row the texts take the free width and the pill keeps to its content, up to 45%
 * of the row. Inside the pill, flexShrink lets a long country name give way to the icon instead of
 * running over the edge. The radius 999 is far more than half the pill's height, which gives fully
 * round ends. The avatar's touch area is 34 + 2 * 7 = 48, and its negative margins take back part
 * of the space which that padding adds.
 */
const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    position: 'absolute',
    top: 4,
    right: 4,
    backgroundColor: AppColors.secondary,
    color: AppColors.textOnLime,
  },
  bell: { margin: 2 },
  // Drawn at 34, tapped on 48. The title row pads 8 on the right: the avatar sits 12 from the edge.
  avatar: { padding: 7, marginLeft: -3, marginRight: -3 },
  greeting: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 6, marginBottom: 16 },
  greetingTexts: { flex: 1 },
  welcome: { color: argb('#94FFFFFF'), fontSize: 14 },
  name: { fontSize: 26, lineHeight: 32, fontWeight: '900' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    maxWidth: '45%',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 999,
    backgroundColor: argb('#FF10212C'),
    borderWidth: 1,
    borderColor: argb('#2217D7FF'),
  },
  country: { fontWeight: '800', fontSize: 13, flexShrink: 1 },
});
