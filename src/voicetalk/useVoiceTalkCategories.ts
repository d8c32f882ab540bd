import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { findVoiceTalkGigCategory } from '@/app/loaders';
import type { AppDispatch, AppState } from '@/app/store';

/** The categories of the voice-talk slice, asked for again whenever the list is seen empty. */
export function useVoiceTalkCategories(): unknown[] {
  const gigType = useSelector((s: AppState) => s.voiceTalk.gigType);
  const dispatch = useDispatch<AppDispatch>();
  const empty = !Array.isArray(gigType) || gigType.length === 0;
  useEffect(() => {
    if (empty) void dispatch(findVoiceTalkGigCategory());
  }, [empty, gigType, dispatch]);
  return Array.isArray(gigType) ? gigType : [];
}
