/*
 * Records a spoken practice take for a material, previews it and posts it. `start` or
 * `continueTake` joins a channel and counts down, `countdownEnded` starts the recorder and the
 * clock, `stop` stores the segment and joins it with earlier ones, and `submit` uploads and posts
 * the result. Values such as the phase and the remaining time are held twice: as state for
 * drawing, and in the `live` ref for code that runs between renders. The recording steps check the
 * take's token, the open flag or the generation after a wait, since the sheet may have been closed
 * meanwhile.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { closeAudioPlayer } from '@/app/kit/services/audioBar';
import { useTakeTokens, type TakeToken } from '@/common/takeTokens';
import { useInFlight } from '@/common/useInFlight';
import { Toast } from '@/components/WToast';
import { RtcRecorder } from '@/im';
import { endpoints } from '@/net/endpoints';
import { GetPermissionsAndroid, uploadMaterial } from '@/net/fileUpload';
import { fileSystem } from '@/platform/fileSystem';
import { execute, nonEmptyFile } from '../../ffmpegUtil';
import {
  freeTakesLeft,
  joinedTakePath,
  joinTakeCommand,
  membershipRule,
  MIN_TAKE_S,
  recorderName,
  segmentName,
  type VoiceEffect,
} from '../../material/materialRules';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

/** The file kind of a practice take on a material. */
const MATERIAL_TAKE_KIND = 43;
const TICK_MS = 1000;

export type SheetPhase = 'idle' | 'countdown' | 'recording' | 'recorded' | 'posting';

export interface RecorderHost {
  materialId: number;
  vipType: unknown;
  signedIn: boolean;
  userId: unknown;
  userSex: unknown;
  pauseRows: () => void;
  setRecording: (recording: boolean) => void;
  reloadRecords: () => void;
}

interface Segment {
  n: number;
  path: string;
}

/**
 * The practice sheet's take: segments recorded one after another within the membership's time,
 * joined into one file, previewed and posted.
 */
export function useMaterialRecorder(host: RecorderHost) {
  const rule = membershipRule(host.vipType);
  const [open, setOpenValue] = useState(false);
  const [phase, setPhaseValue] = useState<SheetPhase>('idle');
  const [countdownMode, setCountdownMode] = useState<'first' | 'continue'>('first');
  const [remaining, setRemainingValue] = useState(rule.limit);
  const [takeFile, setTakeFile] = useState('');
  const [length, setLength] = useState(0);
  const [previewPaused, setPreviewPaused] = useState(true);
  const [freeLeft, setFreeLeftValue] = useState(10);
  const [usedUpOpen, setUsedUpOpen] = useState(false);
  const [effect, setEffect] = useState<VoiceEffect | null>(null);
  // What the tick, the stop and the async steps read between renders.
  const live = useRef({
    open: false,
    phase: 'idle' as SheetPhase,
    limit: rule.limit,
    remaining: rule.limit,
    segments: [] as Segment[],
    segNo: 1,
    current: '',
    uploaded: '',
    takeFile: '',
    length: 0,
    freeLeft: 10,
    channel: '',
    stopping: null as Promise<void> | null,
    effect: null as VoiceEffect | null,
    /** Grows with every discarded take, so that a stop still running keeps nothing of it. */
    generation: 0,
    /** The take from its join to its stop; a close, a cancelled countdown or leaving voids it. */
    take: { live: false } as TakeToken,
    host,
  });
  // Refreshed on each render, so that a timer or a memoised callback from an earlier render still
  // reads the present material, user and callbacks.
  live.current.host = host;
  const tokens = useTakeTokens();
  const tick = useRef<ReturnType<typeof setInterval> | null>(null);

  // The ref changes at once, the state only with the next render. With the state alone, `stop` and
  // `continueTake` could judge by an old phase. The setters below pair the two for the same
  // reason.
  const setPhase = (p: SheetPhase) => {
    live.current.phase = p;
    setPhaseValue(p);
  };
  const setRemaining = (n: number) => {
    live.current.remaining = n;
    setRemainingValue(n);
  };
  const setOpen = (o: boolean) => {
    live.current.open = o;
    setOpenValue(o);
  };
  const setTake = (path: string) => {
    live.current.takeFile = path;
    setTakeFile(path);
  };
  const setFreeLeft = (n: number) => {
    live.current.freeLeft = n;
    setFreeLeftValue(n);
  };
  const stopTick = () => {
    if (tick.current) clearInterval(tick.current);
    tick.current = null;
  };
  const freeMember = rule.countsTakes;
  // Reads the ref and not the rendered count, because `start` calls it after a wait. True only for
  // a signed-in user whose membership counts takes and who has none left; the count begins at 10,
  // so nobody is used up before it has been loaded.
  const usedUp = () => live.current.host.signedIn && membershipRule(live.current.host.vipType).countsTakes && live.current.freeLeft <= 0;

  // The channel carries the time the recorder was made.
  useEffect(() => {
    live.current.channel = recorderName(Date.now(), host.userId);
    void RtcRecorder.createChannel(live.current.channel);
    return () => {
      stopTick();
      void RtcRecorder.stopRecord();
      void RtcRecorder.leaveChannel();
    };
  }, [host.userId]);

  useEffect(() => {
    live.current.limit = rule.limit;
    if (live.current.phase === 'idle') setRemaining(rule.limit);
  }, [rule.limit]);

  const loadFreeCount = useCallback(async () => {
    const r = await endpoints.findCanRecordCount({});
    const left = freeTakesLeft(r);
    setFreeLeft(left);
    if (left === 10) setUsedUpOpen(false);
    else if (left === 0 && live.current.open) setUsedUpOpen(true);
  }, []);

  useEffect(() => {
    if (freeMember && host.signedIn) void loadFreeCount();
  }, [freeMember, host.signedIn, loadFreeCount]);

  // Empties the take and gives back the full time. The phase is left to the callers, `close` and
  // `discardTake`; the chosen effect and the free count survive.
  const resetTake = useCallback(() => {
    const l = live.current;
    l.generation += 1;
    l.limit = membershipRule(l.host.vipType).limit;
    setRemaining(l.limit);
    l.segments = [];
    l.segNo = 1;
    l.current = '';
    l.length = 0;
    // Left filled, this would make the next `submit` skip its upload and post the old file again.
    l.uploaded = '';
    setLength(0);
    setTake('');
    setPreviewPaused(true);
  }, []);

  /** Records nothing further, leaves the channel and throws the take away. */
  const close = useCallback(async () => {
    tokens.cancel();
    stopTick();
    // Has to be read before `setPhase('idle')` overwrites it. The open flag, the phase and the
    // generation all change before the first await, so a stop waiting elsewhere finds the take
    // gone when it resumes.
    const wasRecording = live.current.phase === 'recording';
    setOpen(false);
    setPhase('idle');
    resetTake();
    if (wasRecording) {
      live.current.host.setRecording(false);
      await RtcRecorder.stopRecord();
    }
    await RtcRecorder.leaveChannel();
  }, [tokens, resetTake]);

  const openSheet = (navigate: RouteNavigator['navigate']) => {
    if (!host.signedIn) {
      navigate('Login', { jumpUrl: 'MaterialDetail', param: { id: host.materialId } });
      return;
    }
    setOpen(true);
    setPhase('idle');
    if (usedUp()) setUsedUpOpen(true);
  };

  const joinAndCount = (mode: 'first' | 'continue') => {
    setCountdownMode(mode);
    setPhase('countdown');
    const l = live.current;
    // The recorder forgets the channel's token on every leave: each segment asks for it again.
    const chosen = l.effect;
    // Stored before the async part starts, because `countdownEnded` takes its token from `l.take`.
    // The join runs alongside the countdown, and a take voided during the channel request does not
    // join.
    const take = tokens.next();
    l.take = take;
    void (async () => {
      await RtcRecorder.createChannel(l.channel);
      if (!take.live) return;
      await RtcRecorder.joinChannel(recorderName(Date.now(), l.host.userId));
      // The effect chosen before the engine existed takes hold now.
      if (take.live && chosen) await RtcRecorder.setVoiceBeautifier(chosen.preset, Number(l.host.userSex) || undefined, 2);
    })();
  };

  const start = async () => {
    // Taken before the permission question, so that closing the sheet while the question is up
    // ends the start here.
    const asked = tokens.next();
    if (!(await GetPermissionsAndroid()) || !asked.live) return;
    closeAudioPlayer();
    if (usedUp()) {
      await RtcRecorder.leaveChannel();
      if (!asked.live) return;
      setUsedUpOpen(true);
      return;
    }
    joinAndCount('first');
  };

  const countdownEnded = async (mode: 'first' | 'continue') => {
    const l = live.current;
    const take = l.take;
    if (!l.open || !take.live) return;
    // Only a first segment resets the clock and the list. A continued one goes on with the time
    // left: with a limit of 60 and 20 already recorded, it starts at 40.
    if (mode === 'first') {
      l.limit = membershipRule(l.host.vipType).limit;
      l.segNo = 1;
      l.segments = [];
      setRemaining(l.limit);
    }
    l.host.setRecording(true);
    l.host.pauseRows();
    setPreviewPaused(true);
    const path = await RtcRecorder.startRecord(segmentName(l.segNo));
    if (!l.open || !take.live) {
      // A path means the recorder did start although the take was voided during the wait, so it is
      // stopped again.
      if (path) void RtcRecorder.stopRecord();
      return;
    }
    if (!path) {
      l.host.setRecording(false);
      RtcRecorder.tellNothingRecorded(Toast.message);
      // Takes back the step `continueTake` made: with segments 1 and 2 stored and 3 failing to
      // start, the number returns to 2 and the next try is 3 again.
      if (mode === 'continue') l.segNo -= 1;
      setPhase(l.segments.length > 0 ? 'recorded' : 'idle');
      await RtcRecorder.leaveChannel();
      return;
    }
    l.current = path;
    setPhase('recording');
    stopTick();
    // Tests before it counts down: a limit of 3 goes to 2, 1, 0, and the fourth tick calls `stop`,
    // which then works out 3 - 0 = 3 recorded.
    tick.current = setInterval(() => {
      if (live.current.remaining <= 0) void stop(true);
      else setRemaining(live.current.remaining - 1);
    }, TICK_MS);
  };

  const join = async (materialId: number): Promise<string> => {
    const output = joinedTakePath(materialId);
    await fileSystem.makeDir(fileSystem.folders.download);
    // An output left by an earlier join could pass the `nonEmptyFile` check even if this run wrote
    // nothing.
    await fileSystem.remove(output);
    const code = await execute(joinTakeCommand(live.current.segments.map((s) => s.path), materialId));
    return code === 0 && (await nonEmptyFile(output)) ? output : '';
  };

  /** Ends the segment; `byTick` skips the shortest-take rule. Complete once the join has run. */
  const stop = (byTick = false): Promise<void> => {
    const l = live.current;
    // A second call during a running stop gets the same promise, so the recorder is stopped once
    // and both callers wait for the join.
    if (l.stopping) return l.stopping;
    if (!l.open || l.phase !== 'recording') return Promise.resolve();
    // The sum over all segments, since the clock is not reset between them: a limit of 60 with 15
    // remaining gives 45. The shortest-take rule therefore tests the whole take, not its last
    // segment.
    const recorded = l.limit - l.remaining;
    if (!byTick && recorded < MIN_TAKE_S) {
      Toast.message('录音不能少于3秒哟');
      return Promise.resolve();
    }
    // The browser's engine converts the take at its stop, which takes a while: the segment is
    // the one that was recording, whatever starts meanwhile.
    const segment = { n: l.segNo, path: l.current };
    const generation = l.generation;
    const take = l.take;
    const run = async () => {
      l.host.setRecording(false);
      l.length = recorded;
      setLength(recorded);
      stopTick();
      setPhase('recorded');
      await RtcRecorder.stopRecord();
      await RtcRecorder.leaveChannel();
      // Closed, discarded or left meanwhile: the take was thrown away.
      if (!l.open || l.generation !== generation || !take.live) return;
      // Keeps one path for each segment number, and the sort fixes the order in which the files
      // are joined.
      l.segments = [...l.segments.filter((s) => s.n !== segment.n), segment].sort((a, b) => a.n - b.n);
      if (l.segments.length < 2) {
        setTake(segment.path);
        return;
      }
      // Cleared before the join, so that a failed join leaves no file to post; otherwise `submit`
      // would send the earlier, shorter take.
      setTake('');
      const joined = await join(l.host.materialId);
      if (!l.open || l.generation !== generation || !take.live) return;
      if (joined) setTake(joined);
      else Toast.message('录音合成失败,请重新录制');
    };
    l.stopping = run().finally(() => {
      l.stopping = null;
    });
    return l.stopping;
  };

  const continueTake = async () => {
    const l = live.current;
    // The next segment starts once the last one is stored and joined.
    if (l.stopping) await l.stopping;
    if (!l.open || l.phase !== 'recorded') return;
    l.segNo += 1;
    joinAndCount('continue');
  };

  /** After "确认" of the re-record or delete question. */
  const discardTake = (then: 'again' | 'idle') => {
    resetTake();
    setPhase('idle');
    if (then === 'again') joinAndCount('first');
  };

  const togglePreview = () => {
    if (live.current.phase === 'recording') {
      Toast.message('正在练习中!');
      return;
    }
    setPreviewPaused((p) => !p);
  };

  // The whole of "提交" is one step: a second tap during its stop would upload and post the take again.
  const submitting = useInFlight();
  const submit = () => submitting.run(postTake);
  const postTake = async () => {
    const l = live.current;
    if (l.phase === 'posting') return;
    if (l.phase === 'recording') {
      // `stop` would refuse a take this short and leave the recorder running, so the rule is
      // tested here first and the recording simply goes on.
      if (l.limit - l.remaining < MIN_TAKE_S) {
        Toast.message('录音不能少于3秒哟');
        return;
      }
      await stop();
    } else if (l.stopping) await l.stopping;
    if (!l.takeFile) {
      Toast.message('请先完成练习！');
      return;
    }
    setPreviewPaused(true);
    const before = l.phase;
    setPhase('posting');
    // Already filled if an earlier post was refused; then only the post is repeated.
    if (!l.uploaded) {
      const result = await uploadMaterial(MATERIAL_TAKE_KIND, l.takeFile);
      if (!result) {
        // The upload showed its own message; the take stays.
        setPhase(before);
        return;
      }
      l.uploaded = result.filePath;
    }
    const r = await endpoints.addRecord({ simpleId: l.host.materialId, audioPath: l.uploaded, audioLength: l.length });
    if (r.err) {
      Toast.message(r.err);
      // Kept with its uploaded path, so that "提交" posts it again.
      setPhase('recorded');
      return;
    }
    await close();
    l.host.reloadRecords();
    if (membershipRule(l.host.vipType).countsTakes) {
      const left = Math.max(0, l.freeLeft - 1);
      setFreeLeft(left);
    }
  };

  const chooseEffect = (next: VoiceEffect | null) => {
    live.current.effect = next;
    setEffect(next);
    // With the sheet shut the choice is only kept, and `joinAndCount` applies it after the channel
    // is joined. `null` is sent as an empty preset.
    if (live.current.open) void RtcRecorder.setVoiceBeautifier(next?.preset ?? '', Number(live.current.host.userSex) || undefined, 2);
  };

  return {
    open,
    phase,
    countdownMode,
    limit: live.current.limit,
    remaining,
    takeFile,
    length,
    previewPaused,
    setPreviewPaused,
    freeLeft,
    usedUpOpen,
    setUsedUpOpen,
    effect,
    chooseEffect,
    quotaLine: rule.quotaLine(freeLeft),
    openSheet,
    close,
    start,
    countdownEnded,
    cancelCountdown: () => {
      tokens.cancel();
      const l = live.current;
      // Undoes the step of `continueTake`. Stored segments stay, and the sheet returns to
      // `recorded` if there are any.
      if (countdownMode === 'continue') l.segNo -= 1;
      setPhase(l.segments.length > 0 ? 'recorded' : 'idle');
      void RtcRecorder.leaveChannel();
    },
    stop,
    continueTake,
    discardTake,
    togglePreview,
    submit,
    submitting: submitting.busy,
  };
}
