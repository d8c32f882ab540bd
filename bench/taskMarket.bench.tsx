import React from 'react';
import { Pressable } from 'react-native';
import { renderOverlay } from '@/app/overlays/__tests__/harness';
import { MyFlatList } from '@/components/MyFlatList';
import { TaskCard } from '@/demands';
import { report, timeRuns } from './measure';

// The demand market's list body: 2,000 demand cards in the paged list, each in its tap area.
const demands = Array.from({ length: 2000 }, (_, i) => ({
  id: 20000 + i,
  taskName: `需求${i}：企业宣传片配音`,
  taskBidType: (i % 3) + 1,
  taskBudget: (i % 7) * 50,
  confineTaskCount: 20,
  taskCount: i % 21,
  taskStatus: 1,
  auditStatus: 2,
  customerName: '买家',
  createTime: '2026-12-20 10:00:00',
  stopTime: '2026-12-27 10:00:00',
}));
const page = { pageNo: 1, pageSize: 2000, totalPage: 1, totalRecord: 2000 };
const navigation = { navigate: () => {} };

test('a demand list of 2,000 cards', async () => {
  let mounted = 0;
  const figures = await timeRuns(5, () => {
    const { view } = renderOverlay(
      <MyFlatList
        data={demands}
        page={page}
        refresh={2}
        renderItem={({ item }) => (
          <Pressable>
            <TaskCard item={item} navigation={navigation} onChange={() => {}} />
          </Pressable>
        )}
      />,
    );
    mounted = view.queryAllByTestId(/^TaskCard\.\d+$/).length;
    view.unmount();
  });
  report('2,000-card demand list, first render', figures);
  report('demand cards mounted of 2,000', mounted, 'cards');
});
