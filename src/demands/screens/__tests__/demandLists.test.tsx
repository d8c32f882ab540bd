/*
 * Covers the buyer's list of own demands and the sellers' list with its tab of own bids. The tests
 * switch tabs, then compare the filters that reached the server, the rows drawn and the screen a
 * tap opens. Some script a reply to control its timing or shape, while others read or change the
 * server's data through the endpoints first and use that as the expectation.
 */
import React from 'react';
import { fireEvent, within } from '@testing-library/react-native';
import { store } from '@/app/store';
import { renderOverlay } from '@/app/overlays/__tests__/harness';
import { useToastLog } from '@/net/files/__tests__/support';
import { useDevServer } from '@/testing/devServer';
import { eventually } from '@/testing/eventually';
import { useInstantAnimations } from '@/testing/instantAnimations';
import { signInAs, signOut } from '@/testing/signIn';
import BuyerBid, { BUYER_TABS } from '../BuyerBid';
import SellerBid from '../SellerBid';
import { endpoints } from '@/net/endpoints';
import { bidPubTime } from '@/common/filter';
import { readTask, taskStatusText } from '../../records';
import { afterAnswers } from '@/testing/answered';

const server = useDevServer();
useInstantAnimations();
const toasts = useToastLog();
afterEach(() => signOut());

const sent = (path: string) => server.current.arrivals.filter((a) => a.path === path).map((a) => a.fields);

describe('my demands', () => {
  it('sends exactly the filter keys of each tab and opens a demand', async () => {
    await signInAs(server.current, 1001);
    const navigation = { navigate: jest.fn() };
    const { view } = renderOverlay(<BuyerBid navigation={navigation} />, { store });
    // The first tab loads on mount, and its row shows that its request has been answered. The loop
    // below therefore starts at the second tab, giving one request per tab.
    await eventually(() => expect(view.getByTestId('BuyerBid.row.8045')).toBeTruthy());
    for (const tab of BUYER_TABS.slice(1)) fireEvent.press(view.getByTestId(`TabMenu.tab.${tab.id}`));
    await eventually(() => expect(sent('/buy_task/findMyTask')).toHaveLength(BUYER_TABS.length));
    // The order must follow `BUYER_TABS`, as the tabs are pressed in that order. `toEqual` rejects
    // additional keys with values, so `{ auditStatus: '1' }` fails if a `taskStatus` is sent
    // along. The first tab sends both keys as empty strings, and a request without a filter counts
    // as `{}`.
    expect(sent('/buy_task/findMyTask').map((f) => f.searchTranTaskInfo ?? {})).toEqual([
      { taskStatus: '', auditStatus: '' },
      { taskStatus: '1', auditStatus: '2' },
      { auditStatus: '1' },
      { auditStatus: '3' },
      { taskStatus: '2', auditStatus: '2' },
      { taskStatus: '4', auditStatus: '2' },
      { taskStatus: '3', auditStatus: '2' },
      { taskStatus: '3' },
    ]);
    // "失效" lists closed demands of any review state; none of the owner's is closed.
    await eventually(() => expect(view.getByText('暂无数据')).toBeTruthy());
    fireEvent.press(view.getByTestId('TabMenu.tab.1'));
    await eventually(() => expect(view.getByTestId('BuyerBid.row.8005')).toBeTruthy());
    fireEvent.press(view.getByTestId('BuyerBid.row.8005'));
    expect(navigation.navigate).toHaveBeenCalledWith('BidDetail', { id: 8005 });
  });
});

describe('the sellers\u2019 list', () => {
  it('shows own bids without a filter, opens their demands, and drops a late reply of the other tab', async () => {
    await signInAs(server.current, 1002);
    // Delays the first tab's reply by 400 ms so that it arrives after the switch to the other tab.
    // Its single row has id 1, which none of the expected demands has.
    server.current.script('/seller_task/sellerFindDoingTaskInfo', { envelope: { status: '1', data: { pageNo: 1, totalPage: 1, datas: [{ id: 1 }] } }, delayMs: 400 }, 1);
    const navigation = { navigate: jest.fn() };
    const { view } = renderOverlay(<SellerBid navigation={navigation} />, { store });
    fireEvent.press(view.getByTestId('SellerBid.tab.mine'));
    await eventually(() => expect(view.getByTestId('SellerBid.row.0')).toBeTruthy());
    expect(sent('/seller_task/findMyBid')[0]).toEqual(expect.objectContaining({ pageNo: '1' }));
    expect(sent('/seller_task/findMyBid')[0]).not.toHaveProperty('searchTranTaskInfo');
    expect(view.queryByTestId('SellerBid.filter')).toBeNull();
    // Waits for the delayed reply before the row is tapped. If the list accepted it, row 0 would
    // be the demand with id 1 and the id check below would fail.
    await afterAnswers(server.current);
    fireEvent.press(view.getByTestId('SellerBid.row.0'));
    const opened = navigation.navigate.mock.calls.at(-1);
    expect(opened?.[0]).toBe('BidDetail');
    expect(opened?.[1]).toMatchObject({ type: 'sellerBid' });
    // The order of the bids is not fixed here; any of the three demands will do. The id opened is
    // the demand's, not the bid's.
    expect([8010, 8015, 8005]).toContain(opened?.[1].id);
  });

  it("keeps a bid the buyer rejected among the seller's own bids, with the buyer's reason", async () => {
    await signInAs(server.current, 1001);
    // This test renders no screen: it rejects the bid as the buyer and reads it back as the
    // seller, against the same server. A null `err` means success, and the refusals below return
    // their message in `err`.
    expect((await endpoints.buyerConfirmBidHidden({ bidId: 9041, customerRemark: '与需求无关', addCountStatus: 2 })).err).toBeNull();
    // The stand-in refuses what the server would: a second rejection, a missing choice of place.
    expect((await endpoints.buyerConfirmBidHidden({ bidId: 9041, customerRemark: '再驳回', addCountStatus: 2 })).err).toBe('该投标已驳回');
    expect((await endpoints.buyerConfirmBidHidden({ bidId: 9040, customerRemark: '原因' })).err).toBe('请选择是否空出名额');
    const buyerRows = (await endpoints.findBidInfosByTaskIdNew({ searchTaskBid: { taskId: 8005 }, page: { pageNo: 3 } })).data as { datas: { id: number }[] };
    expect(buyerRows.datas.map((b) => b.id)).not.toContain(9041);
    // The buyer's session ends before the seller signs in, so the next request is made for the
    // other account. The rejection stays on the server across the switch.
    signOut();
    await signInAs(server.current, 1002);
    const mine = (await endpoints.findMyBid({ pageNo: 1 })).data as { datas: Array<Record<string, unknown>> };
    expect(mine.datas.find((b) => b.id === 9041)).toMatchObject({ hiddenStatus: 2, customerRemark: '与需求无关', tranTaskInfo: { id: 8005 } });
  });

  it('shows a bid the buyer rejected, with the reason, on "我的投标"', async () => {
    await signInAs(server.current, 1002);
    const demand = { id: 8010, taskName: '宣传片旁白', taskBidType: 1, taskStatus: 1, auditStatus: 2, confineTaskCount: 10, taskCount: 3 };
    // The two rows differ in the fields that matter: the first has `hiddenStatus` 2 and a remark,
    // the second has neither and must not show the rejected label.
    const rows = [
      { id: 71, taskId: 8010, hiddenStatus: 2, customerRemark: '音色不合适', tranTaskInfo: demand },
      { id: 72, taskId: 8011, tranTaskInfo: { ...demand, id: 8011 } },
    ];
    server.current.script('/seller_task/findMyBid', { envelope: { status: '1', data: { pageNo: 1, totalPage: 1, totalRecord: 2, datas: rows } } }, 1);
    const { view } = renderOverlay(<SellerBid navigation={{ navigate: jest.fn() }} />, { store });
    fireEvent.press(view.getByTestId('SellerBid.tab.mine'));
    await eventually(() => expect(view.getByTestId('SellerBid.row.1')).toBeTruthy());
    // Both rows carry the same demand title, so the queries are scoped to one row. The card's test
    // id uses the bid's id, 71, not the demand's 8010.
    const rejected = within(view.getByTestId('SellerBid.row.0'));
    expect(rejected.getByText('买家已驳回')).toBeTruthy();
    expect(rejected.getByText('音色不合适')).toBeTruthy();
    // The nested demand still gives the counts.
    expect(rejected.getByTestId('TaskCard.71.counts')).toHaveTextContent(/需求:10人已投:3人/);
    expect(within(view.getByTestId('SellerBid.row.1')).queryByText('买家已驳回')).toBeNull();
  });

  it('shows each own bid with its demand: title, publisher, time and the demand\u2019s status', async () => {
    await signInAs(server.current, 1002);
    // The expected values come from the same endpoint the screen reads, so the test does not
    // depend on particular seed data. Time and status go through the app's own formatters, which
    // means this checks that they are shown, not how they are worded.
    const mine = (await endpoints.findMyBid({ pageNo: 1 })).data as { datas: Array<{ id: number; tranTaskInfo: Record<string, unknown> }> };
    const { view } = renderOverlay(<SellerBid navigation={{ navigate: jest.fn() }} />, { store });
    fireEvent.press(view.getByTestId('SellerBid.tab.mine'));
    // Reading the first bid's id throws on an empty list, so the loop below cannot pass without
    // having checked a card.
    await eventually(() => expect(view.getByTestId(`TaskCard.${mine.datas[0].id}`)).toBeTruthy());
    for (const bid of mine.datas) {
      const card = within(view.getByTestId(`TaskCard.${bid.id}`));
      const demand = bid.tranTaskInfo;
      expect(card.getByText(String(demand.taskName))).toBeTruthy();
      expect(card.getByText(String(demand.customerName))).toBeTruthy();
      expect(card.getByText(bidPubTime(String(demand.createTime)))).toBeTruthy();
      expect(card.getByTestId(`TaskCard.${bid.id}.status`)).toHaveTextContent(taskStatusText(readTask(demand)!).text);
    }
    // The stand-in's own bids are on open demands: none of them reads as ended.
    expect(view.queryByText('已结束')).toBeNull();
  });

  it('shows "没有数据!" for an empty first page whose reply has no pageSize', async () => {
    await signInAs(server.current, 1002);
    // `totalPage` is 0 and `pageSize` is absent, so the empty text must not depend on a page size
    // from the server.
    server.current.script('/seller_task/sellerFindDoingTaskInfo', { envelope: { status: '1', data: { pageNo: 1, totalPage: 0, datas: [] } } }, 1);
    const { view } = renderOverlay(<SellerBid navigation={{ navigate: jest.fn() }} />, { store });
    await eventually(() => expect(view.getByText('没有数据!')).toBeTruthy());
  });

  it('tells when a row has no demand', async () => {
    await signInAs(server.current, 1002);
    // The row has a name but no id. It is still drawn, since rows are found by position, and a tap
    // must raise the toast instead of opening a detail with no demand to load.
    server.current.script('/seller_task/sellerFindDoingTaskInfo', { envelope: { status: '1', data: { pageNo: 1, totalPage: 1, totalRecord: 1, datas: [{ taskName: '缺编号' }] } } }, 1);
    const navigation = { navigate: jest.fn() };
    const { view } = renderOverlay(<SellerBid navigation={navigation} />, { store });
    await eventually(() => expect(view.getByTestId('SellerBid.row.0')).toBeTruthy());
    fireEvent.press(view.getByTestId('SellerBid.row.0'));
    expect(toasts).toContain('需求不存在!');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
