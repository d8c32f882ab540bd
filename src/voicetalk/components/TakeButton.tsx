import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { IconText } from '@/components/IconText';
import { ProgressCircle } from '@/components/ProgressCircle';

export const RECORD_GLYPH = '\ue670';
export const STOP_GLYPH = '\ue80a';

interface Props {
  /** Shows the ring around the button, filled to `progress` (0 to 1). */
  ring: boolean;
  progress: number;
  ringSize: number;
  buttonSize: number;
  glyph: string;
  onPress: () => void;
  testID: string;
}

/** The round record button of a take, inside its progress ring while recording. */
export function TakeButton({ ring, progress, ringSize, buttonSize, glyph, onPress, testID }: Props) {
  const size = scaleSize(ring ? ringSize : buttonSize);
  return (
    <View style={[styles.frame, { width: size, height: size }]}>
      {ring && (
        <View style={StyleSheet.absoluteFill}>
          <ProgressCircle progress={progress} size={size} color="#3F69FC" trackColor="#F5F5F5" thickness={scaleSize(2)} showText={false} testID={`${testID}.ring`} />
        </View>
      )}
      <Pressable onPress={onPress} testID={testID}>
        <LinearGradient
          colors={['#14BBFF', '#3D6DFC']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[styles.button, { width: scaleSize(buttonSize) * (ring ? 0.8 : 1), height: scaleSize(buttonSize) * (ring ? 0.8 : 1) }]}
        >
          <IconText code={glyph} style={styles.glyph} />
        </LinearGradient>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
  button: { borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  glyph: { fontSize: scaleFontSize(48), color: '#fff' },
});
