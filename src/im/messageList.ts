import dayjs from 'dayjs';
import { isRecord, sameId } from '@/app/store/sliceKit';
import type { ChatRecord } from './records';

// The open conversation as the message list draws it: hidden kinds left out, time dividers
// between stretches of talk, newest first.

const SHOWN_KINDS = new Set([1, 2, 3, 4, 6, 7, 10, 11, 12, ...Array.from({ length: 18 }, (_, i) => 14 + i)]);
const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/** Whether the list shows a record; the first rule that applies decides. */
export function isShownRecord(record: ChatRecord, myAllId: unknown): boolean {
  const info = record.messageInfo;
  if (typeof info === 'string') return true;
  if (!isRecord(info)) return false;
  if (present(info.smsText)) return true;
  if (info.attachments !== undefined) return true;
  const kind = Number(info.infoType);
  if (kind === 13) return !sameId(record.sendUserId, myAllId);
  if (present(info.orderId)) return true;
  if (info.attach !== undefined) return true;
  return SHOWN_KINDS.has(kind);
}

interface DividerClock {
  endOfToday: number;
  year: number;
}

const clockAt = (now: number): DividerClock => ({ endOfToday: dayjs(now).endOf('day').millisecond(0).valueOf(), year: dayjs(now).year() });

function textAt(time: unknown, clock: DividerClock): string {
  const t = dayjs(typeof time === 'string' && /^\d+$/.test(time) ? Number(time) : (time as number));
  if (!t.isValid()) return '';
  const distance = Math.floor((clock.endOfToday - t.valueOf()) / 1000);
  if (distance < 86_400) return '今天 ' + t.format('HH:mm');
  if (distance < 172_800) return '昨天 ' + t.format('HH:mm');
  return t.year() === clock.year ? t.format('MM-DD HH:mm') : t.format('YYYY-MM-DD HH:mm');
}

/** The divider's text for a record's time, counted back from the end of today. */
export function dividerText(time: unknown, now: number = Date.now()): string {
  return textAt(time, clockAt(now));
}

export const DIVIDER_GAP_MINUTES = 3;

/** The display list, newest first, from the records of the open conversation (newest first). */
export function buildDisplayList(chatRecord: readonly ChatRecord[], myAllId: unknown, now: number = Date.now()): ChatRecord[] {
  const clock = clockAt(now);
  const out: ChatRecord[] = [];
  let last: ChatRecord | null = null;
  for (let position = chatRecord.length - 1, walked = 0; position >= 0; position--, walked++) {
    const record = chatRecord[position];
    if (!isRecord(record) || !isShownRecord(record, myAllId)) continue;
    const gap = last ? Math.trunc((Number(record.messageTime) - Number(last.messageTime)) / 60_000) : Infinity;
    if (!last || gap > DIVIDER_GAP_MINUTES) {
      out.push({ uuid: `${now}_${walked}`, messageInfo: { infoType: 8, text: textAt(record.messageTime, clock) } });
    }
    out.push(record);
    last = record;
  }
  return out.reverse();
}

/** Picks or unpicks a record for forwarding: by `id`, or by `uuid` before it is stored. */
export function toggleSelection(selection: readonly ChatRecord[], record: ChatRecord): ChatRecord[] {
  const byId = present(record.id);
  const at = selection.findIndex((s) => (byId ? sameId(s.id, record.id) : !present(s.id) && sameId(s.uuid, record.uuid)));
  return at >= 0 ? [...selection.slice(0, at), ...selection.slice(at + 1)] : [...selection, record];
}
