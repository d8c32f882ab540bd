import { hostSettings } from '@/platform/settings';

// The WeChat registration values belong to the deployment; they are compiled in at build time.
export interface WechatRegistration {
  appId: string;
  /** The marketplace's web site, registered beside the AppID; the web host unless set. */
  universalLink: string;
}

export function wechatRegistration(): WechatRegistration {
  return {
    appId: (process.env.EXPO_PUBLIC_WECHAT_APP_ID ?? '').trim(),
    universalLink: (process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK ?? '').trim() || hostSettings().webHost,
  };
}
