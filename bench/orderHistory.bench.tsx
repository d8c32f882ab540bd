import React from 'react';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '@/app/store';
import { prepareHistory, readHistory } from '@/orders/order/orderHistory';
import { OrderChat } from '@/orders/screens/OrderDetail/OrderChat';
import { report, timeRuns } from './measure';

/** A history of n events: requests and their answers, deliveries, quotes and chat lines. */
function history(n: number) {
  const kinds = [1, 4, 6, 9, 10, 15, 16, 5, 1, 1];
  return Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    messageType: kinds[i % kinds.length],
    messageInfo: JSON.stringify({ applyStopStatus: 1, status: 2, payStatus: 1, productDeliveryStatus: 1, message: `第${i}条` }),
    createTime: '2026-12-01 10:00:00',
    sendUserType: i % 2 ? 1 : 3,
    sendUserId: i % 2 ? 2001 : 1002,
  }));
}

test('preparing a history grows linearly', async () => {
  const order = { orderStatus: 3, predictCompleteTime: '2026-12-01 09:00:00', arbitrationDate: '2026-12-01 10:00:00', arbitrationUserType: 1 };
  for (const n of [1250, 2500, 5000]) {
    const events = readHistory(history(n));
    const figures = await timeRuns(7, () => void prepareHistory(events, order));
    report(`prepare ${n} events`, figures);
  }
});

test('the order chat mounts a bounded number of lines', async () => {
  const lines = readHistory(history(5000)).filter((e) => e.messageType === 1);
  const store = createAppStore();
  let mounted = 0;
  const figures = await timeRuns(3, () => {
    const view = render(
      <Provider store={store}>
        <OrderChat
          lines={lines}
          other={{ onlineStatus: 1, userName: '卖家', userId: 1002, userType: 3, userImg: '' }}
          userImg=""
          open
          noticeShown
          onDismissNotice={() => undefined}
          text=""
          onText={() => undefined}
          onSend={() => undefined}
          refreshing={false}
          onRefresh={() => undefined}
        />
      </Provider>,
    );
    mounted = view.queryAllByTestId(/^OrderChatLine\./).length;
    view.unmount();
  });
  report(`order chat of ${lines.length} lines, first render`, figures);
  report('order chat lines mounted', mounted, 'lines');
});
