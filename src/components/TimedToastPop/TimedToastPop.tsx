import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { ModalBox } from '../ModalBox';

export const TIMED_TOAST_MS = 3000;

export interface TimedToastPopProps {
  isOpen: boolean;
  onClose: (open: false) => void;
  text: string;
}

/** A dark toast in a modal that closes itself 3000 ms after it opened; a new text only replaces the shown one. */
export function TimedToastPop({ isOpen, onClose, text }: TimedToastPopProps) {
  const close = useRef(onClose);
  close.current = onClose;
  useEffect(() => {
    if (!isOpen) return;
    const timer = setTimeout(() => close.current(false), TIMED_TOAST_MS);
    return () => clearTimeout(timer);
  }, [isOpen]);

  return (
    <ModalBox
      isOpen={isOpen}
      coverScreen
      backdropOpacity={0}
      animationDuration={0}
      onRequestClose={() => onClose(false)}
      style={styles.box}
      testID="TimedToastPop"
    >
      <Text style={styles.text} testID="TimedToastPop.text">
        {text}
      </Text>
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  box: { maxWidth: scaleSize(560), paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(20), borderRadius: scaleSize(10), backgroundColor: 'rgba(0,0,0,0.8)' },
  text: { color: '#fff', fontSize: scaleFontSize(28), textAlign: 'center' },
});
