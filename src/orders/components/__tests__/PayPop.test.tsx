/*
 * Checks which channels each page type offers, how the request body is built, and how the sheet
 * behaves from a press to the `paySuccess` event. The sheet tests render it with the real store
 * against a dev server, with fakes answering for the Alipay and WeChat kits. Every `paySuccess`
 * event is collected in `announced`, so a test can check the number, order and content of the
 * announcements. Tests that expect nothing to happen first wait for the server's answers, since an
 * early check would pass before a late event or request arrived.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, waitFor, type RenderResult } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { store } from '@/app/store';
import { appEvents } from '@/common/events';
import { PAY_ID_KEY } from '@/app/kit/services/pay';
import { OverlayHost } from '@/components/Overlay';
import { wToast } from '@/components/WToast';
import { resetAlipayFake, setAlipayAnswer } from '@/platform/alipay/fake';
import { resetWechatFake, setWechatAnswers } from '@/platform/wechat/fake';
import { useDevServer } from '@/testing/devServer';
import { eventually } from '@/testing/eventually';
import { shownToast } from '@/testing/shownToast';
import { signInAs } from '@/testing/signIn';
import { PayPop, type PayPopConfig } from '../PayPop';
import { payChannels, payRequest } from '../payChannels';
import { afterAnswers } from '@/testing/answered';

const server = useDevServer();

describe('channels and requests', () => {
  // The order is part of the check, because `toEqual` compares the lists position by position and
  // the sheet draws its rows in that order.
  it.each([
    [undefined, [2, 1]],
    ['other', [2, 1]],
    ['recharge', [2, 1, 4]],
    ['pubBid', [2, 1, 3]],
    ['adGig', [2, 1, 3]],
  ])('page type %p offers %p', (pageType, channels) => {
    expect(payChannels(pageType).map((c) => c.payChannel)).toEqual(channels);
  });

  // For "payForTask" the 50 goes whole to one side: `selfMoney` for balance, `realPay` for WeChat,
  // with the text "0.00" on the other. Other endpoints get neither field.
  it.each([
    ['payForTask by balance', 'payForTask', 3, { payChannel: 3, type: 5, money: 50, taskId: 9, realPay: '0.00', selfMoney: 50 }],
    ['payForTask by WeChat', 'payForTask', 2, { payChannel: 2, type: 5, money: 50, taskId: 9, realPay: 50, selfMoney: '0.00' }],
    ['any other endpoint', 'authOrder', 2, { payChannel: 2, type: 5, money: 50, taskId: 9 }],
  ])('%s', (_, api, channel, body) => {
    expect(payRequest(api, channel, { money: 50, taskId: 9 })).toEqual(body);
  });

  // The default `type` of 5 gives way to the caller's 7 because the parameters are spread last.
  it('lets the caller fields replace the sheet ones', () => {
    expect(payRequest('authOrder', 2, { type: 7 })).toEqual({ payChannel: 2, type: 7 });
  });
});

describe('the sheet', () => {
  let view: RenderResult;
  let announced: Array<Record<string, unknown>> = [];
  // Does nothing until `beforeEach` replaces it with the real unsubscribe function.
  let off = () => undefined as void;
  const changePop = jest.fn();

  // `showStatus` is fixed and `changePop` is a mock, so the sheet stays on screen after a payment
  // and its rows can still be queried.
  function Host({ config, pageType, payMoney, transfer }: { config: PayPopConfig; pageType?: string; payMoney?: number; transfer?: () => void }) {
    return (
      <Provider store={store}>
        <PayPop showStatus changePop={changePop} title="选择支付方式" pageType={pageType} payMoney={payMoney} config={config} transfer={transfer} />
        <OverlayHost />
      </Provider>
    );
  }

  // Storage is emptied before the sign-in, so whatever the sign-in may store survives into the
  // test.
  beforeEach(async () => {
    await AsyncStorage.clear();
    resetAlipayFake();
    resetWechatFake();
    changePop.mockClear();
    announced = [];
    off = appEvents.on('paySuccess', (p) => void announced.push(p as Record<string, unknown>));
    await signInAs(server.current, 1001);
  });
  // The listener must go: it writes to the shared `announced` variable, so one left over would
  // record the next test's events a second time.
  afterEach(() => {
    off();
    view?.unmount();
    wToast.clear();
  });

  const press = (id: string) => fireEvent.press(view.getByTestId(id));
  const sent = (path: string) => server.current.arrivals.filter((a) => a.path === path);

  it.each([
    ['Alipay', 1, () => setAlipayAnswer({ ok: true })],
    ['WeChat', 2, () => setWechatAnswers({ pay: { ok: true } })],
  ])('a %s payment is announced first by the sheet with its config, then by the bridge without', async (_, channel, answer) => {
    answer();
    // The extra key `from` shows that the whole config comes back in the event, not just the
    // fields the sheet uses.
    const config = { api: 'customerReCharge', param: { money: 100 }, from: 'test' };
    view = render(<Host config={config} />);
    // With no channel chosen, this press must stop at the toast.
    press('PayPop.pay');
    expect(shownToast()).toBe('请先选择支付方式!');
    press(`PayPop.channel.${channel}`);
    press('PayPop.pay');
    // One payment gives two events: the `done` callback of the sheet, which adds the config, and
    // then the bridge's own with the same pay id.
    await waitFor(() => expect(announced).toHaveLength(2));
    expect(announced[0]).toEqual({ payId: expect.stringMatching(/^pay-/), time: expect.any(Number), config });
    expect(announced[1]).toEqual({ payId: announced[0].payId, time: expect.any(Number) });
    // The pay button was pressed twice, but the first press ended before the sheet was told to
    // close.
    expect(changePop).toHaveBeenCalledTimes(1);
    // The sheet stored the id before starting the kit, so an empty key here means it was cleared
    // once the payment was over. The clearing may come after the events, hence the wait.
    await waitFor(async () => expect(await AsyncStorage.getItem(PAY_ID_KEY)).toBeNull());
  });

  it('a failed kit payment announces nothing and leaves no id for a later payment', async () => {
    setWechatAnswers({ pay: { ok: false, reason: 'failed', message: '支付失败' } });
    view = render(<Host config={{ api: 'customerReCharge', param: { money: 100 } }} />);
    press('PayPop.channel.2');
    press('PayPop.pay');
    await waitFor(() => expect(shownToast()).toBe('支付失败'));
    // The toast alone does not prove that no event follows, so the outstanding answers are awaited
    // before the list is checked.
    await afterAnswers(server.current);
    expect(announced).toEqual([]);
    expect(await AsyncStorage.getItem(PAY_ID_KEY)).toBeNull();
  });

  it('shows the balance of "pubBid", keeps the channel when reopened, and announces a settled payment once', async () => {
    view = render(<Host pageType="pubBid" config={{ api: 'customerReCharge', param: {} }} />);
    await waitFor(() => expect(view.getByTestId('PayPop.balance')).toHaveTextContent(/￥\d+/));
    // The config names no money and `payMoney` is absent, so the due line is left out altogether.
    expect(view.queryByTestId('PayPop.due')).toBeNull();
    press('PayPop.channel.3');
    // Scripts a successful reply without data for one request. This takes the branch that
    // announces at once, so no kit runs and the event has no `payId`.
    server.current.script('/buy_pay/customerReCharge', { envelope: { status: '1', message: '' } }, 1);
    press('PayPop.pay');
    await waitFor(() => expect(announced).toHaveLength(1));
    expect(announced[0]).toEqual({ time: expect.any(Number), config: { api: 'customerReCharge', param: {} } });
    // A new config object with the same page type keeps the component's state and does not run the
    // balance effect again: the mark stays and the request count remains 1.
    view.rerender(<Host pageType="pubBid" config={{ api: 'customerReCharge', param: {} }} />);
    expect(view.getByTestId('PayPop.channel.3')).toHaveTextContent(new RegExp('\ue60d'));
    expect(sent('/buy_pay/customerFindMyMoney')).toHaveLength(1);
  });

  // Zero is shown as a number and as text, while an empty text counts as no amount. 200000 appears
  // without separators because the value is simply turned into text.
  it.each([
    ['the number 0', 0, {}, '待支付: ¥ 0'],
    ['the text "0" in the payment', undefined, { money: '0' }, '待支付: ¥ 0'],
    ['200000', undefined, { money: 200000 }, '待支付: ¥ 200000'],
    ['an empty amount', undefined, { money: '' }, null],
    ['no amount', undefined, {}, null],
  ])('shows the amount due for %s', (_, payMoney, param, line) => {
    view = render(<Host payMoney={payMoney} config={{ api: 'customerReCharge', param }} />);
    if (line === null) expect(view.queryByTestId('PayPop.due')).toBeNull();
    else expect(view.getByTestId('PayPop.due')).toHaveTextContent(line);
  });

  // Neither row may reach an endpoint. On "adGig" channel 3 is the offline channel, so `transfer`
  // runs; in the other row channel 2 is an ordinary one and the name lookup fails.
  it.each([
    ['the off-line channel of "adGig" calls transfer', 'adGig', 3, { api: 'sellerAdReCharge', param: { money: 5 } }],
    ['an unknown endpoint name sends nothing', undefined, 2, { api: 'noSuchEndpoint', param: { money: 5 } }],
  ])('%s', async (_, pageType, channel, config) => {
    const transfer = jest.fn();
    view = render(<Host pageType={pageType} config={config} transfer={transfer} />);
    expect(view.getByTestId('PayPop.due')).toHaveTextContent('待支付: ¥ 5');
    press(`PayPop.channel.${channel}`);
    press('PayPop.pay');
    // The pop's decision shows: the transfer handed over, or the refusal said.
    await eventually(() => (pageType === 'adGig' ? expect(transfer).toHaveBeenCalledTimes(1) : expect(shownToast()).toBe('支付配置错误!')));
    // Gives a request sent by mistake time to arrive before the arrivals are counted.
    await afterAnswers(server.current);
    expect(server.current.arrivals.filter((a) => a.path.endsWith('/' + config.api))).toEqual([]);
    expect(transfer).toHaveBeenCalledTimes(pageType === 'adGig' ? 1 : 0);
  });
});
