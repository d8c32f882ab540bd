import { hostSettings } from '@/platform/settings';

// The pictures and pages of the first start live on the operators' hosts.

export const SPLASH_PATHS = ['/public/app/app.jpg', '/public/app/ad_1.png'] as const;
export const PRIVACY_PAGE_PATH = '/2021081915.html';
export const AGREEMENT_PAGE_PATH = '/2021071515.html';

/** The splash pictures' addresses, carrying the image time stamp. */
export function splashAddresses(timestamp: number): string[] {
  const host = hostSettings().staticHost;
  return SPLASH_PATHS.map((p) => `${host}${p}?${timestamp}`);
}

export function consentPageAddress(path: typeof PRIVACY_PAGE_PATH | typeof AGREEMENT_PAGE_PATH): string {
  return hostSettings().webHost + path;
}
