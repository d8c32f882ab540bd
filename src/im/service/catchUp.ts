import { isRecord, sameId } from '@/app/store/sliceKit';
import { appEvents } from '@/common/events';
import { refreshChangedContacts } from './contacts';
import { runCatchUp } from './catchUpGate';
import { catchUpConversation } from './conversation';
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
  // The server marks a sender's messages read all at once: only once the room shows them all.
  if (room.complete) dispatch('clearUnreadChat', contact);
  else clearShownUnread(contact);
}
