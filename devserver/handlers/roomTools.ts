/*
 * Serves the tools from in-memory state, so one request can read what an earlier one wrote. An
 * offer is pushed onto the order list of `gigStateOf`, and the order search filters that same
 * list. The knobs in the state from `rtcOf` can force a refusal or an empty service list. Token
 * handlers run only after `signed` has found the account.
 */
import { chatOf } from '../chat/chatWorld';
import { rtcOf } from '../rtc/rtcWorld';
import type { Account, World } from '../world';
import { gigStateOf, type StandInOrder } from './gigs';
import { orderRecord } from './orders';
import { ok, refuse, signedOut, type Handler } from './kit';

// What the chat room's guarded tools ask of the server: the orders between two users, urges by
// kind, offers that become orders awaiting payment, and each seller's deployed services.

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '');
/**
 * Only the first page is ever cut, but `totalRecord` counts the whole list: 45 services at a page
 * size of 20 give 20 rows and a `totalRecord` of 45.
 */
const page = (datas: unknown[], pageSize: number) => ({ pageNo: 1, pageSize, totalPage: 1, totalRecord: datas.length, datas: datas.slice(0, pageSize) });

/**
 * Looks the token up on each request, so the wrapped handler can rely on `me`. Mind the argument
 * order: the account comes before the world.
 */
const signed =
  (fn: (f: Record<string, unknown>, me: Account, world: World) => ReturnType<Handler>): Handler =>
  (f, world) => {
    const me = world.byToken(f.token);
    return me ? fn(f, me, world) : signedOut();
  };

/** Orders between two accounts, whichever side bought. */
export function ordersBetween(world: World, a: Account, b: Account): StandInOrder[] {
  // Buyer and seller ids are separate fields of an account, so both pairings are tested. Orders
  // either account has with a third party stay out.
  return gigStateOf(world).orders.filter((o) => (o.customerId === a.buyerId && o.sellerId === b.sellerId) || (o.customerId === b.buyerId && o.sellerId === a.sellerId));
}

/** A seller's deployed services: the shared table's, then numbered ones, 45 in all. */
export function servicesOf(world: World, seller: Account): Array<Record<string, unknown>> {
  const own = [...gigStateOf(world).gigs.values()].filter((g) => Number(g.dubbingId) === seller.sellerId && Number(g.deployStatus) === 1);
  // Three own services get 42 fillers, ids 7000 to 7041. With 45 or more own services the length
  // is held at 0 and none is added.
  const more = Array.from({ length: Math.max(0, 45 - own.length) }, (_, i) => ({ id: 7000 + i, gigTitle: `配音服务${i + 1}`, gigImg: `gig/${7000 + i}.jpg`, deployStatus: 1, dubbingId: seller.sellerId }));
  return [...own, ...more];
}

export const roomToolHandlers: Record<string, Handler> = {
  '/chat/findUserOrders': signed((f, me, world) => {
    const other = chatOf(world).account(text(f.allUserId));
    if (!other) return refuse('用户不存在');
    return ok(page(ordersBetween(world, me, other).map((o) => orderRecord(world, o)), 100));
  }),
  '/chat/urgeUser': signed((f, me, world) => {
    const rtc = rtcOf(world);
    const kind = Number(text(f.type));
    // A forced refusal comes before the user check, so it answers even for an unknown user and
    // records no urge.
    const refusal = rtc.knobs.urgeRefusals[kind];
    if (refusal) return refuse(refusal);
    if (!world.accounts.some((a) => String(a.buyerId) === text(f.userId))) return refuse('用户不存在');
    rtc.urges.push({ by: me.allUserId, userId: text(f.userId), userType: text(f.userType), type: kind });
    return ok();
  }),
  '/seller_order/sendOffer': signed((f, me, world) => {
    const rtc = rtcOf(world);
    if (rtc.knobs.offerRefusal) return refuse(rtc.knobs.offerRefusal);
    const money = Number(text(f.allMoney));
    // Written as a negation so that NaN from unreadable text is refused too; an empty amount
    // becomes 0 and is refused as well.
    if (!(money >= 10)) return refuse('报价不能低于10元');
    const buyer = world.accounts.find((a) => String(a.buyerId) === text(f.customerId));
    if (!buyer) return refuse('买家不存在');
    const s = gigStateOf(world);
    const order: StandInOrder = {
      id: s.nextOrderId++,
      gigId: Number(text(f.gigId)) || 1,
      customerId: buyer.buyerId,
      sellerId: me.sellerId,
      orderStatus: 1,
      fields: { ...f, allMoney: money, predictMoney: money },
      createdAt: Date.now(),
      sellerRecycleStatus: 1,
    };
    // The id was taken from the counter shared with other orders. Once pushed, the order shows up
    // in the caller's next order search with this buyer.
    s.orders.push(order);
    return ok(order.id);
  }),
  '/seller_gig/searchGigs': signed((f, me, world) => {
    if (rtcOf(world).knobs.noServices) return ok(page([], 40));
    return ok(page(servicesOf(world, me), Number(text(f.pageSize)) || 20));
  }),
};
