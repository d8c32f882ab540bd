import React from 'react';
import { Text, View } from 'react-native';
import type { RtcVideoViewProps } from './types';

export type { RtcVideoViewProps } from './types';

/** Names what it would draw, for tests to read. */
export function RtcVideoView({ channel, uid, style, testID }: RtcVideoViewProps) {
  return (
    <View style={style} testID={testID}>
      <Text>{`video ${channel} ${uid ?? 'local'}`}</Text>
    </View>
  );
}
