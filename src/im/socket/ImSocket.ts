import { chatSocket, type ChatConnection } from '@/platform/chatSocket';
import { answeredStatus } from '../records';
import { parseFrame, type Frame } from './frames';
import { nextFrameUuid } from './frameUuid';

// One WebSocket to the chat server: validated by a heartbeat before anything is sent, kept alive by
// heartbeats, and sending frames through a queue that waits for each frame's acknowledgement by uuid.

export type SocketStatus = 'ready' | 'loading' | 'reloading' | 'success' | 'error';
export type QueueState = 'loading' | 'success' | 'overtime' | 'error' | 'cancel';

export { parseFrame, type Frame } from './frames';

export interface QueueConfig {
  overtime: number;
  resendNumberMax: number;
}

interface QueueEntry {
  uuid: number;
  queuesStatus: QueueState;
  config: QueueConfig;
  timer?: ReturnType<typeof setTimeout>;
  resendNumber: number;
  messageData: Frame;
  errorMessage?: string;
  resolve: (frame: Frame) => void;
  reject: (e: Error) => void;
}

export const HEARTBEAT_MESSAGE_TYPE = 5;

export const wsConfig = { heartbeatOvertime: 5000, heartbeatResendNumberMax: 2, heartbeatTimeMax: 30000 };
export const queuesConfig: QueueConfig = { overtime: 10000, resendNumberMax: 0 };
const validationConfig: QueueConfig = { overtime: 1500, resendNumberMax: 3 };

export const SOCKET_TEXTS = {
  notConnected: 'socket 不再连接状态！',
  noInstance: 'socket 没有连接实例！',
  noUuid: 'socket 发送消息请传入uuid！',
  overtime: 'socket 发送超时',
  closed: 'socket 已安全关闭',
  validationFailed: 'socket 验证连接状态失败',
  heartbeatFailed: 'socket 心跳检测失败',
  connecting: 'ws 正在链接中',
} as const;

export function heartbeatMessage(): Frame {
  return { messageType: HEARTBEAT_MESSAGE_TYPE, data: '1', uuid: nextFrameUuid() };
}


const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/**
 * A heartbeat is settled by any frame with its uuid. A chat frame only by a frame that gives its
 * record a final state: an answer (7 to 10) or my own message back with its check passed. A peer's
 * message made in the same millisecond must not settle mine.
 */
function settles(entry: QueueEntry, frame: Frame): boolean {
  if (Number(entry.messageData.messageType) === HEARTBEAT_MESSAGE_TYPE) return true;
  if (answeredStatus(frame) === undefined) return false;
  if (Number(frame.messageType) !== 1) return true;
  return present(frame.sendUserId) && String(frame.sendUserId) === String(entry.messageData.sendUserId);
}

export interface ImSocketHooks {
  onopen(): void;
  onerror(reason: unknown): void;
  onclose(reason: unknown): void;
  onmessage(event: { data: Frame }): void;
  onStatus(status: SocketStatus): void;
}

export class ImSocket implements ImSocketHooks {
  ws?: ChatConnection;
  wsQueues: QueueEntry[] = [];
  wsStatus: SocketStatus = 'ready';
  reconnectCount = 0;
  wsUrl: string;
  private wsResolve?: () => void;
  private wsReject?: (reason: unknown) => void;
  private heartTimer?: ReturnType<typeof setTimeout>;
  private readonly openLine: (url: string) => ChatConnection;

  onopen: () => void = () => {};
  onerror: (reason: unknown) => void = () => {};
  onclose: (reason: unknown) => void = () => {};
  onmessage: (event: { data: Frame }) => void = () => {};
  onStatus: (status: SocketStatus) => void = () => {};

  constructor(url: string, openLine: (url: string) => ChatConnection = chatSocket.open) {
    this.wsUrl = url;
    this.openLine = openLine;
    // Set before the owner can hook in, so onStatus never sees this first "loading".
    this.wsStatus = 'loading';
    // The first attempt reports only through the hooks.
    this.connect().catch(() => {});
  }

  isLoading(): boolean {
    return this.wsStatus === 'loading' || this.wsStatus === 'reloading';
  }

  setStatus(status: SocketStatus): void {
    this.wsStatus = status;
    this.onStatus(status);
  }

  getSendErrorMessage(): string | undefined {
    if (this.wsStatus !== 'success') return SOCKET_TEXTS.notConnected;
    if (!this.ws) return SOCKET_TEXTS.noInstance;
    return undefined;
  }

  /** Opens a line; completes once it is validated, fails when it breaks before that. */
  connect(): Promise<void> {
    const conn = this.openLine(this.wsUrl);
    this.ws = conn;
    // Events of a line that was replaced or closed on purpose are not ours any more.
    const current = () => this.ws === conn;
    conn.onopen = () => {
      if (current()) this.socketValidity(conn);
    };
    conn.onclose = (info) => {
      if (current()) this.socketException(info);
    };
    conn.onmessage = (text) => {
      if (current()) this.receive(text);
    };
    return new Promise<void>((resolve, reject) => {
      this.wsResolve = resolve;
      this.wsReject = reject;
    });
  }

  reconnect(url?: string): Promise<void> {
    if (this.isLoading()) return Promise.reject(new Error(SOCKET_TEXTS.connecting));
    this.setStatus('reloading');
    if (url) this.wsUrl = url;
    this.reconnectCount += 1;
    for (const entry of this.wsQueues) if (entry.timer) clearTimeout(entry.timer);
    this.wsQueues = [];
    this.stopHeartbeat();
    // The old line is closed and cut off, so that only one line ever delivers frames.
    const old = this.ws;
    this.ws = undefined;
    old?.close();
    return this.connect().then(
      () => console.log('socket --- 重连成功 重连次数:' + this.reconnectCount),
      (reason: unknown) => {
        console.log('socket --- 重连失败 重连次数:' + this.reconnectCount, reasonText(reason));
        throw reason;
      },
    );
  }

  wsQueuesSend(frame: Frame, config?: Partial<QueueConfig>): Promise<Frame> {
    const refusal = !present(frame?.uuid) ? SOCKET_TEXTS.noUuid : this.getSendErrorMessage();
    if (refusal) return Promise.reject(new Error(refusal));
    return this.addQueues(frame, config);
  }

  wsDirectSend(frame: Frame): void {
    const refusal = !present(frame?.uuid) ? SOCKET_TEXTS.noUuid : this.getSendErrorMessage();
    if (refusal) throw new Error(refusal);
    this.ws!.send(JSON.stringify(frame));
  }

  /** The requested close: pending sends are cancelled and no hook runs. */
  wsDestroy(): void {
    console.log('socket 已安全关闭');
    this.setStatus('ready');
    this.failLoading(SOCKET_TEXTS.closed, 'cancel');
    this.stopHeartbeat();
    const conn = this.ws;
    this.ws = undefined;
    conn?.close();
    // An attempt in progress ends too, so that nobody waits for it for ever.
    this.settleAttempt(new Error(SOCKET_TEXTS.closed));
  }

  addQueues(frame: Frame, config?: Partial<QueueConfig>): Promise<Frame> {
    return new Promise<Frame>((resolve, reject) => {
      const entry: QueueEntry = {
        uuid: Number(frame.uuid),
        queuesStatus: 'loading',
        config: { ...queuesConfig, ...config },
        resendNumber: 0,
        messageData: frame,
        resolve,
        reject,
      };
      const written = this.ws?.send(JSON.stringify(frame)) ?? false;
      this.wsQueues.push(entry);
      if (!written) {
        this.onQueuesFail(entry, SOCKET_TEXTS.noInstance, 'error');
        return;
      }
      this.queuesTimer(entry);
    });
  }

  getQueues(uuid: unknown): QueueEntry | undefined {
    const n = Number(uuid);
    return this.wsQueues.find((e) => e.uuid === n);
  }

  clearQueues(uuid: unknown): void {
    const entry = this.getQueues(uuid);
    if (entry) this.wsQueues.splice(this.wsQueues.indexOf(entry), 1);
  }

  queuesTimer(entry: QueueEntry): void {
    entry.timer = setTimeout(() => {
      if (!this.wsQueues.includes(entry)) {
        console.log('queuesTimer 队列丢失');
        return;
      }
      if (entry.resendNumber < entry.config.resendNumberMax) {
        this.queuesTimerClear(entry);
        entry.resendNumber += 1;
        this.ws?.send(JSON.stringify(entry.messageData));
        this.queuesTimer(entry);
        return;
      }
      this.onQueuesFail(entry, SOCKET_TEXTS.overtime, 'overtime');
    }, entry.config.overtime);
  }

  queuesTimerClear(entry: QueueEntry): void {
    if (entry.timer) clearTimeout(entry.timer);
    entry.timer = undefined;
  }

  onQueuesFail(entry: QueueEntry, error: string, state: QueueState): void {
    this.queuesTimerClear(entry);
    entry.errorMessage = error;
    entry.queuesStatus = state;
    const at = this.wsQueues.indexOf(entry);
    if (at >= 0) this.wsQueues.splice(at, 1);
    console.log('ws queues uuid:' + entry.uuid + ' status:' + state + ' error:' + error);
    entry.reject(new Error(error));
  }

  onQueuesSuccess(uuid: number, frame: Frame): void {
    const entry = this.wsQueues.find((e) => e.uuid === uuid && e.queuesStatus === 'loading' && settles(e, frame));
    if (!entry) return;
    this.queuesTimerClear(entry);
    entry.queuesStatus = 'success';
    this.wsQueues.splice(this.wsQueues.indexOf(entry), 1);
    entry.resolve(frame);
  }

  private receive(text: string): void {
    const frame = parseFrame(text);
    if (!frame) {
      console.log('socket 丢弃无法解析的消息');
      return;
    }
    if (present(frame.uuid)) this.onQueuesSuccess(Number(frame.uuid), frame);
    this.onmessage({ data: frame });
  }

  private socketValidity(conn: ChatConnection): void {
    this.addQueues(heartbeatMessage(), validationConfig).then(
      () => {
        if (this.ws !== conn) return;
        this.setStatus('success');
        this.onopen();
        console.log('socket --- 连接验证成功 可以发送消息啦');
        this.settleAttempt();
        this.heartCheck();
      },
      () => {
        if (this.ws === conn) this.socketException(new Error(SOCKET_TEXTS.validationFailed));
      },
    );
  }

  private heartCheck(): void {
    const conn = this.ws;
    this.wsQueuesSend(heartbeatMessage(), {
      overtime: wsConfig.heartbeatOvertime,
      resendNumberMax: wsConfig.heartbeatResendNumberMax,
    }).then(
      () => {
        console.log('心跳检测成功');
        this.stopHeartbeat();
        this.heartTimer = setTimeout(() => {
          this.heartTimer = undefined;
          if (this.wsStatus === 'success' && this.ws === conn) this.heartCheck();
        }, wsConfig.heartbeatTimeMax);
      },
      () => {
        if (this.ws === conn) this.socketException(new Error(SOCKET_TEXTS.heartbeatFailed));
      },
    );
  }

  /** An unexpected break; only the close event and failed checks lead here. */
  socketException(reason: unknown): void {
    if (this.wsStatus !== 'loading' && this.wsStatus !== 'success' && this.wsStatus !== 'reloading') return;
    console.log('socket 因意外错误断开链接', reasonText(reason));
    this.failLoading(reasonText(reason) ?? '', 'error');
    this.setStatus('error');
    this.stopHeartbeat();
    // Closing raises the close event, which now finds "error" and does nothing.
    this.ws?.close();
    this.onerror(reason);
    this.onclose(reason);
    this.settleAttempt(reason);
  }

  private failLoading(error: string, state: QueueState): void {
    for (const entry of [...this.wsQueues]) {
      if (entry.queuesStatus === 'loading') this.onQueuesFail(entry, error, state);
    }
  }

  private stopHeartbeat(): void {
    if (this.heartTimer) clearTimeout(this.heartTimer);
    this.heartTimer = undefined;
  }

  private settleAttempt(reason?: unknown): void {
    const resolve = this.wsResolve;
    const reject = this.wsReject;
    this.wsResolve = undefined;
    this.wsReject = undefined;
    if (reason === undefined) resolve?.();
    else reject?.(reason);
  }
}

/** The text of a failure; a close event carries none. */
export function reasonText(reason: unknown): string | undefined {
  return reason instanceof Error ? reason.message : undefined;
}
