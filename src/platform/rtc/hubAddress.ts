import { hostSettings } from '../settings';

/** The channel hub: a setting, else "/rtc_hub" on the API's host. */
export function hubAddress(): string {
  const own = (process.env.EXPO_PUBLIC_RTC_HUB_URL ?? '').trim();
  if (own) return own;
  return hostSettings().apiHost.replace(/^http(s?):/i, (_m, s: string) => (s ? 'wss:' : 'ws:')) + '/rtc_hub';
}
