import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { WButton } from '@/components/WButton';
import { REVIEW_PAGES } from '../../application';
import { blueButton } from '../../components/blueButton';

const PICTURES = {
  reviewing: require('@/assets/image/voiceTalk/reviewing.png'),
  reviewSuccess: require('@/assets/image/voiceTalk/reviewSuccess.png'),
  reviewFail: require('@/assets/image/voiceTalk/reviewFail.png'),
};

/** The review state of a filed service; other states draw an empty page. */
export function ReviewPage({ page, onButton }: { page: number; onButton: () => void }) {
  const look = REVIEW_PAGES[page as 1 | 2 | 3];
  if (!look) return <View style={styles.page} testID="CertificationUpload.review.unknown" />;
  return (
    <View style={styles.page} testID={`CertificationUpload.review.${page}`}>
      <Image source={PICTURES[look.picture]} style={styles.picture} />
      <Text style={styles.status}>{look.status}</Text>
      <Text style={styles.hint}>{look.hint}</Text>
      <WButton title={look.button} style={[blueButton, styles.button]} onPress={onButton} testID="CertificationUpload.review.button" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingTop: scaleSize(120), paddingHorizontal: scaleSize(60), backgroundColor: '#fff' },
  picture: { width: scaleSize(300), height: scaleSize(300) },
  status: { marginTop: scaleSize(40), fontSize: scaleFontSize(34), color: '#333', fontWeight: '500' },
  hint: { marginTop: scaleSize(20), fontSize: scaleFontSize(26), color: '#999', textAlign: 'center', lineHeight: scaleFontSize(40) },
  button: { marginTop: scaleSize(80), width: scaleSize(500) },
});
