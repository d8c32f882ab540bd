/*
 * Tests the album list with its tags, search page, stored history and paging. Each test mounts the
 * screen through open with a new store and mock navigation, then reads the requests back with
 * asked to see what was searched for and which page was wanted. Replies come from a development
 * server, and script replaces the next one where a test needs a failure, a delay or odd paging.
 * Search history lives in AsyncStorage, which outlasts a mounted screen, so it is cleared before
 * each test.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent } from '@testing-library/react-native';
import { createAppStore } from '@/app/store';
import { renderOverlay } from '@/app/overlays/__tests__/harness';
import { useToastLog } from '@/net/files/__tests__/support';
import { useDevServer } from '@/testing/devServer';
import { pressBackKey } from '@/testing/backKey';
import { eventually } from '@/testing/eventually';
import { albumMaker } from '../components/PrizeAlbumItem';
import PrizeAlbum from '../screens/PrizeAlbum';
import { readAlbum } from '../showRecords';
import { afterAnswers } from '@/testing/answered';

const server = useDevServer();
const toasts = useToastLog();
/**
 * The three fields appear in different places: id in the testIDs, as in PrizeAlbum.tag.13, and
 * tags in the request, as in ['soft'].
 */
const TAGS = [
  { id: 11, name: '广告', tags: 'ad' },
  { id: 12, name: '纪录片', tags: 'doc' },
  { id: 13, name: '温柔', tags: 'soft' },
];

/**
 * Keeps just the album searches, oldest first, so at(-1) is the latest one and the length counts
 * how often the list was asked for.
 */
const asked = () => server.current.arrivals.filter((a) => a.path === '/special/findSpecials').map((a) => a.fields);

/**
 * The tags are put in the store before the first render, so the tag buttons are there at once and
 * a route tag can be matched.
 */
function open(params: Record<string, unknown> = {}) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const store = createAppStore();
  store.dispatch({ type: 'setPrizeTags', data: TAGS });
  const { view } = renderOverlay(<PrizeAlbum navigation={navigation} route={{ params }} />, { store });
  return { view, navigation };
}

/**
 * Waits until the latest request carries the text, so that searches made one after another are
 * sent, and stored, in a known order.
 */
async function searchFor(view: ReturnType<typeof open>['view'], text: string) {
  fireEvent.press(view.getByTestId('PrizeAlbum.field'));
  fireEvent.changeText(view.getByTestId('PrizeAlbum.searchText'), text);
  fireEvent.press(view.getByTestId('PrizeAlbum.searchButton'));
  await eventually(() => expect(asked().at(-1)).toMatchObject({ searchWitkeySpecial: { oldSearchStr: text } }));
}

beforeEach(() => AsyncStorage.clear());

describe('the album list', () => {
  it('starts on the route’s tag without page keys, pages on at the end and tells when no more come', async () => {
    const { view, navigation } = open({ tag: 'soft' });
    await eventually(() => expect(view.getByTestId('PrizeAlbumItem.6001')).toBeTruthy());
    // The route's tag becomes the filter of the very first request, with no unfiltered search
    // before it.
    expect(asked()[0].searchWitkeySpecial).toEqual({ oldSearchStr: '', tagsList: ['soft'] });
    // The first page is asked for without paging fields; they appear from page 2 on.
    expect(Object.keys(asked()[0])).not.toEqual(expect.arrayContaining(['pageNo']));
    expect(Object.keys(asked()[0])).not.toEqual(expect.arrayContaining(['pageSize']));
    expect(view.getByTestId('PrizeAlbum.tag.13').props.accessibilityState).toEqual({ selected: true });
    expect(view.queryByTestId('PrizeAlbumItem.6004')).toBeNull();
    fireEvent.press(view.getByTestId('PrizeAlbumItem.6001'));
    expect(navigation.navigate).toHaveBeenCalledWith('PrizeAlbumDetail', { id: 6001 });

    fireEvent.press(view.getByTestId('PrizeAlbum.all'));
    await eventually(() => expect(asked()).toHaveLength(2));
    // Choosing all albums takes the tagsList field out instead of sending an empty one.
    expect(asked()[1].searchWitkeySpecial).toEqual({ oldSearchStr: '' });
    await eventually(() => expect(view.getByTestId('PrizeAlbumItem.6004')).toBeTruthy());
    fireEvent(view.getByTestId('PrizeAlbum.list'), 'endReached', { distanceFromEnd: 0 });
    await eventually(() => expect(asked()).toHaveLength(3));
    expect(asked()[2]).toMatchObject({ pageNo: '2', pageSize: '15' });
    const ids = () => (view.getByTestId('PrizeAlbum.list').props.data as Array<{ id: number }>).map((a) => a.id);
    await eventually(() => expect(ids()).toContain(6030));
    // Two pages of 15 give 30 different ids, so the second page was added to the first and did not
    // repeat it.
    expect(new Set(ids()).size).toBe(30);
    fireEvent(view.getByTestId('PrizeAlbum.list'), 'endReached', { distanceFromEnd: 0 });
    // The toast comes from the page's own knowledge of the last page: the request count stays at
    // 3.
    await eventually(() => expect(toasts).toContain('没有更多数据!'));
    expect(asked()).toHaveLength(3);
  });

  it.each([
    ['a result of one page asks nothing more and tells nothing', { pageNo: 1, totalPage: 1 }, 1],
    ['a reply past its pages asks the first page again', { pageNo: 2, totalPage: 1 }, 2],
  ])('at the end, %s', async (_, paging, asks) => {
    // The final 1 limits the scripted reply to one request. In the second case the reply claims
    // page 2 of 1, so reaching the end asks again from the start, and that request gets the
    // server's usual answer.
    server.current.script('/special/findSpecials', { envelope: { status: '1', data: { ...paging, pageSize: 15, totalRecord: 1, datas: [{ id: 6101, title: '唯一' }] } } }, 1);
    const { view } = open();
    await eventually(() => expect(view.getByTestId('PrizeAlbumItem.6101')).toBeTruthy());
    fireEvent(view.getByTestId('PrizeAlbum.list'), 'endReached', { distanceFromEnd: 0 });
    // Lets outstanding replies settle first, since a missing request or toast can be trusted only
    // when nothing is still on its way.
    await afterAnswers(server.current);
    expect(asked()).toHaveLength(asks);
    expect(asked().at(-1)).not.toHaveProperty('pageNo');
    expect(toasts).not.toContain('没有更多数据!');
  });

  it('closes only the search page on the back key, keeping the text and the list', async () => {
    const { view } = open();
    await eventually(() => expect(asked()).toHaveLength(1));
    fireEvent.press(view.getByTestId('PrizeAlbum.field'));
    fireEvent.changeText(view.getByTestId('PrizeAlbum.searchText'), '旁白');
    // The result tells whether the key was handled: true while the search page is open, and false
    // below once there is nothing left for the screen to close.
    expect(pressBackKey()).toBe(true);
    expect(view.queryByTestId('PrizeAlbum.searchPage')).toBeNull();
    expect(view.getByTestId('PrizeAlbum.field')).toHaveTextContent(/旁白/);
    // The typed text stays in the field, but closing this way does not search for it.
    expect(asked()).toHaveLength(1);
    expect(pressBackKey()).toBe(false);
  });

  it('keeps searches in the stored history, newest first, and forgets them all on "全部清空"', async () => {
    const first = open();
    await eventually(() => expect(asked()).toHaveLength(1));
    await searchFor(first.view, '温柔');
    await searchFor(first.view, '广告');
    await searchFor(first.view, '温柔');
    // Unmounting drops the component's state, so what the second screen shows must have come from
    // storage.
    first.view.unmount();

    const again = open();
    fireEvent.press(again.view.getByTestId('PrizeAlbum.field'));
    // Three searches leave two entries: the second "温柔" moves the old one to the front instead of
    // adding another. Storage is read asynchronously, hence the wait.
    await eventually(() => expect(again.view.getByTestId('PrizeAlbum.history.1')).toHaveTextContent(/广告/));
    expect(again.view.getByTestId('PrizeAlbum.history.0')).toHaveTextContent(/温柔/);
    expect(again.view.queryByTestId('PrizeAlbum.history.2')).toBeNull();
    // Pressing an entry searches for it at once and also moves it to the front, so "广告" is at
    // index 0 when the page is opened again.
    fireEvent.press(again.view.getByTestId('PrizeAlbum.history.1'));
    await eventually(() => expect(asked().at(-1)?.searchWitkeySpecial).toEqual({ oldSearchStr: '广告' }));
    fireEvent.press(again.view.getByTestId('PrizeAlbum.field'));
    expect(again.view.getByTestId('PrizeAlbum.history.0')).toHaveTextContent(/广告/);
    fireEvent.press(again.view.getByTestId('PrizeAlbum.clearHistory'));
    // The stored key itself is removed; it is not left behind holding an empty list.
    await eventually(async () => expect(await AsyncStorage.getItem('searchPrizeHistory')).toBeNull());
    expect(again.view.queryByTestId('PrizeAlbum.history.0')).toBeNull();
  });

  it('confirms an empty search page without storing it, and never shows a superseded reply', async () => {
    // The first reply is held back for 400 ms so that the tag's search, sent later, is answered
    // earlier.
    server.current.script('/special/findSpecials', { envelope: { status: '1', data: { pageNo: 1, totalPage: 1, totalRecord: 1, datas: [{ id: 1, title: '旧结果' }] } }, delayMs: 400 }, 1);
    const { view } = open();
    fireEvent.press(view.getByTestId('PrizeAlbum.tag.12'));
    await eventually(() => expect(view.getByTestId('PrizeAlbumItem.6004')).toBeTruthy());
    // The late reply has to arrive before its absence means anything; without this wait the check
    // could pass just because it had not come yet.
    await afterAnswers(server.current);
    expect(view.queryByText('旧结果')).toBeNull();
    fireEvent.press(view.getByTestId('PrizeAlbum.tag.12'));
    fireEvent.press(view.getByTestId('PrizeAlbum.field'));
    // With no text the button reads "取消", yet pressing it still goes through the confirm path,
    // which stores nothing in the history.
    expect(view.getByTestId('PrizeAlbum.searchButton')).toHaveTextContent('取消');
    fireEvent.press(view.getByTestId('PrizeAlbum.searchButton'));
    await eventually(() => expect(asked()).toHaveLength(3));
    expect(await AsyncStorage.getItem('searchPrizeHistory')).toBeNull();
  });

  it.each([
    ['a 500', { httpStatus: 500, body: 'Internal Server Error' }, '请求失败（HTTP 500）'],
    ['data: null', { envelope: { status: '1', message: '', data: null } }, '未知错误'],
  ])('a first page that fails (%s) says so instead of loading for ever, and a tap asks again', async (_, reply, text) => {
    // Only the first request fails, so the tap on the failure view gets a normal answer. The
    // second row covers a reply with a success status but no data, which must count as a failure
    // too.
    server.current.script('/special/findSpecials', reply, 1);
    const { view } = open();
    await eventually(() => expect(view.getByText(text)).toBeTruthy());
    expect(view.queryByText('正在加载中')).not.toBeOnTheScreen();
    fireEvent.press(view.getByTestId('LoadFailed'));
    await eventually(() => expect(view.getByTestId('PrizeAlbumItem.6004')).toBeTruthy());
    expect(asked()).toHaveLength(2);
    expect(view.queryByText(text)).not.toBeOnTheScreen();
  });

  it('a later page that fails keeps the rows, says so at the foot, and a tap asks that page again', async () => {
    const { view } = open();
    await eventually(() => expect(view.getByTestId('PrizeAlbumItem.6004')).toBeTruthy());
    // Scripted after the first page has arrived, so that the failure falls on page 2.
    server.current.script('/special/findSpecials', { httpStatus: 500, body: 'Internal Server Error' }, 1);
    fireEvent(view.getByTestId('PrizeAlbum.list'), 'endReached', { distanceFromEnd: 0 });
    await eventually(() => expect(view.getByText('请求失败（HTTP 500）')).toBeTruthy());
    expect(view.getByTestId('PrizeAlbumItem.6004')).toBeTruthy();
    expect(view.queryByText('正在加载中')).not.toBeOnTheScreen();
    fireEvent.press(view.getByTestId('LoadFailed'));
    // The three requests are page 1, the failed page 2 and page 2 again; a failure must not move
    // the page number on.
    await eventually(() => expect(asked()).toHaveLength(3));
    expect(asked()[2]).toMatchObject({ pageNo: '2' });
  });

  it.each([
    [{ createType: 1, createUserName: '某人' }, 'by：优选声'],
    [{ createType: 2, createUserName: '' }, 'by：优选声'],
    [{ createUserName: '某人' }, 'by：某人'],
  ])('names the maker of %p', (album, maker) => {
    // A createType of 1 gives "优选声" even though a user name is present, and an empty name gives it
    // as well; with a name and no createType, the name is shown.
    expect(albumMaker(readAlbum(album)!)).toBe(maker);
  });
});
