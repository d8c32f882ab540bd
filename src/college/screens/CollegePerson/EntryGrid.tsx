/*
 * Holds the entries of the college's personal page and draws them as titled cards. Each entry is
 * plain data, and a tap returns it whole to the caller, which reads route and parameters and
 * handles sign-in. Adding a destination therefore takes one more list item, provided its route and
 * parameters fit the navigation types.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { commColor } from '@/common/commColor';
import { scaleSize } from '@/common/scale';
import type { RouteTo } from '@/app/kit/navigation/routeParams';

/** Route and parameters; none for the bookings, which ask for an identity first. */
export type Entry = { label: string; icon: ImageSourcePropType } & (RouteTo | { route?: undefined; params?: undefined });

/**
 * "我的预约" has no route on purpose of its type: the page takes the absence as the signal to open the
 * identity chooser. Giving it a route would skip that step.
 */
export const TRADE_ENTRIES: Entry[] = [
  { label: '学院订单', icon: require('../../../assets/image/college/person/collegeOrder.png'), route: 'CollegeOrder' },
  { label: '已购课程', icon: require('../../../assets/image/college/person/boughtCourse.png'), route: 'MyCourse', params: { type: 1 } },
  { label: '我的预约', icon: require('../../../assets/image/college/person/myReservation.png') },
];

/**
 * "我的收藏" shares the MyCourse route with "已购课程" in the trade list; only the type parameter, 2
 * against 1, tells them apart.
 */
export const SERVICE_ENTRIES: Entry[] = [
  { label: '我的学习', icon: require('../../../assets/image/college/person/myStudy.png'), route: 'CollegeStudyNew' },
  { label: '我的收藏', icon: require('../../../assets/image/college/person/myCollection.png'), route: 'MyCourse', params: { type: 2 } },
  { label: '我的练习', icon: require('../../../assets/image/college/person/myPractice.png'), route: 'CollegeDraft' },
  { label: '优惠券', icon: require('../../../assets/image/college/person/coupon.png'), route: 'Coupon' },
  { label: '会员介绍', icon: require('../../../assets/image/college/person/vipIntroduce.png'), route: 'VipIntroduction' },
];

/** A titled grid, four entries to a row. */
export function EntryGrid({ title, entries, onPress }: { title: string; entries: Entry[]; onPress: (entry: Entry) => void }) {
  // Labels serve as React keys and as part of the test ids, so they must be unique within a grid,
  // and across both grids for the test ids to stay distinct.
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.grid}>
        {entries.map((e) => (
          <Pressable key={e.label} style={styles.cell} onPress={() => onPress(e)} testID={`CollegePerson.entry.${e.label}`}>
            <Image source={e.icon} style={styles.icon} />
            <Text style={styles.label}>{e.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Cells of 25% in a wrapping row give four columns: the five service entries fill one row and put
 * the last on a second, at the left.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginHorizontal: scaleSize(30), marginTop: scaleSize(24), borderRadius: scaleSize(16), paddingVertical: scaleSize(24) },
  title: { ...commColor.fs_30, color: commColor.colorBlack, fontWeight: 'bold', marginLeft: scaleSize(30), marginBottom: scaleSize(20) },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '25%', alignItems: 'center', marginVertical: scaleSize(14) },
  icon: { width: scaleSize(50), height: scaleSize(50), marginBottom: scaleSize(10) },
  label: { ...commColor.fs_24, color: commColor.colorDarkGrey },
});
