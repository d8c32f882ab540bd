import React from 'react';
import { Text } from 'react-native';
import { renderOverlay } from '@/app/overlays/__tests__/harness';
import { readTask, readTaskBid, type TaskBidRecord } from '@/demands';
import { BidList } from '@/demands/screens/BidDetail/BidList';
import { TaskBidItem } from '@/demands/screens/BidDetail/TaskBidItem';
import { report, timeRuns } from './measure';

// A demand with 1,000 bids on its detail page: the list mounts only the rows near the window.
const task = readTask({ id: 8100, taskBidType: 2, customerId: 2001, taskStatus: 1, auditStatus: 2 })!;
const bids = Array.from({ length: 1000 }, (_, i) =>
  readTaskBid({
    id: 30000 + i,
    taskId: 8100,
    sellerId: 4000 + i,
    sellerName: `配音员${i}`,
    createTime: '2026-12-20 10:00:00',
    taskQuote: 50,
    checkedStatus: (i % 4) + 1,
    taskBidAccessories: [{ id: 50000 + i, accessoryName: `试音${i}.mp3` }],
  }),
).filter((b): b is TaskBidRecord => b !== null);
const navigation = { navigate: () => {} };

test('a demand with 1,000 bids', async () => {
  let mounted = 0;
  const figures = await timeRuns(5, () => {
    const { view } = renderOverlay(
      <BidList
        block={<Text>需求</Text>}
        bar={() => <Text>稿件排序</Text>}
        bids={bids}
        renderBid={(bid) => <TaskBidItem bid={bid} task={task} navigation={navigation} reload={() => {}} />}
        empty={false}
        onScroll={() => {}}
      />,
    );
    mounted = view.queryAllByTestId(/^TaskBidItem\.\d+$/).length;
    view.unmount();
  });
  report('1,000-bid demand detail list, first render', figures);
  report('bid rows mounted of 1,000', mounted, 'rows');
});
