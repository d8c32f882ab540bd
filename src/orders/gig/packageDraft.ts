import { fromCents, toCents } from '@/common/money';
import { asNumber, asObject } from '@/common/records';
import { countExtra, tierKeyOf, tierRecord, type GigPackageView, type SetMealType } from './formatGigInfo';

type Rec = Record<string, any>;

// The package order being put together: quantity beyond the tier, extras, price and delivery.

export interface DraftAmounts {
  tierPrice: number;
  outsideCount: number;
  outsidePrice: number;
  outsideMinutes: number;
  total: number;
  deliveryDay: number;
  deliveryMin: number;
  sysExtraJson: Array<{ witkeyGigExtraConfigId: unknown; extraCount: number }>;
  selfExtraIds: unknown[];
  /** A count extra without a positive step: the quantity cannot be priced. */
  unpriceable: boolean;
}

const configOf = (e: Rec) => asObject(e.config);

/** The extras a buyer may choose: every entry but the count extra. */
export const selectableExtras = (view: GigPackageView) => (view.extraData ?? []).filter((e) => asNumber(configOf(e)?.calcStatus) !== 1);

export function draftAmounts(view: GigPackageView, tier: SetMealType, countText: string, extras: Rec[]): DraftAmounts {
  const record = tierRecord(view, tier);
  const R = countExtra(view);
  const count = asNumber(countText);
  const included = asNumber(record?.calcCount);
  const tierCents = toCents(record?.allMoney);
  const outsideCount = countText === '' ? 0 : count - included;
  const step = asNumber(R?.calcCount);
  const unpriceable = !!R && step <= 0;
  const steps = R && step > 0 ? Math.ceil(outsideCount / step) : 0;
  const outside = countText !== '' && outsideCount > 0 && R && step > 0;
  // The step price times the steps, rounded down to a whole yuan.
  const outsideCents = outside ? Math.floor((steps * toCents(R.price)) / 100) * 100 : 0;
  const outsideMinutes = outside && asNumber(configOf(R)?.deliveryStatus) === 1 ? steps * asNumber(R.deliveryDays) : 0;
  const chosen = extras.filter((e) => e.selectStatus);
  const extrasCents = chosen.reduce((sum, e) => sum + toCents(e.price) * (asNumber(e.extraCount) || 1), 0);
  const replacing = chosen.find((e) => asNumber(configOf(e)?.deliveryStatus) === 2);
  let deliveryMin = outsideMinutes;
  for (const e of chosen) {
    const c = configOf(e);
    if (!c) deliveryMin += asNumber(e.deliveryDay);
    else if (asNumber(c.deliveryStatus) === 2) deliveryMin += asNumber(e.deliveryDays);
    else if (asNumber(c.deliveryStatus) === 1) deliveryMin += asNumber(e.deliveryDays) * (asNumber(e.extraCount) || 1);
  }
  const sysExtraJson: DraftAmounts['sysExtraJson'] = [];
  if (R) sysExtraJson.push({ witkeyGigExtraConfigId: R.witkeyGigExtraConfigId, extraCount: 1 });
  for (const e of chosen) if (configOf(e)) sysExtraJson.push({ witkeyGigExtraConfigId: e.witkeyGigExtraConfigId, extraCount: asNumber(e.extraCount) || 1 });
  return {
    tierPrice: fromCents(tierCents),
    outsideCount,
    outsidePrice: fromCents(outsideCents),
    outsideMinutes,
    total: fromCents(extrasCents + outsideCents + tierCents),
    deliveryDay: replacing ? 0 : asNumber(record?.allDeliveryDays),
    deliveryMin,
    sysExtraJson,
    selfExtraIds: chosen.filter((e) => !configOf(e)).map((e) => e.id),
    unpriceable,
  };
}

/** The step of the count stepper: the first related extra's units under the tier. */
export function countStep(view: GigPackageView, tier: SetMealType): number {
  const extra = view.extraMealConfig?.[0];
  const terms = extra ? asObject(extra[tierKeyOf(tier)!]) : null;
  return asNumber(terms?.calcCount);
}

/** Minus: refused at 1 or less; never below 0. */
export function stepDown(countText: string, step: number): { text: string; refused: boolean } {
  const n = asNumber(countText);
  if (n <= 1) return { text: countText, refused: true };
  return { text: String(Math.max(0, n - step)), refused: false };
}

export const stepUp = (countText: string, step: number) => String(asNumber(countText) + step);
