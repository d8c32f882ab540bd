import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { commColor } from '@/common/commColor';
import { ImageSourcePath } from '@/net/media';
import { type CoursePrice } from '@/app/kit/services/prices';
import { moneyText, subtractMoney } from '@/common/money';
import { scaleSize } from '@/common/scale';
import type { CourseRecord } from '../../records';

/** The course being bought, with its price, struck price and member price. */
export function CoursePayCard({ course, price }: { course: CourseRecord; price: CoursePrice }) {
  const memberPrice = subtractMoney(course.price, course.vipSubtractMoney);
  return (
    <View style={styles.card} testID="CoursePayCard">
      <Image source={ImageSourcePath(course.img, { width: 200, height: 200 })} style={styles.img} />
      <View style={styles.info}>
        <Text style={styles.name} numberOfLines={1}>
          {course.name}
        </Text>
        <Text style={styles.short} numberOfLines={2}>
          {course.shortDesription}
        </Text>
        {course.courseType === 1 ? (
          <View style={styles.prices}>
            <Text style={styles.price}>{'¥' + moneyText(price.disCountPrice)}</Text>
            {price.show ? <Text style={styles.struck}>{'￥' + price.originalPrice}</Text> : null}
            {course.vipSubtractStatus === 1 ? (
              <View style={styles.member}>
                <Text style={styles.memberTag}>会员价</Text>
                <Text style={styles.memberPrice}>{'¥' + moneyText(memberPrice)}</Text>
              </View>
            ) : null}
          </View>
        ) : course.courseType === 2 ? (
          <Text style={styles.label}>学院会员免费</Text>
        ) : course.courseType === 3 ? (
          <Text style={styles.label}>免费课程</Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', margin: scaleSize(30), padding: scaleSize(24), borderRadius: scaleSize(16), backgroundColor: '#fff', shadowColor: '#000', shadowOpacity: 0.08, shadowRadius: 8, elevation: 3 },
  img: { width: scaleSize(200), height: scaleSize(200), borderRadius: scaleSize(12) },
  info: { flex: 1, marginLeft: scaleSize(24) },
  name: { ...commColor.fs_30, color: commColor.colorBlack, fontWeight: 'bold' },
  short: { ...commColor.fs_24, color: commColor.colorGray, marginTop: scaleSize(10) },
  prices: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 'auto' },
  price: { ...commColor.fs_32, color: commColor.colorRed },
  struck: { ...commColor.fs_22, color: commColor.colorGray, textDecorationLine: 'line-through', marginLeft: scaleSize(10) },
  member: { flexDirection: 'row', marginLeft: scaleSize(16), borderRadius: scaleSize(6), overflow: 'hidden', borderWidth: scaleSize(1), borderColor: '#C98A2E' },
  memberTag: { ...commColor.fs_20, color: '#fff', backgroundColor: '#C98A2E', paddingHorizontal: scaleSize(8) },
  memberPrice: { ...commColor.fs_20, color: '#C98A2E', paddingHorizontal: scaleSize(8) },
  label: { ...commColor.fs_26, color: commColor.colorRed, marginTop: 'auto' },
});
