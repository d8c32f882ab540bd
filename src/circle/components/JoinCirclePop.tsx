import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { commColor } from '@/common/commColor';
import { asNumber } from '@/common/records';
import { ImageSourcePath } from '@/net/media';
import { scaleSize } from '@/common/scale';
import { ModalBox } from '@/components/ModalBox';
import type { CircleRecord } from '../records';

export interface JoinCirclePopProps {
  addCircle: boolean;
  setAddCircle: (open: boolean) => void;
  /** The caller's join-then-publish action; it closes the sheet itself. */
  addCircleAddPublish: () => void;
  recommendCircle: Partial<CircleRecord> | null | undefined;
}

/** The join gate: only members publish in a circle. */
export function JoinCirclePop({ addCircle, setAddCircle, addCircleAddPublish, recommendCircle }: JoinCirclePopProps) {
  const c = recommendCircle ?? {};
  const picture = { width: scaleSize(130), height: scaleSize(108) };
  return (
    <ModalBox isOpen={addCircle} position="bottom" coverScreen backButtonClose onRequestClose={() => setAddCircle(false)} style={styles.sheet} testID="JoinCirclePop">
      <Text style={styles.hint}>加入圈子才能在圈子中发布动态哟~</Text>
      <View style={styles.row}>
        <Image source={ImageSourcePath(c.specialImg ?? '', picture)} style={[picture, styles.rounded]} />
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {c.title ?? ''}
          </Text>
          <Text style={styles.line} numberOfLines={1}>
            {c.description || '暂无简介'}
          </Text>
          <Text style={styles.line} numberOfLines={1}>
            {asNumber(c.userCount) + '人已加入'}
          </Text>
        </View>
      </View>
      <Pressable style={styles.button} onPress={addCircleAddPublish} testID="JoinCirclePop.join">
        <Text style={styles.buttonText}>加入圈子并发布</Text>
      </Pressable>
      <Pressable onPress={() => setAddCircle(false)} testID="JoinCirclePop.cancel">
        <Text style={styles.cancel}>取消发布</Text>
      </Pressable>
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  sheet: {
    height: scaleSize(400),
    marginTop: 'auto',
    backgroundColor: '#fff',
    borderTopLeftRadius: scaleSize(24),
    borderTopRightRadius: scaleSize(24),
    paddingHorizontal: scaleSize(30),
    paddingTop: scaleSize(30),
  },
  hint: { ...commColor.fs_28, ...commColor.c_b, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(24) },
  rounded: { borderRadius: scaleSize(12) },
  texts: { flex: 1, marginLeft: scaleSize(20) },
  title: { ...commColor.fs_30, ...commColor.c_b, fontWeight: 'bold' },
  line: { ...commColor.fs_24, ...commColor.c_g, marginTop: scaleSize(6) },
  button: { marginTop: scaleSize(30), height: scaleSize(80), borderRadius: scaleSize(40), backgroundColor: commColor.mainTheme, alignItems: 'center', justifyContent: 'center' },
  buttonText: { ...commColor.fs_30, color: '#fff' },
  cancel: { ...commColor.fs_26, ...commColor.c_g, textAlign: 'center', marginTop: scaleSize(20) },
});
