import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';
import type { PullState } from './PullLayout';

/** A pull of this many layout units shows the animation's last frame. */
export const FULL_PULL = 200;
const REFRESH_DELAY_MS = 100;

/**
 * The header's answer to the layout: the pull sets the frame while idle or pulling, a refresh
 * plays the animation and tells the owner 100 ms later, the return to idle rewinds it.
 */
export function useRefreshHeaderState(onRefresh: ((state: PullState) => void) | undefined) {
  const progress = useRef(new Animated.Value(0)).current;
  const last = useRef<PullState>('idle');
  const [playing, setPlaying] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const owner = useRef(onRefresh);
  owner.current = onRefresh;

  useEffect(() => () => {
    if (timer.current) clearTimeout(timer.current);
  }, []);

  const onPullOffset = useCallback(
    (offset: number) => {
      if (last.current === 'idle' || last.current === 'pulling') progress.setValue(Math.max(0, offset) / FULL_PULL);
    },
    [progress],
  );

  const onStateChange = useCallback(
    (state: PullState, byPull = true) => {
      if (state === 'refreshing') {
        setPlaying(true);
        // A refresh the owner started itself (its `refreshing` went true) is not asked for again.
        if (!byPull) return void (last.current = state);
        if (timer.current) clearTimeout(timer.current);
        timer.current = setTimeout(() => {
          owner.current?.(state);
          last.current = state;
        }, REFRESH_DELAY_MS);
      } else if (state === 'pulling' || state === 'ended') {
        last.current = state;
      } else {
        last.current = state;
        setPlaying(false);
        progress.setValue(0);
      }
    },
    [progress],
  );

  return { progress, playing, onPullOffset, onStateChange };
}
