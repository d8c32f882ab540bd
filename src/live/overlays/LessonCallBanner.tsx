import React from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { LeastPop } from '@/app/overlays/LeastPop';

// The least banner: it shows that a lesson-call invitation came and closes it.
export function LessonCallBanner() {
  const inform = useSelector((s: AppState) => s.reducer.wCallInform);
  const dispatch = useDispatch();
  if (!inform?.visible) return null;
  return <LeastPop testID="LessonCallBanner" text="收到课程连线邀请" onClose={() => dispatch({ type: 'W_CALL_INFORM_CLOSE' })} />;
}
