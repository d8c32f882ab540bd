import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import Slider from '@react-native-community/slider';
import { LinearGradient } from 'expo-linear-gradient';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { changeCollect, isLove } from '@/app/kit/services/favourites';
import { closeAudioPlayer } from '@/app/kit/services/audioBar';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { mediaHeaders } from '@/common/siteSettings';
import { formatMusicTime } from '@/common/util';
import { ConfirmPop } from '@/components/ConfirmPop';
import { Header } from '@/app/kit/widgets/Header';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import { TurningRing } from '@/components/TurningRing';
import { WButton } from '@/components/WButton';
import { RecordCountdownPop } from '@/im/sheets';
import { MediaPlayer, type MediaPlayerHandle } from '@/platform/media';
import { VolumePop } from '../../components/VolumePop';
import type { CourseExampleCache } from '../../cache/exampleCache';
import type { LessonRecord } from '../../records';
import { useWholePiece } from './useWholePiece';
import { currentLineIndex, recordButtonText, scriptText } from './wholePieceRules';
import { localMediaUri } from '@/net/media';

const FINISH_GRADIENT = ['#FF845A', '#FF7647'] as const;

export interface WholePiecePracticeProps {
  course: LessonRecord | null;
  exampleInfo: CourseExampleCache;
  recordData: unknown[];
  navigation: unknown;
  checkExerciseMode: () => void;
  synthesisExercise: (example: CourseExampleCache, take: string, lesson: LessonRecord) => void;
  showPop: boolean;
}

const COURSE_KIND = 7;
const START_PICTURE = require('@/assets/image/college/exercise/start_audio.png');
const END_PICTURE = require('@/assets/image/college/exercise/end_audio.png');
const AUDIO_BG = require('@/assets/image/college/college/exerciseAudioBg.png');

/** "一口气练习": the whole script in one take against the lesson's clock. */
export default function WholePiecePractice(props: WholePiecePracticeProps) {
  const w = useWholePiece(props);
  const curTime = useSelector((s: AppState) => s.audioPlay.curTime);
  const barPlayer = useSelector((s: AppState) => s.audioPlay.playerRef) as { seek?: (s: number) => void } | null;
  useSelector((s: AppState) => s.user.collectGroup);
  const player = useRef<MediaPlayerHandle>(null);
  const list = useRef<FlatList>(null);
  const [volumeOpen, setVolumeOpen] = useState(false);
  const [confirmOpen, setConfirmOpen] = useState(false);

  const lesson = w.lesson;
  const length = lesson?.length ?? 0;
  const time = w.video.following ? w.position : w.video.position || Number(curTime) || 0;
  const line = currentLineIndex(w.lines, time, length);
  const progress = length > 0 ? time / length : 0;

  useEffect(() => {
    if (w.video.following) player.current?.seek(w.video.position);
  }, [w.video.following, w.video.position]);

  useEffect(() => {
    if (w.lines.length > 1) list.current?.scrollToIndex({ index: line, viewPosition: 0.5, animated: true });
  }, [line, w.lines.length]);

  if (!lesson || (w.kind !== 'video' && w.kind !== 'voice')) return null;

  const seek = (v: number) => {
    if (!v) return;
    const to = Number(v.toFixed(2)) * length;
    barPlayer?.seek?.(to);
    player.current?.seek(to);
  };

  const loved = !!isLove(lesson.id, COURSE_KIND);
  const header = (
    <Header
      title={lesson.courseTitle}
      headerSty={styles.header}
      titleSty={styles.headerTitle}
      leftSty={styles.headerTitle}
      rightIcon={loved ? '\ue7e8' : '\uebb7'}
      rightStyle={{ color: loved ? '#FF632C' : '#fff' }}
      rightClick={() => void changeCollect(lesson.id, COURSE_KIND)}
    />
  );

  const lineList = (
    <FlatList
      ref={list}
      style={styles.lines}
      data={w.lines}
      keyExtractor={(l, i) => String(l.id || i)}
      onScrollToIndexFailed={() => {}}
      renderItem={({ item, index }) => (
        <Text style={index === line ? styles.lineOn : styles.line} testID={index === line ? 'WholePiece.currentLine' : undefined}>
          {scriptText(item.courseText)}
        </Text>
      )}
    />
  );

  const state = w.recordState;
  const busy = w.joining;
  const footer = (
    <View style={styles.footer}>
      {w.kind === 'voice' ? (
        <View style={styles.progressRow}>
          <Text style={styles.time}>{formatMusicTime(time)}</Text>
          <Slider thumbTintColor="#FF632C" style={styles.slider} value={progress} disabled={state === 2} onSlidingComplete={seek} minimumTrackTintColor="#FF632C" />
          <Text style={styles.time}>{formatMusicTime(length)}</Text>
        </View>
      ) : null}
      <View style={styles.topRow}>
        <WButton
          title={
            <View style={styles.rowCentre}>
              <Text style={[styles.glyph, styles.turned]}>{'\ue931'}</Text>
              <Text style={styles.small}>音量调节</Text>
            </View>
          }
          onPress={() => {
            closeAudioPlayer();
            setVolumeOpen(true);
          }}
          testID="WholePiece.volume"
        />
        <WButton title="逐条练习" style={styles.modeButton} onPress={props.checkExerciseMode} testID="WholePiece.lineMode" />
      </View>
      <View style={styles.controls}>
        <Control glyph={'\ue7ac'} text="示例" onPress={() => void w.playExample()} testID="WholePiece.example" />
        <Pressable style={styles.control} onPress={() => w.currentTake && setConfirmOpen(true)} testID="WholePiece.reRecord">
          {w.currentTake ? <Text style={styles.glyph}>{'\ue94b'}</Text> : null}
        </Pressable>
        <Pressable style={styles.record} onPress={() => void w.pressRecord()} testID="WholePiece.record">
          <View style={styles.recordFace}>
            <TurningRing on={state === 2} size={scaleSize(150)} width={scaleSize(6)} testID="WholePiece.ring" />
            <Image source={state === 2 ? END_PICTURE : START_PICTURE} style={styles.recordPicture} />
          </View>
          <Text style={styles.recordText}>{recordButtonText(state, w.position, length)}</Text>
        </Pressable>
        <View style={styles.control} />
        <Control glyph={'\ue719'} text="我的" dim={!w.currentTake} onPress={w.playMine} testID="WholePiece.mine" />
      </View>
      {w.currentTake && state !== 2 ? (
        <LinearGradient colors={FINISH_GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.finishFrame} testID="WholePiece.finish.gradient">
          <WButton title={busy ? '合成中...' : '完成练习'} disabled={busy} style={styles.finish} onPress={() => void w.finish()} testID="WholePiece.finish" />
        </LinearGradient>
      ) : null}
    </View>
  );

  const pops = (
    <>
      <RecordCountdownPop countDownPop={w.countdown} setCountDownPop={(open) => !open && w.countdownEnded()} finish={w.countdownEnded} type="pie" defaultValue={1} />
      <ConfirmPop
        isOkPop={confirmOpen}
        setIsOkPop={() => setConfirmOpen(false)}
        type={2}
        cancel={() => setConfirmOpen(false)}
        ok={() => {
          setConfirmOpen(false);
          void w.reRecord();
        }}
      />
      {volumeOpen ? (
        <VolumePop
          isOpen
          onClose={() => setVolumeOpen(false)}
          volume={w.voiceVolume}
          volumeBgm={w.musicVolume}
          bgmPath={w.example.bgmBasePath}
          setVolumeVoice={w.setVoiceVolume}
          setVolumeBgm={w.setMusicVolume}
        />
      ) : null}
    </>
  );

  if (w.kind === 'voice') {
    return (
      <ImageBackground source={AUDIO_BG} style={styles.page} testID="WholePiece">
        <View style={[styles.page, styles.veil]}>
          {header}
          {lineList}
          {footer}
        </View>
        {pops}
      </ImageBackground>
    );
  }

  return (
    <View style={[styles.page, styles.dark]} testID="WholePiece">
      {header}
      <Pressable
        style={styles.player}
        onPress={w.tapPlayer}
        testID="WholePiece.player"
      >
        <MediaPlayer
          ref={player}
          source={w.video.loaded && w.example.exampleBasePath ? { uri: localMediaUri(w.example.exampleBasePath), headers: mediaHeaders() } : null}
          paused={w.video.paused}
          muted={w.video.following}
          fit="cover"
          style={StyleSheet.absoluteFill}
          onProgress={(e) => !w.video.following && w.setVideo((v) => ({ ...v, position: e.currentTime }))}
          onEnd={() => w.setVideo((v) => ({ ...v, paused: true, loaded: false }))}
          testID="WholePiece.video"
        />
        {w.video.paused ? (
          <View style={styles.pausedMark} pointerEvents="none">
            <Text style={styles.glyph}>{'\ue995'}</Text>
            <Text style={styles.small}>原声示例</Text>
          </View>
        ) : null}
      </Pressable>
      <View style={styles.progressRow}>
        <Text style={styles.time} testID="WholePiece.clock">
          {formatMusicTime(w.video.following ? w.position : w.video.position) + '/' + formatMusicTime(length)}
        </Text>
        <Slider thumbTintColor="#FF632C" style={styles.slider} value={progress} disabled={w.video.following} onSlidingComplete={seek} minimumTrackTintColor="#FF632C" />
      </View>
      {lineList}
      {footer}
      {pops}
    </View>
  );
}

function Control({ glyph, text, dim, onPress, testID }: { glyph: string; text: string; dim?: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.control} onPress={onPress} testID={testID}>
      <Text style={[styles.glyph, dim ? styles.dim : null]}>{glyph}</Text>
      <Text style={[styles.small, dim ? styles.dim : null]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  dark: { backgroundColor: '#121325' },
  veil: { backgroundColor: '#12132599' },
  header: { backgroundColor: 'transparent', borderBottomWidth: 0 },
  headerTitle: { color: '#fff' },
  player: { height: scaleSize(430), backgroundColor: '#000' },
  pausedMark: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  progressRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(30), height: scaleSize(70) },
  time: { color: '#ccc', fontSize: scaleFontSize(24) },
  slider: { flex: 1, marginLeft: scaleSize(16) },
  lines: { flex: 1, paddingHorizontal: scaleSize(40) },
  line: { color: '#888', fontSize: scaleFontSize(26), textAlign: 'center', marginVertical: scaleSize(16) },
  lineOn: { color: '#fff', fontSize: scaleFontSize(28), fontWeight: '500', textAlign: 'center', marginVertical: scaleSize(16) },
  footer: { backgroundColor: '#1E1F2F', paddingBottom: scaleSize(40) },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: scaleSize(30), height: scaleSize(80) },
  rowCentre: { flexDirection: 'row', alignItems: 'center' },
  modeButton: { color: '#fff', fontSize: scaleFontSize(24), paddingHorizontal: scaleSize(20), paddingVertical: scaleSize(8), borderRadius: scaleSize(30), borderWidth: 1, borderColor: '#555' },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', height: scaleSize(200) },
  control: { width: scaleSize(100), alignItems: 'center' },
  record: { alignItems: 'center' },
  recordFace: { width: scaleSize(150), height: scaleSize(150), alignItems: 'center', justifyContent: 'center' },
  recordPicture: { width: scaleSize(128), height: scaleSize(128) },
  recordText: { color: '#fff', fontSize: scaleFontSize(24), marginTop: scaleSize(8) },
  glyph: { fontFamily: ICON_FONT_FAMILY, color: '#fff', fontSize: scaleFontSize(44) },
  turned: { transform: [{ rotate: '90deg' }], marginRight: scaleSize(8), fontSize: scaleFontSize(30) },
  small: { color: '#fff', fontSize: scaleFontSize(22) },
  dim: { color: '#BFBFBF' },
  finishFrame: { marginHorizontal: scaleSize(60), height: scaleSize(88), borderRadius: scaleSize(44), overflow: 'hidden' },
  finish: { height: scaleSize(88), color: '#fff', fontSize: scaleFontSize(30) },
});
