import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, waitFor, type RenderResult } from '@testing-library/react-native';
import { store } from '@/app/store';
import { exitCalls, resetExitCalls } from '@/platform/exitApp/fake';
import { pressBackKey } from '@/testing/backKey';
import { useDevServer } from '@/testing/devServer';
import { shownToast } from '@/testing/shownToast';
import { accountStateOf } from '../../../devserver/handlers/account';
import { closeApp, openApp, topRouteName, waitForToast } from './appHarness';
import { afterAnswers } from '@/testing/answered';

const server = useDevServer();
let view: RenderResult;

afterEach(() => closeApp(view));

// The request function adds the token; what the screen sends is the rest.
const arrivalsOf = (path: string) =>
  server.current.arrivals
    .filter((a) => a.path === path)
    .map((a) => ({ ...a, pairs: a.pairs.filter(([k]) => k !== 'token'), fields: Object.fromEntries(Object.entries(a.fields).filter(([k]) => k !== 'token')) }));
const type = (id: string, text: string) => fireEvent.changeText(view.getByTestId(id), text);
const press = (id: string) => fireEvent.press(view.getByTestId(id));
const tick = () => press('Login.tick');
const signedInId = () => {
  const u = store.getState().user.userInfo;
  return u && typeof u === 'object' ? (u as { id?: unknown }).id : undefined;
};

async function captchaShown() {
  await waitFor(() => expect(view.getByTestId('Login.captcha.picture')).toBeTruthy());
  const [key, text] = [...accountStateOf(server.current.world).captchas.entries()].at(-1)!;
  return { key, text };
}

describe('password sign-in', () => {
  it('keeps the input after a refusal, stores only the phone, and lands on Home signed in', async () => {
    view = await openApp('Login', { type: 1 });
    await waitFor(() => expect(view.getByTestId('Login.title')).toHaveTextContent('买家登录'));
    type('Login.phone', '138 0000 0001');
    type('Login.password', 'wrong-1');
    press('Login.submit');
    expect(shownToast()).toBe('还未勾选服务协议!');
    tick();
    press('Login.submit');
    await waitForToast('账号或密码错误');
    expect(view.getByTestId('Login.password').props.value).toBe('wrong-1');
    expect(JSON.parse((await AsyncStorage.getItem('buyerLogin')) ?? 'null')).toEqual({ phone: '13800000001' });

    type('Login.password', 'test-pass-1');
    press('Login.submit');
    await waitForToast('登录成功!');
    const sent = arrivalsOf('/all_user/loginByPass').at(-1)!;
    expect(sent.pairs.map(([k]) => k)).toEqual(['phone', 'userPass', 'phoneType', 'clientId', 'defaultType']);
    expect(sent.fields).toMatchObject({ phone: '13800000001', phoneType: '1', clientId: '', defaultType: '1' });
    await waitFor(() => expect(topRouteName()).toBe('Home'));
    expect(signedInId()).toBe(1001);
    expect(JSON.stringify(await AsyncStorage.getItem('buyerLogin'))).not.toContain('test-pass-1');
  });

  it('a second press right after an empty-password refusal runs the checks again', async () => {
    view = await openApp('Login', { type: 2 });
    await waitFor(() => expect(view.getByTestId('Login.title')).toHaveTextContent('卖家登录'));
    tick();
    type('Login.phone', '13800000002');
    press('Login.submit');
    expect(shownToast()).toBe('请输入密码!');
    press('Login.submit');
    expect(shownToast()).toBe('请输入密码!');
    expect(arrivalsOf('/all_user/loginByPass')).toHaveLength(0);
  });

  it('replaces Login by jumpUrl with a copy of param; a user without sex goes to onboarding instead', async () => {
    view = await openApp('Login', { type: '2', jumpUrl: 'Set', param: { from: 'x' } });
    tick();
    type('Login.phone', '13800000002');
    type('Login.password', 'test-pass-2');
    press('Login.submit');
    await waitFor(() => expect(topRouteName()).toBe('Set'));
    expect(arrivalsOf('/all_user/loginByPass')[0].fields.defaultType).toBe('2');
    await closeApp(view);

    server.current.world.accounts[1].sex = undefined;
    view = await openApp('Login', { type: 2, jumpUrl: 'Set' });
    tick();
    type('Login.phone', '13800000002');
    type('Login.password', 'test-pass-2');
    press('Login.submit');
    await waitFor(() => expect(topRouteName()).toBe('RegisterAfter'));
  });

  it.each([
    ['a muted account', '13800000003', 'test-pass-3', '亲！您的账号已被禁言'],
  ])('%s gets its toast and nobody is signed in', async (_, phone, password, text) => {
    view = await openApp('Login', { type: 1 });
    tick();
    type('Login.phone', phone);
    type('Login.password', password);
    press('Login.submit');
    await waitForToast(text);
    expect(signedInId()).toBeUndefined();
    expect(topRouteName()).toBe('Login');
  });

  it.each([
    ['an HTTP 500', { httpStatus: 500 }, /HTTP 500/],
    ['a body that is not JSON', { body: '<html>' }, /网络错误|未知错误/],
  ])('%s shows the failure text, ends the spinner and keeps the input', async (_, reply, text) => {
    view = await openApp('Login', { type: 1 });
    server.current.script('/all_user/loginByPass', reply);
    tick();
    type('Login.phone', '13800000001');
    type('Login.password', 'test-pass-1');
    press('Login.submit');
    await waitFor(() => expect(shownToast()).toMatch(text));
    expect(view.queryByTestId('Login.spinner')).toBeNull();
    expect(view.getByTestId('Login.phone').props.value).toBe('13800000001');
  });
});

describe('SMS codes, areas and modes', () => {
  it('sends the bare phone with phoneType 2 for Hong Kong, counts down, and a mode change resets the count', async () => {
    view = await openApp('Login', { type: 1 });
    press('Login.link.mode');
    const { key, text } = await captchaShown();
    press('Login.area');
    press('Login.area.852');
    type('Login.phone', '6123 4567');
    type('Login.captcha', 'abc');
    press('Login.smsCode.send');
    expect(shownToast()).toBe('请输入正确的图片验证码!');
    type('Login.captcha', text);
    press('Login.smsCode.send');
    await waitForToast('短信发送成功!');
    expect(arrivalsOf('/seller_base/getVerifyCodeByLogin')[0].fields).toEqual({ phone: '61234567', imgKey: key, imgData: text, phoneType: '2' });
    await waitFor(() => expect(view.getByTestId('Login.smsCode.send')).toHaveTextContent('59'));
    press('Login.smsCode.send');
    expect(shownToast()).toBe('验证码已发送,请勿重复点击!');

    const code = accountStateOf(server.current.world).smsCodes.get('61234567')!;
    tick();
    type('Login.smsCode', code);
    press('Login.submit');
    await waitForToast('登录成功!');
    expect(arrivalsOf('/all_user/loginOrRegistByCode')[0].fields).toMatchObject({ phone: '85261234567', verifyCode: code, phoneType: '1' });
    // A new phone makes an account that has not been onboarded.
    await waitFor(() => expect(topRouteName()).toBe('RegisterAfter'));
  });

  it('a captcha that cannot be fetched leaves the picture and key shown', async () => {
    view = await openApp('Login', { type: 1 });
    press('Login.link.mode');
    await captchaShown();
    const before = view.getByTestId('Login.captcha.picture').props.source;
    server.current.script('/buyer/sendImgCode', { body: 'not json' });
    press('Login.captcha.swap');
    await waitFor(() => expect(server.current.arrivals.filter((a) => a.path === '/buyer/sendImgCode')).toHaveLength(3));
    expect(view.getByTestId('Login.captcha.picture').props.source).toEqual(before);
  });

  it('switching the identity during a countdown shows "发送验证码" at once and clears the tick', async () => {
    view = await openApp('Login', { type: 1 });
    press('Login.link.mode');
    const { text } = await captchaShown();
    type('Login.phone', '13800000001');
    type('Login.captcha', text);
    press('Login.smsCode.send');
    await waitForToast('短信发送成功!');
    await waitFor(() => expect(view.getByTestId('Login.smsCode.send')).toHaveTextContent('59'));
    tick();
    press('Login.link.identity');
    expect(view.getByTestId('Login.smsCode.send')).toHaveTextContent('发送验证码');
    expect(view.getByTestId('Login.title')).toHaveTextContent('卖家登录');
    press('Login.submit');
    expect(shownToast()).toBe('还未勾选服务协议!');
  });

  it('registers, then returns to password sign-in with the phone kept and the tick cleared', async () => {
    view = await openApp('Login', { type: 3 });
    await waitFor(() => expect(view.getByTestId('Login.title')).toHaveTextContent('注册'));
    const { text } = await captchaShown();
    type('Login.phone', '13911112222');
    type('Login.captcha', text);
    press('Login.smsCode.send');
    await waitForToast('短信发送成功!');
    expect(arrivalsOf('/seller_base/getVerifyCode')).toHaveLength(1);
    tick();
    type('Login.smsCode', accountStateOf(server.current.world).smsCodes.get('13911112222')!);
    type('Login.newPassword', 'abcdefgh');
    type('Login.confirmPassword', 'abcdefgh');
    press('Login.submit');
    expect(shownToast()).toBe('密码须同时包含数字、字母!');
    type('Login.newPassword', 'abcd1234');
    type('Login.confirmPassword', 'abcd1234');
    press('Login.submit');
    await waitForToast('注册成功！');
    expect(arrivalsOf('/seller_base/dubbingRegistByPhone')[0].pairs.map(([k]) => k)).toEqual(['phone', 'verifyCode', 'password', 'oldPassword']);
    expect(view.getByTestId('Login.title')).toHaveTextContent('买家登录');
    expect(view.getByTestId('Login.phone').props.value).toBe('13911112222');
    press('Login.submit');
    expect(shownToast()).toBe('还未勾选服务协议!');
  });
});

describe('the back key on Login', () => {
  beforeEach(() => resetExitCalls());
  afterEach(() => jest.restoreAllMocks());

  it('leaves the app at a second press within 2000 ms, else shows the hint again', async () => {
    view = await openApp('Login');
    await waitFor(() => expect(view.getByTestId('Login.panel')).toBeTruthy());
    let now = 10_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    pressBackKey();
    expect(shownToast()).toBe('再按一次离开Tunevale');
    now += 2500;
    pressBackKey();
    expect(exitCalls()).toBe(0);
    now += 1500;
    pressBackKey();
    expect(exitCalls()).toBe(1);
    expect(topRouteName()).toBe('Login');
  });

  it('closes the spinner alone while the request goes on', async () => {
    view = await openApp('Login', { type: 1 });
    server.current.script('/all_user/loginByPass', { envelope: { status: '2', message: '慢' }, delayMs: 600 });
    tick();
    type('Login.phone', '13800000001');
    type('Login.password', 'x');
    press('Login.submit');
    await waitFor(() => expect(view.getByTestId('Login.spinner')).toBeTruthy());
    resetExitCalls();
    pressBackKey();
    expect(view.queryByTestId('Login.spinner')).toBeNull();
    expect(exitCalls()).toBe(0);
    await waitForToast('慢');
  });
});

it('the panel leads to the buyer form, and "先随便看看  >" resets to Home', async () => {
  view = await openApp('Login');
  await waitFor(() => expect(view.getByTestId('Login.panel')).toBeTruthy());
  expect(view.getByText('【我要找人办事】')).toBeTruthy();
  expect(view.getByText('CV【我要赚钱找工作】')).toBeTruthy();
  // The app's logo and the illustration are the panel's own pictures.
  expect(view.getByTestId('Login.panel.logo').props.source).toBe(require('@/assets/image/updateLogo.png'));
  expect(view.getByTestId('Login.panel.illustration').props.source).toBe(require('@/assets/image/login_before.png'));
  press('Login.panel.buyer');
  expect(view.getByTestId('Login.title')).toHaveTextContent('买家登录');
  press('Login.form.close');
  press('Login.panel.look');
  await waitFor(() => expect(topRouteName()).toBe('Home'));
  act(() => undefined);
});

describe('the sign-in panel of a visitor', () => {
  it('closes by × to the market home when the chat tab sent the visitor there, and "我的" can be reached', async () => {
    view = await openApp('Home');
    fireEvent.press(view.getByText('聊天'));
    fireEvent.press(await view.findByTestId('Login.panel.close'));
    await waitFor(() => expect(topRouteName()).toBe('Home'));
    // The chat tab's signed-out replies would open the panel again within a moment.
    await afterAnswers(server.current);
    expect(topRouteName()).toBe('Home');
    fireEvent.press(view.getByText('我的'));
    await afterAnswers(server.current);
    expect(topRouteName()).toBe('Home');
  });
});
