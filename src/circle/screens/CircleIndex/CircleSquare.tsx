/*
 * Shows circles in a paged list beside a column of tags, with a search pop-up over both.
 * `usePagedRows` owns the rows, and its request reads the text and tag from a ref at the moment it
 * is sent. Choosing a tag restarts the list through an effect, while a search restarts it
 * directly. Joins and leaves reported by a row or by an event both go through `onJoined`, which
 * patches the loaded rows and has the user's own circles fetched again.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, type FlatListProps, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { findMyCircle } from '@/app/kit/services/loaders';
import type { AppDispatch, AppState } from '@/app/store';
import { sameId } from '@/app/store/sliceKit';
import { commColor } from '@/common/commColor';
import { scaleSize } from '@/common/scale';
import { CommNoData } from '@/components/CommNoData';
import { PageFailureView } from '@/components/MyFlatList';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import { endpoints } from '@/net/endpoints';
import { usePagedRows } from '@/net/usePagedRows';
import { SearchHistoryPop } from '../../components/SearchHistoryPop';
import { useCircleEvent } from '../../events';
import { readCircle, readRows, readTag, type CircleRecord, type CircleTagRecord } from '../../records';
import { joinedCircle, SquareCircleRow, type SquareCircle } from './SquareCircleRow';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

// FlatList's memoised item renderer (its `strictMode`), which the published types leave out.
const MEMOISED_ROWS = { strictMode: true } as Partial<FlatListProps<SquareCircle>>;

interface Props {
  navigation: { push: RouteNavigator['push'] };
}

/** "广场": every circle by tag and search text, joined and left from its row. */
export function CircleSquare({ navigation }: Props) {
  const tags = readRows(useSelector((s: AppState) => s.reducer.circleTags), readTag);
  // Folding drops the tag chips only: the column keeps its width, and the chosen tag goes on
  // filtering the list.
  const [folded, setFolded] = useState(false);
  // Null stands for the "全部" chip, meaning no tag filter.
  const [tag, setTag] = useState<CircleTagRecord | null>(null);
  const [searchText, setSearchText] = useState('');
  const [searchOpen, setSearchOpen] = useState(false);
  // The newest text and tag, as a search run right after a chip reads them.
  const query = useRef({ text: '', tag: null as CircleTagRecord | null });
  // Written during render, before effects run, so the effect on `tag` below already sends the
  // newly chosen tag.
  query.current = { text: searchText, tag };
  const list = usePagedRows<SquareCircle>(
    (pageNo) => {
      // The tag key is left out altogether when none is chosen. Text 'a' alone sends
      // `oldSearchStr: 'a'` and `specialType: 1`; a tag whose `tags` is 7 adds `tagsList: [7]`.
      // Note that the filter sends the tag's `tags`, while the chips are matched by `id`.
      const { text, tag: chosen } = query.current;
      return endpoints.findSimpleSpecials({ searchCourseSimpleSpecial: { oldSearchStr: text, ...(chosen ? { tagsList: [chosen.tags] } : {}), specialType: 1 }, page: { pageNo } });
    },
    { read: readCircle },
  );
  const { rows: circles, setRows: setCircles, page, reload: restart, refresh, loadMore } = list;

  // Loads the first rows on mount and starts over on a new tag. The search text is left out of the
  // dependencies, so typing sends nothing. `restart` must keep its identity between renders, or
  // this would run again after each one.
  useEffect(() => {
    void restart();
  }, [tag, restart]);

  // A join or leave, here or on the circle's page, lives in the circle's record: rows are windowed.
  const dispatch = useDispatch<AppDispatch>();
  // Lets `onJoined` look at the current rows without depending on them. With `circles` as a
  // dependency, each new page would change `onJoined`, then `renderRow`, and redraw the rows
  // already shown.
  const held = useRef(circles);
  held.current = circles;
  const onJoined = useCallback(
    (id: CircleRecord['id'], joined: boolean) => {
      // A circle that is not among the loaded rows has nothing to patch here, and the refetch
      // below is skipped as well.
      if (!held.current.some((c) => sameId(c.id, id))) return;
      // The updater works from the newest rows, and the untouched ones keep their object identity,
      // so only the changed circle gets a new record.
      setCircles((old) => old.map((c) => (sameId(c.id, id) ? joinedCircle(c, joined) : c)));
      void dispatch(findMyCircle());
    },
    [dispatch, setCircles],
  );
  // A truthy `type` counts as a join and a falsy one as a leave; an event without a payload is
  // ignored.
  useCircleEvent('addOrExitCircle', (p) => {
    if (p) onJoined(p.id, !!p.type);
  });

  // One row drawer for every render: a new page leaves the rows already shown alone.
  const renderRow = useCallback(
    ({ item }: { item: SquareCircle }) => <SquareCircleRow circle={item} open={() => navigation.push('CircleHome', { id: item.id })} onJoined={onJoined} />,
    [navigation, onJoined],
  );

  // State alone would reach `query` only at the next render, so a search started in the same
  // handler would still send the former text.
  const setText = (text: string) => {
    query.current = { ...query.current, text };
    setSearchText(text);
  };

  // A failure is drawn once: in place of the list when there are no rows, or as the footer below
  // those already loaded. The no-data notice waits for a page or a refresh, so the list stays
  // blank before that.
  return (
    <View style={styles.page} testID="CircleSquare">
      <View style={styles.top}>
        <View>
          <Text style={styles.heading}>找到你喜欢的圈子</Text>
          <Text style={styles.sub}>50万人已找到自己的圈子</Text>
        </View>
        <Pressable style={styles.search} onPress={() => setSearchOpen(true)} testID="CircleSquare.search">
          <Text style={styles.searchText}>搜索</Text>
        </Pressable>
      </View>
      <View style={styles.body}>
        <View style={styles.tags}>
          <Pressable onPress={() => setFolded((f) => !f)} style={styles.fold} testID="CircleSquare.fold">
            <Text style={styles.foldText}>{folded ? '\ue6a1 探索' : '\ue65f'}</Text>
          </Pressable>
          {folded
            ? null
            : [null, ...tags].map((t) => {
                // Both sides fall back to null, so "全部" is marked when no tag is chosen: null ===
                // null. With tag 7 chosen, only the chip whose id is 7 matches. Comparing ids
                // keeps the mark even if the tags are read again into new objects.
                const on = (t?.id ?? null) === (tag?.id ?? null);
                return (
                  <Pressable key={String(t?.id ?? 'all')} style={styles.tag} onPress={() => setTag(t)} testID={`CircleSquare.tag.${t?.id ?? 'all'}`} accessibilityState={{ selected: on }}>
                    {on ? <View style={styles.bar} /> : null}
                    <Text style={[styles.tagText, on && styles.tagOn]} numberOfLines={1}>
                      {t ? t.name : '全部'}
                    </Text>
                  </Pressable>
                );
              })}
        </View>
        <FlatList
          style={styles.list}
          data={circles}
          keyExtractor={(c) => String(c.id)}
          renderItem={renderRow}
          {...MEMOISED_ROWS}
          onEndReached={() => void loadMore()}
          onEndReachedThreshold={0.1}
          refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={() => void refresh()} />}
          ListEmptyComponent={list.failed ? <PageFailureView page={page} /> : page || list.refreshing ? <CommNoData title="暂无数据" /> : null}
          ListFooterComponent={list.failed && circles.length > 0 ? <PageFailureView page={page} /> : null}
          testID="CircleSquare.list"
        />
      </View>
      <SearchHistoryPop
        searchPop={searchOpen}
        setSearchPop={setSearchOpen}
        search={() => {
          // The restart has to be explicit, because a changed text does not trigger the effect
          // that reloads on a new tag.
          setSearchOpen(false);
          void restart();
        }}
        value={searchText}
        setValue={setText}
        type={1}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(20) },
  heading: { ...commColor.fs_32, fontWeight: 'bold', color: commColor.colorBlack },
  sub: { ...commColor.fs_22, color: '#999', marginTop: scaleSize(6) },
  search: { paddingHorizontal: scaleSize(30), height: scaleSize(60), borderRadius: scaleSize(30), backgroundColor: '#F5F5F5', justifyContent: 'center' },
  searchText: { ...commColor.fs_26, color: '#666' },
  body: { flex: 1, flexDirection: 'row' },
  tags: { width: scaleSize(160), backgroundColor: '#F7F7F7' },
  fold: { paddingVertical: scaleSize(16), alignItems: 'center' },
  foldText: { fontFamily: ICON_FONT_FAMILY, ...commColor.fs_24, color: '#999' },
  tag: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleSize(24), paddingHorizontal: scaleSize(16) },
  bar: { width: scaleSize(6), height: scaleSize(30), backgroundColor: '#3590FF', marginRight: scaleSize(8) },
  tagText: { ...commColor.fs_26, color: '#666', flex: 1 },
  tagOn: { color: '#3590FF' },
  list: { flex: 1, paddingLeft: scaleSize(20) },
});
