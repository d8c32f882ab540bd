import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { asObject, asText } from '@/common/records';
import { scaleSize } from '@/common/scale';
import { ModalBox } from '@/components/ModalBox';
import { RtcRecorder } from '../rtcRecorder';

// The least form of the audition recorder: the script and one take through the app's recorder,
// handed to the caller on "提交". The messaging subsystem's own pop-up replaces it with the same
// props. It shows no attachments: importing the demand views here would close an import cycle
// (util → im → demands → fileUtil → util).

export interface AuditionTake {
  /** The take's local file; empty without a take. */
  audioPath: string;
  /** Whole seconds. */
  audioDuration: number;
}

type Navigation = { navigate?(name: string, params?: object): void; push?(name: string, params?: object): void };

export interface AuditionRecorderPopProps {
  audioPop: boolean;
  setAudioPop: (open: boolean) => void;
  /** Longest take in seconds; 120 when not given. */
  maxTime?: number;
  /** The demand: its script and attachments. */
  bidInfo?: unknown;
  id?: string | number;
  navigation?: Navigation;
  gigs?: unknown;
  classifyMajor?: number | null;
  submit: (take: AuditionTake) => void;
}

const TAKE_NAME = '/audition.mp3';

/** Every HTML tag becomes one line break. */
const scriptOf = (html: string) => html.replace(/<[^>]*>/g, '\n');

export function AuditionRecorderPop({ audioPop, setAudioPop, bidInfo, id, submit }: AuditionRecorderPopProps) {
  const allUserId = useSelector((s: AppState) => asObject(s.user.userInfo)?.allUserId ?? '');
  const [recording, setRecording] = useState(false);
  const take = useRef({ path: '', started: 0, length: 0 });
  const demand = asObject(bidInfo);

  const start = async () => {
    await RtcRecorder.initRtc();
    await RtcRecorder.createChannel(String(id ?? allUserId));
    await RtcRecorder.joinChannel(String(allUserId));
    const path = await RtcRecorder.startRecord(TAKE_NAME);
    if (!path) return;
    take.current = { path, started: Date.now(), length: 0 };
    setRecording(true);
  };

  const stop = async () => {
    if (!recording) return;
    await RtcRecorder.stopRecord();
    take.current.length = Math.round((Date.now() - take.current.started) / 1000);
    setRecording(false);
  };

  const hand = async () => {
    await stop();
    setAudioPop(false);
    submit({ audioPath: take.current.path, audioDuration: take.current.length });
  };

  return (
    <ModalBox isOpen={audioPop} position="bottom" coverScreen backButtonClose onRequestClose={() => setAudioPop(false)} style={styles.sheet} testID="AuditionRecorderPop">
      <ScrollView style={styles.script}>
        <Text style={styles.scriptText}>{scriptOf(asText(demand?.taskRequirement))}</Text>
      </ScrollView>
      <Pressable style={styles.record} onPress={() => void (recording ? stop() : start())} testID="AuditionRecorderPop.record">
        <Text style={styles.recordText}>{recording ? '停止录音' : '开始录音'}</Text>
      </Pressable>
      <View style={styles.bar}>
        <Pressable onPress={() => setAudioPop(false)} testID="AuditionRecorderPop.cancel">
          <Text style={styles.barText}>取消</Text>
        </Pressable>
        <Pressable onPress={() => void hand()} testID="AuditionRecorderPop.submit">
          <Text style={[styles.barText, styles.submit]}>提交</Text>
        </Pressable>
      </View>
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  sheet: { width: '100%', backgroundColor: '#fff', padding: scaleSize(30) },
  script: { maxHeight: scaleSize(400), borderWidth: 1, borderColor: '#eee', borderRadius: scaleSize(10), padding: scaleSize(16) },
  scriptText: { fontSize: scaleSize(26), color: '#424242' },
  record: { alignSelf: 'center', marginVertical: scaleSize(30), backgroundColor: '#F56C6C', borderRadius: scaleSize(50), paddingHorizontal: scaleSize(40), paddingVertical: scaleSize(20) },
  recordText: { color: '#fff', fontSize: scaleSize(28) },
  bar: { flexDirection: 'row', justifyContent: 'space-between' },
  barText: { fontSize: scaleSize(28), color: '#666', padding: scaleSize(10) },
  submit: { color: '#3590FF' },
});
