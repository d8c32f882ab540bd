/*
 * Draws a tabbed list of visits, with a total and an unread badge on each tab, or a locked teaser
 * for users who are not members. Two loads run side by side: usePagedRows fetches the rows of the
 * chosen tab, and loadCounts fetches the numbers for the tabs. Both start again for another user
 * and on a pull, while a tab change restarts the rows only. Choosing a tab and leaving the screen
 * also tell the server that the tab has been read. A tap on a row opens the visitor or the visited
 * item, or a hint when the item can't be fetched.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { commColor } from '@/common/commColor';
import { getTimeRight } from '@/common/filter';
import { AvatarSourcePath } from '@/net/media';
import { asNumber, asObject, asText } from '@/common/records';
import { scaleSize, statusHeight } from '@/common/scale';
import { PageFailureView } from '@/components/MyFlatList';
import { CommNoData } from '@/components/CommNoData';
import { BACK_GLYPH } from '@/app/kit/widgets/Header';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import { useBackButton } from '@/components/ModalBox';
import { Toast } from '@/components/WToast';
import { DeletedHintPop } from '@/im/sheets';
import { endpoints } from '@/net/endpoints';
import { usePagedRows } from '@/net/usePagedRows';
import { latestReply } from '@/common/latestReply';
import { VISIT_TABS, visitAgo, visitWords, type VisitKind } from '../visits';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

/**
 * The fields are not checked by the type, so texts from a row go through asText before they are
 * drawn.
 */
type Row = Record<string, any>;
const readRow = (raw: unknown): Row | null => asObject(raw);
/**
 * A failed reply counts as 0, so one failing request leaves its tab at zero and does not stop the
 * loading of the others.
 */
const countOf = (r: { err: string | null; data?: unknown }) => (r.err ? 0 : asNumber(r.data));

interface Props {
  navigation: {
    goBack: () => void;
    push: RouteNavigator['push'];
    addListener?: (event: 'focus' | 'blur', fn: () => void) => () => void;
  };
}

/** Who visited the user's posts, profile and recordings; in full to members only. */
export default function MyVisitors({ navigation }: Props) {
  // Without a signed-in user this is undefined, the case in which loadCounts empties the counts.
  const userId = useSelector((s: AppState) => asObject(s.user.userInfo)?.id);
  // Only the value 3 locks the screen. A missing vipType becomes NaN, which differs from 3, so it
  // reads as a member.
  const member = useSelector((s: AppState) => Number(s.college.vipType) !== 3);
  const [tab, setTab] = useState<VisitKind>(2);
  // Keyed by visit kind. A kind is absent until its first pair of replies is in.
  const [counts, setCounts] = useState<Record<number, { num: number; unRead: number }>>({});
  // 0 keeps the hint closed; 1 is set from tab 2 and 2 from the remaining tab that looks its item
  // up.
  const [hint, setHint] = useState<0 | 1 | 2>(0);
  // Starts as true so that the back button is handled from the first render, before any focus
  // event.
  const [focused, setFocused] = useState(true);
  // The ref is written on every render, so a page loader or a leave handler made in an earlier
  // render still reads the tab that is chosen now.
  const tabRef = useRef(tab);
  tabRef.current = tab;
  const list = usePagedRows((pageNo) => endpoints.findCourseSimpleVisit({ searchCourseSimpleVisit: { visitType: tabRef.current }, page: { pageNo } }), { read: readRow });

  // Only the newest load's counts are shown: a pull, or another user signed in meanwhile, starts one.
  const counting = useRef(latestReply()).current;
  const loadCounts = useCallback(async () => {
    // The ticket is taken before the user check. A sign-out therefore also outdates a load that is
    // still running, which could otherwise fill the emptied counts again.
    const ticket = counting.take();
    if (!userId) return setCounts({});
    // The requests run one after the other, two for each kind, and a tab gets its numbers as soon
    // as its own pair is in.
    for (const kind of [1, 2, 3]) {
      const unread = await endpoints.getVisitCount({ visitType: kind });
      const total = await endpoints.getAllVisitCount({ visitType: kind });
      // Checked after both awaits and directly before the state is set, so nothing can come
      // between. An outdated load stops here and asks for no further kinds.
      if (!counting.isNewest(ticket)) return;
      // Merging into the previous state keeps the kinds already loaded. With a total of 12 and 3
      // unread, the tab shows 12 and the badge +3.
      setCounts((c) => ({ ...c, [kind]: { num: countOf(total), unRead: countOf(unread) } }));
    }
  }, [userId, counting]);

  // Does nothing for users who are not members. It leaves the local counts alone, so a badge
  // changes only with the next loadCounts. A new function is made when member changes, which is
  // why the effect below reaches it through a ref.
  const markRead = useCallback(
    (kind: VisitKind) => {
      if (!member) return;
      // Nothing waits for this request; a failure shows a toast and is not tried again.
      void endpoints.updateReadVisitStatus({ visitType: kind }).then((r) => r.err && Toast.message('标记失败！'));
    },
    [member],
  );

  // The counts load at opening, on a pull and for each user signed in meanwhile.
  useEffect(() => {
    void loadCounts();
  }, [loadCounts]);

  // Every tab, and each user signed in meanwhile, starts again at page 1; a tab is marked read when
  // chosen, not when a membership arrives.
  const { reload } = list;
  // Holding markRead in a ref keeps it out of the effect's dependencies. As a dependency, a change
  // of member would reload the list and mark the open tab as read.
  const marking = useRef(markRead);
  marking.current = markRead;
  // Also runs at opening, so the first tab is loaded and marked without a tap. Since reload is a
  // dependency, it must keep its identity between renders, or each new one would start the list
  // over.
  useEffect(() => {
    void reload();
    marking.current(tab);
  }, [tab, userId, reload]);

  // This screen can stay mounted beneath one it has pushed, so focus is followed through events
  // and not through mounting.
  useEffect(() => {
    const offBlur = navigation.addListener?.('blur', () => setFocused(false));
    const offFocus = navigation.addListener?.('focus', () => setFocused(true));
    // addListener is optional in Props. Without it both values are undefined, the optional calls
    // do nothing and focused stays true.
    return () => {
      offBlur?.();
      offFocus?.();
    };
  }, [navigation]);

  // Used by the header and the back button alike, so both ways out mark the open tab. The request
  // is not awaited: going back is immediate, and a failure toast can appear after the screen is
  // gone.
  const leave = () => {
    markRead(tabRef.current);
    navigation.goBack();
  };
  // Returning true reports the press as handled, following React Native's BackHandler, because
  // leave has already gone back. The focused flag is passed along since a press made while another
  // screen is on top is not meant for this one.
  useBackButton(() => {
    leave();
    return true;
  }, focused);

  // The tab is the one from the render that drew the row. If the user switches tabs during the
  // lookup, the destination and the hint still fit the tapped row.
  const openVisit = async (row: Row) => {
    if (tab === 1) return navigation.push('OtherUserPerson', { allUserId: row.visitUserAllId });
    // The item is looked up before moving on. An error and an empty answer are treated alike: the
    // hint opens and no screen is pushed.
    const r = await endpoints.findSimpleInfoById({ id: row.visitValueId });
    if (!r.err && r.data) navigation.push(tab === 2 ? 'CircleDetail' : 'MaterialDetail', { id: row.visitValueId });
    else setHint(tab === 2 ? 1 : 2);
  };

  const row = ({ item }: { item: Row }) => {
    // The sentence comes in up to three pieces, so that the middle one can be coloured inside the
    // same text; the age of the visit is put in front of the first.
    const words = visitWords(tab, item.visitContent);
    return (
      <Pressable style={styles.row} onPress={() => void openVisit(item)} testID={`MyVisitors.row.${item.id}`}>
        <View style={styles.rowTop}>
          <Image source={AvatarSourcePath(item.visitUserImg, { width: 88, height: 88 })} style={styles.avatar} />
          <View style={styles.texts}>
            <Text style={styles.name} numberOfLines={1}>
              {asText(item.visitUserName)}
            </Text>
            <Text style={styles.words}>
              {visitAgo(item.visitTime) + words.before}
              {words.blue ? <Text style={styles.blue}>{words.blue}</Text> : null}
              {words.after}
            </Text>
          </View>
        </View>
        <Text style={styles.when}>{getTimeRight(item.visitTime)}</Text>
      </Pressable>
    );
  };

  return (
    <View style={[styles.page, { paddingTop: statusHeight() }]} testID="MyVisitors">
      <Pressable style={styles.top} onPress={leave} testID="MyVisitors.back">
        <Text style={styles.topText}>
          <Text style={styles.glyph}>{BACK_GLYPH}</Text> 访客通知
        </Text>
      </Pressable>
      <View style={styles.tabs}>
        {VISIT_TABS.map((t) => {
          // Before its counts arrive a tab shows 0 and no badge, since an unRead of 0 draws none.
          const c = counts[t.id] ?? { num: 0, unRead: 0 };
          const on = tab === t.id;
          return (
            <Pressable key={t.id} style={styles.tab} disabled={!member} onPress={() => setTab(t.id)} testID={`MyVisitors.tab.${t.id}`} accessibilityState={{ selected: on }}>
              <Text style={[styles.tabText, on && styles.tabOn]}>{t.name + ' ' + c.num}</Text>
              {c.unRead ? (
                <View style={styles.badge}>
                  <Text style={styles.badgeText}>{'+' + c.unRead}</Text>
                </View>
              ) : null}
              <View style={[styles.bar, !on && styles.barOff]} />
            </Pressable>
          );
        })}
      </View>
      {member ? (
        <FlatList
          data={list.rows}
          keyExtractor={(item, i) => String(item.id ?? i)}
          renderItem={row}
          onEndReached={() => void list.loadMore()}
          onEndReachedThreshold={0.1}
          refreshControl={
            <RefreshControl
              refreshing={list.refreshing}
              onRefresh={() => {
                // The list and the counts come from separate requests, so a pull has to start
                // both. The spinner follows the list alone and may stop while counts are still
                // arriving.
                void list.refresh();
                void loadCounts();
              }}
              colors={['#3590ff']}
              tintColor="#3590ff"
            />
          }
          ListEmptyComponent={list.failed ? <PageFailureView page={list.page} /> : <CommNoData title="暂无数据" />}
          ListFooterComponent={list.failed && list.rows.length > 0 ? <PageFailureView page={list.page} /> : null}
          testID="MyVisitors.list"
        />
      ) : (
        <View style={styles.locked} testID="MyVisitors.locked">
          {list.rows.length > 0 ? (
            <>
              <View style={styles.faces}>
                {list.rows.slice(0, 3).map((r, i) => (
                  <Image key={i} source={AvatarSourcePath(r.visitUserImg, { width: 148, height: 148 })} style={styles.face} testID="MyVisitors.face" />
                ))}
              </View>
              <Text style={styles.red}>{'*过去有' + list.rows.length + '个人来看过你哟~ \n快开通会员查看吧！'}</Text>
            </>
          ) : list.failed ? (
            <PageFailureView page={list.page} />
          ) : (
            <CommNoData title="暂无数据" />
          )}
        </View>
      )}
      {member ? null : (
        <Pressable style={styles.vip} onPress={() => navigation.push('VipDetail')} testID="MyVisitors.vip">
          <Text style={styles.vipText}>开通会员查看访客</Text>
        </Pressable>
      )}
      <DeletedHintPop deleteHintPop={hint !== 0} setDeleteHintPop={() => setHint(0)} type={hint === 2 ? 2 : 1} />
    </View>
  );
}

/**
 * Round shapes use a radius of half the side: 88 with 44 for the avatar, 148 with 74 for a locked
 * face. Change the two together, along with the size passed to AvatarSourcePath. The badge is
 * positioned absolutely, so its appearance does not shift the tab labels.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  top: { height: scaleSize(88), justifyContent: 'center', paddingHorizontal: scaleSize(30) },
  topText: { ...commColor.fs_32, color: commColor.colorBlack },
  glyph: { fontFamily: ICON_FONT_FAMILY, fontSize: scaleSize(36) },
  tabs: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: scaleSize(10) },
  tab: { alignItems: 'center', paddingHorizontal: scaleSize(20) },
  // One line height for the plain and the larger chosen label, and room for the bar under every
  // tab, so all labels stand on one line.
  tabText: { ...commColor.fs_28, lineHeight: scaleSize(48), color: '#666' },
  tabOn: { ...commColor.fs_32, color: '#3590FF' },
  bar: { width: scaleSize(40), height: scaleSize(6), borderRadius: scaleSize(3), backgroundColor: '#3590FF', marginTop: scaleSize(6) },
  barOff: { backgroundColor: 'transparent' },
  badge: { position: 'absolute', right: -scaleSize(20), top: -scaleSize(10), backgroundColor: '#F56C6C', borderRadius: scaleSize(16), paddingHorizontal: scaleSize(8) },
  badgeText: { ...commColor.fs_20, color: '#fff' },
  row: { paddingHorizontal: scaleSize(30), paddingTop: scaleSize(24), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: commColor.colorLine },
  rowTop: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: scaleSize(88), height: scaleSize(88), borderRadius: scaleSize(44) },
  texts: { flex: 1, marginLeft: scaleSize(20) },
  name: { ...commColor.fs_30, color: commColor.colorBlack },
  words: { ...commColor.fs_24, color: '#666', marginTop: scaleSize(8) },
  blue: { color: '#3590FF' },
  when: { ...commColor.fs_22, color: '#999', textAlign: 'right', paddingVertical: scaleSize(12) },
  locked: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  faces: { flexDirection: 'row' },
  face: { width: scaleSize(148), height: scaleSize(148), borderRadius: scaleSize(74), marginHorizontal: scaleSize(10) },
  red: { ...commColor.fs_28, color: '#F56C6C', textAlign: 'center', marginTop: scaleSize(30), lineHeight: scaleSize(44) },
  vip: { margin: scaleSize(30), height: scaleSize(88), borderRadius: scaleSize(44), backgroundColor: '#3590FF', alignItems: 'center', justifyContent: 'center' },
  vipText: { ...commColor.fs_30, color: '#fff' },
});
