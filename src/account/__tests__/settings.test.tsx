/*
 * Covers the settings screens in the running app: signing in or out, deleting the account,
 * changing the password or the phone, and choosing the home page. `open` prepares the storage and
 * the user and then resets to the screen under test; the cases press, wait for a toast and compare
 * it with the requests that arrived. A refused input is checked twice, by its text and by the lack
 * of a request. One table at the end tests flipRows on its own, without the app.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, waitFor, type RenderResult } from '@testing-library/react-native';
import { navigationReset } from '@/app/navigationService';
import { store } from '@/app/store';
import { DEFAULT_IMAGE } from '@/net/media';
import { imUtil } from '@/im';
import { endpoints } from '@/net/endpoints';
import { useDevServer } from '@/testing/devServer';
import { shownToast } from '@/testing/shownToast';
import { signInAs } from '@/testing/signIn';
import { accountStateOf } from '../../../devserver/handlers/account';
import { flipRows } from '../screens/PageSetting';
import { closeApp, openApp, topRouteName } from './appHarness';
import type { RouteName } from '@/app/kit/navigation/routeNames';

const server = useDevServer();
let view: RenderResult;

afterEach(() => closeApp(view));

const waitForToast = (text: string) => waitFor(() => expect(shownToast()).toBe(text));
const press = (id: string) => fireEvent.press(view.getByTestId(id));
const type = (id: string, text: string) => fireEvent.changeText(view.getByTestId(id), text);
const sent = (path: string) => server.current.arrivals.filter((a) => a.path === path).map((a) => Object.fromEntries(Object.entries(a.fields).filter(([k]) => k !== 'token')));

/**
 * The order is fixed by openApp, which clears the storage: the user and the uuid can only be put
 * in place afterwards. The final wait relies on the screen carrying its route name as testID.
 */
async function open(route: RouteName, signedIn = true) {
  view = await openApp('Home');
  if (signedIn) await signInAs(server.current, 1001, { uuid: 'uuid-buyer-1001', defaultType: 1 });
  // Stored as JSON, quotes included. Writing it here makes sure there is something to remove, so
  // the null check after a sign-out means something.
  await AsyncStorage.setItem('uuid', JSON.stringify('uuid-buyer-1001'));
  act(() => navigationReset(route));
  await waitFor(() => expect(view.getByTestId(route)).toBeTruthy());
}

/**
 * Built from expects that throw, so it can be handed to waitFor, which calls it again until the
 * user, the uuid and the token are all gone.
 */
const signedOutHere = async () => {
  expect(store.getState().user.userInfo).toBeFalsy();
  expect(await AsyncStorage.getItem('uuid')).toBeNull();
  expect(await AsyncStorage.getItem('token')).toBeNull();
};

describe('Set', () => {
  it('offers "登录" to nobody and opens Login without signing out', async () => {
    await open('Set', false);
    // Set after the screen is open, so that it records only what the press causes and not what the
    // app did while starting.
    const ws = jest.spyOn(imUtil, 'dispatch');
    expect(view.getByTestId('Set.sign')).toHaveTextContent('登录');
    press('Set.sign');
    await waitFor(() => expect(topRouteName()).toBe('Login'));
    expect(ws).not.toHaveBeenCalledWith('WsDestroy');
    expect(sent('/seller_base/loginOut')).toEqual([]);
    ws.mockRestore();
  });

  it('signs out: the socket goes, the server signs out, Login opens', async () => {
    await open('Set');
    const ws = jest.spyOn(imUtil, 'dispatch');
    expect(view.getByTestId('Set.sign')).toHaveTextContent('退出登录');
    press('Set.sign');
    await waitFor(() => expect(topRouteName()).toBe('Login'));
    expect(ws).toHaveBeenCalledWith('WsDestroy');
    // Waited for separately, because Login may be on screen before the storage has been emptied.
    await waitFor(signedOutHere);
    ws.mockRestore();
  });

  it('deletes the account only with a reason, then signs out here even when the sign-out is refused', async () => {
    await open('Set');
    press('Set.row.delete');
    // The reason is still empty, so the press has to end in the toast, and the next check makes
    // sure that nothing was sent.
    press('DeleteAccountPop.confirm');
    await waitForToast('请输入注销账号原因!');
    expect(sent('/seller_base/logoutAccount')).toEqual([]);
    press('Set.row.delete');
    type('DeleteAccountPop.reason', '不再使用');
    press('DeleteAccountPop.cancel');
    press('Set.row.delete');
    // Cancelling must keep the text, so a user who comes back does not have to write the reason
    // twice.
    expect(view.getByTestId('DeleteAccountPop.reason').props.value).toBe('不再使用');
    press('DeleteAccountPop.confirm');
    await waitForToast('销户成功,即将退出登录!');
    await waitFor(() => expect(topRouteName()).toBe('Login'));
    await waitFor(signedOutHere);
    expect(accountStateOf(server.current.world).closed.has(1001)).toBe(true);
    // The password is the right one, so the refusal can only be due to the closed account.
    const again = await endpoints.loginByPass({ phone: '13800000001', userPass: 'test-pass-1' });
    expect(again.err).toBe('账号已注销');
  });
});

describe('EditPw and PhoneChange', () => {
  it('refuses two different new passwords, then changes it', async () => {
    await open('EditPw');
    type('EditPw.old', 'test-pass-1');
    type('EditPw.new', 'newPass123');
    // Differs from the new password in its last character only, so a comparison of length or
    // beginning would not notice it.
    type('EditPw.again', 'newPass124');
    press('EditPw.submit');
    await waitForToast('两次输入的密码不一致!');
    expect(sent('/seller_base/updatePwd')).toEqual([]);
    type('EditPw.again', 'newPass123');
    press('EditPw.submit');
    await waitForToast('修改密码成功!');
    // Exactly one request: the mismatched attempt sent nothing, and the repeated password travels
    // along as newPassCopy.
    expect(sent('/seller_base/updatePwd')).toEqual([{ oldPass: 'test-pass-1', userPass: 'newPass123', newPassCopy: 'newPass123' }]);
    // Signing in with the new password shows that the change took effect on the server and was not
    // merely reported in a toast.
    expect((await endpoints.loginByPass({ phone: '13800000001', userPass: 'newPass123' })).err).toBeNull();
  });

  it('shows the default picture until a captcha loads and when its picture fails, and "获取验证码" while idle', async () => {
    // The delay of 300 ms leaves a span in which no captcha is there yet, long enough to look at
    // the default picture. The key comes back in the picture's address, which ends in
    // slow-key.jpg.
    server.current.script('/buyer/sendImgCode', { envelope: { status: '1', data: 'slow-key' }, delayMs: 300 }, 1);
    await open('PhoneChange');
    // Gives undefined when the placeholder is not drawn, so one helper serves both for its picture
    // and for its absence.
    const placeholder = () => view.queryByTestId('PhoneChange.captcha.placeholder')?.props.source;
    expect(placeholder()).toBe(DEFAULT_IMAGE);
    expect(view.getByTestId('PhoneChange.code.send')).toHaveTextContent('获取验证码');
    await waitFor(() => expect(view.getByTestId('PhoneChange.captcha.picture').props.source.uri).toMatch(/slow-key\.jpg$/));
    expect(placeholder()).toBeUndefined();
    // Fires the image's error event by hand, as if the picture could not be loaded; the default
    // one must be back at once.
    fireEvent(view.getByTestId('PhoneChange.captcha.picture'), 'error');
    expect(placeholder()).toBe(DEFAULT_IMAGE);
    // Another captcha is tried again.
    press('PhoneChange.captcha.swap');
    await waitFor(() => expect(view.getByTestId('PhoneChange.captcha.picture')).toBeTruthy());
  });

  it('checks the phone by length, counts down after a code and empties the inputs once changed', async () => {
    await open('PhoneChange');
    // A size of one also shows that opening the screen asks for a single captcha, so the only
    // entry is the one on display.
    await waitFor(() => expect(accountStateOf(server.current.world).captchas.size).toBe(1));
    const [[key, captcha]] = [...accountStateOf(server.current.world).captchas.entries()];
    // Ten and twelve digits, one on either side of the accepted eleven.
    for (const phone of ['1380000000', '138000000099']) {
      type('PhoneChange.phone', phone);
      press('PhoneChange.code.send');
      await waitForToast('请填写正确的电话号码!');
    }
    type('PhoneChange.phone', '13900000009');
    press('PhoneChange.code.send');
    await waitForToast('请填写图片验证码!');
    type('PhoneChange.captcha', captcha);
    press('PhoneChange.code.send');
    await waitForToast('验证码发送成功!');
    // One entry in all: the presses with a bad phone or without a captcha never reached the
    // server. The key and the text must belong to the same captcha.
    expect(sent('/seller_base/getVerifyCodeChange')).toEqual([{ phone: '13900000009', imgKey: key, imgData: captcha }]);
    // Real time passes here. The label starts at 60 and has to drop into the fifties, which proves
    // that it counts and does not just show a number.
    await waitFor(() => expect(view.getByTestId('PhoneChange.code.send')).toHaveTextContent(/^5\d$/));
    press('PhoneChange.code.send');
    await waitForToast('验证码已发送,请勿重复点击!');
    press('PhoneChange.submit');
    await waitForToast('请填写短信验证码!');
    // The code is filed under the new number, the one it was sent to, not under the account's
    // current phone.
    type('PhoneChange.code', accountStateOf(server.current.world).smsCodes.get('13900000009')!);
    press('PhoneChange.submit');
    await waitForToast('修改成功!');
    expect(view.getByTestId('PhoneChange.phone').props.value).toBe('');
    expect(server.current.world.accounts[0].phone).toBe('13900000009');
  });
});

describe('PageSetting', () => {
  // A tap on a row that is off chooses that row; a tap on one that is on chooses the other. So [1,
  // true, 2] reads: row 1 is on, is tapped, and 2 is sent.
  it.each([
    [1, false, 1],
    [1, true, 2],
    [2, false, 2],
    [2, true, 1],
  ] as const)('tapping row %p while it is on=%p sends %p', (row, on, sentType) => {
    const other = row === 1 ? 2 : 1;
    // Exactly one row is on before the tap, and the checks below demand the same afterwards. The
    // cast is needed because computed keys lose their literal types.
    const flags = { [row]: on, [other]: !on } as Record<1 | 2, boolean>;
    const next = flipRows(flags, row);
    expect(next.defaultType).toBe(sentType);
    expect(next.flags[sentType]).toBe(true);
    expect(next.flags[sentType === 1 ? 2 : 1]).toBe(false);
  });

  it('switches the home and reloads the user; a failure reads "选择失败!"', async () => {
    await open('PageSetting');
    await waitFor(() => expect(view.getByTestId('PageSetting.switch.1').props.value).toBe(true));
    server.current.script('/all_user/updateDefaultType', { httpStatus: 500 }, 1);
    // Row 1 is on, so this tap chooses 2. The request fails, yet switch 2 is expected to stay on,
    // and that is the state the next taps start from.
    press('PageSetting.row.1');
    await waitForToast('选择失败!');
    expect(view.getByTestId('PageSetting.switch.2').props.value).toBe(true);
    // The second tap lands while the first choice is out: it is dropped, and the rows show what was sent.
    const before = sent('/all_user/updateDefaultType').length;
    // Row 2 is on, so this tap chooses 1. Were the tap after it not dropped, it would find row 1
    // on and send a 2, and the list of requests would show it.
    press('PageSetting.row.2');
    press('PageSetting.row.1');
    await waitForToast('切换成功!');
    // Cutting at `before` leaves out what the failed attempt may have recorded, so only the two
    // quick taps are judged.
    expect(sent('/all_user/updateDefaultType').slice(before)).toEqual([{ defaultType: '1' }]);
    expect(server.current.world.accounts[0].defaultType).toBe(1);
    expect(view.getByTestId('PageSetting.switch.1').props.value).toBe(true);
  });
});
