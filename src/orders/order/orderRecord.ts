import { asList, asNumber, asObject, parseJsonText, sameId } from '@/common/records';

// The order as the server returns it, its code tables and who may do what in which state.

type Rec = Record<string, any>;

export const OrderStatus = { unpaid: 1, awaitingRequirements: 2, inProgress: 3, delivered: 4, completed: 5, settled: 6, ended: 9 } as const;
export const OrderCategory = { service: 1, membership: 3, review: 5, course: 6 } as const;

export const OrderMessageType = {
  chatLine: 1,
  paid: 2,
  requirements: 3,
  delivery: 4,
  deliveryAnswer: 5,
  buyerCancelRequest: 6,
  sellerCancelRequest: 7,
  buyerCancelAnswer: 8,
  sellerCancelAnswer: 9,
  extraQuote: 10,
  refundRequested: 11,
  refundRefused: 12,
  newOrder: 13,
  offer: 14,
  delayRequest: 15,
  delayAnswer: 16,
  delayWithdrawn: 17,
  quoteWithdrawn: 18,
  cancelWithdrawnByBuyer: 19,
  cancelWithdrawnBySeller: 20,
  quoteAccepted: 21,
  quoteRefused: 22,
  completed: 24,
  quoteRefusedByBuyer: 25,
  quoteRefusedBySystem: 26,
  auditionDemand: 27,
  startedWithoutRequirements: 28,
  endedByAdministrator: 29,
} as const;

/** A JSON text inside the order data; missing or broken text is empty. */
const innerList = (v: unknown) => asList(parseJsonText(v));

/** `orderData` parsed, with its inner JSON texts parsed too. */
export function readOrderData(raw: unknown): Rec {
  const data = asObject(raw) ?? {};
  return {
    ...data,
    gigExtraParams: innerList(data.gigExtraParams),
    gigSetMealParams: innerList(data.gigSetMealParams),
    sysExtraJson: innerList(data.sysExtraJson),
    setMealConfigs: parseJsonText(data.setMealConfigs) ?? null,
    witkeyGigSetMealConfigs: asList(data.witkeyGigSetMealConfigs),
    witkeyGigExtraConfigs: asList(data.witkeyGigExtraConfigs),
    selfExtraConfigs: asList(data.selfExtraConfigs),
  };
}

export interface OrderRecord extends Rec {
  id: number | string;
  orderStatus: number;
  orderCategory: number;
  orderData: Rec;
}

/** An order record with `orderData` parsed, or null for a record without an id. */
export function readOrder(raw: unknown): OrderRecord | null {
  const o = asObject(raw);
  if (!o || o.id === undefined || o.id === null || o.id === '') return null;
  return { ...o, id: o.id, orderStatus: asNumber(o.orderStatus), orderCategory: asNumber(o.orderCategory) || 1, orderData: readOrderData(o.orderData) };
}

/** The header card's label of a state. */
export function headerStatusLabel(status: unknown): string {
  switch (asNumber(status)) {
    case 1:
      return '待支付';
    case 2:
      return '待上传需求';
    case 3:
      return '进行中';
    case 4:
      return '待确认成品';
    case 5:
    case 6:
      return '已完成';
    case 9:
      return '已终止';
    default:
      return '';
  }
}

/** The order lists' label of an order for the buyer's (1) or the seller's (3) list. */
export function listStatusLabel(order: Rec, side: 1 | 3): string {
  const status = asNumber(order.orderStatus);
  if (asNumber(order.arbitrationStatus) === 1 && ![5, 6, 9].includes(status)) return '仲裁中';
  switch (status) {
    case 3:
      if (asNumber(order.productDeliveryStatus) === 3) return '申请新版本';
      return asNumber(order.lastDeliveryStatus) === 2 ? '进行中' : '已延迟(已付款)';
    case 6:
      return side === 1 ? '已完成' : '已结算';
    case 9:
      return '订单取消';
    default:
      return headerStatusLabel(status);
  }
}

/** The amount to show: `orderMoney` when it is non-zero, else `firstMoney`. */
export const shownMoney = (order: Rec) => (asNumber(order.orderMoney) !== 0 ? asNumber(order.orderMoney) : asNumber(order.firstMoney));

export type Viewer = 'buyer' | 'seller' | 'none';

/** Who the signed-in user is in the order: the buyer by `buyerId`, the seller by `sellerId`. */
export function viewerOf(order: Rec, user: unknown): Viewer {
  const u = asObject(user);
  if (!u) return 'none';
  if (sameId(u.buyerId, order.customerId)) return 'buyer';
  if (sameId(u.sellerId, order.sellerId)) return 'seller';
  return 'none';
}

const historyHas = (history: Rec[], test: (m: Rec) => boolean) => history.some(test);
const payload = (m: Rec) => asObject(m.messageInfo) ?? {};

/** What the client offers; the server enforces every rule. */
export const orderRules = {
  canPay: (o: Rec, v: Viewer) => v === 'buyer' && o.orderStatus === 1,
  canExtendPayment: (o: Rec, v: Viewer) => v === 'buyer' && o.orderStatus === 1,
  canCancel: (o: Rec, v: Viewer, cancelPending: boolean) =>
    !cancelPending && ((v === 'buyer' && o.orderStatus < 5 && o.orderStatus !== 0) || (v === 'seller' && [2, 3, 4].includes(o.orderStatus))),
  canUploadRequirements: (o: Rec, v: Viewer) => v === 'buyer' && o.orderStatus === 2,
  canStartWithoutRequirements: (o: Rec, v: Viewer) => v === 'seller' && o.orderStatus === 2,
  canDeliver: (o: Rec, v: Viewer) => v === 'seller' && [3, 4].includes(o.orderStatus),
  canQuote: (o: Rec, v: Viewer) => v === 'seller' && [3, 4].includes(o.orderStatus),
  canAskDelay: (o: Rec, v: Viewer, history: Rec[]) =>
    v === 'seller' && [3, 4].includes(o.orderStatus) && !historyHas(history, (m) => asNumber(m.messageType) === 15 && asNumber(payload(m).timeStatus) !== 9),
  canAnswerDelivery: (o: Rec, v: Viewer) => v === 'buyer' && o.orderStatus === 4,
  canArbitrate: (o: Rec, v: Viewer, history: Rec[]) =>
    v !== 'none' &&
    [3, 4].includes(o.orderStatus) &&
    ![1, 2].includes(asNumber(o.arbitrationStatus)) &&
    historyHas(history, (m) => [6, 7].includes(asNumber(m.messageType)) || (asNumber(m.messageType) === 5 && asNumber(payload(m).status) === 3)),
  canReview: (o: Rec, v: Viewer) => v !== 'none' && o.orderStatus === 5,
  canDelete: (o: Rec, v: Viewer) => v === 'seller' && (o.orderStatus === 1 || (o.orderStatus === 9 && asNumber(o.sellerRecycleStatus) !== 1)),
};
