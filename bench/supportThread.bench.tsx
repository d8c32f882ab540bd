import React from 'react';
import { Provider } from 'react-redux';
import { render, screen, waitFor } from '@testing-library/react-native';
import { store } from '@/app/store';
import { useDevServer } from '@/testing/devServer';
import WorkOrderDetail from '@/support/screens/WorkOrderDetail';
import WorkOrderMy from '@/support/screens/WorkOrderMy';
import { report, timeRuns } from './measure';

// Long work-order lists and threads, as the server sends them in one page each.

const server = useDevServer();
const onePage = (datas: unknown[]) => ({ envelope: { status: '1', data: { pageNo: 1, pageSize: datas.length, totalPage: 1, totalRecord: datas.length, datas } } });

test('a thread of 2,000 replies', async () => {
  const replies = Array.from({ length: 2000 }, (_, i) => ({ id: i + 1, sendAllId: i % 2 ? 5001 : 9000, messageTime: '2024-05-01 08:00:00', message: `回复${i + 1}` }));
  let mounted = 0;
  const figures = await timeRuns(3, async () => {
    server.current.script('/work_reply/findWorkOrderInfo', onePage(replies), 1);
    const view = render(
      <Provider store={store}>
        <WorkOrderDetail navigation={{ isFocused: () => true }} route={{ params: { item: { id: 1, workorderClassify: '提现问题>提现未到账', workorderStatus: 1 } } }} />
      </Provider>,
    );
    await waitFor(() => expect(screen.getAllByTestId(/^WorkReplyBubble\.\d+\.(own|other)$/).length).toBeGreaterThan(0), { timeout: 20000 });
    mounted = screen.getAllByTestId(/^WorkReplyBubble\.\d+\.(own|other)$/).length;
    view.unmount();
  });
  report('2,000-reply thread, load and first render', figures);
  report('replies mounted', mounted, 'rows');
});

test('1,000 work orders', async () => {
  const orders = Array.from({ length: 1000 }, (_, i) => ({ id: i + 1, workTitle: `工单${i + 1}`, workorderClassify: '订单问题>配音订单', workorderStatus: (i % 3) + 1, lastSendTime: '2024-05-01 08:00:00' }));
  let mounted = 0;
  const figures = await timeRuns(3, async () => {
    server.current.script('/work_reply/findMyWorkOrder', onePage(orders), 1);
    const view = render(
      <Provider store={store}>
        <WorkOrderMy navigation={{ push: () => undefined }} />
      </Provider>,
    );
    await waitFor(() => expect(screen.getAllByTestId(/^WorkOrderMy\.row\./).length).toBeGreaterThan(0), { timeout: 20000 });
    mounted = screen.getAllByTestId(/^WorkOrderMy\.row\./).length;
    view.unmount();
  });
  report('1,000 work orders, load and first render', figures);
  report('work orders mounted', mounted, 'rows');
});
