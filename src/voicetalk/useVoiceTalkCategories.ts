import { useEffect, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { findVoiceTalkGigCategory } from '@/app/kit/services/loaders';
import type { AppDispatch, AppState } from '@/app/store';

/**
 * The categories of the voice-talk slice, asked for when a screen opens without any; a failed
 * reply is the answer until the next screen opens, or until `retry`. An empty list is an answer
 * too, and no failure.
 */
export function useVoiceTalkCategoryLoad(): { gigType: unknown[]; failed: boolean; retry: () => void } {
  const gigType = useSelector((s: AppState) => s.voiceTalk.gigType);
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<AppState>();
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    const held = store.getState().voiceTalk.gigType;
    if (Array.isArray(held) && held.length > 0) return;
    let live = true;
    setFailed(false);
    // Asked afresh (or joined while out): only a reply that replaced the list, empty or not, is an
    // answer; the loader leaves the list as it was after a failure.
    void dispatch(findVoiceTalkGigCategory({ fresh: true })).then(() => {
      if (live) setFailed(store.getState().voiceTalk.gigType === held);
    });
    return () => {
      live = false;
    };
  }, [dispatch, store, attempt]);
  const list = Array.isArray(gigType) ? gigType : [];
  return { gigType: list, failed: failed && list.length === 0, retry: () => setAttempt((n) => n + 1) };
}
