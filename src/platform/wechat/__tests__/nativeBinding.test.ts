import { NativeModules } from 'react-native';
import { alipay } from '../../alipay/index';
import { wechat } from '../index';
import { outcomeOf, readKitAnswer } from '../outcome';

const PAY = { partnerId: 'p', prepayId: 'x', nonceStr: 'n', timeStamp: '1', sign: 's', package: 'Sign=WXPay' };
const modules = NativeModules as Record<string, unknown>;

afterEach(() => {
  delete modules.TunevaleWechat;
  delete modules.AlipayModule;
});

describe("a native module's answer", () => {
  it.each([
    [{ result: 'ok' }, { ok: true }],
    [{ result: 'cancelled' }, { ok: false, reason: 'cancelled' }],
    [{ result: 'failed', message: '余额不足' }, { ok: false, reason: 'failed', message: '余额不足' }],
    [{ result: 'failed', message: '  ' }, { ok: false, reason: 'failed' }],
    [{ result: 'OK' }, { ok: false, reason: 'failed' }],
    [{ resultStatus: '9000' }, { ok: false, reason: 'failed' }],
    [true, { ok: false, reason: 'failed' }],
    ['ok', { ok: false, reason: 'failed' }],
    [null, { ok: false, reason: 'failed' }],
    [undefined, { ok: false, reason: 'failed' }],
  ])('%p counts as %p', (raw, outcome) => {
    expect(readKitAnswer(raw)).toEqual(outcome);
  });
});

describe('a scripted answer of the browser kits', () => {
  it.each([
    ['success', { ok: true }],
    ['cancel', { ok: false, reason: 'cancelled' }],
    ['notInstalled', { ok: false, reason: 'not-installed' }],
    [{ failText: '支付失败' }, { ok: false, reason: 'failed', message: '支付失败' }],
    [{ failRecord: { errCode: -1 } }, { ok: false, reason: 'failed' }],
    ['paid', { ok: false, reason: 'failed' }],
  ])('%p becomes %p', (answer, outcome) => {
    expect(outcomeOf(answer)).toEqual(outcome);
  });
});

describe('the native bindings', () => {
  it('report the kits as not installed when the app has no such module', async () => {
    await expect(wechat.registerApp('wx0123456789abcdef', 'https://m.example')).resolves.toEqual({ ok: false, reason: 'not-installed' });
    await expect(wechat.pay(PAY)).resolves.toEqual({ ok: false, reason: 'not-installed' });
    await expect(alipay.pay('order')).resolves.toEqual({ ok: false, reason: 'not-installed' });
  });

  it('complete a payment only on an explicit "ok", and treat a rejection as a failure', async () => {
    modules.AlipayModule = { pay: jest.fn().mockResolvedValueOnce({ result: 'ok' }).mockResolvedValueOnce({}).mockRejectedValueOnce(new Error('6001')) };
    await expect(alipay.pay('order')).resolves.toEqual({ ok: true });
    await expect(alipay.pay('order')).resolves.toEqual({ ok: false, reason: 'failed' });
    await expect(alipay.pay('order')).resolves.toEqual({ ok: false, reason: 'failed' });
  });

  it('let WeChat registration pass whatever it answers, and stop only when it fails', async () => {
    const registerApp = jest.fn().mockResolvedValueOnce(false).mockRejectedValueOnce(new Error('no app'));
    modules.TunevaleWechat = { registerApp, pay: jest.fn(), shareWebpage: jest.fn() };
    await expect(wechat.registerApp('wx0123456789abcdef', 'https://m.example')).resolves.toEqual({ ok: true });
    await expect(wechat.registerApp('wx0123456789abcdef', 'https://m.example')).resolves.toEqual({ ok: false, reason: 'failed' });
    expect(registerApp).toHaveBeenCalledWith('wx0123456789abcdef', 'https://m.example');
  });
});
