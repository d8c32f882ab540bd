/*
 * Tests the seller's account page and its two withdrawal sheets by pressing and typing in the
 * running app, then comparing the screen with the requests the dev server recorded. `openAccount`
 * brings every test to the same loaded state before a sheet opens. File uploads skip the real
 * picker: a test presses the upload control, then calls the callback that this press left in the
 * store. Scripted replies must be set before the action that sends the request they answer.
 */
import { act, fireEvent, type RenderResult } from '@testing-library/react-native';
import { navigate } from '@/app/navigationService';
import { store } from '@/app/store';
import { clipboard } from '@/platform/clipboard';
import { PAYEE_SETTINGS, useBuildSettings } from '@/testing/buildSettings';
import { useDevServer } from '@/testing/devServer';
import { eventually } from '@/testing/eventually';
import { shownToast } from '@/testing/shownToast';
import { signInAs } from '@/testing/signIn';
import { closeApp, openApp } from '../../account/__tests__/appHarness';
import { setWallet, standInTax, walletOf } from '../../../devserver/handlers/sellerMoney';
import { afterAnswers } from '@/testing/answered';

const server = useDevServer();
let view: RenderResult;

afterEach(() => closeApp(view));

const press = (id: string) => fireEvent.press(view.getByTestId(id));
const type = (id: string, text: string) => fireEvent.changeText(view.getByTestId(id), text);
/**
 * Counts cover every recorded request to the path, not just those since the last step, so later
 * checks either expect a running total or compare with a count taken earlier.
 */
const arrived = (path: string) => server.current.arrivals.filter((a) => a.path === path).map((a) => a.fields);
const paths = () => server.current.arrivals.map((a) => a.path);

/**
 * Waiting for arrivals shows that the requests were sent; the last wait is for their answers.
 * Tests can then check at once that something is absent, or open a sheet that copies the saved
 * account.
 */
async function openAccount(accountId = 1002) {
  view = await openApp('Home');
  await signInAs(server.current, accountId, { noBalanceMoney: 1000 });
  act(() => navigate('SellerAccount'));
  await eventually(() => expect(arrived('/seller_pay/findMyMoneyDetail')).toHaveLength(1));
  // The sheets build their forms from the saved account as it stands when they open.
  await eventually(() => expect(arrived('/withdraw_account/findMyTranWithdrawAccount')).toHaveLength(1));
  await afterAnswers(server.current);
}

/** The picker's upload as the pages receive it: the opened picker's callback called with the reply. */
const pickerAnswers = (reply: Record<string, unknown>) => () =>
  act(async () => {
    // The store is read when the returned function runs, not when it is built. `pickerAnswers` may
    // therefore be called before the press, but its result must run after it, or there is no
    // callback to call.
    const options = store.getState().reducer.wFilePicker as { successCallback?: (r: unknown) => unknown };
    await options.successCallback!(reply);
  });

describe('the account page', () => {
  it('loads four parts at once and lists the first 30 requests and movements', async () => {
    await openAccount();
    // The fourth part, the list of movements, was already awaited in `openAccount`.
    for (const p of ['/rerozud_Offline/checkTaxType', '/withdraw_account/findMyTranWithdrawAccount', '/online_withdraw/findMyTranOnlineWithdraw']) expect(paths()).toContain(p);
    expect(arrived('/online_withdraw/findMyTranOnlineWithdraw')[0]).toMatchObject({ page: { pageNo: '1', pageSize: '30' } });
    expect(view.getByTestId('SellerAccount.total')).toHaveTextContent('1000');
    await eventually(() => expect(view.getAllByTestId(/^WithdrawRow\.\d+$/)).toHaveLength(30));
    expect(view.getAllByTestId(/^MovementRow\.\d+$/)).toHaveLength(30);
    // A demand reward is money in.
    expect(view.getByTestId('MovementRow.2.money')).toHaveTextContent('+￥88');
    expect(view.getByTestId('WithdrawRow.5001.upload')).toHaveTextContent('修改发票');
    expect(view.getByTestId('WithdrawRow.5004.invoiceFile')).toHaveTextContent('invoice/w-4.pdf');
    expect(view.getByTestId('WithdrawRow.5007.upload')).toHaveTextContent('上传发票');
    expect(view.queryByTestId('WithdrawRow.5003.status')).toBeNull();
  });

  it('a seller without requests or movements sees neither card', async () => {
    await openAccount(1001);
    expect(view.queryByTestId('SellerAccount.withdrawals')).toBeNull();
    expect(view.queryByTestId('SellerAccount.movements')).toBeNull();
  });

  it('attaches an invoice to a company request and reads the list again', async () => {
    await openAccount();
    await eventually(() => expect(view.getByTestId('WithdrawRow.5007.upload')).toBeTruthy());
    // Two uploads run in turn. The first reply has status '2' and must end in the failure message;
    // the second has the number 1 and a file path, which counts as success.
    let answer = pickerAnswers({ status: '2', message: 'x' });
    press('WithdrawRow.5007.upload');
    await answer();
    expect(shownToast()).toBe('发票上传失败');
    answer = pickerAnswers({ status: 1, data: 'invoice/new.png' });
    press('WithdrawRow.5007.upload');
    await answer();
    await eventually(() => expect(shownToast()).toBe('发票上传成功'));
    // The whole list of updates is compared, so this also proves that the failed upload sent none.
    expect(arrived('/rerozud_Offline/updateWidthdrawInvoice')).toEqual([expect.objectContaining({ id: '5007', files: 'invoice/new.png' })]);
    // The label moves from uploading to changing an invoice once the row has its file.
    await eventually(() => expect(view.getByTestId('WithdrawRow.5007.upload')).toHaveTextContent('修改发票'));
  });
});

describe('personal withdrawal', () => {
  it('shows only the tax of the amount in the field, stores a changed account first, then withdraws', async () => {
    await openAccount();
    press('SellerAccount.personal');
    await eventually(() => expect(arrived('/all_user/findUserPhone')).toHaveLength(1));
    // The answer for "1" comes last; it must not stand for "100".
    server.current.script('/rerozud_Offline/checkTaxInfo', { envelope: { status: '1', data: 9.99 }, delayMs: 400 }, 1);
    // The scripted 9.99 is used up by this first keystroke and held back for 400 ms. The request
    // for 100 gets the dev server's own figure, so the older answer arrives after the newer one.
    type('PersonalWithdrawPop.amount', '1');
    type('PersonalWithdrawPop.amount', '100');
    // A letter makes the text invalid: the field keeps 100, and the list of amounts below shows
    // that no third tax request went out.
    type('PersonalWithdrawPop.amount', '100a');
    expect(view.getByTestId('PersonalWithdrawPop.amount').props.value).toBe('100');
    await eventually(() => expect(view.getByTestId('PersonalWithdrawPop.tax')).toHaveTextContent(`代扣税费：${standInTax(100).toFixed(2)}元`));
    // The tax on 100 is 3.50, and 100 - 3.50 gives 96.50.
    expect(view.getByTestId('PersonalWithdrawPop.net')).toHaveTextContent('实际到账：96.50元');
    // By now the late 9.99 has been answered too. Checking the tax again here is what proves that
    // it was dropped; the earlier check could pass before it came.
    await afterAnswers(server.current);
    expect(view.getByTestId('PersonalWithdrawPop.tax')).toHaveTextContent('代扣税费：3.50元');
    expect(arrived('/rerozud_Offline/checkTaxInfo').map((f) => f.money)).toEqual(['1', '100']);

    press('PersonalWithdrawPop.next');
    await eventually(() => expect(view.getByTestId('PersonalWithdrawPop.aliPayAccount').props.value).toBe('seller@example.com'));
    // Differing from the saved address is what makes the submit store the account first.
    type('PersonalWithdrawPop.aliPayAccount', 'new@example.com');
    press('PersonalWithdrawPop.submit');
    await eventually(() => expect(shownToast()).toBe('发起提现成功,请稍等!'));
    // Filtering keeps the order of arrival, so the comparison below proves both that the save came
    // before the withdrawal and that each was sent once.
    const order = paths().filter((p) => p === '/withdraw_account/addAliPayAccount' || p === '/rerozud_Offline/insertWithdrawByOnline');
    expect(order).toEqual(['/withdraw_account/addAliPayAccount', '/rerozud_Offline/insertWithdrawByOnline']);
    expect(arrived('/withdraw_account/addAliPayAccount')[0]).toMatchObject({ aliPayAccount: 'new@example.com', defaultType: '3' });
    expect(arrived('/rerozud_Offline/insertWithdrawByOnline')[0]).toMatchObject({ balanceType: '3', money: '100' });
    // The new request's id is made by the server, so it is read from the server's wallet, again at
    // each retry. The row must be the first entry in that list.
    await eventually(() => expect(view.getByTestId(`WithdrawRow.${walletOf(server.current.world).withdrawals.get(1002)![0].id}.status`)).toHaveTextContent('未审核'));

    // Opened again: step 1, no amount, 0.00 withheld.
    press('SellerAccount.personal');
    await eventually(() => expect(view.getByTestId('PersonalWithdrawPop.tax')).toHaveTextContent('代扣税费：0.00元'));
    expect(view.getByTestId('PersonalWithdrawPop.amount').props.value).toBe('');
  });

  // One shared object, because the loop below recognises a refusal by identity; an equal copy
  // would skip the wait for the message.
  const REFUSED = { envelope: { status: '2', message: '税费计算失败' } };
  // Each case lists keystrokes with their replies, then the tax and net expected at the end: 100 -
  // 3 = 97.00 and 50 - 2 = 48.00. A refusal shows dashes for both, not zero, and the last case
  // shows that a later good answer replaces the dashes.
  it.each([
    ['a tax of 3 on 100', [['100', { envelope: { status: '1', data: 3 } }]], '3.00', '97.00'],
    ['a refused tax', [['100', REFUSED]], '--', '--'],
    ['a refused tax, then a good keystroke', [['100', REFUSED], ['50', { envelope: { status: '1', data: 2 } }]], '2.00', '48.00'],
  ] as const)('shows %s as the tax and the net of the amount in the field', async (_, keys, tax, net) => {
    await openAccount();
    press('SellerAccount.personal');
    await eventually(() => expect(arrived('/all_user/findUserPhone')).toHaveLength(1));
    for (const [text, reply] of keys) {
      server.current.script('/rerozud_Offline/checkTaxInfo', reply, 1);
      const before = arrived('/rerozud_Offline/checkTaxInfo').length;
      type('PersonalWithdrawPop.amount', text);
      await eventually(() => expect(arrived('/rerozud_Offline/checkTaxInfo')).toHaveLength(before + 1));
      // The refusal must be handled before the next keystroke. Otherwise the third case would test
      // an overtaken answer, not recovery from a refused one.
      if (reply === REFUSED) await eventually(() => expect(shownToast()).toBe('税费计算失败'));
    }
    await eventually(() => expect(view.getByTestId('PersonalWithdrawPop.tax')).toHaveTextContent(`代扣税费：${tax}元`));
    expect(view.getByTestId('PersonalWithdrawPop.net')).toHaveTextContent(`实际到账：${net}元`);
  });

  it('an unchanged account withdraws without storing it; a refused save sends no withdrawal', async () => {
    await openAccount();
    press('SellerAccount.personal');
    await eventually(() => expect(arrived('/all_user/findUserPhone')).toHaveLength(1));
    // Without an amount the sheet stays on its first step and says what it needs.
    press('PersonalWithdrawPop.next');
    expect(shownToast()).toBe('请输入提现金额');
    type('PersonalWithdrawPop.amount', '50');
    press('PersonalWithdrawPop.next');
    // The second step is filled from the saved account. Nothing is edited before the submit, so no
    // save may be sent even though the withdrawal itself is refused.
    await eventually(() => expect(view.getByTestId('PersonalWithdrawPop.userPhone').props.value).toBe('13800000002'));
    server.current.script('/rerozud_Offline/insertWithdrawByOnline', { envelope: { status: '2', message: '可提现金额不足' } }, 1);
    press('PersonalWithdrawPop.submit');
    await eventually(() => expect(shownToast()).toBe('可提现金额不足'));
    expect(arrived('/withdraw_account/addAliPayAccount')).toHaveLength(0);

    server.current.script('/withdraw_account/addAliPayAccount', { envelope: { status: '2', message: '身份证号有误' } }, 1);
    // Editing one field is enough to make the next submit try to store the account, and that save
    // is scripted to fail.
    type('PersonalWithdrawPop.dubbingCardId', '1');
    press('PersonalWithdrawPop.submit');
    await eventually(() => expect(shownToast()).toBe('身份证号有误'));
    // The one withdrawal counted here belongs to the earlier submit; the refused save added none.
    expect(arrived('/rerozud_Offline/insertWithdrawByOnline')).toHaveLength(1);
    // A missing accessibility state counts as enabled. The button has to work again after a
    // failure so the seller can correct the field and retry.
    expect(view.getByTestId('PersonalWithdrawPop.submit').props.accessibilityState?.disabled ?? false).toBe(false);
  });
});

describe('company withdrawal', () => {
  useBuildSettings(PAYEE_SETTINGS);

  it('asks for an amount, then an invoice; copies the bare company name; sends the invoice with the request', async () => {
    // The wallet is replaced before the page loads, since the sheet copies the saved account on
    // opening. This one has no company fields, so those typed later count as a change and are
    // stored.
    setWallet(server.current.world, { accountId: 1002, savedAccount: { aliPayAccount: 'seller@example.com' } });
    await openAccount();
    press('SellerAccount.company');
    press('CompanyWithdrawPop.next');
    expect(shownToast()).toBe('请输入提现金额');
    type('CompanyWithdrawPop.amount', '300');
    // The amount now passes, so the missing invoice is the next thing to stop this step.
    press('CompanyWithdrawPop.next');
    expect(shownToast()).toBe('请上传发票文件');
    const answer = pickerAnswers({ status: 1, data: 'invoice/company.pdf' });
    press('CompanyWithdrawPop.invoice');
    await answer();
    expect(view.getByTestId('CompanyWithdrawPop.invoice')).toHaveTextContent('invoice/company.pdf');
    // On the first step this id is a control that copies the payee's name. After the next step the
    // same id belongs to the input for the seller's own company.
    press('CompanyWithdrawPop.companyName');
    await eventually(() => expect(shownToast()).toBe('复制成功!'));
    expect(await clipboard.getText()).toBe('测试平台公司');
    press('CompanyWithdrawPop.next');
    type('CompanyWithdrawPop.companyName', '声音工作室');
    type('CompanyWithdrawPop.companyBank', '6222020200998877');
    type('CompanyWithdrawPop.bankName', '工商银行');
    press('CompanyWithdrawPop.submit');
    await eventually(() => expect(shownToast()).toBe('发起提现成功,请稍等!'));
    // Company requests use type '4' for both the account and the balance, where personal ones use
    // '3'.
    expect(arrived('/withdraw_account/addAliPayAccount')[0]).toMatchObject({ companyName: '声音工作室', defaultType: '4' });
    expect(arrived('/rerozud_Offline/insertWithdrawByOnline')[0]).toMatchObject({ balanceType: '4', money: '300', files: 'invoice/company.pdf' });
  });
});
