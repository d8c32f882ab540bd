import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { ModalBox } from '@/components/ModalBox';
import { WButton } from '@/components/WButton';

export interface PostPublishedPopProps {
  isOpen: boolean;
  onClosed: () => void;
  dynamicId: unknown;
  navigation: { replace(route: string, params?: object): void };
}

/** "发布成功"; "去查看动态" replaces the screen by the new post. */
export function PostPublishedPop({ isOpen, onClosed, dynamicId, navigation }: PostPublishedPopProps) {
  const view = () => {
    navigation.replace('CircleDetail', { id: dynamicId, back: 'circleHome' });
    onClosed();
  };
  return (
    <ModalBox isOpen={isOpen} coverScreen onRequestClose={onClosed} style={styles.box} testID="PostPublishedPop">
      <WButton code={'\ue7f4'} style={styles.close} onPress={onClosed} testID="PostPublishedPop.close" />
      <Text style={styles.title}>发布成功</Text>
      <WButton title="去查看动态" style={styles.button} onPress={view} testID="PostPublishedPop.view" />
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  box: { width: scaleSize(560), padding: scaleSize(40), borderRadius: scaleSize(10), backgroundColor: '#fff', alignItems: 'center' },
  close: { position: 'absolute', right: scaleSize(20), top: scaleSize(20), fontSize: scaleFontSize(30), color: '#999' },
  title: { fontSize: scaleFontSize(34), color: '#333', fontWeight: '500' },
  button: { marginTop: scaleSize(40), paddingHorizontal: scaleSize(40), paddingVertical: scaleSize(16), borderRadius: scaleSize(40), backgroundColor: '#FF632C', color: '#fff', fontSize: scaleFontSize(28) },
});
