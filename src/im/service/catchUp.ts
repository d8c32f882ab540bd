import { isRecord, sameId } from '@/app/store/sliceKit';
import { appEvents } from '@/common/events';
import { refreshChangedContacts } from './contacts';
import { runCatchUp } from './catchUpGate';
import { catchUpConversation, fillConversationGap, type CatchUp } from './conversation';
import { dispatch, imState } from './runner';
import { clearShownUnread, reloadUnreadChat } from './unread';

// The server replays nothing when a line comes back: what arrived during the break is fetched.

export function catchUpAfterBreak(): Promise<void> {
  return runCatchUp(catchUp);
}

async function catchUp(): Promise<void> {
  const activeId = imState().activeContactId;
  const contact = imState().contactsBank.find((c) => isRecord(c) && activeId !== undefined && activeId !== null && sameId(c.id, activeId));
  const [, room] = await Promise.all([
    // The list's rows follow the unread messages they show.
    reloadUnreadChat().then(refreshChangedContacts),
    isRecord(contact) ? catchUpConversation(contact) : null,
  ]);
  // The open room takes its messages as if they had come live: shown, scrolled to and read.
  if (!isRecord(contact) || !room || !sameId(imState().activeContactId, contact.id)) return;
  if (room.added.length > 0) appEvents.emit('IM_ROOM_SCROLL_TO_BOTTOM');
  markRead(contact, room);
}

/** The server marks a sender's messages read all at once: only once the room shows them all. */
function markRead(contact: Record<string, any>, room: CatchUp): void {
  if (room.complete) dispatch('clearUnreadChat', contact);
  else clearShownUnread(contact);
}

/**
 * The open room reads the rest of a break that a failed page left unread, as the catch-up would
 * have; resolves with the failure's text, or null. Nothing to read resolves null.
 */
export function fillBreakGap(contact: Record<string, any>): Promise<string | null> {
  return runCatchUp(async () => {
    const room = await fillConversationGap(contact);
    if (!room || !sameId(imState().activeContactId, contact.id)) return null;
    markRead(contact, room);
    return room.complete ? null : (room.err ?? null);
  });
}
