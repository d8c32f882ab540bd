/*
 * Checks three parts of customer support: the record built for a complaint, the report and appeal
 * form that files it, and the contact page. The form tests run from key presses through a request
 * to the dev server, then read back both the toast and the complaints stored in the server's
 * world. Toast and fake clipboard are shared between tests, so they are emptied and a user is
 * signed in before each one. The contact page is judged by its banner, its clipboard writes and
 * its avatar sources.
 */
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { wToast } from '@/components/WToast';
import { clipboardWrites, resetFakeClipboard } from '@/platform/clipboard/fake';
import { PAYEE_SETTINGS, useBuildSettings } from '@/testing/buildSettings';
import { useDevServer } from '@/testing/devServer';
import { shownToast } from '@/testing/shownToast';
import { chatOf } from '../../../devserver/chat/chatWorld';
import { complaintRecord } from '../complaints';
import ReportAppeal from '../screens/ReportAppeal';
import Service from '../screens/Service';
import { DEFAULT_AVATAR } from '@/net/media';
import { inApp, signIn } from './supportKit';

const server = useDevServer();

// A toast left over from one test could satisfy a shownToast check in the next, and old clipboard
// writes would break the exact list compared below.
beforeEach(() => {
  wToast.clear();
  resetFakeClipboard();
  signIn(server.current);
});

describe('a complaint record', () => {
  // Mode 1 joins platform and text, leaving the contact out; mode 2 puts the contact between them
  // and forces type 1, so a chosen 3 still gives 1. Nothing is trimmed or escaped: contact "a_b"
  // yields "ios_a_b_申诉", where the underscores no longer mark the parts.
  it.each([
    ['a report', 'android', 1, 3, 'wx_1', '盗用我的作品', { complainContent: 'android_盗用我的作品', complainType: 3 }],
    ['an appeal, type 1 whatever was chosen', 'android', 2, 3, 'wx_1', ' 封号 ', { complainContent: 'android_wx_1_ 封号 ', complainType: 1 }],
    ['an appeal on iOS with "_" in the contact', 'ios', 2, 1, 'a_b', '申诉', { complainContent: 'ios_a_b_申诉', complainType: 1 }],
  ])('of %s', (_, platform, mode, type, contact, text, expected) => {
    expect(complaintRecord(platform as 'android' | 'ios', mode, type, contact, text)).toEqual({ ...expected, valueId: 1, valueType: 7 });
  });
});

describe('the report and appeal form', () => {
  // Picks four fields from each stored complaint, so toEqual is not disturbed by whatever else the
  // server keeps with it.
  const filed = () =>
    chatOf(server.current.world).complaints.map(({ complainContent, complainType, valueId, valueType }) => ({ complainContent, complainType, valueId, valueType }));

  it('checks the description and the contact by mode, keeps texts across modes and files once', async () => {
    const navigation = { goBack: jest.fn() };
    inApp(<ReportAppeal navigation={navigation} />);
    // The empty description is refused in both modes, but with different wording, which shows
    // which mode the form opened in.
    fireEvent.press(screen.getByTestId('ReportAppeal.submit'));
    expect(shownToast()).toBe('请输入投诉内容');
    fireEvent.press(screen.getByTestId('ReportAppeal.mode.2'));
    fireEvent.press(screen.getByTestId('ReportAppeal.submit'));
    expect(shownToast()).toBe('请输入描述内容');
    // With the description filled, mode 2 goes on to demand a contact. The refusal test below
    // reaches the server in the opening mode without one.
    fireEvent.changeText(screen.getByTestId('ReportAppeal.description'), '账号被误封');
    fireEvent.press(screen.getByTestId('ReportAppeal.submit'));
    expect(shownToast()).toBe('请填写联系方式');
    fireEvent.changeText(screen.getByTestId('ReportAppeal.contact'), 'qq_88');
    // Type 3 is chosen in mode 1 and must not leak into the appeal: the record filed at the end
    // has type 1.
    fireEvent.press(screen.getByTestId('ReportAppeal.mode.1'));
    fireEvent.press(screen.getByTestId('ReportAppeal.type.3'));
    fireEvent.press(screen.getByTestId('ReportAppeal.mode.2'));
    expect(screen.getByTestId('ReportAppeal.contact').props.value).toBe('qq_88');
    expect(screen.getByTestId('ReportAppeal.description').props.value).toBe('账号被误封');
    expect(filed()).toHaveLength(0);

    // Two presses with no wait between them, so the second comes before the first reply is
    // handled. One stored complaint proves that it was ignored.
    fireEvent.press(screen.getByTestId('ReportAppeal.submit'));
    fireEvent.press(screen.getByTestId('ReportAppeal.submit'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(shownToast()).toBe('申诉成功');
    // The record builder yields the numbers 1 and 7, while the server's world holds them as the
    // strings "1" and "7".
    expect(filed()).toEqual([{ complainContent: 'android_qq_88_账号被误封', complainType: '1', valueId: '1', valueType: '7' }]);
  });

  it('keeps the form on a refusal', async () => {
    server.current.script('/complain/addComplain', { envelope: { status: '2', message: '今日举报次数已用完' } }, 1);
    const navigation = { goBack: jest.fn() };
    inApp(<ReportAppeal navigation={navigation} />);
    fireEvent.changeText(screen.getByTestId('ReportAppeal.description'), '价格虚高');
    fireEvent.press(screen.getByTestId('ReportAppeal.submit'));
    // Waiting for the refusal's toast comes first, because goBack would also be uncalled while the
    // request is still pending.
    await waitFor(() => expect(shownToast()).toBe('今日举报次数已用完'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('ReportAppeal.description').props.value).toBe('价格虚高');
  });
});

describe('the customer-service page', () => {
  useBuildSettings(PAYEE_SETTINGS);

  // Only user type 1 is told to search for the official account; a missing type falls back to the
  // seller's wording.
  it.each([
    ['a buyer', 1, '您可以拨打电话联系客服，添加官方客服微信或搜索官方客服 （Vela号2）,即可在线沟通'],
    ['a seller', 3, '您可以拨打电话联系客服，添加官方客服微信或联系在线客服'],
    ['no user type', undefined, '您可以拨打电话联系客服，添加官方客服微信或联系在线客服'],
  ])('words its banner for %s', (_, userType, text) => {
    inApp(<Service route={{ params: { userType } }} />);
    expect(screen.getByTestId('Service.banner').props.children).toBe(text);
  });

  it('copies a WeChat id and a phone number without its label or name', async () => {
    inApp(<Service route={{ params: {} }} />);
    expect(screen.getByText('商务咨询：010-1234567(客服甲)')).toBeTruthy();
    expect(screen.queryByTestId('Service.phone.1')).toBeNull();
    fireEvent.press(screen.getByTestId('Service.wechat.1'));
    // Each toast is awaited before the next press, which keeps the two clipboard writes in a known
    // order.
    await waitFor(() => expect(shownToast()).toBe('已复制微信号到剪切板'));
    fireEvent.press(screen.getByTestId('Service.phone.0'));
    await waitFor(() => expect(shownToast()).toBe('已复制电话号码到剪切板'));
    // The phone row reads "商务咨询：010-1234567(客服甲)", yet only "010-1234567" is copied.
    expect(clipboardWrites()).toEqual(['test_service_2', '010-1234567']);
    // getByTestId throws when a row is missing, so a lost chat entry fails here with its id in the
    // message.
    expect(['Service.chat.2', 'Service.chat.9185', 'Service.chat.8'].every((id) => screen.getByTestId(id))).toBe(true);
  });

  it("draws an official account's picture, and the default person where it does not load", () => {
    inApp(<Service route={{ params: {} }} />);
    expect(screen.getByTestId('Service.avatar.2').props.source).toMatchObject({ uri: expect.stringContaining('files/support/kefu1.png') });
    // Nothing loads pictures in the test, so the failure is raised by hand. The fallback belongs
    // to one row: account 9185 keeps its own picture afterwards.
    fireEvent(screen.getByTestId('Service.avatar.2'), 'error');
    expect(screen.getByTestId('Service.avatar.2').props.source).toBe(DEFAULT_AVATAR);
    expect(screen.getByTestId('Service.avatar.9185').props.source).toMatchObject({ uri: expect.stringContaining('kefu2.png') });
  });
});
