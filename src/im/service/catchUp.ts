import { isRecord, sameId } from '@/app/store/sliceKit';
import { appEvents } from '@/common/events';
import { mergeNewestPage } from './conversation';
import { dispatch, imState } from './runner';
import { reloadUnreadChat } from './unread';

// The server replays nothing when a line comes back: what arrived during the break is fetched.

export async function catchUpAfterBreak(): Promise<void> {
  const activeId = imState().activeContactId;
  const contact = imState().contactsBank.find((c) => isRecord(c) && activeId !== undefined && activeId !== null && sameId(c.id, activeId));
  const [, added] = await Promise.all([reloadUnreadChat(), isRecord(contact) ? mergeNewestPage(contact.userAllId) : []]);
  // The open room takes its messages as if they had come live: shown, scrolled to and read.
  if (!isRecord(contact) || !sameId(imState().activeContactId, contact.id)) return;
  if (added.length > 0) appEvents.emit('IM_ROOM_SCROLL_TO_BOTTOM');
  dispatch('clearUnreadChat', contact);
}
