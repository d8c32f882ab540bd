import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { commColor } from '@/common/commColor';
import type { CoursePrice } from '@/app/kit/services/prices';
import { ImageSourcePath } from '@/net/media';
import { scaleSize } from '@/common/scale';
import { IconText } from '@/components/IconText';
import type { CourseRecord } from '../../records';
import { BlurredCover } from './BlurredCover';

export interface CourseHeaderProps {
  course: CourseRecord;
  price: CoursePrice;
  bought: boolean;
  collected: boolean;
  /** A change of the favourite is out. */
  collecting?: boolean;
  strip: string | null;
  topBar: React.ReactNode;
  onBuy: () => void;
  onCollect: () => void;
  onOpenVip: () => void;
  onLayout: (e: LayoutChangeEvent) => void;
}

/** The cover, blurred under a light veil, with the price, collect, learners and member offer. */
export function CourseHeader(props: CourseHeaderProps) {
  const { course, price, bought, collected, collecting = false, strip, topBar, onBuy, onCollect, onOpenVip, onLayout } = props;
  const cover = ImageSourcePath(course.img, { width: 202, height: 202 });
  return (
    <View style={[styles.block, { height: scaleSize(strip ? 535 : 437) }]} onLayout={onLayout} testID="CourseDetail.header">
      <BlurredCover source={cover} />
      {topBar}
      <View style={styles.main}>
        <Image source={cover} style={styles.cover} />
        <View style={styles.info}>
          <Text style={styles.name} numberOfLines={1}>
            {course.name}
          </Text>
          <Text style={styles.short} numberOfLines={1}>
            {course.shortDesription}
          </Text>
          <PriceRow course={course} price={price} bought={bought} onBuy={onBuy} />
          {price.show ? (
            <Text style={styles.discount} testID="CourseDetail.discount">
              <Text style={styles.struck}>{'￥' + price.originalPrice}</Text>
              {' ' + (price.discount || 8) + '折 | ' + price.endDay + '天后结束'}
            </Text>
          ) : null}
          <View style={styles.meta}>
            <Pressable style={[styles.collect, collecting && styles.busy]} onPress={onCollect} disabled={collecting} testID="CourseDetail.collect">
              <IconText code={collected ? 'iconshoucanghover' : 'iconshoucang'} style={[styles.collectGlyph, collected && styles.on]} />
              <Text style={[styles.white, collected && styles.on]}>{collected ? '已收藏' : '收藏'}</Text>
            </Pressable>
            <Text style={styles.white}>{course.learnCount + '人学习'}</Text>
          </View>
        </View>
      </View>
      {strip ? (
        <View style={styles.strip} testID="CourseDetail.strip">
          <IconText code="iconsvip1" style={styles.stripGlyph} />
          <Text style={styles.stripText} numberOfLines={1}>
            {strip}
          </Text>
          <Pressable style={styles.stripButton} onPress={onOpenVip} testID="CourseDetail.strip.open">
            <Text style={styles.stripButtonText}>立即开通</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

function PriceRow({ course, price, bought, onBuy }: { course: CourseRecord; price: CoursePrice; bought: boolean; onBuy: () => void }) {
  if (!course.id) return null;
  if (course.courseType === 1) {
    return (
      <View style={styles.priceRow}>
        <Text style={styles.price}>{'¥' + price.disCountPrice}</Text>
        <Pressable style={[styles.buy, bought && styles.buyDone]} disabled={bought} onPress={onBuy} testID="CourseDetail.buy">
          <Text style={styles.buyText}>{bought ? '已购买' : '购买'}</Text>
        </Pressable>
      </View>
    );
  }
  if (course.courseType === 2 || course.courseType === 3) {
    return (
      <View style={styles.priceRow}>
        <Text style={styles.tag}>{course.courseType === 2 ? '会员免费' : '免费课程'}</Text>
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  block: { overflow: 'hidden', backgroundColor: '#666' },
  main: { flexDirection: 'row', paddingHorizontal: scaleSize(30), marginTop: scaleSize(20) },
  cover: { width: scaleSize(202), height: scaleSize(202), borderRadius: scaleSize(16) },
  info: { flex: 1, marginLeft: scaleSize(24) },
  name: { ...commColor.fs_32, color: '#fff', fontWeight: 'bold' },
  short: { ...commColor.fs_24, color: '#eee', marginTop: scaleSize(8) },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(14) },
  price: { ...commColor.fs_32, color: '#FFD35C' },
  buy: { marginLeft: scaleSize(20), paddingHorizontal: scaleSize(26), height: scaleSize(48), borderRadius: scaleSize(24), backgroundColor: commColor.colorRed, justifyContent: 'center' },
  buyDone: { backgroundColor: commColor.btnColor },
  buyText: { ...commColor.fs_24, color: '#fff' },
  tag: { ...commColor.fs_24, color: '#fff', borderWidth: scaleSize(1), borderColor: '#fff', borderRadius: scaleSize(20), paddingHorizontal: scaleSize(16) },
  discount: { ...commColor.fs_22, color: '#fff', marginTop: scaleSize(8) },
  struck: { textDecorationLine: 'line-through' },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(14) },
  collect: { flexDirection: 'row', alignItems: 'center', marginRight: scaleSize(30) },
  busy: { opacity: 0.5 },
  collectGlyph: { fontSize: scaleSize(30), color: '#fff', marginRight: scaleSize(6) },
  white: { ...commColor.fs_24, color: '#fff' },
  on: { color: '#FFD35C' },
  strip: { flexDirection: 'row', alignItems: 'center', margin: scaleSize(30), marginTop: scaleSize(24), height: scaleSize(74), borderRadius: scaleSize(12), backgroundColor: '#FFF4E0', paddingHorizontal: scaleSize(20) },
  stripGlyph: { fontSize: scaleSize(34), color: '#C98A2E' },
  stripText: { flex: 1, marginHorizontal: scaleSize(12), ...commColor.fs_24, color: '#8A5A14' },
  stripButton: { paddingHorizontal: scaleSize(20), height: scaleSize(48), borderRadius: scaleSize(24), backgroundColor: '#C98A2E', justifyContent: 'center' },
  stripButtonText: { ...commColor.fs_24, color: '#fff' },
});
