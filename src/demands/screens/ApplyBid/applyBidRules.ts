import dayjs from 'dayjs';
import { CHECK_UNAVAILABLE, isMesIllegal, type MesCheckResult } from '@/common/contactFilter';

export const DELIVERY_CHOICES = ['请选择', '24小时', '48小时', '72小时', '96小时'];
export const STARTING_DESCRIPTION = '可以查看服务上的作品，如果合适的话，请联系我做小样（或试音）';
export const RECORDING_NOTE = '这是一个手机录音!';
/** Service id 1 stands for no service in a bid. */
export const NO_SERVICE = 1;

export interface BidForm {
  agreed: [boolean, boolean];
  /** null until the services have loaded. */
  gigId: number | null;
  level: number;
  member: boolean;
  tender: boolean;
  quote: string;
  description: string;
  delivery: number;
  /** The sensitive-word list; missing until it has loaded. */
  words: unknown;
}

/**
 * The first failure of the bid form, as the seller is told it; null when it may be sent.
 * The description waits for the word engine; while it cannot load, the bid waits too.
 */
export async function checkBid(f: BidForm): Promise<string | null> {
  if (!f.agreed[0] || !f.agreed[1]) return '请勾选平台使用相关协议!';
  if (f.gigId === null && (f.level === 2 || f.level === 3) && !f.member) return '请选择服务!';
  if (f.tender && f.quote === '') return '请填写报价!';
  if (f.description === '') return '请填写描述服务!';
  if (f.delivery === 0) return '请选择交付时间!';
  // The digit rule needs no list; the word rules wait for it.
  let check: MesCheckResult;
  try {
    check = await isMesIllegal(f.description, f.words ?? []);
  } catch {
    return CHECK_UNAVAILABLE;
  }
  const first = check.hints ? check.hints[0] : null;
  if (first && first.type === 1) return '服务描述：' + first.hint;
  return null;
}

export interface BidFile {
  fileName: string;
  filePath: string;
}

/** The bid as `tenderTask` takes it. */
export function tenderBody(taskId: unknown, f: BidForm, file: BidFile | null, now = dayjs()): Record<string, unknown> {
  const body: Record<string, unknown> = {
    taskId,
    taskQuote: f.tender && f.quote !== '' ? f.quote : 0,
    gigId: f.gigId ?? NO_SERVICE,
    deliveryTime: now.add(f.delivery, 'day').format('YYYY-MM-DD HH:mm:ss'),
    deliveryTimeHour: f.delivery * 24,
    bidExplain: f.description,
    bidType: 1,
    versionCount: 1,
    haveQuick: 1,
    haveCheck: 1,
  };
  if (file) Object.assign(body, { filePath: file.filePath, fileName: file.fileName });
  return body;
}
