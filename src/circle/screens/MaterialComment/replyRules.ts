import { sameId } from '@/app/store/sliceKit';
import type { ReplyRecord } from './ReplyRow';

/** A record after its like was toggled: the mark, the count and the burst when newly liked. */
export function toggledLike(r: ReplyRecord): ReplyRecord {
  const was = r.myAppreciateStatus === 1;
  return { ...r, myAppreciateStatus: was ? 2 : 1, admireCount: was ? r.admireCount - 1 : r.admireCount + 1, likeAddAni: !was };
}

/** A fresh list with the fields merged into the reply of that id; the list itself when none matches. */
export function mergeReply(list: ReplyRecord[], id: unknown, patch: Partial<ReplyRecord>): ReplyRecord[] {
  const at = list.findIndex((r) => sameId(r.id, id));
  if (at < 0) return list;
  const next = [...list];
  next[at] = { ...next[at], ...patch };
  return next;
}
