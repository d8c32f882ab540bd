import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Slider from '@react-native-community/slider';
import { scaleSize } from '@/common/scale';
import { commColor } from '@/common/commColor';
import { formatMusicTime } from '@/common/util';

export interface PlayerTimeBarProps {
  time: number;
  length: number;
  /** The slider's value when let go, 0 to 1. */
  onSeek: (value: number) => void;
  tapToSeek?: boolean;
  testID: string;
}

/** The 55-unit black bar under the example players: position / length and a slider. */
export function PlayerTimeBar({ time, length, onSeek, tapToSeek = false, testID }: PlayerTimeBarProps) {
  return (
    <View style={styles.bar}>
      <Text style={styles.time} testID={testID + '.time'}>
        {formatMusicTime(time) + '/' + formatMusicTime(length)}
      </Text>
      <Slider
        style={styles.slider}
        value={length > 0 ? Math.min(1, time / length) : 0}
        minimumValue={0}
        maximumValue={1}
        tapToSeek={tapToSeek}
        minimumTrackTintColor={commColor.mainTheme}
        maximumTrackTintColor="#666666"
        thumbTintColor="#fff"
        onSlidingComplete={onSeek}
        testID={testID + '.slider'}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: scaleSize(55), backgroundColor: '#000', flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(20) },
  time: { ...commColor.fs_22, color: '#fff', width: scaleSize(170) },
  slider: { flex: 1, height: scaleSize(40) },
});
