/*
 * Shows two paged lists behind tabs: whom the user follows and who follows the user. The active
 * tab picks the endpoint and the side of each record to display, and switching it reloads from the
 * start. The opening params set the first tab and whether the screen is in circle mode, which
 * changes the profile route and lets fans be removed. Removing takes the row away before the
 * server answers and puts it back on an error.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { appEvents } from '@/common/events';
import { commColor } from '@/common/commColor';
import { AvatarSourcePath } from '@/net/media';
import { scaleSize, statusHeight } from '@/common/scale';
import { PageFailureView } from '@/components/MyFlatList';
import { CommNoData } from '@/components/CommNoData';
import { BACK_GLYPH } from '@/app/kit/widgets/Header';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import { ModalBox } from '@/components/ModalBox';
import { wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { FollowButton } from '../components/FollowButton';
import { usePagedRows } from '@/net/usePagedRows';
import { readAttention, type AttentionRecord } from '../records';
import { useInFlight } from '@/common/useInFlight';
import type { RouteNavigator, ScreenRoute } from '@/app/kit/navigation/routeParams';
import { sameId } from '@/common/records';

/**
 * The ids are the values of `tab`. `as const` keeps them as the literals 1 and 2, without which
 * `setTab(t.id)` would not type-check.
 */
const TABS = [
  { id: 1, name: '关注' },
  { id: 2, name: '粉丝' },
] as const;

interface Props {
  navigation: { goBack: () => void; navigate: RouteNavigator['navigate'] };
  route: ScreenRoute<'MySeller'>;
}

/** Whom the user follows and who follows the user. */
export default function MySeller({ navigation, route }: Props) {
  // Read once, when the screen opens.
  const opened = useRef({ circle: route.params?.type === 'circle', active: String(route.params?.active) === '2' ? 2 : 1 }).current;
  // The cast is needed because the property in `opened` is typed as a plain number, though its
  // expression gives only 1 or 2.
  const [tab, setTab] = useState<1 | 2>(opened.active as 1 | 2);
  // The fan awaiting confirmation; the box is open exactly while this is set.
  const [removing, setRemoving] = useState<AttentionRecord | null>(null);
  // The page loader closes over `tab`, so the same paging hook serves both lists. `readAttention`
  // turns the entries of either one into the same record type.
  const list = usePagedRows((pageNo) => (tab === 1 ? endpoints.findMyAttentions({ page: { pageNo } }) : endpoints.findMyAttentionsForMe({ page: { pageNo } })), { read: readAttention });

  // A new tab starts again at page 1.
  const { reload } = list;
  // Also runs when the screen opens, which makes the first load. `reload` is a dependency too, so
  // a change of its identity would load again.
  useEffect(() => {
    void reload();
  }, [tab, reload]);

  // Both routes take the same `allUserId`; only the target page differs by mode.
  const open = (allUserId: string | number) =>
    opened.circle ? navigation.navigate('OtherUserPerson', { allUserId }) : navigation.navigate('SellerDetail', { allUserId });

  const removingFan = useInFlight();
  // Takes the fan as an argument, so clearing `removing` first closes the box without losing whom
  // to remove.
  const removeFan = (fan: AttentionRecord) => removingFan.run(async () => {
    setRemoving(null);
    // Remembers the place before the row goes, so that a refusal can restore it there.
    const at = list.rows.findIndex((r) => sameId(r.id, fan.id));
    // Taken out at once, before the request, so the list reacts without waiting for the server.
    list.setRows((rows) => rows.filter((r) => String(r.id) !== String(fan.id)));
    const r = await endpoints.deleteMyFans({ id: fan.id });
    if (r.err) {
      // The fan is still there: the row comes back.
      list.setRows((rows) => {
        // The list may have been loaded again while the request was out and hold the fan already;
        // a second copy would give two rows the same key.
        if (rows.some((x) => sameId(x.id, fan.id))) return rows;
        const back = [...rows];
        // The list can have changed length meanwhile, so the place is clamped: a fan from index 5
        // goes to the end, index 3, when three rows are left. A place of -1, not found, also means
        // the end. The copy keeps the held array itself unchanged.
        back.splice(at < 0 ? back.length : Math.min(at, back.length), 0, fan);
        return back;
      });
      // Leaves here, so that a refused removal neither reports success nor emits 'removeFans'.
      return wToast.fail(r.err);
    }
    wToast.success('移除粉丝成功');
    appEvents.emit('removeFans', {});
  });

  const row = ({ item }: { item: AttentionRecord }) => {
    // Each record names two people. On tab 1 the row shows the followed one, from the
    // `attentionUser…` fields; on tab 2 the follower, from the `user…` fields.
    const follows = tab === 1;
    // Used for opening the profile and for the follow button, so both act on the person shown. The
    // removal box uses the `user…` fields directly, since it can be opened only from the fans tab.
    const allUserId = follows ? item.attentionUserAllId : item.userAllId;
    return (
      <View style={styles.row} testID={`MySeller.row.${item.id}`}>
        <Pressable style={styles.person} onPress={() => open(allUserId)} testID={`MySeller.open.${item.id}`}>
          <Image source={AvatarSourcePath(follows ? item.attentionUserImg : item.userImg, { width: 94, height: 94 })} style={styles.avatar} testID={`MySeller.avatar.${item.id}`} />
          <View style={styles.texts}>
            <Text style={styles.name} numberOfLines={1}>
              {follows ? item.attentionUserName || '暂无' : item.userName || '用户名'}
            </Text>
            {follows ? (
              <Text style={styles.sign} numberOfLines={1}>
                {item.attentionUserSign || '暂无介绍'}
              </Text>
            ) : (
              <Text style={styles.sign} numberOfLines={1}>
                <Text style={styles.glyph}>{'\ue829'}</Text>该用户关注了你
              </Text>
            )}
          </View>
        </Pressable>
        <FollowButton allUserId={allUserId} on={follows ? '已关注' : '互相关注'} off={follows ? '关注' : '回关'} testID={`MySeller.follow.${item.id}`} />
        {!follows && opened.circle ? (
          <Pressable onPress={() => setRemoving(item)} style={styles.remove} testID={`MySeller.remove.${item.id}`}>
            <Text style={styles.glyph}>{'\ue7f4'}</Text>
          </Pressable>
        ) : null}
      </View>
    );
  };

  // The screen draws its own top bar with the tabs in place of `Header`, so it adds the status
  // bar's height itself. The box's content is rendered only with a fan set, because it reads that
  // fan's picture and name.
  return (
    <View style={[styles.page, { paddingTop: statusHeight() }]} testID="MySeller">
      <View style={styles.top}>
        <Pressable style={styles.back} onPress={() => navigation.goBack()} testID="MySeller.back">
          <Text style={styles.backGlyph}>{BACK_GLYPH}</Text>
        </Pressable>
        <View style={styles.tabs}>
          {TABS.map((t) => (
            <Pressable key={t.id} style={styles.tab} onPress={() => setTab(t.id)} testID={`MySeller.tab.${t.id}`} accessibilityState={{ selected: tab === t.id }}>
              <Text style={[styles.tabText, tab === t.id && styles.tabOn]}>{t.name}</Text>
              {tab === t.id ? <View style={styles.bar} /> : null}
            </Pressable>
          ))}
        </View>
      </View>
      <FlatList
        data={list.rows}
        keyExtractor={(item) => String(item.id)}
        renderItem={row}
        onEndReached={() => void list.loadMore()}
        onEndReachedThreshold={0.1}
        // Empty only once the tab's page 1 has answered; while it is out the list is not empty.
        ListEmptyComponent={list.failed ? <PageFailureView page={list.page} /> : list.replied && !list.loading ? <CommNoData title="暂无数据" /> : null}
        ListFooterComponent={list.failed && list.rows.length > 0 ? <PageFailureView page={list.page} /> : null}
        testID="MySeller.list"
      />
      <ModalBox isOpen={!!removing} position="center" coverScreen backButtonClose onRequestClose={() => setRemoving(null)} testID="MySeller.removeBox">
        {removing ? (
          <View style={styles.box}>
            <Image source={AvatarSourcePath(removing.userImg, { width: 128, height: 128 })} style={styles.boxAvatar} />
            <Text style={styles.boxName}>{removing.userName || '用户名'}</Text>
            <View style={styles.boxActions}>
              <Pressable style={styles.boxButton} onPress={() => setRemoving(null)} testID="MySeller.removeBox.cancel">
                <Text style={styles.boxCancel}>取消</Text>
              </Pressable>
              <Pressable style={styles.boxButton} onPress={() => void removeFan(removing)} testID="MySeller.removeBox.ok">
                <Text style={styles.boxOk}>移除</Text>
              </Pressable>
            </View>
          </View>
        ) : null}
      </ModalBox>
    </View>
  );
}

/**
 * `back` is positioned absolutely so that the tabs are centred on the full width, not on what the
 * arrow leaves free. Its `zIndex` keeps it above the tab strip, which stretches across the same
 * area and would otherwise be drawn over it. `boxAvatar` and `avatar` use half their size as
 * radius.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  top: { height: scaleSize(88), flexDirection: 'row', alignItems: 'center' },
  back: { position: 'absolute', left: 0, paddingHorizontal: scaleSize(30), zIndex: 1 },
  backGlyph: { fontFamily: ICON_FONT_FAMILY, fontSize: scaleSize(40), color: commColor.colorBlack },
  tabs: { flex: 1, flexDirection: 'row', justifyContent: 'center' },
  tab: { alignItems: 'center', marginHorizontal: scaleSize(40) },
  tabText: { ...commColor.fs_32, color: '#666' },
  tabOn: { color: '#3590FF' },
  bar: { width: scaleSize(40), height: scaleSize(6), borderRadius: scaleSize(3), backgroundColor: '#3590FF', marginTop: scaleSize(6) },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(24) },
  person: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: scaleSize(94), height: scaleSize(94), borderRadius: scaleSize(47) },
  texts: { flex: 1, marginLeft: scaleSize(20) },
  name: { ...commColor.fs_30, color: commColor.colorBlack },
  sign: { ...commColor.fs_24, color: '#999', marginTop: scaleSize(8) },
  glyph: { fontFamily: ICON_FONT_FAMILY, fontSize: scaleSize(26), color: '#999' },
  remove: { marginLeft: scaleSize(16), padding: scaleSize(8) },
  box: { width: scaleSize(560), backgroundColor: '#fff', borderRadius: scaleSize(16), alignItems: 'center', paddingTop: scaleSize(40) },
  boxAvatar: { width: scaleSize(128), height: scaleSize(128), borderRadius: scaleSize(64) },
  boxName: { ...commColor.fs_30, color: commColor.colorBlack, marginVertical: scaleSize(24) },
  boxActions: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: commColor.colorLine, alignSelf: 'stretch' },
  boxButton: { flex: 1, alignItems: 'center', paddingVertical: scaleSize(24) },
  boxCancel: { ...commColor.fs_30, color: '#666' },
  boxOk: { ...commColor.fs_30, color: '#F56C6C' },
});
