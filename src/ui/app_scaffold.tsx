/*
 * Frames a page with a gradient, a title bar, one scrolling list and an optional bottom bar.
 * Sections, items and footer are flattened into one array of keyed rows, so a single FlatList
 * scrolls them all and can virtualize long item lists. One refresh state serves both the pull
 * gesture and the title bar button shown in the browser. Safe-area insets are applied by hand: top
 * to the title bar, left and right to the list's padding, bottom to both the list and the floating
 * bar.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useContext, useState, type ReactElement, type ReactNode } from 'react';
import { FlatList, Platform, RefreshControl, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import { useMounted } from '@/core/hooks/use_mounted';
import { back } from '@/core/navigation';
import { AppColors } from '@/theme/app_theme';

import { AppBottomNav } from './app_bottom_nav';
import { AppIconButton } from './app_icon_button';
import { usePageBelow, usePageTitle } from './page_navigation';
import { webAria } from './web_aria';

export type AppScaffoldProps<T> = {
  title: string;
  actions?: ReactNode;
  /**
   * Its presence alone decides whether the bottom bar is drawn; a route that matches no bar item
   * still shows the bar, with nothing highlighted.
   */
  currentRoute?: string;
  /**
   * The spinner runs until this promise settles. A rejection is swallowed, so the caller has to
   * show the failure itself.
   */
  onRefresh?: () => Promise<unknown>;
  sections?: ReactNode[];
  items?: readonly T[];
  /**
   * Without it, items still become rows but draw nothing.
   */
  renderItem?: (item: T, index: number) => ReactElement | null;
  /**
   * Must be unique among the items. Without it the index is the key, so after a reorder or an
   * insertion at the front, row state stays with the position instead of following the item.
   */
  keyExtractor?: (item: T, index: number) => string;
  footer?: ReactNode;
  testID?: string;
};

type Row<T> =
  { kind: 'block'; key: string; node: ReactNode } | { kind: 'item'; key: string; item: T; index: number };

const BACKGROUND = [AppColors.background, AppColors.backgroundMid, AppColors.backgroundEnd] as const;
const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };
/**
 * Bottom padding that lets the last row scroll clear of the floating bar, which overlays the list
 * instead of taking up layout space.
 */
const BAR_SPACE = 104;

function buildRows<T>(props: AppScaffoldProps<T>): Row<T>[] {
  const rows: Row<T>[] = [];
  (props.sections ?? []).forEach((node, i) => {
    // Skipping these values lets callers write `condition && <Section />`. The key keeps the
    // original position: [A, false, C] yields section-0 and section-2, so C is not remounted when
    // the middle section appears.
    if (node !== null && node !== undefined && node !== false)
      rows.push({ kind: 'block', key: `section-${i}`, node });
  });
  (props.items ?? []).forEach((item, index) => {
    // The prefix keeps item keys apart from the block keys: an item keyed "footer" becomes
    // "item-footer".
    const key = props.keyExtractor ? props.keyExtractor(item, index) : String(index);
    rows.push({ kind: 'item', key: `item-${key}`, item, index });
  });
  if (props.footer !== null && props.footer !== undefined && props.footer !== false) {
    rows.push({ kind: 'block', key: 'footer', node: props.footer });
  }
  return rows;
}

type TitleBarProps = { title: string; actions?: ReactNode; top: number; refresh?: RefreshAction };
type RefreshAction = { run: () => void; busy: boolean };

// Pull-to-refresh does not exist in a browser: there the title bar offers the same reload.
const REFRESH_IN_TITLE_BAR = Platform.OS === 'web';

function TitleBar({ title, actions, top, refresh }: TitleBarProps) {
  const showBack = usePageBelow();
  return (
    <View style={[styles.titleBar, { paddingTop: top }]} {...webAria({ role: 'banner' })}>
      <View style={styles.titleRow}>
        {showBack ? (
          <AppIconButton
            icon="arrow-back"
            tooltip="Back"
            color={AppColors.onTitleBar}
            onPress={back}
            testID="scaffold-back"
          />
        ) : (
          <View style={styles.titleGap} />
        )}
        <Text
          accessibilityRole="header"
          {...webAria({ 'aria-level': 1 })}
          numberOfLines={1}
          style={styles.title}
        >
          {title}
        </Text>
        {actions || refresh ? (
          <View style={styles.actions}>
            {actions}
            {refresh ? (
              <AppIconButton
                icon="refresh"
                tooltip="Refresh"
                color={AppColors.primary}
                onPress={refresh.busy ? undefined : refresh.run}
                testID="scaffold-refresh"
              />
            ) : null}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Wraps the caller's reload with a busy flag. The returned refresh does not reject when the reload
 * fails, so callers may drop its promise.
 */
function useRefresh(onRefresh?: () => Promise<unknown>) {
  const mountedRef = useMounted();
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useCallback(async () => {
    if (!onRefresh) return;
    setRefreshing(true);
    try {
      await onRefresh();
    } catch {
      // The screen reports its own failures.
    } finally {
      // The page may be left while the reload is still pending; the flag is then no longer
      // touched. Being in finally, the reset happens after a failure too, so the spinner cannot
      // stick.
      if (mountedRef.current) setRefreshing(false);
    }
  }, [mountedRef, onRefresh]);
  return { refreshing, refresh };
}

/** Keeps what the browser scrolls into view (a focused control) clear of the floating bar. */
function focusClearance(bottom: number) {
  // These are CSS properties missing from React Native's style types, hence the cast. Native
  // platforms get no extra style.
  return Platform.OS === 'web' ? ({ scrollPaddingBottom: bottom, scrollPaddingTop: 8 } as object) : null;
}

/**
 * The page frame: title bar, one vertical list whose content is a centred column at most 560 wide, and the
 * floating bar. The list itself spans the whole width, so the wheel scrolls it from the empty sides too.
 */
export function AppScaffold<T>(props: AppScaffoldProps<T>) {
  const { title, actions, currentRoute, onRefresh, renderItem, testID } = props;
  // Reading the context directly allows rendering without a safe-area provider, where
  // useSafeAreaInsets would throw; the insets are then all zero.
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  const { refreshing, refresh } = useRefresh(onRefresh);
  usePageTitle(title);
  const rows = buildRows(props);
  const hasBar = currentRoute !== undefined;
  // With a bottom inset of 34 this is 104 + 34 = 138 with the bar, and 24 + 34 = 58 without it.
  const bottomSpace = (hasBar ? BAR_SPACE : 24) + insets.bottom;

  // Keeps its identity while renderItem does, so FlatList can skip rows whose data is unchanged. A
  // caller that passes a new inline function on each render loses that benefit.
  const renderRow = useCallback(
    ({ item: row }: ListRenderItemInfo<Row<T>>) => {
      if (row.kind === 'block') return <View>{row.node}</View>;
      return renderItem ? renderItem(row.item, row.index) : null;
    },
    [renderItem],
  );

  const column = {
    paddingLeft: 16 + insets.left,
    paddingRight: 16 + insets.right,
    paddingTop: 8,
    paddingBottom: bottomSpace,
  };
  // Left undefined on native platforms or without onRefresh, which hides the button. While busy,
  // the title bar drops the button's onPress and so disables it, which prevents a second reload
  // from there.
  const titleRefresh =
    REFRESH_IN_TITLE_BAR && onRefresh ? { run: () => void refresh(), busy: refreshing } : undefined;

  return (
    <LinearGradient
      colors={BACKGROUND}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.page}
      testID={testID}
    >
      <TitleBar title={title} actions={actions} top={insets.top} refresh={titleRefresh} />
      <View style={styles.body} {...webAria({ role: 'main' })}>
        <FlatList
          data={rows}
          keyExtractor={(row) => row.key}
          renderItem={renderRow}
          style={focusClearance(hasBar ? bottomSpace : 0)}
          contentContainerStyle={[styles.column, column]}
          keyboardShouldPersistTaps="handled"
          {...webAria({ focusable: true })}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={refresh}
              tintColor={AppColors.primary}
              colors={[AppColors.primary]}
            />
          }
        />
      </View>
      {hasBar ? (
        <View style={[styles.barHolder, { bottom: insets.bottom }]} pointerEvents="box-none">
          <View style={styles.barColumn}>
            <AppBottomNav currentRoute={currentRoute} />
          </View>
        </View>
      ) : null}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  titleBar: { backgroundColor: AppColors.titleBar },
  titleRow: {
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 8,
  },
  titleGap: { width: 16 },
  title: { flex: 1, color: AppColors.onTitleBar, fontSize: 22, lineHeight: 28, fontWeight: '900' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1 },
  column: { width: '100%', maxWidth: 560, alignSelf: 'center' },
  barHolder: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  barColumn: { width: '100%', maxWidth: 560 },
});
