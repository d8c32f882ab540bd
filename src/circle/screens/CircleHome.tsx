/*
 * Shows one circle with its posts, and lets the user join, leave, search, share or publish. The
 * circle and its posts load separately, so either can arrive or fail without the other. Tab and
 * search text are held twice, as state for drawing and as refs for the post filter, and a change
 * has to reach the ref before the posts reload. Membership lives in the store and is rewritten
 * after the server accepts a join or leave. The scroll offset drives both the title's fade and the
 * pinned copy of the tabs.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, AppState } from '@/app/store';
import { MY_CIRCLE } from '@/app/store/actionTypes';
import { commColor } from '@/common/commColor';
import { closeAudioPlayer } from '@/app/kit/services/audioBar';
import { ImageSourcePath, shareImageUrl } from '@/net/media';
import { asObject, asText } from '@/common/records';
import { scaleSize } from '@/common/scale';
import { sharePop } from '@/app/kit/services/share';
import { useInFlight } from '@/common/useInFlight';
import { IconText } from '@/components/IconText';
import { LoadFailed } from '@/components/LoadFailed';
import { RefreshAnimateHeader } from '@/components/RefreshAnimateHeader';
import { Toast, wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { JoinCirclePop } from '../components/JoinCirclePop';
import { PostList } from '../components/PostList';
import { SearchHistoryPop } from '../components/SearchHistoryPop';
import { emitCircleEvent, useCircleEvent } from '../events';
import { isJoined, readCircle, type CircleRecord } from '../records';
import { nearEnd, usePostPages } from '../usePostPages';
import { CIRCLE_TABS, circlePostFilter, circleShareLink, joinedAfter } from './CircleHome/circleHomeRules';
import type { RouteNavigator, ScreenNavigation, ScreenRoute } from '@/app/kit/navigation/routeParams';

interface Props {
  navigation: ScreenNavigation<'CircleHome'> & { push: RouteNavigator['push'] };
  route: ScreenRoute<'CircleHome'>;
}

/**
 * Height assumed for the bar and the header until their first layout reports the real one, so the
 * scroll ranges below start with a non-zero width.
 */
const UNMEASURED = scaleSize(150);

/** One circle's page: its posts in three tabs, join or leave, search, share and publishing. */
export default function CircleHome({ navigation, route }: Props) {
  const id = route.params?.id;
  const dispatch = useDispatch<AppDispatch>();
  const myCircle = useSelector((s: AppState) => s.reducer.myCircle);
  const userInfo = asObject(useSelector((s: AppState) => s.user.userInfo));
  // Nothing sets this back to null, so a reload that fails later keeps the circle on screen and
  // the retry panel stays away.
  const [circle, setCircle] = useState<CircleRecord | null>(null);
  // Why the circle itself could not be read; its header says so until a retry brings it.
  const [circleFailed, setCircleFailed] = useState('');
  // Kept apart from the circle so that a join or leave can move the number at once, before the
  // reloaded circle arrives.
  const [count, setCount] = useState(0);
  const [tab, setTab] = useState(1);
  const [joinPop, setJoinPop] = useState(false);
  const joining = useInFlight();
  const [searchPop, setSearchPop] = useState(false);
  const [searchText, setSearchTextValue] = useState('');
  const [heights, setHeights] = useState({ bar: UNMEASURED, header: UNMEASURED });
  // The filter callback given to usePostPages reads this ref and tabRef. State set in a handler is
  // not visible until the next render, so a reload in the same handler would still filter by the
  // old value.
  const searchRef = useRef('');
  const tabRef = useRef(1);
  // One Animated.Value for the life of the screen; a new one per render would cut the scroll event
  // off from the styles that follow it.
  const scrollY = useRef(new Animated.Value(0)).current;
  const setSearchText = (t: string) => {
    searchRef.current = t;
    setSearchTextValue(t);
  };
  const posts = usePostPages(() => circlePostFilter(id, tabRef.current, searchRef.current));
  const joined = isJoined(id, myCircle);

  // Rebuilt when the id changes, which makes the effect below load again for the new circle.
  const loadCircle = useCallback(async () => {
    const r = await endpoints.findSpecialInfoById({ id });
    const c = readCircle(r.data);
    // A refused read says so; a reply without a circle leaves it empty.
    if (!c) return setCircleFailed(r.err ?? '');
    setCircleFailed('');
    setCircle(c);
    // A reloaded count of 0 leaves the shown one.
    if (c.userCount !== 0) setCount(c.userCount);
  }, [id]);

  // Taken out of posts so that the effect depends on this function and not on the whole posts
  // object, which would rerun the load whenever that object changed.
  const { reload: reloadPosts } = posts;
  useEffect(() => {
    void loadCircle();
    reloadPosts();
    // Runs on leaving and also before the effect runs again, so a clip from the old circle does
    // not play on over the new one.
    return () => closeAudioPlayer();
  }, [loadCircle, reloadPosts]);

  useCircleEvent('publishSuccessFinish', () => posts.reload());

  // The ref is written first, so the reload at the end already filters by the new tab.
  const chooseTab = (t: number) => {
    tabRef.current = t;
    setTab(t);
    posts.reload();
  };

  /** Joins or leaves; true when the server agreed. A tap while one is out sends nothing. */
  const toggleJoin = async (): Promise<boolean> =>
    (await joining.run(async () => {
      // The direction comes from the store's ids as of this render, so the same function serves
      // the header button both ways.
      const join = !isJoined(id, myCircle);
      const r = join ? await endpoints.addSpecial({ id }) : await endpoints.removeSpecial({ id });
      // A refusal stops here: the store, the count and the open popup stay as they were, and false
      // keeps joinAndPublish from moving on.
      if (r.err) {
        wToast.fail(r.err);
        return false;
      }
      // The joined ids change only when the server agreed.
      dispatch({ type: MY_CIRCLE, data: joinedAfter(myCircle, id as string, join) });
      Toast.message(join ? '成功加入圈子' : '成功退出圈子!');
      // Not awaited, so the step of one below shows first and the server's count replaces it
      // later. Joining at 20 shows 21 at once, then whatever non-zero count the reply has. Leaving
      // at 1 shows 0, and a reply of 0 leaves that in place.
      void loadCircle();
      emitCircleEvent('addOrExitCircle', { type: join, id: id as string });
      setCount((n) => n + (join ? 1 : -1));
      setJoinPop(false);
      return true;
    })) ?? false;

  // The order matters: a signed-out user is sent to login before membership is looked at, a member
  // goes straight to publishing, and anyone else gets the join popup.
  const publish = () => {
    if (!userInfo?.id) return navigation.navigate('Login', { jumpUrl: 'CircleTabNav' });
    if (joined) return navigation.push('PublishDynamic', { user: 'CircleTabNav', item: circle, page: 'CircleHome' });
    setJoinPop(true);
  };

  // Navigates by itself instead of calling publish, because the joined value in this closure is
  // still the one from before the join and would open the popup again.
  const joinAndPublish = async () => {
    if (await toggleJoin()) navigation.push('PublishDynamic', { user: 'CircleTabNav', item: circle, page: 'CircleHome' });
  };

  // Works before the circle has loaded: the title is then empty and the link falls back to the id
  // from the route.
  const share = () =>
    sharePop('圈子邀请:' + (circle?.title ?? ''), asText(userInfo?.dubbingName) + '邀请你加入圈子哟～', shareImageUrl(circle?.specialImg), circleShareLink(circle?.id ?? id));

  // Pulling down also drops the search. The text is cleared before the reload so that the filter
  // no longer carries it.
  const refresh = () => {
    setSearchText('');
    posts.reload(true);
  };

  // The native driver has to stay off, since this value moves the pinned tabs through top, a
  // layout property the driver does not support.
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
    useNativeDriver: false,
    listener: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (nearEnd(e.nativeEvent)) posts.loadMore();
    },
  });

  // Returns the layout handler for one key. An unchanged height hands back the old object, so
  // React has no new state to render and repeated layout events cost nothing more.
  const measure = (key: 'bar' | 'header') => (e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    setHeights((old) => (old[key] === h ? old : { ...old, [key]: h }));
  };

  // With a bar 150 high the title is half visible at offset 75 and full from 150 on. The clamp
  // holds it at 0 when the list is pulled below its top.
  const titleOpacity = scrollY.interpolate({ inputRange: [0, heights.bar], outputRange: [0, 1], extrapolate: 'clamp' });
  // Starts far above the screen and reaches the bar's lower edge just as the header has scrolled
  // away. With a header of 200 and a bar of 100, each unit scrolled moves it about 50: at 198 it
  // is near -1, at 200 it sits at 100, and the clamp holds it there.
  const pinnedTop = scrollY.interpolate({ inputRange: [0, heights.header], outputRange: [-9999, heights.bar], extrapolate: 'clamp' });

  // Drawn twice, inside the list and in the pinned layer. Both copies share the tab state and
  // chooseTab, so they cannot disagree; the testID prefix tells them apart.
  const tabs = (testID: string) => (
    <View style={styles.tabs} testID={testID}>
      {CIRCLE_TABS.map((t) => (
        <Pressable key={t.id} style={styles.tab} onPress={() => chooseTab(t.id)} aria-selected={t.id === tab} testID={`${testID}.${t.id}`}>
          <Text style={[styles.tabText, t.id === tab && styles.tabOn]}>{t.name}</Text>
          {t.id === tab ? <View style={styles.tabLine} /> : null}
        </Pressable>
      ))}
    </View>
  );

  // The retry panel and the normal header report their height under the same key, so the pinning
  // point follows whichever is shown. The in-list tabs sit outside that measured view, because the
  // header's height has to end where they begin. The pinned layer comes after the list to lie over
  // it, and box-none lets touches beside its children through.
  return (
    <View style={styles.page} testID="CircleHome">
      <View style={styles.bar} onLayout={measure('bar')}>
        <Pressable onPress={() => navigation.goBack()} testID="CircleHome.back">
          <IconText code={'\ue661'} style={styles.glyph} />
        </Pressable>
        <Animated.Text style={[styles.barTitle, { opacity: titleOpacity }]} numberOfLines={1}>
          {circle?.title ?? ''}
        </Animated.Text>
        <Pressable style={styles.barButton} onPress={() => setSearchPop(true)} testID="CircleHome.search">
          <IconText code={'\ue7ff'} style={styles.small} />
          <Text style={styles.small}>搜索</Text>
        </Pressable>
        <Pressable style={styles.barButton} onPress={share} testID="CircleHome.share">
          <IconText code={'\ue6da'} style={styles.glyph} />
        </Pressable>
        <Pressable style={styles.publish} onPress={publish} testID="CircleHome.publish">
          <Text style={styles.publishText}>发动态</Text>
        </Pressable>
      </View>
      <PostList
        list={posts.list}
        updatePost={posts.update}
        dynamicPage={posts.page}
        first={posts.first}
        navigation={navigation}
        type="circleHome"
        header={
          <>
            {!circle && circleFailed !== '' ? (
              <View onLayout={measure('header')}>
                <LoadFailed title={circleFailed} onRetry={() => void loadCircle()} testID="CircleHome.failed" />
              </View>
            ) : (
              <View style={styles.header} onLayout={measure('header')}>
                <Image source={ImageSourcePath(circle?.specialImg ?? '', { width: 110, height: 110 }) as never} style={styles.picture} resizeMode="contain" />
                <View style={styles.headerText}>
                  <Text style={styles.title} numberOfLines={1}>
                    {circle?.title ?? ''}
                  </Text>
                  <Text style={styles.count} testID="CircleHome.count">
                    {'已有' + count + '名圈友'}
                  </Text>
                </View>
                <Pressable style={[styles.join, joined && styles.joined]} onPress={() => void toggleJoin()} testID="CircleHome.join">
                  <Text style={[styles.joinText, joined && styles.joinedText]}>{joined ? '退出圈子' : '加入圈子'}</Text>
                </Pressable>
              </View>
            )}
            {tabs('CircleHome.tab')}
          </>
        }
        onScroll={onScroll}
        refreshControl={<RefreshAnimateHeader refreshing={posts.refreshing} onRefresh={refresh} />}
        testID="CircleHome.scroll"
      />
      <Animated.View style={[styles.pinned, { top: pinnedTop }]} pointerEvents="box-none">
        {tabs('CircleHome.pinnedTab')}
      </Animated.View>
      <JoinCirclePop addCircle={joinPop} setAddCircle={setJoinPop} addCircleAddPublish={() => void joinAndPublish()} recommendCircle={circle} />
      <SearchHistoryPop
        searchPop={searchPop}
        setSearchPop={setSearchPop}
        value={searchText}
        setValue={setSearchText}
        search={() => posts.reload()}
        type={3}
      />
    </View>
  );
}

/**
 * The bar's zIndex and white background hide the pinned tabs while they slide in behind it. The
 * pinned style has no top of its own, as that comes from the scroll offset, and the tabs' own
 * white background keeps posts from showing through.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(24), paddingTop: scaleSize(20), paddingBottom: scaleSize(16), backgroundColor: '#fff', zIndex: 2 },
  glyph: { fontSize: scaleSize(40), color: commColor.colorBlack },
  barTitle: { flex: 1, ...commColor.fs_30, color: commColor.colorBlack, fontWeight: 'bold', marginHorizontal: scaleSize(16) },
  barButton: { flexDirection: 'row', alignItems: 'center', marginLeft: scaleSize(16) },
  small: { ...commColor.fs_24, color: commColor.colorDarkGrey },
  publish: { marginLeft: scaleSize(16), backgroundColor: commColor.mainTheme, borderRadius: scaleSize(28), paddingHorizontal: scaleSize(20), paddingVertical: scaleSize(8) },
  publishText: { ...commColor.fs_24, color: '#fff' },
  header: { flexDirection: 'row', alignItems: 'center', padding: scaleSize(30) },
  picture: { width: scaleSize(110), height: scaleSize(110), borderRadius: scaleSize(12) },
  headerText: { flex: 1, marginLeft: scaleSize(20) },
  title: { ...commColor.fs_32, color: commColor.colorBlack, fontWeight: 'bold' },
  count: { ...commColor.fs_24, color: commColor.colorGray, marginTop: scaleSize(10) },
  join: { backgroundColor: commColor.mainTheme, borderRadius: scaleSize(30), paddingHorizontal: scaleSize(24), paddingVertical: scaleSize(10) },
  joined: { backgroundColor: commColor.bgLightGray },
  joinText: { ...commColor.fs_24, color: '#fff' },
  joinedText: { color: commColor.colorDarkGrey },
  tabs: { flexDirection: 'row', backgroundColor: '#fff', paddingHorizontal: scaleSize(30), borderBottomWidth: scaleSize(1), borderBottomColor: commColor.partition },
  tab: { marginRight: scaleSize(40), paddingVertical: scaleSize(16), alignItems: 'center' },
  tabText: { ...commColor.fs_28, color: commColor.colorGray },
  tabOn: { color: commColor.colorBlack, fontWeight: 'bold' },
  tabLine: { width: scaleSize(36), height: scaleSize(6), borderRadius: scaleSize(3), backgroundColor: commColor.mainTheme, marginTop: scaleSize(6) },
  pinned: { position: 'absolute', left: 0, right: 0 },
});
