/*
 * Draws a section's title with an optional subtitle under it and an optional element at the right.
 * The heading props are exported apart, so that another `Text` can be announced as a heading of
 * the same level.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '@/theme/app_theme';

import { webAria } from './web_aria';

/** A heading one level below the page title of the title bar: spread on a Text. */
export const SECTION_HEADING = { accessibilityRole: 'header', ...webAria({ 'aria-level': 2 }) } as const;

export function SectionHeader({
  title,
  subtitle,
  trailing,
}: {
  title: string;
  /**
   * An empty string is treated like a missing subtitle: no empty line is drawn.
   */
  subtitle?: string;
  trailing?: ReactNode;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text {...SECTION_HEADING} style={styles.title}>
          {title}
        </Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      {trailing ? <View>{trailing}</View> : null}
    </View>
  );
}

/**
 * `texts` takes the free width and so pushes `trailing` to the right edge; `flex-end` lines it up
 * with the bottom of the text.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    marginTop: 18,
    marginBottom: 10,
    marginHorizontal: 2,
    gap: 8,
  },
  texts: { flex: 1, gap: 4 },
  title: { fontSize: 20, lineHeight: 26, fontWeight: '900' },
  subtitle: { color: AppColors.muted, fontSize: 14, lineHeight: 19 },
});
