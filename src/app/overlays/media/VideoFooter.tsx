import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Slider from '@react-native-community/slider';
import { commColor } from '@/common/commColor';
import { scaleSize } from '@/common/scale';
import { formatMusicTime } from '@/common/util/formats';
import { WButton } from '@/components/WButton';
import { sliderValue } from './mediaRules';

export const PLAY_GLYPH = '\ue7dc';
export const PAUSE_GLYPH = '\ue7db';
export const FULL_SCREEN_GLYPH = '\ue7e6';

interface VideoFooterProps {
  paused: boolean;
  /** The slider's position, 0 to 1. */
  share: number;
  currentTime: number;
  duration: number;
  landscape: boolean;
  onTogglePause(): void;
  onSeek(value: number): void;
  onFullScreen(): void;
}

export function VideoFooter(props: VideoFooterProps) {
  return (
    <View style={styles.row}>
      <WButton
        code={props.paused ? PLAY_GLYPH : PAUSE_GLYPH}
        style={styles.glyph}
        tagName="TouchableOpacity"
        onPress={props.onTogglePause}
        testID="VideoFullScreen.playPause"
      />
      <Slider
        style={styles.slider}
        value={sliderValue(props.share)}
        minimumValue={0}
        maximumValue={1}
        thumbTintColor="#FFFFFF"
        minimumTrackTintColor="#FFFFFF"
        maximumTrackTintColor="#555555"
        onSlidingComplete={props.onSeek}
        testID="VideoFullScreen.slider"
      />
      <Text style={styles.time} testID="VideoFullScreen.time">
        {formatMusicTime(props.currentTime)}/{props.duration > 0 ? formatMusicTime(props.duration) : '00:00'}
      </Text>
      {props.landscape ? null : (
        <WButton
          code={FULL_SCREEN_GLYPH}
          style={styles.glyph}
          tagName="TouchableOpacity"
          onPress={props.onFullScreen}
          testID="VideoFullScreen.fullScreen"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(20) },
  glyph: { ...commColor.fs_40, color: '#FFFFFF', width: scaleSize(70), height: scaleSize(70) },
  slider: { flex: 1, height: scaleSize(60), marginHorizontal: scaleSize(10) },
  time: { ...commColor.fs_24, color: '#FFFFFF', marginHorizontal: scaleSize(10) },
});
