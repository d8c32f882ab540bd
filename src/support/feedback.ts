import { asObject, asText } from '@/common/records';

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

/**
 * The page after the last one of my feedback: none after the last page (the list says there is no
 * more), the following page while there is one, else the server's first page again, also when the
 * reply gave a page count of 0.
 */
export function nextFeedbackPage(held: FeedbackPaging): number | null {
  if (held.pageNo === held.totalPage) return null;
  return held.pageNo < held.totalPage ? held.pageNo + 1 : 1;
}

/** The fields that ask for a page: the first page is asked with none, any other by its number alone. */
export const feedbackAsk = (pageNo: number): { pageNo?: number } => (pageNo > 1 ? { pageNo } : {});

/** A new piece of feedback: every field the form does not ask for goes empty. */
export const feedbackForm = (title: string, feedback: string, imgs: string) => ({ feedback, phone: '', mail: '', qq: '', title, imgs, type: '' });
