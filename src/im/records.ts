import { isRecord } from '@/app/store/sliceKit';

// Chat records and their payloads as they arrive: `messageInfo` as text, JSON text or an object.

export type ChatRecord = Record<string, any>;

/** The payload of a record read as an object where it is one, else the text itself. */
export function readMessageInfo(info: unknown): unknown {
  if (info === undefined || info === null || info === '') return {};
  if (typeof info !== 'string') return info;
  try {
    const parsed: unknown = JSON.parse(info);
    // Only JSON text of an object is a payload; "[1,2]", "null", "123" and the like stay texts.
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? parsed : info;
  } catch {
    return info;
  }
}

/** A record as the open conversation keeps it: its payload already read. Null for a non-record. */
export function normaliseRecord(raw: unknown): ChatRecord | null {
  if (!isRecord(raw)) return null;
  return { ...raw, messageInfo: readMessageInfo(raw.messageInfo) };
}

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

// A summary row stands for this many unread messages at most; a larger or broken count is one.
export const MAX_SUMMARY_COUNT = 99_999;

/**
 * How many unread entries a row of `getMyAllUnReadMessages` stands for: a whole message is one; a
 * summary row (no payload, no id, no uuid) carries the count in `receiveUserId`.
 */
export function unreadCount(row: ChatRecord): number {
  if (present(row.messageInfo) || present(row.id) || present(row.uuid)) return 1;
  const n = typeof row.receiveUserId === 'string' && row.receiveUserId.trim() !== '' ? Number(row.receiveUserId) : row.receiveUserId;
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 && n <= MAX_SUMMARY_COUNT ? n : 1;
}

export const SEND_STATUS_BY_ANSWER: Record<number, number> = { 7: 3, 8: 5, 9: 6, 10: 8 };

/**
 * The send state that an answering frame gives the record it names, or none when it settles
 * nothing. Read by value, as the server may send "7": the queue and the record must agree, or a
 * settled send is left at 1 with no note and no resend.
 */
export function answeredStatus(frame: ChatRecord): number | undefined {
  const type = present(frame.messageType) ? Number(frame.messageType) : NaN;
  if (type === 1) return present(frame.msgCheckStatus) && Number(frame.msgCheckStatus) === 1 ? 7 : undefined;
  return SEND_STATUS_BY_ANSWER[type];
}

/**
 * Where an older page starts: the oldest record the server has stored. A record of mine that
 * was never stored has no id to read past, and stays where it stands; "" when none is stored.
 */
export function olderPageIndex(records: readonly unknown[]): unknown {
  for (let i = records.length - 1; i >= 0; i--) {
    const r = records[i];
    if (isRecord(r) && r.id !== undefined && r.id !== null && r.id !== '') return r.id;
  }
  return '';
}
