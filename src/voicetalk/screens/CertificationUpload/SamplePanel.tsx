import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { closeAudioPlayer } from '@/app/kit/services/audioBar';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { formatMusicTime } from '@/common/util';
import { IconText } from '@/components/IconText';
import { ClipBar, listen } from '../../components/ClipBar';
import { RECORD_GLYPH, STOP_GLYPH, TakeButton } from '../../components/TakeButton';
import type { Take } from '../../useTake';

interface Props {
  take: Take;
  onUpload: () => void;
  onDelete: () => void;
}

/** Every control but play stops the shared audio bar first. */
const quiet = (run: () => unknown) => () => {
  closeAudioPlayer();
  void run();
};

/** The application's voice sample: record, stop, listen, upload, delete. */
export function SamplePanel({ take, onUpload, onDelete }: Props) {
  const { state, elapsed, path, limit } = take;
  return (
    <View style={styles.frame} testID={`CertificationUpload.sample.${state}`}>
      {state === 1 && (
        <>
          <TakeButton ring={false} progress={0} ringSize={140} buttonSize={120} glyph={RECORD_GLYPH} onPress={quiet(take.start)} testID="CertificationUpload.record" />
          <Text style={styles.label}>点击录音</Text>
        </>
      )}
      {state === 2 && (
        <>
          <Text style={styles.time} testID="CertificationUpload.time">
            {formatMusicTime(elapsed)}
          </Text>
          <TakeButton ring progress={elapsed / limit} ringSize={140} buttonSize={120} glyph={STOP_GLYPH} onPress={quiet(take.stop)} testID="CertificationUpload.stop" />
          <Text style={styles.label}>点击结束录音</Text>
        </>
      )}
      {state === 3 && (
        <>
          <Text style={styles.time} testID="CertificationUpload.time">
            {formatMusicTime(elapsed)}
          </Text>
          <View style={styles.controls}>
            <Pressable onPress={quiet(take.start)} testID="CertificationUpload.again">
              <Text style={styles.control}>重录</Text>
            </Pressable>
            <Pressable onPress={() => listen(path)} testID="CertificationUpload.listen">
              <Text style={styles.control}>点击试听</Text>
            </Pressable>
            <Pressable onPress={quiet(onUpload)} testID="CertificationUpload.upload">
              <Text style={[styles.control, styles.confirm]}>确定</Text>
            </Pressable>
          </View>
        </>
      )}
      {state === 4 && (
        <View style={styles.uploaded}>
          <ClipBar path={path} seconds={elapsed} testID="CertificationUpload.clip" />
          <Pressable onPress={quiet(onDelete)} style={styles.delete} testID="CertificationUpload.delete">
            <IconText code={'\ue7f4'} style={styles.deleteGlyph} />
          </Pressable>
        </View>
      )}
      <Text style={styles.note}>录制一段示例配音(例如你的音色、萝莉音等)</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    alignItems: 'center',
    paddingVertical: scaleSize(30),
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#CCCCCC',
    borderRadius: scaleSize(12),
  },
  label: { marginTop: scaleSize(16), fontSize: scaleFontSize(26), color: '#666' },
  time: { marginBottom: scaleSize(16), fontSize: scaleFontSize(30), color: '#3F69FC' },
  controls: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch' },
  control: { fontSize: scaleFontSize(28), color: '#333', padding: scaleSize(16) },
  confirm: { color: '#3F69FC' },
  uploaded: { flexDirection: 'row', alignItems: 'center' },
  delete: { marginLeft: scaleSize(24), padding: scaleSize(10) },
  deleteGlyph: { fontSize: scaleFontSize(32), color: '#999' },
  note: { marginTop: scaleSize(20), fontSize: scaleFontSize(22), color: '#999' },
});
