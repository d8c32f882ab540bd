/*
 * Shows another user's social page: a profile with three counts, a follow button, the user's
 * posts, and a sheet for sharing or blacklisting. The route may name the user by sellerId or only
 * by allUserId; in the second case the seller id is looked up first. The profile is asked for
 * next, and once it is read it sets off the posts, the counts and the visit record. Scroll
 * position is shared between the list and the top bar, which fades in a small copy of the name and
 * follow button.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, RefreshControl, StyleSheet, Text, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, AppState } from '@/app/store';
import { commColor } from '@/common/commColor';
import { appEvents } from '@/common/events';
import { closeAudioPlayer } from '@/app/kit/services/audioBar';
import { DEFAULT_AVATAR, ImageSourcePath, shareImageUrl } from '@/net/media';
import { asNumber, asObject } from '@/common/records';
import { scaleSize } from '@/common/scale';
import { sharePop } from '@/app/kit/services/share';
import { IconText } from '@/components/IconText';
import { ModalBox } from '@/components/ModalBox';
import { WDialog } from '@/components/WDialog';
import { wToast } from '@/components/WToast';
import { changeCircleFocus, isFocus } from '@/mine';
import { LoadFailed } from '@/components/LoadFailed';
import { endpoints } from '@/net/endpoints';
import { loadFailureText } from '@/net/loadFailure';
import { PostList } from '../components/PostList';
import { nearEnd, usePostPages } from '../usePostPages';
import { authorFilter, personShareLink, readProfile, type SocialProfile } from './OtherUserPerson/profile';
import { recordCircleVisit } from '../visits';
import type { RouteNavigator, ScreenNavigation, ScreenRoute } from '@/app/kit/navigation/routeParams';

/**
 * One table drives the requests, the Counts type and the strip on the page, so a further count
 * needs only an entry here and a start value in the state. Its order is both the asking order and
 * the order on screen.
 */
const COUNTS = [
  { key: 'attent', name: '关注', ask: (userAllId: unknown) => endpoints.findAttentCountByAllUserId({ userAllId }) },
  { key: 'fans', name: '粉丝', ask: (userAllId: unknown) => endpoints.findCountByAllUserId({ userAllId }) },
  { key: 'likes', name: '点赞', ask: (userAllId: unknown) => endpoints.findAppreciateCountForUserId({ userAllId }) },
] as const;

/**
 * The literal keys survive through `as const`, so the type allows exactly the keys of the table.
 */
type Counts = Record<(typeof COUNTS)[number]['key'], number>;

interface Props {
  navigation: ScreenNavigation<'OtherUserPerson'> & { push: RouteNavigator['push'] };
  route: ScreenRoute<'OtherUserPerson'>;
}

/** Another user opened while this page is on the stack gives it new params: the page opens afresh. */
export default function OtherUserPerson({ navigation, route }: Props) {
  // A changed key makes React discard the old page with all its state. Encoding the ids as an
  // array keeps them apart: 1 and 23 give a different key from 12 and 3, which plain joining would
  // not.
  return <PersonPage key={JSON.stringify([route.params?.sellerId ?? '', route.params?.allUserId ?? ''])} navigation={navigation} route={route} />;
}

/** Another user's social page: profile, counts, follow, posts, share and blacklist. */
function PersonPage({ navigation, route }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const userInfo = asObject(useSelector((s: AppState) => s.user.userInfo));
  // Redraws the follow buttons when the followed ids change.
  useSelector((s: AppState) => s.circle.circleFocusIds);
  // Zero stands for "not known yet" and sends the loading effect to look the id up. A usable param
  // is kept in its original form rather than converted.
  const [sellerId, setSellerId] = useState<unknown>(asNumber(route.params?.sellerId) ? route.params?.sellerId : 0);
  const [profile, setProfile] = useState<SocialProfile | null>(null);
  const [counts, setCounts] = useState<Counts>({ attent: 0, fans: 0, likes: 0 });
  const [sheet, setSheet] = useState(false);
  // A starting value for the fade distance until the profile block has been laid out and reports
  // its real height.
  const [blockHeight, setBlockHeight] = useState(scaleSize(150));
  // The ref keeps one Animated.Value for the life of the page; a new one at each render would lose
  // the scroll position.
  const scrollY = useRef(new Animated.Value(0)).current;
  const posts = usePostPages(() => authorFilter(sellerId));
  const signedIn = !!userInfo?.id;

  // The counts are asked for one after another, and each is shown as soon as it arrives. A reply
  // without data leaves the old number standing, while a real 0 is written.
  const loadCounts = useCallback(async (allUserId: unknown) => {
    // Lets callers pass the id of a profile that has not arrived; nothing is asked then.
    if (!allUserId) return;
    for (const c of COUNTS) {
      const r = await c.ask(allUserId);
      if (r.data !== undefined && r.data !== null && r.data !== '') setCounts((old) => ({ ...old, [c.key]: asNumber(r.data) }));
    }
  }, []);

  const routeAllUserId = route.params?.allUserId;
  // A failed profile is drawn with its retry, which asks for it once more.
  const [failed, setFailed] = useState<string | null>(null);
  // The number itself is never shown. Raising it re-runs the loading effect, which is how the
  // retry works.
  const [round, setRound] = useState(0);
  // Taken out on its own so that the effect depends on this function and not on the whole posts
  // object.
  const { reload: reloadPosts } = posts;
  // Runs in up to two passes. With only an allUserId, the first pass finds the seller id and
  // stores it; that state change starts the second pass, which loads the profile and then the
  // posts.
  useEffect(() => {
    // Belongs to this one run. The cleanup turns it off, so an answer arriving after an id change,
    // a retry or leaving the page is dropped.
    let live = true;
    void (async () => {
      if (!asNumber(sellerId)) {
        const r = await endpoints.getUserIdByAllUserId({ allUerId: routeAllUserId });
        const found = asObject(r.data)?.sellerId;
        if (!live) return;
        // Setting the id is enough to continue, since sellerId is a dependency of this effect. The
        // return below ends the lookup pass either way.
        if (found) setSellerId(found);
        else wToast.fail('用户数据错误!');
        return;
      }
      // Removes the failure notice as soon as a retry begins, rather than when its answer comes.
      setFailed(null);
      const r = await endpoints.getSellerUserById({ id: sellerId });
      if (!live) return;
      // A failed request stops here: the text is kept for the notice with its retry, and the posts
      // are not asked for.
      if (r.err) return setFailed(loadFailureText(r));
      const p = readProfile(r.data);
      if (!p) return;
      setProfile(p);
      // The posts wait for a readable profile, so a page whose user could not be loaded does not
      // fetch them.
      reloadPosts();
    })();
    return () => {
      live = false;
    };
  }, [sellerId, routeAllUserId, reloadPosts, round]);

  useEffect(() => {
    if (!profile?.id) return;
    // A visit counts only for a signed-in user looking at somebody else. The ids are compared as
    // strings, so 42 and "42" are the same user and one's own page is not recorded.
    if (signedIn && profile.allUserId && String(profile.allUserId) !== String(userInfo?.allUserId ?? '')) void recordCircleVisit(1, profile.allUserId);
    // The counts are loaded for signed-out viewers too.
    void loadCounts(profile.allUserId);
    // Once per profile: the visit is recorded with the user signed in when the profile arrives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [profile]);

  // The event does not name the user: the fans are counted again rather than moved.
  useEffect(
    () =>
      appEvents.on('changFocus', () => {
        // The handler sees the profile of the render that subscribed it. The effect subscribes
        // anew for each profile, and the function returned by `on` removes the earlier handler.
        const allUserId = profile?.allUserId;
        if (!allUserId) return;
        void endpoints.findCountByAllUserId({ userAllId: allUserId }).then((r) => {
          // Merges the fans alone, so the other two counts keep their values.
          if (r.data !== undefined && r.data !== null && r.data !== '') setCounts((old) => ({ ...old, fans: asNumber(r.data) }));
        });
      }),
    [profile],
  );

  // Stops a recording from one of the posts when the page is left.
  useEffect(() => () => closeAudioPlayer(), []);

  const follow = () => {
    // Without a signed-in user or a loaded profile the tap does nothing.
    if (!signedIn || !profile) return;
    // The label is not touched here. It follows isFocus at the next render, which the
    // circleFocusIds selector above brings about.
    void changeCircleFocus(profile.allUserId);
  };

  const share = () => {
    // The sheet is closed first, even when there is no profile to share.
    setSheet(false);
    if (!profile) return;
    sharePop(profile.dubbingName, 'TA的动态很nice~快来看看TA的主页吧~', shareImageUrl(profile.dubbingImg), personShareLink(profile.id));
  };

  const blacklist = () => {
    setSheet(false);
    // The blacklist entry is made by allUserId, so without one the user gets a message and no
    // popup opens.
    if (!profile?.allUserId) return wToast.fail('用户信息不全，请重新登录');
    // Built here but handed over inside the action, so this page decides what follows a successful
    // entry without waiting for it.
    const success = () =>
      WDialog.show({
        type: 'success',
        text: '已成功添加到黑名单！',
        overlay: true,
        showCancelButton: false,
        confirmButtonText: '返回上一页',
        callback: () => navigation.push('CircleTabNav'),
      });
    // The action carries a function, so it cannot be serialised or replayed from a log.
    dispatch({ type: 'OPEN_BLACKLIST_EDIT_POP', data: { show: true, oppositeAllId: profile.allUserId, type: 3, success } });
  };

  // A pull renews the counts and the posts but not the profile itself. With no profile loaded,
  // loadCounts returns at once and only the posts are asked for.
  const refresh = () => {
    void loadCounts(profile?.allUserId);
    posts.reload(true);
  };

  // Each scroll event does two jobs: it moves scrollY, which drives the fade, and its listener
  // asks for more posts near the end. With the native driver off, the values are updated in
  // JavaScript and the result is a plain handler that can be given to PostList.
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
    useNativeDriver: false,
    listener: (e: NativeSyntheticEvent<NativeScrollEvent>) => nearEnd(e.nativeEvent) && posts.loadMore(),
  });
  // Fades the bar's middle in over the height of the profile block. At a height of 150, an offset
  // of 75 gives 0.5; clamping holds it at 1 beyond 150 and at 0 during a pull below the top.
  const middleOpacity = scrollY.interpolate({ inputRange: [0, blockHeight], outputRange: [0, 1], extrapolate: 'clamp' });
  // Read from outside the component's state at each render, hence the otherwise unused selector
  // near the top.
  const followed = isFocus(profile?.allUserId);
  // An empty name falls back to the placeholder as well, not only a missing one.
  const name = profile?.dubbingName || '用户名';
  // Used in the top bar and beside the counts, so both buttons show the same state; only the test
  // id differs.
  const followButton = (testID: string) => (
    <Pressable style={[styles.follow, followed && styles.followed]} onPress={follow} testID={testID}>
      <Text style={[styles.followText, followed && styles.followedText]}>{followed ? '已关注' : '+关注'}</Text>
    </Pressable>
  );

  // While a failure is shown the introduction stays blank, since "no introduction" would be a
  // statement about a profile that was not loaded. The sex icon is left out for 0 or a missing
  // value, and the professional mark starts at level 3.
  return (
    <View style={styles.page} testID="OtherUserPerson">
      <View style={styles.bar}>
        <Pressable onPress={() => navigation.goBack()} testID="OtherUserPerson.back">
          <IconText code={'\ue661'} style={styles.glyph} />
        </Pressable>
        <Animated.View style={[styles.middle, { opacity: middleOpacity }]}>
          <Image source={ImageSourcePath(profile?.dubbingImg ?? '', { width: 46, height: 46, defaultImg: DEFAULT_AVATAR }) as never} style={styles.smallAvatar} />
          <Text style={styles.barName} numberOfLines={1}>
            {name}
          </Text>
          {followButton('OtherUserPerson.topFollow')}
        </Animated.View>
        <Pressable onPress={() => setSheet(true)} testID="OtherUserPerson.more">
          <IconText code={'\ue879'} style={styles.glyph} />
        </Pressable>
      </View>
      <PostList
        list={posts.list}
        updatePost={posts.update}
        dynamicPage={posts.page}
        first={posts.first}
        navigation={navigation}
        type="otherUserPerson"
        header={
          <>
            {failed !== null ? <LoadFailed title={failed} onRetry={() => setRound((n) => n + 1)} testID="OtherUserPerson.failed" /> : null}
            <View style={styles.block} onLayout={(e: LayoutChangeEvent) => setBlockHeight(e.nativeEvent.layout.height)}>
              <View>
                <Image source={ImageSourcePath(profile?.dubbingImg ?? '', { width: 110, height: 110, defaultImg: DEFAULT_AVATAR }) as never} style={styles.avatar} testID="OtherUserPerson.avatar" />
                <View style={[styles.dot, profile?.onlineStatus === 1 ? styles.online : styles.offline]} testID={`OtherUserPerson.online.${profile?.onlineStatus === 1 ? 1 : 0}`} />
              </View>
              <View style={styles.blockText}>
                <View style={styles.nameRow}>
                  <Text style={styles.name} numberOfLines={1} testID="OtherUserPerson.name">
                    {name}
                  </Text>
                  {profile?.sex ? <IconText code={profile.sex === 1 ? '\ue718' : '\ue704'} style={[styles.sex, { color: profile.sex === 1 ? '#2EADFF' : '#FD5A86' }]} /> : null}
                  {(profile?.level ?? 0) >= 3 ? <Text style={styles.pro}>专业配音</Text> : null}
                </View>
                <Text style={styles.intro} numberOfLines={2}>
                  {failed !== null ? '' : profile?.dubbingIntroduce || '暂无简介'}
                </Text>
              </View>
            </View>
            <View style={styles.counts}>
              {COUNTS.map((c) => (
                <View key={c.key} style={styles.count} testID={`OtherUserPerson.count.${c.key}`}>
                  <Text style={styles.countNumber}>{counts[c.key]}</Text>
                  <Text style={styles.countName}>{c.name}</Text>
                </View>
              ))}
              {followButton('OtherUserPerson.follow')}
            </View>
            <Text style={styles.heading}>TA的动态</Text>
          </>
        }
        rowStyle={styles.row}
        onScroll={onScroll}
        refreshControl={<RefreshControl refreshing={posts.refreshing} onRefresh={refresh} colors={['#3590ff']} tintColor="#3590ff" />}
        testID="OtherUserPerson.scroll"
      />
      <ModalBox isOpen={sheet} position="bottom" coverScreen onRequestClose={() => setSheet(false)} style={styles.sheet} testID="OtherUserPerson.sheet">
        <Text style={styles.sheetTitle}>对该用户</Text>
        <Pressable style={styles.sheetRow} onPress={share} testID="OtherUserPerson.share">
          <Text style={styles.sheetText}>分享</Text>
        </Pressable>
        <Pressable style={styles.sheetRow} onPress={blacklist} testID="OtherUserPerson.blacklist">
          <Text style={styles.sheetText}>拉黑</Text>
        </Pressable>
        <Pressable style={styles.sheetRow} onPress={() => setSheet(false)}>
          <Text style={[styles.sheetText, styles.cancel]}>取消</Text>
        </Pressable>
      </ModalBox>
    </View>
  );
}

/**
 * Round pictures use half their side as radius, 55 for 110 and 23 for 46. The automatic left
 * margin pushes the follow button to the end of the counts row, and flexShrink lets a long name
 * give way to the icon and mark after it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(24), paddingVertical: scaleSize(20) },
  glyph: { fontSize: scaleSize(40), color: commColor.colorBlack },
  middle: { flex: 1, flexDirection: 'row', alignItems: 'center', marginHorizontal: scaleSize(16) },
  smallAvatar: { width: scaleSize(46), height: scaleSize(46), borderRadius: scaleSize(23) },
  barName: { flex: 1, ...commColor.fs_28, color: commColor.colorBlack, marginHorizontal: scaleSize(12) },
  block: { flexDirection: 'row', alignItems: 'center', padding: scaleSize(30) },
  avatar: { width: scaleSize(110), height: scaleSize(110), borderRadius: scaleSize(55) },
  dot: { position: 'absolute', right: scaleSize(6), bottom: scaleSize(6), width: scaleSize(20), height: scaleSize(20), borderRadius: scaleSize(10), borderWidth: scaleSize(2), borderColor: '#fff' },
  online: { backgroundColor: commColor.green },
  offline: { backgroundColor: commColor.colorLightGray },
  blockText: { flex: 1, marginLeft: scaleSize(24) },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, ...commColor.fs_32, color: commColor.colorBlack, fontWeight: 'bold' },
  sex: { fontSize: scaleSize(28), marginLeft: scaleSize(10) },
  pro: { ...commColor.fs_20, color: '#fff', backgroundColor: commColor.colorOrange, borderRadius: scaleSize(6), paddingHorizontal: scaleSize(8), marginLeft: scaleSize(10) },
  intro: { ...commColor.fs_24, color: commColor.colorGray, marginTop: scaleSize(10) },
  counts: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(30), paddingBottom: scaleSize(20) },
  count: { marginRight: scaleSize(50), alignItems: 'center' },
  countNumber: { ...commColor.fs_32, color: commColor.colorBlack, fontWeight: 'bold' },
  countName: { ...commColor.fs_22, color: commColor.colorGray },
  follow: { marginLeft: 'auto', backgroundColor: commColor.mainTheme, borderRadius: scaleSize(30), paddingHorizontal: scaleSize(24), paddingVertical: scaleSize(8) },
  followed: { backgroundColor: commColor.bgLightGray },
  followText: { ...commColor.fs_24, color: '#fff' },
  followedText: { color: commColor.colorGray },
  heading: { ...commColor.fs_30, color: commColor.colorBlack, fontWeight: 'bold', paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(20), borderTopWidth: scaleSize(16), borderTopColor: commColor.pageBg },
  row: { paddingHorizontal: scaleSize(30) },
  sheet: { width: '100%', backgroundColor: '#fff', borderTopLeftRadius: scaleSize(20), borderTopRightRadius: scaleSize(20) },
  sheetTitle: { ...commColor.fs_24, color: commColor.colorGray, textAlign: 'center', paddingVertical: scaleSize(20) },
  sheetRow: { paddingVertical: scaleSize(26), borderTopWidth: scaleSize(1), borderTopColor: commColor.partition, alignItems: 'center' },
  sheetText: { ...commColor.fs_30, color: commColor.colorBlack },
  cancel: { color: commColor.colorGray },
});
