import { clearCookie, getCookie, saveCookie } from '@/common/deviceStore';
import { asObject, asText } from '@/common/records';
import { isGtTime } from '@/common/util';
import { Toast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';

// A payment handed to a kit may still complete for this long; it is closed before another starts.
const PAY_WINDOW_S = 300;

/** The lesson payment last handed to a kit. */
export const LIVE_PAY_KEY = 'liveOrderPayCookie';

/** The stored payment: JSON text kept as a JSON value, or the record itself. */
async function readPending(): Promise<{ payId: string; payTime: string } | null> {
  const o = asObject(await getCookie<unknown>(LIVE_PAY_KEY));
  const payId = asText(o?.payId);
  return o && payId !== '' ? { payId, payTime: asText(o.payTime) } : null;
}

/**
 * Before a new payment: a payment handed to a kit in the last 300 s is closed on the server, an
 * older one is forgotten, a record without a payment id is left alone. False when closing failed
 * and the new payment must not go on.
 */
export async function closeRecentPayment(): Promise<boolean> {
  const pending = await readPending();
  if (!pending) return true;
  if (isGtTime(pending.payTime, PAY_WINDOW_S) >= PAY_WINDOW_S) {
    clearCookie(LIVE_PAY_KEY);
    return true;
  }
  const r = await endpoints.closePayOrder({ payId: pending.payId });
  if (r.err) {
    Toast.info('支付错误,请稍后再试!', 1000, 'top');
    return false;
  }
  return true;
}

export function rememberPayment(payId: string): Promise<void> {
  return saveCookie(LIVE_PAY_KEY, JSON.stringify({ payId, payTime: new Date().toISOString() }));
}

/** Forgets the stored payment; with `payId`, only while it is still that payment. */
export async function forgetPayment(payId?: string): Promise<void> {
  if (payId !== undefined && (await readPending())?.payId !== payId) return;
  clearCookie(LIVE_PAY_KEY);
}
