import { NOT_INSTALLED } from './outcome';
import type { WechatKit } from './types';

export type { KitOutcome, WechatKit, WxPayRequest, WxShareRequest } from './types';

// A browser has no WeChat: registration passes, and payments and shares report the kit as not
// installed.
export const wechat: WechatKit = {
  registerApp: async () => ({ ok: true }),
  pay: async () => NOT_INSTALLED,
  shareWebpage: async () => NOT_INSTALLED,
};
