/*
 * Draws two round avatars that show a single letter taken from a text. Both take the letter
 * through the same helpers, but the profile variant substitutes a fixed letter for an empty name,
 * while the player variant then stays blank.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '@/theme/app_theme';

/**
 * Array.from splits by code point, so an emoji stored as two UTF-16 units stays whole, where
 * text[0] would return a broken half. Empty text gives ''.
 */
function firstCharacter(text: string): string {
  const [first] = Array.from(text);
  return first ?? '';
}

/** The letter a player avatar shows: the first character upper-cased (empty for an empty text). */
export function avatarLetter(text: string): string {
  // Upper-casing can lengthen the result: "ß" becomes "SS".
  return firstCharacter(text).toUpperCase();
}

/** The profile avatar's letter: "P" for an empty name; the name is not trimmed. */
export function profileInitial(name: string | undefined | null): string {
  // Because of the missing trim, " Ann" yields a space and the avatar looks empty.
  return name ? avatarLetter(name) : 'P';
}

export function PlayerAvatar({ text }: { text: string }) {
  return (
    <View style={styles.player}>
      <Text style={styles.playerLetter}>{avatarLetter(text)}</Text>
    </View>
  );
}

const GRADIENT = [AppColors.secondary, AppColors.primary] as const;

export function ProfileAvatar({ name, size }: { name: string; size: number }) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  // Type scales with the circle: size 100 gives a font size of 38 and a line height of 47.5,
  // rounded to 48.
  const fontSize = size * 0.38;
  return (
    <View style={[round, styles.glow]}>
      <LinearGradient
        colors={GRADIENT}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[round, styles.center]}
      >
        <Text style={[styles.profileLetter, { fontSize, lineHeight: Math.round(fontSize * 1.25) }]}>
          {profileInitial(name)}
        </Text>
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  player: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: AppColors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playerLetter: { color: AppColors.textOnLime, fontWeight: '900', fontSize: 16 },
  glow: { boxShadow: `0px 0px 18px ${AppColors.cyanGlow}` },
  center: { alignItems: 'center', justifyContent: 'center' },
  profileLetter: { color: AppColors.textOnAccent, fontWeight: '900' },
});
