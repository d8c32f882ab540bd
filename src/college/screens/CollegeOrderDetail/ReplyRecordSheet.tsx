/*
 * Wraps the shared recorder row in a bottom sheet and asks for Android permissions before the
 * record button acts. Redo, done and closing are passed straight to the owner, so the sheet itself
 * neither stops nor discards a take.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { formatMusicTime } from '@/common/util/formats';
import { scaleSize } from '@/common/scale';
import { ModalBox } from '@/components/ModalBox';
import { GetPermissionsAndroid } from '@/net/files/storagePermissions';
import { RecordingRow } from './RecordingRow';
import type { ReviewRecording } from './useReviewRecording';

interface Props {
  open: boolean;
  recording: ReviewRecording;
  onClose: () => void;
  onRedo: () => void;
  /** "完成": the recording has stopped; the owner uploads and sends it. */
  onDone: () => void;
}

/** The teacher's recording sheet; the recording lives on the conversation screen. */
export function ReplyRecordSheet({ open, recording, onClose, onRedo, onDone }: Props) {
  // Testing for null keeps a take at 0 seconds on the formatted time; the start text returns once
  // a stop or forget has reset progress.
  const label = recording.progress !== null ? formatMusicTime(recording.progress) : '开始录音';
  return (
    <ModalBox isOpen={open} position="bottom" coverScreen onClosed={onClose} style={styles.sheet} testID="ReplyRecordSheet">
      <RecordingRow recording={recording} label={label} mayRecord={GetPermissionsAndroid} onRedo={onRedo} onDone={onDone} testID="ReplyRecordSheet.rec" />
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  sheet: { height: scaleSize(400), backgroundColor: '#fff', borderTopLeftRadius: scaleSize(20), borderTopRightRadius: scaleSize(20) },
});
