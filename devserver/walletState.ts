import type { Account, World } from './world';

// Each account's balance and gift money, per world: paying, carrying and recharging orders read it.

interface Wallet {
  balance: number;
  gift: number;
}

const wallets = new WeakMap<Account[], Map<number, Wallet>>();

export function walletOf(world: World, a: Account): Wallet {
  let m = wallets.get(world.accounts);
  if (!m) wallets.set(world.accounts, (m = new Map()));
  let w = m.get(a.id);
  if (!w) m.set(a.id, (w = { balance: 500, gift: 0 }));
  return w;
}

const cents = (v: unknown) => Math.round(Number(v) * 100) || 0;

/** Pays `amount` yuan from the balance; false, and nothing taken, when it is short. */
export function payFromBalance(world: World, a: Account, amount: unknown): boolean {
  const w = walletOf(world, a);
  const left = cents(w.balance) - cents(amount);
  if (left < 0) return false;
  w.balance = left / 100;
  return true;
}
