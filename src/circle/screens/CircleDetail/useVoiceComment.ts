import { useCallback, useEffect, useRef, useState } from 'react';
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

  const stop = useCallback(async () => {
    if (!live.current.recording) return;
    setClipLength(CLIP_SECONDS - live.current.secondsLeft);
    setRecording(false);
    clearTimer();
    live.current.mine = false;
    await VoiceRecorder.stopRecord();
  }, []);

  /** After the countdown: the recording starts and the seconds run down. */
  const finish = useCallback(async () => {
    emitCircleEvent('startRecord');
    onStart();
    const state = await VoiceRecorder.setRecordPath(CLIP_NAME, CLIP_FOLDER);
    setSecondsLeft(CLIP_SECONDS);
    // A recorder that did not start starts no countdown.
    if (!state || !state.recordStatus) return;
    live.current.mine = true;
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
  }, [onStart, stop]);

  const clear = useCallback(() => {
    setClipPath('');
    setRecording(false);
  }, []);

  // Leaving the screen ends its timer and its own recording, never a later screen's.
  useEffect(
    () => () => {
      clearTimer();
      if (live.current.mine) {
        live.current.mine = false;
        live.current.recording = false;
        void VoiceRecorder.stopRecord();
      }
    },
    [],
  );

  return { recording, secondsLeft, clipPath, clipLength, countdown, setCountdown, finish, stop, clear };
}
