/*
 * Parses the JSON texts of a package service and joins them by id into one view for the chosen
 * tier. `formatGigInfo` first builds the selectable extras, then gathers each property's value per
 * tier and drops properties that are blank throughout, and last relates extras to the retained
 * count property. That order matters, since the day check and the count property look at retained
 * properties alone. The helpers at the end read the finished view: `extraData` holds terms for the
 * tier it was built with, while `extraMealConfig` carries terms by tier key, so `stepText` can
 * answer for another tier.
 */
import { asList, asNumber, asObject, parseJsonText, sameId } from '@/common/records';
import { wToast } from '@/components/WToast';

// A package service's JSON texts turned into tiers, compared properties and extras.

export type SetMealType = 1 | 2 | 3;
export type TierKey = 'basic_data' | 'standard_data' | 'premium_data';
type Rec = Record<string, any>;

export const TIERS: Array<{ setMealType: SetMealType; label: string; key: TierKey }> = [
  { setMealType: 1, label: '基础版', key: 'basic_data' },
  { setMealType: 2, label: '标准版', key: 'standard_data' },
  { setMealType: 3, label: '高级版', key: 'premium_data' },
];

/**
 * An unknown tier number gives undefined, and the loops below skip such records.
 */
export const tierKeyOf = (t: unknown): TierKey | undefined => TIERS.find((x) => x.setMealType === asNumber(t))?.key;

export const NO_DAYS_TEXT = '没有找到影响天数的配置属性！';

export interface GigPackageView extends Rec {
  setMealType: SetMealType;
  setMealConfigs?: Rec[];
  gigSetMealParams?: Rec[];
  extraConfigs?: Rec[];
  gigExtraParams?: Rec[];
  gigAllConfigs: { witkeyGigSetMealConfigs: Rec[]; witkeyGigExtraConfigs: Rec[] };
  setMealData: Record<string, Rec>;
  /**
   * Stays unset by the formatter when there are no extra terms; an empty list means that there are
   * terms but none belongs to the count property.
   */
  extraMealConfig?: Rec[];
  extraData?: Rec[];
}

const PACKAGE_TEXTS = ['setMealConfigs', 'gigSetMealParams', 'extraConfigs', 'gigExtraParams', 'gigConfigParams', 'sysExtraJson'] as const;

/** A package text as a list of records; a missing, empty or broken text is none. */
function readText(text: unknown): Rec[] | undefined {
  if (text === undefined || text === null || text === '') return undefined;
  const parsed = parseJsonText(text);
  if (typeof parsed === 'string') return undefined;
  // A single object is not accepted as a list, and entries that are not objects are dropped, so
  // later code can read fields without checking.
  return Array.isArray(parsed) ? parsed.map(asObject).filter((x): x is Rec => !!x) : undefined;
}

const records = (v: unknown) => asList(v).map(asObject).filter((x): x is Rec => !!x);
/**
 * Zero and false are blank too, so a yes/no property refused in every tier is not compared at all.
 */
const isBlank = (v: unknown) => v === '' || v === 0 || v === false || v === null || v === undefined || v === '0';

function termsFor(param: Rec, setMealType: SetMealType): Rec | undefined {
  // Terms without a tier list apply to whichever tier is asked for.
  if (param.setMealDatas === undefined) return param;
  // Chosen by position, not by the record's own `setMealType`: tier 2 takes index 1. The list must
  // therefore be in tier order; a list that is too short gives undefined.
  return records(param.setMealDatas)[setMealType - 1];
}

/**
 * The package view of a service for one tier. The only effect is the failure toast when no
 * delivery-days property is left; `report` shows it.
 */
export function formatGigInfo(service: unknown, setMealType: SetMealType, report: (text: string) => void = wToast.fail): GigPackageView {
  const gig = asObject(service) ?? {};
  // The service's fields come first, so the view's own fields win when names clash. This is a
  // shallow copy, and nested values are still shared with the service.
  const view: GigPackageView = { ...gig, setMealType, gigAllConfigs: { witkeyGigSetMealConfigs: [], witkeyGigExtraConfigs: [] }, setMealData: {} };
  const muti = asObject(gig.witkeyGigMuti);
  if (muti) {
    for (const name of PACKAGE_TEXTS) {
      const parsed = readText(muti[name]);
      if (parsed) view[name] = parsed;
      else delete view[name];
    }
    const kinds = view.extraConfigs ?? [];
    const extraData: Rec[] = [];
    for (const param of view.gigExtraParams ?? []) {
      const terms = termsFor(param, setMealType);
      const config = kinds.find((k) => sameId(k.id, param.witkeyGigExtraConfigId));
      // An extra needs both terms for this tier and a known kind; otherwise it is left out without
      // a message.
      if (!terms || !config) continue;
      // The terms are spread first so that the fields below replace any of the same name. A limit
      // of 0, for instance, becomes 1 through the `||`, while 3 stays 3.
      extraData.push({
        ...terms,
        witkeyGigExtraConfigId: param.witkeyGigExtraConfigId,
        config,
        title: config.serviceName,
        description: config.descruiption,
        maxExtraCount: asNumber(config.extraCount) || 1,
        price: terms.money,
      });
    }
    for (const added of records(gig.witkeyGigValueAddeds)) extraData.push({ ...added });
    // Each extra starts unselected with a count of 1, whatever its source record says; the upper
    // limit is kept apart in `maxExtraCount`.
    view.extraData = extraData.map((e) => ({ ...e, extraCount: 1, selectStatus: false }));
    // `sort` works in place, so it is given a copy; `view.setMealConfigs` keeps the order of the
    // text.
    view.gigAllConfigs = {
      witkeyGigSetMealConfigs: [...(view.setMealConfigs ?? [])].sort((a, b) => asNumber(b.sortValue) - asNumber(a.sortValue)),
      witkeyGigExtraConfigs: [...kinds],
    };
  }

  // Each tier's value of each property.
  const values = new Map<string, Partial<Record<TierKey, unknown>>>();
  for (const tier of view.gigSetMealParams ?? []) {
    const key = tierKeyOf(tier.setMealType);
    if (!key) continue;
    for (const data of records(tier.setMealDatas)) {
      // The value sits under a key that varies by property, so the first key other than
      // `setMealId` is taken: `{ setMealId: 1, words: 500 }` gives 500. A record should hold just
      // one such key.
      const member = Object.keys(data).find((k) => k !== 'setMealId');
      const id = String(data.setMealId);
      // Merging keeps what earlier tiers stored for this property. If the same tier gives it
      // twice, the later value wins.
      values.set(id, { ...(values.get(id) ?? {}), [key]: member === undefined ? '' : data[member] });
    }
  }
  const retained: Rec[] = [];
  for (const config of view.gigAllConfigs.witkeyGigSetMealConfigs) {
    const v = values.get(String(config.id)) ?? {};
    // `??` fills in missing values but keeps 0 and false, so a property with 0 in one tier and 5
    // in another still shows the 0.
    const tiers = { basic_data: v.basic_data ?? '', standard_data: v.standard_data ?? '', premium_data: v.premium_data ?? '' };
    if (isBlank(tiers.basic_data) && isBlank(tiers.standard_data) && isBlank(tiers.premium_data)) continue;
    retained.push(config);
    view.setMealData[String(config.id)] = { ...config, ...tiers };
  }
  // Must come before the day check: a delivery-days property without a value in some tier does not
  // count and the message is reported.
  view.gigAllConfigs.witkeyGigSetMealConfigs = retained;
  if (!retained.some((c) => asNumber(c.propertyDayStatus) === 1)) report(NO_DAYS_TEXT);

  const params = view.gigExtraParams ?? [];
  if (params.length > 0) {
    const withTiers: Rec[] = params.map((param) => {
      const tiers: Partial<Record<TierKey, Rec>> = {};
      // Terms without a tier list are placed under all three keys, so readers need not tell the
      // two forms apart. Listed terms go by their `setMealType` here.
      if (param.setMealDatas === undefined) for (const t of TIERS) tiers[t.key] = param;
      else for (const rec of records(param.setMealDatas)) {
        const key = tierKeyOf(rec.setMealType);
        if (key) tiers[key] = rec;
      }
      return { ...param, ...tiers };
    });
    const related: Rec[] = [];
    for (const kind of view.gigAllConfigs.witkeyGigExtraConfigs) {
      const param = withTiers.find((p) => sameId(p.witkeyGigExtraConfigId, kind.id));
      // The terms are spread over the kind, so they win on a shared name. `setMealId`, which the
      // filter below needs, normally comes from the kind.
      if (param) related.push({ ...kind, ...param });
    }
    // The list is already sorted, so among several count properties the one with the highest
    // `sortValue` is used.
    const countProperty = retained.find((c) => asNumber(c.calcStatus) === 1);
    view.extraMealConfig = countProperty ? related.filter((r) => sameId(r.setMealId, countProperty.id)) : [];
  }
  return view;
}

/** "每增加" + units + unit + "，增加" + money + "元" for tier T, or "" without a related extra. */
export function stepText(view: GigPackageView, setMealType: SetMealType): string {
  const extra = view.extraMealConfig?.[0];
  if (!extra) return '';
  // The assertion holds because `TIERS` has an entry for each of the three `SetMealType` values.
  const key = tierKeyOf(setMealType)!;
  const terms = asObject(extra[key]) ?? {};
  // The unit belongs to the property, not to the extra. With unit "字", 100 units and a price of
  // 10, the result is "每增加100字，增加10元".
  const unit = view.setMealData[String(extra.setMealId)]?.unit ?? '';
  return '每增加' + (terms.calcCount ?? 0) + unit + '，增加' + (terms.money ?? 0) + '元';
}

/** The tier record of tier T, or undefined. */
export function tierRecord(view: GigPackageView, setMealType: SetMealType): Rec | undefined {
  // Matches on the record's own tier number, so the order of the records does not matter.
  return (view.gigSetMealParams ?? []).find((p) => asNumber(p.setMealType) === setMealType);
}

/** The count extra of the view: the extra whose kind has `calcStatus` 1. */
export function countExtra(view: GigPackageView): Rec | undefined {
  // Added extras are copied without a `config` being attached, so they normally do not match. The
  // terms found are those of the tier the view was built for.
  return view.extraData?.find((e) => asNumber(asObject(e.config)?.calcStatus) === 1);
}
