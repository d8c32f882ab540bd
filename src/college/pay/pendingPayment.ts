import { clearCookie, getCookie, saveCookie } from '@/common/deviceStore';
import { asObject, asText } from '@/common/records';
import { isGtTime } from '@/common/util';
import { wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';

// A payment handed to a kit may still complete for this long; it is closed before another starts.
const PAY_WINDOW_S = 300;

/** The payment last handed to a kit, by whichever pay screen: one record for all of them. */
export const PENDING_PAY_KEY = 'orderPayCookie';

export interface PendingPayment {
  orderId: string;
  payId: string;
  /** ISO time the kit was opened. */
  payTime: string;
}

type Read = { kind: 'none' } | { kind: 'unreadable' } | { kind: 'payment'; payment: PendingPayment };

/** The stored payment; the value is JSON text of JSON text, as the pay screens write it. */
export async function readPendingPayment(): Promise<Read> {
  const stored = await getCookie<unknown>(PENDING_PAY_KEY);
  if (stored === null) return { kind: 'none' };
  const o = asObject(stored);
  if (!o) return { kind: 'unreadable' };
  if (asText(o.payId) === '') return { kind: 'none' };
  return { kind: 'payment', payment: { orderId: asText(o.orderId), payId: asText(o.payId), payTime: asText(o.payTime) } };
}

export function storePendingPayment(payment: PendingPayment): Promise<void> {
  return saveCookie(PENDING_PAY_KEY, JSON.stringify(payment));
}

/** Forgets the stored payment; with `payId`, only while it is still that payment. */
export async function forgetPendingPayment(payId?: string): Promise<void> {
  if (payId !== undefined) {
    const read = await readPendingPayment();
    if (read.kind !== 'payment' || read.payment.payId !== payId) return;
  }
  clearCookie(PENDING_PAY_KEY);
}

/**
 * Before a new payment, whichever order or screen the stored payment was for: one handed to a kit
 * in the last 300 s is closed on the server and then forgotten, an older one is forgotten. Only
 * forgetting a recent one would leave its order open to a second payment. A record without a
 * payment id stays. False when the close failed and the new payment must not go on. With
 * `keepUnreadable`, a stored value that is no record is left alone (the extra-quote sheet);
 * otherwise it is dropped and the payment refused.
 */
export async function closePendingPayment(options: { keepUnreadable?: boolean } = {}): Promise<boolean> {
  const read = await readPendingPayment();
  if (read.kind === 'none') return true;
  if (read.kind === 'unreadable') {
    if (options.keepUnreadable) return true;
    clearCookie(PENDING_PAY_KEY);
    wToast.fail('上次支付记录有误,已清除,请重新支付');
    return false;
  }
  const { payment } = read;
  if (isGtTime(payment.payTime, PAY_WINDOW_S) < PAY_WINDOW_S) {
    const r = await endpoints.closePayOrder({ payId: payment.payId });
    if (r.err) {
      wToast.fail('支付错误,请稍后再试!');
      return false;
    }
  }
  await forgetPendingPayment(payment.payId);
  return true;
}
