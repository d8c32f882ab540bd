import { asNumber, asObject, asText } from '@/common/records';

/** One college membership plan as `findAllVip` gives it. */
export interface VipPlanRecord {
  id: number;
  /** 1 an SVIP plan, anything else a VIP plan. */
  vipType: number;
  vipName: string;
  /** Yuan. */
  vipPrice: number;
  /** 365 a year, 9999 permanent, anything else a month. */
  vipDay: number;
}

export function readVipPlan(raw: unknown): VipPlanRecord | null {
  const o = asObject(raw);
  if (!o) return null;
  return {
    id: asNumber(o.id),
    vipType: asNumber(o.vipType),
    vipName: asText(o.vipName),
    vipPrice: asNumber(o.vipPrice),
    vipDay: asNumber(o.vipDay),
  };
}
