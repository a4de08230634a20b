import {
  createContext,
  Fragment,
  useCallback,
  useContext,
  useMemo,
  type ReactElement,
  type ReactNode,
} from 'react';
import { FlatList, Platform, RefreshControl, StyleSheet, type ListRenderItemInfo } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/theme/app_theme';

import { webAria } from './web_aria';

export type PageListProps<T> = {
  sections?: ReactNode[];
  items?: readonly T[];
  renderItem?: (item: T, index: number) => ReactElement | null;
  keyExtractor?: (item: T, index: number) => string;
  footer?: ReactNode;
  insets: EdgeInsets;
  /** Space below the last item: clear of the floating bar where the page has it. */
  bottomSpace: number;
  hasBar: boolean;
  refresh?: { run: () => Promise<void>; refreshing: boolean };
};

type Parts = { sections: ReactNode[]; footer: ReactNode };

// The blocks above and below the items reach the list through a context: a page that redraws them (a
// spinner in the footer, a count in a header) leaves the list and its mounted cards as they are.
const PartsContext = createContext<Parts>({ sections: [], footer: null });

function ListHeader() {
  const { sections } = useContext(PartsContext);
  return (
    <>
      {sections.map((node, i) =>
        node === null || node === undefined || node === false ? null : (
          <Fragment key={`section-${i}`}>{node}</Fragment>
        ),
      )}
    </>
  );
}

function ListFooter() {
  return <>{useContext(PartsContext).footer}</>;
}

const NO_ITEMS: readonly never[] = [];
// About the first screen of cards; the rest are drawn in later passes.
const FIRST_CARDS = 5;
// A page of a paged list is drawn in one pass; cards more than two screens away are not kept drawn.
const PER_PASS = 20;
const WINDOW_SCREENS = 11;

/** Keeps what the browser scrolls into view (a focused control) clear of the floating bar. */
function focusClearance(bottom: number) {
  return Platform.OS === 'web' ? ({ scrollPaddingBottom: bottom, scrollPaddingTop: 8 } as object) : null;
}

/**
 * The page's one vertical list: the sections, the items (virtualised) and the footer. Its props stay
 * equal while only the sections or the footer change, so appending items mounts the new cards and
 * redraws none of the old ones.
 */
export function PageList<T>({
  sections = [],
  items,
  renderItem,
  keyExtractor,
  footer,
  insets,
  bottomSpace,
  hasBar,
  refresh,
}: PageListProps<T>) {
  const parts = useMemo(() => ({ sections, footer }), [sections, footer]);
  const renderCell = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => (renderItem ? renderItem(item, index) : null),
    [renderItem],
  );
  const keyOf = useCallback(
    (item: T, index: number) => (keyExtractor ? keyExtractor(item, index) : String(index)),
    [keyExtractor],
  );
  const contentStyle = useMemo(
    () => [
      styles.column,
      {
        paddingLeft: 16 + insets.left,
        paddingRight: 16 + insets.right,
        paddingTop: 8,
        paddingBottom: bottomSpace,
      },
    ],
    [insets.left, insets.right, bottomSpace],
  );
  const listStyle = useMemo(() => focusClearance(hasBar ? bottomSpace : 0), [hasBar, bottomSpace]);
  const run = refresh?.run;
  const refreshing = refresh?.refreshing ?? false;
  const refreshControl = useMemo(
    () =>
      run ? (
        <RefreshControl
          refreshing={refreshing}
          onRefresh={run}
          tintColor={AppColors.primary}
          colors={[AppColors.primary]}
        />
      ) : undefined,
    [run, refreshing],
  );
  return (
    <PartsContext.Provider value={parts}>
      <FlatList
        data={(items ?? NO_ITEMS) as T[]}
        keyExtractor={keyOf}
        renderItem={renderCell}
        ListHeaderComponent={ListHeader}
        ListFooterComponent={ListFooter}
        initialNumToRender={FIRST_CARDS}
        maxToRenderPerBatch={PER_PASS}
        windowSize={WINDOW_SCREENS}
        style={listStyle}
        contentContainerStyle={contentStyle}
        keyboardShouldPersistTaps="handled"
        {...webAria({ focusable: true })}
        refreshControl={refreshControl}
      />
    </PartsContext.Provider>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', maxWidth: 560, alignSelf: 'center' },
});
