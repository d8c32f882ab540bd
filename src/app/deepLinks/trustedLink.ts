import { originOf } from '@/platform/settings';

/** The app's own scheme (app.json's `scheme`): a link in it was meant for this app. */
export const APP_SCHEME = 'tvl';

/**
 * Whether a launch link comes from the app's own places: its scheme, or a page of the web host
 * (where a browser opens the app). Any other site or app could hand the user a link that opens
 * screens or asks to sign in with an account it chose.
 */
export function isTrustedLink(link: unknown, webHost: string): boolean {
  if (typeof link !== 'string') return false;
  const origin = originOf(link);
  if (!origin) return false;
  if (origin.startsWith(`${APP_SCHEME}://`)) return true;
  const web = originOf(webHost);
  return web !== null && /^https?:\/\//.test(origin) && origin === web;
}
