import { goBack, navigate } from '@/app/navigationService';
import { isRecord } from '@/app/store/sliceKit';
import { wToast } from '@/components/WToast';
import type { Chatter } from '../chatter';
import { existingContact, type ContactRef, type RelationResult } from './contacts';
import { dispatch, present, type ImCommand } from './runner';

// Opening or messaging a conversation from anywhere in the app.

export const NO_CONTACT_TEXT = '未找到对应的用户';

async function resolveContact(ref: unknown): Promise<Chatter> {
  const r: ContactRef = isRecord(ref) ? ref : {};
  let contact = existingContact(r);
  if (present(r.gigId) || !contact) {
    const result = (await dispatch('AddUserRalation', r)) as RelationResult;
    if (result.err) {
      wToast.fail(result.err);
      throw new Error(result.err);
    }
    contact = result.data;
  }
  if (!contact) {
    wToast.fail(NO_CONTACT_TEXT);
    throw new Error(NO_CONTACT_TEXT);
  }
  return contact;
}

const toImRoom: ImCommand = async (_ctx, ref) => {
  const contact = await resolveContact(ref);
  if (isRecord(ref) && ref.isBack) goBack();
  const routeParam = isRecord(ref) && isRecord(ref.routeParam) ? ref.routeParam : {};
  navigate('ImRoom', { userAllId: contact.userAllId, ...routeParam });
};

const toImRoomMessage: ImCommand = async (_ctx, arg) => {
  const a = isRecord(arg) ? arg : {};
  const contact = await resolveContact(a.user);
  const sending = dispatch('SendMessage', { messageInfo: a.messageInfo, contacts: contact }) as Promise<unknown>;
  // The room opens once the send has settled, either way.
  void Promise.resolve(sending)
    .catch(() => undefined)
    .then(() => navigate('ImRoom', { userAllId: contact.userAllId }));
};

const toMessageContacts: ImCommand = async (_ctx, arg) => {
  const a = isRecord(arg) ? arg : {};
  const contact = await resolveContact(a.user);
  void Promise.resolve(dispatch('SendMessage', { messageInfo: a.messageInfo, contacts: contact })).catch(() => undefined);
};

export const roomEntryCommands: Record<string, ImCommand> = { toImRoom, toImRoomMessage, toMessageContacts };
