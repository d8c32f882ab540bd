/*
 * Drives the order detail screen inside the running app against a dev server, with one mounted app
 * playing both the buyer and the seller. Each test goes through `open`, which switches the account
 * and resets navigation, then presses and types by test id and waits for a toast or an element.
 * Results are checked on the screen, in the requests that reached the server, and in the server's
 * own order, flow and wallet records. The exact request lists and balances count on every test
 * starting from fresh server state, and within a test each change of account builds on what the
 * other side has just done.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';
import { act, fireEvent, waitFor, type RenderResult } from '@testing-library/react-native';
import { navigationReset } from '@/app/navigationService';
import { store } from '@/app/store';
import { ORDER_PAY_KEY, orderPayments } from '@/app/kit/services/pay/pendingPayment';
import { holdNextWechatPay, wechatCalls } from '@/platform/wechat/fake';
import { appEvents } from '@/common/events';
import { alertLayer } from '@/platform/alert';
import { clipboard } from '@/platform/clipboard';
import { useDevServer } from '@/testing/devServer';
import { useInstantAnimations } from '@/testing/instantAnimations';
import { shownToast } from '@/testing/shownToast';
import { signInAs } from '@/testing/signIn';
import { gigStateOf } from '../../../devserver/handlers/gigs';
import { walletOf } from '../../../devserver/walletState';
import { addEvent, flowOf } from '../../../devserver/orderFlowState';
import { refuseClosePayOrder } from '../../../devserver/handlers/college';
import { closeApp, openApp, topRouteName } from '../../account/__tests__/appHarness';
import { afterAnswers } from '@/testing/answered';

const server = useDevServer();
useInstantAnimations();
/**
 * Shared by the helpers below: `open` fills it on its first call in a test, and `beforeEach`
 * empties it before the next one.
 */
let view: RenderResult;
const eventually = (check: () => void) => waitFor(check);
const waitForToast = (text: string) => eventually(() => expect(shownToast()).toBe(text));
// Compared as a flag: a failing match on a found element prints the whole tree, which takes seconds.
const gone = (id: string) => eventually(() => expect(view.queryByTestId(id) === null).toBe(true));

afterEach(() => closeApp(view));

const BUYER = 1001;
const SELLER = 1002;
// Seeded orders of the buyer with the seller: 8002 awaits requirements, 8003 is in progress.
const AWAITING = 8002;
const IN_PROGRESS = 8003;

const press = (id: string) => fireEvent.press(view.getByTestId(id));
/** Presses an element of the history once the load has drawn it. */
const tap = async (id: string) => {
  await eventually(() => expect(view.getByTestId(id)).toBeTruthy());
  press(id);
};
const type = (id: string, text: string) => fireEvent.changeText(view.getByTestId(id), text);
/**
 * Hands out the server's own record, not a copy, so a test can change the order in place and read
 * later changes through the same reference. An id that was not seeded gives undefined despite the
 * `!` and fails at the first property read.
 */
const orderOf = (id: number) => gigStateOf(server.current.world).orders.find((o) => o.id === id)!;
/**
 * Lists the requests to one path in order of arrival, without the session token, so that tests can
 * compare whole bodies with `toEqual`. Numbers come out as strings where they were sent as form
 * fields, hence the `String(...)` in the expectations.
 */
const sent = (path: string) => server.current.arrivals.filter((a) => a.path === path).map((a) => Object.fromEntries(Object.entries(a.fields).filter(([k]) => k !== 'token')));

/**
 * The first call in a test starts the app; later calls keep it running and only change the
 * account, which is how one test plays both sides. Only the status is awaited, so the history may
 * still be loading on return: use `tap` or `eventually` for anything drawn there.
 */
async function open(orderId: number, account: number) {
  if (!view) view = await openApp('Home');
  await signInAs(server.current, account);
  // A reset rather than a push, so the detail screen opened for the previous account does not stay
  // underneath with the same test ids.
  act(() => navigationReset('OrderDetail', { id: orderId }));
  await eventually(() => expect(view.getByTestId('OrderDetail.status')).toBeTruthy());
}

/** What the picker hands back once a file is stored. */
function pickStored(filePath: string, name: string) {
  // The sheet's attach button has to be pressed first, because that is what leaves the callback in
  // the store. With no callback the optional call does nothing, and the test fails later at the
  // missing file.
  const picker = store.getState().reducer.wFilePicker as { successCallback?: (reply: object, file: object) => void };
  act(() => picker.successCallback?.({ data: filePath }, { name }));
  // Closing is a separate step, as the callback alone does not clear the picker state. `void`
  // keeps the dispatched action from being returned to `act`.
  act(() => void store.dispatch({ type: 'W_FILE_PICKER_CLOSE' }));
}

beforeEach(() => {
  // `open` starts the app only while this is empty. A handle left from the previous test would
  // send the next one to an app that `afterEach` has already closed.
  view = undefined as unknown as RenderResult;
});

it('the buyer uploads requirements, the seller delivers and the buyer confirms and rates', async () => {
  const updates: unknown[] = [];
  const off = appEvents.on('UPDATE_ORDER_ITEM', (o) => updates.push(o));
  await open(AWAITING, BUYER);
  expect(updates.length).toBeGreaterThan(0);
  // The chat is absent while requirements are awaited; the seller's view further down shows it
  // once the order has moved to status 3.
  expect(view.queryByTestId('OrderDetail.chat') === null).toBe(true);
  press('OrderTimeline.uploadRequirements');
  await eventually(() => expect(view.getByTestId('RequirementSheet')).toBeTruthy());
  // Confirming an empty sheet first shows that the missing description is refused with a toast and
  // that the sheet stays open for the typing that follows.
  press('RequirementSheet.confirm');
  await waitForToast('请填写你的需求描述!');
  type('RequirementSheet.text', '请用温柔的声音');
  press('RequirementSheet.attach');
  pickStored('files/15/a.docx', '稿件.docx');
  expect(view.getByTestId('RequirementSheet.file.0')).toHaveTextContent(/稿件\.docx/);
  press('RequirementSheet.confirm');
  await gone('RequirementSheet');
  expect(sent('/buy_order/uploadManuscriptInfo')[0]).toEqual({ orderId: String(AWAITING), tranOrderAccessories: [{ filePath: 'files/15/a.docx', fileName: '稿件.docx' }], orderRequire: '请用温柔的声音' });
  // Read straight from the server, so the step to status 3 is proved apart from what the screen
  // shows.
  expect(orderOf(AWAITING).orderStatus).toBe(3);
  off();

  const before = updates.length;
  await open(AWAITING, SELLER);
  expect(updates.length).toBe(before);
  expect(view.getByTestId('OrderDetail.chat')).toBeTruthy();
  expect(view.getByTestId('DeliveryCountdown')).toBeTruthy();
  await eventually(() => expect(view.getByText('请用温柔的声音')).toBeTruthy());
  press('OrderDetail.action.deliver');
  await eventually(() => expect(view.getByTestId('DeliverySheet')).toBeTruthy());
  press('DeliverySheet.confirm');
  await waitForToast('请填写必要的描述信息!');
  type('DeliverySheet.text', '第一版');
  press('DeliverySheet.confirm');
  // The two checks run in order: the text is asked for first, and the missing file is reported
  // only once there is text.
  await waitForToast('请上传你要交付的文件!');
  press('DeliverySheet.attach');
  pickStored('files/seed/voice.mp3', '成品.mp3');
  press('DeliverySheet.confirm');
  await gone('DeliverySheet');
  // The delivery was the last thing added to the flow, so the newest event carries its id. It has
  // to be read before the buyer acts, since later steps may add events of their own.
  const productId = flowOf(orderOf(AWAITING)).events.at(-1)!.info.id;

  await open(AWAITING, BUYER);
  await eventually(() => expect(view.getByText('这是对你的交付')).toBeTruthy());
  expect(view.getByText('你需要在接下来的三天内回复，否则订单将自动获得批准并完成')).toBeTruthy();
  await tap('Delivery.play');
  // The player is identified by the product id of the delivery, so the store shows which delivery
  // is playing and not merely that something is.
  await eventually(() => expect(store.getState().reducer.playId).toBe(productId));
  // The spy goes in before the press so that the copied text can be inspected; the toast alone
  // would not show that the stored file name, and not the displayed one, was copied.
  const copied = jest.spyOn(clipboard, 'setText');
  press('Delivery.name');
  await waitForToast('复制成功!');
  expect(copied.mock.calls[0][0]).toContain('voice.mp3');
  copied.mockRestore();
  press('Delivery.confirm');
  await waitForToast('恭喜您!订单完成');
  await eventually(() => expect(view.getByTestId('OrderAppraiseForm')).toBeTruthy());
  expect(view.getByTestId('OrderDetail.settle')).toHaveTextContent(/^预计结算时间: \d{4}-\d{2}-\d{2}$/);
  press('OrderAppraiseForm.submit');
  await waitForToast('请填写评论信息');
  type('OrderAppraiseForm.text', '很好');
  // Three presses on two tags end with a single tag in the request below, so pressing tag 1 again
  // does not add it twice.
  press('OrderAppraiseForm.tag.1');
  press('OrderAppraiseForm.tag.0');
  press('OrderAppraiseForm.tag.1');
  press('OrderAppraiseForm.star.4');
  press('OrderAppraiseForm.submit');
  await waitForToast('评论成功');
  await eventually(() => expect(view.getByText('我方评论')).toBeTruthy());
  expect(view.queryByTestId('OrderAppraiseForm') === null).toBe(true);
  // The form being gone is not enough: a loading flag left on would keep covering the screen after
  // the rating succeeded.
  expect(store.getState().reducer.showLoading).toBe(false);
  expect(sent('/appraise/addOrderAppraise')[0]).toEqual({ orderId: String(AWAITING), score: '4', appraiseMessage: '很好', tags: '下次再合作' });

  await open(AWAITING, SELLER);
  await eventually(() => expect(view.getByText('对方评价')).toBeTruthy());
});

it('a new version needs a reason; a delay moves the seller countdown once the buyer agrees', async () => {
  const o = orderOf(IN_PROGRESS);
  // Sets the state on the server before the screen loads, which saves walking through the
  // requirement steps again. Done after `open`, the screen would still show the seeded status.
  o.orderStatus = 3;
  await open(IN_PROGRESS, SELLER);
  // Builds the countdown's text from a server time in the same format, to the second, so the
  // seller's view can be compared before and after the delay.
  const dueText = (at: number) => '距交付时间' + dayjs(at).format('YYYY-MM-DD HH:mm:ss');
  expect(view.getByTestId('DeliveryCountdown')).toHaveTextContent(dueText(flowOf(o).predictCompleteAt), { exact: false });
  press('OrderDetail.action.delay');
  await eventually(() => expect(view.getByTestId('DelaySheet')).toBeTruthy());
  fireEvent.changeText(view.getAllByTestId('CountTextArea.input')[0], '录音棚设备坏了需要维修');
  // A negative number of hours counts as no choice at all and is refused before any request is
  // made for it.
  type('DelaySheet.hours', '-5');
  press('DelaySheet.confirm');
  await waitForToast('请选择延期时间!');
  type('DelaySheet.hours', '48');
  press('DelaySheet.confirm');
  await waitForToast('发送成功等待买家确认中!');
  await gone('OrderDetail.action.delay');
  // Kept before the buyer agrees, because agreeing overwrites the promised time. With a due time
  // ending in .750 s, the agreed one is that time cut to .000 s plus 48 × 3600 × 1000 =
  // 172,800,000 ms.
  const due = flowOf(o).predictCompleteAt;

  await open(IN_PROGRESS, BUYER);
  await tap('DelayRequest.agree');
  await eventually(() => expect(view.getByText('接受延期申请')).toBeTruthy());
  // The request carries the promised time to the second.
  expect(flowOf(o).predictCompleteAt).toBe(Math.floor(due / 1000) * 1000 + 48 * 3600 * 1000);

  // A delivery to ask a new version of; the seller's countdown now reads the agreed time.
  await open(IN_PROGRESS, SELLER);
  expect(view.getByTestId('DeliveryCountdown')).toHaveTextContent(dueText(Math.floor(due / 1000) * 1000 + 48 * 3600 * 1000), { exact: false });
  press('OrderDetail.action.deliver');
  type('DeliverySheet.text', '第一版');
  press('DeliverySheet.attach');
  pickStored('files/seed/voice.mp3', 'v1.mp3');
  press('DeliverySheet.confirm');
  await gone('DeliverySheet');

  await open(IN_PROGRESS, BUYER);
  await tap('Delivery.newVersion');
  // Pressed without a reason first: a new version is not requested until the buyer has written
  // one.
  press('NewVersionPop.confirm');
  await waitForToast('请填写您的拒绝原因以及修改建议');
  type('NewVersionPop.reason', '语速慢一点');
  press('NewVersionPop.confirm');
  await waitForToast('申请成功!');
  await eventually(() => expect(view.getByText('版本申请')).toBeTruthy());
  expect(view.getByText('理由：语速慢一点')).toBeTruthy();
  expect(view.getByTestId('OrderDetail.action.arbitrate')).toBeTruthy();
});

it('an extra quote is paid by balance with the best coupon and the quote closes', async () => {
  const o = orderOf(IN_PROGRESS);
  await open(IN_PROGRESS, SELLER);
  press('OrderDetail.action.quote');
  await eventually(() => expect(view.getByTestId('ExtraQuoteSheet')).toBeTruthy());
  // Several sheets share this input id, so the field is picked by position; here the first match
  // is the quote's description.
  fireEvent.changeText(view.getAllByTestId('CountTextArea.input')[0], '加一段旁白');
  press('ExtraQuoteSheet.send');
  await waitForToast('请选择报价!');
  fireEvent(view.getByTestId('ExtraQuoteSheet.switch'), 'valueChange', true);
  // The amount keeps whole numbers only. A leading zero swallows what follows, so `05` becomes
  // `0`, and the point is dropped, so `12.5` becomes `125` and not 12.
  type('ExtraQuoteSheet.amount', '05');
  expect(view.getByTestId('ExtraQuoteSheet.amount').props.value).toBe('0');
  type('ExtraQuoteSheet.amount', '12.5');
  expect(view.getByTestId('ExtraQuoteSheet.amount').props.value).toBe('125');
  type('ExtraQuoteSheet.amount', '50');
  type('ExtraQuoteSheet.hours', '24');
  press('ExtraQuoteSheet.send');
  await waitForToast('发送成功等待买家确认中!');
  await eventually(() => expect(view.getByTestId('Quote.waiting')).toBeTruthy());
  // Read while the quote is still the newest event of the flow; the payment request must name this
  // id.
  const quoteId = flowOf(o).events.at(-1)!.info.id;

  await open(IN_PROGRESS, BUYER);
  await tap('Quote.pay');
  await eventually(() => expect(view.getByTestId('ExtraQuotePaySheet.due')).toHaveTextContent('￥42'));
  press('ExtraQuotePaySheet.pay');
  await waitForToast('请选择支付类型!');
  // A stored value that is no payment record neither stops this payment nor is removed.
  await AsyncStorage.setItem(ORDER_PAY_KEY, '{broken');
  press('ExtraQuotePaySheet.channel.3');
  press('ExtraQuotePaySheet.pay');
  await waitForToast('支付成功!');
  await gone('ExtraQuotePaySheet');
  expect(await AsyncStorage.getItem(ORDER_PAY_KEY)).toBe('{broken');
  // The quote of 50 less the coupon's 8 leaves 42, taken wholly from the balance, so `realPay` is
  // zero. Here `money` is already the discounted sum.
  expect(sent('/buy_pay/payExtraMoney')[0]).toEqual({
    type: '2',
    payId: String(quoteId),
    orderId: String(IN_PROGRESS),
    payChannel: '3',
    realPay: '0.00',
    selfMoney: '42',
    money: '42',
    discountCode: 'C8A',
  });
  // The name in the expected sentence is replaced by the one in the screen's header, so the check
  // holds for whatever name the seller's account shows.
  await eventually(() => expect(view.getByTestId('Quote.state')).toHaveTextContent('你同意了林小满的申请'.replace('林小满', String(view.getByTestId('OrderDetail.otherName').props.children))));
  // 500 at the start less the 42 paid; the coupon's share is not charged to the wallet.
  expect(walletOf(server.current.world, server.current.world.accounts[0]).balance).toBe(458);
});

// Whichever order it was for, a payment handed to a kit in the last 300 s may still complete: it is
// closed before the quote is paid, and a refused close stops the payment. An older one is forgotten.
describe('a pending kit payment before an extra quote is paid', () => {
  // Counts up across the rows so that each injected quote has its own id, which the payment
  // request is then checked against.
  let nextQuote = 99001;
  const closes = () => sent('/buy_pay/closePayOrder').map((f) => f.payId);
  // Columns are the label, the age in seconds, whether the server refuses the close, the order the
  // stored payment belongs to, the ids expected to be closed, and whether the quote gets paid. At
  // 10 s a refusal blocks payment; at 400 s no close is sent, so the refusal has no effect.
  it.each([
    ['this order', 10, false, IN_PROGRESS, ['p-1'], true],
    ['this order', 10, true, IN_PROGRESS, ['p-1'], false],
    ['this order', 400, false, IN_PROGRESS, [], true],
    ['this order', 400, true, IN_PROGRESS, [], true],
    ['another order', 10, false, AWAITING, ['p-1'], true],
    ['another order', 10, true, AWAITING, ['p-1'], false],
    ['another order', 400, false, AWAITING, [], true],
    ['another order', 400, true, AWAITING, [], true],
  ])('of %s, %i s old, close refused: %s', async (_, ageS, refuse, orderId, closed, paid) => {
    const id = nextQuote++;
    // Puts an open quote of 10 straight into the order's flow, so no seller session is needed. It
    // must be there before `open` loads the history.
    addEvent(orderOf(IN_PROGRESS), 10, { id, orderId: IN_PROGRESS, payStatus: 1, payReason: '加一段旁白', realPay: '10', tranPayInfos: [] }, 'seller');
    refuseClosePayOrder(server.current.world, refuse);
    await open(IN_PROGRESS, BUYER);
    // The stored value is JSON wrapped in JSON, so it is stringified twice here and parsed twice
    // below. `payTime` is set relative to now, which keeps the row's age true whenever the test
    // runs.
    await AsyncStorage.setItem(ORDER_PAY_KEY, JSON.stringify(JSON.stringify({ orderId: String(orderId), payId: 'p-1', payTime: dayjs().subtract(ageS, 'second').toISOString() })));
    await tap('Quote.pay');
    await tap('ExtraQuotePaySheet.channel.3');
    press('ExtraQuotePaySheet.pay');
    await waitForToast(paid ? '支付成功!' : '支付错误,请稍后再试!');
    expect(closes()).toEqual(closed);
    expect(sent('/buy_pay/payExtraMoney').map((f) => f.payId)).toEqual(paid ? [String(id)] : []);
    const left = await AsyncStorage.getItem(ORDER_PAY_KEY);
    // A paid quote leaves nothing stored, whether the old payment was closed or just forgotten.
    // When the close is refused, `p-1` stays, so a later attempt can still close it.
    expect(left === null ? null : JSON.parse(JSON.parse(left)).payId).toBe(paid ? null : 'p-1');
  });
});

it('an extra quote paid by a kit stores its payment before the kit opens, so a payment left open is closed by the next', async () => {
  const id = 99101;
  addEvent(orderOf(IN_PROGRESS), 10, { id, orderId: IN_PROGRESS, payStatus: 1, payReason: '加一段旁白', realPay: '10', tranPayInfos: [] }, 'seller');
  const pays = () => wechatCalls.filter((c) => c.op === 'pay').length;
  // The fake's call list may already hold earlier payments, so the test waits for one more than
  // this count instead of a fixed number.
  const paysBefore = pays();
  // Must be set before the pay button is pressed; otherwise the fake could answer at once and
  // there would be no moment with the kit open to look at the store.
  const answerKit = holdNextWechatPay();
  await open(IN_PROGRESS, BUYER);
  await tap('Quote.pay');
  await tap('ExtraQuotePaySheet.channel.2');
  press('ExtraQuotePaySheet.pay');
  // The kit is open and holds its answer.
  await eventually(() => expect(pays()).toBe(paysBefore + 1));
  const read = await orderPayments.read();
  expect(read).toMatchObject({ kind: 'payment', payment: { orderId: String(IN_PROGRESS), payId: expect.stringMatching(/^pay-/) } });
  // A cancelled answer does not remove the stored payment, which is why the next line still finds
  // one to close.
  await act(async () => answerKit({ ok: false, reason: 'cancelled' }));
  expect(await orderPayments.closeRecent()).toBe(true);
  // `read` was already matched as a payment above; the condition is there for the type checker,
  // and the empty string is not expected to be used.
  expect(sent('/buy_pay/closePayOrder').map((f) => f.payId)).toEqual([read.kind === 'payment' ? read.payment.payId : '']);
});

it('a cancel request agreed by the seller ends the order; arbitration needs the tick and only its applicant cancels it', async () => {
  await open(IN_PROGRESS, BUYER);
  press('OrderDetail.action.cancel');
  press('CancelOrderSheet.confirm');
  await waitForToast('请输入取消原因!');
  type('CancelOrderSheet.reason', '不需要了');
  press('CancelOrderSheet.confirm');
  await waitForToast('发送卖家确认中!');
  await gone('OrderDetail.action.cancel');
  // The applicant gets a way to withdraw in place of the cancel button, so a second request cannot
  // be started while the first is waiting.
  expect(view.getByTestId('CancelRequest.withdraw')).toBeTruthy();

  press('OrderDetail.action.arbitrate');
  await eventually(() => expect(view.getByTestId('ArbitrationRulesSheet')).toBeTruthy());
  press('ArbitrationRulesSheet.next');
  await waitForToast('请勾选阅读完以上内容');
  press('ArbitrationRulesSheet.tick');
  press('ArbitrationRulesSheet.next');
  await eventually(() => expect(view.getByTestId('ArbitrationSheet')).toBeTruthy());
  press('ArbitrationSheet.confirm');
  await waitForToast('请填写你的仲裁描述!');
  // Takes the last match, unlike the sheets above, because an earlier input with this shared id
  // may still be mounted.
  fireEvent.changeText(view.getAllByTestId('CountTextArea.input').at(-1)!, '卖家不回复');
  press('ArbitrationSheet.confirm');
  await waitForToast('请耐心等待仲裁结果!');
  await eventually(() => expect(view.getByText(/订单仲裁中/)).toBeTruthy());
  await eventually(() => expect(view.getByText('林小满提交了仲裁申请')).toBeTruthy());
  expect(view.queryByTestId('OrderDetail.action.arbitrate') === null).toBe(true);

  await open(IN_PROGRESS, SELLER);
  // The arbitration was requested by the buyer, so the seller sees it running but has no button to
  // cancel it.
  expect(view.queryByTestId('OrderDetail.action.cancelArbitration') === null).toBe(true);
  // While arbitration runs the seller may only agree.
  expect(view.queryByTestId('CancelRequest.refuse') === null).toBe(true);
  expect(view.queryByTestId('CancelRequest.withdraw') === null).toBe(true);

  await open(IN_PROGRESS, BUYER);
  press('OrderDetail.action.cancelArbitration');
  await waitForToast('取消成功！');

  await open(IN_PROGRESS, SELLER);
  await eventually(() => expect(view.getByTestId('CancelRequest.agree')).toBeTruthy());
  await tap('CancelRequest.agree');
  // A second press follows the first at once; the exact one-element list at the end proves that
  // only one request went out.
  press('CancelRequest.agree');
  await waitForToast('操作成功');
  await eventually(() => expect(view.getByText('订单已终止')).toBeTruthy());
  expect(view.getByText('成功取消订单')).toBeTruthy();
  expect(sent('/seller_order/sellerConfirmOrderStop')).toEqual([{ orderId: String(IN_PROGRESS), status: '2' }]);
});

it('an order-chat line goes out as notice 13 and a phone number brings the alert', async () => {
  await open(IN_PROGRESS, BUYER);
  // Gives the store one keyword. The second message below does not contain it, so the alert comes
  // from the phone number alone.
  act(() => void store.dispatch({ type: 'initWordKey', data: [{ wordKey: '微信', type: 1 }] }));
  press('OrderDetail.tab.2');
  expect(view.getByTestId('OrderChat.notice')).toBeTruthy();
  // Spied on before the first message, so that the harmless line can be shown to raise no alert.
  const alerted = jest.spyOn(alertLayer, 'showAlert');
  type('OrderChat.input', '你好');
  press('OrderChat.send');
  await eventually(() => expect(view.getByText('你好')).toBeTruthy());
  expect(alerted).not.toHaveBeenCalled();
  type('OrderChat.input', '打我电话13812345678');
  press('OrderChat.send');
  await eventually(() => expect(alerted).toHaveBeenCalledWith('提示', '您的聊天记录正被监控，如暴露联系信息。我们会做封号处理!谢谢您'));
  expect(view.getByTestId('OrderChat.input').props.value).toBe('');
  alerted.mockRestore();

  await open(IN_PROGRESS, SELLER);
  press('OrderDetail.tab.2');
  await eventually(() => expect(view.getByText('你好')).toBeTruthy());
});

it('a refused action keeps the sheet and what was typed; a failed load changes nothing', async () => {
  await open(IN_PROGRESS, SELLER);
  press('OrderDetail.action.deliver');
  type('DeliverySheet.text', '成品');
  press('DeliverySheet.attach');
  pickStored('files/seed/voice.mp3', 'v1.mp3');
  // Queues one failing reply for the next upload. The same button is pressed three times in all:
  // this 500, then a body that is not JSON, then the server's normal answer, which closes the
  // sheet.
  server.current.script('/seller_order/uploadProduct', { httpStatus: 500 }, 1);
  press('DeliverySheet.confirm');
  await eventually(() => expect(shownToast()).toMatch(/HTTP 500|网络/));
  expect(view.getByTestId('DeliverySheet.text').props.value).toBe('成品');
  expect(view.getByTestId('DeliverySheet.file.0')).toHaveTextContent(/v1\.mp3/);
  server.current.script('/seller_order/uploadProduct', { body: 'not json' }, 1);
  press('DeliverySheet.confirm');
  // Waits for the second request to arrive, since the toast from the first failure may still be
  // showing and would prove nothing.
  await eventually(() => expect(sent('/seller_order/uploadProduct')).toHaveLength(2));
  expect(view.getByTestId('DeliverySheet')).toBeTruthy();
  press('DeliverySheet.confirm');
  await gone('DeliverySheet');

  await eventually(() => expect(view.getByTestId('OrderDetail.status').props.children).toBe('待确认成品'));
  // Counted before the refresh, so that the one extra read can be told from those made while
  // opening and after the delivery.
  const reads = sent('/buy_order/customerFindOrderBaseInfoById').length;
  server.current.script('/buy_order/customerFindOrderBaseInfoById', { envelope: { status: '1', data: 'garbage' } }, 1);
  act(() => view.getByTestId('OrderDetail.timelineTab').props.refreshControl.props.onRefresh());
  await eventually(() => expect(sent('/buy_order/customerFindOrderBaseInfoById')).toHaveLength(reads + 1));
  // The arrival of the request is not enough: the checks below expect no change and would pass
  // trivially if they ran before the bad reply was handled.
  await afterAnswers(server.current, '/buy_order/customerFindOrderBaseInfoById');
  expect(view.getByTestId('OrderDetail.status').props.children).toBe('待确认成品');
  expect(view.getByTestId('Row.create')).toBeTruthy();
  expect(topRouteName()).toBe('OrderDetail');
});
