import React from 'react';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { scaleSize } from '@/common/scale';
import { WButton } from '@/components/WButton';
import { changeCircleFocus, isFocus } from '../follow';

interface Props {
  allUserId: string | number;
  /** The texts when followed and when not. */
  on: string;
  off: string;
  testID?: string;
}

/** A follow button that redraws when the followed ids change. */
export function FollowButton({ allUserId, on, off, testID }: Props) {
  const followed = useSelector((s: AppState) => isFocus(allUserId, s));
  return (
    <WButton
      title={followed ? on : off}
      style={{ ...BUTTON, backgroundColor: followed ? '#C4C4C4' : '#3590FF' }}
      onPress={() => void changeCircleFocus(allUserId)}
      testID={testID}
    />
  );
}

const BUTTON = { color: '#fff', fontSize: scaleSize(24), borderRadius: scaleSize(28), paddingHorizontal: scaleSize(24), paddingVertical: scaleSize(10), textAlign: 'center' as const };
