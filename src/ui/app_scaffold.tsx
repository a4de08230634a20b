import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useContext, useState, type ReactElement, type ReactNode } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { IconButton, Text } from 'react-native-paper';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import { useMounted } from '@/core/hooks/use_mounted';
import { back, canGoBack } from '@/core/navigation';
import { AppColors } from '@/theme/app_theme';

import { AppBottomNav } from './app_bottom_nav';

export type AppScaffoldProps<T> = {
  title: string;
  actions?: ReactNode;
  currentRoute?: string;
  onRefresh?: () => Promise<unknown>;
  sections?: ReactNode[];
  items?: readonly T[];
  renderItem?: (item: T, index: number) => ReactElement | null;
  keyExtractor?: (item: T, index: number) => string;
  footer?: ReactNode;
  testID?: string;
};

type Row<T> =
  { kind: 'block'; key: string; node: ReactNode } | { kind: 'item'; key: string; item: T; index: number };

const BACKGROUND = [AppColors.background, AppColors.backgroundMid, AppColors.backgroundEnd] as const;
const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };
const BAR_SPACE = 104;

function buildRows<T>(props: AppScaffoldProps<T>): Row<T>[] {
  const rows: Row<T>[] = [];
  (props.sections ?? []).forEach((node, i) => {
    if (node !== null && node !== undefined && node !== false)
      rows.push({ kind: 'block', key: `section-${i}`, node });
  });
  (props.items ?? []).forEach((item, index) => {
    const key = props.keyExtractor ? props.keyExtractor(item, index) : String(index);
    rows.push({ kind: 'item', key: `item-${key}`, item, index });
  });
  if (props.footer !== null && props.footer !== undefined && props.footer !== false) {
    rows.push({ kind: 'block', key: 'footer', node: props.footer });
  }
  return rows;
}

function TitleBar({ title, actions, top }: { title: string; actions?: ReactNode; top: number }) {
  const showBack = canGoBack();
  return (
    <View style={[styles.titleBar, { paddingTop: top }]}>
      <View style={styles.titleRow}>
        {showBack ? (
          <IconButton
            icon="arrow-back"
            iconColor={AppColors.onTitleBar}
            onPress={back}
            accessibilityLabel="Back"
            testID="scaffold-back"
          />
        ) : (
          <View style={styles.titleGap} />
        )}
        <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        {actions ? <View style={styles.actions}>{actions}</View> : null}
      </View>
    </View>
  );
}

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
      if (mountedRef.current) setRefreshing(false);
    }
  }, [mountedRef, onRefresh]);
  return { refreshing, refresh };
}

/** The page frame: title bar, one vertical list in a centred 560-wide column, and the floating bar. */
export function AppScaffold<T>(props: AppScaffoldProps<T>) {
  const { title, actions, currentRoute, onRefresh, renderItem, testID } = props;
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  const { refreshing, refresh } = useRefresh(onRefresh);
  const rows = buildRows(props);
  const hasBar = currentRoute !== undefined;

  const renderRow = useCallback(
    ({ item: row }: ListRenderItemInfo<Row<T>>) => {
      if (row.kind === 'block') return <View>{row.node}</View>;
      return renderItem ? renderItem(row.item, row.index) : null;
    },
    [renderItem],
  );

  const listPadding = {
    paddingLeft: 16,
    paddingRight: 16,
    paddingTop: 8,
    paddingBottom: (hasBar ? BAR_SPACE : 24) + insets.bottom,
  };

  return (
    <LinearGradient
      colors={BACKGROUND}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.page}
      testID={testID}
    >
      <TitleBar title={title} actions={actions} top={insets.top} />
      <View style={[styles.column, { paddingLeft: insets.left, paddingRight: insets.right }]}>
        <FlatList
          data={rows}
          keyExtractor={(row) => row.key}
          renderItem={renderRow}
          contentContainerStyle={listPadding}
          keyboardShouldPersistTaps="handled"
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
  column: { flex: 1, width: '100%', maxWidth: 560, alignSelf: 'center' },
  barHolder: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  barColumn: { width: '100%', maxWidth: 560 },
});
