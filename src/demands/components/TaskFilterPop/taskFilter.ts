import { asOptionalNumber } from '@/common/records';
// The demand filter: three rows of four options; "全部" and no choice both leave a row out.

export type TaskFilter = Record<string, unknown>;

interface FilterOption {
  name: string;
  keys: TaskFilter;
}

interface FilterRow {
  title: string;
  options: FilterOption[];
}

export const FILTER_ROWS: FilterRow[] = [
  {
    title: '等级要求',
    options: [
      { name: '全部', keys: { majorLevel: '' } },
      { name: '不限', keys: { majorLevel: 1 } },
      { name: '仅限品类', keys: { majorLevel: 2 } },
      { name: '仅限专业', keys: { majorLevel: 3 } },
    ],
  },
  {
    title: '预算',
    options: [
      { name: '全部', keys: {} },
      { name: '小于100', keys: { endBudget: 100 } },
      { name: '大于100', keys: { beginBudget: 100 } },
      { name: '价格商议', keys: { beginBudget: 0, endBudget: 0 } },
    ],
  },
  {
    title: '卖家性别',
    options: [
      { name: '全部', keys: { taskSex: '' } },
      { name: '男', keys: { taskSex: 1 } },
      { name: '女', keys: { taskSex: 2 } },
      { name: '不限', keys: { taskSex: 3 } },
    ],
  },
];

/** The chosen option of each row, by position; null for no choice. */
export type FilterChoices = (number | null)[];

export const NO_CHOICES: FilterChoices = [null, null, null];

const EMPTY_KEYS: TaskFilter[] = [{ majorLevel: '' }, {}, { taskSex: '' }];

export function filterOf(choices: FilterChoices): TaskFilter {
  const filter: TaskFilter = {};
  FILTER_ROWS.forEach((row, i) => {
    const c = choices[i];
    Object.assign(filter, c === null || c === undefined ? EMPTY_KEYS[i] : row.options[c].keys);
  });
  return filter;
}

function codeChoice(row: FilterRow, key: string, value: unknown): number | null {
  const n = asOptionalNumber(value);
  if (n === null) return null;
  const i = row.options.findIndex((o) => o.keys[key] === n);
  return i >= 0 ? i : null;
}

/** The choices that a filter stands for; the budget row keeps its choice when the filter names none. */
export function choicesOf(filter: TaskFilter | null | undefined, current: FilterChoices): FilterChoices {
  const f = filter ?? {};
  const begin = asOptionalNumber(f.beginBudget);
  const end = asOptionalNumber(f.endBudget);
  let budget = current[1];
  if (end === 100) budget = 1;
  else if (begin === 100) budget = 2;
  else if (begin === 0 && end === 0) budget = 3;
  return [codeChoice(FILTER_ROWS[0], 'majorLevel', f.majorLevel), budget, codeChoice(FILTER_ROWS[2], 'taskSex', f.taskSex)];
}

/** The trigger's label: the chosen names other than "全部", joined by "、", else "筛选". */
export function filterLabel(choices: FilterChoices): string {
  const names = choices
    .map((c, i) => (c === null || c === undefined ? '' : FILTER_ROWS[i].options[c].name))
    .filter((name) => name !== '' && name !== '全部');
  return names.length > 0 ? names.join('、') : '筛选';
}
