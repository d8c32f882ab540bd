/*
 * Collects a written question, a spoken one or both, and sends them as one comment on the review.
 * Text lives here as state, while the take lives in the recording hook, which hands back its file
 * path once a start succeeds. Submitting runs in a fixed order: stop the recorder, upload the
 * file, store the question with the uploaded path, then clear, notify and close. An error on the
 * way leaves text and take in place, so the student can submit again.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { WTextInput } from '@/components/WTextInput';
import { scaleSize } from '@/common/scale';
import { ModalBox } from '@/components/ModalBox';
import { Toast, wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { uploadCollege } from '@/net/files/signedUpload';
import { PlayGlyph } from './PlayGlyph';
import { RecordingRow } from './RecordingRow';
import { QUESTION_LIMIT_S, useReviewRecording } from './useReviewRecording';
import { useInFlight } from '@/common/useInFlight';
import { localMediaUri } from '@/net/media';

/**
 * The refusal toast in the input handler spells out 50 as well, so the two must change together.
 */
const MAX_CHARS = 50;

interface Props {
  open: boolean;
  reviewId: string | number;
  onClose: () => void;
  /** After a stored question: the conversation loads again. */
  onSent: () => void;
}

/** The student's one question to the teacher, in writing, spoken or both. */
export function QuestionSheet({ open, reviewId, onClose, onSent }: Props) {
  const [text, setText] = useState('');
  // The hook rounds before it compares with the limit: 180.4 seconds becomes 180 and runs on,
  // 180.5 becomes 181 and stops the take.
  const recording = useReviewRecording(QUESTION_LIMIT_S);
  // Taken out of the hook's result because that object is new on each render; forget keeps its
  // identity, so the effect that depends on it does not wipe a take at every progress update.
  const { forget, stop } = recording;
  const sending = useInFlight();
  // Every opening starts without a recording.
  useEffect(() => forget(), [open, forget]);

  // Spreading counts code points, so an emoji stored as two UTF-16 units counts as one. Input past
  // the limit is refused whole, not cut: pasting 20 characters after 40 makes 60, and the field
  // keeps its 40.
  const type = (next: string) => {
    if ([...next].length > MAX_CHARS) return wToast.fail('最多输入50字的描述信息!');
    setText(next);
  };

  // Text is not cleared here, so an unsent draft survives closing as long as the component stays
  // mounted.
  const close = async () => {
    await stop();
    onClose();
  };

  const submit = () =>
    sending.run(async () => {
      // Stopping comes first so the recorder is no longer writing when the upload reads the file.
      // It resets state and progress but keeps the local path.
      await stop();
      const path = recording.localPath;
      if (!text && !path) return wToast.fail('至少包含一种类型的描述!');
      let voice: string | undefined;
      if (path) {
        const up = await uploadCollege(40, path);
        // A voice question whose upload gave no stored path is not sent as if it had none.
        if (!up || !up.filePath) return;
        voice = up.filePath;
      }
      // The voice key is left out entirely for a question in writing only, not sent as an empty
      // value.
      const r = await endpoints.updateCommentInfo({ question: text, ...(voice ? { voice } : {}), id: reviewId });
      if (r.err) return wToast.fail(r.err);
      forget();
      setText('');
      onSent();
      onClose();
    });

  // Compared with null because 0 is a real progress: 0 gives "0/180", 12.4 gives "12/180", and
  // null gives the start text.
  const label = recording.progress !== null ? Math.round(recording.progress) + '/' + QUESTION_LIMIT_S : '开始录音';
  return (
    <ModalBox isOpen={open} position="bottom" coverScreen onRequestClose={() => void close()} style={styles.sheet} testID="QuestionSheet">
      <Text style={styles.heading}>向老师提问:</Text>
      <View style={styles.field}>
        <WTextInput
          multiline
          numberOfLines={8}
          value={text}
          onChangeText={type}
          placeholder={'请描述你期望老师解答的问题\n或使用下方录音按钮提问'}
          style={styles.input}
          testID="QuestionSheet.text"
        />
        <Text style={styles.count}>{[...text].length + '/' + MAX_CHARS}</Text>
      </View>
      {recording.state === 'idle' && recording.localPath ? (
        <PlayGlyph url={localMediaUri(recording.localPath)} id={reviewId + '_comment'} name="我的需求" pill testID="QuestionSheet.voice" />
      ) : null}
      <RecordingRow recording={recording} label={label} onRedo={() => void redo(recording, '已删除,请重新开始录音!')} onDone={() => void stop()} testID="QuestionSheet.rec" />
      <View style={styles.buttons}>
        <Pressable style={[styles.button, styles.primary]} onPress={() => void submit()} testID="QuestionSheet.submit">
          <Text style={styles.primaryText}>确认提交</Text>
        </Pressable>
        <Pressable style={styles.button} onPress={() => void close()} testID="QuestionSheet.close">
          <Text>关闭</Text>
        </Pressable>
      </View>
    </ModalBox>
  );
}

/** "重录": stops, forgets the recording and says so. */
export async function redo(recording: { stop: () => Promise<void>; forget: () => void }, toast: string, show: (t: string) => void = Toast.message) {
  await recording.stop();
  // Clearing the path makes the next press start a new take; with a path still set, press would
  // try to resume the old one.
  recording.forget();
  show(toast);
}

const styles = StyleSheet.create({
  sheet: { height: scaleSize(850), backgroundColor: '#fff', borderTopLeftRadius: scaleSize(20), borderTopRightRadius: scaleSize(20), padding: scaleSize(30) },
  heading: { fontSize: scaleSize(30), color: '#0E0E0E', fontWeight: 'bold' },
  field: { backgroundColor: '#F5F6F8', borderRadius: scaleSize(12), marginTop: scaleSize(20), padding: scaleSize(16) },
  input: { minHeight: scaleSize(240), fontSize: scaleSize(26), textAlignVertical: 'top' },
  count: { alignSelf: 'flex-end', color: '#999', fontSize: scaleSize(22) },
  buttons: { flexDirection: 'row', justifyContent: 'space-around' },
  button: { paddingHorizontal: scaleSize(60), paddingVertical: scaleSize(18), borderRadius: scaleSize(40), borderWidth: 1, borderColor: '#ddd' },
  primary: { backgroundColor: '#FF7647', borderColor: '#FF7647' },
  primaryText: { color: '#fff' },
});
