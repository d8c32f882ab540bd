/*
 * Turns a demand record and the viewer's data into what the detail page shows and allows: budget,
 * ages, tags, the chat link, the outcome of a bid attempt and the owner's controls. The functions
 * keep no state and return plain values, leaving dialogs and requests to the caller. Category tags
 * are built on their own and passed to `detailTags` as finished rows, which it puts in their
 * place. `bidCheck` may answer that a threshold is needed, in which case the caller loads it and
 * asks again.
 */
import dayjs from 'dayjs';
import { addMoney } from '@/common/money';
import { asList, asNumber, asObject, asText } from '@/common/records';
import { readTime } from '@/common/time';
import {
  awaitsPayment,
  bidLevelRule,
  categoryLevel,
  deadlineTag,
  majorLevelLabel,
  meetsCategoryThreshold,
  taskClassifyName,
  type CategoryConfigField,
  type TaskRecord,
} from '../../records';

/** The detail page's budget text; a tender under 100 reads "低于100". */
export function detailBudgetText(task: TaskRecord): string {
  // Null means a limit is not set, so a limit of 0 still counts. A range wins over the bid type:
  // 100 and 500 read ￥100-500 for any type.
  const { taskBudgetBegin: begin, taskBudgetEnd: end } = task;
  if (begin !== null && end !== null) return '￥' + begin + '-' + end;
  if (begin !== null) return '￥' + begin + '以上';
  if (end !== null) return '￥' + end + '以内';
  // Types 2 and 3 show their amount even when small: 80 reads ￥80 here, but 低于100 on the next
  // line.
  if (task.taskBidType === 2 || task.taskBidType === 3) return '￥' + task.taskBudget;
  return task.taskBudget < 100 ? '低于100' : '￥' + task.taskBudget;
}

/** How long ago the owner registered, in whole units. */
export function registrationAge(registTime: unknown, now = dayjs()): string {
  const t = readTime(registTime);
  if (!t) return '暂无';
  const years = now.diff(t, 'year');
  // Years and months are used from 2 upward, so 23 months read 23月 rather than 1年.
  if (years >= 2) return years + '年';
  const months = now.diff(t, 'month');
  if (months >= 2) return months + '月';
  const days = now.diff(t, 'day');
  return days < 1 ? '1天' : days + '天';
}

/** How long ago the demand was published. */
export function publicationAge(createTime: unknown, now = dayjs()): string {
  const t = readTime(createTime);
  if (!t) return '刚刚';
  const minutes = now.diff(t, 'minute');
  if (minutes < 60) return Math.max(1, minutes) + '分钟前';
  const hours = now.diff(t, 'hour');
  if (hours < 24) return Math.max(1, hours) + '小时前';
  const days = now.diff(t, 'day');
  if (days < 30) return Math.max(1, days) + '天前';
  const months = now.diff(t, 'month');
  // Thirty days can be less than a calendar month: from 1 to 31 December are 0 whole months, which
  // `Math.max` lifts to 1.
  if (months < 12) return Math.max(1, months) + '月前';
  return now.diff(t, 'year') + '年前';
}

/** The tags of the demand's category fields: one per shown value, "name:value". */
export function categoryTags(fields: CategoryConfigField[], taskConfigInfo: unknown): string[] {
  // Invalid JSON text gives no answers.
  const answers = asList(taskConfigInfo).map((a) => asObject(a)).filter((a): a is Record<string, any> => a !== null);
  // Sorting works in place, so a copy keeps the caller's array in its order.
  const sorted = [...fields].sort((a, b) => b.sortValue - a.sortValue);
  const tags: string[] = [];
  for (const field of sorted) {
    const entry = answers.find((a) => asText(a.taskConfigId) === String(field.id));
    const raw = entry ? entry[field.modelName] : undefined;
    // A single value and a list both become a list of texts; a missing answer becomes an empty
    // one.
    const answer = Array.isArray(raw) ? raw.map((v) => asText(v)) : raw === undefined || raw === null ? [] : [asText(raw)];
    if (field.controlType === 2) {
      // Keys and names are parallel comma lists. Walking the keys, not the answers, gives the
      // configured order: answers jp,zh against keys zh,en,jp yield 中文, then 日文. A key with no
      // name at its position gives no tag.
      const keys = field.propertiesKeys.split(',');
      const names = field.propertiesValues.split(',');
      keys.forEach((key, i) => {
        if (key !== '' && answer.includes(key) && names[i]) tags.push(field.name + ':' + names[i]);
      });
    } else if (answer.length > 0 && answer.join(',') !== '') {
      tags.push(field.name + ':' + answer.join(','));
    }
  }
  return tags;
}

/** The demand's tags on the detail page, in order. */
export function detailTags(task: TaskRecord, categoryRows: string[]): { text: string; warn: boolean }[] {
  const tags: { text: string; warn: boolean }[] = [];
  const add = (text: string, warn = false) => tags.push({ text, warn });
  const term = deadlineTag(task);
  if (term) add(term);
  const classify = taskClassifyName(task);
  if (classify) add(classify);
  if (task.taskSex === 1) add('性别:男');
  else if (task.taskSex === 2) add('性别:女');
  else if (task.taskSex === 3) add('性别:男女均可');
  add('预算:' + detailBudgetText(task));
  if (!classify && task.wordCount > 0) add('字数:' + task.wordCount);
  const level = majorLevelLabel(task);
  add('等级要求:' + level.label, level.warn);
  if (task.phoneAudioStatus === 2) add('允许手机录音');
  for (const row of categoryRows) add(row);
  if (task.pieceworkCount > 0) add('合格件数：' + task.pieceworkCheckedCount + '/' + task.pieceworkCount);
  return tags;
}

type User = Record<string, any>;

const money = (user: User) => addMoney(user.balanceMoney, user.noBalanceMoney);

/** "联系我" shows to a seller-view user with a level of 2 or more, or with money. */
export function canContact(user: User | null, myGigs: { serviceScore?: unknown }[]): boolean {
  if (!user || String(user.defaultType) !== '2') return false;
  // The leading 0 matters for an empty list, where `Math.max` alone would return -Infinity.
  const skill = Math.max(0, ...asList(user.sellerSkills).map((s) => asNumber(asObject(s)?.level)));
  const score = Math.max(0, ...myGigs.map((g) => asNumber(g.serviceScore)));
  // The link is hidden when both grounds fail. Skill 1 with a service score of 3 gives 3, which is
  // enough without money.
  return !(Math.max(skill, score) < 2 && money(user) === 0);
}

export type BidCheck =
  | { kind: 'depositAlert' }
  | { kind: 'sellerDialog' }
  | { kind: 'sexPop' }
  | { kind: 'apply' }
  | { kind: 'incomplete' }
  /** The category's threshold is not known yet: ask for it, then judge again. */
  | { kind: 'needThreshold' }
  | { kind: 'fullPop' }
  | { kind: 'servicePop'; popKind: 2 | 3 | 4 | 5 };

export interface BidCheckInput {
  user: User;
  task: TaskRecord | null;
  isMember: boolean;
  myGigs: { gigClassifyId?: unknown; serviceScore?: unknown }[];
  /** The category's service threshold, or null while it is not loaded (nobody is judged by it then). */
  threshold: number | null;
  /** Go on past the sex check ("继续投标"). */
  pastSex?: boolean;
}

/** What "我要投标" leads to, check by check. */
export function bidCheck({ user, task, isMember, myGigs, threshold, pastSex }: BidCheckInput): BidCheck {
  // `pastSex` skips the whole block: the sex answer is reached after the deposit and view checks
  // have passed, so the second call does not repeat them.
  if (!pastSex) {
    // A user without the key is not judged. A NaN from the conversion fails `<= 0`, so it raises
    // no alert either.
    if ('guaranteeMoney' in user && asNumber(user.guaranteeMoney, Number.NaN) <= 0) return { kind: 'depositAlert' };
    if (String(user.defaultType) === '1') return { kind: 'sellerDialog' };
    if (task && task.taskSex !== null && task.taskSex !== 3 && asNumber(user.sex) !== task.taskSex) return { kind: 'sexPop' };
  }
  if (isMember) return { kind: 'apply' };
  if (!task) return { kind: 'incomplete' };
  // The demand is full once the count equals the limit, as with 10 of 10. Members have already
  // returned above.
  if (task.confineTaskCount <= task.taskCount) {
    if (task.majorLevel === 3 || task.serviceScoreStr === '3,4,5') {
      return { kind: 'servicePop', popKind: asNumber(user.gigCount) ? 3 : 2 };
    }
    return { kind: 'fullPop' };
  }
  const level = bidLevelRule(task);
  const candidates = myGigs.filter((g) => asNumber(g.gigClassifyId) === task.taskType);
  const own = categoryLevel(user, task.taskType);
  // One service in the category is enough whatever its score, and so is an own level other than 0.
  // Level 2 returns here and so never waits for the threshold.
  if (level === 2) return candidates.length > 0 || own !== 0 ? { kind: 'apply' } : { kind: 'servicePop', popKind: 5 };
  if (level === 3 && threshold === null) return { kind: 'needThreshold' };
  if (level === 3) return meetsCategoryThreshold(user, task.taskType, myGigs, threshold) ? { kind: 'apply' } : { kind: 'servicePop', popKind: 4 };
  return { kind: 'apply' };
}

export const BID_SORTS = [
  { key: 3, label: '交付时间' },
  { key: 2, label: '报价' },
  { key: 1, label: '投标时间' },
  { key: 4, label: '等级' },
];

/**
 * `useDemandDetail` finds an entry by `key` and spreads its `query` into the bid search; a null
 * key adds nothing.
 */
export const BID_FILTERS = [
  { key: 6, label: '普通投标', query: { vipStatus: 2 } },
  { key: 5, label: '会员投标', query: { vipStatus: 1 } },
  { key: 2, label: '中标', query: { checkedStatus: 2 } },
  { key: 1, label: '未选标', query: { checkedStatus: 1 } },
  { key: 3, label: '备选', query: { checkedStatus: 3 } },
];

/** The owner's filters: "备选" only where bids are judged (reward and piecework). */
export function bidFiltersFor(task: TaskRecord): typeof BID_FILTERS {
  // Types 2 and 3 get the shared array itself, so callers must not change it.
  return task.taskBidType === 2 || task.taskBidType === 3 ? BID_FILTERS : BID_FILTERS.filter((f) => f.key !== 3);
}

/** The owner's buttons: hidden on an approved, completed demand. */
export function ownerButtons(task: TaskRecord): { modify: boolean; remove: boolean; republish: boolean } {
  // This has to come before the general answer, which would leave `remove` true.
  if (task.auditStatus === 2 && task.taskStatus === 2) return { modify: false, remove: false, republish: false };
  return {
    modify: task.taskBidType === 1 || awaitsPayment(task),
    remove: true,
    republish: task.auditStatus === 2 && task.taskStatus === 1,
  };
}
