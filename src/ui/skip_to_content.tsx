import type { RefObject } from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '@/theme/app_theme';

export type Focusable = { focus(): void };

type PressEvent = { preventDefault?: () => void };

/**
 * The browser's first tab stop on every page: hidden until focused, then one press moves the focus past
 * the title bar to the page's main region. A real link to the region's id, so that it works before the
 * page's script has run too.
 */
export function SkipToContent({
  target,
  targetId,
}: {
  target: RefObject<Focusable | null>;
  targetId: string;
}) {
  if (Platform.OS !== 'web') return null;
  const link = { href: `#${targetId}` } as object;
  return (
    <Pressable
      role="link"
      {...link}
      onPress={(event: PressEvent) => {
        // The address keeps no fragment: the router reads it.
        event.preventDefault?.();
        target.current?.focus();
      }}
      style={(state) => [
        styles.link,
        (state as { focused?: boolean }).focused ? styles.shown : styles.hidden,
      ]}
      testID="skip-to-content"
    >
      <Text style={styles.label}>Skip to content</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: {
    position: 'absolute',
    left: 8,
    zIndex: 10,
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 14,
    backgroundColor: AppColors.surface,
  },
  // Above the page's top edge, still in the tab order (not display: none); shown while it has the focus.
  hidden: { top: -120 },
  shown: { top: 8 },
  label: { color: AppColors.secondary, fontWeight: '900' },
});
