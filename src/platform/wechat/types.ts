/** WeChat's app-payment request, field by field as the kit takes it. */
export interface WxPayRequest {
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timeStamp: string;
  sign: string;
  package: string;
}

/** A web page shared into a chat (scene 0) or into Moments (scene 1). */
export interface WxShareRequest {
  title: string;
  description: string;
  thumbImageUrl: string;
  webpageUrl: string;
  scene: number;
}

/**
 * How a kit call ended. `failed` with a `message` is a failure the kit explained in words (shown
 * to the user); without one it is a failure record, which callers drop silently.
 */
export type KitOutcome =
  | { ok: true }
  | { ok: false; reason: 'cancelled' }
  | { ok: false; reason: 'failed'; message?: string }
  | { ok: false; reason: 'not-installed' };

export interface WechatKit {
  registerApp(appId: string, universalLink: string): Promise<KitOutcome>;
  /** ok only when WeChat reports the payment done. */
  pay(request: WxPayRequest): Promise<KitOutcome>;
  shareWebpage(request: WxShareRequest): Promise<KitOutcome>;
}
