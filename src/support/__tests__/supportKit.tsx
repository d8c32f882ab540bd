import React from 'react';
import { Provider } from 'react-redux';
import { act, render } from '@testing-library/react-native';
import { store } from '@/app/store';
import { OverlayHost } from '@/components/Overlay';
import type { DevServer } from '../../../devserver/server';

/** Renders a screen in the app's store with the overlay layer (toasts, sheets). */
export const inApp = (ui: React.ReactElement) =>
  render(
    <Provider store={store}>
      {ui}
      <OverlayHost />
    </Provider>,
  );

/** Signs the stand-in's first account in. */
export function signIn(server: DevServer) {
  const account = server.world.accounts[0];
  store.dispatch({ type: 'UserLogin', data: { id: account.id, allUserId: account.allUserId, userImgStr: '', token: server.world.signIn(account) } });
  return account;
}

/** Answers the open file picker as if these files had been picked; those without `data` had their upload cancelled. */
export function pickerAnswers(files: Array<{ path: string; data?: string }>) {
  const open = store.getState().reducer.wFilePicker as { doneCallback?: (f: unknown[]) => unknown };
  const picked = files.map((f) => ({ path: f.path, name: f.path, uri: f.path, ...(f.data === undefined ? {} : { response: { data: f.data } }) }));
  return act(async () => {
    await open.doneCallback?.(picked);
  });
}
