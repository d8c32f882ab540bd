import { useEffect, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { findVoiceTalkGigCategory } from '@/app/kit/services/loaders';
import type { AppDispatch, AppState } from '@/app/store';

/**
 * The categories of the voice-talk slice, asked for once when a screen opens without any; an
 * empty or failed reply is the answer until the next screen opens, or until `retry`.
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
    void dispatch(findVoiceTalkGigCategory(attempt > 0 ? { fresh: true } : undefined)).then(() => {
      const got = store.getState().voiceTalk.gigType;
      if (live) setFailed(!Array.isArray(got) || got.length === 0);
    });
    return () => {
      live = false;
    };
  }, [dispatch, store, attempt]);
  const list = Array.isArray(gigType) ? gigType : [];
  return { gigType: list, failed: failed && list.length === 0, retry: () => setAttempt((n) => n + 1) };
}

export function useVoiceTalkCategories(): unknown[] {
  return useVoiceTalkCategoryLoad().gigType;
}
