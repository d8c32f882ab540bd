import { isRecord, sameId } from '@/app/store/sliceKit';
import { imState, me, present } from './runner';

// What the open room held when the socket reported a break, until a complete catch-up settles it.

/**
 * How far back a catch-up must read: to the newest stored record shown, or to my oldest record
 * not known stored, whichever is older, since both may have a stored copy newer than them.
 * None when the room shows neither: then the newest page is all there is to join.
 */
export function catchUpBoundary(held: unknown[]): number | undefined {
  const myId = me()?.allUserId;
  let newestStored = -Infinity;
  let oldestMine = Infinity;
  for (const h of held) {
    if (!isRecord(h)) continue;
    const t = Number(h.messageTime);
    if (!Number.isFinite(t)) continue;
    if (present(h.id)) newestStored = Math.max(newestStored, t);
    else if (sameId(h.sendUserId, myId) && !h.notStored) oldestMine = Math.min(oldestMine, t);
  }
  const boundary = Math.min(newestStored === -Infinity ? Infinity : newestStored, oldestMine);
  return boundary === Infinity ? undefined : boundary;
}

/** The older of two boundaries; none (read the newest page only) when either is none. */
const olderBoundary = (a: number | undefined, b: number | undefined) => (a === undefined || b === undefined ? undefined : Math.min(a, b));

export interface NotedBreak {
  contactId: unknown;
  boundary: number | undefined;
  /** Once a page of the catch-up failed: the index it asked with ("" for the newest page). */
  resumeAt?: unknown;
  /** When the catch-up began: my records sent since are not its to judge. */
  started?: number;
}

// Pushes that come before the catch-up reads must not move its boundary, and until it settles the
// room may miss messages of the break.
let atBreak: NotedBreak | null = null;

export function noteBreak(): void {
  const { activeContactId, chatRecord } = imState();
  if (!present(activeContactId)) return;
  const boundary = catchUpBoundary(chatRecord);
  const same = atBreak !== null && sameId(atBreak.contactId, activeContactId);
  atBreak = { contactId: activeContactId, boundary: same ? olderBoundary(atBreak!.boundary, boundary) : boundary };
}

/** The break noted for this contact's room, if any. */
export function notedBreak(contact: unknown): NotedBreak | null {
  return atBreak !== null && isRecord(contact) && sameId(atBreak.contactId, contact.id) ? atBreak : null;
}

/** Whether the open room of this contact may lack messages of a break. */
export const gapKnown = (contact: unknown): boolean => notedBreak(contact) !== null;

/** The room shows all of the break: `noted` (or, without it, whatever was noted) is settled. */
export function settleBreak(noted: NotedBreak | null): boolean {
  // A break noted while a catch-up read is settled by the catch-up after it.
  if (noted === null || atBreak === noted) atBreak = null;
  return atBreak === null;
}
