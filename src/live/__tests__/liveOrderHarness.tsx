import React from 'react';
import { fireEvent, render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { store } from '@/app/store';
import { OverlayHost } from '@/components/Overlay';
import type { DevServer } from '../../../devserver/server';
import LiveOrderDetail from '../screens/LiveOrderDetail';
import type { ParamsOf } from '@/app/kit/navigation/routeParams';

/** Signs in the stand-in's student (5001) or teacher (5002). */
export function signIn(server: DevServer, who: 'student' | 'teacher') {
  const a = server.world.accounts[who === 'student' ? 0 : 1];
  store.dispatch({ type: 'UserLogin', data: { id: a.id, allUserId: a.allUserId, token: server.world.signIn(a) } });
}

export function openDetail(params: Record<string, unknown>) {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const view = render(
    <Provider store={store}>
      <OverlayHost>
        <LiveOrderDetail navigation={navigation} route={{ params: params as ParamsOf<'LiveOrderDetail'> }} />
      </OverlayHost>
    </Provider>,
  );
  const press = (id: string) => fireEvent.press(view.getByTestId(id));
  const shown = (id: string) => waitFor(() => expect(view.getByTestId(id)).toBeTruthy());
  return { view, navigation, press, shown };
}

/** What reached the stand-in at that path, as its fields. */
export const sent = (server: DevServer, path: string) => server.arrivals.filter((a) => a.path === path).map((a) => a.fields);
