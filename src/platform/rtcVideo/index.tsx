import React from 'react';
import { UIManager, View, requireNativeComponent } from 'react-native';
import type { RtcVideoViewProps } from './types';

export type { RtcVideoViewProps } from './types';

// The engine module's own view, when the build has it; otherwise an empty area.
const VIEW_NAME = 'TunevaleRtcVideoView';
const NativeView = UIManager.getViewManagerConfig?.(VIEW_NAME) ? requireNativeComponent<RtcVideoViewProps & { renderMode: number }>(VIEW_NAME) : null;

export function RtcVideoView(props: RtcVideoViewProps) {
  if (!NativeView) return <View style={props.style} testID={props.testID} />;
  return <NativeView {...props} renderMode={1} />;
}
