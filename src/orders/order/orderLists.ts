import { asNumber } from '@/common/records';
import { listStatusLabel } from './orderRecord';
import { payDeadline } from '../pay/payAmounts';

type Rec = Record<string, any>;

export interface OrderTab {
  id: number;
  name: string;
  /** "" asks for every status. */
  orderStatus: number | '';
  [field: string]: unknown;
}

const tab = (id: number, name: string, orderStatus: number | ''): OrderTab => ({ id, name, orderStatus });

export const BUYER_TABS: OrderTab[] = [
  tab(1, '全部', ''),
  tab(2, '进行中', 3),
  tab(3, '待支付', 1),
  tab(4, '延时', 10),
  tab(5, '待上传需求', 2),
  tab(6, '交付', 4),
  tab(7, '已完成', 5),
  tab(8, '已取消', 9),
  tab(9, '已结算', 6),
];

export const SELLER_TABS: OrderTab[] = [
  tab(1, '全部', ''),
  tab(2, '进行中', 3),
  tab(3, '未支付', 1),
  tab(4, '待上传', 2),
  tab(5, '交付', 4),
  tab(6, '延时', 10),
  tab(7, '已完成', 5),
  tab(8, '已取消', 9),
  tab(9, '已结算', 6),
];

/** The buyer's list for 1, none, "" or 0; the seller's for anything else. */
export const isBuyerList = (type: unknown) => type === undefined || type === null || type === '' || asNumber(type) === 0 || asNumber(type) === 1;

const COLOURS: Record<string, string> = {
  仲裁中: '#ff8d1a',
  待支付: '#ef3030',
  待上传需求: '#3590ff',
  申请新版本: '#3590ff',
  进行中: '#3590ff',
  '已延迟(已付款)': '#ef3030',
  待确认成品: '#ff42c3',
  已完成: '#53D2A7',
  已结算: '#53D2A7',
  订单取消: '#999999',
};

export function orderStatusLabel(order: Rec, side: 1 | 3): { label: string; colour: string | undefined } {
  const label = listStatusLabel(order, side);
  return { label, colour: COLOURS[label] };
}

const two = (n: number) => (n < 10 ? '0' + n : String(n));

/** "剩余时间: " and the hours, minutes and seconds left, or "" once the order closed. */
export function listCountdown(order: Rec, now: number): string {
  if (asNumber(order.orderStatus) !== 1) return '';
  const deadline = payDeadline(order);
  if (deadline === null || deadline <= now) return '';
  const s = Math.floor((deadline - now) / 1000);
  return '剩余时间: ' + [Math.floor(s / 3600), Math.floor((s % 3600) / 60), s % 60].map(two).join(': ');
}

/** The seller may delete an unpaid order, or an ended one not yet deleted. */
export const sellerMayDelete = (order: Rec) => asNumber(order.orderStatus) === 1 || (asNumber(order.orderStatus) === 9 && asNumber(order.sellerRecycleStatus) !== 1);
