/*
 * Passes each action on to the reducers first, then, for a few types, saves a value to the device
 * or shows a toast. The saves are not awaited, so a dispatch does not wait for them.
 */
import type { Middleware } from '@reduxjs/toolkit';
import { saveCookie } from '@/common/deviceStore';
import { wToast } from '@/components/WToast';
import { USER_LOGIN } from './actionTypes';
import { FILE_MANAGE_PERSISTED, FILE_MANAGE_STATE_KEY } from './fileManageSlice';
import { isRecord } from './sliceKit';
import { isSignedIn } from './userSlice';

/** The few actions that also touch the device or show a toast. */
export const sideEffects: Middleware = (api) => (next) => (action) => {
  const type = isRecord(action) && typeof action.type === 'string' ? action.type : '';
  // Taken before `next`, so it judges the same user record that the reducer is about to judge.
  const signedInBefore = type === 'CHANGE_COLLECT_POP_STATUS' ? isSignedIn(api.getState().user.userInfo) : true;
  const result = next(action);
  const data = isRecord(action) ? (action as { data?: unknown }).data : undefined;
  if (type === USER_LOGIN && isRecord(data)) {
    void saveCookie('token', data.token);
  } else if (type === 'CHANGE_COLLECT_POP_STATUS' && !signedInBefore) {
    wToast.fail('请先登录');
  } else if (FILE_MANAGE_PERSISTED.has(type)) {
    // Read after `next`, so the saved list already holds this action's change.
    void saveCookie(FILE_MANAGE_STATE_KEY, api.getState().fileManage.recordData);
  }
  return result;
};
