/*
 * Shows the user's own circle page as one post list whose header carries the profile, the counters
 * and the circle strip. The profile, joined circles, VIP state and unread total come from the
 * store and follow it on each render, while the counters, strip rows and posts are requested once
 * on mount. After that, app events reload single counters, and a pull reloads the counters and
 * posts together. Signed out, no counter is requested, and the profile, edit and message presses
 * lead to the login page.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { commColor } from '@/common/commColor';
import { appEvents } from '@/common/events';
import { closeAudioPlayer } from '@/app/kit/services/audioBar';
import { DEFAULT_AVATAR, ImageSourcePath } from '@/net/media';
import { asList, asObject, asText } from '@/common/records';
import { scaleSize, statusHeight } from '@/common/scale';
import { BackHomeSymbol } from '@/components/BackHomeSymbol';
import { unreadTotal } from '@/components/Badge/unreadBadge';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import { VipSymbolView } from '@/components/VipSymbolView';
import { endpoints } from '@/net/endpoints';
import { PostList } from '../components/PostList';
import { readMembershipRow, readPage, type CircleMembershipRow } from '../records';
import { nearEnd, usePostPages } from '../usePostPages';
import { COUNTERS, loadCounter, loadCounters, type CounterId } from './CirclePerson/counters';
import { MyCircleStrip } from './CirclePerson/MyCircleStrip';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

/**
 * Gives every cell a 0 to show until its reply comes. A cell whose request fails keeps its number,
 * so after a failed first load it still reads 0.
 */
const NO_COUNTS: Record<CounterId, number> = { 1: 0, 2: 0, 3: 0, 4: 0, 5: 0 };

interface Props {
  /**
   * This page itself only pushes; `replace` is required because the whole object is handed on to
   * the post list and the home symbol.
   */
  navigation: { push: RouteNavigator['push']; replace: RouteNavigator['replace'] };
}

/** "我的" of the circles: my head, my counters, my circles and my own posts; rebuilt on every visit. */
export default function CirclePerson({ navigation }: Props) {
  // Can be empty when nobody is signed in, hence the optional reads of it further down.
  const me = asObject(useSelector((s: AppState) => s.user.userInfo));
  // Only its length is used here: it decides whether the strip is requested and gives the total in
  // the strip's heading.
  const myCircle = asList(useSelector((s: AppState) => s.reducer.myCircle));
  const vipType = useSelector((s: AppState) => s.college.vipType);
  const unread = unreadTotal(useSelector((s: AppState) => s.imManage.unreadChatRecord));
  // Tests for a missing or empty id instead of plain truthiness, so an id of 0 still counts as
  // signed in.
  const signedIn = !!me && me.id !== undefined && me.id !== null && me.id !== '';
  const [counts, setCounts] = useState(NO_COUNTS);
  // Stays empty until the membership reply lands, and the strip shows its empty notice meanwhile.
  const [circles, setCircles] = useState<CircleMembershipRow[]>([]);
  // The user's own posts need no filter: the first callback returns an empty one and the request
  // passes on just the page.
  const posts = usePostPages(
    () => ({}),
    (_filter, page) => endpoints.findMySimple({ page }),
  );

  // The replies land one by one in no fixed order, so each merges into the latest counts. If 12
  // comes for cell 1 and then 30 for cell 2, the result holds both; spreading a captured `counts`
  // instead would let the second wipe out the first. The empty dependency list keeps `put` the
  // same function across renders.
  const put = useCallback((id: CounterId, n: number) => setCounts((old) => ({ ...old, [id]: n })), []);
  const loadAll = useCallback(() => {
    if (signedIn) void loadCounters(put);
  }, [signedIn, put]);

  useEffect(() => {
    // With no joined circle in the store there is nothing to ask for, and the strip keeps its
    // empty list.
    if (signedIn && myCircle.length > 0) {
      void endpoints.findMySpecialInfo({ page: { pageNo: 1 } }).then((r) => {
        const reply = r.err ? null : readPage(r.data, readMembershipRow);
        // Keeps the first seven rows of page 1, so a reply of ten rows gives seven cards. A failed
        // or unreadable reply gives an empty strip. The heading's total comes from the store and
        // may be larger than the number of cards.
        setCircles(reply ? reply.rows.slice(0, 7) : []);
      });
    }
    posts.reload();
    loadAll();
    // Ties each app event to the one cell it makes stale, so 'deleteLike' asks again for cell 5
    // alone and leaves the other four as they are. `as const` keeps the ids as literals, which
    // `loadCounter` needs for its `CounterId` parameter. The handlers use the `signedIn` of the
    // first render.
    const offs = (
      [
        ['changFocus', 1],
        ['removeFans', 2],
        ['browseClear', 4],
        ['deleteLike', 5],
      ] as const
    ).map(([name, id]) => appEvents.on(name, () => signedIn && void loadCounter(id, put)));
    // Each `on` returned its own unsubscribe function; without these calls the handlers would
    // outlive the page and go on requesting counters for it.
    return () => {
      offs.forEach((off) => off());
      // Audio started from a post must not play on once the page is gone.
      closeAudioPlayer();
    };
    // Each entry of the tab mounts the page afresh: everything loads once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toLogin = () => navigation.push('Login', { jumpUrl: 'CircleTabNav' });
  // Wraps an action when the page renders and decides when pressed, using that render's
  // `signedIn`. Once the store holds a user, the next render's handlers run the action itself.
  const signedOnly = (go: () => void) => () => (signedIn ? go() : toLogin());
  // The pull leaves the circle strip alone; its rows are requested only on mount. `true` sets this
  // reload apart from the plain one made there.
  const refresh = () => {
    loadAll();
    posts.reload(true);
  };
  const name = asText(me?.dubbingName);
  const intro = asText(me?.dubbingIntroduce);

  // Cells without a route, such as 获赞, are disabled. A `vipType` of 3 draws no VIP mark, 1 passes
  // '1' and anything else '2'. The strip gets a total of 0 when signed out, whatever the store's
  // circle list still holds.
  return (
    <View style={styles.page} testID="CirclePerson">
      <PostList
        list={posts.list}
        updatePost={posts.update}
        dynamicPage={posts.page}
        first
        navigation={navigation}
        type="userPerson"
        rowStyle={styles.list}
        onScroll={(e) => nearEnd(e.nativeEvent) && posts.loadMore()}
        refreshControl={<RefreshControl refreshing={posts.refreshing} onRefresh={refresh} colors={['#3590ff']} tintColor="#3590ff" />}
        testID="CirclePerson.scroll"
        header={
          <>
            <View style={[styles.head, { paddingTop: statusHeight() }]}>
              <View style={styles.bar}>
                <BackHomeSymbol navigation={navigation} />
                <View style={styles.barRight}>
                  <Pressable onPress={signedOnly(() => navigation.push('UserInfoEdit'))} testID="CirclePerson.edit">
                    <Text style={styles.glyph}>{'\ue80c'}</Text>
                  </Pressable>
                  <Pressable onPress={signedOnly(() => navigation.push('Im', { isBack: true }))} testID="CirclePerson.message">
                    <Text style={styles.glyph}>{'\ue80d'}</Text>
                    {unread > 0 ? <View style={styles.dot} testID="CirclePerson.unread" /> : null}
                  </Pressable>
                </View>
              </View>
              <Pressable style={styles.user} onPress={signedOnly(() => navigation.push('UserInfoEdit'))} testID="CirclePerson.user">
                <Image source={ImageSourcePath(asText(me?.dubbingImg), { width: 100, height: 100, defaultImg: DEFAULT_AVATAR }) as never} style={styles.avatar} testID="CirclePerson.avatar" />
                <View style={styles.userText}>
                  <View style={styles.nameRow}>
                    <Text style={styles.name} numberOfLines={1} testID="CirclePerson.name">
                      {name || '登录/注册'}
                    </Text>
                    {vipType !== 3 ? <VipSymbolView myVipStatus={vipType === 1 ? '1' : '2'} /> : null}
                  </View>
                  <Text style={styles.intro} numberOfLines={1}>
                    {intro || '这家伙很懒，什么也没有写'}
                  </Text>
                </View>
              </Pressable>
            </View>
            <View style={styles.counters}>
              {COUNTERS.map((c) => (
                <Pressable key={c.id} style={styles.counter} disabled={!c.route} onPress={() => c.route && navigation.push(...c.route)} testID={`CirclePerson.counter.${c.id}`}>
                  <Text style={styles.number}>{counts[c.id]}</Text>
                  <Text style={styles.counterName}>{c.name}</Text>
                </Pressable>
              ))}
            </View>
            <MyCircleStrip
              rows={circles}
              joined={signedIn ? myCircle.length : 0}
              open={(row) => navigation.push('CircleHome', { id: row.specialId })}
              openAll={() => navigation.push('MyCircle')}
            />
            <Text style={styles.heading}>我的动态</Text>
          </>
        }
      />
    </View>
  );
}

/**
 * Round shapes take half their side as radius: 100 and 50 for the avatar, 14 and 7 for the unread
 * dot. The dot is positioned absolutely, so it appears without shifting the message glyph.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  // The head's own ground, in place of a picture.
  head: { paddingBottom: scaleSize(30), backgroundColor: '#EAF3FF' },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: scaleSize(30), height: scaleSize(90) },
  barRight: { flexDirection: 'row', alignItems: 'center' },
  glyph: { fontFamily: ICON_FONT_FAMILY, fontSize: scaleSize(40), color: commColor.colorBlack, marginLeft: scaleSize(30) },
  dot: { position: 'absolute', right: -scaleSize(4), top: 0, width: scaleSize(14), height: scaleSize(14), borderRadius: scaleSize(7), backgroundColor: '#FF3B30' },
  user: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(30), marginTop: scaleSize(10) },
  avatar: { width: scaleSize(100), height: scaleSize(100), borderRadius: scaleSize(50), backgroundColor: '#eee' },
  userText: { flex: 1, marginLeft: scaleSize(24) },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, ...commColor.fs_32, color: commColor.colorBlack, fontWeight: 'bold' },
  intro: { ...commColor.fs_24, color: commColor.colorGray, marginTop: scaleSize(10) },
  counters: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: scaleSize(24), borderBottomWidth: scaleSize(16), borderBottomColor: commColor.pageBg },
  counter: { alignItems: 'center', minWidth: scaleSize(100) },
  number: { ...commColor.fs_32, color: commColor.colorBlack, fontWeight: 'bold' },
  counterName: { ...commColor.fs_22, color: commColor.colorGray, marginTop: scaleSize(6) },
  heading: { ...commColor.fs_30, color: commColor.colorBlack, fontWeight: 'bold', paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(20), borderTopWidth: scaleSize(16), borderTopColor: commColor.pageBg },
  list: { paddingHorizontal: scaleSize(30) },
});
