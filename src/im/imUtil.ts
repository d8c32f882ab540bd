import { onSignIn } from '@/app/kit/services/loaders/signInListeners';
import { onLocalSignOut } from '@/app/kit/services/session';
import { catchUpAfterBreak } from './service/catchUp';
import { connectionCommands, setBreakHooks } from './service/connectionOnFirstUse';
import { contactCommands } from './service/contacts';
import { noteBreak } from './service/breakGap';
import { closeGate, openGate } from './service/catchUpGate';
import { conversationCommands } from './service/conversation';
import { messageCommands } from './service/messageFlow';
import { roomEntryCommands } from './service/roomEntry';
import { commit, dispatch, installCommands } from './service/runner';
import { unreadCommands } from './service/unread';

export type { CommandContext, ImCommand } from './service/runner';

const CHAT_COMMANDS = {
  ...connectionCommands,
  ...messageCommands,
  ...contactCommands,
  ...conversationCommands,
  ...unreadCommands,
  ...roomEntryCommands,
};

export const IM_COMMANDS = Object.keys(CHAT_COMMANDS);

/** The messaging service: named commands over the chat state, and changes of it. */
export const imUtil = {
  /** Runs a command; its result, or a completion that carries a later failure. */
  dispatch(command: string, argument?: unknown): any {
    return dispatch(command, argument);
  },
  commit(change: string, data?: unknown): void {
    commit(change, data);
  },
};

/** The chat commands of a sign-in, in this order; the socket opens with the new token. */
export const SIGN_IN_CHAT_COMMANDS = ['WsDestroy', 'ConnectWebSocket', 'getUnreadChat', 'GetChatGroup'] as const;

/**
 * Installs the commands and hooks the chat into the sign-in chain: a sign-in reopens the socket,
 * a sign-out on the device drops the unread counts. Made once at start, before the loaders run.
 */
export function installChat(): void {
  installCommands(CHAT_COMMANDS);
  setBreakHooks({
    atBreak: () => {
      closeGate();
      noteBreak();
    },
    afterBreak: catchUpAfterBreak,
    atClose: openGate,
  });
  onLocalSignOut(() => commit('UPDATE_UNREAD_CHAT_RECORD', {}));
  onSignIn(() => {
    imUtil.commit('SET_CONTACTS_BANK', []);
    imUtil.commit('UPDATE_UNREAD_CHAT_RECORD', []);
    for (const command of SIGN_IN_CHAT_COMMANDS) void imUtil.dispatch(command);
  });
}
