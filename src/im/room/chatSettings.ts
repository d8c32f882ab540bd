import { trimSetting } from '@/platform/settings/read';
import { supportContacts } from '@/common/supportContacts';

// The chat's deployment settings, inlined by Metro from EXPO_PUBLIC_* values at build time. The
// card's WeChat id falls back to the first customer-service WeChat; an unset one stays empty, so
// nobody is sent to a made-up contact.

export interface ChatServiceSettings {
  /** The customer-service WeChat id shown on the chat's WeChat card; empty while unset. */
  wechatId: string;
  /** Bucket path of its QR picture; empty while unset. */
  wechatQrPath: string;
}

export function chatServiceSettings(): ChatServiceSettings {
  return {
    wechatId: trimSetting(process.env.EXPO_PUBLIC_CHAT_SERVICE_WECHAT) || (supportContacts().wechat[0] ?? ''),
    wechatQrPath: trimSetting(process.env.EXPO_PUBLIC_CHAT_SERVICE_WECHAT_QR),
  };
}
