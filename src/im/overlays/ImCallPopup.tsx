import React from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { LeastPop } from '@/app/overlays/LeastPop';

// The least call pop-up: the caller or callee view by `popupType`, and hanging up.
export function ImCallPopup() {
  const call = useSelector((s: AppState) => s.reducer.wImCallPopup);
  const dispatch = useDispatch();
  if (!call?.visible) return null;
  return (
    <LeastPop
      testID="ImCallPopup"
      text={call.popupType === 2 ? '邀请你语音通话' : '正在等待对方接受邀请'}
      closeText="挂断"
      onClose={() => dispatch({ type: 'W_IM_CALL_CLOSE' })}
    />
  );
}
