import { asObject, asText } from '@/common/records';
import type { WxPayRequest } from '@/platform/wechat';

/** The WeChat channel's prepay record in a pay endpoint's `html`, as the server sends it. */
export interface WxPrepayInfo {
  partnerid: string;
  prepay_id: string;
  nonce_str: string;
  time: string;
  sign: string;
}

/** Reads the record, or the JSON text of one; null when it is neither. */
export function readWxPrepayInfo(raw: unknown): WxPrepayInfo | null {
  const r = asObject(raw);
  if (!r) return null;
  return {
    partnerid: asText(r.partnerid),
    prepay_id: asText(r.prepay_id),
    nonce_str: asText(r.nonce_str),
    time: asText(r.time),
    sign: asText(r.sign),
  };
}

export function wxPayRequest(info: WxPrepayInfo): WxPayRequest {
  return {
    partnerId: info.partnerid,
    prepayId: info.prepay_id,
    nonceStr: info.nonce_str,
    timeStamp: info.time,
    sign: info.sign,
    package: 'Sign=WXPay',
  };
}
