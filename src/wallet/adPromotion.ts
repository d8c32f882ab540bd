import dayjs from 'dayjs';
import { addMoney, moneyFixed } from '@/common/money';
import { asList, asNumber, asObject, recordsOf } from '@/common/records';

// Service promotion: the seller's settings, the platform's rules, the listed services and their figures.

export interface AdConfig {
  begin: number | null;
  end: number | null;
  oneDayMax: number | null;
}

const hourOrNull = (v: unknown) => {
  const n = asNumber(v, Number.NaN);
  return Number.isFinite(n) ? n : null;
};

/** The seller's settings, from JSON text or an object; anything else reads as none. */
export function readAdConfig(raw: unknown): AdConfig {
  const o = asObject(raw) ?? {};
  return { begin: hourOrNull(o.begin), end: hourOrNull(o.end), oneDayMax: hourOrNull(o.oneDayMax) };
}

/** "无上限" from 99999 on, else the cap (0 when missing). */
export const budgetText = (cap: number | null) => (cap !== null && cap >= 99999 ? '无上限' : String(cap ?? 0));

/** The statistics range of `days`, its dates taken from `now`. */
export function adDateRange(days: number, now = dayjs()) {
  return { id: days, beginTime: now.subtract(days, 'day').format('YYYY-MM-DD') + ' 00:00:00', endTime: now.format('YYYY-MM-DD') + ' 23:59:59' };
}

/** Only dubbing services (category 2) are listed, in the order received. */
export const listedServices = (data: unknown) => recordsOf(asList(asObject(data)?.datas)).filter((g) => asNumber(g.gigClassifyId) === 2);

const day = (g: Record<string, any>) => asObject(g.gigAdDay) ?? {};
export const spentOf = (g: Record<string, any>) => addMoney(day(g).clickMoney, day(g).showMoney);
export const promoting = (g: Record<string, any>) => [1, 5].includes(asNumber(g.adStatus));

export function adTotals(list: Record<string, any>[]) {
  return {
    promoted: list.filter(promoting).length,
    shows: list.reduce((n, g) => n + asNumber(day(g).showCount), 0),
    clicks: list.reduce((n, g) => n + asNumber(day(g).clickCount), 0),
    spent: moneyFixed(addMoney(...list.map(spentOf))),
  };
}

/** Dubbing, graded at least `minLevel` (4 when missing), with a deal, on sale. */
export function promotable(g: Record<string, any>, rules: Record<string, any>): boolean {
  const minLevel = rules.minLevel === undefined || rules.minLevel === null || rules.minLevel === '' ? 4 : asNumber(rules.minLevel);
  return asNumber(g.gigClassifyId) === 2 && asNumber(g.serviceScore) >= minLevel && asNumber(g.countOrder) > 0 && asNumber(g.deployStatus) === 1;
}

/** "关闭推广" while set to anything but 0 and 4. */
export const runningForButton = (g: Record<string, any>) => {
  const s = asNumber(g.adStatus);
  return s !== 0 && s !== 4;
};

export function adStatusLabel(g: Record<string, any>, canPromote: boolean): { text: string; colour: string } {
  if (promoting(g)) return { text: '推广中', colour: '#34CF91' };
  if (canPromote) return { text: '可推广', colour: '#FF8000' };
  return { text: '不可推广', colour: '#666666' };
}

/** The settings' checks in order; null when they pass. */
export function settingsRefusal(budget: string, begin: number | null, end: number | null, platformMin: unknown): string | null {
  if (budget === '') return '请选择预算';
  const min = asNumber(platformMin, Number.NaN);
  if (Number.isFinite(min) && Number(budget) < min) return `预算最低${min}元`;
  if (begin === null || end === null) return '请选择时间段';
  if (end <= begin) return '结束时间应该大于开始时间';
  return null;
}
