import { supportContacts } from '@/common/supportContacts';

// Deployment settings of the live lessons, inlined by Metro from EXPO_PUBLIC_* values.

const env = (value: string | undefined, fallback: string) => (value ?? '').trim() || fallback;

export interface LiveSettings {
  /** The all-user id of the platform's customer service, the assistant of a course that names none. */
  serviceAllId: string;
  /** The two customer-service WeChat ids of the refund rules. */
  serviceWechat: [string, string];
}

export function liveSettings(): LiveSettings {
  const support = supportContacts();
  return {
    serviceAllId: env(process.env.EXPO_PUBLIC_LIVE_SERVICE_ALL_ID, String(support.accounts[0].id)),
    serviceWechat: [env(process.env.EXPO_PUBLIC_LIVE_SERVICE_WECHAT_1, support.wechat[0] ?? ''), env(process.env.EXPO_PUBLIC_LIVE_SERVICE_WECHAT_2, support.wechat[1] ?? '')],
  };
}
