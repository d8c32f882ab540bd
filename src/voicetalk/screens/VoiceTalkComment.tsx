import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AvatarSourcePath } from '@/net/media';
import { commColor } from '@/common/commColor';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { CountTextArea } from '@/components/CountTextArea';
import { Header } from '@/app/kit/widgets/Header';
import { IconText } from '@/components/IconText';

const LIT = '\ue6a5';
const UNLIT = '\ue69a';

/** Rates an order with one to five stars and a comment; nothing is sent yet. */
export default function VoiceTalkComment() {
  const [rating, setRating] = useState(0);
  const [, setComment] = useState('');
  return (
    <View style={styles.page} testID="VoiceTalkComment">
      <Header title="评论" rightStatus headerSty={styles.header} />
      <View style={styles.user}>
        <Image source={AvatarSourcePath('') as any} style={styles.avatar} />
        <Text style={styles.name}>用户名</Text>
        <View style={styles.tag}>
          <Text style={styles.tagText}>配音指导</Text>
        </View>
      </View>
      <Text style={styles.ask}>请对本次服务评分</Text>
      <View style={styles.stars}>
        {[1, 2, 3, 4, 5].map((k) => (
          <Pressable key={k} onPress={() => setRating(k)} testID={`VoiceTalkComment.star.${k}`}>
            <IconText
              code={k <= rating ? LIT : UNLIT}
              style={[styles.star, k <= rating ? styles.lit : styles.unlit]}
              testID={k <= rating ? `VoiceTalkComment.lit.${k}` : undefined}
            />
          </Pressable>
        ))}
      </View>
      <CountTextArea style={styles.box} placeholder="请输入评论内容" maxLength={100} onChangeText={setComment} />
      <View style={styles.fill} />
      {/* "提交" has no action yet: the rating is not sent. */}
      <View style={styles.submit} testID="VoiceTalkComment.submit">
        <Text style={styles.submitText}>提交</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { borderBottomWidth: 0, marginTop: scaleSize(10) },
  fill: { flex: 1 },
  user: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: scaleSize(30),
    paddingVertical: scaleSize(24),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  avatar: { width: scaleSize(54), height: scaleSize(54), borderRadius: scaleSize(27) },
  name: { marginLeft: scaleSize(16), fontSize: scaleFontSize(28), color: commColor.colorBlack },
  tag: { marginLeft: scaleSize(16), paddingHorizontal: scaleSize(12), paddingVertical: scaleSize(4), borderRadius: scaleSize(6), backgroundColor: '#E7EFFF' },
  tagText: { fontSize: scaleFontSize(22), color: '#3F69FC' },
  ask: { marginTop: scaleSize(40), textAlign: 'center', fontSize: scaleFontSize(30), fontWeight: '600', color: commColor.colorBlack },
  stars: { flexDirection: 'row', justifyContent: 'center', marginTop: scaleSize(30) },
  star: { fontSize: scaleFontSize(56), marginHorizontal: scaleSize(12) },
  lit: { color: '#FEB054' },
  unlit: { color: '#CCCCCC' },
  box: {
    marginHorizontal: scaleSize(30),
    marginTop: scaleSize(40),
    height: scaleSize(284),
    padding: scaleSize(20),
    borderRadius: scaleSize(12),
    borderWidth: 1,
    borderColor: '#EAEAEA',
    backgroundColor: '#F8F8F9',
  },
  submit: {
    marginHorizontal: scaleSize(30),
    marginBottom: scaleSize(40),
    height: scaleSize(74),
    borderRadius: scaleSize(37),
    backgroundColor: commColor.colorBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontSize: scaleFontSize(34), color: '#FFFFFF' },
});
