import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { ModalBox } from '@/components/ModalBox';

interface PopFrameProps {
  testID: string;
  /** The layer under the content; clear when not given, and it still takes the touches. */
  backdrop?: { color: string; opacity: number };
  /**
   * The back key, and a tap on the backdrop when `backdropCloses`. Without it both are taken
   * and ignored: nothing below a shown pop-up reacts to them.
   */
  onRequestClose?: () => void;
  backdropCloses?: boolean;
  /** Where the content sits. */
  align?: 'center' | 'bottom';
  /** Draws on the overlay layer, above every root pop-up already open, as a modal opened later would. */
  coverScreen?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

const ignore = () => {};

/** The modal layer of a root pop-up, shown while it is mounted. */
export function PopFrame({ testID, backdrop, onRequestClose, backdropCloses = false, align = 'center', coverScreen = false, style, children }: PopFrameProps) {
  return (
    <ModalBox
      isOpen
      testID={testID}
      position={align}
      backdropColor={backdrop?.color ?? 'black'}
      backdropOpacity={backdrop?.opacity ?? 0}
      backdropPressToClose={backdropCloses}
      backButtonClose
      coverScreen={coverScreen}
      onRequestClose={onRequestClose ?? ignore}
      animationDuration={0}
      style={style}
    >
      {children}
    </ModalBox>
  );
}
