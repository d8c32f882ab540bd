/*
 * Shows the one-to-one courses as a scrolling list that a strip of tags filters. usePagedRows
 * holds the rows and asks for pages, and its request reads the tag from a ref that choose writes
 * before reloading. One scroll handler drives the sliding header, the pinned copy of the strip and
 * the loading of the next page.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, ImageBackground, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { commColor } from '@/common/commColor';
import { scaleSize, statusHeight } from '@/common/scale';
import { CommNoData } from '@/components/CommNoData';
import { PageFailureView } from '@/components/MyFlatList';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import { endpoints } from '@/net/endpoints';
import { usePagedRows } from '@/net/usePagedRows';
import { LiveTeacherCard } from '../components/LiveTeacherCard';
import { useBookingCounts } from '../courseList';
import { readCourseLive, type CourseLive } from '../records';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

/**
 * Each text is both the label and the value sent in the request, apart from "全部", which tagListOf
 * replaces. Rewording a label therefore changes the query.
 */
export const RESERVATION_TAGS = ['全部', '精讲课程', '30天精品课', '商业配音', '朗诵主持', '声音美化', '有声书', '普通话'] as const;
const BACK_GLYPH = '\ue661';
/**
 * Distance from the bottom at which the next page is asked for. With content 2000 high and a
 * viewport of 800, loading starts at offset 900, since 900 + 800 + 300 = 2000.
 */
const LOAD_WITHIN = 300;
/**
 * Shared by the back button, the scroll range of the header's slide and the top of the pinned
 * strip, so these stay aligned.
 */
const BACK_HEIGHT = scaleSize(88);
const TOP_PICTURE = require('@/assets/image/live/liveReservation.png');
const HEADER_PICTURE = require('@/assets/image/live/liveReservationTop.png');

/**
 * The screen itself calls goBack; the whole object is passed on to each LiveTeacherCard.
 */
interface Navigation {
  goBack: () => void;
  navigate: RouteNavigator['navigate'];
  push: RouteNavigator['push'];
}

/** The tag list that a request sends: "" for "全部". */
export const tagListOf = (tag: string) => [tag === '全部' ? '' : tag];

/** The one-to-one courses by tag, loading further pages near the bottom, one request at a time. */
export default function LiveReservation({ navigation }: { navigation: Navigation }) {
  const [tag, setTag] = useState<string>('全部');
  const [pinned, setPinned] = useState(false);
  // The request reads this ref and not the state, so a page asked for right after a tap already
  // uses the new tag.
  const tagNow = useRef(tag);
  tagNow.current = tag;
  // Kept in a ref so that the same animated value survives each render; a new one would reset the
  // header to its start.
  const scrollY = useRef(new Animated.Value(0)).current;
  // Further pages read the same ref as the first, so they stay within the chosen tag. The liveType
  // is fixed at 1.
  const list = usePagedRows<CourseLive>((pageNo) => endpoints.findCourseLive({ searchCourseLive: { tagList: tagListOf(tagNow.current), liveType: 1 }, page: { pageNo } }), { read: readCourseLive });
  const { rows: courses, page, reload, refresh, loadMore } = list;
  useBookingCounts(list.setRows);

  // The ref is written first because setTag shows only in the next render; without that write, the
  // reload here would still ask for the previous tag. Tapping the active tag reloads it.
  const choose = (next: string) => {
    tagNow.current = next;
    setTag(next);
    void reload();
  };

  useEffect(() => {
    void reload();
  }, [reload]);

  // The next page is asked for on each event that falls within the margin, so this relies on
  // loadMore to ignore repeats. Setting pinned to the value it already has costs no new list.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    scrollY.setValue(contentOffset.y);
    setPinned(contentOffset.y >= scaleSize(360));
    if (Math.round(contentOffset.y + layoutMeasurement.height + LOAD_WITHIN) >= Math.round(contentSize.height)) void loadMore();
  };

  // Drawn twice, in the page and pinned below the header. Both copies share tag and choose, and
  // place keeps their test ids apart.
  const strip = (place: string) => (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.stripContent}>
      {RESERVATION_TAGS.map((t) => (
        <Pressable key={t} onPress={() => choose(t)} style={styles.tag} testID={`LiveReservation.${place}.tag.${t}`}>
          <Text style={[styles.tagText, t === tag && styles.tagOn]}>{t}</Text>
          {t === tag ? <View style={styles.tagBar} /> : null}
        </Pressable>
      ))}
    </ScrollView>
  );

  // At offset 0 the header sits at -200, halfway through BACK_HEIGHT at -100, and from BACK_HEIGHT
  // on at 0. The clamp holds it there on further scrolling and at -200 when the page is pulled
  // down.
  const headerTop = scrollY.interpolate({ inputRange: [0, BACK_HEIGHT], outputRange: [-200, 0], extrapolate: 'clamp' });
  // The failure view can follow rows that are already loaded. The empty notice waits for a page
  // with a pageSize above 0, so it does not appear before a reply. The header and the pinned strip
  // come after the ScrollView and so are drawn over it.
  return (
    <View style={styles.screen} testID="LiveReservation">
      <ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={
          <RefreshControl refreshing={list.refreshing} onRefresh={() => void refresh()} />
        }
        testID="LiveReservation.page"
      >
        <ImageBackground source={TOP_PICTURE} style={[styles.top, { paddingTop: statusHeight() }]} resizeMode="cover" testID="LiveReservation.top">
          <Pressable onPress={() => navigation.goBack()} style={styles.back} testID="LiveReservation.back">
            <Text style={styles.backGlyph}>{BACK_GLYPH}</Text>
          </Pressable>
        </ImageBackground>
        {strip('list')}
        {courses.map((c, i) => (
          <LiveTeacherCard key={c.id} item={c} navigation={navigation} sty={i === courses.length - 1 ? styles.last : undefined} />
        ))}
        {list.failed ? <PageFailureView page={page} /> : page && page.pageSize > 0 && courses.length === 0 ? <CommNoData title="暂时没有内容" /> : null}
      </ScrollView>
      <Animated.View style={[styles.header, { top: headerTop }]}>
        <ImageBackground source={HEADER_PICTURE} style={[styles.headerRow, { paddingTop: statusHeight() }]} resizeMode="cover" testID="LiveReservation.header">
          <Pressable onPress={() => navigation.goBack()} style={styles.back}>
            <Text style={styles.backGlyph}>{BACK_GLYPH}</Text>
          </Pressable>
          <Text style={styles.headerTitle}>一对一课程</Text>
        </ImageBackground>
      </Animated.View>
      {pinned ? <View style={[styles.pinned, { top: statusHeight() + BACK_HEIGHT }]}>{strip('pinned')}</View> : null}
    </View>
  );
}

/**
 * The header and pinned styles leave out top, because it is computed while rendering from the
 * scroll offset and from the status bar height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: commColor.bgLightGray },
  top: { height: scaleSize(461) },
  back: { width: scaleSize(88), height: BACK_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  backGlyph: { fontFamily: ICON_FONT_FAMILY, fontSize: scaleSize(40), color: '#fff' },
  strip: { backgroundColor: '#fff' },
  stripContent: { paddingHorizontal: scaleSize(20) },
  tag: { paddingHorizontal: scaleSize(20), height: scaleSize(80), alignItems: 'center', justifyContent: 'center' },
  tagText: { ...commColor.fs_26, ...commColor.c_d_g },
  tagOn: { ...commColor.c_b, fontWeight: 'bold' },
  tagBar: { width: scaleSize(36), height: scaleSize(6), borderRadius: scaleSize(3), backgroundColor: commColor.mainTheme, marginTop: scaleSize(4) },
  header: { position: 'absolute', left: 0, right: 0 },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  headerTitle: { ...commColor.fs_32, color: '#fff' },
  pinned: { position: 'absolute', left: 0, right: 0 },
  last: { marginBottom: scaleSize(40) },
});
