import { asList, asNumber, asObject, asText } from '@/common/records';

// The seller grade: names, benefits and the eight criteria with their rings.

export const LEVEL_NAMES: Record<number, string> = {
  1: '新手级初出茅庐',
  2: '专业级游刃有余',
  3: '资深级术有专攻',
  4: '专家级炉火纯青',
  5: '大师级登峰造极',
};

export interface BenefitTile {
  name: string;
  figure: string;
}

const TILES: BenefitTile[] = [
  { name: '可建服务数量', figure: '5个' },
  { name: '额外服务数量', figure: '2个' },
  { name: '平台服务费比例', figure: '20%' },
  { name: '服务的样音数量', figure: '20个' },
  { name: '资金清算期', figure: '6天' },
];

/** The five fixed tiles, and "VIP客服服务" from grade 2 once the record and the rules are in. */
export const benefitTiles = (levelId: number | null): BenefitTile[] => (levelId !== null && levelId > 1 ? [...TILES, { name: 'VIP客服服务', figure: '' }] : TILES);

/** Progress of a figure towards a threshold, 0 to 100. */
export function progressOf(figure: number, threshold: number): number {
  if (!figure || !threshold) return 0;
  return figure >= threshold ? 100 : (figure / threshold) * 100;
}

export interface CriterionCard {
  title: string;
  text: string;
  /** Shown in the ring: a number, or a text such as "95%". */
  figure: number | string;
  fill: number;
  warning: boolean;
}

/** The conditions of the grade after `levelId`; {} at the top grade or without conditions. */
export function nextConditions(rules: unknown[], levelId: number): Record<string, any> {
  const rule = rules.map((r) => asObject(r)).find((r) => r && asNumber(r.id) === levelId + 1);
  return asObject(rule?.levelCondition) ?? {};
}

/**
 * The eight cards. The texts name the next grade's thresholds when it has conditions, else the seller's own
 * values; the rings always fill towards the next grade's (empty at the top grade).
 */
export function criterionCards(record: Record<string, any>, rules: unknown): CriterionCard[] {
  const next = nextConditions(asList(rules), asNumber(record.levelId));
  const own = (k: string) => asNumber(record[k]);
  const threshold = (k: string) => (next.id !== undefined && next.id !== null && next.id !== '' ? asNumber(next[k]) : own(k));
  const percent = (k: string) => ({ figure: `${asText(record[k]) || 0}%`, fill: own(k) });
  const warned = own('warningCount') !== 0;
  return [
    { title: '及时回复率', text: '60天内及时响应咨询的比例须超过90%', ...percent('replyRate'), warning: false },
    { title: '订单完成率', text: '60天内完成已支付订单的比例须超过90%', ...percent('orderCompleteRate'), warning: false },
    { title: '及时交付率', text: '60天内按时交付订单的比例须超过90%', ...percent('orderDeliveryRate'), warning: false },
    { title: '评分', text: '60天内维持订单评分超过4.7', figure: Math.round(own('appraiseRate') * 20 * 100) / 100, fill: 100, warning: false },
    { title: '入驻时间', text: `作为卖家超过${threshold('registeDays')}天`, figure: own('registeDays'), fill: progressOf(own('registeDays'), asNumber(next.registeDays)), warning: false },
    { title: '已完成订单数量', text: `至今至少完成${threshold('allCompleteOrder')}个订单`, figure: own('allCompleteOrder'), fill: progressOf(own('allCompleteOrder'), asNumber(next.allCompleteOrder)), warning: false },
    { title: '订单收入', text: `至今至少赚钱￥${threshold('allCompleteMoney')}`, figure: own('allCompleteMoney'), fill: progressOf(own('allCompleteMoney'), asNumber(next.allCompleteMoney)), warning: false },
    warned
      ? { title: '有警告天数', text: `你已被警告${own('warningCount')}天`, figure: own('noWarningDay'), fill: 100, warning: true }
      : { title: '无警告天数', text: `避免在${threshold('noWarningDay')}天收到违规警告`, figure: own('noWarningDay'), fill: 100, warning: false },
  ];
}
