/*
 * Runs the notice screens and the message tab against a fake chat server and checks what they
 * show, request and open. A test signs a user in, puts notices on the server (or scripts a failing
 * reply), renders a screen with the app store, and then reads both the view and the requests that
 * arrived. Seeding has to come before rendering, because the screens load their first page on
 * mount. The navigation mock is shared by the whole file, so its navigate calls are cleared before
 * each test.
 */
import React from 'react';
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { store } from '@/app/store';
import { renderOverlay } from '@/app/overlays/__tests__/harness';
import { shownToast } from '@/testing/shownToast';
import { useChatServer } from '../../__tests__/chatHarness';
import Im from '../Im';
import Inform from '../Inform';
import Notice from '../Notice';
import NoticeDetail from '../NoticeDetail';
import { afterAnswers } from '@/testing/answered';

const t = useChatServer();
const navigation = { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() };
// The assertions on navigate compare complete call lists, so a call left from an earlier test
// would break them.
beforeEach(() => navigation.navigate.mockReset());
const DAY = 86_400_000;
/**
 * Gives the fields of the requests to exactly this path, in arrival order, so one toEqual checks
 * both how many were sent and what each carried.
 */
const asked = (path: string) => t.server.current.arrivals.filter((a) => a.path === path).map((a) => a.fields);

/**
 * messageType is text here on purpose, to show that a code is read whether it comes as text or as
 * a number. The entry at index 1 (id 2, order 101) differs from the rest: category 6 with the
 * signed-in seller as receiver, which is what leads to LiveOrderDetail with isTeacher true.
 */
const orderNotices = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, sendUserName: '小李', messageType: String(2), orderId: 100 + i, orderCategory: i === 1 ? 6 : 1, receiveUserId: i === 1 ? t.seller().sellerId : 1, createTime: '2026-06-01 10:00:00' }));

describe('order and system notices', () => {
  it('pages order notices, reads codes given as text, and opens their orders', async () => {
    t.signIn(t.seller());
    const list = orderNotices(20);
    // Makes 21 notices in all, with id 99 third in the list. It has a numeric code and no orderId,
    // so it covers both the fallback text and a press that has no order to open.
    list.splice(2, 0, { id: 99, messageType: 24 } as never);
    t.chat().notices.order = list;
    const { view } = renderOverlay(<Inform navigation={navigation} route={{ params: { type: 'order' } }} />, { store });
    await waitFor(() => expect(view.getByTestId('OrderNoticeItem.1')).toBeTruthy());
    expect(view.getByTestId('Inform.title')).toHaveTextContent('订单通知');
    expect(view.getByTestId('OrderNoticeItem.1.text')).toHaveTextContent('小李支付你了的订单');
    await act(async () => {
      fireEvent(view.getByTestId('Inform.list'), 'endReached');
    });
    await waitFor(() => expect(view.getByTestId('Inform.list').props.data).toHaveLength(21));
    // The page number travels as text inside a nested page object, and the exact list shows that
    // reaching the end asked for page 2 once.
    expect(asked('/seller_order/sellerFindMyOrderMessage')).toEqual([{ page: { pageNo: '1' }, token: expect.any(String) }, { page: { pageNo: '2' }, token: expect.any(String) }]);
    expect(view.getByTestId('OrderNoticeItem.99.text')).toHaveTextContent('您有一个有的消息');

    fireEvent.press(view.getByTestId('OrderNoticeItem.1'));
    fireEvent.press(view.getByTestId('OrderNoticeItem.2'));
    fireEvent.press(view.getByTestId('OrderNoticeItem.99'));
    // Three rows were pressed but only two calls are listed, so notice 99 must navigate nowhere.
    expect(navigation.navigate.mock.calls).toEqual([
      ['OrderDetail', { id: 100 }],
      ['LiveOrderDetail', { id: 101, isTeacher: true }],
    ]);
  });

  it('lists system notices without a type and opens their detail', async () => {
    t.signIn(t.buyer());
    t.chat().notices.system = [{ id: 5, messageTitle: '维护公告', messageContent: '<p>今晚<b>维护</b></p>', createTime: Date.now(), messageType: 1 }];
    const { view } = renderOverlay(<Inform navigation={navigation} />, { store });
    await waitFor(() => expect(view.getByTestId('SystemNoticeItem.5')).toBeTruthy());
    expect(view.getByTestId('Inform.title')).toHaveTextContent('系统通知');
    expect(view.getByText('今晚维护')).toBeTruthy();
    fireEvent.press(view.getByText('查看明细'));
    expect(navigation.navigate).toHaveBeenCalledWith('NoticeDetail', { id: 5 });
  });
});

describe('announcements', () => {
  it('asks once for page 1 of every kind, filters by a chip and marks new ones', async () => {
    t.signIn(t.buyer());
    // Six and eight days old: the two ages lie on either side of the limit for the "new" mark, so
    // only row 1 carries it.
    t.chat().notices.system = [
      { id: 1, messageTitle: '新功能', messageType: 2, createTime: Date.now() - 6 * DAY },
      { id: 2, messageTitle: '旧公告', messageType: 1, createTime: Date.now() - 8 * DAY },
    ];
    const { view } = renderOverlay(<Notice navigation={navigation} />, { store });
    await waitFor(() => expect(view.getByTestId('Notice.row.2')).toBeTruthy());
    expect(asked('/notice/findMyNotices')).toEqual([{ searchWitkeyNotice: { messageType: '' }, pageNo: '1', token: expect.any(String) }]);
    expect(view.getByTestId('Notice.row.1.new')).toBeTruthy();
    expect(view.queryByTestId('Notice.row.2.new')).toBeNull();
    fireEvent.press(view.getByTestId('Notice.kind.1'));
    await waitFor(() => expect(asked('/notice/findMyNotices')).toHaveLength(2));
    // Row 1 has type 2, so it goes once the answer for kind 1 has replaced the list. The request
    // alone arriving does not show that yet.
    await waitFor(() => expect(view.queryByTestId('Notice.row.1')).toBeNull());
    expect(asked('/notice/findMyNotices').at(-1)).toMatchObject({ searchWitkeyNotice: { messageType: '1' }, pageNo: '1' });
    // Neither seeded notice has type 3, so this filter leads to the empty-list text.
    fireEvent.press(view.getByTestId('Notice.kind.3'));
    await waitFor(() => expect(view.getByText('暂无消息通知!')).toBeTruthy());
  });

  it('shows a failed first load once and asks nothing more', async () => {
    t.signIn(t.buyer());
    t.server.current.script('/notice/findMyNotices', { envelope: { status: '2', message: '服务繁忙' } });
    renderOverlay(<Notice navigation={navigation} />, { store });
    await waitFor(() => expect(shownToast()).toBe('服务繁忙'));
    // The count is taken only after the answer has been handled, so a repeat request set off by
    // the failure would show up in it.
    await afterAnswers(t.server.current, '/notice/findMyNotices');
    expect(asked('/notice/findMyNotices')).toHaveLength(1);
  });

  it('shows one announcement, or nothing for an empty title', async () => {
    t.signIn(t.buyer());
    t.chat().notices.system = [{ id: 7, messageTitle: '', messageContent: '<p>x</p>' }, { id: 8, messageTitle: '活动', messageContent: '<p>y</p>' }];
    const first = renderOverlay(<NoticeDetail route={{ params: { id: 8 } }} />, { store }).view;
    await waitFor(() => expect(first.getByTestId('NoticeDetail.title').props.children).toBe('活动'));
    expect(first.getByTestId('NoticeDetail.content')).toBeTruthy();
    first.unmount();
    const empty = renderOverlay(<NoticeDetail route={{ params: { id: 7 } }} />, { store }).view;
    // Both renderings ask this path, one request each, so a length of 2 means the second screen
    // has sent its own.
    await waitFor(() => expect(asked('/notice/findNoticeById')).toHaveLength(2));
    expect(empty.queryByTestId('NoticeDetail.content')).toBeNull();
  });
});

describe('the message tab entries', () => {
  it('preview the newest notice of each kind', async () => {
    t.signIn(t.seller());
    // messageInfo is JSON held as text, and the preview needs the status inside it: type 5 with
    // status 3 gives the "confirmed, order completed" sentence.
    t.chat().notices.order = [{ id: 1, sendUserName: '小李', messageType: 5, messageInfo: '{"status":3}' }];
    t.chat().notices.system = [{ id: 2, messageTitle: '平台升级' }];
    t.chat().notices.interaction = [{ id: 3, notifiyMessage: '赞了你的动态' }];
    const { view } = renderOverlay(<Im navigation={navigation} />, { store });
    // Each preview is awaited by itself, so the test does not depend on the order in which the
    // three kinds load.
    await waitFor(() => expect(view.getByTestId('Im.entry.interaction.preview').props.children).toBe('赞了你的动态'));
    await waitFor(() => expect(view.getByTestId('Im.entry.order.preview').props.children).toBe('小李已经确认，订单完成'));
    await waitFor(() => expect(view.getByTestId('Im.entry.system.preview').props.children).toBe('平台升级'));
  });
});
