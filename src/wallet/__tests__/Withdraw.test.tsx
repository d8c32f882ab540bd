import { act, fireEvent, type RenderResult } from '@testing-library/react-native';
import { navigateByName } from '@/app/navigationService';
import { useDevServer } from '@/testing/devServer';
import { eventually } from '@/testing/eventually';
import { shownToast } from '@/testing/shownToast';
import { signInAs } from '@/testing/signIn';
import { closeApp, openApp } from '../../account/__tests__/appHarness';
import { setWallet } from '../../../devserver/handlers/sellerMoney';

const server = useDevServer();
let view: RenderResult;

afterEach(() => closeApp(view));

const press = (id: string) => fireEvent.press(view.getByTestId(id));
const amount = (text: string) => fireEvent.changeText(view.getByTestId('Withdraw.amount'), text);
const withdrawals = () => server.current.arrivals.filter((a) => a.path === '/rerozud_Offline/insertWithdrawByOnline');

async function openWithdraw(savedAccount?: Record<string, string> | null) {
  setWallet(server.current.world, { accountId: 1002, noBalanceMoney: 50, ...(savedAccount !== undefined ? { savedAccount } : {}) });
  view = await openApp('Home');
  await signInAs(server.current, 1002, { noBalanceMoney: 50 });
  act(() => navigateByName('Withdraw', { id: 'x' }));
  await eventually(() => expect(server.current.arrivals.some((a) => a.path === '/withdraw_account/findMyTranWithdrawAccount')).toBe(true));
}

describe('the bank-card withdrawal', () => {
  it.each([
    ['0.345', '0.34'],
    ['.5', ''],
    ['12.345', '12.34'],
  ])('the amount field turns %j into %j', async (typed, kept) => {
    await openWithdraw();
    amount(typed);
    expect(view.getByTestId('Withdraw.amount').props.value).toBe(kept);
  });

  it('refuses in order: below 10, above the withdrawable money; then withdraws and empties the field', async () => {
    await openWithdraw();
    await eventually(() => expect(view.getByTestId('Withdraw.bank')).toHaveTextContent('提现到银行卡:6222020200112233'));
    amount('9.99');
    press('Withdraw.submit');
    expect(shownToast()).toBe('请输入有效的金额!');
    amount('50.01');
    press('Withdraw.submit');
    expect(shownToast()).toBe('当前提现金额大于待提现金额');
    expect(withdrawals()).toHaveLength(0);
    amount('10');
    press('Withdraw.submit');
    press('Withdraw.submit');
    expect(shownToast()).toBe('正在处理...');
    await eventually(() => expect(shownToast()).toBe('发起提现成功,请等待审核!'));
    expect(withdrawals()).toHaveLength(1);
    expect(withdrawals()[0].fields).toMatchObject({ money: '10', balanceType: '1' });
    expect(view.getByTestId('Withdraw.amount').props.value).toBe('');
    await eventually(() => expect(view.getByTestId('Withdraw.available')).toHaveTextContent('40'));
  });

  it('shows 0 as the withdrawable money of a user record that carries none', async () => {
    view = await openApp('Home');
    await signInAs(server.current, 1002);
    act(() => navigateByName('Withdraw', { id: 'x' }));
    await eventually(() => expect(view.getByTestId('Withdraw.available')).toHaveTextContent(/^0$/));
  });

  it('an account without a bank card is refused before any request', async () => {
    await openWithdraw({ aliPayRealName: '苏声远', dubbingCardId: '1', userPhone: '1' });
    amount('20');
    press('Withdraw.submit');
    expect(shownToast()).toBe('请先完成银行卡信息!');
    expect(withdrawals()).toHaveLength(0);
  });
});
