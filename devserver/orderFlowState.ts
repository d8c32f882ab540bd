/*
 * Keeps the after-payment state of each order in memory and turns it into the fields and records
 * that replies carry. The state hangs on the order object through a WeakMap, and `flowOf` builds
 * it on first access, seeding events that fit the order's status. `addEvent` and `flowFields` both
 * go through `flowOf`, so neither needs the state to exist beforehand. Times stay in milliseconds
 * until `flowFields` and `eventRecord` format them.
 */
import type { StandInOrder } from './handlers/gigs';

// What happens to an order after payment: its history of events, deliveries, quotes, reviews and
// arbitration. Kept beside the order, created on first use.

const pad = (n: number) => String(n).padStart(2, '0');
export const localTime = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

export interface FlowEvent {
  id: number;
  orderId: number;
  messageType: number;
  info: Record<string, unknown>;
  createdAt: number;
  sendUserType: number;
  sendUserId: number;
  receiveUserType: number;
  receiveUserId: number;
}

export interface Review {
  createUserType: 1 | 3;
  sellerId: number;
  customerId: number;
  appraiseTime: string;
  appraiseMessage: string;
  sellerGrade: number;
  tags: string;
}

export interface OrderFlow {
  events: FlowEvent[];
  predictCompleteAt: number;
  completeAt?: number;
  stopAt?: number;
  arbitrationStatus: number;
  arbitrationUserType?: number;
  arbitrationAt?: number;
  arbitrationMessage?: string;
  reviews: Review[];
}

/**
 * Keyed by object identity, so a copy of an order with the same id would start a history of its
 * own.
 */
const flows = new WeakMap<StandInOrder, OrderFlow>();
/**
 * One counter serves all orders, so event ids are unique across them.
 */
let nextEventId = 70001;

const DAY = 24 * 3600 * 1000;

export function flowOf(o: StandInOrder): OrderFlow {
  let f = flows.get(o);
  if (!f) {
    f = { events: [], predictCompleteAt: o.createdAt + 3 * DAY, arbitrationStatus: 0, reviews: [] };
    // Must come before the first `addEvent`, which calls `flowOf` again; without the stored entry
    // the two would recurse without end.
    flows.set(o, f);
    addEvent(o, 13, {}, 'buyer', o.createdAt);
    if (o.orderStatus >= 2) addEvent(o, 2, {}, 'buyer', o.createdAt + 1000);
    if (o.orderStatus >= 3) addEvent(o, 28, {}, 'seller', o.createdAt + 2000);
    // The tests are cumulative: status 9 gets all three seeded events, a completion time and a
    // stop time.
    if (o.orderStatus >= 5) f.completeAt = o.createdAt + 3000;
    if (o.orderStatus === 9) f.stopAt = o.createdAt + 3000;
  }
  return f;
}

/** One more event from a side (or from the platform) to the other. */
export function addEvent(o: StandInOrder, messageType: number, info: Record<string, unknown>, from: 'buyer' | 'seller' | 'platform', at = Date.now()): FlowEvent {
  const f = flowOf(o);
  const buyer = { type: 1, id: o.customerId };
  const seller = { type: 3, id: o.sellerId };
  const sender = from === 'buyer' ? buyer : from === 'seller' ? seller : { type: 6, id: 1 };
  // A platform event goes to the buyer, since only the buyer's own events go to the seller.
  const receiver = from === 'buyer' ? seller : buyer;
  const e: FlowEvent = {
    id: nextEventId++,
    orderId: o.id,
    messageType,
    info,
    createdAt: at,
    sendUserType: sender.type,
    sendUserId: sender.id,
    receiveUserType: receiver.type,
    receiveUserId: receiver.id,
  };
  f.events.push(e);
  return e;
}

/** The order fields that the flow decides. */
export function flowFields(o: StandInOrder): Record<string, unknown> {
  const f = flowOf(o);
  return {
    predictCompleteTime: localTime(f.predictCompleteAt),
    completeTime: f.completeAt ? localTime(f.completeAt) : '',
    stopTime: f.stopAt ? localTime(f.stopAt) : '',
    arbitrationStatus: f.arbitrationStatus,
    arbitrationUserType: f.arbitrationUserType ?? '',
    arbitrationDate: f.arbitrationAt ? localTime(f.arbitrationAt) : '',
    arbitrationMessage: f.arbitrationMessage ?? '',
  };
}

/**
 * `info` leaves as JSON text, so a reader has to parse `messageInfo`.
 */
export const eventRecord = (e: FlowEvent) => ({
  id: e.id,
  orderId: e.orderId,
  messageType: e.messageType,
  messageInfo: JSON.stringify(e.info),
  createTime: localTime(e.createdAt),
  sendUserType: e.sendUserType,
  sendUserId: e.sendUserId,
  receiveUserType: e.receiveUserType,
  receiveUserId: e.receiveUserId,
});
