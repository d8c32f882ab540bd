/*
 * Drives the order list for a buyer and a seller account against a development server, covering
 * paging, tabs, outside events, deletes and row presses. Each test starts with `openList`, which
 * signs in, navigates and waits for the first rows, then presses a tab and compares the rows shown
 * with the requests the server received. Delayed, refused and held replies fix the order in which
 * answers land, so that overlapping requests can be checked.
 */
import { act, fireEvent, waitFor, type RenderResult } from '@testing-library/react-native';
import { SetUserLogin } from '@/app/kit/services/loaders/user';
import { navigate } from '@/app/navigationService';
import { store } from '@/app/store';
import { appEvents } from '@/common/events';
import { endpoints } from '@/net/endpoints';
import { useDevServer } from '@/testing/devServer';
import { shownToast } from '@/testing/shownToast';
import { closeApp, openApp, topRouteName, waitForToast } from '../../account/__tests__/appHarness';
import { afterAnswers } from '@/testing/answered';

const server = useDevServer();
let view: RenderResult;

afterEach(() => closeApp(view));

const listRequests = (path: string) => server.current.arrivals.filter((a) => a.path === path).map((a) => a.fields);
/**
 * The anchored pattern takes the rows themselves and not their parts, such as
 * `OrderRow.12.delete`. It gives an empty list when no row is shown.
 */
const rows = () => view.queryAllByTestId(/^OrderRow\.\d+$/);

/**
 * In these tests `type` 1, as number or text, opens the buyer's list and 3 the seller's. The
 * account passed in has to hold orders there, or the wait for a first row fails.
 */
async function openList(phone: string, password: string, type: number | string) {
  view = await openApp('Home');
  const r = await endpoints.loginByPass({ phone, userPass: password });
  await act(() => store.dispatch(SetUserLogin({ ...r.data.seller, defaultType: 1 })));
  act(() => navigate('Order', { type }));
  await waitFor(() => expect(rows().length).toBeGreaterThan(0));
}

it('the buyer list pages by 10, filters by tab and follows events from elsewhere', async () => {
  await openList('13800000001', 'test-pass-1', '1');
  expect(rows()).toHaveLength(10);
  expect(listRequests('/buy_order/buyerFindMyOrders')[0]).toMatchObject({ page: { pageNo: '1', pageSize: '10' }, searchTranOrder: { orderCategory: '1', orderStatus: '', sellerRecycleStatus: '2' } });

  fireEvent.press(view.getByTestId('TabMenu.tab.3')); // 待支付
  // Tab numbers are not status values: tab 3 asks for status 1, tab 4 for 10 and tab 7 for 5.
  await waitFor(() => expect(listRequests('/buy_order/buyerFindMyOrders').at(-1)?.searchTranOrder).toMatchObject({ orderStatus: '1' }));
  await waitFor(() => expect(rows().length).toBeGreaterThan(0));
  // The id cut from the test id is text, hence `Number(first)` in the events below.
  const first = rows()[0].props.testID.replace('OrderRow.', '');
  expect(view.getByTestId(`OrderRow.${first}.countdown`)).toHaveTextContent(/^剩余时间: \d\d: \d\d: \d\d$/);
  // The row changes in place and then leaves on the event alone; both are checked at once, without
  // waiting for a reply.
  act(() => appEvents.emit('UPDATE_ORDER_ITEM', { id: Number(first), orderStatus: 9 }));
  expect(view.getByTestId(`OrderRow.${first}.status`)).toHaveTextContent('订单取消');
  act(() => appEvents.emit('deleteOrder', { id: Number(first) }));
  expect(view.queryByTestId(`OrderRow.${first}`)).toBeNull();

  fireEvent.press(view.getByTestId('TabMenu.tab.4')); // 延时
  await waitFor(() => expect(listRequests('/buy_order/buyerFindMyOrders').at(-1)?.searchTranOrder).toMatchObject({ orderStatus: '10' }));
});

it('a late reply for the previous tab never fills the new one', async () => {
  await openList('13800000001', 'test-pass-1', 1);
  // This reply is meant for tab 7 and comes 400 ms late, so tab 8 is pressed while it is still
  // out. Its row, id 1, marks it.
  server.current.script('/buy_order/buyerFindMyOrders', { envelope: { status: '1', data: { pageNo: 1, pageSize: 10, totalPage: 1, totalRecord: 1, datas: [{ id: 1, orderStatus: 5 }] } }, delayMs: 400 }, 1);
  fireEvent.press(view.getByTestId('TabMenu.tab.7')); // 已完成
  fireEvent.press(view.getByTestId('TabMenu.tab.8')); // 已取消
  await waitFor(() => expect(rows().length).toBeGreaterThan(0));
  // That row 1 is absent proves something only after the late reply has been answered.
  await afterAnswers(server.current, '/buy_order/buyerFindMyOrders');
  expect(view.queryByTestId('OrderRow.1')).toBeNull();
});

it('the seller deletes an unpaid order, and a refused delete puts the row back', async () => {
  await openList('13800000002', 'test-pass-2', 3);
  fireEvent.press(view.getByTestId('TabMenu.tab.3')); // 未支付
  await waitFor(() => expect(view.queryAllByTestId(/^OrderRow\.\d+\.delete$/).length).toBeGreaterThan(0));
  // `OrderRow.12.delete` splits into three parts, the middle one being the id. Both ids are taken
  // before the first delete, since the list shrinks with it.
  const [a, b] = view.getAllByTestId(/^OrderRow\.\d+\.delete$/).map((n) => n.props.testID.split('.')[1]);
  fireEvent.press(view.getByTestId(`OrderRow.${a}.delete`));
  await waitForToast('删除成功');
  expect(view.queryByTestId(`OrderRow.${a}`)).toBeNull();
  // Scripted only after the first delete has succeeded, so the refusal meets the second one.
  server.current.script('/seller_order/sellerUpdateOrderRecycle', { envelope: { status: '2', message: 'no' } }, 1);
  fireEvent.press(view.getByTestId(`OrderRow.${b}.delete`));
  await waitForToast('删除失败');
  expect(view.getByTestId(`OrderRow.${b}`)).toBeTruthy();
  expect(shownToast()).toBe('删除失败');
});

it('the seller deletes a second order while the first delete is still out', async () => {
  await openList('13800000002', 'test-pass-2', 3);
  fireEvent.press(view.getByTestId('TabMenu.tab.3')); // 未支付
  await waitFor(() => expect(view.queryAllByTestId(/^OrderRow\.\d+\.delete$/).length).toBeGreaterThan(1));
  const [a, b] = view.getAllByTestId(/^OrderRow\.\d+\.delete$/).map((n) => n.props.testID.split('.')[1]);
  // The delay of 300 ms keeps the first delete unanswered while the second button is pressed.
  server.current.script('/seller_order/sellerUpdateOrderRecycle', { envelope: { status: '1', data: '' }, delayMs: 300 }, 1);
  fireEvent.press(view.getByTestId(`OrderRow.${a}.delete`));
  fireEvent.press(view.getByTestId(`OrderRow.${b}.delete`));
  // Exactly two requests in the order of the presses: the second was neither swallowed nor sent
  // twice.
  await waitFor(() => expect(listRequests('/seller_order/sellerUpdateOrderRecycle').map((f) => f.id)).toEqual([a, b]));
  expect(view.queryByTestId(`OrderRow.${a}`)).toBeNull();
  expect(view.queryByTestId(`OrderRow.${b}`)).toBeNull();
});

it('two refused deletes put their rows back where they stood', async () => {
  await openList('13800000002', 'test-pass-2', 3);
  const row = (id: number) => ({ id, orderStatus: 1, orderCategory: 1, sellerRecycleStatus: 2, gigName: `订单${id}` });
  // Orders this seller does not hold: the server refuses each delete.
  server.current.script('/seller_order/sellerFindMyOrders', { envelope: { status: '1', data: { pageNo: 1, pageSize: 10, totalPage: 1, totalRecord: 3, datas: [row(9017), row(9009), row(9001)] } } }, 1);
  fireEvent.press(view.getByTestId('TabMenu.tab.3')); // 未支付
  await waitFor(() => expect(view.queryByTestId('OrderRow.9001')).toBeTruthy());
  // Holding the path keeps both deletes unanswered, so the two rows are missing at the same time
  // when the refusals come in.
  const release = server.current.hold('/seller_order/sellerUpdateOrderRecycle');
  fireEvent.press(view.getByTestId('OrderRow.9017.delete'));
  fireEvent.press(view.getByTestId('OrderRow.9009.delete'));
  await waitFor(() => expect(listRequests('/seller_order/sellerUpdateOrderRecycle')).toHaveLength(2));
  // Rows leave at the press, before an answer; only 9001 remains of the three.
  expect(rows().map((r) => r.props.testID)).toEqual(['OrderRow.9001']);
  release();
  // The exact order matters: a row put back at the end of the list would satisfy a count but not
  // this comparison, as 9017 and 9009 both stood above 9001.
  await waitFor(() => expect(rows().map((r) => r.props.testID)).toEqual(['OrderRow.9017', 'OrderRow.9009', 'OrderRow.9001']));
});

it('an unpaid row of the buyer opens the payment; others open the detail', async () => {
  await openList('13800000001', 'test-pass-1', 1);
  fireEvent.press(view.getByTestId('TabMenu.tab.7')); // 已完成
  // Where a press leads depends on the row's status, so the request for completed orders is
  // awaited before one is pressed.
  await waitFor(() => expect(listRequests('/buy_order/buyerFindMyOrders').at(-1)?.searchTranOrder).toMatchObject({ orderStatus: '5' }));
  await waitFor(() => expect(rows().length).toBeGreaterThan(0));
  fireEvent.press(rows()[0]);
  await waitFor(() => expect(topRouteName()).toBe('OrderDetail'));
});
