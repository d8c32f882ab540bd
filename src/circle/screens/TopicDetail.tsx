import React, { useEffect, useRef, useState } from 'react';
import { Animated, ImageBackground, Pressable, RefreshControl, StyleSheet, Text, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { commColor } from '@/common/commColor';
import { closeAudioPlayer } from '@/app/kit/services/audioBar';
import { ImageSourcePath } from '@/net/media';
import { asList } from '@/common/records';
import { scaleSize } from '@/common/scale';
import { IconText } from '@/components/IconText';
import { endpoints } from '@/net/endpoints';
import { PostList } from '../components/PostList';
import { readTopic, type TopicRecord } from '../records';
import { nearEnd, usePostPages } from '../usePostPages';
import type { RouteNavigator, ScreenNavigation, ScreenRoute } from '@/app/kit/navigation/routeParams';

const TABS = [
  { id: 1, name: '热门', sortType: 2 },
  { id: 2, name: '最新', sortType: 3 },
];

const BANNER_HEIGHT = scaleSize(300);
// Where the floating tab bar stands before the page scrolls; it rests under the title bar once scrolled by the bar's height.
const TABS_TOP = 200;

/** The topic page's post query: every circle, this one topic, hot or newest. */
export const topicFilter = (topic: unknown, tab: number) => ({ type: 1, specialId: '', topics: [topic], sortType: TABS.find((t) => t.id === tab)?.sortType ?? 2 });

interface Props {
  navigation: ScreenNavigation<'TopicDetail'> & { push: RouteNavigator['push'] };
  route: ScreenRoute<'TopicDetail'>;
}

/** The posts of one topic from every circle, hot or newest, under its banner. */
export default function TopicDetail({ navigation, route }: Props) {
  const topicName = route.params?.topic;
  const [topic, setTopic] = useState<TopicRecord | null>(null);
  const [tab, setTab] = useState(1);
  const [barHeight, setBarHeight] = useState(scaleSize(150));
  const [tabsHeight, setTabsHeight] = useState(scaleSize(90));
  const tabRef = useRef(1);
  const scrollY = useRef(new Animated.Value(0)).current;
  const posts = usePostPages(() => topicFilter(topicName, tabRef.current));

  const { reload: reloadPosts } = posts;
  useEffect(() => {
    let live = true;
    void endpoints.findAllTopic({ topicName }).then((r) => {
      const first = readTopic(asList(r.data)[0]);
      if (live && first) setTopic(first);
    });
    reloadPosts();
    return () => {
      live = false;
      closeAudioPlayer();
    };
  }, [topicName, reloadPosts]);

  const chooseTab = (id: number) => {
    tabRef.current = id;
    setTab(id);
    posts.reload();
  };

  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
    useNativeDriver: false,
    listener: (e: NativeSyntheticEvent<NativeScrollEvent>) => nearEnd(e.nativeEvent) && posts.loadMore(),
  });
  const barOpacity = scrollY.interpolate({ inputRange: [0, barHeight], outputRange: [0, 1], extrapolate: 'clamp' });
  const tabsTop = scrollY.interpolate({ inputRange: [0, barHeight], outputRange: [TABS_TOP, barHeight], extrapolate: 'clamp' });

  return (
    <View style={styles.page} testID="TopicDetail">
      <PostList
        list={posts.list}
        updatePost={posts.update}
        dynamicPage={posts.page}
        first={posts.first}
        navigation={navigation}
        header={
          <>
            <ImageBackground source={ImageSourcePath(topic?.topicImg ?? '', { width: 750, height: 300 }) as never} imageStyle={styles.bannerImg} style={styles.banner}>
              <Pressable onPress={() => navigation.goBack()} testID="TopicDetail.back">
                <IconText code={'\ue661'} style={styles.bannerGlyph} />
              </Pressable>
              <View>
                <Text style={styles.bannerName} numberOfLines={1}>
                  {topic?.topicName ?? ''}
                </Text>
                <Text style={styles.bannerCount} testID="TopicDetail.count">
                  {(topic?.topicCount || 1) + '人参与'}
                </Text>
              </View>
            </ImageBackground>
            {/* Room for the floating tab bar, so that the first post starts under it. */}
            <View style={{ height: Math.max(0, TABS_TOP + tabsHeight - BANNER_HEIGHT) }} />
          </>
        }
        rowStyle={styles.row}
        onScroll={onScroll}
        refreshControl={<RefreshControl refreshing={posts.refreshing} onRefresh={() => posts.reload(true)} progressViewOffset={barHeight} colors={['#3590ff']} tintColor="#3590ff" />}
        testID="TopicDetail.scroll"
      />
      <Animated.View style={[styles.tabs, { top: tabsTop }]} testID="TopicDetail.tabs" onLayout={(e: LayoutChangeEvent) => setTabsHeight(e.nativeEvent.layout.height)}>
        {TABS.map((t) => (
          <Pressable key={t.id} style={styles.tab} onPress={() => chooseTab(t.id)} aria-selected={t.id === tab} testID={`TopicDetail.tab.${t.id}`}>
            <Text style={[styles.tabText, t.id === tab && styles.tabOn]}>{t.name}</Text>
            {t.id === tab ? <View style={styles.tabLine} /> : null}
          </Pressable>
        ))}
      </Animated.View>
      <Animated.View style={[styles.bar, { opacity: barOpacity }]} testID="TopicDetail.bar" onLayout={(e: LayoutChangeEvent) => setBarHeight(e.nativeEvent.layout.height)} pointerEvents="box-none">
        <Pressable onPress={() => navigation.goBack()}>
          <IconText code={'\ue661'} style={styles.barGlyph} />
        </Pressable>
        <Text style={styles.barTitle} numberOfLines={1}>
          {topic?.topicName ?? ''}
        </Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  banner: { height: BANNER_HEIGHT, padding: scaleSize(30), justifyContent: 'space-between', backgroundColor: commColor.secondColor },
  bannerImg: { opacity: 0.8 },
  bannerGlyph: { fontSize: scaleSize(40), color: '#fff' },
  bannerName: { ...commColor.fs_36, color: '#fff', fontWeight: 'bold' },
  bannerCount: { ...commColor.fs_24, color: '#fff', marginTop: scaleSize(10) },
  tabs: { position: 'absolute', left: 0, right: 0, zIndex: 1, backgroundColor: '#fff', flexDirection: 'row', paddingHorizontal: scaleSize(30), borderBottomWidth: scaleSize(1), borderBottomColor: commColor.partition },
  tab: { marginRight: scaleSize(40), paddingVertical: scaleSize(18), alignItems: 'center' },
  tabText: { ...commColor.fs_28, color: commColor.colorGray },
  tabOn: { color: commColor.colorBlack, fontWeight: 'bold' },
  tabLine: { width: scaleSize(36), height: scaleSize(6), borderRadius: scaleSize(3), backgroundColor: commColor.mainTheme, marginTop: scaleSize(6) },
  row: { paddingHorizontal: scaleSize(30) },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', paddingHorizontal: scaleSize(24), paddingVertical: scaleSize(24) },
  barGlyph: { fontSize: scaleSize(40), color: commColor.colorBlack },
  barTitle: { flex: 1, ...commColor.fs_30, color: commColor.colorBlack, fontWeight: 'bold', marginLeft: scaleSize(16) },
});
