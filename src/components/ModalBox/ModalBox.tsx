import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { OverlayPortal } from './OverlayPortal';
import { useBackButton } from './useBackButton';
import { useClosingGate } from './useClosingGate';

export interface ModalBoxProps {
  isOpen: boolean;
  position?: 'top' | 'center' | 'bottom';
  /** False leaves the screen behind uncovered and taps on it unanswered by the box. */
  backdrop?: boolean;
  backdropOpacity?: number;
  backdropColor?: string;
  backdropPressToClose?: boolean;
  backButtonClose?: boolean;
  /** Draws above the whole screen (on the root overlay layer) rather than over its parent. */
  coverScreen?: boolean;
  /** Milliseconds of the opening and closing; 0 for none. */
  animationDuration?: number;
  /**
   * With it the box never closes itself: a backdrop tap or the back key asks the owner through
   * it. Without it the box closes itself and reports it through onClosed.
   */
  onRequestClose?: () => void;
  /** Called once the box has closed, however it was closed. */
  onClosed?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** The kit's modal box: shown while `isOpen`, over an optional backdrop, at the top, centre or bottom. */
export function ModalBox({
  isOpen,
  position = 'center',
  backdrop = true,
  backdropOpacity = 0.5,
  backdropColor = 'black',
  backdropPressToClose = true,
  backButtonClose = false,
  coverScreen = false,
  animationDuration = 300,
  onRequestClose,
  onClosed,
  style,
  testID,
  children,
}: ModalBoxProps) {
  const [shown, setShown] = useState(false);
  const fade = useRef(new Animated.Value(0)).current;
  const closedReport = useRef(onClosed);
  closedReport.current = onClosed;
  const shownRef = useRef(false);
  const gate = useClosingGate(isOpen);

  const hide = () => {
    if (!shownRef.current) return;
    shownRef.current = false;
    gate.startClosing();
    const finish = () => {
      setShown(false);
      closedReport.current?.();
    };
    if (animationDuration > 0) {
      // A reopening during the fade-out cuts it short; the box has not closed then.
      Animated.timing(fade, { toValue: 0, duration: animationDuration, useNativeDriver: false }).start(({ finished }) => {
        if (finished && !shownRef.current) finish();
      });
    } else {
      fade.setValue(0);
      finish();
    }
  };

  useEffect(() => {
    if (isOpen && !shownRef.current) {
      shownRef.current = true;
      gate.reopen();
      setShown(true);
      if (animationDuration > 0) Animated.timing(fade, { toValue: 1, duration: animationDuration, useNativeDriver: false }).start();
      else fade.setValue(1);
    } else if (!isOpen) {
      hide();
    }
    // Only a change of `isOpen` shows or hides; `hide` reads the other props as they stand then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isOpen]);

  // Content that failed to draw on the overlay layer was dropped there: the box counts as closed,
  // gives the back key back, and its owner hears it through onClosed.
  const dropped = () => {
    if (!shownRef.current) return;
    shownRef.current = false;
    fade.setValue(0);
    setShown(false);
    closedReport.current?.();
  };

  const dismiss = () => (onRequestClose ? onRequestClose() : hide());
  // A shown box takes the back key, so nothing under it reacts; only `backButtonClose` closes it.
  // One fading out after its closing leaves the key to the page.
  useBackButton(() => {
    if (backButtonClose) dismiss();
    return true;
  }, shown && !gate.closing);

  if (!shown) return null;

  const place = position === 'top' ? styles.top : position === 'bottom' ? styles.bottom : styles.centre;
  const slide = fade.interpolate({ inputRange: [0, 1], outputRange: [position === 'top' ? -40 : position === 'bottom' ? 40 : 0, 0] });
  const layer = (
    <View style={[StyleSheet.absoluteFill, place]} pointerEvents="box-none" testID={testID}>
      {backdrop ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={backdropPressToClose && !gate.closing ? dismiss : undefined}
          testID={testID ? `${testID}.backdrop` : undefined}
        >
          <Animated.View
            style={[StyleSheet.absoluteFill, { backgroundColor: backdropColor, opacity: Animated.multiply(fade, backdropOpacity) }]}
          />
        </Pressable>
      ) : null}
      <Animated.View style={[style, { opacity: fade, transform: [{ translateY: slide }] }]} pointerEvents={gate.pointerEvents('box-none')}>
        {children}
      </Animated.View>
    </View>
  );

  return coverScreen ? <OverlayPortal onDropped={dropped}>{layer}</OverlayPortal> : layer;
}

const styles = StyleSheet.create({
  top: { justifyContent: 'flex-start', alignItems: 'center' },
  centre: { justifyContent: 'center', alignItems: 'center' },
  // A sheet at the bottom spans the screen, also when it gives no width of its own.
  bottom: { justifyContent: 'flex-end', alignItems: 'stretch' },
});
