import { LinearGradient } from 'expo-linear-gradient';
import {
  memo,
  useCallback,
  useContext,
  useEffect,
  useId,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import { useMounted } from '@/core/hooks/use_mounted';
import { back } from '@/core/navigation';
import { AppColors } from '@/theme/app_theme';

import { AppBottomNav } from './app_bottom_nav';
import { AppIconButton } from './app_icon_button';
import { PageList } from './page_list';
import { usePageBelow, usePageTitle } from './page_navigation';
import { SkipToContent, type Focusable } from './skip_to_content';
import { webAria } from './web_aria';

export type AppScaffoldProps<T> = {
  title: string;
  actions?: ReactNode;
  currentRoute?: string;
  /** Pull-to-refresh (and, in the browser, the title bar's Refresh); without it the page has neither. */
  onRefresh?: () => Promise<unknown>;
  /** The page shows a Refresh of its own: the title bar offers none beside it. */
  ownRefresh?: boolean;
  sections?: ReactNode[];
  items?: readonly T[];
  renderItem?: (item: T, index: number) => ReactElement | null;
  keyExtractor?: (item: T, index: number) => string;
  footer?: ReactNode;
  testID?: string;
};

const BACKGROUND = [AppColors.background, AppColors.backgroundMid, AppColors.backgroundEnd] as const;
const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };
/**
 * Bottom padding that lets the last row scroll clear of the floating bar, which overlays the list
 * instead of taking up layout space.
 */
const BAR_SPACE = 104;

type TitleBarProps = { title: string; actions?: ReactNode; top: number; refresh?: RefreshAction };
type RefreshAction = { run: () => void; busy: boolean };

// Pull-to-refresh does not exist in a browser: there the title bar offers the same reload.
const REFRESH_IN_TITLE_BAR = Platform.OS === 'web';

// Memoised: a page that redraws its content (a count, a spinner) leaves its title bar as drawn.
const TitleBar = memo(function TitleBar({ title, actions, top, refresh }: TitleBarProps) {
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
});

/** The pull's (and the title bar's) refresh: one stable action that runs the page's latest `onRefresh`. */
function useRefresh(onRefresh?: () => Promise<unknown>) {
  const mountedRef = useMounted();
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  });
  const [refreshing, setRefreshing] = useState(false);
  const run = useCallback(async () => {
    const action = latest.current;
    if (!action) return;
    setRefreshing(true);
    try {
      await action();
    } catch {
      // The screen reports its own failures.
    } finally {
      if (mountedRef.current) setRefreshing(false);
    }
  }, [mountedRef]);
  return { refreshing, run };
}

/**
 * The page frame: title bar, one vertical list whose content is a centred column at most 560 wide, and the
 * floating bar. The list itself spans the whole width, so the wheel scrolls it from the empty sides too.
 */
export function AppScaffold<T>(props: AppScaffoldProps<T>) {
  const { title, actions, currentRoute, onRefresh, ownRefresh = false, testID } = props;
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  const mainRef = useRef<View>(null);
  const mainId = `main-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const { refreshing, run } = useRefresh(onRefresh);
  usePageTitle(title);
  const hasBar = currentRoute !== undefined;
  const bottomSpace = (hasBar ? BAR_SPACE : 24) + insets.bottom;
  const offersRefresh = REFRESH_IN_TITLE_BAR && onRefresh !== undefined && !ownRefresh;
  const titleRefresh = useMemo(
    () => (offersRefresh ? { run: () => void run(), busy: refreshing } : undefined),
    [offersRefresh, run, refreshing],
  );

  return (
    <LinearGradient
      colors={BACKGROUND}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.page}
      testID={testID}
    >
      <SkipToContent target={mainRef as { current: Focusable | null }} targetId={mainId} />
      <TitleBar title={title} actions={actions} top={insets.top} refresh={titleRefresh} />
      <View ref={mainRef} nativeID={mainId} style={styles.body} {...webAria({ role: 'main', tabIndex: -1 })}>
        <PageList
          sections={props.sections}
          items={props.items}
          renderItem={props.renderItem}
          keyExtractor={props.keyExtractor}
          footer={props.footer}
          insets={insets}
          bottomSpace={bottomSpace}
          hasBar={hasBar}
          refresh={onRefresh ? { run, refreshing } : undefined}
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
  barHolder: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  barColumn: { width: '100%', maxWidth: 560 },
});
