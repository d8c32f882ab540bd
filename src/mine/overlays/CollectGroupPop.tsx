import React from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { LeastPop } from '@/app/overlays/LeastPop';

// The least favourites-group chooser: it shows that it was asked for and closes.
export function CollectGroupPop() {
  const info = useSelector((s: AppState) => s.user.collectInfo);
  const dispatch = useDispatch();
  if (!info?.show) return null;
  return (
    <LeastPop
      testID="CollectGroupPop"
      text="选择收藏分组"
      align="bottom"
      onClose={() => dispatch({ type: 'CHANGE_COLLECT_POP_STATUS', data: { show: false } })}
    />
  );
}
