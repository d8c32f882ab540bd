import { useCallback, useRef, useState } from 'react';
import { closeAudioPlayer } from '@/app/kit/services/audioBar';
import { useTakeTokens, type TakeToken } from '@/common/takeTokens';
import { wToast } from '@/components/WToast';
import { RtcRecorder } from '@/im';
import { useCountdownOwner } from '@/im/sheets';
import { GetPermissionsAndroid } from '@/net/fileUpload';
import { useOnMount } from '@/common/useOnMount';

/** 1 idle, 2 recording (from the countdown on), 3 recorded, 4 uploaded (the application's sample). */
export type TakeState = 1 | 2 | 3 | 4;

export interface TakeOptions {
  /** Names the screen's channel: prefix + ms + "_" + user id. */
  channelPrefix: string;
  /** Under the cache folder; every take writes the same file. */
  fileName: string;
  /** Seconds; the tick that reaches it ends the take. */
  limit: number;
  userId: unknown;
}

const TAKE_FAILED = '录音失败,请重试';

/**
 * One voice take at a time over the app's RTC recorder: permission, countdown, join, record with a
 * one-second tick up to the limit, stop, leave. Leaving the screen ends a take and leaves.
 */
export function useTake({ channelPrefix, fileName, limit, userId }: TakeOptions) {
  const [state, setStateValue] = useState<TakeState>(1);
  const [elapsed, setElapsed] = useState(0);
  const [path, setPath] = useState('');
  const live = useRef({ state: 1 as TakeState, recording: false });
  const tick = useRef<ReturnType<typeof setInterval> | null>(null);
  const take = useRef<TakeToken | null>(null);
  const user = String(userId ?? '');

  const setState = (s: TakeState) => {
    live.current.state = s;
    setStateValue(s);
  };
  const stopTick = () => {
    if (tick.current) clearInterval(tick.current);
    tick.current = null;
  };

  // Leaving the screen ends a take at any moment (countdown, starting, recording) and leaves.
  const tokens = useTakeTokens(() => {
    stopTick();
    live.current.recording = false;
    void RtcRecorder.stopRecord().then(() => RtcRecorder.leaveChannel());
  });

  // The channel belongs to this opening of the screen.
  useOnMount(() => {
    void RtcRecorder.createChannel(channelPrefix + Date.now() + '_' + user);
  });

  // The file of a take is complete only once its stop has finished.
  const stopping = useRef<Promise<void>>(Promise.resolve());
  const stop = useCallback(async () => {
    if (live.current.state !== 2) return;
    tokens.cancel();
    setState(3);
    stopTick();
    live.current.recording = false;
    stopping.current = RtcRecorder.stopRecord().then(() => RtcRecorder.leaveChannel());
    await stopping.current;
  }, [tokens]);
  /** Resolves once the last take's file is complete. */
  const settled = useCallback(() => stopping.current, []);
  const stopRef = useRef(stop);
  stopRef.current = stop;

  /** Nothing records: back to idle, say so, and leave the channel. */
  const abandon = useCallback(async () => {
    tokens.cancel();
    stopTick();
    live.current.recording = false;
    setState(1);
    setElapsed(0);
    wToast.fail(TAKE_FAILED);
    await RtcRecorder.leaveChannel();
  }, [tokens]);

  /** The countdown ran out: record, one tick a second up to the limit. */
  const record = useCallback(async () => {
    const token = take.current;
    if (live.current.state !== 2 || !token?.live) return;
    const file = await RtcRecorder.startRecord(fileName);
    // Stopped or left while the take started: the recorder has undone it.
    if (!token.live) return;
    if (!file) return abandon();
    live.current.recording = true;
    setPath(file);
    let seconds = 0;
    stopTick();
    tick.current = setInterval(() => {
      seconds += 1;
      setElapsed(seconds);
      if (seconds >= limit) void stopRef.current();
    }, 1000);
  }, [abandon, fileName, limit]);

  // A countdown closed before its end is a take that never started.
  const countdown = useCountdownOwner(record, () => {
    if (live.current.state === 2 && !live.current.recording) void abandon();
  });
  const { setCountDownPop } = countdown;

  const start = useCallback(async () => {
    const token = (take.current = tokens.next());
    if (!(await GetPermissionsAndroid()) || !token.live) return;
    // A clip in the shared bar would sound over the take.
    closeAudioPlayer();
    stopTick();
    setElapsed(0);
    setState(2);
    setCountDownPop(true);
    await RtcRecorder.joinChannel('voiceTalkPubDynamicAudio_' + Date.now() + '_' + user);
    if (token.live && live.current.state === 2) setState(2);
  }, [setCountDownPop, tokens, user]);

  /** The application's sample reached the server. */
  const markUploaded = useCallback(() => setState(4), []);
  /** Back to idle, keeping nothing of the take. */
  const clear = useCallback(() => {
    stopTick();
    setState(1);
    setElapsed(0);
  }, []);

  return {
    state,
    elapsed,
    path,
    limit,
    countdown: countdown.countDownPop,
    setCountDownPop,
    start,
    begin: countdown.finish,
    stop,
    settled,
    markUploaded,
    clear,
  };
}

export type Take = ReturnType<typeof useTake>;
