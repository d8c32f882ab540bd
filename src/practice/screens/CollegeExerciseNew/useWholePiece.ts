/*
 * Records one lesson as a series of segments and hands the finished take to the synthesis. A press
 * goes through channelStep, which opens the recorder's channel and a countdown; countdownEnded
 * then calls startTake, which records and runs the clock, and stopTake ends the segment and joins
 * it to the earlier ones. The ref m holds what these asynchronous steps read, and setState, setPos
 * and setTake write it together with the React state that draws the screen. A new take and finish
 * both wait for the promise in m.current.join.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { store } from '@/app/store';
import { closeAudioPlayer, setAudioPlayerInfo } from '@/app/kit/services/audioBar';
import { fileType } from '@/common/filter';
import { useTakeTokens, type TakeToken } from '@/common/takeTokens';
import { WDialog } from '@/components/WDialog';
import { wToast } from '@/components/WToast';
import { RtcRecorder } from '@/im';
import { GetPermissionsAndroid } from '@/net/fileUpload';
import { localMediaUri } from '@/net/media';
import { fileSystem } from '@/platform/fileSystem';
import { checkExample, type CourseExampleCache } from '../../cache/exampleCache';
import { execute } from '../../ffmpegUtil';
import { learnOnFirstTake } from '../../firstTake';
import type { LessonRecord } from '../../records';
import { joinSegmentsCommand } from '../../studio/commands';
import { currentLineIndex, joinedFileName, recordChannel, segmentFileName, wholeRecorded, type RecordState } from './wholePieceRules';

export interface Segment {
  id: number;
  url: string;
}

export interface WholePieceInputs {
  course: LessonRecord | null;
  exampleInfo: CourseExampleCache;
  synthesisExercise: (example: CourseExampleCache, take: string, lesson: LessonRecord) => void;
  showPop: boolean;
}

const TICK_MS = 100;
const stopSharedPlayer = () => store.dispatch({ type: 'changePlayUrl', data: {} });

/** The whole-piece mode's take: segments against the lesson's clock, joined by FFmpeg. */
export function useWholePiece({ course, exampleInfo, synthesisExercise, showPop }: WholePieceInputs) {
  const [lesson, setLesson] = useState<LessonRecord | null>(course?.id ? course : null);
  const [example, setExample] = useState<CourseExampleCache>(exampleInfo);
  // 1 is nothing recorded, 2 is recording, 3 is stopped with a take that can be continued.
  const [recordState, setRecordState] = useState<RecordState>(1);
  const [position, setPosition] = useState(0);
  const [currentTake, setCurrentTake] = useState('');
  const [countdown, setCountdown] = useState(false);
  const [joining, setJoining] = useState(false);
  // following is set when the video starts along with a take and cleared when it is used as the
  // example.
  const [video, setVideo] = useState({ paused: true, loaded: true, following: false, position: 0 });
  const [voiceVolume, setVoiceVolume] = useState(100);
  const [musicVolume, setMusicVolume] = useState(50);

  // What the asynchronous steps read, always current.
  const m = useRef({
    lesson,
    state: recordState as RecordState,
    position: 0,
    segNo: 1,
    segments: [] as Segment[],
    take: '',
    counting: false,
    join: Promise.resolve() as Promise<void>,
    timer: null as ReturnType<typeof setInterval> | null,
    starting: false,
    mounted: true,
  });
  m.current.lesson = lesson;
  // Leaving voids every take still on its way (a grant, a join, a start).
  const tokens = useTakeTokens();

  // Only the first course with an id is taken over, so a later prop does not overwrite the
  // courseLearn that firstTakeCheck put into lesson.
  useEffect(() => {
    if (course?.id && !m.current.lesson) setLesson(course);
  }, [course]);
  useEffect(() => setExample(exampleInfo), [exampleInfo]);

  const lines = course?.coursePeiyin?.coursePeiyinDetails ?? lesson?.coursePeiyin?.coursePeiyinDetails ?? [];
  const kind = fileType(lesson?.coursePeiyin?.courseSample ?? '');
  const collegeUserId = () => store.getState().college.collegeUserInfo?.userId ?? '';

  const setState = (s: RecordState) => {
    m.current.state = s;
    setRecordState(s);
  };
  const setPos = (p: number) => {
    m.current.position = p;
    setPosition(p);
  };
  const setTake = (t: string) => {
    m.current.take = t;
    setCurrentTake(t);
  };

  const stopTimer = () => {
    if (m.current.timer) clearInterval(m.current.timer);
    m.current.timer = null;
  };

  // The recorder's stop, the segment and the join, as one step that the next take and the
  // hand-over wait for.
  const stopTake = useCallback(async () => {
    const s = m.current;
    // The state turns to 3 before the first await, so when the clock reaches the end and the
    // button is pressed together, the second call returns here.
    if (s.state !== 2) return;
    setState(3);
    setVideo((v) => ({ ...v, paused: true }));
    stopTimer();
    const segNo = s.segNo;
    const take = s.take;
    setJoining(true);
    const step = (async () => {
      await RtcRecorder.stopRecord();
      await RtcRecorder.leaveChannel();
      // Left meanwhile: the take is gone with the screen, so nothing is joined.
      if (!s.mounted) return;
      // Drops whatever stood at this number or later: segment 3 keeps the first two entries, and
      // segment 1 replaces the whole list.
      s.segments = [...s.segments.slice(0, segNo - 1), { id: segNo, url: take }];
      // A single segment needs no join; the take then stays the recorder's own file set by
      // startTake.
      if (s.segments.length > 1 && s.lesson) {
        const out = fileSystem.folders.cache + joinedFileName(s.lesson.id, Date.now());
        // A failed join leaves no file; the synthesis then reports it.
        await execute(joinSegmentsCommand(s.segments.map((seg) => seg.url), out));
        setTake(out);
      }
    })();
    // Set in the same tick as state 3, so a caller that sees the take stopped also finds the join
    // to wait for.
    s.join = step.finally(() => {
      if (m.current.mounted) setJoining(false);
    });
    await s.join;
  }, []);

  const startTimer = (from: number) => {
    stopTimer();
    const started = Date.now();
    m.current.timer = setInterval(() => {
      const len = m.current.lesson?.length ?? 0;
      // The time comes from the clock rather than from counted ticks, so late ticks do not make it
      // drift. Starting at 12 with 2.5 seconds gone gives 14.5, or 14 if the lesson is 14 long,
      // and that ends the take.
      const p = Math.min(len, from + (Date.now() - started) / 1000);
      setPos(p);
      if (p >= len && m.current.lesson?.coursePeiyin) void stopTake();
    }, TICK_MS);
  };

  // Answers true only when the channel is already joined. Otherwise it opens one, starts the
  // countdown and answers false, so the caller stops there and countdownEnded begins the take.
  const channelStep = async (token: TakeToken): Promise<boolean> => {
    if (RtcRecorder.joinChannelStatus) return true;
    const l = m.current.lesson;
    if (!l) return false;
    const name = recordChannel(l.id, collegeUserId());
    await RtcRecorder.createChannel(name);
    if (!token.live) return false;
    // Not awaited: the join runs during the countdown, and countdownEnded looks at
    // joinChannelStatus to learn whether it succeeded.
    void RtcRecorder.joinChannel(name);
    m.current.counting = true;
    setCountdown(true);
    return false;
  };

  const firstTakeCheck = async (l: LessonRecord) => {
    const learn = await learnOnFirstTake(l.id);
    if (!learn) return;
    setLesson((cur) => (cur ? { ...cur, courseLearn: learn } : cur));
    if (m.current.lesson) m.current.lesson = { ...m.current.lesson, courseLearn: learn };
  };

  const startTake = async (kindOfTake: 1 | 3) => {
    const s = m.current;
    const l = s.lesson;
    // One start at a time; a press during the previous stop waits for it.
    if (!l || s.starting) return;
    // Taken after the guard, so that a second press does not void the start under way.
    const token = tokens.next();
    if (!token.live) return;
    s.starting = true;
    try {
      // With a length of 62.4 the lesson counts as full from 62, with 61.7 from 61.7, where the
      // clock stops.
      if (wholeRecorded(s.position, l.length)) {
        WDialog.show({
          type: 'warning',
          text: '当前练习已录完,是否重新开始录音',
          showCancelButton: true,
          cancelButtonText: '取消',
          confirmButtonText: '确定',
          // Runs after startTake has returned, so it takes a token of its own. State 1 makes
          // countdownEnded start over with segment 1.
          callback: (ok) => {
            if (!ok) return;
            setState(1);
            s.segments = [];
            setPos(0);
            void channelStep(tokens.next());
          },
        });
        return;
      }
      closeAudioPlayer();
      await s.join;
      if (!token.live || !(await channelStep(token))) return;
      // Kept local until the recorder has started: a failed start after segment 2 leaves s.segNo
      // at 2, and the next try is 3 again.
      const segNo = kindOfTake === 1 ? 1 : s.segNo + 1;
      const line = currentLineIndex(l.coursePeiyin?.coursePeiyinDetails ?? [], s.position, l.length);
      const path = await RtcRecorder.startRecord(segmentFileName(l.id, Date.now(), line, segNo), voiceVolume);
      // A start overtaken while the recorder was opening must not leave it running, so it is
      // stopped if it did return a path.
      if (!token.live) {
        if (path) void RtcRecorder.stopRecord();
        return;
      }
      if (!path) {
        // Nothing was recorded: keep no segment and stay stopped.
        RtcRecorder.tellNothingRecorded(wToast.fail);
        await RtcRecorder.leaveChannel();
        return;
      }
      s.segNo = segNo;
      setTake(path);
      if (kind === 'video') setVideo({ paused: false, loaded: true, following: true, position: s.position });
      const from = kindOfTake === 1 ? 0 : s.position;
      if (kindOfTake === 1) setPos(0);
      setState(2);
      startTimer(from);
      void firstTakeCheck(l);
    } finally {
      s.starting = false;
    }
  };

  const countdownEnded = () => {
    if (!m.current.counting) return;
    m.current.counting = false;
    setCountdown(false);
    if (!m.current.lesson?.coursePeiyin) return;
    if (RtcRecorder.joinChannelStatus) void startTake(m.current.state === 3 ? 3 : 1);
    else wToast.fail('网络异常,请检查网络情况');
  };

  const pressRecord = async () => {
    const s = m.current.state;
    if (s === 2) return void stopTake();
    if (s === 1 && !(await GetPermissionsAndroid())) {
      store.dispatch({ type: 'CHANGE_PERMISSION_POP', data: true });
      return;
    }
    await startTake(s === 1 ? 1 : 3);
  };

  const reRecord = async () => {
    // Taken before the stop, so a start still under way is voided at once and a second press
    // overtakes this one.
    const token = tokens.next();
    if (m.current.state === 2) await stopTake();
    if (!token.live) return;
    m.current.segments = [];
    setState(1);
    setPos(0);
    await channelStep(token);
  };

  const playExample = async () => {
    if (m.current.state === 2) await stopTake();
    // Without a cached example this press only looks for it again and stores it; the next press
    // plays.
    if (!example.exampleBasePath) {
      wToast.fail('没有找到示例文件!');
      const again = await checkExample(lesson?.coursePeiyin);
      if (again) setExample(again);
      return;
    }
    if (kind === 'video') {
      stopSharedPlayer();
      closeAudioPlayer();
      setVideo((v) => ({ ...v, following: false, loaded: true, paused: v.following ? false : !v.paused }));
    } else setAudioPlayerInfo(localMediaUri(example.exampleBasePath));
  };

  /** A tap on the player: plays or pauses the example with sound; an ended one is loaded again. */
  const tapPlayer = () => {
    if (m.current.state === 2) return;
    setVideo((v) => ({ ...v, following: false, loaded: true, paused: !v.paused }));
  };

  const playMine = () => {
    if (m.current.state === 2) return wToast.fail('必须结束录音在进行播放!');
    setVideo((v) => ({ ...v, paused: true, following: false }));
    // Until a join is done this is the latest segment, afterwards the joined file.
    if (m.current.take) setAudioPlayerInfo(localMediaUri(m.current.take));
  };

  const finish = async () => {
    if (m.current.state === 2) return wToast.info('请先录制完！');
    // The take is read after this wait, since the join replaces it.
    await m.current.join;
    const l = m.current.lesson;
    if (l) synthesisExercise(example, m.current.take, l);
  };

  useEffect(() => {
    if (!showPop) return;
    closeAudioPlayer();
    stopSharedPlayer();
    setVideo((v) => ({ ...v, paused: true }));
  }, [showPop]);

  useEffect(() => {
    const s = m.current;
    s.mounted = true;
    return () => {
      // Cleared before the recorder stops, so a stopTake still waiting on it skips the join.
      s.mounted = false;
      stopTimer();
      void RtcRecorder.stopRecord();
      void RtcRecorder.leaveChannel();
      closeAudioPlayer();
    };
  }, []);

  return {
    lesson,
    lines,
    kind,
    example,
    recordState,
    position,
    currentTake,
    countdown,
    joining,
    video,
    setVideo,
    voiceVolume,
    musicVolume,
    setVoiceVolume,
    setMusicVolume,
    pressRecord,
    reRecord,
    playExample,
    tapPlayer,
    playMine,
    finish,
    countdownEnded,
  };
}
