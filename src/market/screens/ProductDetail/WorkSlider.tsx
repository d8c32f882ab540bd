/*
 * Draws a slider between two times and reports its moves, holding no state of its own. The parent
 * gives the value as a share from 0 to 1 and the times apart from it, so the thumb can be dragged
 * while the position text stays.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Slider from '@react-native-community/slider';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { formatMusicTime } from '@/common/util';

interface Props {
  /**
   * Share of the length already played, from 0 to 1: 0.25 is a quarter.
   */
  value: number;
  position: number;
  length: number;
  /**
   * Called during a drag; the parent should store the value, since the thumb is drawn from it.
   */
  onChange(value: number): void;
  /**
   * Called once the thumb is let go, which is the time to move the player.
   */
  onSeek(value: number): void;
}

/** Position, a thin white slider with the played part blue, and length. */
export function WorkSlider({ value, position, length, onChange, onSeek }: Props) {
  // Both callbacks round to hundredths, which removes float remainders of the step: 0.29000002
  // becomes 29 and then 0.29.
  return (
    <View style={styles.row}>
      <Text style={styles.time} testID="ProductDetail.position">
        {formatMusicTime(position)}
      </Text>
      <Slider
        style={styles.slider}
        value={value}
        minimumValue={0}
        maximumValue={1}
        step={0.01}
        minimumTrackTintColor="#3590FF"
        maximumTrackTintColor="#FFFFFF"
        thumbTintColor="#FFFFFF"
        onValueChange={(v) => onChange(Math.round(v * 100) / 100)}
        onSlidingComplete={(v) => onSeek(Math.round(v * 100) / 100)}
        testID="ProductDetail.slider"
      />
      <Text style={styles.time} testID="ProductDetail.length">
        {formatMusicTime(length)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  slider: { flex: 1, height: scaleSize(40), marginHorizontal: scaleSize(10) },
  time: { fontSize: scaleFontSize(22), color: '#FFFFFF' },
});
