import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { InitCollect } from '@/app/kit/services/loaders';
import type { CollectEntry } from '@/app/kit/services/favourites';
import type { AppDispatch, AppState } from '@/app/store';
import { chatFile } from '@/net/media';
import { asId, asObject, asText, isRecord, sameId } from '@/common/records';
import { scaleSize } from '@/common/scale';
import { Header } from '@/app/kit/widgets/Header';
import { MyFlatList } from '@/components/MyFlatList';
import { Toast, wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { usePagedRows } from '@/net/usePagedRows';
import { thingOf } from '../collects';
import { AlbumCard, CaseRow, GigRow, VoiceRow } from './CollectDetail/CollectRows';
import { inFlightGuard } from '@/common/useInFlight';
import type { RouteNavigator, ScreenRoute } from '@/app/kit/navigation/routeParams';
import type { RouteName } from '@/app/kit/navigation/routeNames';

interface Own {
  collectId: unknown;
  groupId: unknown;
}

interface Props {
  navigation: { push: RouteNavigator['push'] };
  route: ScreenRoute<'CollectDetail'>;
}

/** One favourite group's favourites, ten at a time: played, opened and taken out. */
export default function CollectDetail({ navigation, route }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<AppState>();
  const token = useSelector((s: AppState) => s.user.token);
  const groupId = route.params?.id;
  const kind = Number(route.params?.collectType);
  const [name, setName] = useState('');
  // The favourites are the page under the group's `collectDetail`; the group gives the title.
  const list = usePagedRows((pageNo) =>
    endpoints.searchCollectDetailById({ groupId, collectType: kind, page: { pageSize: 10, pageNo } }).then((r) => {
      const group = r.err ? null : asObject(r.data);
      if (group) setName(asText(group.collectGroupName));
      return { ...r, data: group ? (group.collectDetail ?? null) : null };
    }),
  );
  const { rows, setRows, reload, refresh, loadMore } = list;

  useEffect(() => {
    void reload();
  }, [reload]);

  const play = (path: unknown, id: unknown, name: unknown) => dispatch({ type: 'changePlayUrl', data: { url: chatFile(path), id, name } });
  const open = (name: RouteName, id: unknown) => navigation.push(name, { id: asId(id) });

  // The favourite goes by its own id from this group; the row changes only once the server agrees.
  // A service card stays with an empty star, and that star files it again, without a group: a new
  // favourite, which the card then stands for. It never goes by the helper, which would delete the
  // service's favourite in another group instead.
  // The guard alone, without busy state: nothing on the page draws it.
  const [removing] = useState(() => inFlightGuard());
  const mark = (item: Record<string, any>, patch: Record<string, unknown>) =>
    setRows((old) => old.map((x) => (sameId(x.id, item.id) ? { ...x, ...patch } : x)));
  // The favourite a card stands for: this group's at first, none once taken out.
  const ownOf = (item: Record<string, any>): Own | null => (item.own === undefined ? { collectId: item.id, groupId } : item.own);
  const takeOut = async (item: Record<string, any>, own: Own) => {
    const r = await endpoints.deleteCollect({ collectId: own.collectId, collectGroupId: own.groupId });
    if (r.err) return wToast.fail(r.err);
    Toast.success('移除收藏!');
    if (kind !== 1) setRows((old) => old.filter((x) => !sameId(x.id, item.id)));
    // The favourites as the server now has them, before the empty star can add the service again.
    await dispatch(InitCollect(token));
    if (kind === 1) mark(item, { own: null });
  };
  const fileAgain = async (item: Record<string, any>, thing: Record<string, any>) => {
    const before = serviceEntries(thing.id).map((e) => e.collectId);
    const r = await endpoints.addCollect({ gigId: thing.id, collectType: 1, groupId: '' });
    if (r.err) wToast.fail(r.err);
    else Toast.success('收藏成功!', 1000);
    await dispatch(InitCollect(token));
    const added = serviceEntries(thing.id).find((e) => !before.some((id) => sameId(id, e.collectId)));
    if (added) mark(item, { own: { collectId: added.collectId, groupId: added.collectGroupId } });
  };
  const serviceEntries = (valueId: unknown): CollectEntry[] => {
    const list = asObject(store.getState().user.collectGroup)?.gig;
    return Array.isArray(list) ? list.filter((e): e is CollectEntry => isRecord(e) && sameId(e.valueId, valueId)) : [];
  };
  const starOf = (item: Record<string, any>, thing: Record<string, any>) => () =>
    void removing.run(() => {
      const own = ownOf(item);
      return own ? takeOut(item, own) : fileAgain(item, thing);
    });
  const row = ({ item }: { item: Record<string, any> }) => {
    const thing = thingOf(item, kind);
    if (!thing) return null;
    const props = { thing, play, open, remove: starOf(item, thing), testID: `CollectDetail.item.${item.id}` };
    if (kind === 1) return <GigRow {...props} kept={ownOf(item) !== null} />;
    if (kind === 5) return <AlbumCard {...props} />;
    if (kind === 8) return <CaseRow {...props} notPlayable={() => Toast.info('当前案例不是音视频')} />;
    // A resource favourite is drawn only when it carries a title of its own.
    if (kind === 4 && !item.title) return null;
    if (kind === 2 || kind === 4 || kind === 6) return <VoiceRow {...props} kind={kind} />;
    return null;
  };

  const twoColumns = kind === 1 || kind === 5;
  return (
    <View style={styles.page} testID="CollectDetail">
      <Header title={name} />
      <MyFlatList
        data={rows}
        page={list.page}
        loading={list.loading}
        renderItem={row}
        onEndReached={(pulled) => (pulled === 1 ? refresh() : loadMore())}
        refresh={2}
        numColumns={twoColumns ? 2 : undefined}
        columnWrapperStyle={twoColumns ? styles.columns : undefined}
        emptyText="暂时没有内容"
        testID="CollectDetail.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  columns: { justifyContent: 'space-between', paddingHorizontal: scaleSize(30) },
});
