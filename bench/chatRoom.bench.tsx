import React from 'react';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { store } from '@/app/store';
import { USER_LOGIN } from '@/app/store/actionTypes';
import { imUtil } from '@/im';
import { buildDisplayList } from '@/im/messageList';
import { ImMessageList } from '@/im/screens/ImRoom/ImMessageList';
import { report, sized, timeRuns } from './measure';

// A room of 10,000 records: the display list costs linear time, and the list mounts few rows.

const records = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: n - i, sendUserId: i % 2 ? 1 : 2, messageTime: 1_700_000_000_000 - i * 5 * 60_000, messageInfo: `第${i}条` }));

test('a chat room of 10,000 records', async () => {
  const ten = records(sized(10_000, 500));
  const twenty = records(sized(20_000, 1000));
  const a = await timeRuns(5, () => buildDisplayList(ten, 1));
  const b = await timeRuns(5, () => buildDisplayList(twenty, 1));
  report('display list of 10,000 records', a);
  report('display list of 20,000 records', b);
  report('ratio 20,000 / 10,000 (median)', b.median / a.median, 'x');

  store.dispatch({ type: USER_LOGIN, data: { id: 1, allUserId: 1, token: 'bench' } });
  imUtil.commit('UPDATE_CHATRECORD', { type: 3, record: ten });
  const view = render(
    <Provider store={store}>
      <ImMessageList contactInfo={{}} loadMore={() => {}} navigation={{ push: () => {} }} />
    </Provider>,
  );
  report('bubbles mounted for 10,000 records', view.queryAllByTestId(/^MessageBubble\.\d+$/).length, 'rows');
  view.unmount();
});
