// The chat's deployment settings, inlined by Metro from EXPO_PUBLIC_* values at build time, with
// placeholders where a deployment sets none.

const env = (value: string | undefined, fallback: string) => (value ?? '').trim() || fallback;

export interface ChatServiceSettings {
  /** The customer-service WeChat id shown on the chat's WeChat card. */
  wechatId: string;
  /** Bucket path of its QR picture. */
  wechatQrPath: string;
}

export function chatServiceSettings(): ChatServiceSettings {
  return {
    wechatId: env(process.env.EXPO_PUBLIC_CHAT_SERVICE_WECHAT, 'tunevale_kefu01'),
    wechatQrPath: env(process.env.EXPO_PUBLIC_CHAT_SERVICE_WECHAT_QR, 'files/support/wechat-qr.png'),
  };
}
