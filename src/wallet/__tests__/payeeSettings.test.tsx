/*
 * Renders payment and contact screens under three build configurations and checks what they show:
 * with the payee and contact variables removed, with all of them set, and with some of them blank.
 * A table of screens feeds a helper that mounts one element under the store, next to the overlay
 * host, and hands back the whole tree as text. That text is searched for a list of values which
 * must not appear, while finer checks query the rendered screen directly. The guide and question
 * tables are searched in the same way without rendering.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { store } from '@/app/store';
import { OverlayHost } from '@/components/Overlay';
import Service from '../../support/screens/Service';
import { FAQ_ROLE_TABLE } from '../../support/faq/faqTables';
import { GUIDE_TABLE } from '../../support/guide/guideTables';
import { PlatformWarningPop } from '../../im/roomActions/PlatformWarningPop';
import { WxServiceCard } from '../../im/screens/ImRoom/RoomPops';
import { BookingSection } from '../../live/screens/TeacherDetail/BookingSection';
import { TransferSheet } from '../screens/Charge/TransferSheet';
import { NewInvoiceTab } from '../screens/Invoice/NewInvoiceTab';
import { emptyInvoiceForm } from '../screens/Invoice/invoiceRules';
import { CompanyWithdrawPop } from '../screens/SellerAccount/CompanyWithdrawPop';
import { PAYEE_SETTINGS, useBuildSettings } from '@/testing/buildSettings';
import { useInstantAnimations } from '@/testing/instantAnimations';

useInstantAnimations();

// The values these screens showed before a deployment had to give its own.
const STAND_INS = ['声远文化', '6222000000000000000', '示例银行', '800000001', '800000002', 'tunevale_kefu', 'Tunevale网络科技', '91440300MA5G000000', '400-000-000', '李经理', '王工', '张主管', 'tunevale.example'];

const noop = () => undefined;
/**
 * The label fills %s in the test title, and the elements are built once, with no-op callbacks,
 * because these tests look only at what is drawn. Position matters: a later test takes the invoice
 * rules as SCREENS[1][1], so a row inserted ahead of it would change what that test renders.
 */
const SCREENS: [string, React.ReactElement][] = [
  ['the transfer sheet', <TransferSheet key="t" open close={noop} />],
  ['the invoice rules', <NewInvoiceTab key="i" form={emptyInvoiceForm()} set={noop} chooseType={noop} invoiceable="" sums={{ failed: null, retry: noop }} profile={null} openProfiles={noop} openHelp={noop} confirm={noop} />],
  ['the company withdrawal', <CompanyWithdrawPop key="c" isOpen onClose={noop} reload={noop} success={noop} />],
  ['the customer-service page', <Service key="s" route={{ params: {} }} />],
  ['the platform warning', <PlatformWarningPop key="w" isOpen onClose={noop} toUnlock={noop} />],
  ["the chat's WeChat card", <WxServiceCard key="x" open onClose={noop} />],
  ["a teacher's refund rules", <BookingSection key="b" course={null} chosen={null} choose={noop} />],
];

/**
 * The overlay host is a sibling of the element, so whatever the host displays belongs to the same
 * tree and is searched along with the screen itself.
 */
const show = (ui: React.ReactElement) => {
  const view = render(
    <Provider store={store}>
      {ui}
      <OverlayHost />
    </Provider>,
  );
  // The serialized tree holds string props as well as text, so a value sitting in a placeholder or
  // another prop is found too.
  return JSON.stringify(view.toJSON());
};

describe('without payee and contact settings', () => {
  beforeEach(() => {
    // The keys are deleted, not blanked, so this group covers absent settings; blank ones are
    // covered by the last group.
    for (const key of Object.keys(PAYEE_SETTINGS)) delete process.env[key];
  });

  it.each(SCREENS)('%s shows none of the old stand-in values', (_, ui) => {
    const text = show(ui);
    // Keeps the next check from passing on nothing: a screen that drew nothing would serialize to
    // the four characters "null" and contain no listed value.
    expect(text.length).toBeGreaterThan(100);
    // Comparing the filtered list with [] makes a failure print the values that were found.
    expect(STAND_INS.filter((value) => text.includes(value))).toEqual([]);
  });

  it('offers no account to pay into and no recipient to invoice, and leaves out unset contacts', () => {
    show(<TransferSheet open close={noop} />);
    expect(screen.getByText('对公转账信息未配置')).toBeTruthy();
    expect(screen.queryByText(/账户名称|银行账号|步骤/)).toBeNull();
    // Each screen is unmounted before the next one is shown, so two of them never stand on the
    // same store at once.
    screen.unmount();
    show(<CompanyWithdrawPop isOpen onClose={noop} reload={noop} success={noop} />);
    expect(screen.getByTestId('CompanyWithdrawPop.recipientUnset')).toHaveTextContent('发票抬头信息未配置');
    expect(screen.queryByText(/税号/)).toBeNull();
    screen.unmount();
    show(SCREENS[1][1]);
    expect(screen.queryByText(/请添加QQ/)).toBeNull();
    screen.unmount();
    show(<Service route={{ params: {} }} />);
    expect(screen.queryByText('官方微信号')).toBeNull();
    expect(screen.queryByText('官方QQ号')).toBeNull();
    expect(screen.queryByText('官方电话')).toBeNull();
    // The chat entry needs no setting and must still be there; it also proves the page was drawn,
    // which the three null queries above could not.
    expect(screen.getByText('在线客服')).toBeTruthy();
    screen.unmount();
    show(<PlatformWarningPop isOpen onClose={noop} toUnlock={noop} />);
    // The $ is the point of the pattern: the sentence has to end here, without the bracketed
    // contact names that follow it once they are set.
    expect(screen.getByText(/若有疑问，请及时反馈给平台$/)).toBeTruthy();
    screen.unmount();
    show(<WxServiceCard open onClose={noop} />);
    expect(screen.getByText('客服微信未配置')).toBeTruthy();
    expect(screen.queryByTestId('ImRoom.wx.copy')).toBeNull();
    expect(screen.queryByTestId('ImRoom.wx.qr')).toBeNull();
    screen.unmount();
    show(<BookingSection course={null} chosen={null} choose={noop} />);
    expect(screen.queryByText(/微信号：/)).toBeNull();
  });

  it.each([
    ['the guides', GUIDE_TABLE],
    ['the questions', FAQ_ROLE_TABLE],
  ])('%s name no made-up web site', (_, table) => {
    const text = JSON.stringify(table);
    // Shows that the table has real content before it is searched. JSON.stringify leaves Chinese
    // characters unescaped, so the plain phrase can be matched.
    expect(text).toContain('服务需要在电脑上');
    expect(STAND_INS.filter((value) => text.includes(value))).toEqual([]);
  });
});

describe('with contact settings', () => {
  useBuildSettings(PAYEE_SETTINGS);

  // With both contacts set, the warning ends with the two of them in brackets, while the card
  // names the first one alone and its pattern must match the whole line.
  it.each([
    ['the platform warning', <PlatformWarningPop key="w" isOpen onClose={noop} toUnlock={noop} />, /（客服微信I：test_service_1 客服微信II：test_service_2）$/],
    ["the chat's WeChat card", <WxServiceCard key="x" open onClose={noop} />, /^客服微信:test_service_1$/],
  ])('%s names the customer-service WeChat', (_, ui, line) => {
    show(ui);
    expect(screen.getByText(line)).toBeTruthy();
  });
});

describe('with a half-set payee', () => {
  // The overrides come after the spread, so they win and all other settings stay filled. The
  // branch is a single space, which JavaScript counts as true, so a bare truthiness check would
  // take it for a set value.
  useBuildSettings({ ...PAYEE_SETTINGS, EXPO_PUBLIC_TRANSFER_BANK_BRANCH: ' ', EXPO_PUBLIC_SUPPORT_WECHAT_1: '' });

  it('the transfer sheet still offers no account', () => {
    show(<TransferSheet open close={noop} />);
    expect(screen.getByText('对公转账信息未配置')).toBeTruthy();
    // The account number itself is still set here, so its absence shows that one blank field
    // withholds the whole account.
    expect(screen.queryByText(/6217001234567890/)).toBeNull();
  });
});
