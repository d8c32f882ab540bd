import React from 'react';
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';
import { store } from '@/app/store';
import { chatFile } from '@/net/media';
import { wToast } from '@/components/WToast';
import { fileUtil } from '@/net/fileUtil';
import { pressAlertButton, shownAlerts } from '@/platform/alert/fake';
import { clipboardWrites, resetFakeClipboard } from '@/platform/clipboard/fake';
import { useDevServer } from '@/testing/devServer';
import { useInstantAnimations } from '@/testing/instantAnimations';
import { shownToast } from '@/testing/shownToast';
import { signInAs } from '@/testing/signIn';
import { renderWithStore, settle } from '@/circle/__tests__/harness';
import { walletStateOf } from '../../../devserver/handlers/wallet';
import { readInvoice, type InvoiceRecord } from '../records';
import Invoice from '../screens/Invoice';
import InvoiceInfoAdd from '../screens/InvoiceInfoAdd';
import { emptyInvoiceForm, invoiceableMoney, invoiceFileName, invoiceRefusal, isEmail, recordState, titleProfileRefusal } from '../screens/Invoice/invoiceRules';

const server = useDevServer();
useInstantAnimations();
const arrivalsAt = (path: string) => server.current.arrivals.filter((a) => a.path === path);
const nav = () => ({ push: jest.fn(), goBack: jest.fn() });
const profile = (id: number, title: string, haveDefault: number, extra: Record<string, string> = {}) => ({
  id,
  title,
  identifyNum: 'ABC' + id,
  haveDefault,
  regAddress: '',
  regPhone: '',
  bankNumber: '',
  regBank: '',
  ...extra,
});

beforeEach(() => {
  store.dispatch({ type: 'BuyerLoginOut' });
  wToast.clear();
  resetFakeClipboard();
  shownAlerts.length = 0;
});

describe('invoice rules', () => {
  const valid = { ...emptyInvoiceForm(), money: '100', invoiceUserInfoId: 7, email: 'a.b@example.com' };
  it.each([
    ['more than the invoiceable money, before any other check', { money: '5600', email: '' }, '开票金额大于未开票金额'],
    ['no amount', { money: '' }, '请输入金额!'],
    ['no profile', { invoiceUserInfoId: '' }, '请选择开票信息!'],
    ['no e-mail', { email: '' }, '请输入邮箱!'],
    ['19.99', { money: '19.99' }, '开票金额应为20-5000元!'],
    ['5000.01', { money: '5000.01' }, '开票金额应为20-5000元!'],
    ['an address without a domain ending', { email: 'a@b' }, '请输入正确的邮箱!'],
    ['20 and a valid form', { money: '20' }, null],
    ['5000', { money: '5000' }, null],
  ])('%s', (_, patch, refusal) => {
    expect(invoiceRefusal({ ...valid, ...patch }, '5500.00')).toBe(refusal);
  });

  it.each([
    ['a.b_c%d-e@mail.example.com', true],
    ['x@y.info', true],
    ['x@y.co?subject=hi', true],
    ['x@y.c', false],
    ['x@y.company', false],
    ['x y@z.com', false],
    ['x@y.com? ', false],
  ])('%s is an e-mail address: %s', (text, ok) => {
    expect(isEmail(text)).toBe(ok);
  });

  it('works out the invoiceable money with two decimals, missing figures as 0', () => {
    expect(invoiceableMoney(1000, 150.5, '20.1')).toBe('869.60');
    expect(invoiceableMoney(0, 0, undefined)).toBe('0.00');
  });

  const record = (fields: Record<string, unknown>) => readInvoice({ id: 9101, ...fields }) as InvoiceRecord;
  it.each([
    ['声远/../传媒有限公司', '声远_传媒有限公司'],
    ['../../etc/passwd', 'etc_passwd'],
    ['公司\u0000\u001f名', '公司_名'],
    ['..', '发票9101'],
    ['', '发票9101'],
    ['很长'.repeat(40), '很长'.repeat(20)],
  ])('the download of %j is named %j', (title, name) => {
    expect(invoiceFileName(record({ title }))).toBe(name);
  });

  it.each([
    [{ auditingStatus: 3, invoiceStatus: 2 }, '开票失败'],
    [{ auditingStatus: 2, invoiceStatus: 2 }, '已开票'],
    [{ auditingStatus: 1, invoiceStatus: 1 }, '开票中'],
    [{}, '开票中'],
  ])('%j reads %s', (fields, state) => {
    expect(recordState(record(fields))).toBe(state);
  });

  it.each([
    [{ title: '', identifyNum: '1' }, '请输入发票抬头!'],
    [{ title: 'A', identifyNum: '' }, '请输入纳税人识别号!'],
    [{ title: 'A', identifyNum: '9144-0300' }, '请输入正确的纳税人识别号!'],
    [{ title: 'A', identifyNum: '91440300 MA5' }, '请输入正确的纳税人识别号!'],
    [{ title: ' ', identifyNum: 'x'.repeat(60) }, null],
  ])('profile %j: %s', (p, refusal) => {
    expect(titleProfileRefusal(p)).toBe(refusal);
  });
});

describe('title profiles', () => {
  it('an empty list, then a first profile added as default is chosen and the typed amount stays', async () => {
    await signInAs(server.current, 1001);
    const view = renderWithStore(<Invoice navigation={nav()} />);
    await waitFor(() => expect(arrivalsAt('/invoice_user_info/findInvoiceUserInfo')).toHaveLength(1));
    fireEvent.changeText(view.getByTestId('Invoice.money'), '88');
    fireEvent.press(view.getByTestId('Invoice.profile'));
    expect(await view.findByText('暂时没有内容')).toBeTruthy();

    const editor = nav();
    const add = renderWithStore(<InvoiceInfoAdd navigation={editor} route={{}} />);
    expect(within(add.getByTestId('InvoiceInfoAdd')).getByText('新增发票信息')).toBeTruthy();
    fireEvent.changeText(add.getByTestId('InvoiceInfoAdd.title'), '声远传媒');
    fireEvent.changeText(add.getByTestId('InvoiceInfoAdd.identifyNum'), '91440300MA5');
    fireEvent.press(add.getByTestId('InvoiceInfoAdd.default'));
    fireEvent.press(add.getByTestId('InvoiceInfoAdd.done'));
    await waitFor(() => expect(editor.goBack).toHaveBeenCalled());
    expect(shownToast()).toBe('新增成功');
    add.unmount();

    await waitFor(() => expect(view.getByText('默认')).toBeTruthy());
    const id = walletStateOf(server.current.world).profiles.get(1001)![0].id;
    expect(view.getByTestId(`TitleProfileSheet.row.${id}`)).toHaveProp('accessibilityState', { selected: true });
    expect(view.queryByTestId(`TitleProfileSheet.delete.${id}`)).toBeNull();
    expect(view.getByTestId('Invoice.money')).toHaveProp('value', '88');
    const sent = arrivalsAt('/invoice_user_info/addInvoiceUserInfo')[0].fields;
    expect(sent).toMatchObject({ id: '', title: '声远传媒', identifyNum: '91440300MA5', haveDefault: '1', regAddress: '', regPhone: '', bankNumber: '', regBank: '' });
  });

  it('the open sheet gives way to the editor it opened and is there again on the way back', async () => {
    await signInAs(server.current, 1001);
    const listeners: Record<string, () => void> = {};
    const navigation = { ...nav(), addListener: (event: string, fn: () => void) => ((listeners[event] = fn), () => undefined) };
    const view = renderWithStore(<Invoice navigation={navigation} />);
    fireEvent.press(view.getByTestId('Invoice.profile'));
    fireEvent.press(view.getByTestId('TitleProfileSheet.add'));
    expect(navigation.push).toHaveBeenCalledWith('InvoiceInfoAdd');
    act(() => listeners.blur());
    await waitFor(() => expect(view.queryByText('发票选择')).toBeNull());
    act(() => listeners.focus());
    await waitFor(() => expect(view.getByText('发票选择')).toBeTruthy());
  });

  it('deleting the chosen profile empties the choice; the default has no delete', async () => {
    await signInAs(server.current, 1001);
    walletStateOf(server.current.world).profiles.set(1001, [profile(1, '默认公司', 1), profile(2, '另一家', 2)]);
    const view = renderWithStore(<Invoice navigation={nav()} />);
    await waitFor(() => expect(view.getByTestId('Invoice.profile')).toHaveTextContent(/默认公司/));
    fireEvent.press(view.getByTestId('Invoice.profile'));
    fireEvent.press(view.getByTestId('TitleProfileSheet.row.2'));
    expect(view.getByTestId('Invoice.profile')).toHaveTextContent(/另一家/);
    fireEvent.press(view.getByTestId('TitleProfileSheet.delete.2'));
    expect(shownAlerts.at(-1)?.message).toBe('此操作将删除开票信息(另一家)，是否继续？');
    act(() => pressAlertButton('确定'));
    await waitFor(() => expect(shownToast()).toBe('删除成功'));
    expect(view.queryByTestId('TitleProfileSheet.row.2')).toBeNull();
    expect(view.getByTestId('Invoice.profile')).toHaveTextContent(/请选择需要开具发票的信息/);
  });

  it('an edited profile sends back the company fields it loaded', async () => {
    await signInAs(server.current, 1001);
    walletStateOf(server.current.world).profiles.set(1001, [profile(5, '旧名', 2, { regBank: '示例银行', regPhone: '0755-1' })]);
    const editor = nav();
    const view = renderWithStore(<InvoiceInfoAdd navigation={editor} route={{ params: { id: 5 } }} />);
    expect(view.getByText('修改发票信息')).toBeTruthy();
    await waitFor(() => expect(view.getByTestId('InvoiceInfoAdd.title')).toHaveProp('value', '旧名'));
    fireEvent.changeText(view.getByTestId('InvoiceInfoAdd.title'), '新名');
    fireEvent.press(view.getByTestId('InvoiceInfoAdd.done'));
    await waitFor(() => expect(editor.goBack).toHaveBeenCalled());
    expect(arrivalsAt('/invoice_user_info/updateInvoiceUserInfo')[0].fields).toMatchObject({ id: '5', title: '新名', regBank: '示例银行', regPhone: '0755-1' });
  });

  it('a refused save shows the server text and stays', async () => {
    await signInAs(server.current, 1001);
    server.current.script('/invoice_user_info/addInvoiceUserInfo', { envelope: { status: '2', message: '抬头已存在' } });
    const editor = nav();
    const view = renderWithStore(<InvoiceInfoAdd navigation={editor} route={{}} />);
    fireEvent.changeText(view.getByTestId('InvoiceInfoAdd.title'), 'A');
    fireEvent.changeText(view.getByTestId('InvoiceInfoAdd.identifyNum'), 'B1');
    fireEvent.press(view.getByTestId('InvoiceInfoAdd.done'));
    await waitFor(() => expect(shownToast()).toBe('抬头已存在'));
    expect(editor.goBack).not.toHaveBeenCalled();
  });
});

describe('requests and records', () => {
  it('files a request through the confirm sheet and lists it, the invoiceable money unchanged', async () => {
    await signInAs(server.current, 1001, { buyer: { buyerMoney: 20 } });
    walletStateOf(server.current.world).profiles.set(1001, [profile(1, '声远传媒', 1)]);
    const view = renderWithStore(<Invoice navigation={nav()} />);
    // Paid 1000, invoiced 150 (the failed 30 not counted), balance 20.
    await waitFor(() => expect(view.getByText('可开票金额(￥870.00)')).toBeTruthy());
    await waitFor(() => expect(view.getByTestId('Invoice.profile')).toHaveTextContent(/声远传媒/));
    fireEvent.press(view.getByTestId('Invoice.type.3'));
    expect(store.getState().im.hintInfo).toMatchObject({ content: '您好，需要公对公转账才能开专票，如果您不是公对公转账，请您选择开普通发票。' });
    fireEvent.changeText(view.getByTestId('Invoice.money'), '100');
    fireEvent.changeText(view.getByTestId('Invoice.email'), 'buyer@example.com');
    fireEvent.press(view.getByTestId('Invoice.confirm'));
    expect(view.getByText('发票开具成功后不可撤销')).toBeTruthy();
    const sheet = within(view.getByTestId('Invoice.confirmSheet'));
    expect(sheet.getByText('增值税电子专票')).toHaveStyle({ color: '#F56C6C' });
    expect(sheet.getByText('未填写')).toBeTruthy();
    fireEvent.press(view.getByTestId('Invoice.confirmSheet.issue'));
    await waitFor(() => expect(shownToast()).toBe('开票成功'));
    expect(arrivalsAt('/buy_invoice/addWitkeyOnlineInvoice')[0].fields).toMatchObject({ invoiceType: '3', money: '100', invoiceUserInfoId: '1', email: 'buyer@example.com', invoiceRemark: '' });
    const newId = walletStateOf(server.current.world).invoices.get(1001)![0].id;
    await waitFor(() => expect(view.getByTestId(`Invoice.record.${newId}`)).toHaveTextContent(/声远传媒100.*专票开票中/));
    fireEvent.press(view.getByTestId('Invoice.tab.1'));
    expect(view.getByText('可开票金额(￥870.00)')).toBeTruthy();
  });

  it('copies, downloads under a safe name and deletes the selected record; the selection goes with it', async () => {
    await signInAs(server.current, 1001);
    const download = jest.spyOn(fileUtil, 'download').mockResolvedValue(undefined);
    try {
      const view = renderWithStore(<Invoice navigation={nav()} />);
      fireEvent.press(view.getByTestId('Invoice.tab.2'));
      await waitFor(() => expect(view.getByTestId('Invoice.record.9101')).toBeTruthy());
      fireEvent.press(view.getByTestId('Invoice.copy'));
      expect(shownToast()).toBe('没有选择发票!');

      fireEvent.press(view.getByTestId('Invoice.record.9102.select'));
      fireEvent.press(view.getByTestId('Invoice.download'));
      expect(shownToast()).toBe('当前发票没有下载地址!');

      fireEvent.press(view.getByTestId('Invoice.record.9101.select'));
      expect(view.getByTestId('Invoice.record.9102.select')).toHaveProp('accessibilityState', { selected: false });
      fireEvent.press(view.getByTestId('Invoice.copy'));
      await waitFor(() => expect(shownToast()).toBe('复制成功!'));
      expect(clipboardWrites()).toEqual([chatFile('files/invoice/1001-9101.pdf')]);
      fireEvent.press(view.getByTestId('Invoice.download'));
      expect(download).toHaveBeenCalledWith('files/invoice/1001-9101.pdf', '声远文化传媒有限公司');

      fireEvent.press(view.getByTestId('Invoice.delete'));
      expect(shownAlerts.at(-1)).toMatchObject({ title: '提示', message: '确认删除?' });
      act(() => pressAlertButton('确认'));
      await waitFor(() => expect(shownToast()).toBe('删除成功!'));
      expect(view.queryByTestId('Invoice.record.9101')).toBeNull();
      for (const button of ['Invoice.copy', 'Invoice.download', 'Invoice.delete']) {
        wToast.clear();
        fireEvent.press(view.getByTestId(button));
        expect(shownToast()).toBe('没有选择发票!');
      }
      expect(arrivalsAt('/buy_invoice/deleteWitkeyInvoiceById')).toHaveLength(1);
    } finally {
      download.mockRestore();
    }
  });

  it('tells why a request failed, colours the states and asks without a period at first', async () => {
    await signInAs(server.current, 1001);
    const view = renderWithStore(<Invoice navigation={nav()} />);
    fireEvent.press(view.getByTestId('Invoice.tab.2'));
    await waitFor(() => expect(view.getByTestId('Invoice.record.9103.state')).toHaveTextContent('开票失败'));
    fireEvent.press(view.getByTestId('Invoice.record.9103.state'));
    expect(shownToast()).toBe('纳税人识别号有误');
    expect(view.getByTestId('Invoice.record.9102.state')).toHaveStyle({ color: '#19BE6B' });
    expect(arrivalsAt('/buy_invoice/findMyInvoice')[0].fields).toMatchObject({ page: { pageNo: '1', pageSize: '99' } });
    expect(arrivalsAt('/buy_invoice/findMyInvoice')[0].fields.searchWitkeyInvoice ?? '').not.toHaveProperty('beginTime');
  });

  it('a refused request shows the server text and keeps the form', async () => {
    await signInAs(server.current, 1001);
    walletStateOf(server.current.world).profiles.set(1001, [profile(1, '声远传媒', 1)]);
    server.current.script('/buy_invoice/addWitkeyOnlineInvoice', { envelope: { status: '2', message: '今日开票次数已达上限' } });
    const view = renderWithStore(<Invoice navigation={nav()} />);
    await waitFor(() => expect(view.getByText(/可开票金额\(￥\d/)).toBeTruthy());
    await waitFor(() => expect(view.getByTestId('Invoice.profile')).toHaveTextContent(/声远传媒/));
    fireEvent.changeText(view.getByTestId('Invoice.money'), '50');
    fireEvent.changeText(view.getByTestId('Invoice.email'), 'b@example.com');
    fireEvent.press(view.getByTestId('Invoice.confirm'));
    fireEvent.press(view.getByTestId('Invoice.confirmSheet.issue'));
    await waitFor(() => expect(shownToast()).toBe('今日开票次数已达上限'));
    await settle();
    expect(view.getByTestId('Invoice.money')).toHaveProp('value', '50');
  });
});
