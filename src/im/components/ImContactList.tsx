import React, { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type ListRenderItem } from 'react-native';
import { useSelector } from 'react-redux';
import { store, type AppState } from '@/app/store';
import { isRecord, sameId } from '@/app/store/sliceKit';
import { latestReply } from '@/common/latestReply';
import { scaleSize } from '@/common/scale';
import { BACK_GLYPH } from '@/app/kit/Header';
import { IconText } from '@/components/IconText';
import { MyFlatList } from '@/components/MyFlatList';
import { wToast } from '@/components/WToast';
import type { Chatter } from '../chatter';
import { imUtil } from '../imUtil';
import { COMMON_FILTER, FIXED_FILTERS, contactQuery, pageRecord, type ContactFilter } from './contactQuery';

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

type Page = ReturnType<typeof pageRecord>;

/** The searchable, filterable, paged list of the user's conversations, kept in the store's `contacts`. */
export function ImContactList({ navigation, renderItem, ListHeaderComponent, isBack, testID = 'ImContactList' }: ImContactListProps) {
  const contacts = useSelector(selectContacts);
  const groups = useSelector(selectGroups);
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState<unknown>(COMMON_FILTER);
  const [menuOpen, setMenuOpen] = useState(false);
  const [page, setPage] = useState<Page | null>(null);
  const latest = useRef(latestReply()).current;
  const live = useRef(true);
  const state = useRef({ search, filter, page });
  state.current = { search, filter, page };

  const load = useCallback(
    async (pageNo: number, query: Record<string, unknown>, bankType: 1 | 2) => {
      const ticket = latest.take();
      const r = await imUtil.dispatch('GetChatUser', query);
      if (!live.current || !latest.isNewest(ticket)) return;
      if (!r || r.err) {
        if (r?.err) wToast.fail(r.err);
        return;
      }
      const data = isRecord(r.data) ? r.data : {};
      const rows: Chatter[] = Array.isArray(data.datas) ? data.datas.filter(isRecord) : [];
      if (pageNo <= 1) imUtil.commit('SET_FULL_CONTACTS', rows);
      else {
        // A later page is added to the list as the store holds it when the page comes in.
        const held = store.getState().imManage.contacts.filter(isRecord);
        const fresh = rows.filter((c) => !held.some((h) => sameId(h.id, c.id)));
        imUtil.commit('SET_FULL_CONTACTS', [...held, ...fresh]);
      }
      void imUtil.dispatch('UpdateOnlineRelation', { contacts: rows, type: bankType });
      setPage(pageRecord(data));
    },
    [latest],
  );

  useEffect(() => {
    live.current = true;
    void load(1, { showOneStatus: 1, showTwoStatus: 1, pageNo: 1 }, 1);
    return () => {
      live.current = false;
    };
  }, [load]);

  const loadPage = useCallback(
    (pageNo: number, f: unknown = state.current.filter, name: string = state.current.search) =>
      load(pageNo, contactQuery(f, name, pageNo), 2),
    [load],
  );

  const onEndReached = useCallback(
    (refresh?: 1) => {
      if (refresh === 1) {
        void imUtil.dispatch('GetChatGroup');
        return loadPage(1);
      }
      const p = state.current.page;
      if (p && p.pageNo < p.totalPage) return loadPage(p.pageNo + 1);
      return undefined;
    },
    [loadPage],
  );

  const filters: ContactFilter[] = useMemo(
    () => [...FIXED_FILTERS, ...groups.filter(isRecord).map((g) => ({ id: g.id, name: String(g.groupName ?? '') }))],
    [groups],
  );
  const chosen = filters.find((f) => f.id === filter) ?? FIXED_FILTERS[0];

  const choose = (f: ContactFilter) => {
    setFilter(f.id);
    setMenuOpen(false);
    void loadPage(1, f.id);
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
          <TextInput
            style={styles.searchInput}
            placeholder="请输入昵称"
            value={search}
            onChangeText={(t) => setSearch(t.trim())}
            onEndEditing={() => void loadPage(1)}
            onSubmitEditing={() => void loadPage(1)}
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
          page={page}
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
