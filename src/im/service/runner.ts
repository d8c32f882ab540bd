import { store, type AppState } from '@/app/store';
import { IM_MANAGE_PREFIX, type ImManageState } from '@/app/store/imManageSlice';
import { isRecord } from '@/app/store/sliceKit';

// The messaging service's command runner: named commands over the chat state and the whole store.

export interface CommandContext {
  state: ImManageState;
  rootState: AppState;
}

export type ImCommand = (ctx: CommandContext, argument?: any) => unknown;

const table: Record<string, ImCommand> = Object.create(null);

export function installCommands(commands: Record<string, ImCommand>): void {
  Object.assign(table, commands);
}

export function commandNames(): string[] {
  return Object.keys(table);
}

/**
 * Runs a command. An error raised while it starts (an unknown name included) is logged and gives
 * nothing; a later failure travels in the returned completion.
 */
export function dispatch(command: string, argument?: unknown): any {
  const fn = table[command];
  if (!fn) {
    console.error(`imUtil: unknown command ${command}`);
    return undefined;
  }
  try {
    const rootState = store.getState();
    return fn({ state: rootState.imManage, rootState }, argument);
  } catch (e) {
    console.error(`imUtil.${command}:`, e instanceof Error ? e.message : e);
    return undefined;
  }
}

/** Sends a change of the chat state: the store action "IM_MANAGE_" + change. */
export function commit(change: string, data?: unknown): void {
  store.dispatch({ type: IM_MANAGE_PREFIX + change, data });
}

/** The chat state now (commands that wait read it again after each wait). */
export const imState = (): ImManageState => store.getState().imManage;

/** The signed-in user's record, or null. */
export function me(): Record<string, any> | null {
  const u = store.getState().user.userInfo;
  return isRecord(u) && u.id !== undefined && u.id !== null && u.id !== '' ? u : null;
}

export const present = (v: unknown) => v !== undefined && v !== null && v !== '';

export const textOf = (e: unknown): string => (e instanceof Error ? e.message : typeof e === 'string' ? e : '');
