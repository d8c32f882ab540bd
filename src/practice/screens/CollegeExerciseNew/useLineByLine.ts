/*
 * Runs practice one script line at a time: records a take per line, plays the example or the
 * student's own take, and joins the takes into one work. Recording may need two passes through
 * startTake: the first joins the channel and shows a countdown, the second, reached through
 * countdownEnded, records. The line's timer or a user action then calls endTake, whose promise the
 * next start awaits. Async steps read current values from one shared ref, while React state drives
 * the screen. Finally preview hands the takes to synthesizeLines and opens the finish pop with the
 * result.
 */
import { useEffect, useRef, useState } from 'react';
import { store } from '@/app/store';
import { clearCookie, getCookie, saveCookie } from '@/common/deviceStore';
import { closeAudioPlayer } from '@/app/kit/services/audioBar';
import { fileType } from '@/common/filter';
import { useTakeTokens } from '@/common/takeTokens';
import { wToast } from '@/components/WToast';
import { RtcRecorder } from '@/im';
import { GetPermissionsAndroid } from '@/net/fileUpload';
import { fileSystem } from '@/platform/fileSystem';
import { onAppStateChange } from '@/platform/media';
import { checkExample, downLoadBgm, type CourseExampleCache } from '../../cache/exampleCache';
import type { SegmentWindow } from '../../components/SegmentPlayer';
import { learnOnFirstTake } from '../../firstTake';
import { draftKey, recordKey } from '../../practiceKeys';
import type { LessonRecord, ScriptLine } from '../../records';
import { synthesizeLines } from './finishing';
import { useWorkFinish } from './useWorkFinish';
import { lineChannel, lineDuration, lineTakeFileName, readTakes, takeId, withDraft, withTake, type PracticeTake } from './lineRules';
import { sameId } from '@/common/records';

export interface LineByLineInputs {
  /**
   * May be null at first; the first course with an id is adopted.
   */
  course: LessonRecord | null;
  exampleInfo: CourseExampleCache;
  recordData: unknown[];
  /**
   * Gets the new list whenever a take is stored, and an empty one on discard.
   */
  keepTakes?: (takes: PracticeTake[]) => void;
  navigation: { goBack(): void; reset?(state: object): void };
}

const TICK_MS = 50;
/**
 * Read from the store at each call, so a draft key or channel name uses the user id of that
 * moment.
 */
const collegeUserId = () => store.getState().college.collegeUserInfo?.userId ?? '';

/** The line-by-line mode: one take per line, stored as it starts, previewed as one work. */
export function useLineByLine({ course, exampleInfo, recordData, keepTakes, navigation }: LineByLineInputs) {
  const [lesson, setLesson] = useState<LessonRecord | null>(course?.id ? course : null);
  const [example, setExample] = useState<CourseExampleCache>(exampleInfo);
  const [takes, setTakes] = useState<PracticeTake[]>(() => readTakes(recordData));
  const [current, setCurrent] = useState(1);
  const [recording, setRecording] = useState(false);
  const [elapsed, setElapsed] = useState(0);
  const [countdown, setCountdown] = useState(false);
  // `window` is the script line whose part of the example is loaded; it is null for the student's
  // own take and after a line change.
  const [player, setPlayer] = useState<{ url: { baseUrl: string } | null; window: ScriptLine | null; stopped: boolean }>({ url: null, window: null, stopped: true });
  const [playProgress, setPlayProgress] = useState(0);
  const [videoPaused, setVideoPaused] = useState(true);
  const [continuous, setContinuous] = useState(true);
  const [voiceVolume, setVoiceVolume] = useState(100);
  const [musicVolume, setMusicVolume] = useState(10);
  const [leavePrompt, setLeavePrompt] = useState(false);
  const [synthesizing, setSynthesizing] = useState(false);
  const [scrollTarget, setScrollTarget] = useState<{ row: number; at: number } | null>(null);
  // Closing the finish pop returns to line 1.
  const finish = useWorkFinish(() => {
    setCurrent(1);
    setScrollTarget({ row: 0, at: Date.now() });
  });
  const { finishOpen, uploadResult } = finish;
  // Leaving voids every take still on its way (a grant, a join, a start).
  const tokens = useTakeTokens();

  // Callbacks that outlive a render (timers, awaits, the unmount cleanup) would see old state in
  // their closures, so they read this ref. The object itself stays the same and only its fields
  // change. `recording`, `counting`, `starting` and `ending` are changed by the take functions,
  // not refreshed from state at render.
  const m = useRef({ lesson, takes, current, recording: false, counting: false, timer: null as ReturnType<typeof setInterval> | null, ending: Promise.resolve() as Promise<void>, starting: false, finishOpen, uploadResult: false });
  m.current.lesson = lesson;
  m.current.takes = takes;
  m.current.current = current;
  m.current.finishOpen = finishOpen;
  m.current.uploadResult = !!uploadResult;

  // Once a lesson is held, a later `course` does not replace it, which keeps the learn record that
  // the first take adds here.
  useEffect(() => {
    if (course?.id && !m.current.lesson?.id) setLesson(course);
  }, [course]);
  useEffect(() => setExample(exampleInfo), [exampleInfo]);
  // A list the studio passes back is the one this mode handed it: already held.
  useEffect(() => {
    if (recordData !== m.current.takes) setTakes(readTakes(recordData));
  }, [recordData]);

  const lines = lesson?.coursePeiyin?.coursePeiyinDetails ?? [];
  // `current` counts from 1 and the array from 0; with no lines this is undefined.
  const line = lines[current - 1];
  const isVideo = fileType(lesson?.coursePeiyin?.courseSample ?? '') === 'video';
  const lessonId = lesson?.id ?? 0;

  const stopTimer = () => {
    if (m.current.timer) clearInterval(m.current.timer);
    m.current.timer = null;
  };
  const stopPlayer = () => setPlayer((p) => ({ ...p, stopped: true }));
  const storeTakes = (next: PracticeTake[]) => {
    // The ref changes before the state, so code that runs before the next render sees the new
    // list. The same array goes to keepTakes; when it returns as recordData, the identity check
    // above skips reading it again.
    m.current.takes = next;
    setTakes(next);
    keepTakes?.(next);
    void saveCookie(recordKey(m.current.lesson?.id), next);
  };

  const nextLine = () => {
    const n = m.current.lesson?.coursePeiyin?.coursePeiyinDetails.length ?? 0;
    const cur = m.current.current;
    setScrollTarget({ row: Math.min(cur, n - 1), at: Date.now() });
    if (cur < n) setCurrent(cur + 1);
  };

  // The end of a take, which the next start waits for (the browser converts the take at its stop).
  const endTake = async () => {
    if (!m.current.recording) return m.current.ending;
    // Cleared before the first await, so a second call during the stop gets the same promise
    // instead of stopping the recorder twice.
    m.current.recording = false;
    setRecording(false);
    stopTimer();
    m.current.ending = (async () => {
      await RtcRecorder.stopRecord();
      await RtcRecorder.leaveChannel();
      setPlayProgress(0);
      if (isVideo) nextLine();
    })();
    return m.current.ending;
  };

  const startTake = async () => {
    const l = m.current.lesson;
    // `starting` covers the awaits before `recording` is set, when a second press would otherwise
    // begin another start.
    if (!l || m.current.starting || m.current.recording) return;
    // Taken after the guard, so that a second press does not void the start under way.
    const token = tokens.next();
    if (!token.live) return;
    m.current.starting = true;
    try {
      // Each await below is a point where the student may leave, so the token is checked again
      // before the work goes on.
      await m.current.ending;
      if (!token.live) return;
      setVideoPaused(true);
      const allowed = await GetPermissionsAndroid();
      if (!token.live) return;
      if (!allowed) {
        store.dispatch({ type: 'CHANGE_PERMISSION_POP', data: true });
        return;
      }
      stopPlayer();
      if (!RtcRecorder.joinChannelStatus) {
        const name = lineChannel(l.id, collegeUserId());
        await RtcRecorder.createChannel(name);
        if (!token.live) return;
        void RtcRecorder.joinChannel(name);
        // This pass ends here without waiting for the join. countdownEnded calls startTake again,
        // and by then joinChannelStatus must be true for recording to begin.
        m.current.counting = true;
        setCountdown(true);
        return;
      }
      // Fixed for the whole take: the file name, take id and duration must belong to the line on
      // which recording began, even if `current` moves on.
      const n = m.current.current;
      const path = await RtcRecorder.startRecord(lineTakeFileName(l.id, n), voiceVolume);
      if (!token.live) {
        // The recorder started after its token was voided. No take will be stored for it, so it is
        // stopped here.
        if (path) void RtcRecorder.stopRecord();
        return;
      }
      if (!path) {
        // Nothing was recorded: no take is stored.
        RtcRecorder.tellNothingRecorded(wToast.fail);
        await RtcRecorder.leaveChannel();
        return;
      }
      m.current.recording = true;
      setRecording(true);
      storeTakes(withTake(m.current.takes, { id: takeId(l.id, n), url: path, sort: n, basePath: path, duration: false }));
      // Line times are in seconds: a line from 12 to 15.5 gives 3500 ms, and the first tick at or
      // past that ends the take. A line without an end time gives 0, so its first tick ends it.
      const total = lineDuration(l.coursePeiyin?.coursePeiyinDetails[n - 1]) * 1000;
      const started = Date.now();
      setElapsed(0);
      stopTimer();
      m.current.timer = setInterval(() => {
        const ms = Math.min(total, Date.now() - started);
        setElapsed(ms);
        if (ms >= total) void endTake();
      }, TICK_MS);
      void learnOnFirstTake(l.id).then((learn) => {
        if (!learn) return;
        setLesson((cur) => (cur ? { ...cur, courseLearn: learn } : cur));
        // Written to the ref as well as the state, so code that runs before the next render finds
        // the learn record, without which keeping or uploading a work is refused.
        if (m.current.lesson) m.current.lesson = { ...m.current.lesson, courseLearn: learn };
      });
    } finally {
      m.current.starting = false;
    }
  };

  const countdownEnded = () => {
    // Lets one countdown start at most one take; a repeated call finds the flag cleared.
    if (!m.current.counting) return;
    m.current.counting = false;
    setCountdown(false);
    if (RtcRecorder.joinChannelStatus) void startTake();
    else wToast.fail('网络异常,请检查网络情况');
  };

  const playExampleWindow = async () => {
    if (m.current.recording) await endTake();
    if (!example.exampleBasePath) {
      wToast.fail('没有找到示例文件!');
      // Only looks for the example again; playback needs another press unless the line effect
      // below starts it.
      const again = await checkExample(lesson?.coursePeiyin);
      if (again) setExample(again);
      return;
    }
    const l = lines[m.current.current - 1] ?? null;
    // Same line and same file: the press toggles stop and play. Otherwise the line's window is
    // loaded and started.
    setPlayer((p) =>
      p.window && l && p.window === l && p.url?.baseUrl === example.exampleBasePath ? { ...p, stopped: !p.stopped } : { url: { baseUrl: example.exampleBasePath! }, window: l, stopped: false },
    );
  };

  const playMine = () => {
    if (m.current.recording) return wToast.fail('必须结束录音在进行播放!');
    const mine = m.current.takes.find((t) => t.id === takeId(lessonId, m.current.current));
    if (!mine) return wToast.fail('没有可播放的录音文件!');
    setVideoPaused(true);
    // The null window tells the own take apart from the example, so a press toggles only when this
    // very take is loaded.
    setPlayer((p) => (p.url?.baseUrl === mine.basePath && !p.window ? { ...p, stopped: !p.stopped } : { url: { baseUrl: mine.basePath }, window: null, stopped: false }));
  };

  /** Previous (-1) or next (+1) line; from the line current now, so quick presses add up. */
  const step = async (delta: -1 | 1) => {
    const n = m.current.current + delta;
    if (n < 1 || n > lines.length) return;
    m.current.current = n;
    setCurrent(n);
    await endTake();
    stopPlayer();
  };

  // A new current line, or a new example record.
  useEffect(() => {
    setElapsed(0);
    // Without its window, the next press on the example loads the new line instead of toggling the
    // old one.
    setPlayer((p) => ({ ...p, window: null }));
    if (!synthesizing) setVideoPaused(false);
    if (!isVideo && example.exampleBasePath && continuous && lines[current - 1]) {
      setPlayer({ url: { baseUrl: example.exampleBasePath }, window: lines[current - 1], stopped: false });
    }
    // Reacts to the line and the example only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [current, example]);

  const snapTo = (target: { row: number; line: number } | null) => {
    // A drag during playback unloads the player, even when the target is null and the line stays.
    if (player.url && !player.stopped) setPlayer({ url: null, window: null, stopped: true });
    if (!target) return;
    setScrollTarget({ row: target.row, at: Date.now() });
    setCurrent(target.line);
  };

  const leaveRequest = () => {
    // While the finish pop is open or an upload result is held, a request to leave is ignored.
    if (m.current.finishOpen || m.current.uploadResult) return;
    if (m.current.takes.length === 0) return navigation.goBack();
    setLeavePrompt(true);
  };

  const saveDraft = async () => {
    // The take must have stopped and its channel been left before the draft is written and the
    // screen replaced.
    await endTake();
    const l = m.current.lesson;
    if (l) {
      const key = draftKey(collegeUserId());
      const entry = { id: l.id, courseVariety: l.courseVariety, courseTitle: l.courseTitle, courseImg: l.courseImg, studyTime: new Date().toJSON() };
      await saveCookie(key, withDraft(await getCookie(key), entry));
    }
    await RtcRecorder.leaveChannel();
    setTimeout(() => {
      setLeavePrompt(false);
      navigation.reset?.({ index: 0, routes: [{ name: 'CollegeDraft', params: { type: 3 } }] });
    }, 100);
  };

  const discard = async () => {
    setLeavePrompt(false);
    await endTake();
    const l = m.current.lesson;
    if (l) {
      clearCookie(recordKey(l.id));
      const key = draftKey(collegeUserId());
      const drafts = await getCookie(key);
      if (Array.isArray(drafts)) await saveCookie(key, drafts.filter((d) => !(d && sameId(d.id, l.id))));
      // Runs after endTake, so no file is removed while it is still being recorded.
      for (const t of m.current.takes) await fileSystem.remove(t.basePath);
    }
    m.current.takes = [];
    setTakes([]);
    keepTakes?.([]);
    await RtcRecorder.leaveChannel();
    navigation.goBack();
  };

  const preview = async () => {
    const l = m.current.lesson;
    if (!l) return;
    // On failure it returns before any state changes, so the screen stays as it was.
    const withMusic = await downLoadBgm(example, l);
    if (!withMusic) return;
    setExample(withMusic);
    setVideoPaused(true);
    // While this is true, the line effect does not resume the video.
    setSynthesizing(true);
    stopPlayer();
    const outcome = await synthesizeLines(withMusic, m.current.takes, l);
    setSynthesizing(false);
    if (!outcome.ok) {
      if (outcome.message) wToast.fail(outcome.message);
      return;
    }
    finish.open(outcome.workFile);
  };

  useEffect(() => {
    store.dispatch({ type: 'changePlayUrl', data: {} });
    const off = onAppStateChange((state) => state !== 'active' && setPlayer((p) => ({ ...p, stopped: true })));
    // The ref object is never replaced, so the cleanup sees the recording flag as it is at
    // unmount, not at mount.
    const held = m.current;
    return () => {
      off();
      stopTimer();
      // Stops the recorder directly, since endTake would also set state and could move to the next
      // line.
      if (held.recording) {
        held.recording = false;
        void RtcRecorder.stopRecord();
      }
      void RtcRecorder.leaveChannel();
      store.dispatch({ type: 'SET_SPEECH_INFO', data: {} });
    };
  }, []);

  const openVolume = () => {
    stopPlayer();
    setVideoPaused(true);
    closeAudioPlayer();
  };

  const segmentWindow: SegmentWindow | null = player.window;
  return {
    lesson,
    lines,
    line,
    isVideo,
    example,
    takes,
    current,
    recording,
    elapsed,
    countdown,
    player: { ...player, window: segmentWindow },
    playProgress,
    // Keeps reported progress, in seconds, from passing the current line's length.
    setPlayProgress: (s: number) => setPlayProgress(Math.min(s, lineDuration(line))),
    endPlay: () => {
      setPlayProgress(0);
      stopPlayer();
    },
    videoPaused,
    continuous,
    setContinuous,
    voiceVolume,
    musicVolume,
    setVoiceVolume,
    setMusicVolume,
    leavePrompt,
    setLeavePrompt,
    synthesizing,
    finish,
    scrollTarget,
    startTake,
    endTake,
    countdownEnded,
    playExampleWindow,
    playMine,
    step,
    nextLine,
    snapTo,
    leaveRequest,
    saveDraft,
    discard,
    preview,
    openVolume,
  };
}
