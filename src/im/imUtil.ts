import { store, type AppState } from '@/app/store';
import { IM_MANAGE_PREFIX, type ImManageState } from '@/app/store/imManageSlice';

// The chat client's command runner. The commands are accepted here; the socket client fills them in.

export interface CommandContext {
  state: ImManageState;
  rootState: AppState;
}

export type ImCommand = (ctx: CommandContext, argument?: unknown) => unknown;

const pending: ImCommand = () => undefined;

const commands: Record<string, ImCommand> = {
  ConnectGuard: pending,
  WsDestroy: pending,
  ConnectWebSocket: pending,
  getUnreadChat: pending,
  GetChatGroup: pending,
  toImRoom: pending,
  toImRoomMessage: pending,
};

export const IM_COMMANDS = Object.keys(commands);

function logFailure(command: string, e: unknown) {
  console.error(`imUtil.${command}:`, e instanceof Error ? e.message : e);
}

export const imUtil = {
  /** Runs a command with the chat state; a command's failure is logged, never thrown. */
  dispatch(command: string, argument?: unknown): unknown {
    const run = Object.prototype.hasOwnProperty.call(commands, command) ? commands[command] : undefined;
    if (!run) {
      console.error(`imUtil: unknown command ${command}`);
      return undefined;
    }
    try {
      const rootState = store.getState();
      const result = run({ state: rootState.imManage, rootState }, argument);
      if (result && typeof (result as Promise<unknown>).then === 'function') {
        return (result as Promise<unknown>).catch((e) => {
          logFailure(command, e);
          return undefined;
        });
      }
      return result;
    } catch (e) {
      logFailure(command, e);
      return undefined;
    }
  },
  /** Sends a change of the chat state at once. */
  commit(change: string, data?: unknown): void {
    store.dispatch({ type: IM_MANAGE_PREFIX + change, data });
  },
};
