import React, { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  type ImageSourcePropType,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { appEvents } from '@/common/events';
import { scaleSize } from '@/common/scale';
import { CommNoData } from '@/components/CommNoData';
import { DataLoading } from '@/components/DataLoading';
import { LoadFailed } from '@/components/LoadFailed';
import { RefreshAnimateHeader } from '@/components/RefreshAnimateHeader';
import { screen } from '@/platform/screen';
import { EndLine } from './EndLine';
import { footerKind, hasReply } from './footerKind';
import { pageFailure } from './pageFailure';
import { useFillView } from './useFillView';

export interface MyFlatListProps<T> {
  /** The rows loaded so far; each keyed by its `id`. */
  data?: T[];
  /**
   * The paging fields of the last reply (`pageNo`, `pageSize`, `totalPage`, `totalRecord`). A failed
   * page's record also carries `failure` ({ text, retry }), which the list shows as `failure` below.
   */
  page?: object | null;
  /**
   * Called with nothing near the end, and also while pages remain and the rows do not fill the
   * view; with 1 for a pull to refresh (then it returns a promise).
   */
  onEndReached?: (refresh?: 1) => unknown;
  /** Given by an owner that knows when a page is out: the loading row shows only then. */
  loading?: boolean;
  renderItem: ListRenderItem<T>;
  /** 2 asks for the animated refresh header where the platform has no pull control of its own to prefer. */
  refresh?: number;
  isFooter?: boolean;
  numColumns?: number;
  columnWrapperStyle?: StyleProp<ViewStyle>;
  ListHeaderComponent?: ReactElement | null;
  emptyText?: string;
  /**
   * A failed load's text, shown in place of the loading row or the empty view; a tap on it calls
   * `onEndReached` again. While it is set, reaching the end asks nothing.
   */
  failure?: string | null;
  emptyImg?: ImageSourcePropType;
  emptyStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const END_THRESHOLD = 0.1;
const SPINNER_COLOUR = '#3590ff';

function rowKey(item: unknown, index: number): string {
  const id = typeof item === 'object' && item !== null ? (item as { id?: unknown }).id : undefined;
  return id === undefined || id === null || id === '' ? `row-${index}` : String(id);
}

/** The paged list: draws the owner's rows and its paging state; it never asks the server itself. */
export function MyFlatList<T>(props: MyFlatListProps<T>) {
  const { data, page, onEndReached, isFooter, refresh } = props;
  const columns = props.numColumns && props.numColumns > 0 ? props.numColumns : 1;
  const list = useRef<FlatList<T>>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [returnTop, setReturnTop] = useState(false);
  const mounted = useRef(true);
  const loader = useRef(onEndReached);
  loader.current = onEndReached;

  useEffect(() => {
    mounted.current = true;
    const off = appEvents.on('MY_LIST_RETURN_TOP', () => setReturnTop(true));
    return () => {
      mounted.current = false;
      off();
    };
  }, []);

  useEffect(() => {
    if (!returnTop || columns !== 1) return;
    const rows = Array.isArray(data) ? data.length : 0;
    try {
      if (rows > 0) list.current?.scrollToIndex({ index: 0, viewPosition: 0, animated: true });
      else list.current?.scrollToOffset({ offset: 0, animated: true });
    } catch (e) {
      console.error('return to top:', e);
    }
    setReturnTop(false);
  }, [returnTop, columns, data]);

  const kind = useMemo(() => {
    const shown = footerKind(data, page, isFooter);
    return shown === 'loading' && props.loading === false ? 'none' : shown;
  }, [data, page, isFooter, props.loading]);
  const rows = Array.isArray(data) ? data.length : 0;
  const fromPage = pageFailure(page);
  const failureText = props.failure || fromPage?.text;
  const onRetry = () => (props.failure || !fromPage ? loader.current?.() : fromPage.retry());
  // A failure is a row that asks again, never the picture of an empty reply.
  const failure = failureText ? <LoadFailed title={failureText} onRetry={onRetry} style={rows > 0 ? styles.footFailure : props.emptyStyle} /> : null;
  const footer = failure && rows > 0 ? failure : kind === 'end' ? <EndLine /> : kind === 'loading' && !failure ? <DataLoading /> : null;
  const empty = failure ?? (hasReply(page) ? <CommNoData title={props.emptyText} img={props.emptyImg} style={props.emptyStyle} /> : null);

  const onRefresh = useCallback(() => {
    const load = loader.current;
    if (typeof load !== 'function') return;
    setRefreshing(true);
    let pending: Promise<unknown>;
    try {
      pending = Promise.resolve(load(1));
    } catch (e) {
      pending = Promise.reject(e);
    }
    pending
      .catch(() => undefined)
      .finally(() => {
        if (mounted.current) setRefreshing(false);
      });
  }, []);

  // After a failure only a tap or a pull asks again: the failure's own size change would reach the end anew.
  const failed = useRef(false);
  failed.current = !!failureText;
  const onEnd = useCallback(() => {
    if (!failed.current) loader.current?.();
  }, []);
  const fill = useFillView(page, onEnd);

  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    appEvents.emit('SCROLL_Y_MESSAGE', { scrollY: e?.nativeEvent?.contentOffset?.y ?? 0 });
  }, []);

  const animated = refresh === 2 && screen.os() !== 'ios';
  const refreshControl = animated ? (
    <RefreshAnimateHeader refreshing={refreshing} onRefresh={onRefresh} />
  ) : (
    <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[SPINNER_COLOUR]} tintColor={SPINNER_COLOUR} />
  );

  return (
    <FlatList<T>
      // A new column count needs a new list.
      key={`columns-${columns}`}
      ref={list}
      testID={props.testID ?? 'MyFlatList'}
      style={props.style}
      data={Array.isArray(data) ? data : []}
      renderItem={props.renderItem}
      keyExtractor={rowKey}
      numColumns={columns}
      columnWrapperStyle={columns > 1 ? props.columnWrapperStyle : undefined}
      ListHeaderComponent={props.ListHeaderComponent ?? null}
      ListFooterComponent={footer}
      ListEmptyComponent={empty}
      onEndReached={onEnd}
      onEndReachedThreshold={END_THRESHOLD}
      onLayout={fill.onLayout}
      onContentSizeChange={fill.onContentSizeChange}
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshControl={refreshControl}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={11}
      removeClippedSubviews={screen.os() === 'android'}
    />
  );
}

const styles = StyleSheet.create({
  footFailure: { marginTop: scaleSize(30), marginBottom: scaleSize(30) },
});
