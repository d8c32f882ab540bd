/*
 * Checks topping up from the pure figures to the finished screens: presets, money texts and
 * channel labels first, then the buyer's wallet, the seller's promotion budget and the list of
 * past recharges. Screen tests sign in against a development server whose world can be edited or
 * whose replies can be scripted, render with the shared store, press through the form and pay
 * pop-up, and then read the screen, the toast or the requests that arrived. Figures have to be
 * placed in the world before rendering, since the screens fetch them from there.
 */
import React from 'react';
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { store } from '@/app/store';
import { appEvents } from '@/common/events';
import { wToast } from '@/components/WToast';
import { clipboardWrites, resetFakeClipboard } from '@/platform/clipboard/fake';
import { resetFakeScreen, setFakeScreen } from '@/platform/screen/fake';
import { PAYEE_SETTINGS, useBuildSettings } from '@/testing/buildSettings';
import { useDevServer } from '@/testing/devServer';
import { useInstantAnimations } from '@/testing/instantAnimations';
import { shownToast } from '@/testing/shownToast';
import { signInAs } from '@/testing/signIn';
import { renderWithStore, settle } from '@/circle/__tests__/harness';
import { walletStateOf } from '../../../devserver/handlers/wallet';
import { adsOf } from '../../../devserver/handlers/sellerMoney';
import { adPresets, channelLabel, moneyText } from '../recharge';
import AdGigRecharge from '../screens/AdGigRecharge';
import Charge from '../screens/Charge';
import ChargeHistory from '../screens/ChargeHistory';

const server = useDevServer();
useInstantAnimations();
/**
 * Matches the exact path and reads server.current at the time of the call, so it counts the
 * requests received up to that moment.
 */
const arrivalsAt = (path: string) => server.current.arrivals.filter((a) => a.path === path);
const SELLER = 1002;

// The store, toast, clipboard and screen fakes are module-level and outlive a test. Without these
// resets the iOS setting of one test would hide the form in the next, and earlier copies would
// show up in clipboardWrites().
beforeEach(() => {
  store.dispatch({ type: 'BuyerLoginOut' });
  wToast.clear();
  resetFakeClipboard();
  resetFakeScreen();
});

describe('recharge figures', () => {
  // The rows fit five fixed amounts, 100, 200, 500, 1000 and 3000, with the minimum added in
  // rising order. A minimum of 500 therefore appears twice, 5000 goes last, and null puts 2000 in
  // the free place.
  it.each([
    [500, [100, 200, 500, 500, 1000, 3000]],
    [2000, [100, 200, 500, 1000, 2000, 3000]],
    [5000, [100, 200, 500, 1000, 3000, 5000]],
    [null, [100, 200, 500, 1000, 2000, 3000]],
  ])('the promotion presets with a minimum of %s', (min, presets) => {
    expect(adPresets(min)).toEqual(presets);
  });

  // Missing, blank and zero amounts all read '0', including the text '0.00', while other amounts
  // keep their digits: '12.5' stays '12.5'.
  it.each([
    [undefined, '0'],
    ['', '0'],
    [0, '0'],
    ['0.00', '0'],
    ['12.5', '12.5'],
    [300, '300'],
  ])('money %j reads %j', (value, shown) => {
    expect(moneyText(value)).toBe(shown);
  });

  // Code 4 has a label of its own, '未知', whereas 3 and a blank code give an empty text, so a
  // record with channel 3 shows nothing after its amount.
  it.each([
    ['1', '支付宝'],
    ['2', '微信'],
    ['4', '未知'],
    ['3', ''],
    ['', ''],
  ])('channel %j is labelled %j', (code, label) => {
    expect(channelLabel(code)).toBe(label);
  });
});

describe('the wallet', () => {
  useBuildSettings(PAYEE_SETTINGS);

  it('asks for an amount, moves the highlight with the typed amount and opens the pay pop-up with it', async () => {
    await signInAs(server.current, 1001, { buyer: { buyerMoney: '88.5' } });
    const view = renderWithStore(<Charge />);
    expect(view.getByTestId('Charge.balance')).toHaveTextContent('￥88.5');
    // Nothing has been chosen or typed yet, so submitting must stop at the toast and leave the pay
    // pop-up closed.
    fireEvent.press(view.getByTestId('RechargeBlock.submit'));
    expect(shownToast()).toBe('请输入充值金额!');
    expect(view.queryByText('选择支付方式')).toBeNull();

    fireEvent.press(view.getByTestId('RechargeBlock.preset.3'));
    expect(view.getByTestId('RechargeBlock.preset.3')).toHaveProp('accessibilityState', { selected: true });
    // The letter is dropped while typing, so '12a' is stored and shown as '12'.
    fireEvent.changeText(view.getByTestId('RechargeBlock.amount'), '12a');
    expect(view.getByTestId('RechargeBlock.amount')).toHaveProp('value', '12');
    // The highlight follows the amount, not the last tap: typing 100 lights tile 0 and clears tile
    // 3, although tile 3 was the one pressed.
    fireEvent.changeText(view.getByTestId('RechargeBlock.amount'), '100');
    expect(view.getByTestId('RechargeBlock.preset.0')).toHaveProp('accessibilityState', { selected: true });
    expect(view.getByTestId('RechargeBlock.preset.3')).toHaveProp('accessibilityState', { selected: false });
    fireEvent.press(view.getByTestId('RechargeBlock.submit'));
    expect(view.getByText('待支付: ¥ 100')).toBeTruthy();
  });

  it('shows the gift money once and keeps 0 when the server has none', async () => {
    await signInAs(server.current, 1001);
    server.current.script('/buyer_presenter/findMyPresenterMoney', { envelope: { status: '1', data: 35 } });
    const view = renderWithStore(<Charge />);
    await waitFor(() => expect(view.getByTestId('Charge.gift')).toHaveTextContent('￥35'));
    // No buyerMoney was given at sign-in, so the balance falls back to 0 while the gift money
    // beside it shows the scripted 35.
    expect(view.getByTestId('Charge.balance')).toHaveTextContent('￥0');
    expect(arrivalsAt('/buyer_presenter/findMyPresenterMoney')).toHaveLength(1);
  });

  it('a bank transfer sends nothing and shows the steps; a line copies its value alone', async () => {
    await signInAs(server.current, 1001);
    const view = renderWithStore(<Charge />);
    fireEvent.press(view.getByTestId('RechargeBlock.preset.2'));
    fireEvent.press(view.getByTestId('RechargeBlock.submit'));
    // Channel 4 is the bank transfer: paying with it opens the sheet with the account instead of
    // sending a recharge request.
    fireEvent.press(view.getByTestId('PayPop.channel.4'));
    fireEvent.press(view.getByTestId('PayPop.pay'));
    // Gives a wrongly sent request time to arrive; without this wait the count of 0 could be read
    // too early and prove nothing.
    await settle();
    expect(arrivalsAt('/buy_pay/customerReCharge')).toHaveLength(0);
    expect(view.getByText('对公转账')).toBeTruthy();
    expect(view.getByText('银行账号：6217001234567890')).toBeTruthy();
    expect(view.getByText('微信号2：test_service_2')).toBeTruthy();
    fireEvent.press(view.getByTestId('TransferSheet.line.1.2'));
    await waitFor(() => expect(shownToast()).toBe('复制成功!'));
    // The line reads '银行账号：6217001234567890', but only the part after the label is copied, and
    // exactly once.
    expect(clipboardWrites()).toEqual(['6217001234567890']);
    fireEvent.press(view.getByTestId('TransferSheet.ok'));
    await waitFor(() => expect(view.queryByText('好的，我知道了')).toBeNull());
  });

  it('on iOS shows only the two amounts', async () => {
    // Set before rendering, so the wallet is drawn for iOS from its first render: the two amounts
    // remain, without the form and its tips.
    setFakeScreen({ os: 'ios' });
    await signInAs(server.current, 1001);
    const view = renderWithStore(<Charge />);
    expect(view.getByText('账户余额')).toBeTruthy();
    expect(view.getByText('赠送金额')).toBeTruthy();
    expect(view.queryByTestId('RechargeBlock.submit')).toBeNull();
    expect(view.queryByText('温馨提示')).toBeNull();
  });
});

describe('the promotion budget', () => {
  // Puts each figure where the server keeps it, then signs the seller in. The tests against
  // undefined let an omitted figure keep the world's own value, while null for minRecharge and 0
  // for adMoney are still written; a truthiness test would drop both. The balance differs: it is
  // assigned on every call, so leaving it out clears it, and the same figure goes into the sign-in
  // to make client and server agree.
  const seller = async (figures: { minRecharge?: number | null; adMoney?: number; noBalanceMoney?: number }) => {
    const s = walletStateOf(server.current.world);
    if (figures.minRecharge !== undefined) s.minRecharge = figures.minRecharge;
    if (figures.adMoney !== undefined) adsOf(server.current.world, SELLER).adMoney = figures.adMoney;
    // The `!` relies on the world holding an account with the SELLER id; without one the next line
    // would throw.
    const account = server.current.world.accounts.find((a) => a.id === SELLER)!;
    account.noBalanceMoney = figures.noBalanceMoney;
    await signInAs(server.current, SELLER, { noBalanceMoney: figures.noBalanceMoney });
  };

  it('refuses less than the minimum and tells the least amount in the tips', async () => {
    await seller({ minRecharge: 2000, adMoney: 12 });
    const view = renderWithStore(<AdGigRecharge />);
    await waitFor(() => expect(view.getByTestId('AdGigRecharge.balance')).toHaveTextContent('￥12'));
    expect(view.getByText('2.充值金额输入值必须是不小于2000且不大于100000的正整数')).toBeTruthy();
    fireEvent.press(view.getByTestId('RechargeBlock.submit'));
    expect(shownToast()).toBe('请输入充值金额!');
    // The minimum itself is allowed: 1500 is refused against 2000, while exactly 2000 opens the
    // pop-up.
    fireEvent.changeText(view.getByTestId('RechargeBlock.amount'), '1500');
    fireEvent.press(view.getByTestId('RechargeBlock.submit'));
    expect(shownToast()).toBe('充值金额不能小于2000元!');
    fireEvent.changeText(view.getByTestId('RechargeBlock.amount'), '2000');
    fireEvent.press(view.getByTestId('RechargeBlock.submit'));
    expect(view.getByText('待支付: ¥ 2000')).toBeTruthy();
  });

  it('without rules checks no minimum and tells 100', async () => {
    await seller({ minRecharge: null });
    const view = renderWithStore(<AdGigRecharge />);
    // The tip of 100 must be read after the answer with no minimum has been handled, so the test
    // waits for the request and then for things to settle. Otherwise it might only see the text
    // from before the reply.
    await waitFor(() => expect(arrivalsAt('/seller_ad_money/findSystemAdConfig')).toHaveLength(1));
    await settle();
    expect(view.getByText('2.充值金额输入值必须是不小于100且不大于100000的正整数')).toBeTruthy();
    fireEvent.press(view.getByTestId('RechargeBlock.preset.0'));
    fireEvent.press(view.getByTestId('RechargeBlock.submit'));
    expect(view.getByText('待支付: ¥ 100')).toBeTruthy();
  });

  it('moves money from the balance, and a refusal keeps the pop-up open for another channel', async () => {
    await seller({ minRecharge: 500, adMoney: 0, noBalanceMoney: 800 });
    const view = renderWithStore(<AdGigRecharge />);
    // Two tiles of 500 exist only once the minimum of 500 has arrived. Waiting for them fixes the
    // tile order as 100, 200, 500, 500, 1000, 3000, which makes index 5 the 3000 tile.
    await waitFor(() => expect(view.getAllByText('500元')).toHaveLength(2));
    fireEvent.press(view.getByTestId('RechargeBlock.preset.5'));
    fireEvent.press(view.getByTestId('RechargeBlock.submit'));
    fireEvent.press(view.getByTestId('PayPop.channel.3'));
    fireEvent.press(view.getByTestId('PayPop.pay'));
    // 3000 is more than the balance of 800, so the server refuses. The pop-up has to stay, because
    // the next steps change the amount and pay again from it.
    await waitFor(() => expect(shownToast()).toBe('余额不足'));
    expect(view.getByTestId('PayPop.pay')).toBeTruthy();

    fireEvent.changeText(view.getByTestId('RechargeBlock.amount'), '500');
    // Tiles 2 and 3 both stand for 500, and since the highlight compares amounts, both light up
    // together.
    await waitFor(() => expect(view.getByTestId('RechargeBlock.preset.2')).toHaveProp('accessibilityState', { selected: true }));
    expect(view.getByTestId('RechargeBlock.preset.3')).toHaveProp('accessibilityState', { selected: true });
    fireEvent.press(view.getByTestId('PayPop.pay'));
    await waitFor(() => expect(shownToast()).toBe('转入成功'));
    // The budget began at 0, so ￥500 shows that only the second transfer was credited and that the
    // screen refreshed its figure afterwards.
    await waitFor(() => expect(view.getByTestId('AdGigRecharge.balance')).toHaveTextContent('￥500'));
    await waitFor(() => expect(view.queryByTestId('PayPop.pay')).toBeNull());
    // Both attempts reach the transfer path with the amount as text, the refused one first; the
    // path for paying in from outside stays unused.
    expect(arrivalsAt('/seller_ad_money/balacneToAdMoney').map((a) => a.fields.money)).toEqual(['3000', '500']);
    expect(arrivalsAt('/seller_ad_money/sellerAdReCharge')).toHaveLength(0);
  });

  it('fetches the account again on every payment', async () => {
    await seller({ adMoney: 40 });
    const view = renderWithStore(<AdGigRecharge />);
    await waitFor(() => expect(view.getByTestId('AdGigRecharge.balance')).toHaveTextContent('￥40'));
    adsOf(server.current.world, SELLER).adMoney = 90;
    // The budget was changed on the server alone, so nothing but this event can make the screen
    // show 90. It is emitted inside act because its listeners update state outside a user event.
    // The two requests counted below are the one on mount and the one after the event.
    act(() => appEvents.emit('paySuccess', { payId: 'x' }));
    await waitFor(() => expect(view.getByTestId('AdGigRecharge.balance')).toHaveTextContent('￥90'));
    expect(arrivalsAt('/seller_ad_money/findMyAdMoneyInfo')).toHaveLength(2);
  });
});

describe('the recharge records', () => {
  it('lists the recharges with channel labels and alternate shading, and leads to the wallet', async () => {
    await signInAs(server.current, 1001, { buyer: { buyerMoney: 0 } });
    // Records are kept per buyer id and must be stored before rendering, because the screen asks
    // for them when it opens.
    walletStateOf(server.current.world).recharges.set(1001, [
      { createTime: '2026-01-02 10:00:00', rechargeMoney: 500, rechargeChannel: 2 },
      { createTime: '2026-01-01 09:00:00', rechargeMoney: 100, rechargeChannel: 4 },
      { createTime: '2025-12-30 08:00:00', rechargeMoney: 50, rechargeChannel: 3 },
    ]);
    const navigation = { navigate: jest.fn() };
    const view = renderWithStore(<ChargeHistory navigation={navigation} />);
    await waitFor(() => expect(view.getByTestId('ChargeHistory.row.2')).toBeTruthy());
    expect(view.getByTestId('ChargeHistory.balance')).toHaveTextContent('￥0');
    // A row's texts are joined without spaces: the time, then 500, then the label. Row 2 uses
    // channel 3, which has no label, so its text ends at 50.
    expect(view.getByTestId('ChargeHistory.row.0')).toHaveTextContent('2026-01-02 10:00:00500微信');
    expect(view.getByTestId('ChargeHistory.row.1')).toHaveTextContent('2026-01-01 09:00:00100未知');
    expect(view.getByTestId('ChargeHistory.row.2')).toHaveTextContent('2025-12-30 08:00:0050');
    // Shading starts with the first row, index 0, and skips the next one.
    expect(view.getByTestId('ChargeHistory.row.0')).toHaveStyle({ backgroundColor: '#F7F7F7' });
    expect(view.getByTestId('ChargeHistory.row.1')).not.toHaveStyle({ backgroundColor: '#F7F7F7' });
    fireEvent.press(view.getByTestId('ChargeHistory.charge'));
    expect(navigation.navigate).toHaveBeenCalledWith('Charge');
  });

  it('says a failed request where the records stand, not as an empty list and not as a toast', async () => {
    await signInAs(server.current, 1001);
    server.current.script('/buy_pay/findBuyerRechargeDetail', { envelope: { status: '2', message: '服务繁忙' } });
    const view = renderWithStore(<ChargeHistory navigation={{ navigate: jest.fn() }} />);
    // Waiting for the message first makes the two absence checks below meaningful: by then the
    // failure has been handled, and it shows neither the text for an empty list nor a toast.
    expect(await view.findByText('服务繁忙')).toBeTruthy();
    expect(view.queryByText('暂无充值记录')).toBeNull();
    expect(shownToast()).toBeNull();
  });
});
