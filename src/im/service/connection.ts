import { store } from '@/app/store';
import { isIos } from '@/common/util';
import { api } from '@/net/api';
import { endpoints } from '@/net/endpoints';
import { StrangeLog } from '../StrangeLog';
import { ImSocket, reasonText, type SocketStatus } from '../socket/ImSocket';
import { retryPause } from './retryPause';
import { commit, dispatch, me, present, type ImCommand } from './runner';

// The connection: one socket per signed-in user, a guard that restores an unexpected break or a
// failed first connection after checking the sign-in and tries again after a growing pause while
// it fails, and the requested close.

export const PATROL_TRIES = 3;
export const PATROL_RETRY_MS = 3000;
export const PATROL_TEXTS = { signedOut: '登录状态 已失效', offline: '网络状态 未连接', ended: '连接已关闭' } as const;


let socket: ImSocket | undefined;
let retryTimer: ReturnType<typeof setTimeout> | undefined;
let retryRound = 0;
let tries = 0;
let retryMark: ReturnType<typeof setTimeout> | undefined;
let openFlag = false;
// Every requested close starts a new generation; a guard of an older one stops where it stands.
let generation = 0;

export const currentSocket = (): ImSocket | undefined => socket;

function socketAddress(): string | undefined {
  const user = me();
  const token = user && typeof user.token === 'string' ? user.token : store.getState().user.token;
  if (typeof token !== 'string' || token === '') return undefined;
  return api.ws + '/chat_view/sellerChat?token=' + encodeURIComponent(token) + '&clientType=' + (isIos() ? 5 : 3);
}

const ConnectWebSocket: ImCommand = () => {
  openFlag = false;
  if (socket) {
    console.error('请安全退出在连接!');
    return;
  }
  const url = socketAddress();
  if (!url) {
    console.error('聊天连接需要登录');
    return;
  }
  const s = new ImSocket(url);
  socket = s;
  const mine = () => socket === s;
  s.onopen = () => {
    if (mine()) openFlag = true;
  };
  s.onclose = () => {
    if (!mine()) return;
    // A line that never validated (a refused or unanswered first connection) heals as a failed
    // reconnect does: by another guard after the growing pause.
    if (!openFlag) return retryLater(generation);
    openFlag = false;
    dispatch('ConnectGuard');
  };
  s.onmessage = (event) => {
    if (mine()) dispatch('OnMessage', event);
  };
  s.onStatus = (status) => {
    if (!mine()) return;
    if (status === 'error') breakHooks.atBreak();
    commit('SET_WS_STATUS', status);
    for (const waiter of [...statusWaiters]) waiter(status);
  };
};

const statusWaiters = new Set<(status: SocketStatus) => void>();

/** The end of the running attempt: true once validated, false when it breaks or the line is closed. */
export function attemptSettled(): Promise<boolean> {
  const s = socket;
  if (!s || !s.isLoading()) return Promise.resolve(s?.wsStatus === 'success');
  return new Promise((resolve) => {
    const waiter = (status: SocketStatus) => {
      if (status === 'loading' || status === 'reloading') return;
      statusWaiters.delete(waiter);
      resolve(status === 'success');
    };
    statusWaiters.add(waiter);
  });
}

function clearRetry(): void {
  if (retryMark) clearTimeout(retryMark);
  retryMark = undefined;
}

const ConnectPatrol: ImCommand = () => patrol(generation);

async function patrol(gen: number): Promise<void> {
  if (!me()) throw new Error(PATROL_TEXTS.signedOut);
  tries += 1;
  const r = await endpoints.getUserInfo();
  if (gen !== generation) throw new Error(PATROL_TEXTS.ended);
  if (typeof r.err === 'string' && r.err.includes('网络错误')) {
    if (tries >= PATROL_TRIES) throw new Error(PATROL_TEXTS.offline);
    return new Promise<void>((resolve, reject) => {
      retryMark = setTimeout(() => {
        // The mark stands for the wait only: a break while the retry reads runs its own guard.
        retryMark = undefined;
        if (gen !== generation) return reject(new Error(PATROL_TEXTS.ended));
        patrol(gen).then(resolve, reject);
      }, PATROL_RETRY_MS);
    });
  }
  if (!r.err && present(r.data)) return;
  store.dispatch({ type: 'BuyerLoginOut' });
  throw new Error(PATROL_TEXTS.signedOut);
}

function stopRetrying(): void {
  if (retryTimer) clearTimeout(retryTimer);
  retryTimer = undefined;
  retryRound = 0;
}

/** While the user stays signed in and the line broken, another guard runs after a pause. */
function retryLater(gen: number): void {
  if (gen !== generation || !me() || !socket || socket.wsStatus !== 'error' || retryTimer) return;
  const pause = retryPause(retryRound);
  retryRound += 1;
  retryTimer = setTimeout(() => {
    retryTimer = undefined;
    if (gen === generation) dispatch('ConnectGuard');
  }, pause);
}

const ConnectGuard: ImCommand = () => {
  const s = socket;
  if (!me() || !s || s.wsStatus !== 'error' || retryMark) return undefined;
  // A guard asked for now (the app back in the foreground) does not wait for the pause.
  if (retryTimer) clearTimeout(retryTimer);
  retryTimer = undefined;
  const gen = generation;
  return patrol(gen)
    .finally(() => {
      // Counted per patrol: a guard run by a break during this one's catch-up starts from 0.
      if (gen === generation) tries = 0;
    })
    .then(
      async () => {
        // Only the same socket, still broken, is reconnected: a close or a new sign-in meanwhile wins.
        if (gen === generation && socket === s && s.wsStatus === 'error') {
          await reconnect().catch(() => {});
        }
      },
      (e: unknown) => {
        console.log('ConnectGuard:', reasonText(e));
        if (gen === generation) retryLater(gen);
      },
    );
};

/** What the conversations do about a break: note what they held, and catch up once it heals. */
export interface BreakHooks {
  atBreak(): void;
  afterBreak(): Promise<unknown>;
  /** The line was closed on purpose: no catch-up follows. */
  atClose(): void;
}

// The catch-up reads the conversations, which send through this connection; the service sets it
// here when it is put together, so the two modules do not import each other.
let breakHooks: BreakHooks = { atBreak: () => {}, afterBreak: async () => {}, atClose: () => {} };

export function setBreakHooks(hooks: BreakHooks): void {
  breakHooks = hooks;
}

async function reconnect(): Promise<void> {
  const s = socket;
  const url = socketAddress();
  if (!s || !url) throw new Error('socket 没有连接实例！');
  const gen = generation;
  try {
    await s.reconnect(url);
    if (gen === generation) stopRetrying();
    // A resend waits for it, so that a message found stored meanwhile is not sent twice.
    await breakHooks.afterBreak().catch((e: unknown) => console.error('catchUpAfterBreak:', reasonText(e) ?? e));
  } catch (e) {
    retryLater(gen);
    // A failure without text (a closed line carries none) leaves the log's own default standing.
    const text = reasonText(e);
    await StrangeLog.addLog(text ? { message: text } : {}, me());
    await StrangeLog.submit().catch(() => {});
    throw e;
  }
}

const ReconnectWebSocket: ImCommand = () => reconnect();

const WsDestroy: ImCommand = () => {
  generation += 1;
  clearRetry();
  stopRetrying();
  tries = 0;
  openFlag = false;
  // The socket reports "ready" before it is dropped.
  socket?.wsDestroy();
  socket = undefined;
  breakHooks.atClose();
};

export const connectionCommands: Record<string, ImCommand> = {
  ConnectWebSocket,
  ConnectGuard,
  ConnectPatrol,
  ReconnectWebSocket,
  WsDestroy,
};
