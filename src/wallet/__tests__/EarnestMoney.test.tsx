/*
 * Drives the deposit screen through the whole app against a dev server: which layout it takes,
 * when it lets the user pay, and how a refund runs. `openDeposit` prepares two separate sources,
 * the deposit in the server's wallet and the `guaranteeMoney` given at sign-in, which tests may
 * set apart from each other. Replies that have to fail or lack data are scripted before the screen
 * opens. The refund tests go on through `openForm`, which leads from the open screen to the form.
 */
import { act, fireEvent, type RenderResult } from '@testing-library/react-native';
import { navigate } from '@/app/navigationService';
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
const arrived = (path: string) => server.current.arrivals.filter((a) => a.path === path).map((a) => a.fields);

/** The seller account with a deposit state; `guaranteeMoney` undefined leaves the key out. */
async function openDeposit(guarantee: number | undefined, guaranteeMoney: number | undefined) {
  // Undefined leaves the server's wallet as it is, while 0 is written as a real, empty deposit.
  if (guarantee !== undefined) setWallet(server.current.world, { accountId: 1002, guarantee });
  view = await openApp('Home');
  await signInAs(server.current, 1002, guaranteeMoney === undefined ? {} : { guaranteeMoney });
  act(() => navigate('EarnestMoney'));
  // Waits only until the details request has arrived, not until its answer is drawn, so tests
  // still wait for what they read from replies.
  await eventually(() => expect(arrived('/guarantee/findMyGuaranteeDetails')).toHaveLength(1));
}

describe('the deposit box', () => {
  // The sign decides: 0 gives layout A with the card, -50 gives layout A without it, and 120 gives
  // layout B with it.
  it.each([
    ['nothing held', 0, 'A', true],
    ['a banned account in debt', -50, 'A', false],
    ['a deposit held', 120, 'B', true],
  ])('%s (%p): layout %s, deduction card %p', async (_, guarantee, layout, card) => {
    await openDeposit(guarantee, guarantee);
    await eventually(() => expect(view.getByTestId(`EarnestMoney.layout.${layout}`)).toBeTruthy());
    expect(!!view.queryByTestId('EarnestMoney.details')).toBe(card);
    // The sum reads 300 at 0 and at -50 alike, so it does not follow the amount held.
    if (layout === 'A') expect(view.getByText('保证金:￥300')).toBeTruthy();
    if (card) await eventually(() => expect(view.getByText('违规私下交易')).toBeTruthy());
  });

  it('a reply without data keeps layout B with 0, and "退还" has nothing to give back', async () => {
    // Scripted before opening because the screen asks as it loads. The envelope reports status 1
    // but has no data, unlike the table's first case, where the server answers with a deposit of 0
    // and layout A follows.
    server.current.script('/guarantee/findMyGuarantee', { envelope: { status: '1' } });
    await openDeposit(undefined, 0);
    expect(view.getByTestId('EarnestMoney.held')).toHaveTextContent('￥0');
    press('EarnestMoney.refund');
    expect(shownToast()).toBe('没有可退还的保证金!');
  });
});

describe('paying', () => {
  // The server holds 120 in both cases; only the sign-in's `guaranteeMoney` differs, once absent
  // and once 200. Neither is negative, so paying is refused.
  it.each([
    ['a normal account', undefined],
    ['an account holding a deposit', 200],
  ])('%s is told no deposit is due and never sees the pop-up', async (_, guaranteeMoney) => {
    await openDeposit(120, guaranteeMoney);
    press('EarnestMoney.pay');
    expect(shownToast()).toBe('账号状态正常，无需交保证金');
    expect(view.queryByTestId('PayPop.pay')).toBeNull();
  });

  it('a banned account opens the pop-up with WeChat and Alipay only and 300 due', async () => {
    await openDeposit(-300, -300);
    press('EarnestMoney.pay');
    await eventually(() => expect(view.getByTestId('PayPop.pay')).toBeTruthy());
    expect(view.getByTestId('PayPop.channel.2')).toBeTruthy();
    expect(view.getByTestId('PayPop.channel.1')).toBeTruthy();
    expect(view.queryByTestId('PayPop.channel.3')).toBeNull();
    expect(view.getByText('待支付: ¥ 300')).toBeTruthy();
  });
});

describe('refunding', () => {
  // Leads through the warning pop-up to the form. Waiting for ¥120 makes sure the amount to give
  // back is there before anything is submitted.
  async function openForm() {
    await openDeposit(120, 120);
    press('EarnestMoney.refund');
    await eventually(() => expect(view.getByText('剩余保证金退还后，账号将恢复到封禁状态。')).toBeTruthy());
    press('HintPop.ok');
    await eventually(() => expect(view.getByTestId('EarnestMoney.form.money')).toHaveTextContent('¥120'));
  }
  const fill = (fields: Record<string, string>) => {
    for (const [k, v] of Object.entries(fields)) fireEvent.changeText(view.getByTestId(`EarnestMoney.form.${k}`), v);
  };
  // The keys serve twice: `fill` builds the inputs' test ids from them, and the last test expects
  // the same names in the request.
  const full = { aliPayRealName: '苏声远', dubbingCardId: '110101199001011234', aliPayAccount: 'seller@example.com', userPhone: '13800000002' };

  it('an empty field is refused before any request', async () => {
    await openForm();
    // The later key wins in the spread, so every field but the phone is filled.
    fill({ ...full, userPhone: '' });
    press('EarnestMoney.form.ok');
    expect(shownToast()).toMatch(/请输入正确的信息!/);
    expect(arrived('/guarantee/addGuaranteeAliPayAccount')).toHaveLength(0);
  });

  it('a refused rollback shows its own text and keeps the form with what was typed', async () => {
    // Only the rollback is refused here; the server's own message must reach the toast in place of
    // a general one.
    server.current.script('/guarantee/rollbackGuarantee', { envelope: { status: '2', message: '退还处理中，请勿重复提交' } });
    await openForm();
    fill(full);
    press('EarnestMoney.form.ok');
    await eventually(() => expect(shownToast()).toBe('退还处理中，请勿重复提交'));
    expect(view.getByTestId('EarnestMoney.form.userPhone').props.value).toBe('13800000002');
  });

  it('one tap makes one rollback of the whole deposit; then "退还成功" and layout A', async () => {
    await openForm();
    fill(full);
    press('EarnestMoney.form.ok');
    // The second tap falls while the first is still under way; both one-element arrays below show
    // that neither request was repeated.
    press('EarnestMoney.form.ok');
    await eventually(() => expect(shownToast()).toBe('退还成功'));
    expect(arrived('/guarantee/addGuaranteeAliPayAccount')).toEqual([expect.objectContaining(full)]);
    // The whole deposit goes out, as the string "120" although the wallet was given a number.
    expect(arrived('/guarantee/rollbackGuarantee')).toEqual([expect.objectContaining({ money: '120' })]);
    await eventually(() => expect(view.getByTestId('EarnestMoney.layout.A')).toBeTruthy());
    expect(view.queryByTestId('EarnestMoney.form.ok')).toBeNull();
  });
});
