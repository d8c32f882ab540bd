import React from 'react';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { store } from '@/app/store';
import { OverlayHost } from '@/components/Overlay';
import { readPost, type PostRecord } from '../records';

/** Renders over the app's own store, which the shared audio bar also drives, with the overlay layer for toasts. */
export function renderWithStore(element: React.ReactElement) {
  const wrap = (e: React.ReactElement) => (
    <Provider store={store}>
      <OverlayHost>{e}</OverlayHost>
    </Provider>
  );
  const view = render(wrap(element));
  return { ...view, rerender: (e: React.ReactElement) => view.rerender(wrap(e)) };
}

export const fakeNavigation = () => ({ push: jest.fn(), replace: jest.fn() });

/** A post with the given fields over empty ones. */
export function post(fields: Record<string, unknown>): PostRecord {
  return readPost({ sellerName: '作者', specialName: '配音圈', ...fields })!;
}

export async function settle(rounds = 4): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
  }
}

export function signIn(server: { current: { world: any } }, index = 0) {
  const account = server.current.world.accounts[index];
  const token = server.current.world.signIn(account);
  act(() => {
    store.dispatch({ type: 'UserLogin', data: { id: account.id, allUserId: account.allUserId, token } });
  });
  return account;
}
