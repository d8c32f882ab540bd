/*
 * Checks how the service screen picks its first announcement and where its entries lead. The table
 * calls firstNotice directly, while the second test signs a user in through the store, scripts the
 * notice reply and then renders the screen against the dev server.
 */
import React from 'react';
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { store } from '@/app/store';
import { useDevServer } from '@/testing/devServer';
import { renderWithStore } from '@/circle/__tests__/harness';
import MoreService, { firstNotice } from '../screens/MoreService';

const server = useDevServer();
const DAY = 86400000;

// The cases place the limit for "new" somewhere between 3 and 8 days. A notice without a time is
// not new, and input that is no list reads like an empty one.
describe('the first announcement', () => {
  it.each([
    [[], '暂无公告', false],
    [[{ messageTitle: '新功能上线', createTime: Date.now() - 3 * DAY }], '新功能上线', true],
    [[{ messageTitle: '旧公告', createTime: Date.now() - 8 * DAY }], '旧公告', false],
    [[{ messageTitle: '无时间' }], '无时间', false],
    ['oops', '暂无公告', false],
  ])('%j reads %s', (datas, title, isNew) => {
    expect(firstNotice(datas)).toEqual({ title, isNew });
  });
});

it('shows the user card and opens its entries', async () => {
  const account = server.current.world.accounts[0];
  act(() => {
    store.dispatch({ type: 'UserLogin', data: { id: account.id, token: server.current.world.signIn(account), dubbingName: '林小满', authStatus: 1, sellerId: 123 } });
  });
  // Scripted before rendering, because the screen asks for notices without any press.
  server.current.script('/notice/findMyNotices', { envelope: { status: '1', data: { pageNo: 1, totalPage: 1, datas: [{ id: 1, messageTitle: '新功能上线', createTime: Date.now() }] } } });
  const navigation = { push: jest.fn() };
  const view = renderWithStore(<MoreService navigation={navigation} />);
  expect(view.getByTestId('MoreService.uid')).toHaveTextContent('已认证 ｜ UID 123');
  await waitFor(() => expect(view.getByTestId('MoreService.notice')).toHaveTextContent('新功能上线'));
  expect(view.getByTestId('MoreService.new')).toBeTruthy();
  expect(server.current.arrivals.find((a) => a.path === '/notice/findMyNotices')?.fields).toMatchObject({ searchWitkeyNotice: { messageType: '1' }, page: { pageNo: '1' } });
  fireEvent.press(view.getByTestId('MoreService.card'));
  fireEvent.press(view.getByTestId('MoreService.UserGrade'));
  fireEvent.press(view.getByTestId('MoreService.About'));
  // Comparing the whole call list also catches extra pushes. The card passes the account id, not
  // the seller id 123 shown as UID.
  expect(navigation.push.mock.calls).toEqual([['SellerDetail', { id: account.id }], ['UserGrade'], ['About']]);
});
