/*
 * Draws one scrolling list whose header holds the featured sections and whose rows are the paged
 * one-to-one courses. Two tag searches fill concise and quality, while usePagedRows owns the rows
 * of the third search. Mounting starts all three and pulling down starts them again; reaching the
 * end asks only for more one-to-one rows. A featured section without courses is left out of the
 * header.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { commColor } from '@/common/commColor';
import { toDate } from '@/common/filter';
import { scaleSize, statusHeight } from '@/common/scale';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import { PageFailureView } from '@/components/MyFlatList';
import { RefreshAnimateHeader } from '@/components/RefreshAnimateHeader';
import { endpoints } from '@/net/endpoints';
import { usePagedRows } from '@/net/usePagedRows';
import { LiveTeacherCard } from '../components/LiveTeacherCard';
import { loadCourses, useBookingCounts } from '../courseList';
import { readCourseLive, type CourseLive } from '../records';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

/**
 * A private-use code point that shows as an icon only in ICON_FONT_FAMILY, so the chevron style
 * has to keep that font.
 */
const CHEVRON = '\ue65f';
const CONCISE_PICTURE = require('@/assets/image/live/liveConcise.png');
/**
 * Indexed by card position: the first picture belongs to the left card, the second to the right
 * one. More card slots in the header would need more pictures here.
 */
const QUALITY_PICTURES = [require('@/assets/image/live/quality.png'), require('@/assets/image/live/peakBreakthrough.png')];

/**
 * The same object is handed to each LiveTeacherCard, so it has to cover what the cards need as
 * well as this page's own calls.
 */
interface Navigation {
  navigate: RouteNavigator['navigate'];
  push: RouteNavigator['push'];
}

/**
 * Asks for liveType 2 with one tag, where the one-to-one list asks for liveType 1. Page 1 is
 * enough, because the header shows one concise course and two quality courses at most.
 */
const featured = (tag: string) => endpoints.findCourseLive({ searchCourseLive: { liveType: 2, tagList: [tag] }, page: { pageNo: 1 } });

/** The college's live tab: featured offers and the one-to-one courses. */
export default function LiveIndex({ navigation }: { navigation: Navigation }) {
  const [concise, setConcise] = useState<CourseLive[]>([]);
  const [quality, setQuality] = useState<CourseLive[]>([]);
  // The hook supplies the page number, and readCourseLive is its reader for the records. The rows
  // live in the hook, not in a state of this component.
  const oneToOne = usePagedRows<CourseLive>((pageNo) => endpoints.findCourseLive({ searchCourseLive: { liveType: 1 }, page: { pageNo } }), { read: readCourseLive });
  const { rows: courses, page, reload: reloadOneToOne, refresh: refreshOneToOne } = oneToOne;
  // Given the row setter, this hook can change rows that are already listed without going through
  // the paging.
  useBookingCounts(oneToOne.setRows);
  // Covers the featured searches only. The paged list has a flag of its own, and the pull-down
  // header spins while either is true.
  const [refreshing, setRefreshing] = useState(false);

  // The empty dependency list is sound because only state setters and module-level functions are
  // used. The mount effect depends on this function, so a new identity on each render would send
  // the searches again after each render.
  const loadFeatured = useCallback(() => {
    // The two searches run side by side, and neither waits for the other. A falsy result keeps the
    // courses already shown, so a failed refresh does not empty the section; an empty array is
    // truthy and does clear it.
    void loadCourses(featured('精讲课程')).then((r) => {
      // Lowered before the result is tested, so a search that brought nothing also ends the pull
      // animation.
      setRefreshing(false);
      if (r) setConcise(r);
    });
    void loadCourses(featured('30天精品课')).then((r) => {
      setRefreshing(false);
      if (r) setQuality(r);
    });
  }, []);

  // Runs on mount, and again whenever reloadOneToOne changes identity, so it relies on
  // usePagedRows returning a stable function.
  useEffect(() => {
    loadFeatured();
    void reloadOneToOne();
  }, [loadFeatured, reloadOneToOne]);

  // Undefined for an empty list, which is what drops the concise section below.
  const first = concise[0];
  // Kept as an element, not as a component function: FlatList would take a new function on each
  // render for a new component type and remount the header. The quality section draws two slots as
  // soon as there is one course. With a single course quality[1] is undefined, so the second card
  // shows its picture without texts and the first keeps its half of the width. The slots are
  // fixed, which makes the index a good key. A course without a begin time shows today's date.
  const header = (
    <View>
      <View style={[styles.titleRow, { paddingTop: statusHeight() }]}>
        <Text style={styles.title}>陪练</Text>
        <Pressable onPress={() => navigation.navigate('ReservationOrder', { type: 'student' })} testID="LiveIndex.orders">
          <Text style={styles.orders}>课程预约</Text>
        </Pressable>
      </View>
      {first ? (
        <View style={styles.section} testID="LiveIndex.concise">
          <Text style={styles.sectionTitle}>
            精讲课程<Text style={styles.grey}> 随叫随学 自由订阅</Text>
          </Text>
          <Pressable onPress={() => navigation.navigate('QualityCourseDetail')} testID="LiveIndex.concise.banner">
            <ImageBackground source={CONCISE_PICTURE} style={styles.banner} imageStyle={styles.fill} resizeMode="cover" testID="LiveIndex.concise.picture">
              <Text style={styles.bannerName} numberOfLines={1}>
                {first.liveName}
              </Text>
              <Text style={styles.bannerTeacher} numberOfLines={1}>
                {'讲师：' + first.sellerUserName}
              </Text>
              <Text style={styles.bannerButton}>立即预约</Text>
            </ImageBackground>
          </Pressable>
        </View>
      ) : null}
      {quality.length > 0 ? (
        <View style={styles.section} testID="LiveIndex.quality">
          <Text style={styles.sectionTitle}>30天精品课</Text>
          <View style={styles.cards}>
            {[quality[0], quality[1]].map((c, i) => (
              <Pressable key={i} style={[styles.qualityCard, i === 1 && styles.second]} onPress={() => navigation.navigate('QualityCourseDetail')} testID={`LiveIndex.quality.${i}`}>
                <ImageBackground source={QUALITY_PICTURES[i]} style={styles.qualityPicture} imageStyle={styles.fill} resizeMode="cover" testID={`LiveIndex.quality.${i}.picture`}>
                  {c ? (
                    <>
                      <Text style={styles.qualityName} numberOfLines={1}>
                        {c.liveName || '课程标题'}
                      </Text>
                      <Text style={styles.qualityText} numberOfLines={1}>
                        {c.liveDescription || '课程课程介绍'}
                      </Text>
                      <Text style={styles.qualityText} numberOfLines={1}>
                        {c.tags.join(',') || '标签'}
                      </Text>
                      <Text style={styles.badge}>{'第' + c.indexNumber + '期'}</Text>
                      <Text style={styles.qualityText}>{'开课时间：' + toDate(c.beginTime || Date.now(), 'YYYY.MM.DD')}</Text>
                    </>
                  ) : null}
                </ImageBackground>
              </Pressable>
            ))}
          </View>
        </View>
      ) : null}
      <Pressable style={styles.oneToOne} onPress={() => navigation.push('LiveReservation')} testID="LiveIndex.oneToOne">
        <Text style={styles.sectionTitle}>
          一对一课程<Text style={styles.new}> NEW</Text>
        </Text>
        <Text style={styles.chevron}>{CHEVRON}</Text>
      </Pressable>
    </View>
  );

  // Ids serve as row keys, so they must be unique across the loaded pages. The last row gets the
  // extra bottom margin, which moves as pages arrive: with 10 rows it is index 9, with 20 rows
  // index 19. The threshold of 0.1 asks for the next page once the end is within a tenth of the
  // list's visible height.
  return (
    <View style={styles.screen} testID="LiveIndex">
      <FlatList
        data={courses}
        keyExtractor={(c) => String(c.id)}
        renderItem={({ item, index }) => <LiveTeacherCard item={item} navigation={navigation} sty={index === courses.length - 1 ? styles.last : undefined} />}
        ListHeaderComponent={header}
        ListFooterComponent={<PageFailureView page={page} />}
        onEndReached={() => void oneToOne.loadMore()}
        onEndReachedThreshold={0.1}
        refreshControl={
          <RefreshAnimateHeader
            refreshing={refreshing || oneToOne.refreshing}
            onRefresh={() => {
              // Raised here and not inside loadFeatured, so the first load on mount does not set
              // this flag; loadFeatured only lowers it.
              setRefreshing(true);
              loadFeatured();
              void refreshOneToOne();
            }}
          />
        }
        testID="LiveIndex.list"
      />
    </View>
  );
}

/**
 * fill goes in as imageStyle and rounds the picture itself, while banner and qualityPicture size
 * the box around it. The badge and the banner button are Text elements with rounded corners;
 * overflow hidden is needed there for iOS to clip their background.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: commColor.bgLightGray },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: scaleSize(30), paddingBottom: scaleSize(20), backgroundColor: '#fff' },
  title: { ...commColor.fs_36, ...commColor.c_b, fontWeight: 'bold' },
  orders: { ...commColor.fs_26, color: commColor.mainTheme },
  section: { paddingHorizontal: scaleSize(30), paddingTop: scaleSize(24) },
  sectionTitle: { ...commColor.fs_32, ...commColor.c_b, fontWeight: 'bold' },
  grey: { ...commColor.fs_24, ...commColor.c_g, fontWeight: 'normal' },
  banner: { marginTop: scaleSize(20), height: scaleSize(221), padding: scaleSize(30), justifyContent: 'center' },
  // A background picture takes its box's size: on the web it would otherwise keep its own pixels.
  fill: { width: '100%', height: '100%', borderRadius: scaleSize(16) },
  bannerName: { ...commColor.fs_32, color: '#fff', fontWeight: 'bold' },
  bannerTeacher: { ...commColor.fs_24, color: '#fff', marginTop: scaleSize(8) },
  bannerButton: { alignSelf: 'flex-start', marginTop: scaleSize(16), ...commColor.fs_24, color: '#3B6FF5', backgroundColor: '#fff', paddingHorizontal: scaleSize(24), paddingVertical: scaleSize(6), borderRadius: scaleSize(24), overflow: 'hidden' },
  cards: { flexDirection: 'row', marginTop: scaleSize(20) },
  qualityCard: { flex: 1, minHeight: scaleSize(240) },
  qualityPicture: { flex: 1, padding: scaleSize(20) },
  second: { marginLeft: scaleSize(20) },
  qualityName: { ...commColor.fs_28, ...commColor.c_b, fontWeight: 'bold' },
  qualityText: { ...commColor.fs_22, ...commColor.c_d_g, marginTop: scaleSize(8) },
  badge: { alignSelf: 'flex-start', marginTop: scaleSize(8), ...commColor.fs_20, color: '#fff', backgroundColor: '#FF7647', paddingHorizontal: scaleSize(10), borderRadius: scaleSize(6), overflow: 'hidden' },
  oneToOne: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: scaleSize(30), paddingTop: scaleSize(30) },
  new: { color: commColor.mainTheme },
  chevron: { fontFamily: ICON_FONT_FAMILY, fontSize: scaleSize(30), color: commColor.colorBlack },
  last: { marginBottom: scaleSize(40) },
});
