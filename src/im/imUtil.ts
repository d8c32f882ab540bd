import { onLocalSignOut } from '@/common/util/session';
import { catchUpAfterBreak } from './service/catchUp';
import { connectionCommands, setCatchUpAfterBreak } from './service/connectionOnFirstUse';
import { contactCommands } from './service/contacts';
import { conversationCommands } from './service/conversation';
import { messageCommands } from './service/messageFlow';
import { roomEntryCommands } from './service/roomEntry';
import { commandNames, commit, dispatch, installCommands } from './service/runner';
import { unreadCommands } from './service/unread';

export type { CommandContext, ImCommand } from './service/runner';

installCommands({
  ...connectionCommands,
  ...messageCommands,
  ...contactCommands,
  ...conversationCommands,
  ...unreadCommands,
  ...roomEntryCommands,
});

export const IM_COMMANDS = commandNames();

setCatchUpAfterBreak(catchUpAfterBreak);
onLocalSignOut(() => commit('UPDATE_UNREAD_CHAT_RECORD', {}));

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
