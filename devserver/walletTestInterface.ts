import type { FastifyInstance } from 'fastify';
import { walletOf } from './walletState';
import { settleRecharges, walletStateOf } from './handlers/wallet';
import { adsOf } from './handlers/sellerMoney';
import type { World } from './world';

interface WalletBody {
  phone?: string;
  buyerMoney?: number;
  gift?: number;
  /** The seller's withdrawable money, from which the promotion budget is topped up. */
  noBalanceMoney?: number;
  adMoney?: number;
  /** null: the promotion rules carry no minimum */
  minRecharge?: number | null;
  /** false: kit recharges wait for POST /__devserver/wallet/settle */
  settleAtOnce?: boolean;
  paidTotal?: number;
}

/** What the wallet flows set of an account's money and the platform's rules, and the kit payments they settle. */
export function registerWallet(app: FastifyInstance, world: World): void {
  app.post('/__devserver/wallet', async (req, reply) => {
    const b = (req.body ?? {}) as WalletBody;
    const s = walletStateOf(world);
    if (b.minRecharge !== undefined) s.minRecharge = b.minRecharge;
    if (typeof b.settleAtOnce === 'boolean') s.settleAtOnce = b.settleAtOnce;
    if (b.phone === undefined) return { ok: true };
    const a = world.accounts.find((x) => x.phone === b.phone);
    if (!a) return reply.code(404).send({ ok: false, error: 'no such account' });
    const w = walletOf(world, a);
    if (typeof b.buyerMoney === 'number') w.balance = b.buyerMoney;
    if (typeof b.gift === 'number') w.gift = b.gift;
    if (typeof b.noBalanceMoney === 'number') a.noBalanceMoney = b.noBalanceMoney;
    if (typeof b.adMoney === 'number') adsOf(world, a.id).adMoney = b.adMoney;
    if (typeof b.paidTotal === 'number') s.paidTotal.set(a.id, b.paidTotal);
    return { ok: true };
  });
  app.post('/__devserver/wallet/settle', async (req) => {
    const payId = (req.body as { payId?: unknown } | undefined)?.payId;
    return { ok: true, settled: settleRecharges(world, typeof payId === 'string' ? payId : undefined) };
  });
}
