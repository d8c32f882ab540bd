import React, { memo, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { commColor } from '@/common/commColor';
import { LoopAnimation } from './LoopAnimation';
import { PullLayout, type PullState } from './PullLayout';
import { useRefreshHeaderState } from './useRefreshHeaderState';

export interface RefreshAnimateHeaderProps {
  refreshing: boolean;
  /** Called with the layout's state once the reader has pulled far enough and let go. */
  onRefresh?: (state: PullState) => void;
  style?: StyleProp<ViewStyle>;
  /** The scroll view or list it frames; a scroll view hands itself in when this is its refreshControl. */
  children?: ReactNode;
}

/** The pull-to-refresh frame whose header plays the refresh animation. */
export const RefreshAnimateHeader = memo(function RefreshAnimateHeader({ refreshing, onRefresh, style, children }: RefreshAnimateHeaderProps) {
  const { progress, playing, onPullOffset, onStateChange } = useRefreshHeaderState(onRefresh);
  const height = commColor.size_80;
  return (
    <PullLayout
      refreshing={!!refreshing}
      headerHeight={height}
      header={<LoopAnimation progress={progress} playing={playing} height={height} />}
      onStateChange={onStateChange}
      onPullOffset={onPullOffset}
      style={style}
    >
      {children}
    </PullLayout>
  );
});
