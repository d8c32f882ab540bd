import React, { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { WTextInput } from '@/components/WTextInput';
import { useSelector } from 'react-redux';
import { store, type AppState } from '@/app/store';
import { isRecord, sameId } from '@/app/store/sliceKit';
import { scaleSize } from '@/common/scale';
import { BACK_GLYPH } from '@/app/kit/widgets/Header';
import { IconText } from '@/components/IconText';
import { MyFlatList } from '@/components/MyFlatList';
import { wToast } from '@/components/WToast';
import { UNKNOWN_ERROR_TEXT } from '@/net/request';
import type { ApiResult } from '@/net/types';
import { usePagedRows } from '@/net/usePagedRows';
import type { Chatter } from '../chatter';
import { imUtil } from '../imUtil';
import { COMMON_FILTER, FIXED_FILTERS, contactQuery, type ContactFilter } from './contactQuery';

const SEARCH_GLYPH = '\ue6d1';
const ARROW_GLYPH = '\ue665';
const TICK_GLYPH = '\ue78e';

export interface ImContactListProps {
  navigation?: { goBack(): void };
  renderItem: ListRenderItem<Chatter>;
  ListHeaderComponent?: ReactElement | null;
  isBack?: boolean;
  testID?: string;
}

const selectContacts = (s: AppState) => s.imManage.contacts;
const selectGroups = (s: AppState) => s.imManage.chatGroup;

/** The searchable, filterable, paged list of the user's conversations, kept in the store's `contacts`. */
export function ImContactList({ navigation, renderItem, ListHeaderComponent, isBack, testID = 'ImContactList' }: ImContactListProps) {
  const contacts = useSelector(selectContacts);
  const groups = useSelector(selectGroups);
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState<unknown>(COMMON_FILTER);
  const [menuOpen, setMenuOpen] = useState(false);
  const state = useRef({ search, filter });
  state.current = { search, filter };
  // The opening page asks the common conversations for the bank of type 1; every later page asks
  // the current filter and search for the bank of type 2.
  const opening = useRef(true);
  const list = usePagedRows<Chatter>(
    (pageNo) => {
      const first = opening.current;
      opening.current = false;
      const query = first ? { showOneStatus: 1, showTwoStatus: 1, pageNo } : contactQuery(state.current.filter, state.current.search, pageNo);
      return Promise.resolve(imUtil.dispatch('GetChatUser', query)).then((r: ApiResult | undefined) => r ?? ({ err: UNKNOWN_ERROR_TEXT, data: null } as ApiResult));
    },
    {
      read: (raw) => (isRecord(raw) ? (raw as Chatter) : null),
      onErr: (err) => wToast.fail(err),
      onPage: (rows, page) => {
        if (page.pageNo <= 1) imUtil.commit('SET_FULL_CONTACTS', rows);
        else {
          // A later page is added to the list as the store holds it when the page comes in.
          const held = store.getState().imManage.contacts.filter(isRecord);
          const fresh = rows.filter((c) => !held.some((h) => sameId(h.id, c.id)));
          imUtil.commit('SET_FULL_CONTACTS', [...held, ...fresh]);
        }
        void imUtil.dispatch('UpdateOnlineRelation', { contacts: rows, type: bankOf.current });
      },
    },
  );
  const bankOf = useRef<1 | 2>(1);
  const { reload, refresh, loadMore } = list;

  useEffect(() => {
    opening.current = true;
    bankOf.current = 1;
    void reload();
  }, [reload]);

  const loadPage = useCallback(() => {
    bankOf.current = 2;
    return reload();
  }, [reload]);

  const onEndReached = useCallback(
    (pulled?: 1) => {
      bankOf.current = 2;
      if (pulled !== 1) return loadMore();
      void imUtil.dispatch('GetChatGroup');
      return refresh();
    },
    [refresh, loadMore],
  );

  const filters: ContactFilter[] = useMemo(
    () => [...FIXED_FILTERS, ...groups.filter(isRecord).map((g) => ({ id: g.id, name: String(g.groupName ?? '') }))],
    [groups],
  );
  const chosen = filters.find((f) => f.id === filter) ?? FIXED_FILTERS[0];

  const choose = (f: ContactFilter) => {
    state.current.filter = f.id;
    setFilter(f.id);
    setMenuOpen(false);
    void loadPage();
  };

  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.searchRow}>
        {isBack ? (
          <Pressable onPress={() => navigation?.goBack()} testID={`${testID}.back`} style={styles.back}>
            <IconText code={BACK_GLYPH} style={styles.backGlyph} />
          </Pressable>
        ) : null}
        <View style={styles.searchBox}>
          <IconText code={SEARCH_GLYPH} style={styles.searchGlyph} />
          <WTextInput
            style={styles.searchInput}
            placeholder="请输入昵称"
            value={search}
            onChangeText={(t) => setSearch(t.trim())}
            onEndEditing={() => void loadPage()}
            onSubmitEditing={() => void loadPage()}
            testID={`${testID}.search`}
          />
        </View>
        <Pressable onPress={() => setMenuOpen((o) => !o)} style={styles.filterButton} testID={`${testID}.filter`}>
          <Text style={[styles.filterText, menuOpen && styles.active]}>{chosen.name}</Text>
          <IconText code={ARROW_GLYPH} style={[styles.arrow, menuOpen && styles.active, menuOpen && styles.flipped]} />
        </Pressable>
      </View>
      <View style={styles.body}>
        <MyFlatList<Chatter>
          data={contacts}
          page={list.page}
          loading={list.loading}
          onEndReached={onEndReached}
          renderItem={renderItem}
          refresh={1}
          ListHeaderComponent={ListHeaderComponent ?? null}
          emptyText="没有符合该条件的联系人!"
          testID={`${testID}.list`}
        />
        {menuOpen ? (
          <Pressable style={styles.dim} onPress={() => setMenuOpen(false)} testID={`${testID}.dim`}>
            <View style={styles.menu}>
              {filters.map((f) => (
                <Pressable key={String(f.id)} onPress={() => choose(f)} style={styles.menuRow} testID={`${testID}.filter.${String(f.id)}`}>
                  <Text style={[styles.menuText, f.id === filter && styles.active]}>{f.name}</Text>
                  {f.id === filter ? <IconText code={TICK_GLYPH} style={styles.active} /> : null}
                </Pressable>
              ))}
            </View>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

export const contactListStyles = StyleSheet.create({
  avatar: { width: scaleSize(90), height: scaleSize(90), borderRadius: scaleSize(45), backgroundColor: '#eee' },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eee' },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(24), paddingVertical: scaleSize(16) },
  back: { paddingRight: scaleSize(16) },
  backGlyph: { fontSize: scaleSize(36), color: '#333' },
  searchBox: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: '#f2f2f2', borderRadius: scaleSize(30), paddingHorizontal: scaleSize(20), height: scaleSize(60) },
  searchGlyph: { fontSize: scaleSize(28), color: '#999', marginRight: scaleSize(8) },
  searchInput: { flex: 1, fontSize: scaleSize(26), padding: 0 },
  filterButton: { flexDirection: 'row', alignItems: 'center', marginLeft: scaleSize(20) },
  filterText: { fontSize: scaleSize(26), color: '#333' },
  arrow: { fontSize: scaleSize(24), color: '#333', marginLeft: scaleSize(6) },
  flipped: { transform: [{ rotate: '180deg' }] },
  active: { color: '#3590ff' },
  body: { flex: 1 },
  dim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  menu: { backgroundColor: '#fff' },
  menuRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(24) },
  menuText: { fontSize: scaleSize(28), color: '#333' },
});
