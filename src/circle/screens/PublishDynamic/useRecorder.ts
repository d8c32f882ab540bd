import { useCallback, useEffect, useRef, useState } from 'react';
import { closeAudioPlayer } from '@/app/kit/services/audioBar';
import { useTakeTokens } from '@/common/takeTokens';
import { Toast } from '@/components/WToast';
import { RtcRecorder } from '@/im';
import { MIN_RECORDING_S, type RecordingState } from './publishRules';

export const RECORDING_NAME = '/publishAudio.aac';

interface RecorderUser {
  id: unknown;
  userSex: unknown;
}

/** The composer's voice recorder: countdown, timer by the membership limit, stop, delete, again. */
export function useRecorder(limit: number, user: RecorderUser) {
  const [state, setStateValue] = useState<RecordingState>(0);
  const [remaining, setRemainingValue] = useState(limit);
  const [path, setPath] = useState('');
  const [kept, setKept] = useState(false);
  const [length, setLength] = useState(0);
  const [countdown, setCountdown] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // The timer and the stop read these between renders.
  const live = useRef({ state, remaining, limit });
  live.current.limit = limit;
  const setState = (s: RecordingState) => {
    live.current.state = s;
    setStateValue(s);
  };
  const setRemaining = (n: number) => {
    live.current.remaining = n;
    setRemainingValue(n);
  };

  // A new membership shows its full time until the next tick.
  useEffect(() => {
    setRemaining(limit);
  }, [limit]);

  const stopTimer = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };

  // Leaving the screen stops a running or starting recording and leaves the channel.
  const tokens = useTakeTokens(() => {
    stopTimer();
    void RtcRecorder.stopRecord().then(() => RtcRecorder.leaveChannel());
  });

  const join = useCallback(() => {
    void RtcRecorder.joinChannel('publishAudio_' + Date.now() + '_' + String(user.id ?? '')).then(() =>
      RtcRecorder.setVoiceBeautifier('timbreDeep', Number(user.userSex) || undefined, 2),
    );
  }, [user.id, user.userSex]);

  const stop = async (): Promise<void> => {
    const { limit: max, remaining: left } = live.current;
    if (max - left < MIN_RECORDING_S) {
      Toast.message('录音不能少于5秒哟');
      return;
    }
    tokens.cancel();
    setState(2);
    setLength(max - left);
    stopTimer();
    await RtcRecorder.stopRecord();
    // Kept only once the file is complete (the browser converts the take first), and only if
    // neither "again" nor delete came meanwhile.
    if (live.current.state === 2) setKept(true);
    await RtcRecorder.leaveChannel();
  };
  const stopRef = useRef(stop);
  stopRef.current = stop;

  /** The countdown ran out: record, one tick a second. */
  const begin = async () => {
    const token = tokens.next();
    if (!token.live) return;
    setState(1);
    const file = await RtcRecorder.startRecord(RECORDING_NAME);
    // Left while the take started: the recorder has undone it.
    if (!token.live) return;
    if (!file) {
      // No engine or a recording already running: nothing records.
      setState(0);
      Toast.message('录音失败,请重试');
      await RtcRecorder.leaveChannel();
      return;
    }
    setPath(file);
    stopTimer();
    let counter = live.current.limit;
    timer.current = setInterval(() => {
      if (counter <= 1) {
        void stopRef.current();
        return;
      }
      counter -= 1;
      setRemaining(counter);
    }, 1000);
  };

  const tapPill = () => {
    if (live.current.state === 0) {
      setCountdown(true);
      join();
    } else if (live.current.state === 1) void stop();
  };

  const drop = () => {
    setKept(false);
    closeAudioPlayer();
    setRemaining(live.current.limit);
    setPath('');
  };

  const remove = () => {
    drop();
    setState(0);
    Toast.message('文件已删除!');
  };

  const again = () => {
    drop();
    setState(1);
    setCountdown(true);
    Toast.message('已删除,请重新开始录音!');
    join();
  };


  return { state, remaining, path, kept, length, countdown, setCountdown, begin, tapPill, remove, again };
}
