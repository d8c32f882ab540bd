import React, { useEffect, useMemo, useRef, type ReactElement, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type PullState = 'idle' | 'pulling' | 'refreshing' | 'ended';

interface Props {
  refreshing: boolean;
  /** Height of the header; a pull past it and a release starts the refresh. */
  headerHeight: number;
  header: ReactNode;
  /** `byPull` is true when the reader's own pull led to the state, false when the owner's `refreshing` did. */
  onStateChange(state: PullState, byPull: boolean): void;
  onPullOffset(offset: number): void;
  style?: StyleProp<ViewStyle>;
  /** The scroll view or list that the layout frames. */
  children?: ReactNode;
}

const SETTLE_MS = 200;
// An owner that does not take up the refresh (its flag stays off) gets the header back after this.
const UNANSWERED_MS = 400;
// A finger moves further than the list: the pull follows at half its way.
const DAMPING = 0.5;

/**
 * A pull-to-refresh layout in JavaScript: it takes a downward drag while the framed scroll view
 * stands at its top, reveals the header above it and reports its state and the pull offset.
 */
export function PullLayout({ refreshing, headerHeight, header, onStateChange, onPullOffset, style, children }: Props) {
  const offset = useRef(new Animated.Value(0)).current;
  const state = useRef<PullState>('idle');
  const scrollTop = useRef(0);
  const pulled = useRef(0);
  const events = useRef({ onStateChange, onPullOffset });
  events.current = { onStateChange, onPullOffset };
  const refreshingNow = useRef(refreshing);
  refreshingNow.current = refreshing;
  const unanswered = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => {
    if (unanswered.current) clearTimeout(unanswered.current);
  }, []);

  const setState = (next: PullState, byPull = false) => {
    if (state.current === next) return;
    state.current = next;
    events.current.onStateChange(next, byPull);
  };
  const moveTo = (value: number) => {
    pulled.current = value;
    offset.setValue(value);
    events.current.onPullOffset(value);
  };
  const end = () => {
    setState('ended');
    settle(0, () => setState('idle'));
  };
  const settle = (value: number, then?: () => void) => {
    Animated.timing(offset, { toValue: value, duration: SETTLE_MS, useNativeDriver: false }).start(() => {
      pulled.current = value;
      events.current.onPullOffset(value);
      then?.();
    });
  };

  useEffect(() => {
    if (refreshing && state.current !== 'refreshing') {
      setState('refreshing');
      settle(headerHeight);
    } else if (!refreshing && state.current === 'refreshing') {
      end();
    }
    // `settle` and `end` are made each render and act on refs only; these two props alone move the header.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [refreshing, headerHeight]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_e, g) =>
          (state.current === 'idle' || state.current === 'pulling') && scrollTop.current <= 0 && g.dy > 6 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderGrant: () => setState('pulling'),
        onPanResponderMove: (_e, g) => moveTo(Math.max(0, g.dy * DAMPING)),
        onPanResponderRelease: () => {
          if (pulled.current >= headerHeight) {
            setState('refreshing', true);
            settle(headerHeight);
            if (unanswered.current) clearTimeout(unanswered.current);
            unanswered.current = setTimeout(() => {
              if (!refreshingNow.current && state.current === 'refreshing') end();
            }, UNANSWERED_MS);
          } else {
            settle(0, () => setState('idle'));
          }
        },
        onPanResponderTerminate: () => settle(0, () => setState('idle')),
      }),
    // The handlers act on refs only; the responder is made again for a new header height alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [headerHeight],
  );

  // The framed scroll view keeps its own scroll handler; the layout only watches its offset.
  const framed = React.Children.map(children, (child) => {
    if (!React.isValidElement(child)) return child;
    const el = child as ReactElement<{ onScroll?: (e: any) => void }>;
    const own = el.props.onScroll;
    return React.cloneElement(el, {
      onScroll: (e: any) => {
        scrollTop.current = e?.nativeEvent?.contentOffset?.y ?? 0;
        own?.(e);
      },
    });
  });

  return (
    <View style={[styles.frame, style]} {...responder.panHandlers}>
      <Animated.View style={[styles.header, { height: headerHeight, top: -headerHeight, transform: [{ translateY: offset }] }]}>
        {header}
      </Animated.View>
      <Animated.View style={[styles.fill, { transform: [{ translateY: offset }] }]}>{framed}</Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  header: { position: 'absolute', left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
});
