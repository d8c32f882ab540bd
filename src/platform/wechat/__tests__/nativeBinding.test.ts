import { NativeModules } from 'react-native';
import { alipay } from '../../alipay/index';
import { wechat } from '../index';
import { outcomeOf, settleKitCall } from '../outcome';

const PAY = { partnerId: 'p', prepayId: 'x', nonceStr: 'n', timeStamp: '1', sign: 's', package: 'Sign=WXPay' };
const modules = NativeModules as Record<string, unknown>;

afterEach(() => {
  delete modules.TunevaleWechat;
  delete modules.AlipayModule;
});

describe("a kit call's end", () => {
  it.each([
    ['a resolve with nothing', () => Promise.resolve(undefined), { ok: true }],
    ['a resolve with any record', () => Promise.resolve({ errCode: 0 }), { ok: true }],
    ['a rejection with a text', () => Promise.reject('余额不足'), { ok: false, reason: 'failed', message: '余额不足' }],
    ['a rejection with blank text', () => Promise.reject('  '), { ok: false, reason: 'failed' }],
    ['a rejection with an error record', () => Promise.reject({ errCode: -2, errStr: '用户取消' }), { ok: false, reason: 'failed' }],
    ['a rejection with an Error', () => Promise.reject(new Error('6001')), { ok: false, reason: 'failed' }],
    ['a call that throws', () => { throw new Error('gone'); }, { ok: false, reason: 'failed' }],
  ])('%s', async (_, run, outcome) => {
    await expect(settleKitCall(run as () => Promise<unknown>)).resolves.toEqual(outcome);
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

  it('complete a payment when the module resolves, and show a rejection text', async () => {
    modules.AlipayModule = { pay: jest.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce('支付宝：订单已关闭').mockRejectedValueOnce({ code: '6001' }) };
    await expect(alipay.pay('order')).resolves.toEqual({ ok: true });
    await expect(alipay.pay('order')).resolves.toEqual({ ok: false, reason: 'failed', message: '支付宝：订单已关闭' });
    await expect(alipay.pay('order')).resolves.toEqual({ ok: false, reason: 'failed' });
    modules.TunevaleWechat = { registerApp: jest.fn(), pay: jest.fn().mockResolvedValueOnce({ errCode: 0 }), shareWebpage: jest.fn() };
    await expect(wechat.pay(PAY)).resolves.toEqual({ ok: true });
  });

  it('let WeChat registration pass whatever it answers, and stop only when it fails', async () => {
    const registerApp = jest.fn().mockResolvedValueOnce(false).mockRejectedValueOnce(new Error('no app'));
    modules.TunevaleWechat = { registerApp, pay: jest.fn(), shareWebpage: jest.fn() };
    await expect(wechat.registerApp('wx0123456789abcdef', 'https://m.example')).resolves.toEqual({ ok: true });
    await expect(wechat.registerApp('wx0123456789abcdef', 'https://m.example')).resolves.toEqual({ ok: false, reason: 'failed' });
    expect(registerApp).toHaveBeenCalledWith('wx0123456789abcdef', 'https://m.example');
  });
});
