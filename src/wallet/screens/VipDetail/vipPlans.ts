import dayjs from 'dayjs';
import { asId, asList, asNumber, asObject, asText } from '@/common/records';
import { dividedMoneyText, timesMoney } from '@/common/money';

export interface VipPlanRecord {
  id: string | number;
  /** 1 an SVIP plan, anything else VIP. */
  vipType: number;
  vipName: string;
  vipPrice: number;
  vipDay: number;
}

export function readPlan(raw: unknown): VipPlanRecord | null {
  const o = asObject(raw);
  if (!o) return null;
  return { id: asId(o.id), vipType: asNumber(o.vipType), vipName: asText(o.vipName), vipPrice: asNumber(o.vipPrice), vipDay: asNumber(o.vipDay) };
}

/** The plans split by kind, in the server's order. */
export function splitPlans(data: unknown): { vip: VipPlanRecord[]; svip: VipPlanRecord[] } {
  const plans = asList(data).map(readPlan).filter((p): p is VipPlanRecord => !!p);
  return { vip: plans.filter((p) => p.vipType !== 1), svip: plans.filter((p) => p.vipType === 1) };
}

export function unitText(vipDay: number): string {
  if (vipDay === 365) return '/年';
  if (vipDay === 9999 || !vipDay) return '';
  return '/月';
}

/** What a plan card shows. */
export function planCard(p: VipPlanRecord) {
  const unit = unitText(p.vipDay);
  return {
    price: '￥' + p.vipPrice + unit,
    struck: '￥' + timesMoney(p.vipPrice, 2) + unit,
    average: p.vipDay === 365 ? '平均' + dividedMoneyText(p.vipPrice, 12) + '/月' : null,
  };
}

/** More than 30 whole years from the latest start to the latest end of the user's records. */
export function isForeverMember(records: unknown): boolean {
  let begin = 0;
  let end = 0;
  for (const r of asList(records)) {
    const o = asObject(r);
    if (!o) continue;
    begin = Math.max(begin, asNumber(o.beginTime));
    end = Math.max(end, asNumber(o.endTime));
  }
  if (!begin || !end) return false;
  return dayjs(end).diff(dayjs(begin), 'year') > 30;
}
