import { NativeModules } from 'react-native';
import { NOT_INSTALLED, settleKitCall } from './outcome';
import type { KitOutcome, WechatKit } from './types';

export type { KitOutcome, WechatKit, WxPayRequest, WxShareRequest } from './types';

// The app's own native binding of the WeChat kit, looked up by name. A build without it reports
// the kit as not installed instead of failing.
interface NativeWechat {
  registerApp(appId: string, universalLink: string): Promise<unknown>;
  pay(request: object): Promise<unknown>;
  shareWebpage(request: object): Promise<unknown>;
}

function nativeModule(): NativeWechat | null {
  const m = (NativeModules as Record<string, unknown>).TunevaleWechat;
  return typeof m === 'object' && m !== null ? (m as NativeWechat) : null;
}

function call(run: (m: NativeWechat) => Promise<unknown>): Promise<KitOutcome> {
  const m = nativeModule();
  if (!m) return Promise.resolve(NOT_INSTALLED);
  return settleKitCall(() => run(m));
}

export const wechat: WechatKit = {
  // Whatever the registration answers lets the caller go on; only a failed call stops it.
  registerApp: (appId, universalLink) => call((m) => m.registerApp(appId, universalLink)),
  pay: (request) => call((m) => m.pay(request)),
  shareWebpage: (request) => call((m) => m.shareWebpage(request)),
};
