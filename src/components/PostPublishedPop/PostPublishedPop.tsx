import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { ModalBox } from '@/components/ModalBox';
import { WButton } from '@/components/WButton';
import { asId } from '@/common/records';

const SUCCESS = require('@/assets/image/college/success.png');

export interface PostPublishedPopProps {
  isOpen: boolean;
  onClosed: () => void;
  dynamicId: unknown;
  /** The screen's navigation; this layer knows the post's route by name only. */
  navigation: { replace(name: 'CircleDetail', params: { id: number | string }): void };
}

/**
 * A full-width bottom pop: "发布成功" under a success picture that springs in; only its close
 * glyph and "去查看动态" (which replaces the screen by the new post) close it.
 */
export function PostPublishedPop({ isOpen, onClosed, dynamicId, navigation }: PostPublishedPopProps) {
  const grow = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!isOpen) return;
    grow.setValue(0);
    Animated.spring(grow, { toValue: 1, friction: 5, useNativeDriver: false }).start();
  }, [isOpen, grow]);
  const view = () => {
    navigation.replace('CircleDetail', { id: asId(dynamicId) });
    onClosed();
  };
  return (
    <ModalBox isOpen={isOpen} position="bottom" coverScreen backdropPressToClose={false} onRequestClose={() => undefined} style={styles.box} testID="PostPublishedPop">
      <WButton code={'\ue7f4'} style={styles.close} onPress={onClosed} testID="PostPublishedPop.close" />
      <Animated.Image source={SUCCESS} style={[styles.picture, { transform: [{ scale: grow }] }]} testID="PostPublishedPop.picture" />
      <Text style={styles.title}>发布成功</Text>
      <WButton title="去查看动态" style={styles.button} onPress={view} testID="PostPublishedPop.view" />
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', paddingVertical: scaleSize(50), borderTopLeftRadius: scaleSize(20), borderTopRightRadius: scaleSize(20), backgroundColor: '#fff', alignItems: 'center' },
  close: { position: 'absolute', right: scaleSize(20), top: scaleSize(20), fontSize: scaleFontSize(30), color: '#999' },
  picture: { width: scaleSize(130), height: scaleSize(130), marginBottom: scaleSize(20) },
  title: { fontSize: scaleFontSize(34), color: '#333', fontWeight: '500' },
  button: { marginTop: scaleSize(40), paddingHorizontal: scaleSize(40), paddingVertical: scaleSize(16), borderRadius: scaleSize(40), backgroundColor: '#FF632C', color: '#fff', fontSize: scaleFontSize(28) },
});
