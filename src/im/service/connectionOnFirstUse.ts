import { onFirstUse } from '@/common/onFirstUse';
import type { ImSocket } from '../socket/ImSocket';
import { dispatch, installCommands, type ImCommand } from './runner';

// The connection and its socket load when the sign-in chain first connects, or a command first
// needs them, so that start-up without a signed-in user does not carry them. Until then there is
// no socket, so a command that only acts on one does what the connection does without one.

let catchUp: () => Promise<unknown> = async () => {};
// Every close asked for before the load counts, so that a connect asked for before it is dropped.
let closes = 0;

const connection = onFirstUse(() =>
  import('./connection').then((m) => {
    m.setCatchUpAfterBreak(catchUp);
    // From now on the connection's own commands answer.
    installCommands(m.connectionCommands);
    return m;
  }),
);

export function setCatchUpAfterBreak(next: () => Promise<unknown>): void {
  catchUp = next;
  connection.loaded()?.setCatchUpAfterBreak(next);
}

export const currentSocket = (): ImSocket | undefined => connection.loaded()?.currentSocket();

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

const connectNow = afterLoad('ConnectWebSocket', () => undefined);

export const connectionCommands: Record<string, ImCommand> = {
  // Gives nothing back, like the connection's own.
  ConnectWebSocket: (ctx, argument) => {
    // A failed load is logged where it fails; the next connect tries it again.
    void Promise.resolve(connectNow(ctx, argument)).catch(() => undefined);
    return undefined;
  },
  // Nothing to restore without a socket.
  ConnectGuard: () => undefined,
  ConnectPatrol: afterLoad('ConnectPatrol', (m) => Promise.reject(new Error(m.PATROL_TEXTS.ended))),
  ReconnectWebSocket: afterLoad('ReconnectWebSocket', () => dispatch('ReconnectWebSocket')),
  WsDestroy: () => {
    closes += 1;
    return undefined;
  },
};
