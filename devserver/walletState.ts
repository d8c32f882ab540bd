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
