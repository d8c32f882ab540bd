import { hostSettings, isBuildForPeople, mayReach, REFUSED_HOST } from '../settings';

/**
 * The channel hub: a setting, else "/rtc_hub" on the API's host. The build for people refuses a
 * hub that is not secure, as it refuses such a host: it is sent where nothing answers.
 */
export function hubAddress(people = isBuildForPeople()): string {
  const own = (process.env.EXPO_PUBLIC_RTC_HUB_URL ?? '').trim();
  const address = own || hostSettings().apiHost.replace(/^http(s?):/i, (_m, s: string) => (s ? 'wss:' : 'ws:')) + '/rtc_hub';
  return mayReach(address, people) ? address : REFUSED_HOST.replace(/^https:/, 'wss:') + '/rtc_hub';
}
