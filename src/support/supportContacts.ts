// The operators' contact channels and official accounts: settings of the deployment, inlined by
// Metro from EXPO_PUBLIC_* values at build time, with placeholders where a deployment sets none.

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
  /** The service's web site, for work done on a computer. */
  webSite: string;
}

const env = (value: string | undefined, fallback: string) => (value ?? '').trim() || fallback;

export function supportContacts(): SupportContacts {
  return {
    wechat: [
      env(process.env.EXPO_PUBLIC_SUPPORT_WECHAT_1, 'tunevale_kefu01'),
      env(process.env.EXPO_PUBLIC_SUPPORT_WECHAT_2, 'tunevale_kefu02'),
      env(process.env.EXPO_PUBLIC_SUPPORT_WECHAT_3, 'tunevale_kefu03'),
    ],
    qq: env(process.env.EXPO_PUBLIC_SUPPORT_QQ, '800000001'),
    phones: [
      { label: '商务咨询：', number: env(process.env.EXPO_PUBLIC_SUPPORT_PHONE_1, '400-000-0001'), name: env(process.env.EXPO_PUBLIC_SUPPORT_PHONE_1_NAME, '李经理') },
      { label: '技术急救：', number: env(process.env.EXPO_PUBLIC_SUPPORT_PHONE_2, '400-000-0002'), name: env(process.env.EXPO_PUBLIC_SUPPORT_PHONE_2_NAME, '王工') },
      { label: '投诉建议合作：', number: env(process.env.EXPO_PUBLIC_SUPPORT_PHONE_3, '400-000-0003'), name: env(process.env.EXPO_PUBLIC_SUPPORT_PHONE_3_NAME, '张主管') },
    ],
    accounts: [
      { name: 'Tunevale官方客服I', id: 2, avatar: env(process.env.EXPO_PUBLIC_SUPPORT_AVATAR_1, 'files/support/kefu1.png') },
      { name: 'Tunevale官方客服II', id: 9185, avatar: env(process.env.EXPO_PUBLIC_SUPPORT_AVATAR_2, 'files/support/kefu2.png') },
      { name: 'Tunevale官方客服III', id: 8, avatar: env(process.env.EXPO_PUBLIC_SUPPORT_AVATAR_3, 'files/support/kefu3.png') },
    ],
    webSite: env(process.env.EXPO_PUBLIC_SUPPORT_WEB_SITE, 'www.tunevale.example'),
  };
}
