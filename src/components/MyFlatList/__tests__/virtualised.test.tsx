import React from 'react';
import { Text, View } from 'react-native';
import { act, fireEvent, render } from '@testing-library/react-native';
import { MyFlatList } from '../MyFlatList';

const ROW = 50;
const rows = Array.from({ length: 5000 }, (_, i) => ({ id: i + 1, name: `第${i + 1}条` }));
const mountedRows = (view: ReturnType<typeof render>) => view.queryAllByTestId(/^row\./).map((r) => Number(r.props.testID.slice(4)));

it('keeps a bounded number of its 5,000 rows mounted while it scrolls', async () => {
  jest.useFakeTimers();
  const view = render(
    <MyFlatList
      data={rows}
      page={{ pageNo: 100, pageSize: 50, totalPage: 100, totalRecord: 5000 }}
      renderItem={({ item }) => (
        <View style={{ height: ROW }} testID={`row.${item.id}`}>
          <Text>{item.name}</Text>
        </View>
      )}
    />,
  );
  const list = view.getByTestId('MyFlatList');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } } });
  fireEvent(list, 'contentSizeChange', 360, rows.length * ROW);
  expect(mountedRows(view).length).toBeLessThanOrEqual(30);

  for (const y of [10000, 60000, 150000]) {
    // Each mounted row reports its place, as the platform does after drawing it.
    for (const id of mountedRows(view)) {
      fireEvent(view.getByTestId(`row.${id}`).parent!, 'layout', { nativeEvent: { layout: { x: 0, y: (id - 1) * ROW, width: 360, height: ROW } } });
    }
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 360, height: rows.length * ROW },
        layoutMeasurement: { width: 360, height: 640 },
      },
    });
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    const mounted = mountedRows(view);
    expect(mounted.length).toBeLessThanOrEqual(60);
    // The rows in view are drawn: the reader never scrolls onto a blank stretch.
    const firstInView = Math.floor(y / ROW) + 1;
    expect(mounted).toEqual(expect.arrayContaining([firstInView, firstInView + 5, firstInView + 12]));
  }
  jest.useRealTimers();
});
