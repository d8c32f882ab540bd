import dayjs from 'dayjs';
import { asList, asNumber, asObject, asOptionalNumber, asText } from '@/common/records';
import { readTime } from '@/common/time';

// A demand ("task" on the server) and its bids. Readers keep every field they do not know, since
// some screens send the whole record back; the fields below are normalised.

/** Trading mode. */
export const TASK_BID_TYPES = {
  1: { name: '投标任务', badge: '投标' },
  2: { name: '悬赏任务', badge: '悬赏' },
  3: { name: '计件任务', badge: '计件' },
} as const;

export type TaskBidType = keyof typeof TASK_BID_TYPES;

export const TASK_STATUS = { open: 1, completed: 2, closed: 3, paused: 4 } as const;
export const TASK_AUDIT = { reviewing: 1, approved: 2, failed: 3 } as const;

/** Who may bid: 1 any seller, 2 sellers with a service in the category, 3 sellers with a professional one. */
export const MAJOR_LEVEL_LABELS: Record<number, string> = {
  1: '不限',
  2: '限本品类有服务的卖家',
  3: '限本品类有专业服务的卖家',
};

/** Category names for demands that arrive without `classifyName`. */
export const CLASSIFY_FALLBACK_NAMES: Record<number, string> = {
  363: '歌手唱歌',
  364: '音频编辑',
  366: '线下棚录',
  367: '翻译',
  368: '视频剪辑',
  369: '文案编辑',
  438: '其他需求',
};

/** A bid's judgement: 1, 0 or missing not judged, 2 win, 3 alternate, 4 eliminated. */
export const BID_CHECK = {
  unjudged: { name: '未选标', button: '评标' },
  2: { name: '中标', button: '中标' },
  3: { name: '备选', button: '备选' },
  4: { name: '淘汰', button: '淘汰' },
} as const;

export interface TaskAccessory {
  id: number;
  accessoryName: string;
  filePath: string;
  [field: string]: unknown;
}

export interface TaskRecord {
  id: number;
  taskName: string;
  taskRequirement: string;
  taskType: number;
  classifyName: string;
  taskConfigInfo: string;
  tranTaskAccessories: TaskAccessory[];
  wordCount: number;
  taskBidType: number;
  taskBudget: number;
  taskBudgetBegin: number | null;
  taskBudgetEnd: number | null;
  pieceworkMoney: number;
  pieceworkCount: number;
  pieceworkCheckedCount: number;
  /** "" while the escrow of a reward or piecework demand is unpaid. */
  payId: string;
  checkedStatus: number;
  callbackMoneyStatus: number | null;
  callbackMoney: number;
  callbackAutidingMessage: string;
  confineTaskCount: number;
  taskCount: number;
  nowInviteCount: number;
  deliverSeller: string;
  majorLevel: number | null;
  serviceScoreStr: string;
  taskSex: number | null;
  phoneAudioStatus: number | null;
  chatStatus: number | null;
  stopTime: string;
  sortValue: number;
  taskStatus: number | null;
  auditStatus: number | null;
  auditMessage: string;
  createTime: string;
  customerId: string;
  customerName: string;
  customerImg: string;
  onlineStatus: number | null;
  hiddenStatus: number | null;
  customerRemark: string;
  /** The demand nested in a seller's own bid row. */
  tranTaskInfo: TaskRecord | null;
  [field: string]: unknown;
}

const idText = (v: unknown) => asText(v).trim();

function readAccessory(raw: unknown): TaskAccessory | null {
  const o = asObject(raw);
  if (!o) return null;
  return { ...o, id: asNumber(o.id), accessoryName: asText(o.accessoryName), filePath: asText(o.filePath) };
}

/** A demand record; null when the value is not a record. */
export function readTask(raw: unknown): TaskRecord | null {
  const o = asObject(raw);
  if (!o) return null;
  return {
    ...o,
    id: asNumber(o.id),
    taskName: asText(o.taskName),
    taskRequirement: asText(o.taskRequirement),
    taskType: asNumber(o.taskType),
    classifyName: asText(o.classifyName),
    taskConfigInfo: asText(o.taskConfigInfo),
    tranTaskAccessories: asList(o.tranTaskAccessories).map(readAccessory).filter((a): a is TaskAccessory => a !== null),
    wordCount: asNumber(o.wordCount),
    taskBidType: asNumber(o.taskBidType),
    taskBudget: asNumber(o.taskBudget),
    taskBudgetBegin: asOptionalNumber(o.taskBudgetBegin),
    taskBudgetEnd: asOptionalNumber(o.taskBudgetEnd),
    pieceworkMoney: asNumber(o.pieceworkMoney),
    pieceworkCount: asNumber(o.pieceworkCount),
    pieceworkCheckedCount: asNumber(o.pieceworkCheckedCount),
    payId: idText(o.payId),
    checkedStatus: asNumber(o.checkedStatus),
    callbackMoneyStatus: asOptionalNumber(o.callbackMoneyStatus),
    callbackMoney: asNumber(o.callbackMoney),
    callbackAutidingMessage: asText(o.callbackAutidingMessage),
    confineTaskCount: asNumber(o.confineTaskCount),
    taskCount: asNumber(o.taskCount),
    nowInviteCount: asNumber(o.nowInviteCount),
    deliverSeller: asText(o.deliverSeller),
    majorLevel: asOptionalNumber(o.majorLevel),
    serviceScoreStr: asText(o.serviceScoreStr),
    taskSex: asOptionalNumber(o.taskSex),
    phoneAudioStatus: asOptionalNumber(o.phoneAudioStatus),
    chatStatus: asOptionalNumber(o.chatStatus),
    stopTime: asText(o.stopTime),
    sortValue: asNumber(o.sortValue),
    taskStatus: asOptionalNumber(o.taskStatus),
    auditStatus: asOptionalNumber(o.auditStatus),
    auditMessage: asText(o.auditMessage),
    createTime: asText(o.createTime),
    customerId: idText(o.customerId),
    customerName: asText(o.customerName),
    customerImg: asText(o.customerImg),
    onlineStatus: asOptionalNumber(o.onlineStatus),
    hiddenStatus: asOptionalNumber(o.hiddenStatus),
    customerRemark: asText(o.customerRemark),
    tranTaskInfo: o.tranTaskInfo === undefined || o.tranTaskInfo === null ? null : readTask(o.tranTaskInfo),
  };
}

/** The demands of a list reply; records that cannot be read are dropped. */
export function readTaskList(raw: unknown): TaskRecord[] {
  return asList(raw).map(readTask).filter((t): t is TaskRecord => t !== null);
}

export interface TaskBidRecord {
  id: number;
  taskId: number;
  sellerId: string;
  sellerName: string;
  sellerImg: string;
  vipStatus: number | null;
  createTime: string;
  taskQuote: number;
  bidExplain: string;
  taskBidAccessories: { id: number; accessoryName: string; [field: string]: unknown }[];
  checkedStatus: number;
  orderId: number;
  haveNew: number | null;
  hiddenStatus: number | null;
  customerRemark: string;
  tranTaskInfo: TaskRecord | null;
  [field: string]: unknown;
}

export function readTaskBid(raw: unknown): TaskBidRecord | null {
  const o = asObject(raw);
  if (!o) return null;
  return {
    ...o,
    id: asNumber(o.id),
    taskId: asNumber(o.taskId),
    sellerId: idText(o.sellerId),
    sellerName: asText(o.sellerName),
    sellerImg: asText(o.sellerImg),
    vipStatus: asOptionalNumber(o.vipStatus),
    createTime: asText(o.createTime),
    taskQuote: asNumber(o.taskQuote),
    bidExplain: asText(o.bidExplain),
    taskBidAccessories: asList(o.taskBidAccessories)
      .map((a) => asObject(a))
      .filter((a): a is Record<string, any> => a !== null)
      .map((a) => ({ ...a, id: asNumber(a.id), accessoryName: asText(a.accessoryName) })),
    checkedStatus: asNumber(o.checkedStatus),
    orderId: asNumber(o.orderId),
    haveNew: asOptionalNumber(o.haveNew),
    hiddenStatus: asOptionalNumber(o.hiddenStatus),
    customerRemark: asText(o.customerRemark),
    tranTaskInfo: o.tranTaskInfo === undefined || o.tranTaskInfo === null ? null : readTask(o.tranTaskInfo),
  };
}

export interface CategoryConfigField {
  id: number;
  name: string;
  modelName: string;
  /** 1 free text, 2 choice. */
  controlType: number;
  /** 1 one option, 2 several. */
  mutiStatus: number;
  mutiMaxCount: number;
  /** 1 required, 2 optional. */
  requiredStatus: number;
  propertiesKeys: string;
  propertiesValues: string;
  sortValue: number;
  [field: string]: unknown;
}

export function readConfigField(raw: unknown): CategoryConfigField | null {
  const o = asObject(raw);
  if (!o) return null;
  return {
    ...o,
    id: asNumber(o.id),
    name: asText(o.name),
    modelName: asText(o.modelName),
    controlType: asNumber(o.controlType),
    mutiStatus: asNumber(o.mutiStatus),
    mutiMaxCount: asNumber(o.mutiMaxCount),
    requiredStatus: asNumber(o.requiredStatus),
    propertiesKeys: asText(o.propertiesKeys),
    propertiesValues: asText(o.propertiesValues),
    sortValue: asNumber(o.sortValue),
  };
}

/** The options of a choice field: the n-th key with the n-th name; pairs missing either are dropped. */
export function configOptions(field: Pick<CategoryConfigField, 'propertiesKeys' | 'propertiesValues'>): { id: string; name: string }[] {
  const keys = field.propertiesKeys.split(',');
  const names = field.propertiesValues.split(',');
  const options: { id: string; name: string }[] = [];
  keys.forEach((key, i) => {
    const name = names[i] ?? '';
    if (key !== '' && name !== '') options.push({ id: key, name });
  });
  return options;
}

// Rules that follow from the codes.

type UserIds = Record<string, unknown> | false | '' | null | undefined;
const userField = (user: UserIds, key: 'buyerId' | 'sellerId') => (user && typeof user === 'object' ? idText(user[key]) : '');

export function isTaskOwner(task: Pick<TaskRecord, 'customerId'>, user: UserIds): boolean {
  const buyerId = userField(user, 'buyerId');
  return buyerId !== '' && buyerId === task.customerId;
}

/** Whole ids of `deliverSeller` only: seller 34 has not bid on "12,345". */
export function hasBid(task: Pick<TaskRecord, 'deliverSeller'>, user: UserIds): boolean {
  const sellerId = userField(user, 'sellerId');
  if (sellerId === '') return false;
  return task.deliverSeller.split(',').some((id) => id.trim() === sellerId);
}

export function placesFull(task: Pick<TaskRecord, 'taskCount' | 'confineTaskCount'>): boolean {
  return task.taskCount >= task.confineTaskCount;
}

export function isOwnBid(bid: Pick<TaskBidRecord, 'sellerId'>, user: UserIds): boolean {
  const sellerId = userField(user, 'sellerId');
  return sellerId !== '' && sellerId === bid.sellerId;
}

const hasEscrow = (bidType: number) => bidType === 2 || bidType === 3;

/** A reward or piecework demand whose escrow is not paid. */
export function awaitsPayment(task: Pick<TaskRecord, 'taskBidType' | 'payId'>): boolean {
  return hasEscrow(task.taskBidType) && task.payId === '';
}

export function canRefund(task: TaskRecord, user: UserIds): boolean {
  if (!isTaskOwner(task, user) || !hasEscrow(task.taskBidType)) return false;
  if (task.taskStatus !== 2 && task.taskStatus !== 3) return false;
  if (task.callbackMoneyStatus !== null && task.callbackMoneyStatus !== 0) return false;
  if (task.taskBidType === 3 && task.pieceworkCheckedCount === task.pieceworkCount) return false;
  if (task.taskBidType === 2 && task.checkedStatus === 2) return false;
  return true;
}

/** "不限期限" for a term of a year or more, else the whole days plus one and "天到期"; "" without both dates. */
export function deadlineTag(task: Pick<TaskRecord, 'createTime' | 'stopTime'>): string {
  const from = readTime(task.createTime);
  const to = readTime(task.stopTime);
  if (!from || !to) return '';
  const days = dayjs(to).diff(from, 'day');
  return days >= 365 ? '不限期限' : `${days + 1}天到期`;
}

export interface StatusText {
  text: string;
  /** Drawn in red: the escrow is due. */
  unpaid: boolean;
}

/** The status of a demand; `joined` (the signed-in seller has bid) reads "已参与" where "进行中" would. */
export function taskStatusText(task: Pick<TaskRecord, 'taskBidType' | 'payId' | 'taskStatus' | 'auditStatus'>, joined = false): StatusText {
  if (awaitsPayment(task)) return { text: '待支付', unpaid: true };
  if (task.taskStatus !== 1) return { text: '已结束', unpaid: false };
  if (task.auditStatus === 1) return { text: '审核中', unpaid: false };
  if (task.auditStatus === 3) return { text: '审核失败', unpaid: false };
  return { text: joined ? '已参与' : '进行中', unpaid: false };
}

/** The label after "等级要求:"; `warn` draws it in the warning colour. */
export function majorLevelLabel(task: Pick<TaskRecord, 'majorLevel' | 'serviceScoreStr'>): { label: string; warn: boolean } {
  const byCode = task.majorLevel === null ? undefined : MAJOR_LEVEL_LABELS[task.majorLevel];
  if (byCode) return { label: byCode, warn: task.majorLevel !== 1 };
  if (task.serviceScoreStr === '3,4,5') return { label: '专业级', warn: true };
  return { label: '不限', warn: false };
}

/** The level rule that bidding applies: "3,4,5" counts as 3 whatever `majorLevel` says; missing is 1. */
export function bidLevelRule(task: Pick<TaskRecord, 'majorLevel' | 'serviceScoreStr'>): 1 | 2 | 3 {
  if (task.serviceScoreStr === '3,4,5') return 3;
  return task.majorLevel === 2 || task.majorLevel === 3 ? task.majorLevel : 1;
}

export function taskClassifyName(task: Pick<TaskRecord, 'classifyName' | 'taskType'>): string {
  return task.classifyName || CLASSIFY_FALLBACK_NAMES[task.taskType] || '';
}

export function bidTypeBadge(code: number): string {
  return TASK_BID_TYPES[code as TaskBidType]?.badge ?? '';
}

/** The refund outcome shown on the detail page and the card; "" when there is none to show. */
export function refundText(task: TaskRecord): string {
  switch (task.callbackMoneyStatus) {
    case 2:
      return (
        '该计件标需求' + (task.pieceworkCount || 1) + '件，已中标' + (task.pieceworkCheckedCount || 0) +
        '件，现退还标的剩余金额' + (task.callbackMoney || 0) + '元'
      );
    case 3:
      return '已全部退款';
    case 4:
      return '退款被驳回：' + task.callbackAutidingMessage;
    default:
      return '';
  }
}

/** Not judged, or judged an alternate: the bid may be judged again. */
export function canJudgeAgain(checkedStatus: number): boolean {
  return checkedStatus !== 2 && checkedStatus !== 4;
}

/** The seller's own level in a category, from the JSON text list in `tag`; 0 without an entry. */
export function categoryLevel(user: Record<string, unknown> | null, classifyId: number): number {
  if (!user) return 0;
  const entry = asList(user.tag)
    .map((t) => asObject(t))
    .find((t) => t !== null && asNumber(t.classifyId) === classifyId);
  return entry ? asNumber(entry.level) : 0;
}

/**
 * The category's service threshold (`majorLevel` of its `findClassifyById` record). A record
 * without a readable one gives null, like a category not loaded: nobody qualifies by it. 0 is a
 * threshold and lets everybody qualify.
 */
export function readCategoryThreshold(classify: unknown): number | null {
  const o = asObject(classify);
  return o ? asOptionalNumber(o.majorLevel) : null;
}

/**
 * Qualified for a professional demand: the seller's level in its category, or a service of that
 * category, reaches the category's threshold. A threshold not loaded (null) qualifies nobody.
 */
export function meetsCategoryThreshold(
  user: Record<string, unknown> | null,
  taskType: number,
  gigs: { gigClassifyId?: unknown; serviceScore?: unknown }[],
  threshold: number | null,
): boolean {
  if (threshold === null || !user) return false;
  if (categoryLevel(user, taskType) >= threshold) return true;
  return gigs.some((g) => asNumber(g.gigClassifyId) === taskType && asNumber(g.serviceScore) >= threshold);
}
