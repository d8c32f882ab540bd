import { hostSettings } from '@/platform/settings';
import { trimHost } from '@/platform/settings/read';

// Deployment settings of the media and share helpers; Metro inlines the EXPO_PUBLIC_* values at build time.

export interface SiteSettings {
  /** The management web site; every remote picture, video and sound is fetched with it as Referer. */
  refererHost: string;
  /** Root of share links on the mobile web site. */
  mobileWebHost: string;
  /** Bucket path of the picture of a share card without a picture of its own. */
  shareImagePath: string;
  /** Address of the default service picture on the mobile web site; empty while unset (the app's own picture stands in). */
  defaultGigImageUrl: string;
}

/** The bucket's own default share picture. */
export const DEFAULT_SHARE_IMAGE_PATH = '2021/01/05/b63660713312475d95b87349311a3791/文件_号2.png';


/** Unset hosts fall back to the web host. */
export function siteSettings(): SiteSettings {
  const web = hostSettings().webHost;
  return {
    refererHost: trimHost(process.env.EXPO_PUBLIC_REFERER_HOST) || web,
    mobileWebHost: trimHost(process.env.EXPO_PUBLIC_MOBILE_WEB_HOST) || web,
    shareImagePath: (process.env.EXPO_PUBLIC_SHARE_IMAGE_PATH ?? '').trim() || DEFAULT_SHARE_IMAGE_PATH,
    defaultGigImageUrl: (process.env.EXPO_PUBLIC_DEFAULT_GIG_IMAGE_URL ?? '').trim(),
  };
}

/** The headers every remote medium is fetched with. */
export function mediaHeaders(): { referer: string } {
  return { referer: siteSettings().refererHost };
}
