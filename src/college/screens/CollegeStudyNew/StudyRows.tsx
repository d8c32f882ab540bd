/*
 * Draws the rows of the study page, one component for each shape of row. A service is first turned
 * into a `ServiceRow` by `readServiceRow`, while `CourseItem` takes the raw item and reads the
 * course itself. `LearnItem` does not navigate but hands its record to the parent, which decides
 * whether the lesson may open. The components are wrapped in `memo`, which compares props by
 * identity.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { commColor } from '@/common/commColor';
import { ImageSourcePath } from '@/net/media';
import { asNumber, asObject, asText } from '@/common/records';
import { scaleSize } from '@/common/scale';
import { CourseCard } from '../../components/CourseCard';
import { readCourse, type LearnRecord } from '../../records';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

/**
 * Rows need nothing but `navigate`, so an object with that one method is enough to drive them.
 */
type Nav = Pick<RouteNavigator, 'navigate'>;

export interface ServiceRow {
  id: number;
  gigImg: string;
  dubbingName: string;
  gigTitle: string;
  onePrice: string;
}

/**
 * Only a value that is no object is turned down. A row with missing fields is still returned, so
 * `ServiceItem` must cope with blank texts.
 */
export function readServiceRow(raw: unknown): ServiceRow | null {
  const o = asObject(raw);
  if (!o) return null;
  // The price stays text and is joined, not reckoned with: '50' is shown as ￥50/次. Its fallback is
  // '0', so a missing price still reads as an amount.
  return { id: asNumber(o.id), gigImg: asText(o.gigImg), dubbingName: asText(o.dubbingName), gigTitle: asText(o.gigTitle), onePrice: asText(o.onePrice, '0') };
}

/** One consultation service: the row opens the service, the button its order. */
export const ServiceItem = memo(function ServiceItem({ row, navigation }: { row: ServiceRow; navigation: Nav }) {
  // The order button lies inside the row's own Pressable. The inner one takes the touch, so
  // pressing it opens `CreateOrder` and not `GigDetail` as well.
  return (
    <Pressable style={styles.service} onPress={() => navigation.navigate('GigDetail', { id: row.id })} testID={`StudyRow.gig.${row.id}`}>
      <Image source={ImageSourcePath(row.gigImg, { width: 110, height: 110 }) as never} style={styles.cover} />
      <View style={styles.serviceText}>
        <Text style={styles.name} numberOfLines={1}>
          {row.dubbingName}
        </Text>
        <Text style={styles.title} numberOfLines={2}>
          {row.gigTitle}
        </Text>
        <View style={styles.priceRow}>
          <Text style={styles.price}>{'￥' + row.onePrice + '/次'}</Text>
          <Pressable style={styles.order} onPress={() => navigation.navigate('CreateOrder', { gigId: row.id })} testID={`StudyRow.order.${row.id}`}>
            <Text style={styles.orderText}>下单咨询</Text>
          </Pressable>
        </View>
      </View>
    </Pressable>
  );
});

/** One lesson of the learning history; `onOpen` applies the history gate. */
export const LearnItem = memo(function LearnItem({ learn, onOpen }: { learn: LearnRecord; onOpen: (learn: LearnRecord) => void }) {
  // The course info may be absent. The row then still shows its name, taken from the record
  // itself, with a count of 0 and no SVIP mark.
  const lesson = learn.courseInfo;
  return (
    <Pressable style={styles.learn} onPress={() => onOpen(learn)} testID={`StudyRow.learn.${learn.id}`}>
      <Text style={styles.learnName} numberOfLines={1}>
        {learn.courseName}
      </Text>
      {lesson?.courseVariety === 2 ? <Text style={styles.svip}>SVIP</Text> : null}
      <Text style={styles.learnCount}>{(lesson?.courseCount ?? 0) + '人学习'}</Text>
    </Pressable>
  );
});

/** A bought or collected course; a row without its course shows nothing. */
export const CourseItem = memo(function CourseItem({ raw, navigation }: { raw: unknown; navigation: Nav }) {
  // The course sits one level down, under `courseSpecial`; the outer object is the purchase or
  // collection record.
  const course = readCourse(asObject(raw)?.courseSpecial);
  if (!course) return null;
  return <CourseCard item={course} navigation={navigation} itemSty={styles.card} />;
});


/**
 * In a history row the name may shrink, so a long one is cut before it pushes out the mark and the
 * count. The automatic left margin of `learnCount` holds the count at the right edge.
 */
const styles = StyleSheet.create({
  service: { flexDirection: 'row', padding: scaleSize(24), backgroundColor: '#fff', borderBottomWidth: scaleSize(1), borderBottomColor: commColor.partition },
  cover: { width: scaleSize(110), height: scaleSize(110), borderRadius: scaleSize(10) },
  serviceText: { flex: 1, marginLeft: scaleSize(20) },
  name: { ...commColor.fs_28, color: commColor.colorBlack },
  title: { ...commColor.fs_24, color: commColor.colorDarkGrey, marginTop: scaleSize(6) },
  priceRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: scaleSize(10) },
  price: { ...commColor.fs_28, color: commColor.priceFont, marginRight: scaleSize(20) },
  order: { borderWidth: scaleSize(2), borderColor: commColor.mainTheme, borderRadius: scaleSize(30), paddingHorizontal: scaleSize(20), paddingVertical: scaleSize(6) },
  orderText: { ...commColor.fs_24, color: commColor.mainTheme },
  learn: { flexDirection: 'row', alignItems: 'center', padding: scaleSize(30), backgroundColor: '#fff', borderBottomWidth: scaleSize(1), borderBottomColor: commColor.partition },
  learnName: { flexShrink: 1, ...commColor.fs_28, color: commColor.colorBlack },
  svip: { ...commColor.fs_20, color: '#fff', backgroundColor: commColor.colorYellow, borderRadius: scaleSize(6), paddingHorizontal: scaleSize(8), marginLeft: scaleSize(10) },
  learnCount: { marginLeft: 'auto', ...commColor.fs_24, color: commColor.colorGray },
  card: { marginHorizontal: 0 },
});
