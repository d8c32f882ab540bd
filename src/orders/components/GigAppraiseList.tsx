import React, { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { filter } from '@/app/kit/services/filter';
import { asList, asNumber, asObject } from '@/common/records';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { util } from '@/app/kit/services/util';
import { gradeChip } from '../gig/onePrice';
import { Mark, MARK } from '@/components/IconText';

const PAGE = 5;
const DEFAULT_AVATAR = require('@/assets/image/defaultAvatar.png');

/** The reviews, newest first, five more at a time. */
export function GigAppraiseList({ gigInfo }: { gigInfo: Record<string, any> }) {
  const [page, setPage] = useState(1);
  const reviews = asList(gigInfo.orderAppraises)
    .map(asObject)
    .filter((r): r is Record<string, any> => !!r)
    .reverse();
  if (reviews.length === 0) return null;
  const pages = Math.ceil(reviews.length / PAGE);
  return (
    <View style={styles.block} testID="GigAppraiseList">
      <Text style={styles.heading}>
        评论 <Mark code={MARK.star} />{gradeChip(gigInfo.gigAllGrade, gigInfo.gigGrageCount) ?? '0.0'}({reviews.length})
      </Text>
      {reviews.slice(0, PAGE * page).map((r, i) => (
        <View key={i} style={styles.item} testID="GigAppraiseList.item">
          <Image source={filter.ImageSourcePath(r.customerImg, { width: 60, height: 60, defaultImg: DEFAULT_AVATAR }) as never} style={styles.avatar} />
          <View style={styles.body}>
            <View style={styles.line}>
              <Text style={styles.name}>{util.setCoverUp(r.customerName)}</Text>
              <Text style={styles.grade}>
                <Mark code={MARK.star} />
                {asNumber(r.sellerGrade).toFixed(1)}</Text>
              <Text style={styles.time}>{filter.getTimeRight(r.appraiseTime)}</Text>
            </View>
            <Text style={styles.message}>{String(r.appraiseMessage ?? '')}</Text>
          </View>
        </View>
      ))}
      {page < pages ? (
        <Text style={styles.more} onPress={() => setPage(page + 1)} testID="GigAppraiseList.more">
          点击加载更多
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(20), backgroundColor: '#FFFFFF' },
  heading: { fontSize: scaleFontSize(32), fontWeight: 'bold', color: '#0e0e0e' },
  item: { flexDirection: 'row', marginTop: scaleSize(24) },
  avatar: { width: scaleSize(60), height: scaleSize(60), borderRadius: scaleSize(30) },
  body: { flex: 1, marginLeft: scaleSize(16) },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: scaleFontSize(26), color: '#424242' },
  grade: { marginLeft: scaleSize(16), fontSize: scaleFontSize(24), color: '#FF8A00' },
  time: { marginLeft: 'auto', fontSize: scaleFontSize(22), color: '#a9a9a9' },
  message: { marginTop: scaleSize(8), fontSize: scaleFontSize(26), color: '#0e0e0e' },
  more: { marginTop: scaleSize(20), textAlign: 'center', fontSize: scaleFontSize(26), color: '#3590FF' },
});
