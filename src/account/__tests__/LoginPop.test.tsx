/*
 * Drives the sign-in sheet inside the whole running app and checks three things: the loginPop flag
 * in the store, the text in the sheet's message box, and the fields that reach the dev server. A
 * case assigns `view` from openApp, opens the sheet by dispatching OPEN_LOGIN_POP, then types and
 * presses by testID. The helpers read `view` and `server` when they are called, so openApp has to
 * come first. The store outlives a render, which is why the teardown closes the sheet there before
 * it closes the app.
 */
import { act, fireEvent, waitFor, type RenderResult } from '@testing-library/react-native';
import { store } from '@/app/store';
import { pressBackKey } from '@/testing/backKey';
import { useDevServer } from '@/testing/devServer';
import { accountStateOf } from '../../../devserver/handlers/account';
import { closeApp, openApp, topRouteName } from './appHarness';

const server = useDevServer();
let view: RenderResult;

afterEach(async () => {
  // Some cases end with the sheet still open. The store is shared by all the cases here, so a
  // loginPop flag left true would carry over into the next app that is opened.
  act(() => void store.dispatch({ type: 'CLOSE_LOGIN_POP' }));
  await closeApp(view);
});

const type = (id: string, text: string) => fireEvent.changeText(view.getByTestId(id), text);
const press = (id: string) => fireEvent.press(view.getByTestId(id));
// The sheet loads with its first opening.
const open = async (data: Record<string, unknown>) => {
  act(() => void store.dispatch({ type: 'OPEN_LOGIN_POP', data }));
  await view.findByTestId('LoginPop.phone');
};
const message = () => view.getByTestId('LoginPop.message');
/**
 * Keeps the order of arrival, so index 0 is the first request to that path. A path that was never
 * asked gives an empty array.
 */
const fieldsOf = (path: string) => server.current.arrivals.filter((a) => a.path === path).map((a) => a.fields);

it('runs its success step once the chain has started, closes, and leaves the screen below', async () => {
  view = await openApp('Set');
  const success = jest.fn();
  await open({ success });
  type('LoginPop.phone', '13800000001');
  type('LoginPop.password', 'test-pass-1');
  press('LoginPop.submit');
  // Only this check waits. The ones after it run at once, so the sheet must already be closed and
  // the user stored by the time the success step is seen to have run.
  await waitFor(() => expect(success).toHaveBeenCalledTimes(1));
  expect(store.getState().reducer.loginPop).toBe(false);
  expect(store.getState().user.userInfo).toMatchObject({ id: 1001 });
  expect(topRouteName()).toBe('Set');
  expect(fieldsOf('/all_user/loginByPass')[0]).toMatchObject({ phone: '13800000001', phoneType: '1', defaultType: '1', userPass: 'test-pass-1' });
});

it('a muted account gets its text in the message box and the sheet stays open with its input', async () => {
  view = await openApp('Set');
  await open({});
  type('LoginPop.phone', '13800000003');
  type('LoginPop.password', 'test-pass-3');
  press('LoginPop.submit');
  await waitFor(() => expect(message()).toHaveTextContent('亲！您的账号已被禁言'));
  expect(store.getState().reducer.loginPop).toBe(true);
  // The input must survive a refusal, so the user can correct it without typing the phone again.
  expect(view.getByTestId('LoginPop.phone').props.value).toBe('13800000003');
  // A second text replaces the first at once.
  type('LoginPop.phone', '');
  press('LoginPop.submit');
  // There is no waiting here: the refusal of an empty phone has to be on screen right after the
  // press, in place of the text about the muted account.
  expect(message()).toHaveTextContent('请输入正确信息!');
});

it('with Macao both requests carry phoneType 2; only the sign-in puts 853 in front', async () => {
  view = await openApp('Set');
  await open({});
  press('LoginPop.link.mode');
  await waitFor(() => expect(view.getByTestId('LoginPop.captcha.picture')).toBeTruthy());
  // A Map iterates in insertion order, so the last value is the captcha issued most recently. Its
  // text is taken from the dev server's own state, because the test cannot read it off the
  // picture.
  const captcha = [...accountStateOf(server.current.world).captchas.values()].at(-1)!;
  press('LoginPop.area');
  press('LoginPop.area.853');
  // The space is typed on purpose. The code request must carry "66123456", and the sign-in
  // "85366123456", which is the same eight digits with the area code in front.
  type('LoginPop.phone', '6612 3456');
  type('LoginPop.captcha', captcha);
  press('LoginPop.smsCode.send');
  await waitFor(() => expect(fieldsOf('/seller_base/getVerifyCodeByLogin')).toHaveLength(1));
  expect(fieldsOf('/seller_base/getVerifyCodeByLogin')[0]).toMatchObject({ phone: '66123456', phoneType: '2' });
  // The code is filed under the bare number, as that is what the code request sent; a lookup with
  // 853 in front would miss it.
  type('LoginPop.smsCode', accountStateOf(server.current.world).smsCodes.get('66123456')!);
  press('LoginPop.submit');
  await waitFor(() => expect(store.getState().reducer.loginPop).toBe(false));
  expect(fieldsOf('/all_user/loginOrRegistByCode')[0]).toMatchObject({ phone: '85366123456', phoneType: '2' });
});

it('keeps mode and phone across closing by the back key, and never navigates', async () => {
  view = await openApp('Set');
  await open({});
  press('LoginPop.link.mode');
  type('LoginPop.phone', '13800000009');
  pressBackKey();
  expect(store.getState().reducer.loginPop).toBe(false);
  await open({});
  // Finding the SMS code field without pressing the mode link again is what shows that the mode
  // was kept.
  await waitFor(() => expect(view.getByTestId('LoginPop.smsCode')).toBeTruthy());
  expect(view.getByTestId('LoginPop.phone').props.value).toBe('13800000009');
  expect(topRouteName()).toBe('Set');
});

describe('while a sign-in runs', () => {
  it.each([
    ['a tap outside', () => press('LoginPop.backdrop')],
    ['the back key', () => pressBackKey()],
  ])('%s changes nothing; once the answer is in, it closes the sheet', async (_, tryClose) => {
    view = await openApp('Set');
    const success = jest.fn();
    await open({ success });
    // The answer is held back for 400 ms so that the first attempt to close falls while the
    // request is still running. Without the delay the spinner could be gone before it is looked
    // for.
    server.current.script('/all_user/loginByPass', { envelope: { status: '2', message: '密码错误' }, delayMs: 400 }, 1);
    type('LoginPop.phone', '13800000001');
    type('LoginPop.password', 'wrong');
    press('LoginPop.submit');
    await waitFor(() => expect(view.getByTestId('LoginPop.spinner')).toBeTruthy());
    tryClose();
    expect(store.getState().reducer.loginPop).toBe(true);
    await waitFor(() => expect(message()).toHaveTextContent('密码错误'));
    expect(view.queryByTestId('LoginPop.spinner')).toBeNull();
    // The same action that was ignored a moment ago must now close the sheet, at once and without
    // calling the success step, since the sign-in was refused.
    tryClose();
    expect(store.getState().reducer.loginPop).toBe(false);
    expect(success).not.toHaveBeenCalled();
  });
});

it('a reply without the account record shows "无用户信息!" and returns to password mode', async () => {
  view = await openApp('Set');
  await open({});
  press('LoginPop.link.mode');
  // The envelope carries status '1' and no message, so the text expected below has to come from
  // the app itself and not from the reply. As the reply is scripted, the SMS code typed here need
  // not be one that was issued.
  server.current.script('/all_user/loginOrRegistByCode', { envelope: { status: '1', data: { buyer: { userStatus: 1 } } } });
  type('LoginPop.phone', '13800000001');
  type('LoginPop.smsCode', '123456');
  press('LoginPop.submit');
  await waitFor(() => expect(message()).toHaveTextContent('无用户信息!'));
  expect(view.getByTestId('LoginPop.password')).toBeTruthy();
  // The partial reply must not leave a user in the store, or the app would count as signed in
  // without an account.
  expect(store.getState().user.userInfo).toBeFalsy();
});
