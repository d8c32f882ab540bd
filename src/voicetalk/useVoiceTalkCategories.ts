import { useEffect } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { findVoiceTalkGigCategory } from '@/app/kit/services/loaders';
import type { AppDispatch, AppState } from '@/app/store';

/**
 * The categories of the voice-talk slice, asked for once when a screen opens without any; an
 * empty or failed reply is the answer until the next screen opens.
 */
export function useVoiceTalkCategories(): unknown[] {
  const gigType = useSelector((s: AppState) => s.voiceTalk.gigType);
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<AppState>();
  useEffect(() => {
    const held = store.getState().voiceTalk.gigType;
    if (!Array.isArray(held) || held.length === 0) void dispatch(findVoiceTalkGigCategory());
  }, [dispatch, store]);
  return Array.isArray(gigType) ? gigType : [];
}
