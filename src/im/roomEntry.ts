import { navigate } from '@/app/navigationService';
import { store } from '@/app/store';
import { isRecord } from '@/app/store/sliceKit';
import { wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { exposeTestHook } from '@/platform/testHooks';
import type { CommandContext } from './imUtil';

// Opening a conversation from outside the chat. Until the socket client sends messages, a message
// given to these commands waits in `pendingMessages` for it.

export interface ContactReference {
  userAllId?: unknown;
  userId?: unknown;
  userType?: unknown;
  gigId?: unknown;
  isBack?: boolean;
  routeParam?: Record<string, unknown>;
}

export const pendingMessages: Array<{ userAllId: unknown; messageInfo: string }> = [];
exposeTestHook('imPendingMessages', () => pendingMessages.slice());
// Flows give the user chat contacts while the chat client does not load them.
exposeTestHook('seedChatContacts', (contacts: unknown) => store.dispatch({ type: 'IM_MANAGE_SET_FULL_CONTACTS', data: contacts }));

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b);

function existingContact(contacts: unknown[], ref: ContactReference): Record<string, any> | undefined {
  return contacts.filter(isRecord).find((c) => {
    if (ref.userAllId !== undefined) return same(c.userAllId, ref.userAllId);
    const id = String(ref.userType) === '3' ? c.sellerId : c.buyerId;
    return same(id, ref.userId);
  });
}

async function resolve(ctx: CommandContext, ref: ContactReference): Promise<Record<string, any>> {
  let contact = existingContact(ctx.state.contacts, ref);
  if (ref.gigId !== undefined || !contact) {
    const r = await endpoints.addUserRalation({ userId: ref.userId, userType: ref.userType, userAllId: ref.userAllId, gigId: ref.gigId });
    if (r.err) {
      wToast.fail(r.err);
      throw new Error(r.err);
    }
    if (isRecord(r.data)) contact = r.data;
  }
  if (!contact) {
    wToast.fail('未找到对应的用户');
    throw new Error('未找到对应的用户');
  }
  return contact;
}

const asText = (info: unknown) => (typeof info === 'string' ? info : JSON.stringify(info));

export async function toImRoom(ctx: CommandContext, argument?: unknown): Promise<void> {
  const ref = (isRecord(argument) ? argument : {}) as ContactReference;
  const contact = await resolve(ctx, ref);
  navigate('ImRoom', { userAllId: contact.userAllId, ...(ref.routeParam ?? {}) });
}

export async function toImRoomMessage(ctx: CommandContext, argument?: unknown): Promise<void> {
  const a = isRecord(argument) ? argument : {};
  const contact = await resolve(ctx, (isRecord(a.user) ? a.user : {}) as ContactReference);
  pendingMessages.push({ userAllId: contact.userAllId, messageInfo: asText(a.messageInfo) });
  navigate('ImRoom', { userAllId: contact.userAllId });
}

export async function toMessageContacts(ctx: CommandContext, argument?: unknown): Promise<void> {
  const a = isRecord(argument) ? argument : {};
  const contact = await resolve(ctx, (a.user ?? {}) as ContactReference);
  pendingMessages.push({ userAllId: contact.userAllId, messageInfo: asText(a.messageInfo) });
}
