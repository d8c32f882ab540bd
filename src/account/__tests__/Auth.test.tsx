import { act, fireEvent, waitFor, type RenderResult } from '@testing-library/react-native';
import { navigationReset } from '@/app/navigationService';
import { appEvents } from '@/common/events';
import { hostSettings, setFakeHostSettings } from '@/platform/settings/fake';
import { holdNextWechatPay, resetWechatFake } from '@/platform/wechat/fake';
import { useDevServer } from '@/testing/devServer';
import { shownToast } from '@/testing/shownToast';
import { signInAs } from '@/testing/signIn';
import { authStateOf, IDENTITIES, settleAuthPayment } from '../../../devserver/handlers/auth';
import { closeApp, openApp, topRouteName } from './appHarness';

const server = useDevServer();
let view: RenderResult;
let previousWebHost = '';
beforeEach(() => {
  previousWebHost = hostSettings().webHost;
});
afterEach(() => closeApp(view));
beforeEach(() => resetWechatFake());

const eventually = (check: () => void) => waitFor(check);
const waitForToast = (text: string) => eventually(() => expect(shownToast()).toBe(text));
const press = (id: string) => fireEvent.press(view.getByTestId(id));
const type = (id: string, text: string) => fireEvent.changeText(view.getByTestId(id), text);
const sent = (path: string) => server.current.arrivals.filter((a) => a.path === path).map((a) => Object.fromEntries(Object.entries(a.fields).filter(([k]) => k !== 'token')));

async function open() {
  view = await openApp('Home');
  await signInAs(server.current, 1001);
  act(() => navigationReset('Auth'));
  await eventually(() => expect(view.getByTestId('Auth.step')).toHaveTextContent(/实名认证:\S/));
}

it('pays the fee by WeChat, fails once, then verifies and goes bidding', async () => {
  const announced: unknown[] = [];
  const off = appEvents.on('paySuccess', (p) => void announced.push(p));
  await open();
  expect(view.getByTestId('Auth.step')).toHaveTextContent('实名认证:支付费用');
  await eventually(() => expect(view.getByTestId('Auth.fee')).toHaveTextContent('认证费:￥15'));
  press('Auth.payButton');
  expect(view.queryByTestId('PayPop.channel.3')).toBeNull();
  expect(view.getByTestId('PayPop.due')).toHaveTextContent('待支付: ¥ 15');
  const release = holdNextWechatPay();
  press('PayPop.channel.2');
  press('PayPop.pay');
  await eventually(() => expect(sent('/auth/authOrder')).toEqual([{ payChannel: '2', type: '5', realPay: '15' }]));
  const [payId] = [...authStateOf(server.current.world).payments.keys()];
  settleAuthPayment(server.current.world, payId);
  await act(async () => release({ ok: true }));
  await eventually(() => expect(view.getByTestId('Auth.step')).toHaveTextContent('实名认证:信息填写'));
  expect(announced).toEqual([
    { payId, time: expect.any(Number), config: { api: 'authOrder', param: { realPay: 15 } } },
    { payId, time: expect.any(Number) },
  ]);
  off();

  press('Auth.submit');
  await waitForToast('请输入身份证号码!');
  type('Auth.cardNo', IDENTITIES[1001].cardNo);
  type('Auth.name', '王五');
  press('Auth.submit');
  await eventually(() => expect(view.getByTestId('Auth.left')).toHaveTextContent('剩余4次修改机会'));
  press('Auth.edit');
  expect(view.getByTestId('Auth.name').props.value).toBe('王五');
  type('Auth.name', IDENTITIES[1001].name);
  press('Auth.submit');
  await waitForToast('实名认证成功!');
  await eventually(() => expect(view.getByTestId('Auth.done')).toBeTruthy());
  press('Auth.toBid');
  await eventually(() => expect(topRouteName()).toBe('Home'));
});

it('the fifth submission asks for a refund and, refused, keeps the form', async () => {
  authStateOf(server.current.world).records.set(1001, { cardStatus: 2, cardCount: 4, cardNo: '1', cardName: '某' });
  await open();
  expect(view.getByTestId('Auth.left')).toHaveTextContent('剩余1次修改机会');
  press('Auth.edit');
  press('Auth.submit');
  await waitForToast('你的认证次数已用完，请联系客服。');
  expect(sent('/auth/addPersonAuth')).toEqual([{ cardNo: '1', userName: '某', refundStatus: '1' }]);
  expect(view.getByTestId('Auth.form')).toBeTruthy();
});

describe('the pictures of each step', () => {
  const picture = (name: string) => require(`@/assets/image/auth/${name}.png`);
  const sourceOf = (id: string) => view.queryByTestId(id)?.props.source ?? null;
  it.each([
    ['no record: paying', null, 'step_1', null],
    ['paid, waiting for the data', { cardStatus: 2, cardCount: 0 }, 'step_2', null],
    ['failed', { cardStatus: 6, cardCount: 1 }, 'step_4', 'authFail'],
    ['verified', { cardStatus: 1, cardCount: 0 }, 'step_5', 'authSuccess'],
  ])('%s', async (_, record, head, result) => {
    if (record) authStateOf(server.current.world).records.set(1001, { cardNo: '1', cardName: '某', ...record });
    await open();
    expect(sourceOf('Auth.stepPicture')).toBe(picture(head));
    expect(sourceOf('Auth.resultPicture')).toBe(result ? picture(result) : null);
  });

  it('the verified step ends with the web site\'s address as selectable text', async () => {
    setFakeHostSettings({ webHost: 'https://www.site.test' });
    try {
      authStateOf(server.current.world).records.set(1001, { cardStatus: 1, cardCount: 0, cardNo: '1', cardName: '某' });
      await open();
      const address = view.getByTestId('Auth.webSite');
      expect(address).toHaveTextContent('https://www.site.test');
      expect(address.props.selectable).toBe(true);
    } finally {
      setFakeHostSettings({ webHost: previousWebHost });
    }
  });
});

it('a failed record load shows its text and no step', async () => {
  server.current.script('/auth/findMyAuthInfo', { httpStatus: 500 }, 1);
  view = await openApp('Home');
  await signInAs(server.current, 1001);
  act(() => navigationReset('Auth'));
  await eventually(() => expect(shownToast()).toMatch(/HTTP 500|网络/));
  expect(view.getByTestId('Auth.step')).toHaveTextContent(/^实名认证:$/);
  // Before any record the first step's picture stands in the head line.
  expect(view.getByTestId('Auth.stepPicture').props.source).toBe(require('@/assets/image/auth/step_1.png'));
});

describe('the fee the pay pop-up offers as due', () => {
  it.each([
    ['a fee that did not load is shown as 0 and not offered', { httpStatus: 500 }, '认证费:￥0', null],
    ['a loaded fee is offered', { envelope: { status: '1', data: 99, message: '' } }, '认证费:￥99', '待支付: ¥ 99'],
  ])('%s', async (_, reply, fee, due) => {
    server.current.script('/auth/getAuthPrice', reply, 1);
    await open();
    await eventually(() => expect(sent('/auth/getAuthPrice')).toHaveLength(1));
    await eventually(() => expect(view.getByTestId('Auth.fee')).toHaveTextContent(fee));
    press('Auth.payButton');
    await eventually(() => expect(view.getByTestId('PayPop.pay')).toBeTruthy());
    expect(view.queryByTestId('PayPop.due')?.props.children ?? null).toBe(due);
  });
});

describe('the customer-service link of the first step', () => {
  const SETTING = 'EXPO_PUBLIC_SUPPORT_WECHAT_1';
  let saved: string | undefined;
  beforeEach(() => {
    saved = process.env[SETTING];
  });
  afterEach(() => {
    if (saved === undefined) delete process.env[SETTING];
    else process.env[SETTING] = saved;
  });

  it.each([
    ['names the official WeChat id when one is set', 'tv_service', '联系客服（官方微信：tv_service）'],
    ['leaves the brackets out while none is set', '', '联系客服'],
  ])('%s', async (_, wechat, text) => {
    process.env[SETTING] = wechat;
    await open();
    expect(view.getByTestId('Auth.service').props.children).toBe(text);
  });
});
