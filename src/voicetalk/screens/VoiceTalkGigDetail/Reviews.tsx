import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { commColor } from '@/common/commColor';
import { filter } from '@/app/kit/services/filter';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { IconText } from '@/components/IconText';

const STAR_GLYPH = '\ue6a5';
const SAMPLE_COMMENT = '声音很好听，'.repeat(4);

/** The fixed review block: a summary and three sample reviews dated today. */
export function Reviews() {
  const today = filter.toDate('', 'YYYY.MM.DD');
  return (
    <View style={styles.box} testID="VoiceTalkGigDetail.reviews">
      <Text style={styles.heading}>评价</Text>
      <View style={styles.underline} />
      <View style={styles.summary}>
        <IconText code={STAR_GLYPH} style={styles.star} />
        <Text style={styles.text}>
          <Text style={styles.highlight}>78%</Text>的评价认为<Text style={styles.highlight}>解答很有帮助</Text>
        </Text>
      </View>
      {[1, 2, 3].map((n) => (
        <View key={n} style={[styles.review, n > 1 && styles.divided]}>
          <View style={styles.reviewHead}>
            <Text style={styles.name}>用户名</Text>
            <View style={styles.stars}>
              {Array.from({ length: n }, (_, i) => (
                <IconText key={i} code={STAR_GLYPH} style={styles.star} />
              ))}
            </View>
            <Text style={styles.date}>{today}</Text>
          </View>
          <Text style={styles.text}>{SAMPLE_COMMENT}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: scaleSize(30), marginTop: scaleSize(24), padding: scaleSize(30), borderRadius: scaleSize(20), backgroundColor: '#FFFFFF' },
  heading: { fontSize: scaleFontSize(32), fontWeight: '600', color: commColor.colorBlack },
  underline: { width: scaleSize(40), height: scaleSize(6), borderRadius: scaleSize(3), backgroundColor: '#3F69FC', marginTop: scaleSize(8) },
  summary: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(20), padding: scaleSize(20), borderRadius: scaleSize(12), backgroundColor: '#F6F8FB' },
  star: { color: '#FEB054', fontSize: scaleFontSize(26), marginRight: scaleSize(6) },
  text: { fontSize: scaleFontSize(26), color: commColor.colorDarkGrey },
  highlight: { color: '#3F69FC' },
  review: { paddingVertical: scaleSize(20) },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E5E5' },
  reviewHead: { flexDirection: 'row', alignItems: 'center', marginBottom: scaleSize(12) },
  name: { fontSize: scaleFontSize(26), color: commColor.colorBlack, marginRight: scaleSize(12) },
  stars: { flexDirection: 'row', flex: 1 },
  date: { fontSize: scaleFontSize(24), color: commColor.colorGray, textAlign: 'right' },
});
