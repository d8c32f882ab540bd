import { clearCookie, getCookie, saveCookie } from '@/common/deviceStore';
import { asObject, asText } from '@/common/records';
import { isGtTime } from '@/common/util';
import { wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';

// A payment handed to a kit may still complete for this long; it is closed before another starts.
const PAY_WINDOW_S = 300;

/** The payment last handed to a kit; the service order pay screen shares the key. */
export const PENDING_PAY_KEY = 'orderPayCookie';

export interface PendingPayment {
  orderId: string;
  payId: string;
  /** ISO time the kit was opened. */
  payTime: string;
  /** Which screen made it, and for which course; absent in records of other screens. */
  screen?: string;
  courseId?: string;
}

type Read = { kind: 'none' } | { kind: 'unreadable' } | { kind: 'payment'; payment: PendingPayment };

/** The stored payment; the value is JSON text of JSON text, as the pay screens write it. */
export async function readPendingPayment(): Promise<Read> {
  const stored = await getCookie<unknown>(PENDING_PAY_KEY);
  if (stored === null) return { kind: 'none' };
  const o = asObject(stored);
  if (!o) return { kind: 'unreadable' };
  if (asText(o.payId) === '') return { kind: 'none' };
  return {
    kind: 'payment',
    payment: {
      orderId: asText(o.orderId),
      payId: asText(o.payId),
      payTime: asText(o.payTime),
      screen: asText(o.screen) || undefined,
      courseId: asText(o.courseId) || undefined,
    },
  };
}

export function storePendingPayment(payment: PendingPayment): Promise<void> {
  return saveCookie(PENDING_PAY_KEY, JSON.stringify(payment));
}

/** Which stored payments a screen counts as its own attempt. */
export type OwnPayment = (p: PendingPayment) => boolean;

/** Drops the stored payment when it is the caller's own; another screen's stays for its retry. */
export async function forgetPendingPayment(mine: OwnPayment): Promise<void> {
  const read = await readPendingPayment();
  if (read.kind === 'payment' && mine(read.payment)) clearCookie(PENDING_PAY_KEY);
}

/**
 * Before a new payment: the caller's own payment handed to a kit in the last 300 s is closed on
 * the server, an older one of its own is dropped, and another screen's stays where it is. False
 * when the new payment must not go on. With `keepUnreadable`, a stored value that is no payment
 * record is left alone like one without `payId` (the extra-quote sheet); otherwise it is dropped
 * and the payment refused.
 */
export async function closePendingPayment(mine: OwnPayment, options: { keepUnreadable?: boolean } = {}): Promise<boolean> {
  const read = await readPendingPayment();
  if (read.kind === 'none') return true;
  if (read.kind === 'unreadable') {
    if (options.keepUnreadable) return true;
    clearCookie(PENDING_PAY_KEY);
    wToast.fail('上次支付记录有误,已清除,请重新支付');
    return false;
  }
  const { payment } = read;
  if (!mine(payment)) return true;
  if (isGtTime(payment.payTime, PAY_WINDOW_S) < PAY_WINDOW_S) {
    const r = await endpoints.closePayOrder({ payId: payment.payId });
    if (r.err) {
      wToast.fail('支付错误,请稍后再试!');
      return false;
    }
    return true;
  }
  clearCookie(PENDING_PAY_KEY);
  return true;
}
