import { timesMoney } from '@/common/money';
import { asList, asNumber, asObject, sameId } from '@/common/records';

type Rec = Record<string, any>;

// What an order of a package service contains, worked out from its `orderData` alone.

export interface OrderCardModel {
  extraLines: Rec[];
  quantityExtra: Rec | undefined;
  tier: Rec | undefined;
  tierTitle: string;
  tierRows: Array<{ label: string; row: Rec }>;
  surplus: number;
  surplusPrice: number;
  unit: string;
  deliveryMinutes: number;
}

const recs = (v: unknown) => asList(v).map(asObject).filter((x): x is Rec => !!x);
const time = (v: unknown) => (typeof v === 'string' && v !== '' ? new Date(v.replace(' ', 'T')).getTime() : NaN);

function rowLabel(config: Rec, value: unknown): string {
  switch (asNumber(config.propertyValueType)) {
    case 1:
      return String(config.propertyName ?? '');
    case 2:
    case 3:
      return String(config.propertyName ?? '') + '：' + String(value) + String(config.unit ?? '');
    case 4:
      return String(value);
    default:
      return '';
  }
}

export function orderCardModel(order: Rec): OrderCardModel {
  const data = asObject(order.orderData) ?? {};
  const params = recs(data.gigExtraParams);
  const configs = recs(data.witkeyGigExtraConfigs);
  const tierType = asNumber(data.setMealType);
  const extraLines: Rec[] = [];
  for (const chosen of recs(data.sysExtraJson)) {
    const param = params.find((p) => sameId(p.witkeyGigExtraConfigId, chosen.witkeyGigExtraConfigId));
    const config = configs.find((k) => sameId(k.id, chosen.witkeyGigExtraConfigId));
    if (!param || !config) continue;
    const terms = param.setMealDatas !== undefined ? recs(param.setMealDatas)[tierType - 1] : param;
    if (!terms) continue;
    extraLines.push({ witkeyGigExtraConfigId: chosen.witkeyGigExtraConfigId, ...terms, price: terms.money, extraCount: asNumber(chosen.extraCount) || 1, config });
  }
  extraLines.push(...recs(data.selfExtraConfigs));
  const quantityExtra = extraLines.find((l) => asNumber(asObject(l.config)?.calcStatus) === 1);
  const tier = recs(data.gigSetMealParams).find((t) => asNumber(t.setMealType) === tierType);
  const count = asNumber(data.calcCount);
  const surplus = count === 0 ? 0 : count - asNumber(tier?.calcCount);
  const step = asNumber(quantityExtra?.calcCount);
  const surplusPrice = surplus <= 0 || !quantityExtra || step <= 0 ? 0 : Math.floor(timesMoney(quantityExtra.price, Math.ceil(surplus / step)));
  const rows = recs(tier?.setMealDatas);
  const tierTitle = String(rows.find((r) => typeof r.title === 'string' && r.title !== '')?.title ?? '');
  const rowConfigs = recs(data.witkeyGigSetMealConfigs);
  const kept: Array<{ label: string; row: Rec; config: Rec }> = [];
  for (const row of rows) {
    const config = rowConfigs.find((k) => sameId(k.id, row.setMealId));
    if (!config || row.title !== undefined || row.dec !== undefined) continue;
    const value = row[config.modelName] ?? '';
    if (value === '' || value === null) continue;
    kept.push({ label: rowLabel(config, value), row, config });
  }
  const wanted = asObject(quantityExtra?.config)?.setMealId;
  let unit = '';
  if (kept.length > 0 && wanted !== undefined) {
    const match = kept.filter((k) => sameId(k.config.id, wanted)).pop();
    unit = String(match?.config.unit ?? '');
  }
  if (unit === '') unit = String(kept.find((k) => asNumber(k.config.calcStatus) === 1)?.config.unit ?? '');
  const span = time(order.predictCompleteTime) - time(order.createTime);
  return {
    extraLines,
    quantityExtra,
    tier,
    tierTitle,
    // A row whose kind gives no text still counts for the unit, but is not drawn as a bare tick.
    tierRows: kept.filter((k) => k.label !== '').map(({ label, row }) => ({ label, row })),
    surplus,
    surplusPrice,
    unit,
    deliveryMinutes: Number.isFinite(span) ? Math.floor(span / 60000) : 0,
  };
}
