/*
 * Runs the demand detail screen against the development server for visitors, sellers and the
 * owner. A test signs in, scripts or holds the replies it needs, renders the screen, and then
 * compares requests, toasts, alerts and navigation calls. Most go through open, which waits for
 * the page to settle, while those that look at the loading phase use render or renderOverlay
 * directly. The store, the alert list and the held replies are shared across tests, so the hooks
 * and some tests put them back. Scripts and holds apply to the next matching call and must
 * therefore be set before the action that makes it.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent } from '@testing-library/react-native';
import { store } from '@/app/store';
import { renderOverlay } from '@/app/overlays/__tests__/harness';
import { appEvents } from '@/common/events';
import { overlayLayer } from '@/components/Overlay';
import { ToastView } from '@/components/WToast/ToastView';
import { useToastLog } from '@/net/files/__tests__/support';
import { pressAlertButton, shownAlerts } from '@/platform/alert/fake';
import { useDevServer } from '@/testing/devServer';
import { eventually } from '@/testing/eventually';
import { useInstantAnimations } from '@/testing/instantAnimations';
import { signInAs, signOut } from '@/testing/signIn';
import { clearHolds, holdNext } from '@/testing/heldReplies';
import { expectFailureThatRetries, FAILED_REPLIES } from '@/testing/failedReplies';
import BidDetail from '../BidDetail';

// Jest hoists this call above the imports, so the screen gets the wrapped endpoints, which
// holdNext can delay. The factory loads its module by requireActual because imported names are not
// ready at that point.
jest.mock('@/net/endpoints', () => jest.requireActual('@/testing/heldReplies').endpointsModule());

const server = useDevServer();
useInstantAnimations();
const toasts = useToastLog();
const BUYER = 1001;
const SELLER = 1002;

beforeEach(() => {
  // Emptied in place, because the fake and this file share the same array. Tests read the latest
  // alert with at(-1), and one left from an earlier test could otherwise pass for it.
  shownAlerts.length = 0;
});
// Holds are dropped so that a test which failed before its release does not delay the next one.
// The college user info is reset because the membership set in one test would let later sellers
// skip the bidding checks.
afterEach(() => {
  clearHolds();
  signOut();
  act(() => void store.dispatch({ type: 'setCollegeUserInfo', data: {} }));
});

/**
 * Renders without waiting, for tests that look at the screen while its replies are still out. The
 * navigation mock is new for each call, so its call counts start at zero.
 */
function render(id: number, params: Record<string, unknown> = {}) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), replace: jest.fn() };
  const { view } = renderOverlay(<BidDetail navigation={navigation} route={{ params: { id, ...params } }} />, { store });
  return { view, navigation };
}

/** Opens a demand and waits until its side answers have come and its bid button is ready. */
async function open(id: number, params: Record<string, unknown> = {}) {
  const opened = render(id, params);
  const { view } = opened;
  // The page can end in three ways: content that is no longer busy, the deleted view or the failed
  // view. The comparison with false is strict on purpose: before the content exists the optional
  // chain gives undefined, which must not count as settled.
  const settled = () => view.queryByTestId('BidDetail.content')?.props['aria-busy'] === false || view.queryByText('很遗憾，内容已删除') !== null || view.queryByTestId('BidDetail.failed') !== null;
  await eventually(() => expect(settled()).toBe(true));
  return opened;
}

/**
 * Fields come back as the server recorded them, with numbers as strings, in order of arrival. This
 * is why expectations below use '8005' and not 8005.
 */
const sent = (path: string) => server.current.arrivals.filter((a) => a.path === path).map((a) => a.fields);

describe('opening a demand', () => {
  it('shows the no-content view for a demand answered without its record, and goes back', async () => {
    // A successful status with null data means the demand is gone. The next test covers the other
    // case, a reply that failed, which must offer a retry instead.
    server.current.script('/buy_task/findTaskInfoById', { envelope: { status: '1', message: '', data: null } }, 1);
    const { view, navigation } = await open(8005);
    expect(view.getByText('很遗憾，内容已删除')).toBeTruthy();
    fireEvent.press(view.getByTestId('BidDetail.back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it.each(FAILED_REPLIES)('says a demand answered by %s failed, not that it was deleted, and a tap asks again', async (_name, reply) => {
    // The script covers one reply, so the request made by the tap gets the server's ordinary
    // answer and the demand appears.
    server.current.script('/buy_task/findTaskInfoById', reply, 1);
    const { view } = render(8005);
    await expectFailureThatRetries(view, server.current, 'BidDetail.failed', '/buy_task/findTaskInfoById');
    expect(view.queryByText('很遗憾，内容已删除')).toBeNull();
    expect(await view.findByTestId('BidDetail.info')).toBeTruthy();
  });

  it('draws the demand before its side answers; they fill their rows as they come, and only the bid button waits', async () => {
    await signInAs(server.current, SELLER);
    // Both holds are set before rendering, since the screen asks for these answers as it opens.
    // They are released one at a time below to show that each row fills on its own.
    const config = holdNext('findTaskConfigInfo');
    const deals = holdNext('findTranInfoByTask');
    const { view, navigation } = render(8005);
    expect(await view.findByTestId('BidDetail.info')).toBeTruthy();
    expect(view.getByTestId('BidDetail.bid')).toBeDisabled();
    expect(view.getByTestId('BidDetail.bid.busy')).toBeTruthy();
    // The button is still disabled, so this press must be lost and not kept for later. The last
    // expectation of the test proves it, after the button has become enabled.
    fireEvent.press(view.getByTestId('BidDetail.bid'));
    expect(view.queryByText('语种:中文')).toBeNull();
    expect(view.queryByTestId('BidDetail.dealCount')).toBeNull();
    await config.release();
    expect(view.getByText('语种:中文')).toBeTruthy();
    await deals.release();
    expect(view.getByTestId('BidDetail.dealCount')).toBeTruthy();
    await eventually(() => expect(view.getByTestId('BidDetail.bid')).toBeEnabled());
    expect(view.queryByTestId('BidDetail.bid.busy')).toBeNull();
    // The press made while it waited opened nothing.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('shows the demand once a late category reply has failed, without its answers', async () => {
    // The failure comes 300 ms late, when the demand may already be drawn. open must still return,
    // so a failed side answer has to end the busy state as a good one does.
    server.current.script('/buy_new_task/findTaskConfigInfo', { httpStatus: 500, delayMs: 300 }, 1);
    const { view } = await open(8005);
    expect(view.getByTestId('BidDetail.info')).toBeTruthy();
    expect(view.queryByText('语种:中文')).toBeNull();
  });

  it('shows the demand with its tags, category answers and deal-count warning, and its first page of bids', async () => {
    const { view } = await open(8005);
    expect(view.getByText('已发布：12个需求，已成交：5单，已仲裁：0单')).toBeTruthy();
    await eventually(() => expect(view.getByText('语种:中文')).toBeTruthy());
    expect(view.getByText('用途:企业宣传')).toBeTruthy();
    await eventually(() => expect(view.getByTestId('BidDetail.dealCount')).toBeTruthy());
    // The pattern is anchored at both ends, so it counts rows such as TaskBidItem.9006 and skips
    // their inner parts such as TaskBidItem.9006.judge. Twenty rows match the pageSize of '20' in
    // the request below.
    await eventually(() => expect(view.queryAllByTestId(/^TaskBidItem\.\d+$/)).toHaveLength(20));
    expect(sent('/seller_task/findBidInfosByTaskIdNew')[0]).toMatchObject({
      searchTaskBid: { taskId: '8005', sortType: '1' },
      page: { pageNo: '1', pageSize: '20' },
    });
  });
});

describe('paging and sorting the bids', () => {
  it('loads the next page near the end, and a new sort asks for page 1 again', async () => {
    const { view } = await open(8005);
    await eventually(() => expect(view.queryAllByTestId(/^TaskBidItem\.\d+$/)).toHaveLength(20));
    // The visible part ends at 1700 + 800 = 2500 of 2700, which leaves 200 to the end. That is
    // near enough for the screen to ask for the next page.
    const scroll = { nativeEvent: { contentOffset: { y: 1700 }, layoutMeasurement: { height: 800 }, contentSize: { height: 2700 } } };
    fireEvent.scroll(view.getByTestId('BidDetail.scroll'), scroll);
    // The whole list of page numbers is compared, so a page asked twice would fail here as well as
    // a missing one.
    await eventually(() => expect(sent('/seller_task/findBidInfosByTaskIdNew').map((f) => (f.page as { pageNo: string }).pageNo)).toEqual(['1', '2']));
    fireEvent.press(view.getByTestId('BidDetail.sort'));
    // The press on menu entry 2 must show in two places: as sortType '2' in the request and as the
    // new label of the sort button.
    fireEvent.press(view.getByTestId('BidDetail.menu.2'));
    await eventually(() => expect(sent('/seller_task/findBidInfosByTaskIdNew')).toHaveLength(3));
    const requests = sent('/seller_task/findBidInfosByTaskIdNew');
    expect(requests.at(-1)).toMatchObject({ searchTaskBid: { sortType: '2' }, page: { pageNo: '1' } });
    expect(view.getByTestId('BidDetail.sort')).toHaveTextContent('报价');
  });
  it('does not ask a failed page again at every scroll; a new sort does', async () => {
    const { view } = await open(8005);
    await eventually(() => expect(view.queryAllByTestId(/^TaskBidItem\.\d+$/)).toHaveLength(20));
    // Scripted only after page 1 has been drawn, so the refusal falls on page 2.
    server.current.script('/seller_task/findBidInfosByTaskIdNew', { envelope: { status: '0', message: '系统繁忙' } }, 1);
    const scroll = { nativeEvent: { contentOffset: { y: 1700 }, layoutMeasurement: { height: 800 }, contentSize: { height: 2700 } } };
    fireEvent.scroll(view.getByTestId('BidDetail.scroll'), scroll);
    await eventually(() => expect(sent('/seller_task/findBidInfosByTaskIdNew')).toHaveLength(2));
    // The count above tells only that the request has arrived. This pause gives the screen time to
    // handle the refusal, since scrolls sent before that could be ignored merely because a page
    // was still loading.
    await act(() => new Promise<void>((r) => setTimeout(r, 100)));
    for (let i = 0; i < 5; i++) fireEvent.scroll(view.getByTestId('BidDetail.scroll'), scroll);
    // Time for an unwanted request to reach the server; without it the count of 2 could be read
    // too early and prove nothing.
    await act(() => new Promise<void>((r) => setTimeout(r, 200)));
    expect(sent('/seller_task/findBidInfosByTaskIdNew')).toHaveLength(2);
    // A new sort has to clear the failed state and start from page 1, which makes it the third
    // request.
    fireEvent.press(view.getByTestId('BidDetail.sort'));
    fireEvent.press(view.getByTestId('BidDetail.menu.2'));
    await eventually(() => expect(sent('/seller_task/findBidInfosByTaskIdNew')).toHaveLength(3));
    expect(sent('/seller_task/findBidInfosByTaskIdNew').at(-1)).toMatchObject({ page: { pageNo: '1' } });
  });
});

describe('the pinned sort bar', () => {
  it('follows the scroll from out of sight to resting under the header as the list reaches the top', async () => {
    const { view } = await open(8005);
    // The test renderer does no layout, so the height of the block above the list is reported by
    // hand. The 600 given here is the scroll distance at which the bar must have arrived.
    fireEvent(view.getByTestId('BidDetail.block'), 'layout', { nativeEvent: { layout: { height: 600 } } });
    // Scrolls to y and reads the bar's vertical shift. The style is flattened first because it may
    // be an array. With a content height of 5000 even the furthest position, 1500 + 800 = 2300,
    // stays well away from the end of the list.
    const at = (y: number) => {
      fireEvent.scroll(view.getByTestId('BidDetail.scroll'), { nativeEvent: { contentOffset: { y }, layoutMeasurement: { height: 800 }, contentSize: { height: 5000 } } });
      return StyleSheet.flatten(view.getByTestId('BidDetail.pinnedBar').props.style).transform[0].translateY;
    };
    expect(at(0)).toBe(-9999);
    // The shift runs in a straight line from -9999 at 0 to 0 at 600, so halfway it is -9999 × (1 -
    // 300 / 600) = -4999.5. Past 600 it is held at 0, as the check at 1500 shows.
    expect(at(300)).toBeCloseTo(-4999.5);
    expect(at(600)).toBe(0);
    expect(at(1500)).toBe(0);
    expect(view.getByTestId('BidDetail.pinned.sort')).toHaveTextContent('投标时间');
  });
});

describe('the bidding checks', () => {
  it('sends a user whose deposit is used up to the deposit alert first', async () => {
    // The third argument overrides fields of the signed-in user. With a deposit of 0 the deposit
    // alert must be the first answer to the tap.
    await signInAs(server.current, SELLER, { guaranteeMoney: 0 });
    const { view, navigation } = await open(8001);
    fireEvent.press(view.getByTestId('BidDetail.bid'));
    expect(shownAlerts.at(-1)).toMatchObject({ title: '提示!', message: '你现在处于禁言和禁止交易状态，请缴纳保证金!!' });
    pressAlertButton('请前往电脑端缴费');
    expect(navigation.navigate).toHaveBeenCalledWith('EarnestMoney');
  });

  it('asks a buyer-view user to sign in as a seller', async () => {
    await signInAs(server.current, BUYER);
    const { view, navigation } = await open(8001);
    fireEvent.press(view.getByTestId('BidDetail.bid'));
    expect(view.getByText('如需投标，请登录卖家身份')).toBeTruthy();
    fireEvent.press(view.getByText('切换卖家'));
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
  });

  it('names the category a seller without a service of it lacks', async () => {
    // With sex 2 this demand leads straight to the category message. On demand 8009 the same
    // seller meets the sex pop-up first, as a later test shows.
    await signInAs(server.current, SELLER, { sex: 2 });
    const { view } = await open(8001);
    fireEvent.press(view.getByTestId('BidDetail.bid'));
    expect(view.getByText('该需求仅支持有翻译品类服务的配音员或会员投标')).toBeTruthy();
  });

  it('lets a seller with a deployed service of the category bid on a professional demand once the category has answered', async () => {
    await signInAs(server.current, SELLER);
    // The demand has free places, 0 of 10 taken, and states majorLevel 3, while the category
    // scripted below answers with 1. The seller is expected to pass on the category's value.
    const demand = { id: 8002, taskType: 438, majorLevel: 3, taskCount: 0, confineTaskCount: 10, customerId: 2099, auditStatus: 2, taskStatus: 1, taskSex: 3 };
    server.current.script('/buy_task/findTaskInfoById', { envelope: { status: '1', data: demand } }, 1);
    // The category answers late: a tap on the button as soon as it is ready already counts its threshold.
    server.current.script('/findClassifyById', { envelope: { status: '1', data: { id: 438, classifyName: '其他需求', majorLevel: 1 } }, delayMs: 300 }, 1);
    const { view, navigation } = await open(8002);
    expect(sent('/seller_gig/searchGigs')).toContainEqual(expect.objectContaining({ pageSize: '99' }));
    fireEvent.press(view.getByTestId('BidDetail.bid'));
    expect(navigation.navigate).toHaveBeenCalledWith('ApplyBid', { id: 8002 });
  });

  const REFUSED = { envelope: { status: '2', message: '品类查询失败' } };
  // The number says how many category fetches are refused. The last column is either the route the
  // seller must reach or the toast that must appear, and the test body tells them apart by
  // comparing with 'ApplyBid'.
  it.each([
    ['the threshold comes late: the page waits for it', 0, 'ApplyBid'],
    ['the first fetch fails and the tap asks again', 1, 'ApplyBid'],
    ['both fetches fail', 2, '品类查询失败'],
  ])('judges a qualified seller on a professional demand when %s', async (_, failures, outcome) => {
    await signInAs(server.current, SELLER);
    const demand = { id: 8002, taskType: 438, majorLevel: 3, taskCount: 0, confineTaskCount: 10, customerId: 2099, auditStatus: 2, taskStatus: 1, taskSex: 3 };
    server.current.script('/buy_task/findTaskInfoById', { envelope: { status: '1', data: demand } }, 1);
    // Only this many replies are refused, and later ones are the server's own. With 1 the tap's
    // new request succeeds, with 2 it is refused too.
    if (failures > 0) server.current.script('/findClassifyById', REFUSED, failures);
    const category = holdNext('findClassifyById');
    const navigation = { navigate: jest.fn(), goBack: jest.fn(), replace: jest.fn() };
    // Rendered directly because open waits for the page to settle, while this test must see the
    // button with the category reply still held back. The request itself does go out, as the next
    // check shows.
    const { view } = renderOverlay(<BidDetail navigation={navigation} route={{ params: { id: 8002 } }} />, { store });
    await eventually(() => expect(sent('/findClassifyById')).toHaveLength(1));
    // Until the category has answered, the bid button cannot be tapped on an unknown threshold.
    await eventually(() => expect(view.getByTestId('BidDetail.bid')).toBeDisabled());
    await category.release();
    // The button is enabled even when the released reply was a refusal. A seller is not locked out
    // by a failed fetch; the tap asks for the threshold again.
    await eventually(() => expect(view.getByTestId('BidDetail.bid')).toBeEnabled());
    fireEvent.press(view.getByTestId('BidDetail.bid'));
    if (failures > 0) {
      // A second tap while the threshold is asked again opens nothing more.
      fireEvent.press(view.getByTestId('BidDetail.bid'));
      expect(view.queryByText('没有可用接单的服务')).toBeNull();
    }
    // Only the calls to ApplyBid are kept, so the comparison shows both that the form opened with
    // the right id and that a double tap did not open it twice.
    const applied = () => navigation.navigate.mock.calls.filter(([name]) => name === 'ApplyBid');
    if (outcome === 'ApplyBid') await eventually(() => expect(applied()).toEqual([['ApplyBid', { id: 8002 }]]));
    else await eventually(() => expect(toasts).toContain(outcome));
    // A good first fetch is not repeated. After a failed one there are two requests in total, one
    // from opening and one from the tap, so the second tap adds none.
    expect(sent('/findClassifyById')).toHaveLength(failures === 0 ? 1 : 2);
    // An unknown threshold must not be reported as a missing service; when both fetches fail the
    // seller sees the server's own message.
    expect(view.queryByText('没有可用接单的服务')).toBeNull();
    if (outcome !== 'ApplyBid') expect(applied()).toEqual([]);
  });

  it('lets a member bid at once', async () => {
    await signInAs(server.current, SELLER, { sex: 2 });
    // Membership is read from the store, so it is put there before the page opens. This seller has
    // the same sex value as the one stopped by the category message on demand 8001, and passes
    // here as a member.
    act(() => void store.dispatch({ type: 'setCollegeUserInfo', data: { myVip: { datas: [{ vipType: 1, endTime: '2030-01-01 00:00:00' }] } } }));
    const { view, navigation } = await open(8001);
    fireEvent.press(view.getByTestId('BidDetail.bid'));
    expect(navigation.navigate).toHaveBeenCalledWith('ApplyBid', { id: 8001 });
  });

  it('goes on from the sex pop-up to the level check', async () => {
    await signInAs(server.current, SELLER, { sex: 2 });
    const { view } = await open(8009);
    fireEvent.press(view.getByTestId('BidDetail.bid'));
    expect(view.getByText('您的性别与投标要求不符')).toBeTruthy();
    // Going on must continue with the checks that are left. The category message then shows that
    // accepting the sex mismatch does not skip them.
    fireEvent.press(view.getByTestId('SexPop.goOn'));
    expect(view.getByText('该需求仅支持有翻译品类服务的配音员或会员投标')).toBeTruthy();
  });
});

describe('the owner', () => {
  it('pauses, resumes and completes the demand through the alert', async () => {
    await signInAs(server.current, BUYER);
    const { view } = await open(8005);
    // The owner gets no bid button on the demand; the buttons to pause, resume and complete it
    // take part in the steps below.
    expect(view.queryByTestId('BidDetail.bid')).toBeNull();
    fireEvent.press(view.getByTestId('BidDetail.pause'));
    // Each step waits for the button that the next one presses, because the buttons change only
    // after the server has answered.
    await eventually(() => expect(view.getByTestId('BidDetail.resume')).toBeTruthy());
    expect(toasts).toContain('暂停成功!');
    fireEvent.press(view.getByTestId('BidDetail.resume'));
    await eventually(() => expect(view.getByTestId('BidDetail.complete')).toBeTruthy());
    fireEvent.press(view.getByTestId('BidDetail.complete'));
    expect(shownAlerts.at(-1)?.message).toBe('您确定终止需求？');
    // The alert's action changes state outside an event fired by the testing library, so it is
    // wrapped in act.
    act(() => pressAlertButton('确定'));
    await eventually(() => expect(toasts).toContain('终止成功!'));
    expect(view.getByTestId('BidDetail.status')).toHaveTextContent('已结束');
  });

  it('republishes a reward demand and leaves for its list only on this payment', async () => {
    await signInAs(server.current, BUYER);
    const { view, navigation } = await open(8025);
    fireEvent.press(view.getByTestId('BidDetail.republish'));
    act(() => pressAlertButton('确定'));
    await eventually(() => expect(view.getByTestId('PayPop')).toBeTruthy());
    expect(toasts).toContain('重新发布成功');
    // Despite its name this holds the number of publish requests and not an id. It must be 1, so
    // that a single confirmation publishes a single demand.
    const newId = server.current.arrivals.filter((a) => a.path === '/buy_new_task/addNewTranTaskInfo').length;
    expect(newId).toBe(1);
    // A deposit paid from a page opened here does not end the screen.
    act(() => appEvents.emit('paySuccess', { time: 1, config: { api: 'addGuarentee', param: {} } }));
    // A payment event that names no api must be ignored as well. Both foreign events come while
    // PayPop is open, when a loose check would close the screen without the demand being paid.
    act(() => appEvents.emit('paySuccess', { time: 1, payId: 'x' }));
    expect(navigation.replace).not.toHaveBeenCalled();
    fireEvent.press(view.getByTestId('PayPop.channel.3'));
    fireEvent.press(view.getByTestId('PayPop.pay'));
    // This time the payment is made in the pop-up itself, and its event is the one that ends the
    // screen.
    await eventually(() => expect(navigation.replace).toHaveBeenCalledWith('BuyerBid'));
    // A later event for a task payment finds the work done: the call count stays at 1, so the
    // screen is not replaced twice.
    act(() => appEvents.emit('paySuccess', { time: 2, config: { api: 'payForTask', param: { taskId: 8049 } } }));
    expect(navigation.replace).toHaveBeenCalledTimes(1);
  });

  it('asks a refund of a completed reward demand with a reason', async () => {
    await signInAs(server.current, BUYER);
    server.current.script('/buy_task/findTaskInfoById', { envelope: { status: '1', data: { id: 8010, customerId: 2001, taskBidType: 2, taskStatus: 2, auditStatus: 2, payId: 'p' } } }, 1);
    const { view } = await open(8010);
    // A completed demand shows none of the group of owner buttons, but the refund button must
    // still be there.
    expect(view.queryByTestId('BidDetail.ownerButtons')).toBeNull();
    fireEvent.press(view.getByTestId('BidDetail.refund'));
    // The first confirmation has no reason and must stop at the toast. The pop-up stays open, so
    // the reason can then be typed and confirmed.
    fireEvent.press(view.getByTestId('RefundPop.confirm'));
    await eventually(() => expect(toasts).toContain('请填写申请理由'));
    fireEvent.changeText(view.getByTestId('RefundPop.reason'), '不需要了');
    fireEvent.press(view.getByTestId('RefundPop.confirm'));
    await eventually(() => expect(toasts).toContain('申请退款成功'));
    expect(sent('/buy_new_task/applyRefund')[0]).toMatchObject({ taskId: '8010', callbackMessage: '不需要了' });
    // The second request shows that the page fetches the demand again after the refund, so its
    // state is not left as it was at opening.
    await eventually(() => expect(sent('/buy_task/findTaskInfoById')).toHaveLength(2));
  });
});

describe('the toasts of the refund and reject pop-ups', () => {
  /** The kind, icon and place of the toast on screen now. */
  const shownToastLook = () => {
    const entry = overlayLayer.entries().filter((e) => e.element.type === ToastView).at(-1);
    const p = entry?.element.props as { text?: string; kind?: string; icon?: string; position?: string } | undefined;
    return p ? { text: p.text, kind: p.kind, icon: p.icon, position: p.position } : null;
  };
  // Opens the refund pop-up and returns its testIDs together with the path of its request. The
  // function below returns the same shape, so one test body can drive both pop-ups.
  const refundOf8010 = async () => {
    await signInAs(server.current, BUYER);
    server.current.script('/buy_task/findTaskInfoById', { envelope: { status: '1', data: { id: 8010, customerId: 2001, taskBidType: 2, taskStatus: 2, auditStatus: 2, payId: 'p' } } }, 1);
    const { view } = await open(8010);
    fireEvent.press(view.getByTestId('BidDetail.refund'));
    return { view, confirm: 'RefundPop.confirm', reason: 'RefundPop.reason', refusal: '/buy_new_task/applyRefund' };
  };
  const rejectOn8005 = async () => {
    await signInAs(server.current, BUYER);
    const { view } = await open(8005);
    // Bids arrive separately from the demand, so the row has to be waited for before its reject
    // button can be pressed.
    await eventually(() => expect(view.getByTestId('TaskBidItem.9020')).toBeTruthy());
    fireEvent.press(view.getByTestId('TaskBidItem.9020.reject'));
    return { view, confirm: 'TaskBidItem.9020.confirmReject', reason: 'TaskBidItem.9020.reason', refusal: '/buy_task/buyerConfirmBidHidden' };
  };
  const FAIL = { kind: 'fail', icon: 'fail', position: 'top' };
  // The rejection's toast is a plain message without an icon, unlike the refund's. Both must
  // appear at the top, where the pop-up leaves them visible.
  const MESSAGE = { kind: 'message', icon: undefined, position: 'top' };

  it.each([
    ['the refund, without a reason', refundOf8010, false, { text: '请填写申请理由', ...FAIL }],
    ['the refund, refused', refundOf8010, true, { text: '系统繁忙', ...FAIL }],
    ['the rejection, without a reason', rejectOn8005, false, { text: '请输入驳回原因', ...MESSAGE }],
    ['the rejection, refused', rejectOn8005, true, { text: '系统繁忙', ...MESSAGE }],
  ])('%s shows at the top', async (_, openPop, withReason, look) => {
    const { view, confirm, reason, refusal } = await openPop();
    // Without a reason the pop-up is expected to stop on its own, so no reply is scripted. With
    // one the request goes out and the toast must carry the server's refusal text.
    if (withReason) {
      server.current.script(refusal, { envelope: { status: '2', message: '系统繁忙' } }, 1);
      fireEvent.changeText(view.getByTestId(reason), '不需要了');
    }
    fireEvent.press(view.getByTestId(confirm));
    await eventually(() => expect(shownToastLook()).toEqual(look));
  });
});

describe('a bid row', () => {
  // Signs in the owner and returns once bid 9006 is drawn, so tests can press parts of a row
  // without waiting for the list.
  async function ownerOn8005() {
    await signInAs(server.current, BUYER);
    const r = await open(8005);
    await eventually(() => expect(r.view.getByTestId('TaskBidItem.9006')).toBeTruthy());
    return r;
  }

  it('judges a piecework bid a win without the completion warning', async () => {
    const { view } = await ownerOn8005();
    fireEvent.press(view.getByTestId('TaskBidItem.9006.judge'));
    // Confirmed without a choice, this must only ask for one. The request checked below is the
    // first to this path and carries checkStatus '2' from the choice made afterwards.
    fireEvent.press(view.getByTestId('TaskBidItem.9006.confirmJudge'));
    expect(toasts).toContain('请选择标状态');
    fireEvent.press(view.getByTestId('TaskBidItem.9006.choice.2'));
    fireEvent.press(view.getByTestId('TaskBidItem.9006.confirmJudge'));
    await eventually(() => expect(toasts).toContain('标记成功'));
    expect(view.queryByText('选择中标会自动完成当前需求！')).toBeNull();
    expect(sent('/buy_new_task/signBidCheckStatus')[0]).toMatchObject({ taskBidId: '9006', checkStatus: '2' });
    // The row changes in place after the judgement: the judge button is disabled, the result is
    // shown and the reject button is gone.
    expect(view.getByTestId('TaskBidItem.9006.judge')).toBeDisabled();
    expect(view.getByTestId('TaskBidItem.9006.result')).toHaveTextContent('您已选择该卖家中标，请点击订单查看');
    expect(view.queryByTestId('TaskBidItem.9006.reject')).toBeNull();
  });

  it('plays a voice audition and marks it seen; a document asks to be downloaded', async () => {
    const { view } = await ownerOn8005();
    fireEvent.press(view.getByTestId('TaskBidItem.9041.play'));
    // The player is told apart by the id of the audition file, 9541, and not by the bid id 9041.
    // The request that marks the bid as seen uses the bid id.
    await eventually(() => expect(store.getState().reducer.playId).toBe(9541));
    await eventually(() => expect(sent('/buy_task/updateMarkReadByBidId')).toEqual([expect.objectContaining({ taskBidId: '9041' })]));
    fireEvent.press(view.getByTestId('TaskBidItem.9006.play'));
    await eventually(() => expect(toasts).toContain('请下载成品'));
    // The player state lives in the shared store. If 9541 stayed there, the next tests would seem
    // to be playing before anything was tapped.
    act(() => void store.dispatch({ type: 'changePlayUrl', data: { url: '', id: 0 } }));
  });

  // The scripted address decides the outcome of each case. The voice address has a query after its
  // extension, so the file type cannot be judged by the very end of the string.
  it.each([
    ['a refused address shows the refusal and plays nothing', { status: '2', message: '文件不存在' }, '文件不存在', false],
    ['a document asks to be downloaded', { status: '1', data: 'http://files.example/试音.docx' }, '请下载成品', false],
    ['a voice file plays and the bid is marked seen', { status: '1', data: 'http://files.example/试音.mp3?sign=1' }, null, true],
  ])('on tapping an audition: %s', async (_, envelope, toast, plays) => {
    const { view } = await ownerOn8005();
    server.current.script('/oss_upload/getFileRealPath', { envelope }, 1);
    fireEvent.press(view.getByTestId('TaskBidItem.9041.play'));
    await eventually(() => expect(sent('/oss_upload/getFileRealPath')).toHaveLength(1));
    // Each branch waits for the last visible effect of its case, the toast or the seen request.
    // Only then does it mean something to check what did not happen.
    if (toast) await eventually(() => expect(toasts).toContain(toast));
    else await eventually(() => expect(sent('/buy_task/updateMarkReadByBidId')).toEqual([expect.objectContaining({ taskBidId: '9041' })]));
    expect(store.getState().reducer.playId === 9541).toBe(plays);
    // The toast of the other outcome must be absent. For a document that is the refusal text; for
    // the refused address and for the voice file, where toast is null, it is the download hint.
    expect(toasts).not.toContain(toast === '请下载成品' ? '文件不存在' : '请下载成品');
    // A bid counts as seen only when its audition plays, so neither the refusal nor the document
    // may send the request.
    if (!plays) expect(sent('/buy_task/updateMarkReadByBidId')).toEqual([]);
    act(() => void store.dispatch({ type: 'changePlayUrl', data: { url: '', id: 0 } }));
  });

  it('rejects a bid only with a reason, and the row goes', async () => {
    const { view } = await ownerOn8005();
    fireEvent.press(view.getByTestId('TaskBidItem.9020.reject'));
    fireEvent.press(view.getByTestId('TaskBidItem.9020.confirmReject'));
    expect(toasts).toContain('请输入驳回原因');
    fireEvent.changeText(view.getByTestId('TaskBidItem.9020.reason'), '与需求无关');
    // The chosen place is sent as addCountStatus '2', next to the typed reason as customerRemark.
    fireEvent.press(view.getByTestId('TaskBidItem.9020.place.2'));
    fireEvent.press(view.getByTestId('TaskBidItem.9020.confirmReject'));
    // The row goes in the same step as the toast.
    await eventually(() => expect(toasts).toContain('驳回成功'));
    // The empty act lets updates already queued take effect. The row is then checked at once and
    // not with eventually, so a row that goes only after a reload would fail.
    act(() => {});
    expect(view.queryByTestId('TaskBidItem.9020')).toBeNull();
    expect(sent('/buy_task/buyerConfirmBidHidden')[0]).toMatchObject({ bidId: '9020', customerRemark: '与需求无关', addCountStatus: '2' });
  });

  it("blacklists a bid's seller from its swipe action, and tells when the bid names none", async () => {
    // The second bid has no sellerId and its attachments are broken JSON. It must still be drawn,
    // only without a play button, and its blacklist action has nobody to name.
    server.current.script(
      '/seller_task/findBidInfosByTaskIdNew',
      { envelope: { status: '1', data: { pageNo: 1, totalPage: 1, datas: [{ id: 1, sellerId: 3001, sellerName: '甲' }, { id: 2, taskBidAccessories: '{not json' }] } } },
      1,
    );
    await signInAs(server.current, BUYER);
    const { view } = await open(8005);
    await eventually(() => expect(view.getByTestId('TaskBidItem.2')).toBeTruthy());
    expect(view.queryByTestId('TaskBidItem.2.play')).toBeNull();
    fireEvent.press(view.getByTestId('BidDetail.blacklist.1'));
    // The blacklist pop-up is opened through the store, so its data is read there. The seller id
    // 3001 has become a string, and calling success by hand stands for a completed entry.
    const pop = store.getState().reducer.addBlackInfo as Record<string, unknown> & { success: () => void };
    expect(pop).toMatchObject({ show: true, oppositeSellerId: '3001', type: 2 });
    act(() => pop.success());
    fireEvent.press(view.getByTestId('BidDetail.blacklist.2'));
    expect(toasts).toContain('用户信息不全，请重新登录');
    // Closes the pop-up again, because the store keeps it for the tests that follow.
    act(() => void store.dispatch({ type: 'OPEN_BLACKLIST_EDIT_POP', data: { show: false } }));
  });

  it('keeps the rows shown when a later page comes without rows', async () => {
    await signInAs(server.current, BUYER);
    const { view } = await open(8005);
    await eventually(() => expect(view.getByTestId('TaskBidItem.9006')).toBeTruthy());
    // The reply is a success with page numbers but no datas field at all. Page 2 of 3 must then
    // add nothing and must not replace the rows of page 1.
    server.current.script('/seller_task/findBidInfosByTaskIdNew', { envelope: { status: '1', data: { pageNo: 2, totalPage: 3 } } }, 1);
    fireEvent.scroll(view.getByTestId('BidDetail.scroll'), { nativeEvent: { contentOffset: { y: 1700 }, layoutMeasurement: { height: 800 }, contentSize: { height: 2700 } } });
    await eventually(() => expect(sent('/seller_task/findBidInfosByTaskIdNew')).toHaveLength(2));
    // The request count only shows that the page was asked for. This short wait lets the reply be
    // handled, since the row would be there before it in either case.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(view.getByTestId('TaskBidItem.9006')).toBeTruthy();
  });

  it("opens the chat gate with a bid's seller for the owner", async () => {
    const { view } = await ownerOn8005();
    fireEvent.press(view.getByTestId('TaskBidItem.9006.contact'));
    // Only the gate's own question to the server is checked here; whether a chat then opens is not
    // part of this test.
    await eventually(() => expect(sent('/notice/findAppCoerceStatus').length).toBeGreaterThan(0));
  });

  it('lets the bidder withdraw a bid that has not won', async () => {
    await signInAs(server.current, SELLER);
    const { view } = await open(8005);
    await eventually(() => expect(view.getByTestId('TaskBidItem.9041.withdraw')).toBeTruthy());
    // The seller sees a withdraw button on bid 9041 but not on 9006. The first row has already
    // been waited for, so the missing button is not just a list that has yet to load.
    expect(view.queryByTestId('TaskBidItem.9006.withdraw')).toBeNull();
    fireEvent.press(view.getByTestId('TaskBidItem.9041.withdraw'));
    // The first press only asks for confirmation; the bid is withdrawn by this second one.
    fireEvent.press(view.getByText('确定'));
    await eventually(() => expect(toasts).toContain('取消投标成功'));
    // The row goes with the reload that follows the toast.
    await eventually(() => expect(view.queryByTestId('TaskBidItem.9041')).toBeNull());
  });
});
