import { clearCookie, getCookie, saveCookie } from '@/common/deviceStore';
import { asObject, asText } from '@/common/records';
import { readTime } from '@/common/time';
import { wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';

// A payment handed to a kit may still complete for this long; it is closed before another starts.
const PAY_WINDOW_S = 300;

/** The payment last handed to a kit by a service, college or extra-quote pay screen. */
export const ORDER_PAY_KEY = 'orderPayCookie';
/** The lesson payment last handed to a kit. */
export const LIVE_PAY_KEY = 'liveOrderPayCookie';

export interface PendingPayment {
  /** Empty for a lesson payment, which stores none. */
  orderId: string;
  payId: string;
  /** ISO time the kit was opened. */
  payTime: string;
}

type Read = { kind: 'none' } | { kind: 'unreadable' } | { kind: 'payment'; payment: PendingPayment };

export interface CloseOptions {
  /** Leave a stored value that is no record alone and pay; otherwise it is dropped and the payment refused. */
  keepUnreadable?: boolean;
  /** Tells the user that the earlier payment could not be closed. */
  tellRefused?: () => void;
}

/**
 * Whether a payment handed over at `payTime` may still complete: 0 to 300 s back, or a time still
 * to come (a phone clock set back), counted to the nearest second. A time that cannot be read has passed.
 */
function mayStillComplete(payTime: string): boolean {
  const began = readTime(payTime);
  if (!began) return false;
  return Math.round((Date.now() - began.valueOf()) / 1000) <= PAY_WINDOW_S;
}

/** The guard of the payments stored under one key. */
export function pendingPayments(key: string) {
  /** The stored payment: JSON text kept as a JSON value, as the pay screens write it, or the record itself. */
  async function read(): Promise<Read> {
    const stored = await getCookie<unknown>(key);
    if (stored === null) return { kind: 'none' };
    const o = asObject(stored);
    if (!o) return { kind: 'unreadable' };
    if (asText(o.payId) === '') return { kind: 'none' };
    return { kind: 'payment', payment: { orderId: asText(o.orderId), payId: asText(o.payId), payTime: asText(o.payTime) } };
  }

  /** Stores a payment handed to a kit now; call it before the kit opens, so that a kit answering at once finds it. */
  function store(payment: { orderId?: unknown; payId: string }): Promise<void> {
    const orderId = asText(payment.orderId);
    const record = { ...(orderId !== '' ? { orderId } : {}), payId: payment.payId, payTime: new Date().toISOString() };
    return saveCookie(key, JSON.stringify(record));
  }

  /** Forgets the stored payment; with `payId`, only while it is still that payment. */
  async function forget(payId?: string): Promise<void> {
    if (payId !== undefined) {
      const now = await read();
      if (now.kind !== 'payment' || now.payment.payId !== payId) return;
    }
    clearCookie(key);
  }

  /**
   * Before a new payment, whoever stored the earlier one: one that may still complete is closed on
   * the server and then forgotten, so a refused payment after it does not close it again; an older
   * one is forgotten. A record without a payment id stays. False when the close failed (the record
   * stays) and the new payment must not go on.
   */
  async function closeRecent(options: CloseOptions = {}): Promise<boolean> {
    const now = await read();
    if (now.kind === 'none') return true;
    if (now.kind === 'unreadable') {
      if (options.keepUnreadable) return true;
      clearCookie(key);
      wToast.fail('上次支付记录有误,已清除,请重新支付');
      return false;
    }
    const { payment } = now;
    if (mayStillComplete(payment.payTime)) {
      const r = await endpoints.closePayOrder({ payId: payment.payId });
      if (r.err) {
        (options.tellRefused ?? (() => wToast.fail('支付错误,请稍后再试!')))();
        return false;
      }
    }
    await forget(payment.payId);
    return true;
  }

  return { read, store, forget, closeRecent };
}

export type PendingPayments = ReturnType<typeof pendingPayments>;

export const orderPayments = pendingPayments(ORDER_PAY_KEY);
export const livePayments = pendingPayments(LIVE_PAY_KEY);
