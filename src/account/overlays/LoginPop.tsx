import React from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { LeastPop } from '@/app/overlays/LeastPop';

// The least sign-in pop-up: it shows that a sign-in was asked for and closes.
export function LoginPop() {
  const open = useSelector((s: AppState) => s.reducer.loginPop);
  const dispatch = useDispatch();
  if (!open) return null;
  return <LeastPop testID="LoginPop" text="请先登录" align="bottom" onClose={() => dispatch({ type: 'CLOSE_LOGIN_POP' })} />;
}
