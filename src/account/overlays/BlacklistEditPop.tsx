import React from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { LeastPop } from '@/app/overlays/LeastPop';

// The least blacklist editor: it shows how many kinds it would offer and closes.
export function BlacklistEditPop() {
  const info = useSelector((s: AppState) => s.reducer.addBlackInfo);
  const kinds = useSelector((s: AppState) => s.reducer.blacklistConfig);
  const dispatch = useDispatch();
  if (!info?.show) return null;
  return (
    <LeastPop
      testID="BlacklistEditPop"
      text={`拉黑设置（${Array.isArray(kinds) ? kinds.length : 0}项）`}
      align="bottom"
      onClose={() => dispatch({ type: 'OPEN_BLACKLIST_EDIT_POP', data: { show: false } })}
    />
  );
}
