import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { WTextInput } from '@/components/WTextInput';
import { useDispatch, useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { asObject } from '@/common/records';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { formatMusicTime } from '@/common/util';
import { Header } from '@/app/kit/widgets/Header';
import { IconText } from '@/components/IconText';
import { RecordCountdownPop } from '@/im/sheets';
import type { PickedFile } from '@/net/picker/pickerOptions';
import { ClipBar } from '../components/ClipBar';
import { RECORD_GLYPH, STOP_GLYPH, TakeButton } from '../components/TakeButton';
import { usePostPictures } from '../usePostPictures';
import { useTake } from '../useTake';

export const POST_TAKE_LIMIT_S = 20;
const MEDIA_FILE_TYPE = 53;

const STATE_TEXTS = { 1: '点击开始录音', 2: '点击结束录音', 3: '点击重新录音', 4: '点击重新录音' } as const;

const MEDIA_MENU = [
  { id: 1, label: '添加声音', picture: require('@/assets/image/voiceTalk/addAudio.png'), options: { pickerTypes: 'audio', isOss: true, fileType: MEDIA_FILE_TYPE } },
  { id: 2, label: '添加图片', picture: require('@/assets/image/voiceTalk/addImage.png'), options: { pickerTypes: 'images', imageCropper: true } },
  { id: 3, label: '添加视频', picture: require('@/assets/image/voiceTalk/addVideo.png'), options: { pickerTypes: 'video', isOss: true, fileType: MEDIA_FILE_TYPE } },
] as const;

/** The publish screen: a text, a 20-second take and media; "提交" has nothing to send to. */
export default function VoiceTalkDynamicPublish() {
  const dispatch = useDispatch();
  const userId = useSelector((s: AppState) => asObject(s.user.userInfo)?.id);
  const [text, setText] = useState('');
  const pictures = usePostPictures();
  const take = useTake({ channelPrefix: 'voiceTalkPubDynamic_', fileName: '/voiceTalkPubDynamic.aac', limit: POST_TAKE_LIMIT_S, userId });
  const recording = take.state === 2;

  const pick = (entry: (typeof MEDIA_MENU)[number]) =>
    dispatch({
      type: 'W_FILE_PICKER_OPEN',
      ...entry.options,
      successCallback: async (reply: Record<string, unknown>, file: PickedFile) => {
        // Only a picture is kept, with its size; audio and video are uploaded and not kept.
        if (entry.id === 2) await pictures.add(reply, file);
      },
    });

  const press = () => void (recording ? take.stop() : take.start());

  return (
    <View style={styles.page} testID="VoiceTalkDynamicPublish">
      <Header title="动态" rightIcon="提交" rightStyle={styles.submit} rightClick={() => undefined} />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <WTextInput
          value={text}
          onChangeText={setText}
          placeholder="分享点滴，秀出精彩~"
          multiline
          textAlignVertical="top"
          style={styles.text}
          testID="VoiceTalkDynamicPublish.text"
        />
        <View style={styles.menu}>
          {MEDIA_MENU.map((entry) => (
            <Pressable key={entry.id} style={styles.entry} onPress={() => pick(entry)} testID={`VoiceTalkDynamicPublish.media.${entry.label}`}>
              <Image source={entry.picture} style={styles.entryPicture} />
              <Text style={styles.entryLabel}>{entry.label}</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.recorder}>
          {take.state === 3 && (
            <View style={styles.clipRow}>
              <ClipBar path={take.path} seconds={take.elapsed} waves={2} testID="VoiceTalkDynamicPublish.clip" />
              <Pressable onPress={() => void take.start()} style={styles.again} testID="VoiceTalkDynamicPublish.again">
                <IconText code={'\ue73c'} style={styles.againGlyph} />
                <Text style={styles.againText}>重录</Text>
              </Pressable>
            </View>
          )}
          <Text style={styles.time} testID="VoiceTalkDynamicPublish.time">
            {formatMusicTime(take.elapsed)}
          </Text>
          <TakeButton
            ring={recording}
            progress={take.elapsed / POST_TAKE_LIMIT_S}
            ringSize={162}
            buttonSize={146}
            glyph={recording ? STOP_GLYPH : RECORD_GLYPH}
            onPress={press}
            testID="VoiceTalkDynamicPublish.record"
          />
          <Text style={styles.stateText} testID="VoiceTalkDynamicPublish.state">
            {STATE_TEXTS[take.state]}
          </Text>
        </View>
      </ScrollView>
      <RecordCountdownPop countDownPop={take.countdown} setCountDownPop={take.setCountDownPop} finish={() => void take.begin()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F8FB' },
  submit: { fontSize: scaleFontSize(32), color: '#333' },
  column: { paddingBottom: scaleSize(60) },
  text: { height: scaleSize(286), backgroundColor: '#fff', padding: scaleSize(30), fontSize: scaleFontSize(28), color: '#333' },
  menu: { flexDirection: 'row', backgroundColor: '#fff', marginTop: scaleSize(16), paddingVertical: scaleSize(24) },
  entry: { flex: 1, alignItems: 'center' },
  entryPicture: { width: scaleSize(94), height: scaleSize(94) },
  entryLabel: { marginTop: scaleSize(10), fontSize: scaleFontSize(24), color: '#333' },
  recorder: { alignItems: 'center', marginTop: scaleSize(40) },
  clipRow: { flexDirection: 'row', alignItems: 'center', marginBottom: scaleSize(24) },
  again: { flexDirection: 'row', alignItems: 'center', marginLeft: scaleSize(24) },
  againGlyph: { fontSize: scaleFontSize(28), color: '#ED523A' },
  againText: { marginLeft: scaleSize(6), fontSize: scaleFontSize(26), color: '#ED523A' },
  time: { marginBottom: scaleSize(20), fontSize: scaleFontSize(30), color: '#3F69FC' },
  stateText: { marginTop: scaleSize(20), fontSize: scaleFontSize(26), color: '#666' },
});
