import React from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { LeastPop } from '@/app/kit/widgets/LeastPop';

// The least before-chat pop-up: it shows that it was asked for and closes.
export function BeforeChatPop() {
  const open = useSelector((s: AppState) => s.reducer.chatPop);
  const dispatch = useDispatch();
  if (!open) return null;
  return <LeastPop testID="BeforeChatPop" text="沟通前请先发布需求" onClose={() => dispatch({ type: 'CLOSE_BEFORE_CHAT_POP' })} />;
}
