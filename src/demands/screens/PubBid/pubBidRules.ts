import { asList, asNumber, asObject, asText } from '@/common/records';
import { moneyText, roundMoney, shareOfMoney, timesMoney } from '@/common/money';
import { configOptions, type CategoryConfigField } from '../../records';

/** An answer: text, one option key, or several keys. */
export type Answer = string | string[];

export const TRADING_MODES: Record<number, string> = { 1: '投标任务', 2: '悬赏任务', 3: '计件任务' };
export const AMOUNT_LABELS: Record<number, string> = { 1: '预算金额', 2: '悬赏金额', 3: '单件金额' };
export const AMOUNT_PLACEHOLDERS: Record<number, string> = { 1: '我的预算是...', 2: '赏金不少于30', 3: '单个稿件金额' };
export const BIDDER_COUNTS = [10, 20, 30, 40].map((n) => ({ id: String(n), name: n + '人' }));
export const SEXES = [
  { id: '1', name: '男' },
  { id: '2', name: '女' },
  { id: '3', name: '男女均可' },
];

const isMulti = (f: CategoryConfigField) => f.controlType === 2 && f.mutiStatus === 2;

/** The category's fields in display order, each with its starting answer from the stored `taskConfigInfo`. */
export function startingAnswers(fields: CategoryConfigField[], taskConfigInfo: unknown): { fields: CategoryConfigField[]; answers: Record<string, Answer> } {
  const sorted = [...fields].sort((a, b) => b.sortValue - a.sortValue);
  // Text that is not JSON gives no stored answers.
  const stored = asList(taskConfigInfo).map((e) => asObject(e)).filter((e): e is Record<string, unknown> => e !== null);
  const answers: Record<string, Answer> = {};
  for (const f of sorted) {
    const entry = stored.find((e) => asText(e.taskConfigId) === String(f.id));
    const raw = entry ? entry[f.modelName] : undefined;
    const list = Array.isArray(raw) ? raw.map((v) => asText(v)).filter((v) => v !== '') : raw === undefined || raw === null || raw === '' ? [] : [asText(raw)];
    if (isMulti(f)) answers[f.modelName] = list;
    else if (f.controlType === 2) answers[f.modelName] = list[0] ?? '';
    else answers[f.modelName] = list.join(',');
  }
  return { fields: sorted, answers };
}

const isEmpty = (a: Answer | undefined) => a === undefined || (Array.isArray(a) ? a.length === 0 : a === '');

/** One entry per answered field, in display order, as `taskConfigInfo` holds them. */
export function configEntries(fields: CategoryConfigField[], answers: Record<string, Answer>): Record<string, unknown>[] {
  return fields
    .filter((f) => !isEmpty(answers[f.modelName]))
    .map((f) => {
      const a = answers[f.modelName];
      return { taskConfigId: String(f.id), [f.modelName]: Array.isArray(a) ? a : [a] };
    });
}

/** A press on an option of a several-options field: removes a chosen one, adds another up to the limit. */
export function toggleOption(field: CategoryConfigField, chosen: string[], key: string): string[] | string {
  if (chosen.includes(key)) return chosen.filter((k) => k !== key);
  if (chosen.length >= field.mutiMaxCount) return '最多只能选' + field.mutiMaxCount + '个';
  return [...chosen, key];
}

/** The names of the chosen options, joined for the chooser row. */
export function chosenNames(field: CategoryConfigField, answer: Answer | undefined): string {
  const keys = Array.isArray(answer) ? answer : answer ? [answer] : [];
  return configOptions(field)
    .filter((o) => keys.includes(o.id))
    .map((o) => o.name)
    .join('、');
}

/** The label of a field's row, with its limit or its optional mark. */
export function fieldLabel(f: CategoryConfigField): string {
  if (isMulti(f)) return f.name + '(最多' + f.mutiMaxCount + '项)';
  if (f.requiredStatus === 1) return f.name;
  return f.name + '(' + (f.controlType === 2 ? '可选' : '可填') + ')';
}

export interface ClassifyRules {
  openMajorTaskStatus?: unknown;
  maxLevel?: unknown;
  taskDefaultProfessional?: unknown;
}

/** Whether a category may limit bidders to professional services (row 3 of the seller requirement). */
export function allowsProfessional(classify: ClassifyRules | null | undefined): boolean {
  return !!classify && asNumber(classify.openMajorTaskStatus) === 1 && asNumber(classify.maxLevel) > 0;
}

export function sellerLevelOptions(classify: ClassifyRules | null | undefined): { id: number; name: string }[] {
  const rows = [
    { id: 1, name: '不限' },
    { id: 2, name: '限本品类有服务的卖家' },
  ];
  if (allowsProfessional(classify)) rows.push({ id: 3, name: '限本品类有专业服务的卖家' });
  return rows;
}

/** The seller requirement after the category changes: 3 where the category presets it, else the loaded one. */
export function resetSellerLevel(classify: ClassifyRules | null | undefined, loaded: number | null): number | null {
  if (allowsProfessional(classify) && asNumber(classify?.taskDefaultProfessional) === 2) return 3;
  return loaded;
}

/**
 * The amount due: the amount, times the piece count for piecework; exact to the cent. A loaded
 * piecework demand whose amount and count are still as filled keeps its budget, since the amount
 * per piece was cut to the cent (100 in 3 pieces fills 33.33, which would owe 99.99).
 */
export function amountDue(mode: number, amount: string, pieces: string, loaded?: Record<string, unknown> | null): number {
  if (mode !== 3) return roundMoney(amount);
  const asFilled = !!loaded && asNumber(loaded.taskBidType) === 3 && amount === loadedAmount(loaded) && pieces === asText(loaded.pieceworkCount);
  return asFilled ? roundMoney(loaded.taskBudget) : timesMoney(amount, pieces);
}

/**
 * The amount field of a loaded record: per piece for piecework, cut to the cent as the field holds
 * an amount, where a missing count falls back on `pieceworkMoney`.
 */
export function loadedAmount(record: Record<string, unknown>): string {
  if (asNumber(record.taskBidType) !== 3) return moneyText(record.taskBudget);
  const count = asNumber(record.pieceworkCount);
  if (count > 0) return moneyText(shareOfMoney(record.taskBudget, count));
  return asText(record.pieceworkMoney);
}

export interface PubBidForm {
  mode: number | null;
  title: string;
  requirement: string;
  category: number | null;
  amount: string;
  deadline: string;
  sex: number | null;
  pieces: string;
  bidders: number | null;
  sellerLevel: number | null;
  fields: CategoryConfigField[];
  answers: Record<string, Answer>;
}

const isNumberText = (t: string) => t.trim() !== '' && Number.isFinite(Number(t));

/** The first failure of the form, in the order the user is told them; null when it may be sent. */
export function validateForm(f: PubBidForm): string | null {
  if (!f.mode) return '请选择交易模式';
  if (f.title === '') return '请输入标题内容';
  if (f.title.length > 30) return '标题长度在 1 到 30 个字符';
  if (f.requirement === '') return '请输入要求描述';
  if (f.requirement.length > 2000) return '要求描述长度在 1 到 2000 个字符';
  if (!f.category) return '请选择需求品类';
  if (f.amount === '') return '请输入预算';
  if (!isNumberText(f.amount)) return '请输入有效预算';
  if (f.deadline === '') return '请选择截止时间';
  if (!f.sex) return '请选择性别';
  const amount = Number(f.amount);
  if (f.mode === 3) {
    if (amount < 3) return '预算最低3元';
    if (f.pieces === '') return '请输入稿件数量';
    if (!isNumberText(f.pieces)) return '请输入有效稿件数量';
    const least = Math.ceil(30 / amount);
    if (Number(f.pieces) < least) return '稿件数量最低' + least + '件';
    if (Number(f.pieces) > 500) return '最大稿件数量为500';
  } else {
    if (amount < 30) return '预算最低30元';
    if (!f.bidders) return '请选择投稿人数';
    if (!f.sellerLevel) return '请选择卖家等级要求';
  }
  const missing = f.fields.filter((field) => field.requiredStatus === 1 && isEmpty(f.answers[field.modelName]));
  if (missing.length > 0) return missing[missing.length - 1].name + '为必填项';
  return null;
}

export interface SaveExtras {
  loaded: Record<string, unknown> | null;
  attachments: Record<string, unknown>[];
  chatOn: boolean;
}

/** The body of a save: the loaded record, then the answers by `modelName`, then the form's own keys. */
export function saveBody(f: PubBidForm, { loaded, attachments, chatOn }: SaveExtras): Record<string, unknown> {
  const body: Record<string, unknown> = { ...(loaded ?? {}) };
  for (const field of f.fields) {
    const a = f.answers[field.modelName];
    if (a !== undefined) body[field.modelName] = a;
  }
  Object.assign(body, {
    taskBidType: f.mode,
    taskType: f.category,
    taskConfigInfo: JSON.stringify(configEntries(f.fields, f.answers)),
    taskBudget: amountDue(f.mode ?? 1, f.amount, f.pieces, loaded),
    confineTaskCount: f.bidders,
    stopTime: f.deadline,
    majorLevel: f.sellerLevel,
    tranTaskAccessories: attachments,
    taskName: f.title,
    taskRequirement: f.requirement,
    taskSex: f.sex,
    chatStatus: chatOn ? 1 : 2,
  });
  if (f.mode === 3) Object.assign(body, { confineTaskCount: 1000, pieceworkMoney: f.amount, pieceworkCount: f.pieces, majorLevel: 1 });
  return body;
}
