import { trimSetting } from '@/platform/settings/read';

// The operators' contact channels and official accounts: settings of the deployment, inlined by
// Metro from EXPO_PUBLIC_* values at build time. A channel has no stand-in: unset ones are left
// out (an empty `qq`, no entry in `wechat` or `phones`), so nobody writes to a made-up contact.

export interface PhoneLine {
  label: string;
  number: string;
  name: string;
}

export interface SupportAccount {
  name: string;
  /** The account-wide user id to chat with. */
  id: number;
  /** Bucket path of the avatar. */
  avatar: string;
}

export interface SupportContacts {
  wechat: string[];
  qq: string;
  phones: PhoneLine[];
  accounts: SupportAccount[];
  /** The service's web site, for work done on a computer; empty while unset. */
  webSite: string;
}

const env = (value: string | undefined, fallback: string) => (value ?? '').trim() || fallback;

export function supportContacts(): SupportContacts {
  const phones: PhoneLine[] = [
    { label: '商务咨询：', number: trimSetting(process.env.EXPO_PUBLIC_SUPPORT_PHONE_1), name: trimSetting(process.env.EXPO_PUBLIC_SUPPORT_PHONE_1_NAME) },
    { label: '技术急救：', number: trimSetting(process.env.EXPO_PUBLIC_SUPPORT_PHONE_2), name: trimSetting(process.env.EXPO_PUBLIC_SUPPORT_PHONE_2_NAME) },
    { label: '投诉建议合作：', number: trimSetting(process.env.EXPO_PUBLIC_SUPPORT_PHONE_3), name: trimSetting(process.env.EXPO_PUBLIC_SUPPORT_PHONE_3_NAME) },
  ];
  return {
    wechat: [
      trimSetting(process.env.EXPO_PUBLIC_SUPPORT_WECHAT_1),
      trimSetting(process.env.EXPO_PUBLIC_SUPPORT_WECHAT_2),
      trimSetting(process.env.EXPO_PUBLIC_SUPPORT_WECHAT_3),
    ].filter(Boolean),
    qq: trimSetting(process.env.EXPO_PUBLIC_SUPPORT_QQ),
    phones: phones.filter((p) => p.number !== ''),
    accounts: [
      { name: 'Tunevale官方客服I', id: 2, avatar: env(process.env.EXPO_PUBLIC_SUPPORT_AVATAR_1, 'files/support/kefu1.png') },
      { name: 'Tunevale官方客服II', id: 9185, avatar: env(process.env.EXPO_PUBLIC_SUPPORT_AVATAR_2, 'files/support/kefu2.png') },
      { name: 'Tunevale官方客服III', id: 8, avatar: env(process.env.EXPO_PUBLIC_SUPPORT_AVATAR_3, 'files/support/kefu3.png') },
    ],
    webSite: trimSetting(process.env.EXPO_PUBLIC_SUPPORT_WEB_SITE),
  };
}
