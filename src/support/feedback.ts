import { asNumber, asObject, asText } from '@/common/records';

/** One piece of the user's feedback as listed, with the operators' reply. */
export interface FeedbackRecord {
  id: number | string;
  feedback: string;
  auditingMsg: string;
}

export function readFeedback(raw: unknown): FeedbackRecord | null {
  const o = asObject(raw);
  if (!o) return null;
  return { id: typeof o.id === 'number' || typeof o.id === 'string' ? o.id : '', feedback: asText(o.feedback), auditingMsg: asText(o.auditingMsg) };
}

/** The classification the server receives: category, ">" and sub-issue. */
export const feedbackType = (name: string, subIssue: string) => `${name}>${subIssue}`;

export interface FeedbackPaging {
  pageNo: number;
  totalPage: number;
}

export const readFeedbackPaging = (data: unknown): FeedbackPaging => {
  const o = asObject(data);
  return { pageNo: asNumber(o?.pageNo), totalPage: asNumber(o?.totalPage) };
};

/**
 * The next request of my feedback: "end" after the last page, the following page while there is
 * one, else the server's first page (no field), also when the reply gave a page count of 0.
 */
export function nextFeedbackAsk(held: FeedbackPaging | null): 'end' | { pageNo?: number } {
  if (!held || !held.pageNo) return {};
  if (held.pageNo === held.totalPage) return 'end';
  return held.pageNo < held.totalPage ? { pageNo: held.pageNo + 1 } : {};
}

/** A new piece of feedback: every field the form does not ask for goes empty. */
export const feedbackForm = (title: string, feedback: string, imgs: string) => ({ feedback, phone: '', mail: '', qq: '', title, imgs, type: '' });
