import React, { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface SwipeRowProps {
  /** Open: the row stands moved left by `actionWidth`, showing the actions behind it. */
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  /** The buttons behind the row's right end. */
  actions: ReactNode;
  actionWidth: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** Whether a drag that ends at this offset leaves the row open: past half of the actions' width. */
function settleSwipe(offset: number, actionWidth: number): boolean {
  return offset <= -actionWidth / 2;
}

const clamp = (x: number, width: number) => Math.max(-width, Math.min(0, x));
// A drag counts as a swipe once it is clearly sideways; smaller moves stay taps and scrolls.
const SWIPE_SLOP = 8;

/** A row that a left drag moves aside to show its actions; its owner decides which row is open. */
export function SwipeRow({ open, onOpen, onClose, actions, actionWidth, style, testID, children }: SwipeRowProps) {
  const x = useRef(new Animated.Value(0)).current;
  const base = useRef(0);
  const report = useRef({ onOpen, onClose });
  report.current = { onOpen, onClose };

  useEffect(() => {
    base.current = open ? -actionWidth : 0;
    Animated.timing(x, { toValue: base.current, duration: 150, useNativeDriver: false }).start();
  }, [open, actionWidth, x]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        // Taken before the row's own buttons, which would otherwise keep the drag as a press.
        onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) > SWIPE_SLOP && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_e, g) => x.setValue(clamp(base.current + g.dx, actionWidth)),
        onPanResponderRelease: (_e, g) => {
          const opened = settleSwipe(clamp(base.current + g.dx, actionWidth), actionWidth);
          base.current = opened ? -actionWidth : 0;
          Animated.timing(x, { toValue: base.current, duration: 150, useNativeDriver: false }).start();
          if (opened) report.current.onOpen();
          else report.current.onClose();
        },
        onPanResponderTerminate: () => {
          Animated.timing(x, { toValue: base.current, duration: 150, useNativeDriver: false }).start();
        },
      }),
    [actionWidth, x],
  );

  return (
    <View style={[styles.frame, style]} testID={testID}>
      <View style={[styles.actions, { width: actionWidth }]}>{actions}</View>
      <Animated.View style={[styles.front, { transform: [{ translateX: x }] }]} {...pan.panHandlers} testID={testID ? `${testID}.front` : undefined}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  actions: { position: 'absolute', top: 0, bottom: 0, right: 0, flexDirection: 'row' },
  front: { backgroundColor: '#fff' },
});
