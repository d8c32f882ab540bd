import { asNumber } from '@/common/records';
import { tierRecord, type GigPackageView, type SetMealType } from './formatGigInfo';

/** The seller's city parts joined by "-", or "未知". */
export function cityLabel(city: unknown): string {
  if (typeof city !== 'string') return '未知';
  const parts = city.split(',').filter((p) => p.trim() !== '' && p.trim() !== 'undefined');
  return parts.length > 0 ? parts.join('-') : '未知';
}

const REPLY_SPEEDS: Record<number, string> = { 1: '神速', 2: '特快', 3: '快', 4: '慢', 5: '暂无' };
export const replySpeedLabel = (v: unknown) => REPLY_SPEEDS[asNumber(v)] ?? '';

export const NO_TIER_TEXT = '该套餐暂不可购买';

/**
 * The `newGigToOrder` record of a package service without extras, in the order the server reads
 * it; null for a tier the service has no record of, which is never ordered.
 */
export function packageOrderRecord(view: GigPackageView, tier: SetMealType): Record<string, unknown> | null {
  const record = tierRecord(view, tier);
  if (!record) return null;
  return {
    gigId: view.id,
    predictMoney: asNumber(record.allMoney),
    setMealType: tier,
    calcCount: asNumber(record.calcCount),
    deliveryDay: asNumber(record.allDeliveryDays),
    deliveryMin: 0,
    // The server reads the extras as JSON text, as the order screen sends them; an empty list
    // would be left out of the form, so it goes as "[]". An empty id list stays off the wire.
    sysExtraJson: JSON.stringify([]),
    selfExtraIds: [],
  };
}

/** Extras make the buyer choose on the order screen first. */
export const hasExtras = (view: GigPackageView) => (view.extraData ?? []).length > 0;
