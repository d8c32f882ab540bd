import type { FastifyInstance } from 'fastify';
import type { World } from '../world';
import { gigStateOf } from '../handlers/gigs';
import { dropMember } from './hub';
import { rtcOf, type RtcWorld } from './rtcWorld';

// The RTC stand-in's test interface: POST /__devserver/rtc/<op> with a JSON body; GET
// /__devserver/rtc/state reads members, recordings and forwarded bodies back.

type Body = Record<string, any>;

const OPS: Record<string, (rtc: RtcWorld, b: Body) => unknown> = {
  /** Drops a member from its channel, as a lost network would; with `rejoin` it may come back. */
  drop: (rtc, b) => dropMember(rtc, String(b.channel), String(b.uid), b.rejoin === true),
  refuseJoins: (rtc, b) => {
    rtc.knobs.refuseJoins = Number(b.times ?? 1);
  },
  knobs: (rtc, b) => {
    for (const key of ['acquireCode', 'startCode', 'queryStatus'] as const) if (key in b) rtc.knobs[key] = b[key] === null ? undefined : Number(b[key]);
    if (b.urgeRefusals && typeof b.urgeRefusals === 'object') rtc.knobs.urgeRefusals = { ...b.urgeRefusals };
    if ('offerRefusal' in b) rtc.knobs.offerRefusal = String(b.offerRefusal ?? '');
    if ('noServices' in b) rtc.knobs.noServices = b.noServices === true;
  },
  /** The service orders between a buyer and a seller: all dropped, then one of `orderStatus` when given. */
  orders: (rtc, b) => {
    const buyer = rtc.world.accounts.find((a) => a.allUserId === Number(b.buyerAllId));
    const seller = rtc.world.accounts.find((a) => a.allUserId === Number(b.sellerAllId));
    if (!buyer || !seller) throw new Error('no such accounts');
    const s = gigStateOf(rtc.world);
    s.orders = s.orders.filter((o) => !(o.customerId === buyer.buyerId && o.sellerId === seller.sellerId));
    if (b.orderStatus === undefined || b.orderStatus === null) return null;
    const order = { id: s.nextOrderId++, gigId: 401, customerId: buyer.buyerId, sellerId: seller.sellerId, orderStatus: Number(b.orderStatus), fields: { allMoney: 100 }, createdAt: Date.now(), sellerRecycleStatus: 1 };
    s.orders.push(order);
    return order.id;
  },
};

export function rtcState(rtc: RtcWorld) {
  return {
    members: Object.fromEntries([...rtc.members].map(([channel, list]) => [channel, list.map((m) => m.uid)])),
    recordings: [...rtc.recordings.values()],
    forwarded: rtc.forwarded,
    urges: rtc.urges,
  };
}

export function registerRtcTestRoutes(app: FastifyInstance, world: World): void {
  app.post<{ Params: { op: string } }>('/__devserver/rtc/:op', async (req, reply) => {
    const op = Object.prototype.hasOwnProperty.call(OPS, req.params.op) ? OPS[req.params.op] : undefined;
    if (!op) return reply.code(404).send({ ok: false, error: `no rtc operation ${req.params.op}` });
    try {
      return { ok: true, result: op(rtcOf(world), (req.body ?? {}) as Body) ?? null };
    } catch (e) {
      return reply.code(400).send({ ok: false, error: (e as Error).message });
    }
  });
  app.get('/__devserver/rtc/state', async () => rtcState(rtcOf(world)));
}
