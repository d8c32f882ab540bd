/*
 * Lays out the material browser: search and sort on top, a strip of tags, then albums on the left
 * and their materials on the right. The filters and both paged lists live in `useMaterialLibrary`;
 * this component passes choices to it and draws what comes back. Its own state covers only whether
 * the search pop-up, the filter drawer and the sort menu are open. A press on a material leads to
 * its detail page, or to the login page when nobody is signed in.
 */
import React, { useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { commColor } from '@/common/commColor';
import { asId, asObject } from '@/common/records';
import { scaleSize } from '@/common/scale';
import { CommNoData } from '@/components/CommNoData';
import { DataLoading } from '@/components/DataLoading';
import { DropDownMenu } from '@/components/DropDownMenu';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import { looseEqual } from '@/components/kit/looseEqual';
import { PageFailureView } from '@/components/MyFlatList';
import { FilterDrawer, type FilterGroup } from '../../components/FilterDrawer';
import { SEARCH_GLYPH } from '../../components/SearchField';
import { SearchHistoryPop } from '../../components/SearchHistoryPop';
import { MaterialRow } from './MaterialRow';
import { SORTS, useMaterialLibrary, type Sort } from './useMaterialLibrary';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

const EMPTY_COURSES = require('@/assets/image/no-data-1.png');

interface Props {
  navigation: { push: RouteNavigator['push']; navigate?: RouteNavigator['navigate'] };
}

/** "文章": practice materials by tag, album, sort, voice and search text. */
export function MaterialLibrary({ navigation }: Props) {
  // Needs a truthy id, so a missing user, an empty id and 0 all count as signed out.
  const signedIn = !!asObject(useSelector((s: AppState) => s.user.userInfo))?.id;
  const lib = useMaterialLibrary();
  const [searchOpen, setSearchOpen] = useState(false);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [sortOpen, setSortOpen] = useState(false);

  // Names and values are parallel lists: the entry at one position in `names` belongs to the same
  // position in `values`, as '女声' at 1 does to 2. Both tag lists are mapped from `lib.tags` in one
  // order, and any new entry must be added to both.
  const groups: FilterGroup[] = [
    { title: '选择标签:', type: 'tag', names: lib.tags.map((t) => t.name), values: lib.tags.map((t) => t.id) },
    { title: '选择性别:', type: 'sex', names: ['男声', '女声'], values: [1, 2] },
  ];
  // Signed-out users are sent to `Login` and no detail page is pushed. The login route gets
  // `CircleTabNav` as its `jumpUrl`, not the material's id. `navigate` is optional in the props,
  // hence the fallback to `push`.
  const open = (id: unknown) => {
    if (!signedIn) (navigation.navigate ?? navigation.push)('Login', { jumpUrl: 'CircleTabNav' });
    else navigation.push('MaterialDetail', { id: asId(id) });
  };
  // While a page is out, and after a reply until all its `totalRecord` are shown; a failure shows instead.
  const { rows: materials, page: materialPage } = lib.materials;
  // With 10 rows of a `totalRecord` of 25 this is true even between requests, so the loading
  // footer stays under the list. At 25 of 25 it turns false. A reply with 0 of 0 is false too,
  // which lets the "暂无素材" notice show. Before the first reply there is no page to compare, and
  // only the `loading` flag counts.
  const loading = !lib.materials.failed && (lib.materials.loading || (materialPage !== null && !looseEqual(materials.length, materialPage.totalRecord)));
  // The albums' footer passes this to `PageFailureView` without checking for a failure first,
  // unlike the materials list, which looks at `failed` before drawing one.
  const albumPage = lib.albumList.page;

  // The clear button sits inside the search box's own `Pressable`. The inner one takes the touch,
  // so clearing the text does not also open the search pop-up. The materials list shows one state
  // at a time, with failure ahead of loading and loading ahead of the empty notice; once rows
  // exist, a failure moves to the footer.
  return (
    <View style={styles.page} testID="MaterialLibrary">
      <View style={styles.top}>
        <Pressable style={styles.search} onPress={() => setSearchOpen(true)} testID="MaterialLibrary.search">
          <Text style={styles.searchGlyph}>{SEARCH_GLYPH}</Text>
          <Text style={styles.searchText} numberOfLines={1}>
            {lib.searchText}
          </Text>
          {lib.searchText !== '' ? (
            <Pressable onPress={lib.clearSearch} hitSlop={8} testID="MaterialLibrary.clearSearch">
              <Text style={styles.clearGlyph}>{'\ue819'}</Text>
            </Pressable>
          ) : null}
        </Pressable>
        <DropDownMenu
          menuList={[...SORTS]}
          label="name"
          content={lib.sort.name}
          onPress={(choice: Sort) => lib.chooseSort(choice)}
          openStatus={(o) => setSortOpen(o === 1)}
          containerStyle={styles.sort}
        >
          <Text style={styles.sortText} testID="MaterialLibrary.sort">
            {lib.sort.name}
          </Text>
          <Text style={styles.sortGlyph}>{sortOpen ? '\ue665' : '\ue61d'}</Text>
        </DropDownMenu>
      </View>
      <View style={styles.strip}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.stripScroll}>
          {lib.tags.map((t) => {
            // The drawer is given the same `lib.tag`, so the strip and the drawer start from one
            // selection. With no tag chosen, no entry is marked.
            const on = !!lib.tag && looseEqual(lib.tag.id, t.id);
            return (
              <Pressable key={String(t.id)} onPress={() => lib.selectTag(t)} testID={`MaterialLibrary.tag.${t.id}`} accessibilityState={{ selected: on }}>
                <Text style={[styles.tag, on && styles.on]}>{t.name}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
        <Pressable onPress={() => setDrawerOpen(true)} testID="MaterialLibrary.filter">
          <Text style={styles.filterGlyph}>{'\ue838'}</Text>
        </Pressable>
      </View>
      <View style={styles.body}>
        <FlatList
          style={styles.albums}
          data={lib.albums}
          keyExtractor={(a) => String(a.id)}
          renderItem={({ item }) => {
            // The mark depends on `lib.album`, which is not part of `data`. The rows still redraw
            // when it changes because this inline `renderItem` is a new function on each render; a
            // stable one would need `extraData` to tell the list.
            const on = !!lib.album && looseEqual(lib.album.id, item.id);
            return (
              <Pressable style={[styles.album, on && styles.albumOn]} onPress={() => lib.selectAlbum(item)} testID={`MaterialLibrary.album.${item.id}`} accessibilityState={{ selected: on }}>
                {on ? <View style={styles.bar} /> : null}
                <Text style={[styles.albumText, on && styles.on]} numberOfLines={2}>
                  {item.title}
                </Text>
              </Pressable>
            );
          }}
          onEndReached={lib.moreAlbums}
          onEndReachedThreshold={0.1}
          ListFooterComponent={<PageFailureView page={albumPage} />}
          testID="MaterialLibrary.albums"
        />
        <FlatList
          style={styles.list}
          data={materials}
          keyExtractor={(m) => String(m.id)}
          renderItem={({ item }) => <MaterialRow item={item} open={() => open(item.id)} />}
          onEndReached={lib.moreMaterials}
          onEndReachedThreshold={0.1}
          ListEmptyComponent={lib.materials.failed ? <PageFailureView page={materialPage} /> : loading ? null : <CommNoData img={EMPTY_COURSES} title="暂无素材" />}
          ListFooterComponent={lib.materials.failed && materials.length > 0 ? <PageFailureView page={materialPage} /> : loading ? <DataLoading /> : null}
          testID="MaterialLibrary.list"
        />
      </View>
      <FilterDrawer
        show={drawerOpen}
        close={() => setDrawerOpen(false)}
        param={groups}
        sex={lib.sex}
        tagActiveClassify={lib.tag ?? {}}
        backSearch={(choice) => {
          // Only the drawer's visibility is handled here: the whole choice goes to the hook, which
          // holds the tag and sex that the drawer is given back on the next render.
          setDrawerOpen(false);
          lib.chooseFilter(choice);
        }}
      />
      <SearchHistoryPop
        searchPop={searchOpen}
        setSearchPop={setSearchOpen}
        search={() => {
          // The pop-up edits the hook's text through `setSearchText`, so `search` needs no
          // argument.
          setSearchOpen(false);
          lib.search();
        }}
        value={lib.searchText}
        setValue={lib.setSearchText}
        type={2}
      />
    </View>
  );
}

/**
 * `albums` sets `flexGrow: 0` because a scroll view grows by default; without it the column would
 * take more than its width and squeeze the materials, whose `flex: 1` is meant to fill the rest.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(16) },
  search: { flex: 1, flexDirection: 'row', alignItems: 'center', height: scaleSize(64), borderRadius: scaleSize(32), backgroundColor: commColor.bgLightGray, paddingHorizontal: scaleSize(24) },
  searchGlyph: { fontFamily: ICON_FONT_FAMILY, fontSize: scaleSize(30), color: commColor.colorGray, marginRight: scaleSize(10) },
  searchText: { flex: 1, ...commColor.fs_26, color: commColor.colorBlack },
  clearGlyph: { fontFamily: ICON_FONT_FAMILY, fontSize: scaleSize(30), color: commColor.colorGray },
  sort: { flexDirection: 'row', alignItems: 'center', marginLeft: scaleSize(24) },
  sortText: { ...commColor.fs_26, color: commColor.mainTheme },
  sortGlyph: { fontFamily: ICON_FONT_FAMILY, fontSize: scaleSize(24), color: commColor.mainTheme, marginLeft: scaleSize(6) },
  strip: { flexDirection: 'row', alignItems: 'center', paddingRight: scaleSize(30) },
  stripScroll: { flex: 1 },
  tag: { ...commColor.fs_28, color: commColor.colorBlack, paddingHorizontal: scaleSize(24), paddingVertical: scaleSize(16) },
  on: { color: commColor.mainTheme },
  filterGlyph: { fontFamily: ICON_FONT_FAMILY, fontSize: scaleSize(34), color: commColor.colorBlack },
  body: { flex: 1, flexDirection: 'row' },
  albums: { width: scaleSize(180), flexGrow: 0, backgroundColor: '#F7F7F7' },
  album: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleSize(28), paddingRight: scaleSize(12) },
  albumOn: { backgroundColor: '#fff' },
  bar: { width: scaleSize(6), height: scaleSize(30), backgroundColor: commColor.mainTheme, marginRight: scaleSize(10) },
  albumText: { flex: 1, ...commColor.fs_24, color: '#666', paddingLeft: scaleSize(16) },
  list: { flex: 1, paddingHorizontal: scaleSize(24) },
});
