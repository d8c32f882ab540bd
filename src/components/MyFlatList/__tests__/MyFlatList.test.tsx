import React from 'react';
import { FlatList, RefreshControl, Text } from 'react-native';
import { act, fireEvent, render, within } from '@testing-library/react-native';
import { appEvents } from '@/common/events';
import { RefreshAnimateHeader } from '@/components/RefreshAnimateHeader';
import { resetFakeScreen, setFakeScreen } from '@/platform/screen/fake';
import { MyFlatList, type MyFlatListProps } from '../MyFlatList';

type Row = { id: number | string; name: string };
const row = (id: number): Row => ({ id, name: `行${id}` });
const renderRow: MyFlatListProps<Row>['renderItem'] = ({ item }) => <Text testID={`row.${item.id}`}>{item.name}</Text>;

function list(props: Partial<MyFlatListProps<Row>> = {}) {
  return render(<MyFlatList<Row> renderItem={renderRow} {...props} />);
}

afterEach(() => {
  resetFakeScreen();
  jest.restoreAllMocks();
});

describe('footer and empty view', () => {
  type Case = [string, Row[] | undefined, Record<string, unknown> | undefined, boolean | undefined, 'loading' | 'end' | 'none', boolean];
  it.each<Case>([
    ['before the first reply', [], {}, undefined, 'loading', false],
    ['before the first reply, without data', undefined, undefined, undefined, 'loading', false],
    ['a first reply with no rows', [], { pageNo: 1, pageSize: 10, totalPage: 0, totalRecord: 0 }, undefined, 'none', true],
    ['the last page, fewer rows than counted', [row(1), row(2)], { pageNo: 3, pageSize: 10, totalPage: 3, totalRecord: 25 }, undefined, 'end', false],
    ['every counted row while more pages are announced', [row(1), row(2)], { pageNo: 1, pageSize: 2, totalPage: 4, totalRecord: 2 }, undefined, 'end', false],
    ['page numbers sent as text', [row(1)], { pageNo: '2', pageSize: '10', totalPage: 2, totalRecord: '30' }, undefined, 'end', false],
    ['more pages to come', [row(1), row(2)], { pageNo: 1, pageSize: 2, totalPage: 5, totalRecord: 10 }, undefined, 'loading', false],
    ['isFooter on a list with more pages', [row(1)], { pageNo: 1, pageSize: 1, totalPage: 5, totalRecord: 5 }, true, 'none', false],
    ['isFooter on the last page', [row(1)], { pageNo: 1, pageSize: 1, totalPage: 1, totalRecord: 1 }, true, 'none', false],
    ['isFooter on an empty first reply', [], { pageNo: 1, pageSize: 10, totalPage: 0, totalRecord: 0 }, true, 'none', true],
  ])('%s', (_what, data, page, isFooter, footer, empty) => {
    const view = list({ data, page, isFooter });
    expect(view.queryByText('正在加载中') !== null).toBe(footer === 'loading');
    expect(view.queryByTestId('DataLoading.spinner') !== null).toBe(footer === 'loading');
    expect(view.queryByText('我是有底线的') !== null).toBe(footer === 'end');
    expect(view.queryByText('暂时没有内容') !== null).toBe(empty);
  });

  it("shows the owner's empty text and keeps the rows keyed by id", () => {
    const empty = list({ data: [], page: { pageNo: 1, pageSize: 10 }, emptyText: '还没有订单' });
    expect(empty.getByText('还没有订单')).toBeTruthy();
    const rows = list({ data: [row(7), row(9)], page: { pageNo: 1, pageSize: 10, totalPage: 1 } });
    expect(rows.getByTestId('MyFlatList').props.data.map((r: Row) => r.id)).toEqual([7, 9]);
    expect(rows.UNSAFE_getByType(FlatList).props.keyExtractor(row(9), 1)).toBe('9');
  });
});

describe('loading', () => {
  it('asks the owner for more with no argument whenever the end is near', () => {
    const onEndReached = jest.fn();
    const view = list({ data: [row(1)], page: { pageNo: 1, pageSize: 1, totalPage: 3 }, onEndReached });
    fireEvent(view.getByTestId('MyFlatList'), 'endReached', { distanceFromEnd: 12 });
    fireEvent(view.getByTestId('MyFlatList'), 'endReached', { distanceFromEnd: 3 });
    expect(onEndReached.mock.calls).toEqual([[], []]);
  });

  it.each([
    ['fulfilled', () => Promise.resolve()],
    ['rejected', () => Promise.reject(new Error('网络错误，请稍后重试'))],
  ])('shows the refresh indicator until the owner’s promise has %s', async (_how, settle) => {
    let finish: () => void = () => undefined;
    const onEndReached = jest.fn((arg?: 1) => (arg === 1 ? new Promise<void>((r) => (finish = r)).then(settle) : undefined));
    const view = list({ data: [row(1)], page: { pageNo: 1, pageSize: 10, totalPage: 1 }, onEndReached });
    act(() => view.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(onEndReached).toHaveBeenCalledWith(1);
    expect(view.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await act(async () => finish());
    expect(view.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('does nothing on a pull when the owner gave no loader', () => {
    const view = list({ data: [row(1)], page: { pageNo: 1, pageSize: 10, totalPage: 1 } });
    act(() => view.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(view.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it.each([
    ['android', 2, 'animated'],
    ['web', 2, 'animated'],
    ['ios', 2, 'platform'],
    ['android', 1, 'platform'],
    ['android', undefined, 'platform'],
  ] as const)('on %s with refresh %p uses the %s refresh control', (os, refresh, kind) => {
    setFakeScreen({ os });
    const view = list({ data: [row(1)], refresh });
    const control = view.UNSAFE_getByType(FlatList).props.refreshControl;
    expect(control.type).toBe(kind === 'animated' ? RefreshAnimateHeader : RefreshControl);
    if (kind === 'platform') expect(control.props.colors).toEqual(['#3590ff']);
  });
});

describe('a failed load', () => {
  it.each([
    ['with no rows', [], null],
    ['with rows and more pages', [row(1)], { pageNo: 1, pageSize: 1, totalPage: 3, totalRecord: 3 }],
  ])('%s shows its text in place of the loading row; only a tap asks again', (_what, data, page) => {
    const onEndReached = jest.fn();
    const view = list({ data, page, onEndReached, failure: '请求失败（HTTP 500）' });
    expect(within(view.getByTestId('LoadFailed')).getByText('请求失败（HTTP 500）')).toBeTruthy();
    expect(within(view.getByTestId('LoadFailed')).getByText('点击重试')).toBeTruthy();
    // The failure row, not the picture of an empty reply.
    expect(view.queryByTestId('CommNoData')).toBeNull();
    expect(view.queryByText('正在加载中')).not.toBeOnTheScreen();
    fireEvent(view.getByTestId('MyFlatList'), 'endReached', { distanceFromEnd: 0 });
    expect(onEndReached).not.toHaveBeenCalled();
    fireEvent.press(view.getByTestId('LoadFailed'));
    expect(onEndReached.mock.calls).toEqual([[]]);
  });

  it.each([
    ['page 1, no rows', [], { pageNo: 1, pageSize: 15, totalPage: 0, totalRecord: 0 }],
    ['page 2, rows shown', [row(1)], { pageNo: 1, pageSize: 1, totalPage: 3, totalRecord: 3 }],
  ])("shows a failure the page record carries (%s), not the empty view, and a tap retries that page", (_what, data, paging) => {
    const onEndReached = jest.fn();
    const retry = jest.fn();
    const view = list({ data, page: { ...paging, failure: { text: '网络异常', retry } }, onEndReached, emptyText: '暂无数据' });
    expect(within(view.getByTestId('LoadFailed')).getByText('网络异常')).toBeTruthy();
    expect(view.queryByTestId('CommNoData')).toBeNull();
    expect(view.queryByText('暂无数据')).not.toBeOnTheScreen();
    expect(view.queryByText('正在加载中')).not.toBeOnTheScreen();
    fireEvent(view.getByTestId('MyFlatList'), 'endReached', { distanceFromEnd: 0 });
    fireEvent.press(view.getByTestId('LoadFailed'));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(onEndReached).not.toHaveBeenCalled();
  });
});

describe('scroll events', () => {
  it('every scroll announces its vertical offset', () => {
    const seen: unknown[] = [];
    const off = appEvents.on('SCROLL_Y_MESSAGE', (p) => seen.push(p));
    const view = list({ data: [row(1)] });
    for (const y of [120, 420.5]) {
      fireEvent.scroll(view.getByTestId('MyFlatList'), {
        nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 360, height: 2000 }, layoutMeasurement: { width: 360, height: 640 } },
      });
    }
    off();
    expect(seen).toEqual([{ scrollY: 120 }, { scrollY: 420.5 }]);
  });

  it.each([
    [1, true],
    [2, false],
  ])('"MY_LIST_RETURN_TOP" on a list of %p column(s) scrolls to the first row: %p', (numColumns, scrolls) => {
    const scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    const view = list({ data: [row(1), row(2), row(3)], numColumns });
    act(() => appEvents.emit('MY_LIST_RETURN_TOP'));
    expect(scrollToIndex.mock.calls).toEqual(scrolls ? [[expect.objectContaining({ index: 0, viewPosition: 0 })]] : []);
    view.unmount();
    act(() => appEvents.emit('MY_LIST_RETURN_TOP'));
    expect(scrollToIndex).toHaveBeenCalledTimes(scrolls ? 1 : 0);
  });
});
