import { useCallback, useEffect, useRef, useState } from 'react';
import { appEvents } from '@/common/events';
import { asNumber, asObject } from '@/common/records';
import { useTakeTokens } from '@/common/takeTokens';
import { wToast } from '@/components/WToast';
import { VoiceRecorder } from '../../voiceRecorder';

export type RecordingState = 'idle' | 'recording' | 'paused';

/** Student questions end at this many seconds. */
export const QUESTION_LIMIT_S = 180;

/**
 * The conversation's one recording into the caches' "/comment" folder: start, pause, resume,
 * stop (keeping the file) and forget. With `limitS`, a progress past it stops instead.
 */
export function useReviewRecording(limitS?: number) {
  const [state, setState] = useState<RecordingState>('idle');
  const [progress, setProgress] = useState<number | null>(null);
  const [localPath, setLocalPath] = useState('');
  const live = useRef({ state, localPath, mine: false });
  live.current.state = state;
  live.current.localPath = localPath;
  // Leaving the conversation ends a take it started, never a later screen's.
  const tokens = useTakeTokens(() => {
    if (!live.current.mine) return;
    live.current.mine = false;
    void VoiceRecorder.stopRecord();
  });

  const stop = useCallback(async () => {
    tokens.cancel();
    live.current.mine = false;
    setProgress(null);
    setState('idle');
    await VoiceRecorder.stopRecord();
  }, [tokens]);

  useEffect(
    () =>
      appEvents.on('RecordProgress', (p) => {
        const seconds = asNumber(asObject(p)?.currentTime);
        if (limitS !== undefined && Math.round(seconds) > limitS) return void stop();
        if (live.current.state === 'recording') setProgress(seconds);
      }),
    [limitS, stop],
  );

  const press = useCallback(async () => {
    const { state: now, localPath: path } = live.current;
    if (now === 'recording') {
      setState('paused');
      return VoiceRecorder.pause();
    }
    if (path) {
      await VoiceRecorder.resumeRecord();
      // After "完成" no take is left to resume: the button stays idle and points to "重录".
      if (VoiceRecorder.state().recordStatus) return setState('recording');
      setState('idle');
      return wToast.message('录音已完成,如需重新录音请点击重录');
    }
    setState('recording');
    const token = tokens.next();
    live.current.mine = true;
    const started = await VoiceRecorder.setRecordPath('/comment.aac', '/comment');
    // A stop or leaving while it started has already undone the take.
    if (!token.live) return;
    // A refused microphone leaves nothing recording.
    if (!started || !started.recordStatus || !started.recordPath) {
      live.current.mine = false;
      return setState('idle');
    }
    setLocalPath(started.recordPath);
  }, [tokens]);

  const forget = useCallback(() => {
    setLocalPath('');
    setProgress(null);
  }, []);

  return { state, progress, localPath, press, stop, forget };
}

export type ReviewRecording = ReturnType<typeof useReviewRecording>;
