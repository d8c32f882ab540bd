/*
 * Draws the recorder controls for both the question sheet and the reply sheet, keeping no state of
 * its own. The look follows from the recording passed in, and the label is worded by the caller.
 * Only the middle button acts on the recording directly; redo and done go to the caller, which
 * decides what stopping or discarding involves.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { scaleSize } from '@/common/scale';
import { TurningRing } from '@/components/TurningRing';
import type { ReviewRecording } from './useReviewRecording';

interface Props {
  recording: ReviewRecording;
  label: string;
  /** Runs before the record button acts; false leaves it unpressed. */
  mayRecord?: () => Promise<boolean>;
  /**
   * The row does not stop or forget anything itself, so the handler has to do both.
   */
  onRedo: () => void;
  onDone: () => void;
  testID: string;
}

/**
 * Metro resolves images at build time, so each require needs a literal path and cannot be built
 * from the state name.
 */
const PICTURES = {
  recording: require('@/assets/image/college/exercise/end_audio.png'),
  paused: require('@/assets/image/college/exercise/recordPasue.png'),
  idle: require('@/assets/image/college/exercise/start_audio.png'),
};

/** "重录", the record button with its turning ring and label, and "完成". */
export function RecordingRow({ recording, label, mayRecord, onRedo, onDone, testID }: Props) {
  const on = recording.state === 'recording';
  // A paused take keeps its last progress, and stopping sets it to null; that is how a pause is
  // told from a finished or unstarted take. Progress 0 counts as paused.
  const picture = on ? PICTURES.recording : recording.progress !== null ? PICTURES.paused : PICTURES.idle;
  // One press starts, pauses or resumes, as the hook decides. The hook reads its state from a ref
  // when called, so a state change during the wait for mayRecord is still taken into account.
  const press = async () => {
    if (mayRecord && !(await mayRecord())) return;
    await recording.press();
  };
  return (
    <View style={styles.row}>
      <Pressable style={styles.side} onPress={onRedo} testID={testID + '.redo'}>
        <Text style={styles.glyph}>{'\uE73C'}</Text>
        <Text style={styles.sideText}>重录</Text>
      </Pressable>
      <View style={styles.middle}>
        <Pressable style={styles.button} onPress={() => void press()} testID={testID + '.record'} aria-label={recording.state}>
          <TurningRing on={on} size={scaleSize(150)} width={scaleSize(6)} />
          <Image source={picture} style={styles.picture} />
        </Pressable>
        <Text style={styles.label} testID={testID + '.label'}>
          {label}
        </Text>
      </View>
      <Pressable style={styles.side} onPress={onDone} testID={testID + '.done'}>
        <Text style={styles.glyph}>{'\uE787'}</Text>
        <Text style={styles.sideText}>完成</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', paddingVertical: scaleSize(30) },
  side: { alignItems: 'center' },
  glyph: { fontFamily: 'iconfont', fontSize: scaleSize(44), color: '#666' },
  sideText: { fontSize: scaleSize(24), color: '#666' },
  middle: { alignItems: 'center' },
  button: { width: scaleSize(150), height: scaleSize(150), alignItems: 'center', justifyContent: 'center' },
  picture: { width: scaleSize(120), height: scaleSize(120) },
  label: { fontSize: scaleSize(24), color: '#999', marginTop: scaleSize(10) },
});
