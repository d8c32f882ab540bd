import { randomUUID } from 'node:crypto';
import { fullService, makeGigs, SELLERS } from '../gigData';
import type { Account, World } from '../world';
import { seededServices } from './demands';
import { ok, refuse, signedOut, type Handler } from './kit';
import { SEARCH_SERVICES } from './search';
import { AD_SERVICES, ownServices } from './sellerMoney';

// Services, their sellers and order creation with one-use tokens.

export interface StandInOrder {
  id: number;
  gigId: number;
  customerId: number;
  sellerId: number;
  orderStatus: number;
  fields: Record<string, unknown>;
  createdAt: number;
  autoHiddenAt?: number;
  sellerRecycleStatus: number;
}

interface GigState {
  gigs: Map<number, Record<string, unknown>>;
  tokens: Set<string>;
  orders: StandInOrder[];
  nextOrderId: number;
}

const byAccounts = new WeakMap<Account[], GigState>();

export function gigStateOf(world: World): GigState {
  let s = byAccounts.get(world.accounts);
  if (!s) {
    s = { gigs: makeGigs(), tokens: new Set(), orders: seededOrders(), nextOrderId: 9001 };
    byAccounts.set(world.accounts, s);
  }
  return s;
}

let listed: Map<number, Record<string, unknown>> | null = null;

/**
 * The services that other lists name (the search, the seller's own and promoted ones, those offered
 * with a bid), so that each opens on its page and can be ordered; the shared ones above stay the
 * only services of the seller pages.
 */
function listedService(id: number): Record<string, unknown> | undefined {
  if (!listed) {
    // A found service is its seller's, by the name it shows.
    const found = SEARCH_SERVICES.map((g, i) => ({ ...g, dubbingId: 51000 + (i % 30) }));
    const all = [...found, ...ownServices(), ...AD_SERVICES, ...[...seededServices().values()].flat()];
    listed = new Map(all.map((g) => [Number(g.id), fullService(Number(g.id), g)]));
  }
  return listed.get(id);
}

/** A service by id: the shared ones first, then those other lists name. */
export function serviceById(world: World, id: number): Record<string, unknown> | undefined {
  return gigStateOf(world).gigs.get(id) ?? listedService(id);
}

const HOUR = 3600 * 1000;

/** Orders that both stand-in accounts already have, in every state; ids below the created ones. */
function seededOrders(): StandInOrder[] {
  const statuses = [1, 2, 3, 3, 4, 5, 6, 9];
  const out: StandInOrder[] = [];
  for (let i = 0; i < 23; i++) {
    const orderStatus = statuses[i % statuses.length];
    // Each at the price of the package it was ordered in, as its page lists it.
    const setMealType = (i % 3) + 1;
    out.push({ id: 8001 + i, gigId: 502, customerId: 2001, sellerId: 1002, orderStatus, fields: { predictMoney: setMealType * 100, setMealType }, createdAt: Date.now() - (23 - i) * HOUR, sellerRecycleStatus: 2 });
  }
  return out;
}

const num = (v: unknown) => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN);

function createOrder(world: World, a: Account, gigId: number, fields: Record<string, unknown>) {
  const s = gigStateOf(world);
  const gig = serviceById(world, gigId);
  if (!gig) return refuse('服务不存在');
  if (Number(gig.dubbingId) === a.sellerId) return refuse('不能购买自己的服务');
  const order: StandInOrder = { id: s.nextOrderId++, gigId, customerId: a.buyerId, sellerId: Number(gig.dubbingId), orderStatus: 1, fields: { ...fields }, createdAt: Date.now(), sellerRecycleStatus: 2 };
  s.orders.push(order);
  return ok(order.id);
}

export const gigHandlers: Record<string, Handler> = {
  '/gig/getGigAllInfoById': (f, world) => {
    const gig = serviceById(world, num(f.id));
    return gig ? ok(gig) : refuse('服务不存在');
  },
  '/seller_base/getSellerUserById': (f) => {
    const seller = SELLERS[num(f.id)];
    return seller ? ok(seller) : refuse('卖家不存在');
  },
  '/buy_order/getOrderToken': (f, world) => {
    if (!world.byToken(f.token)) return signedOut();
    const token = 'ot-' + randomUUID();
    gigStateOf(world).tokens.add(token);
    return ok(token);
  },
  '/buy_order/submitOrder': (f, world) => {
    const a = world.byToken(f.token);
    if (!a) return signedOut();
    const s = gigStateOf(world);
    const token = typeof f.orderToken === 'string' ? f.orderToken : '';
    if (!s.tokens.delete(token)) return refuse('订单已提交，请勿重复提交');
    return createOrder(world, a, num(f.gigId), f);
  },
  '/gig_order/newGigToOrder': (f, world) => {
    const a = world.byToken(f.token);
    if (!a) return signedOut();
    return createOrder(world, a, num(f.gigId), f);
  },
};
