import { useCallback, useRef, useState } from 'react';
import { useTakeTokens } from '@/common/takeTokens';
import { VoiceRecorder } from '@/college';
import { emitCircleEvent } from '../../events';
import { CLIP_SECONDS } from './commentRules';

const CLIP_NAME = '/circle.aac';
const CLIP_FOLDER = '/circle';

/** The voice clip of a comment: countdown, recording against 60 seconds, stop, clip kept. */
export function useVoiceComment(onStart: () => void) {
  const [recording, setRecordingValue] = useState(false);
  const [secondsLeft, setSecondsLeftValue] = useState(CLIP_SECONDS);
  const [clipPath, setClipPath] = useState('');
  const [clipLength, setClipLength] = useState(0);
  const [countdown, setCountdown] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // The timer and the stop read these between renders.
  const live = useRef({ recording: false, secondsLeft: CLIP_SECONDS, mine: false });
  const setRecording = (on: boolean) => {
    live.current.recording = on;
    setRecordingValue(on);
  };
  const setSecondsLeft = (n: number) => {
    live.current.secondsLeft = n;
    setSecondsLeftValue(n);
  };

  const clearTimer = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };

  // Leaving the screen ends its timer and its own recording (or one still starting), never a later screen's.
  const tokens = useTakeTokens(() => {
    clearTimer();
    if (!live.current.mine) return;
    live.current.mine = false;
    live.current.recording = false;
    void VoiceRecorder.stopRecord();
  });

  const stop = useCallback(async () => {
    if (!live.current.recording) return;
    tokens.cancel();
    setClipLength(CLIP_SECONDS - live.current.secondsLeft);
    setRecording(false);
    clearTimer();
    live.current.mine = false;
    await VoiceRecorder.stopRecord();
  }, [tokens]);

  /** After the countdown: the recording starts and the seconds run down. */
  const finish = useCallback(async () => {
    emitCircleEvent('startRecord');
    onStart();
    const token = tokens.next();
    live.current.mine = true;
    const state = await VoiceRecorder.setRecordPath(CLIP_NAME, CLIP_FOLDER);
    if (!token.live) return;
    setSecondsLeft(CLIP_SECONDS);
    // A recorder that did not start starts no countdown.
    if (!state || !state.recordStatus) {
      live.current.mine = false;
      return;
    }
    setRecording(true);
    setClipPath(state.recordPath ?? '');
    clearTimer();
    timer.current = setInterval(() => {
      if (live.current.secondsLeft <= 0) {
        void stop();
        return;
      }
      setSecondsLeft(live.current.secondsLeft - 1);
    }, 1000);
  }, [onStart, stop, tokens]);

  const clear = useCallback(() => {
    setClipPath('');
    setRecording(false);
  }, []);

  return { recording, secondsLeft, clipPath, clipLength, countdown, setCountdown, finish, stop, clear };
}
