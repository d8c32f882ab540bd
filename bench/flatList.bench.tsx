import React from 'react';
import { render } from '@testing-library/react-native';
import { MyFlatList } from '@/components/MyFlatList';
import { report, timeRuns } from './measure';
import { Text } from 'react-native';

test('a 5,000-row list', async () => {
  const rows = Array.from({ length: 5000 }, (_, i) => ({ id: i, title: `第${i}行` }));
  let mounted = 0;
  const figures = await timeRuns(5, () => {
    mounted = 0;
    const view = render(
      <MyFlatList
        data={rows}
        renderItem={({ item }: { item: { title: string } }) => {
          mounted += 1;
          return <Text>{item.title}</Text>;
        }}
      />,
    );
    view.unmount();
  });
  report('5,000-row MyFlatList, first render', figures);
  report('rows mounted', mounted, 'rows');
});
