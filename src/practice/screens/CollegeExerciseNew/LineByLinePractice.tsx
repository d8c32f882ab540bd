import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { CollegeHeader } from '@/app/kit/widgets/CollegeHeader';
import { changeCollect, isLove } from '@/app/kit/services/favourites';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { AniSlider } from '@/components/AniSlider';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import { LoadPop } from '@/components/LoadPop';
import { ModalBox } from '@/components/ModalBox';
import { Radio } from '@/components/Radio';
import { TurningRing } from '@/components/TurningRing';
import { WButton } from '@/components/WButton';
import { localMediaUri } from '@/net/media';
import { RecordCountdownPop } from '@/im/sheets';
import type { CourseExampleCache } from '../../cache/exampleCache';
import { LineVideoPlayer } from '../../components/LineVideoPlayer';
import { SegmentPlayer } from '../../components/SegmentPlayer';
import { VolumePop } from '../../components/VolumePop';
import type { LessonRecord } from '../../records';
import { lineDuration, snapAfterDrag, takeId, type PracticeTake } from './lineRules';
import { PracticeLineItem } from './PracticeLineItem';
import { useLineByLine } from './useLineByLine';
import { WorkFinishPops } from './WorkFinishPops';
import { scriptText } from './wholePieceRules';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';
import { Mark, MARK } from '@/components/IconText';

export interface LineByLinePracticeProps {
  course: LessonRecord | null;
  exampleInfo: CourseExampleCache;
  recordData: unknown[];
  /** Hears the take list each time it is stored or discarded. */
  keepTakes?: (takes: PracticeTake[]) => void;
  navigation: { goBack(): void; replace: RouteNavigator['replace']; reset?(state: object): void };
  checkExerciseMode: () => void;
  setDownloadPop: (shown: boolean) => void;
}

const COURSE_KIND = 7;
const START_PICTURE = require('@/assets/image/college/exercise/start_audio.png');
const END_PICTURE = require('@/assets/image/college/exercise/end_audio.png');

/** "逐条练习": one take per script line, previewed as one work. */
export default function LineByLinePractice(props: LineByLinePracticeProps) {
  const w = useLineByLine(props);
  useSelector((s: AppState) => s.user.collectGroup);
  const [volumeOpen, setVolumeOpen] = useState(false);
  const list = useRef<FlatList>(null);
  const heights = useRef<number[]>([]);

  useEffect(() => {
    if (w.scrollTarget && w.lines.length) list.current?.scrollToIndex({ index: Math.max(0, Math.min(w.scrollTarget.row, w.lines.length - 1)), viewPosition: 0, animated: true });
  }, [w.scrollTarget, w.lines.length]);

  const lesson = w.lesson;
  if (!lesson) return null;
  const loved = !!isLove(lesson.id, COURSE_KIND);
  const playing = !!w.player.url && !w.player.stopped;
  const total = w.lines.length;
  // Finished: a take for every line. The preview may come earlier, but then says so.
  const finished = total > 0 && w.takes.length === total;

  const header = (
    <CollegeHeader
      title={lesson.courseTitle}
      headerSty={styles.header}
      titleSty={styles.light}
      leftSty={styles.light}
      rightIcon={loved ? '\ue7e8' : '\uebb7'}
      rightStyle={{ color: loved ? '#FF632C' : '#fff' }}
      rightClick={() => void changeCollect(lesson.id, COURSE_KIND)}
      navigation={props.navigation}
      leftClick={w.leaveRequest}
    />
  );

  const toolRow = (
    <View style={styles.toolRow}>
      <WButton
        title={
          <View style={styles.rowCentre}>
            <Text style={[styles.glyph, styles.small, styles.turned]}>{'\ue931'}</Text>
            <Text style={styles.smallText}>音量调节</Text>
          </View>
        }
        onPress={() => {
          w.openVolume();
          setVolumeOpen(true);
        }}
        testID="LineByLine.volume"
      />
      <WButton title="一口气练习" style={styles.modeButton} onPress={props.checkExerciseMode} testID="LineByLine.wholeMode" />
    </View>
  );

  const shared = (
    <>
      <SegmentPlayer url={w.player.url} playStatus={w.player.stopped} playItem={w.player.window} progress={w.setPlayProgress} endPlay={w.endPlay} />
      <RecordCountdownPop countDownPop={w.countdown} setCountDownPop={(open) => !open && w.countdownEnded()} finish={w.countdownEnded} type="pie" defaultValue={1} />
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
      <LoadPop show={w.synthesizing} value="正在合成中..." />
      <ModalBox isOpen={w.leavePrompt} coverScreen backdropPressToClose={false} style={styles.prompt} testID="LineByLine.leavePrompt">
        <Text style={styles.promptTitle}>您还没有完成练习</Text>
        <WButton title="继续练习" style={[styles.promptButton, styles.promptFirst]} onPress={() => w.setLeavePrompt(false)} />
        <WButton title="保存到草稿箱" style={styles.promptButton} onPress={() => void w.saveDraft()} />
        <WButton title="返回不保存" style={styles.promptButton} onPress={() => void w.discard()} />
      </ModalBox>
      <WorkFinishPops finish={w.finish} lesson={lesson} finished={finished} navigation={props.navigation} setDownloadPop={props.setDownloadPop} />
    </>
  );

  if (w.isVideo) {
    return (
      <View style={styles.page} testID="LineByLine">
        {header}
        {w.example.exampleBasePath ? (
          <LineVideoPlayer url={localMediaUri(w.example.exampleBasePath)} isAudio={w.recording} disableSeek pause={w.videoPaused} playItem={w.line ?? null} />
        ) : null}
        {toolRow}
        <FlatList
          ref={list}
          data={w.lines}
          keyExtractor={(l, i) => String(l.id || i)}
          onScrollToIndexFailed={() => {}}
          testID="LineByLine.lines"
          onScrollEndDrag={(e) => w.snapTo(snapAfterDrag(heights.current, e.nativeEvent.contentOffset.y, scaleSize(30)))}
          renderItem={({ item, index }) => (
            <PracticeLineItem
              line={item}
              index={index}
              total={total}
              lessonId={lesson.id}
              current={w.current}
              takes={w.takes}
              elapsed={w.elapsed}
              recording={w.recording}
              playing={playing}
              startTake={() => void w.startTake()}
              endTake={() => void w.endTake()}
              playMine={w.playMine}
              onSpace={(space) => {
                heights.current[index] = space;
              }}
            />
          )}
          ListFooterComponent={
            <View style={styles.footer}>
              <WButton title="预览配音" style={styles.previewButton} onPress={() => void w.preview()} testID="LineByLine.preview" />
            </View>
          }
        />
        {shared}
      </View>
    );
  }

  const hasTake = w.takes.some((t) => t.id === takeId(lesson.id, w.current));
  const duration = lineDuration(w.line);
  const allTaken = finished && !w.recording;
  return (
    <View style={styles.page} testID="LineByLine">
      {header}
      <View style={styles.audioBody}>
        <Text style={styles.count} testID="LineByLine.count">
          {w.current + '/' + total}
        </Text>
        <Text style={styles.audioText}>{scriptText(w.line?.courseText ?? '')}</Text>
        <View style={styles.rowBetween}>
          <Radio title="连续播放示例" active={w.continuous} onChange={() => w.setContinuous((c) => !c)} titleSty={styles.smallText} />
          {lesson.sellerId ? (
            <Text style={styles.smallText} testID="LineByLine.copyright">
              <Mark code={MARK.certified} style={styles.certified} testID="LineByLine.certified" />
              {' 版权所属 ' + lesson.sellerName}
            </Text>
          ) : null}
        </View>
        <AniSlider start={playing || w.recording} duration={duration * 1000} playUrl={w.player.url?.baseUrl} swiperIndex={w.current} container={styles.bar} />
        <View style={styles.rowBetween}>
          <Text style={styles.smallText}>{(w.playProgress > 0 ? w.playProgress : w.elapsed / 1000).toFixed(3) + 's'}</Text>
          <Text style={styles.smallText}>{duration.toFixed(3) + 's'}</Text>
        </View>
      </View>
      {toolRow}
      <View style={styles.controls}>
        <Pressable disabled={w.current <= 1} onPress={() => void w.step(-1)} testID="LineByLine.previous">
          <Text style={[styles.glyph, styles.flip, w.current <= 1 ? styles.dim : null]}>{'\ue65f'}</Text>
        </Pressable>
        <Pressable onPress={() => void w.playExampleWindow()} testID="LineByLine.example">
          <Text style={[styles.glyph, playing && w.player.window ? styles.on : null]}>{'\ue7ac'}</Text>
          <Text style={styles.smallText}>示例</Text>
        </Pressable>
        <Pressable style={styles.record} onPress={() => void (w.recording ? w.endTake() : w.startTake())} testID="LineByLine.record">
          <View style={styles.recordFace}>
            <TurningRing on={w.recording} size={scaleSize(150)} width={scaleSize(6)} testID="LineByLine.ring" />
            <Image source={w.recording ? END_PICTURE : START_PICTURE} style={styles.recordPicture} />
          </View>
          <Text style={styles.smallText}>{w.recording ? '正在录音' : hasTake ? '重新录音' : '开始录音'}</Text>
        </Pressable>
        <Pressable onPress={w.playMine} testID="LineByLine.mine">
          <Text style={[styles.glyph, hasTake ? styles.on : styles.dim]}>{'\ue719'}</Text>
          <Text style={[styles.smallText, hasTake ? styles.on : styles.dim]}>我的</Text>
        </Pressable>
        <Pressable disabled={w.current >= total} onPress={() => void w.step(1)} testID="LineByLine.next">
          <Text style={[styles.glyph, w.current >= total ? styles.dim : null]}>{'\ue65f'}</Text>
        </Pressable>
      </View>
      {allTaken ? <WButton title="完成练习" style={styles.previewButton} onPress={() => void w.preview()} testID="LineByLine.finish" /> : null}
      {shared}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#121325' },
  header: { backgroundColor: 'transparent', borderBottomWidth: 0 },
  light: { color: '#fff' },
  toolRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: scaleSize(30), height: scaleSize(80) },
  rowCentre: { flexDirection: 'row', alignItems: 'center' },
  rowBetween: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: scaleSize(16) },
  modeButton: { color: '#fff', fontSize: scaleFontSize(24), paddingHorizontal: scaleSize(20), paddingVertical: scaleSize(8), borderRadius: scaleSize(30), borderWidth: 1, borderColor: '#555' },
  glyph: { fontFamily: ICON_FONT_FAMILY, color: '#fff', fontSize: scaleFontSize(44), textAlign: 'center' },
  small: { fontSize: scaleFontSize(30) },
  turned: { transform: [{ rotate: '90deg' }], marginRight: scaleSize(8) },
  flip: { transform: [{ rotate: '180deg' }] },
  smallText: { color: '#ccc', fontSize: scaleFontSize(22), textAlign: 'center' },
  certified: { color: '#FF8A00' },
  dim: { color: '#666' },
  on: { color: '#FF632C' },
  footer: { paddingTop: scaleSize(40), paddingBottom: scaleSize(380), alignItems: 'center' },
  previewButton: { alignSelf: 'center', width: scaleSize(557), height: scaleSize(94), borderRadius: scaleSize(47), backgroundColor: '#FF7647', color: '#fff', fontSize: scaleFontSize(30) },
  audioBody: { paddingHorizontal: scaleSize(40), paddingTop: scaleSize(40), flex: 1 },
  count: { color: '#FF632C', fontSize: scaleFontSize(30), textAlign: 'center' },
  audioText: { marginTop: scaleSize(30), color: '#fff', fontSize: scaleFontSize(34), textAlign: 'center' },
  bar: { marginTop: scaleSize(30), width: '100%' },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', height: scaleSize(200) },
  record: { alignItems: 'center' },
  recordFace: { width: scaleSize(150), height: scaleSize(150), alignItems: 'center', justifyContent: 'center' },
  recordPicture: { width: scaleSize(128), height: scaleSize(128) },
  prompt: { width: scaleSize(450), height: scaleSize(430), borderRadius: scaleSize(12), backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  promptTitle: { fontSize: scaleFontSize(30), color: '#333', marginBottom: scaleSize(30) },
  promptButton: { width: scaleSize(340), height: scaleSize(70), borderRadius: scaleSize(35), marginTop: scaleSize(16), borderWidth: 1, borderColor: '#FF632C', color: '#FF632C', fontSize: scaleFontSize(26) },
  promptFirst: { backgroundColor: '#FF632C', color: '#fff' },
});
