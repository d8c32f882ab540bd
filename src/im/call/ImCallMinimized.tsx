import React, { useMemo, useRef } from 'react';
import { Animated, PanResponder, StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { IconText } from '@/components/IconText';
import type { ImCallState } from './callTypes';
import { formatMusicTime } from './rtcCall';

export interface ImCallMinimizedProps {
  callStatus: ImCallState;
  minStatusText: string;
  callDuration: number;
  totalDuration: number;
  triggerMagnify: (full: boolean) => void;
  gestureStart: () => void;
  gestureEnd: () => void;
}

/** A touch that moves further than this is a drag, else a tap. */
const DRAG_SLOP = 2;
const SIZE = scaleSize(120);

// The side the bubble rests at, kept for the app's run: the next call's bubble opens there.
let restingSide: 'left' | 'right' = 'right';

export const bubbleSide = () => restingSide;

/** Where a bubble released with its left edge at `left` comes to rest. */
export function sideAfterDrop(left: number, width: number, windowWidth: number): 'left' | 'right' {
  return left + width / 2 < windowWidth / 2 ? 'left' : 'right';
}

/** The small face of a call at the side of the screen; a tap opens the full view again. */
export function ImCallMinimized({ callStatus, minStatusText, callDuration, triggerMagnify, gestureStart, gestureEnd }: ImCallMinimizedProps) {
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  const restX = (side: 'left' | 'right') => (side === 'left' ? 0 : windowWidth - SIZE);
  const restY = windowHeight / 2 - SIZE / 2;
  const position = useRef(new Animated.ValueXY({ x: restX(restingSide), y: restY })).current;
  const width = useRef(SIZE);
  const live = useRef({ gestureStart, gestureEnd, triggerMagnify, restX, restY, windowWidth });
  live.current = { gestureStart, gestureEnd, triggerMagnify, restX, restY, windowWidth };

  // The bubble takes every touch: one that moves further than the slop drags, any other is a tap.
  const dragging = useRef(false);
  const pan = useMemo(() => {
    const drop = (dx: number) => {
      dragging.current = false;
      live.current.gestureEnd();
      const { restX: toX, restY: toY, windowWidth: w } = live.current;
      restingSide = sideAfterDrop(toX(restingSide) + dx, width.current, w);
      Animated.spring(position, { toValue: { x: toX(restingSide), y: toY }, useNativeDriver: false, bounciness: 6 }).start();
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        dragging.current = false;
      },
      onPanResponderMove: (_e, g) => {
        if (!dragging.current) {
          if (Math.abs(g.dx) <= DRAG_SLOP && Math.abs(g.dy) <= DRAG_SLOP) return;
          dragging.current = true;
          live.current.gestureStart();
        }
        position.setValue({ x: live.current.restX(restingSide) + g.dx, y: live.current.restY + g.dy });
      },
      onPanResponderRelease: (_e, g) => (dragging.current ? drop(g.dx) : live.current.triggerMagnify(true)),
      onPanResponderTerminate: (_e, g) => dragging.current && drop(g.dx),
    });
  }, [position]);

  const inCall = callStatus === 3;
  const colour = inCall ? '#34D27B' : callStatus === 9 ? '#F56C6C' : '#fff';
  return (
    <Animated.View
      style={[imCallMinimizedSty.bubble, { transform: position.getTranslateTransform() }]}
      onLayout={(e: LayoutChangeEvent) => (width.current = e.nativeEvent.layout.width)}
      {...pan.panHandlers}
      testID="ImCallMinimized"
    >
      <View style={imCallMinimizedSty.inner} testID="ImCallMinimized.open">
        <IconText code="&#xe72a;" style={[imCallMinimizedSty.glyph, { color: colour }]} />
        <View>
          <Text style={[imCallMinimizedSty.text, { color: colour }]} selectable={false} numberOfLines={1} testID="ImCallMinimized.text">
            {inCall ? formatMusicTime(callDuration) : minStatusText}
          </Text>
        </View>
      </View>
    </Animated.View>
  );
}

export const imCallMinimizedSty = StyleSheet.create<Record<string, any>>({
  // A drag must not select the bubble's text: the browser would take the gesture for a selection.
  bubble: { userSelect: 'none', position: 'absolute', left: 0, top: 0, width: SIZE, height: SIZE, zIndex: 1000, borderRadius: scaleSize(16), backgroundColor: 'rgba(0,0,0,0.75)' },
  inner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  glyph: { fontSize: scaleFontSize(48) },
  text: { fontSize: scaleFontSize(22), marginTop: scaleSize(8) },
});
