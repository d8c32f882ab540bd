import { Sex } from '@/app/kit/services/prices';
import { bidTypeBadge, deadlineTag, majorLevelLabel, taskClassifyName, type TaskRecord } from '../../records';

/** The demand fields read from a nested `tranTaskInfo` first (a seller's own bid rows). */
export const nestedFirst = (record: TaskRecord): TaskRecord => record.tranTaskInfo ?? record;

/**
 * The demand a card shows. A seller's own bid row holds no demand fields of its own: the card shows
 * its nested demand, with the bid's rejection by the buyer over it.
 */
export function shownTask(record: TaskRecord): TaskRecord {
  const demand = record.tranTaskInfo;
  if (!demand) return record;
  return { ...demand, hiddenStatus: record.hiddenStatus, customerRemark: record.customerRemark, tranTaskInfo: null };
}

/** The card's budget text, from the nested-first fields. */
export function budgetText(task: TaskRecord): string {
  const begin = task.taskBudgetBegin;
  const end = task.taskBudgetEnd;
  if (begin !== null && end !== null) return '￥' + begin + '-' + end;
  if (begin !== null) return '￥' + begin + '元以上';
  if (end !== null) return '￥' + end + '元以内';
  if (task.taskBudget) {
    if (task.taskBidType === 2 || task.taskBidType === 3) return '￥' + task.taskBudget;
    return task.taskBudget < 100 ? '低于￥100' : '￥' + task.taskBudget;
  }
  return '低于￥100';
}

export type TagKind = 'mode' | 'warn' | 'plain';

export interface CardTag {
  key: string;
  text: string;
  kind: TagKind;
}

/** The tags of a card, in order, each only under its condition. */
export function cardTags(record: TaskRecord): CardTag[] {
  const n = nestedFirst(record);
  const tags: CardTag[] = [];
  const add = (key: string, text: string, kind: TagKind = 'plain') => tags.push({ key, text, kind });
  const badge = bidTypeBadge(n.taskBidType);
  if (badge) add('mode', badge, 'mode');
  if (record.sortValue === 1000) add('top', '置顶');
  const term = record.stopTime ? deadlineTag(record) : '';
  if (term) add('term', term);
  if (record.taskSex === 3) add('sex', '性别:男女均可');
  else if (record.taskSex) {
    const sex = Sex(record.taskSex);
    if (sex) add('sex', '性别:' + sex);
  }
  add('budget', '预算:' + budgetText(n));
  if (record.wordCount > 0) add('words', '字数:' + record.wordCount);
  const classify = taskClassifyName(n);
  if (classify) add('classify', classify);
  const level = majorLevelLabel(n);
  add('level', '等级要求:' + level.label, level.warn ? 'warn' : 'plain');
  if (n.phoneAudioStatus === 2) add('phone', '允许手机录音');
  if (record.pieceworkCount > 0) add('pieces', '合格件数：' + record.pieceworkCheckedCount + '/' + record.pieceworkCount);
  return tags;
}

/** The add-places link: a budget of 100 or more, at most 10 places, approved and open. */
export function canAddPlaces(task: TaskRecord): boolean {
  return task.taskBudget >= 100 && task.confineTaskCount <= 10 && task.auditStatus === 2 && task.taskStatus === 1;
}

export interface Stripe {
  colour: string;
  /** Share of the card's height, from the top. */
  share: number;
}

/** The fill stripe of an open, approved demand: full orange once full, else blue by the bids. */
export function stripeOf(task: TaskRecord): Stripe | null {
  if (task.taskStatus !== 1 || task.auditStatus !== 2) return null;
  if (task.confineTaskCount > 0 && task.taskCount >= task.confineTaskCount) return { colour: '#F7AD40', share: 1 };
  if (task.taskCount > 0 && task.confineTaskCount > 0) return { colour: '#3590FF', share: task.taskCount / task.confineTaskCount };
  return null;
}
