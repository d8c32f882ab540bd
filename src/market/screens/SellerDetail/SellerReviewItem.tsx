/*
 * Lays out one review as a row: avatar on the left, then name, stars and message, with the time on
 * the right. The author and the star count are worked out from the record first, and the row holds
 * no state.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { ImageSourcePath } from '@/net/media';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { setCoverUp } from '@/common/util';
import type { SellerReviewRecord } from '../../showRecords';
import { reviewAuthor, starCount } from '../../showRules';
import { Mark, MARK } from '@/components/IconText';

/** One review of the seller; the author's name is masked. */
export function SellerReviewItem({ review, pageAvatar, index }: { review: SellerReviewRecord; pageAvatar: string; index: number }) {
  const author = reviewAuthor(review, pageAvatar);
  // Must be a finite number of 0 or more, because String.repeat throws on anything else. A count
  // of 4 draws four star marks, and 0 leaves the line empty.
  const stars = starCount(review.sellerGrade);
  // An empty name is left out altogether rather than masked.
  return (
    <View style={styles.row} testID={`SellerReviewItem.${index}`}>
      <Image source={ImageSourcePath(author.image, { width: 60, height: 60 })} style={styles.avatar} testID={`SellerReviewItem.${index}.avatar`} />
      <View style={styles.body}>
        {author.name !== '' && <Text style={styles.name}>{String(setCoverUp(author.name))}</Text>}
        <Text style={styles.stars} testID={`SellerReviewItem.${index}.stars`}>
          <Mark code={MARK.star.repeat(stars)} />
        </Text>
        <Text style={styles.message}>{review.appraiseMessage}</Text>
      </View>
      <Text style={styles.time}>{review.appraiseTime}</Text>
    </View>
  );
}

/**
 * The body takes the width left between avatar and time, so a long message wraps instead of
 * pushing the time off the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(24), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eee' },
  avatar: { width: scaleSize(60), height: scaleSize(60), borderRadius: scaleSize(30) },
  body: { flex: 1, marginLeft: scaleSize(20) },
  name: { fontSize: scaleFontSize(26), color: '#333' },
  stars: { fontSize: scaleFontSize(24), color: '#FFC200', marginVertical: scaleSize(6) },
  message: { fontSize: scaleFontSize(26), color: '#0e0e0e' },
  time: { fontSize: scaleFontSize(22), color: '#999' },
});
