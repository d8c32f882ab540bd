import type { ImageSourcePropType } from 'react-native';

/** 0 a WeChat friend, 1 WeChat Moments (both passed to WeChat as the scene), 2 copy the link, 4 a chat in the app. */
export type ShareType = 0 | 1 | 2 | 4;

export interface ShareTarget {
  name: string;
  picture: ImageSourcePropType;
  type: ShareType;
}

const FIXED_TARGETS: ShareTarget[] = [
  { name: '微信好友', picture: require('@/assets/image/share/wechat.png'), type: 0 },
  { name: '朋友圈', picture: require('@/assets/image/share/moments.png'), type: 1 },
  { name: '复制链接', picture: require('@/assets/image/share/link.png'), type: 2 },
];

const IN_APP_TARGET: ShareTarget = { name: 'Tunevale好友', picture: require('@/assets/image/share/app.png'), type: 4 };

/** The detail screens whose card can be sent into a chat; the keys are exact. */
export const IM_SHARE_PAGE_KEYS: readonly string[] = ['gigDetail', 'sellerDetail', 'productDetail', 'prizeDetail', 'HelpDetail', 'CaseDetail'];

export function shareTargetsFor(pageKey: unknown): ShareTarget[] {
  return typeof pageKey === 'string' && IM_SHARE_PAGE_KEYS.includes(pageKey) ? [...FIXED_TARGETS, IN_APP_TARGET] : [...FIXED_TARGETS];
}
