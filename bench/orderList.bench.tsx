import React from 'react';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '@/app/store';
import { MyFlatList } from '@/components/MyFlatList';
import { OrderRow } from '@/orders/screens/Order/OrderRow';
import { report, timeRuns } from './measure';

test('a 2,000-order list', async () => {
  const orders = Array.from({ length: 2000 }, (_, i) => ({ id: i + 1, orderStatus: (i % 6) + 1, gigName: `服务${i}`, firstMoney: 100 + i, createTime: '2026-12-01 10:00:00' }));
  const store = createAppStore();
  let mounted = 0;
  const figures = await timeRuns(5, () => {
    mounted = 0;
    const view = render(
      <Provider store={store}>
        <MyFlatList
          data={orders}
          renderItem={({ item }) => {
            mounted += 1;
            return <OrderRow order={item} side={1} onOpen={() => undefined} />;
          }}
        />
      </Provider>,
    );
    view.unmount();
  });
  report('2,000-order list, first render', figures);
  report('order rows mounted', mounted, 'rows');
});
