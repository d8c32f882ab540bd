/*
 * Takes an account through a paid identity check. authOrder opens an unsettled payment,
 * settleAuthPayment marks it as arrived and creates a record with cardStatus 2, and addPersonAuth
 * compares the sent identity and moves the record to 1. An account that has no record has no
 * settled payment. Payments and records share one state per world.accounts array.
 */
import { randomUUID } from 'node:crypto';
import type { Account, World } from '../world';
import { ok, refuse, signedOut, type Handler } from './kit';

// Real-name verification: a paid fee, then name and number checked against the account's own.

interface AuthState {
  records: Map<number, { cardStatus: number; cardCount: number; cardNo: string; cardName: string }>;
  /** payId → the account it was made for, and whether it arrived */
  payments: Map<string, { accountId: number; settled: boolean }>;
}

const byAccounts = new WeakMap<Account[], AuthState>();

export function authStateOf(world: World): AuthState {
  let s = byAccounts.get(world.accounts);
  if (!s) byAccounts.set(world.accounts, (s = { records: new Map(), payments: new Map() }));
  return s;
}

export const AUTH_PRICE = 15;
/** Whose name and number each account's phone belongs to. */
export const IDENTITIES: Record<number, { name: string; cardNo: string }> = {
  1001: { name: '张三', cardNo: '110101199001011234' },
  1002: { name: '李四', cardNo: '110101199202022345' },
};

/** What the payment service tells the server once the kit took the money. */
export function settleAuthPayment(world: World, payId: string): boolean {
  const s = authStateOf(world);
  const p = s.payments.get(payId);
  if (!p) return false;
  p.settled = true;
  // Replaces any earlier record, so a newly settled payment puts cardCount back to 0 and opens the
  // full number of tries again.
  s.records.set(p.accountId, { cardStatus: 2, cardCount: 0, cardNo: '', cardName: '' });
  return true;
}

export const authHandlers: Record<string, Handler> = {
  '/auth/findMyAuthInfo': (f, world) => {
    const a = world.byToken(f.token);
    if (!a) return signedOut();
    const r = authStateOf(world).records.get(a.id);
    // A copy goes out, so changes to the answer cannot reach the stored record.
    return ok(r ? { ...r } : undefined);
  },
  '/auth/getAuthPrice': () => ok(AUTH_PRICE),
  '/auth/authOrder': (f, world) => {
    const a = world.byToken(f.token);
    if (!a) return signedOut();
    if (Number(f.realPay) !== AUTH_PRICE) return refuse('金额错误');
    if (![1, 2].includes(Number(f.payChannel))) return refuse('支付方式错误');
    const payId = 'auth-' + randomUUID();
    authStateOf(world).payments.set(payId, { accountId: a.id, settled: false });
    return ok({ payId, html: { partnerid: '1900000109', prepay_id: 'wx-auth', nonce_str: 'n', time: '1714000000', sign: 'S' } });
  },
  '/buy_pay/findPayResultByPayId': (f, world) => {
    const a = world.byToken(f.token);
    if (!a) return signedOut();
    const p = authStateOf(world).payments.get(String(f.payId ?? ''));
    // A payment of another account gets the same refusal as an unknown payId.
    if (!p || p.accountId !== a.id) return refuse('支付记录不存在');
    return ok(p.settled ? 1 : 0);
  },
  '/auth/addPersonAuth': (f, world) => {
    const a = world.byToken(f.token);
    if (!a) return signedOut();
    const record = authStateOf(world).records.get(a.id);
    // Only status 2 passes. After a success the status is 1, so a repeated call stops here.
    if (!record || record.cardStatus !== 2) return refuse('请先支付认证费用');
    // cardCount counts mismatches: the fifth raises it to 5, and the sixth call is refused before
    // anything is compared.
    if (record.cardCount >= 5) return refuse('认证次数已用完');
    const me = IDENTITIES[a.id];
    // Stored before the comparison, so findMyAuthInfo shows the last values sent even after a
    // mismatch.
    record.cardNo = String(f.cardNo ?? '');
    record.cardName = String(f.userName ?? '');
    if (!me || me.name !== f.userName || me.cardNo !== f.cardNo) {
      record.cardCount += 1;
      return refuse('身份信息不一致');
    }
    record.cardStatus = 1;
    return ok();
  },
};
