/*
 * Shows a paged list of albums next to a column of voice tags, with a sort menu and a search page
 * laid over it. Tag, sort and text are local state, mirrored in a ref that the request reads. A
 * change sets the state and bumps a counter, and an effect then loads page 1 after the render, so
 * the request sees the new values. The search history lives in state and in device storage, and
 * the two are written together. A tag named by the route is selected once, as soon as the tag list
 * contains it.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { commColor } from '@/common/commColor';
import { clearCookie, getCookie, saveCookie } from '@/common/deviceStore';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { CommNoData } from '@/components/CommNoData';
import { DataLoading } from '@/components/DataLoading';
import { DropDownMenu } from '@/components/DropDownMenu';
import { PageFailureView } from '@/components/MyFlatList';
import { wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { usePagedRows } from '@/net/usePagedRows';
import { PrizeAlbumItem } from '../components/PrizeAlbumItem';
import { AlbumSearchPage } from './PrizeAlbum/AlbumSearchPage';
import { useBackButton } from '@/components/ModalBox';
import {
  ALBUM_SORTS,
  HISTORY_KEY,
  addToHistory,
  albumPageAfter,
  albumRequest,
  readAlbumTags,
  readHistory,
  type AlbumInputs,
  type AlbumSort,
  type AlbumTag,
} from './PrizeAlbum/albumList';
import type { RouteNavigator, ScreenRoute } from '@/app/kit/navigation/routeParams';
import { Mark, MARK } from '@/components/IconText';

/**
 * `goBack` serves the back glyph, and the whole object is passed on to each album item.
 */
type Navigation = { navigate: RouteNavigator['navigate']; goBack: () => void };

const selectPrizeTags = (s: AppState) => s.reducer.prizeTags;

/** The curated voice albums: searched with a stored history, sorted, and filtered by a voice tag. */
export default function PrizeAlbum({ navigation, route }: { navigation: Navigation; route: ScreenRoute<'PrizeAlbum'> }) {
  const prizeTags = useSelector(selectPrizeTags);
  // Memoised so that `tags` keeps its identity until the store's tags change; the effect that
  // applies the route's tag depends on it.
  const tags = useMemo(() => readAlbumTags(prizeTags), [prizeTags]);
  const wantedTag = route.params?.tag;
  const [text, setText] = useState('');
  const [searchOpen, setSearchOpen] = useState(false);
  // The back key closes only the search page, leaving the text and the list as they are.
  useBackButton(() => {
    setSearchOpen(false);
    return true;
  }, searchOpen);
  const [history, setHistory] = useState<string[]>([]);
  // The initialiser runs on the first render only. The route's tag is turned into a string first
  // because `===` does not convert: a route value of 3 matches an entry whose `tags` is '3'.
  // Without a match the screen starts with no tag.
  const [tag, setTag] = useState<AlbumTag | null>(() => tags.find((t) => wantedTag !== undefined && t.tags === String(wantedTag)) ?? null);
  const [sort, setSort] = useState<AlbumSort | null>(null);
  // Carries no meaning as a number; a change of value is what makes the reload effect run.
  const [tick, setTick] = useState(0);
  const now = useRef<AlbumInputs>({ tag, sort, text });
  // Rewritten on every render, so a page requested later, such as page 3 on scrolling, uses the
  // current inputs and not those captured by an older closure.
  now.current = { tag, sort, text };
  const list = usePagedRows((pageNo) => endpoints.findSpecials(albumRequest(now.current, pageNo)), {
    nextPage: albumPageAfter,
    // The notice is kept for lists that ran to a second page or further; a result that fits on
    // page 1 ends silently.
    onNoMore: (last) => {
      if (last.pageNo > 1) wToast.message('没有更多数据!', 1500);
    },
  });
  const { rows, page } = list;
  const column = useRef<ScrollView>(null);
  // Top edge of each tag row by tag id, filled in by `onLayout`. A ref is enough because nothing
  // drawn depends on it.
  const tagY = useRef<Record<string, number>>({});

  // `live` turns false on unmount, so a slow read from storage does not set state on a screen that
  // is gone.
  useEffect(() => {
    let live = true;
    void getCookie(HISTORY_KEY).then((stored) => live && setHistory(readHistory(stored)));
    return () => {
      live = false;
    };
  }, []);

  // The route's tag, also when the voice tags arrive after the screen opened.
  const tagApplied = useRef(tag !== null);
  useEffect(() => {
    // Stops once the tag has been applied, which includes a match found on the first render, or
    // when the route names none. A list without the wanted tag leaves the ref false, so a later
    // list can still match.
    if (tagApplied.current || wantedTag === undefined) return;
    const named = tags.find((t) => t.tags === String(wantedTag));
    if (!named) return;
    // Set before choosing, so a later change of `tags` cannot override what the user has picked
    // since.
    tagApplied.current = true;
    // `chooseTag` is a const declared further down; it is usable here because effects run after
    // the whole component body has finished.
    chooseTag(named);
    // `chooseTag` acts the same on every render; the route's tag is applied once, when the tags arrive.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tags]);

  // Every reload asks the first page with the inputs as they stand once the change has landed; a
  // search keeps the rows shown until its page 1 replaces them.
  const clearRows = useRef(true);
  const { reload: reloadRows, refresh: refreshRows } = list;
  // Also runs on mount, which gives the first load; `clearRows` starts out true for that. A new
  // identity of either function would start another load as well.
  useEffect(() => {
    void (clearRows.current ? reloadRows() : refreshRows());
  }, [tick, reloadRows, refreshRows]);
  // Does not request anything itself, because `now.current` still holds the old inputs until the
  // next render. The flag is written before the tick so that the effect finds it; if two calls
  // fall into one render, the last flag counts.
  const reload = (clear: boolean) => {
    clearRows.current = clear;
    setTick((t) => t + 1);
  };

  // Choosing the tag already selected does nothing, so a second tap neither deselects it nor
  // reloads. The comparison by id also holds when `tags` has been rebuilt with new objects.
  const chooseTag = (t: AlbumTag | null) => {
    if (t?.id === tag?.id) return;
    setTag(t);
    reload(true);
  };

  // Brings the chosen tag into view, leaving some room above it. If its row starts at 450 and
  // `scaleSize(200)` gives 100, the column scrolls to 350; a row at 45 would give -55 and is held
  // at 0.
  useEffect(() => {
    if (!tag) return undefined;
    // The wait gives rows that have only just been rendered time to report their position; a row
    // still unmeasured is skipped. The cleanup cancels a pending scroll when the tag changes again
    // or the screen closes.
    const timer = setTimeout(() => {
      const y = tagY.current[tag.id];
      if (y !== undefined) column.current?.scrollTo({ y: Math.max(0, y - scaleSize(200)), animated: true });
    }, 100);
    return () => clearTimeout(timer);
  }, [tag]);

  // The one path for saving a changed history, so that screen and storage stay in step. The
  // parameter `list` hides the paged list of the same name inside this function.
  const keep = (list: string[]) => {
    setHistory(list);
    void saveCookie(HISTORY_KEY, list);
  };

  const search = () => {
    setSearchOpen(false);
    // An empty text is not stored but still reloads, which brings back the unsearched list.
    if (text !== '') keep(addToHistory(history, text));
    reload(false);
  };

  const chooseEntry = (entry: string) => {
    setText(entry);
    setSearchOpen(false);
    // Uses `entry` and not `text`, since `setText` takes effect only with the next render and
    // `text` still holds the old value here.
    keep(addToHistory(history, entry));
    reload(false);
  };

  // Resets all three inputs, leaves the history alone, and reloads even when nothing was set.
  const showAll = () => {
    setTag(null);
    setSort(null);
    setText('');
    reload(true);
  };

  // Decides the footer spinner. Before any page has arrived the total counts as -1, so 0 rows
  // already differ from it and the spinner shows. With 20 rows of 45 it stays; at 45 of 45 it
  // goes. A failure removes it unless a load is running.
  const loading = list.loading || (!list.failed && rows.length !== (page?.totalRecord ?? -1));

  // A failure with no rows fills the empty list, and one with rows already shown moves to the
  // footer, so the rows stay readable. The "no data" view waits for a page with a positive
  // `pageSize` and no load in progress, which keeps it from flashing up before the first answer.
  return (
    <View style={styles.page} testID="PrizeAlbum">
      <View style={styles.top}>
        <Text style={styles.back} onPress={() => navigation.goBack()} testID="PrizeAlbum.back">
          <Mark code={MARK.back} />
        </Text>
        <Pressable style={styles.field} onPress={() => setSearchOpen(true)} testID="PrizeAlbum.field">
          <Mark code={MARK.search} style={styles.glyph} />
          <Text style={styles.fieldText} numberOfLines={1}>
            {text}
          </Text>
          {text !== '' && (
            <Text
              style={styles.clear}
              onPress={() => {
                // The cross is nested in the field and takes its own press, so clearing the text
                // does not open the search page.
                setText('');
                reload(false);
              }}
              testID="PrizeAlbum.clearText"
            >
              <Mark code={MARK.close} />
            </Text>
          )}
        </Pressable>
      </View>
      <View style={styles.filterRow}>
        <DropDownMenu
          menuList={ALBUM_SORTS}
          label="name"
          content={sort?.name ?? ''}
          onPress={(choice: AlbumSort) => {
            // Choosing the current sort again would only clear the rows and fetch the same list,
            // so it is ignored.
            if (choice.id === sort?.id) return;
            setSort(choice);
            reload(true);
          }}
          containerStyle={styles.sortAnchor}
        >
          <Text style={[styles.sortText, sort && styles.chosen]} testID="PrizeAlbum.sort">
            {(sort?.name ?? '综合排序') + ' '}
              <Mark code={MARK.dropDown} />
          </Text>
        </DropDownMenu>
        <Text style={styles.all} onPress={showAll} testID="PrizeAlbum.all">
          全部
        </Text>
      </View>
      <View style={styles.body}>
        <ScrollView ref={column} style={styles.column} showsVerticalScrollIndicator={false}>
          {tags.map((t) => {
            const on = t.id === tag?.id;
            return (
              <Pressable
                key={t.id}
                style={[styles.tag, on && styles.tagOn]}
                onLayout={(e) => (tagY.current[t.id] = e.nativeEvent.layout.y)}
                onPress={() => chooseTag(t)}
                testID={`PrizeAlbum.tag.${t.id}`}
                accessibilityState={{ selected: on }}
              >
                {on && <View style={styles.bar} />}
                <Text style={[styles.tagText, on && styles.chosen]} numberOfLines={1}>
                  {t.name}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
        <FlatList
          style={styles.list}
          data={rows}
          keyExtractor={(item, i) => String(item.id ?? `row-${i}`)}
          renderItem={({ item }) => <PrizeAlbumItem item={item} navigation={navigation} />}
          onEndReachedThreshold={0.1}
          // After a failure only the tap asks again.
          onEndReached={() => void list.loadMore()}
          ListEmptyComponent={list.failed ? <PageFailureView page={page} /> : page && page.pageSize > 0 && !list.loading ? <CommNoData /> : null}
          ListFooterComponent={list.failed && rows.length > 0 ? <PageFailureView page={page} style={styles.footFailure} /> : loading ? <DataLoading /> : null}
          testID="PrizeAlbum.list"
        />
      </View>
      {searchOpen && (
        <AlbumSearchPage
          text={text}
          onChangeText={setText}
          onSearch={search}
          history={history}
          onChooseEntry={chooseEntry}
          onDeleteEntry={(i) => keep(history.filter((_, at) => at !== i))}
          onClearHistory={() => {
            // The stored key is removed outright, whereas deleting the last single entry goes
            // through `keep` and stores an empty list.
            setHistory([]);
            clearCookie(HISTORY_KEY);
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  top: { flexDirection: 'row', alignItems: 'center', height: scaleSize(90), paddingHorizontal: scaleSize(20) },
  back: { fontSize: scaleFontSize(50), color: '#0e0e0e', paddingRight: scaleSize(16) },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', height: scaleSize(64), borderRadius: scaleSize(32), backgroundColor: '#f0f0f0', paddingHorizontal: scaleSize(20) },
  glyph: { fontSize: scaleFontSize(28), color: '#979797', marginRight: scaleSize(8) },
  fieldText: { flex: 1, fontSize: scaleFontSize(26), color: '#424242' },
  clear: { paddingLeft: scaleSize(16), fontSize: scaleFontSize(22), color: '#979797' },
  filterRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: scaleSize(80), paddingHorizontal: scaleSize(30), borderBottomWidth: 1, borderBottomColor: '#f0f0f0' },
  sortAnchor: { paddingVertical: scaleSize(10) },
  sortText: { fontSize: scaleFontSize(26), color: '#000' },
  chosen: { color: commColor.main_2 },
  all: { fontSize: scaleFontSize(26), color: '#424242' },
  body: { flex: 1, flexDirection: 'row' },
  column: { flexGrow: 0, width: scaleSize(180), backgroundColor: '#f5f7fa' },
  tag: { height: scaleSize(90), justifyContent: 'center', paddingHorizontal: scaleSize(20) },
  tagOn: { backgroundColor: '#fff' },
  bar: { position: 'absolute', left: 0, top: scaleSize(25), bottom: scaleSize(25), width: scaleSize(6), backgroundColor: commColor.main_2 },
  tagText: { fontSize: scaleFontSize(26), color: '#424242' },
  list: { flex: 1 },
  footFailure: { marginTop: scaleSize(30), marginBottom: scaleSize(30) },
});
