import React, { type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { ModalBox } from '@/components/ModalBox';

export interface DropDownOverlayProps {
  visible: boolean;
  /** A tap on the dimmed layer or the back key. */
  onClose: () => void;
  animationType?: 'fade' | 'none' | 'slide';
  style?: StyleProp<ViewStyle>;
  /** Called once the layer has gone. */
  onDismissed?: () => void;
  children?: ReactNode;
}

const FADE_MS = 200;

/** The dimmed layer under a drop-down list, over the whole screen. */
export function DropDownOverlay({ visible, onClose, animationType = 'fade', style, onDismissed, children }: DropDownOverlayProps) {
  return (
    <ModalBox
      isOpen={!!visible}
      coverScreen
      backButtonClose
      backdropColor="black"
      backdropOpacity={0.5}
      animationDuration={animationType === 'none' ? 0 : FADE_MS}
      onRequestClose={onClose}
      onClosed={onDismissed}
      style={[StyleSheet.absoluteFill, style]}
      testID="DropDownOverlay"
    >
      {children}
    </ModalBox>
  );
}
