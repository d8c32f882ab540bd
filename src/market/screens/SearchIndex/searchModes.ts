import { asList, asNumber, asObject, asText } from '@/common/records';

export type SearchMode = 1 | 2 | 3 | 4 | 5 | 6;

export interface ModeLook {
  placeholder: string;
  empty: string;
  hasChips: boolean;
  hasSort: boolean;
  hasFilterGlyph: boolean;
  sellerTabs: boolean;
}

export const MODES: Record<SearchMode, ModeLook> = {
  1: { placeholder: '搜索服务', empty: '没有找到服务!', hasChips: true, hasSort: true, hasFilterGlyph: true, sellerTabs: false },
  2: { placeholder: '搜索作品', empty: '没有找到作品!', hasChips: true, hasSort: true, hasFilterGlyph: true, sellerTabs: false },
  3: { placeholder: '搜索卖家', empty: '没有找到卖家!', hasChips: false, hasSort: false, hasFilterGlyph: false, sellerTabs: true },
  4: { placeholder: '搜索卖家名称或Vela号', empty: '没有找到卖家!', hasChips: false, hasSort: false, hasFilterGlyph: false, sellerTabs: true },
  5: { placeholder: '搜索优选声', empty: '没有找到优选声!', hasChips: true, hasSort: true, hasFilterGlyph: false, sellerTabs: false },
  6: { placeholder: '搜索案例', empty: '没有找到案例!', hasChips: true, hasSort: true, hasFilterGlyph: true, sellerTabs: false },
};

/** The mode menu: exactly these four, in this order. */
export const MODE_MENU: { mode: SearchMode; label: string }[] = [
  { mode: 1, label: '搜服务' },
  { mode: 6, label: '搜案例' },
  { mode: 3, label: '搜卖家' },
  { mode: 5, label: '优选声' },
];

export interface SortEntry {
  name: string;
  value: string;
}

const entries = (...pairs: [string, string][]) => pairs.map(([name, value]) => ({ name, value }));

export const SORTS: Partial<Record<SearchMode, SortEntry[]>> = {
  1: entries(['综合排序', ''], ['成交量', '1'], ['最新加入', '3'], ['单价升序', '6'], ['单价降序', '5']),
  2: entries(['综合排序', ''], ['最新作品', '1'], ['最多播放', '2'], ['最多收藏', '4'], ['最多下载', '3'], ['最多点赞', '5']),
  5: entries(['综合排序', '1'], ['播放最多', '2'], ['最近更新', '3']),
  6: entries(['默认排序', '2'], ['最新加入', '1'], ['最多收藏', '4'], ['最多分享', '3'], ['最多播放', '5']),
};

/** The mode of the route's `type`: a number, or text holding one (a deep link); 1 when missing. */
export function readMode(type: unknown): number {
  if (type === undefined || type === null || type === '') return 1;
  const n = asNumber(type, Number.NaN);
  return Number.isNaN(n) ? 1 : n;
}

export const isMode = (n: number): n is SearchMode => Number.isInteger(n) && n >= 1 && n <= 6;

export interface Chip {
  /** The chip's identity; "" for "全部" in modes 1, 5 and 6. */
  id: string;
  name: string;
  /** What the request carries for it. */
  value: string;
  /** `pinyinAllName` of a service category, `tags` of a voice tag. */
  match?: string;
}

const ALL: Chip = { id: '', name: '全部', value: '' };
const nameOf = (o: Record<string, unknown>) => asText(o.classifyName) || asText(o.name);
const records = (list: unknown) => asList(list).map((x) => asObject(x)).filter((x): x is Record<string, unknown> => x !== null);

export interface ChipSources {
  gigClassify: unknown;
  allClassify: unknown;
  prizeTags: unknown;
}

/** The chip row of a mode, "全部" first. */
export function chipsFor(mode: number, s: ChipSources): Chip[] {
  if (mode === 1 || mode === 6) {
    const categories = records(s.gigClassify).filter((c) => mode === 1 || asNumber(c.gigContentStatus) === 1);
    return [ALL, ...categories.map((c) => ({ id: asText(c.id), name: nameOf(c), value: asText(c.id), match: asText(c.pinyinAllName) }))];
  }
  if (mode === 2) {
    const entry = records(s.allClassify).find((r) => 'type_2' in r);
    const first = records(entry?.type_2)[0];
    const children = first && asNumber(first.classifyType) === 2 ? records(first.childClassify) : [];
    return [{ id: '1', name: '全部', value: '' }, ...children.map((c) => ({ id: asText(c.id), name: nameOf(c), value: asText(c.id) }))];
  }
  if (mode === 5) return [ALL, ...records(s.prizeTags).map((t) => ({ id: asText(t.id), name: nameOf(t), value: asText(t.tags), match: asText(t.tags) }))];
  return [];
}

/**
 * The chip to choose on entering a mode or on a new chip list: the one the route names, else the
 * first. A name that matches nothing keeps the current choice.
 */
export function routeChip(mode: number, chips: Chip[], params: { classify?: unknown; tag?: unknown }, current: Chip | null): Chip | null {
  if (chips.length === 0) return current;
  const wanted = mode === 1 ? params.classify : mode === 5 ? params.tag : undefined;
  if (wanted === undefined || wanted === null || wanted === '') return chips[0];
  return chips.find((c) => c.match === String(wanted)) ?? current;
}

/** A text that reads wholly as a decimal number, white space around it ignored. */
export const readsAsNumber = (text: string) => /^\s*\d+(\.\d+)?\s*$/.test(text);

export interface SearchInputs {
  mode: number;
  text: string;
  chip: Chip | null;
  sort: SortEntry | null;
  propertyChoice: Record<string, unknown>;
  worksSex: string;
  worksLevels: string[];
  sellerFilter: Record<string, unknown> | null;
}

export type SearchRequest =
  | { endpoint: 'searchWitkeyGigInfos' | 'findProductions' | 'searchDubbingInfos' | 'findSpecials'; params: Record<string, unknown> }
  | null;

/** The request of a mode for a page, with the inputs as they stand; null for a mode outside 1 to 6. */
export function searchRequest(i: SearchInputs, pageNo: number): SearchRequest {
  const page = { pageNo };
  const sortType = i.sort?.value ?? '';
  switch (i.mode) {
    case 1:
    case 6:
      return {
        endpoint: 'searchWitkeyGigInfos',
        params: {
          searchWitkeyGig: {
            oldSearchStr: i.text,
            gigClassifyTwoId: i.chip?.id ?? '',
            sortType,
            searchJson: Object.keys(i.propertyChoice).length > 0 ? JSON.stringify(i.propertyChoice) : null,
            searchContentStatus: i.mode === 6 ? 1 : '',
          },
          page,
          adStatus: 1,
        },
      };
    case 2:
      return {
        endpoint: 'findProductions',
        params: {
          searchSellerProduction: { oldSearchStr: i.text, classifyTwoId: i.chip?.value ?? '', sortType, sex: i.worksSex, productionLevels: i.worksLevels },
          page,
        },
      };
    case 3:
    case 4: {
      const who = i.text !== '' && readsAsNumber(i.text) ? { id: i.text } : { oldSearchStr: i.text };
      return { endpoint: 'searchDubbingInfos', params: { searchSysDubbing: { ...who, ...(i.sellerFilter ?? {}) }, page } };
    }
    case 5:
      return {
        endpoint: 'findSpecials',
        params: { searchWitkeySpecial: { tagsList: i.chip && i.chip.value !== '' ? [i.chip.value] : [], oldSearchStr: i.text, sortType }, page },
      };
    default:
      return null;
  }
}

export interface FoldState {
  folded: boolean;
  fold: number;
  unfold: number;
  /** How often the folding rule has applied since the offset that folded the menu (0 while it shows). */
  sinceFold: number;
}

export const START_FOLD: FoldState = { folded: false, fold: 0, unfold: 0, sinceFold: 0 };

/** The mode menu at a new scroll offset, by the fold and unfold marks. */
export function nextFold(s: FoldState, y: number, menuHeight: number): FoldState {
  if (y === 0) return { ...s, folded: false, sinceFold: 0 };
  if (y < s.fold) return { ...s, folded: false, unfold: s.folded ? y : y + menuHeight, sinceFold: 0 };
  if (y > s.unfold) {
    if (!s.folded) return { ...s, folded: true, fold: y, sinceFold: 1 };
    // The first time after the offset that folded it, the mark sits one menu higher.
    return { ...s, fold: s.sinceFold === 1 ? y - menuHeight : y, sinceFold: s.sinceFold + 1 };
  }
  return s;
}

/** The drawer's entries from a category's configuration: by scope for the mode, in the server's order. */
export function configEntries(list: unknown, mode: number): { modelName: string; name: string; keys: string[]; labels: string[]; mutiStatus: number }[] {
  return records(list)
    .filter((c) => {
      const scope = asNumber(c.scopeType);
      return mode === 1 ? scope === 1 || scope === 3 : scope === 2 || scope === 3;
    })
    .map((c) => ({
      modelName: asText(c.modelName),
      name: asText(c.name),
      keys: asText(c.propertiesKeys).split(','),
      labels: asText(c.propertiesValues).split(','),
      mutiStatus: asNumber(c.mutiStatus),
    }))
    .filter((e) => e.modelName !== '');
}

/** The screen's own entry while "全部" is chosen: the categories of the chips. */
export function categoryEntry(chips: Chip[]) {
  const withId = chips.filter((c) => c.id !== '');
  return { modelName: 'gigClassifyTwoId', name: '服务品类', keys: withId.map((c) => c.id), labels: withId.map((c) => c.name), mutiStatus: 2 };
}

/** An applied drawer choice: one category becomes the chip; two or more stay in the choice. */
export function applyDrawer(choice: Record<string, unknown>, chips: Chip[]): { choice: Record<string, unknown>; chip: Chip | null } {
  const copy = { ...choice };
  const raw = copy.gigClassifyTwoId;
  const one = Array.isArray(raw) ? (raw.length === 1 ? asText(raw[0]) : null) : raw === undefined ? null : asText(raw);
  const chip = one === null ? null : (chips.find((c) => c.id !== '' && c.id === one) ?? null);
  if (chip) delete copy.gigClassifyTwoId;
  return { choice: copy, chip };
}
