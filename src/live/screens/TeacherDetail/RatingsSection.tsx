/*
 * Lists the ratings it is given under a heading, or a no-data notice when the list is empty. The
 * five heading stars and the line under each name are constant; the avatar, name, single star and
 * message depend on the rating. Nothing is fetched or stored here.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { commColor } from '@/common/commColor';
import { ImageSourcePath, DEFAULT_AVATAR } from '@/net/media';
import { scaleSize } from '@/common/scale';
import { CommNoData } from '@/components/CommNoData';
import type { CourseLiveAppraise } from '../../records';
import { Mark, MARK } from '@/components/IconText';


/**
 * Repeated as a string to make the five heading stars in a single Mark, and used once for a
 * rating's own star.
 */
const STAR = MARK.star;

/**
 * Rows are keyed by index, which suffices as they hold no state of their own. The star needs a
 * score strictly equal to the number 5, so 4 or the string '5' draws none. An empty or missing
 * message shows the placeholder text instead.
 */
export function RatingsSection({ ratings }: { ratings: CourseLiveAppraise[] }) {
  return (
    <View style={styles.block} testID="TeacherDetail.ratings">
      <View style={styles.titleRow}>
        <Text style={styles.title}>综合评价</Text>
        <Mark code={STAR.repeat(5)} style={styles.stars} />
      </View>
      {ratings.length === 0 ? <CommNoData title="暂无评价内容" /> : null}
      {ratings.map((r, i) => (
        <View key={i} style={styles.row} testID="TeacherDetail.rating">
          <Image source={ImageSourcePath(r.customerImg, { width: 58, height: 58, defaultImg: DEFAULT_AVATAR })} style={styles.avatar} />
          <View style={styles.body}>
            <View style={styles.nameRow}>
              <Text style={styles.name} numberOfLines={1}>
                {r.customerName}
              </Text>
              {r.appraiseScore === 5 ? <Mark code={STAR} style={styles.star} /> : null}
            </View>
            <Text style={styles.fixed}>认真负责</Text>
            <Text style={styles.msg}>{r.appraiseMsg || '评价内容'}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The avatar measures 58, the same figure the image source is asked for, with a radius of 29 to
 * make it round. flexShrink lets a long name give way and be cut to its one line, which leaves
 * room for the star beside it.
 */
const styles = StyleSheet.create({
  block: { padding: scaleSize(30), backgroundColor: '#fff' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { ...commColor.fs_30, fontWeight: 'bold', marginRight: scaleSize(16) },
  stars: { ...commColor.fs_28, color: '#FFB400' },
  row: { flexDirection: 'row', marginTop: scaleSize(30) },
  avatar: { width: scaleSize(58), height: scaleSize(58), borderRadius: scaleSize(29) },
  body: { flex: 1, marginLeft: scaleSize(20) },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { ...commColor.fs_28, flexShrink: 1 },
  star: { ...commColor.fs_26, color: '#FFB400', marginLeft: scaleSize(10) },
  fixed: { ...commColor.fs_24, ...commColor.c_g, marginTop: scaleSize(6) },
  msg: { ...commColor.fs_26, marginTop: scaleSize(6) },
});
