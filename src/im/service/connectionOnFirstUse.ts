import { onFirstUse } from '@/common/onFirstUse';
import type { ImSocket } from '../socket/ImSocket';
import type { BreakHooks } from './connection';
import { retryPause } from './retryPause';
import { dispatch, installCommands, me, type ImCommand } from './runner';

// The connection and its socket load when the sign-in chain first connects, or a command first
// needs them, so that start-up without a signed-in user does not carry them. Until then there is
// no socket, so a command that only acts on one does what the connection does without one.

let breakHooks: BreakHooks = { atBreak: () => {}, afterBreak: async () => {}, atClose: () => {} };
// Every close asked for before the load counts, so that a connect asked for before it is dropped.
let closes = 0;
// A connect was asked for and its load failed: it is tried again while the user stays signed in.
let connectWanted = false;
let connecting: Promise<boolean> | null = null;
let failedLoads = 0;
let retryTimer: ReturnType<typeof setTimeout> | undefined;

const connection = onFirstUse(() =>
  import('./connection').then((m) => {
    m.setBreakHooks(breakHooks);
    // From now on the connection's own commands answer.
    installCommands(m.connectionCommands);
    return m;
  }),
);

export function setBreakHooks(hooks: BreakHooks): void {
  breakHooks = hooks;
  connection.loaded()?.setBreakHooks(hooks);
}

export const currentSocket = (): ImSocket | undefined => connection.loaded()?.currentSocket();

/** The end of the running attempt: true once validated; false without a connection. */
export const attemptSettled = (): Promise<boolean> => connection.loaded()?.attemptSettled() ?? Promise.resolve(false);

function stopRetrying(): void {
  if (retryTimer) clearTimeout(retryTimer);
  retryTimer = undefined;
}

/**
 * Loads the connection and connects: true once the socket validates. A failed load is tried
 * again after the growing pause of a failed connection, until it loads, a close or a sign-out.
 */
function loadAndConnect(): Promise<boolean> {
  if (connecting) return connecting;
  stopRetrying();
  connectWanted = true;
  const asked = closes;
  connecting = connection.load().then(
    (m) => {
      connecting = null;
      connectWanted = false;
      failedLoads = 0;
      if (closes !== asked) return false;
      dispatch('ConnectWebSocket');
      return m.attemptSettled();
    },
    (e: unknown) => {
      connecting = null;
      console.error('imUtil.ConnectWebSocket: 聊天连接加载失败', e);
      if (closes === asked && me()) {
        retryTimer = setTimeout(() => {
          retryTimer = undefined;
          if (connectWanted && closes === asked && me()) void loadAndConnect().catch(() => undefined);
        }, retryPause(failedLoads));
        failedLoads += 1;
      }
      throw e;
    },
  );
  return connecting;
}

/** The command `name` once the connection is in, unless a close came meanwhile (then `dropped`). */
function afterLoad(name: string, dropped: (m: typeof import('./connection')) => unknown): ImCommand {
  return (_ctx, argument) => {
    const asked = closes;
    return connection.load().then(
      (m) => (closes === asked ? dispatch(name, argument) : dropped(m)),
      (e: unknown) => {
        console.error(`imUtil.${name}: 聊天连接加载失败`, e);
        throw e;
      },
    );
  };
}

export const connectionCommands: Record<string, ImCommand> = {
  // Gives nothing back, like the connection's own.
  ConnectWebSocket: () => {
    void loadAndConnect().catch(() => undefined);
    return undefined;
  },
  // Without a socket there is nothing to restore, unless a connect could not load: then it is made now.
  ConnectGuard: () => {
    if (!me() || !connectWanted) return undefined;
    return loadAndConnect().then(
      () => undefined,
      () => undefined,
    );
  },
  ConnectPatrol: afterLoad('ConnectPatrol', (m) => Promise.reject(new Error(m.PATROL_TEXTS.ended))),
  // The resend link: a connect that could not load is made now, and counts once it validates.
  ReconnectWebSocket: (ctx, argument) => {
    if (!connectWanted) return afterLoad('ReconnectWebSocket', () => dispatch('ReconnectWebSocket'))(ctx, argument);
    return loadAndConnect().then((validated) => {
      if (!validated) throw new Error('连接失败');
    });
  },
  WsDestroy: () => {
    closes += 1;
    connectWanted = false;
    failedLoads = 0;
    stopRetrying();
    return undefined;
  },
};
