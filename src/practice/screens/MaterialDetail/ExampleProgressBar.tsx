/*
 * Shows the shared bar's elapsed time, a slider and the full time in one row, reading both times
 * from the store and writing back when the thumb is let go.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Slider from '@react-native-community/slider';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, AppState } from '@/app/store';
import { commColor } from '@/common/commColor';
import { scaleSize } from '@/common/scale';
import { formatMusicTime } from '@/common/util';
import { barFraction, seekSharedBar } from './sharedBar';

/**
 * Missing, zero, negative and non-numeric values all fail the test: undefined becomes NaN, NaN > 0
 * is false, and 0” is shown.
 */
const time = (s: unknown) => (Number(s) > 0 ? formatMusicTime(s) : '0”');

/** The shared bar's progress under the example row; only the thumb's drag seeks. */
export function ExampleProgressBar() {
  const dispatch = useDispatch<AppDispatch>();
  // Two narrow selectors, so changes to other fields of audioPlay do not redraw the row.
  const curTime = useSelector((s: AppState) => s.audioPlay.curTime);
  const duration = useSelector((s: AppState) => s.audioPlay.duration);
  return (
    <View style={styles.row} testID="ExampleProgressBar">
      <Text style={styles.time}>{time(curTime)}</Text>
      <Slider
        style={styles.slider}
        value={barFraction(curTime, duration)}
        minimumValue={0}
        maximumValue={1}
        tapToSeek={false}
        minimumTrackTintColor={commColor.mainTheme}
        maximumTrackTintColor="#DDDDDD"
        thumbTintColor={commColor.mainTheme}
        onSlidingComplete={(v) => {
          seekSharedBar(v);
          // False means not paused, so letting go of the thumb also resumes a bar that was paused
          // before the drag.
          dispatch({ type: 'CHANGE_PLAY_STATUS', data: false });
        }}
        testID="ExampleProgressBar.slider"
      />
      <Text style={styles.time}>{time(duration)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(30), height: scaleSize(60) },
  slider: { flex: 1, marginHorizontal: scaleSize(12), height: scaleSize(40) },
  time: { ...commColor.fs_22, ...commColor.c_g },
});
