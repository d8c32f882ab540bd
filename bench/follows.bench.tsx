import React from 'react';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { CircleFocusIds, LoginUserAction } from '@/app/kit/services/loaders';
import { store } from '@/app/store';
import { MyFlatList } from '@/components/MyFlatList';
import { FollowButton } from '@/mine/components/FollowButton';
import { isFocus } from '@/mine/follow';
import { report, timeRuns } from './measure';

// The follow buttons of a long list, when the followed ids change.

test('5,000 followed ids and 2,000 follow buttons', async () => {
  act(() => void store.dispatch(LoginUserAction({ id: 1, token: 'bench' })));
  const ids = (n: number, shift: number) => Array.from({ length: n }, (_, i) => (i % 2 ? String(i + shift) : i + shift));
  const rows = Array.from({ length: 2000 }, (_, i) => ({ id: i, allUserId: i * 2 }));

  // One normalisation a list: the time grows with the ids and the rows, not their product.
  for (const n of [1250, 2500, 5000]) {
    const figures = await timeRuns(5, () => {
      const list = ids(n, 0);
      for (const r of rows) isFocus(r.allUserId, { ...store.getState(), circle: { ...store.getState().circle, circleFocusIds: list } });
    });
    report(`${n} ids, 2,000 buttons asked`, figures);
  }

  let mounted = 0;
  const view = render(
    <Provider store={store}>
      <MyFlatList
        data={rows}
        renderItem={({ item }: { item: { allUserId: number } }) => {
          mounted += 1;
          return <FollowButton allUserId={item.allUserId} on="已关注" off="关注" />;
        }}
      />
    </Provider>,
  );
  const redraw = await timeRuns(5, () => act(() => void store.dispatch(CircleFocusIds(ids(5000, 1)))));
  report('new 5,000 ids, mounted buttons redrawn', redraw);
  report('rows mounted of 2,000', mounted, 'rows');
  view.unmount();
});
