import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { commColor } from '@/common/commColor';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { IconText } from '@/components/IconText';
import { ModalBox } from '@/components/ModalBox';

const CLOSE_GLYPH = '\ue65b';

interface Props {
  isOpen: boolean;
  title: string;
  onClose: () => void;
  height?: number;
  testID: string;
  children: ReactNode;
}

/** A sheet rising from the bottom with a title and a close glyph. */
export function BottomSheet({ isOpen, title, onClose, height, testID, children }: Props) {
  return (
    <ModalBox isOpen={isOpen} position="bottom" coverScreen onRequestClose={onClose} style={[styles.sheet, height ? { height } : null]} testID={testID}>
      <View style={styles.head}>
        <Text style={styles.title}>{title}</Text>
        <Pressable style={styles.close} onPress={onClose} testID={`${testID}.close`}>
          <IconText code={CLOSE_GLYPH} style={styles.closeGlyph} />
        </Pressable>
      </View>
      {children}
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  sheet: { width: '100%', borderTopLeftRadius: scaleSize(24), borderTopRightRadius: scaleSize(24), backgroundColor: '#FFFFFF', overflow: 'hidden' },
  head: { height: scaleSize(100), alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: scaleFontSize(32), fontWeight: '600', color: commColor.colorBlack },
  close: { position: 'absolute', right: scaleSize(30), top: 0, bottom: 0, justifyContent: 'center' },
  closeGlyph: { fontSize: scaleFontSize(32), color: commColor.colorGray },
});
