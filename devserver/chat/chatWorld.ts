import type { WebSocket } from 'ws';
import type { Account, World } from '../world';

// The chat's state on the stand-in, shared by the chat socket and the chat endpoints: relations,
// stored messages, groups, error logs, the knobs that tests turn, and the open sockets.

export interface StoredMessage {
  id: number;
  uuid?: unknown;
  sendUserId: number;
  receiveUserId: number;
  messageTime: number;
  businessType: unknown;
  messageType: number;
  messageInfo: unknown;
  sendStatus: number;
  readStatus: number;
}

export interface Relation {
  id: number;
  /** allUserId of side one (the smaller) and side two. */
  one: number;
  two: number;
  gigId?: unknown;
  show: Record<number, number>;
  tags: Record<number, string>;
  reName: Record<number, string>;
}

export interface OpenSocket {
  id: number;
  allUserId: number;
  ws: WebSocket;
  query: Record<string, string>;
  openedAt: number;
}

export interface ReceivedFrame {
  at: number;
  allUserId: number;
  socketId: number;
  raw: string;
  frame: unknown;
}

export interface HeartbeatPolicy {
  mode: 'answer' | 'ignore';
  delayMs?: number;
  /** Answers this many heartbeats, then none. */
  stopAfter?: number;
}

export type AnswerKind = 7 | 8 | 9 | 10 | 'check' | 'none';

export interface AnswerRule {
  answer: AnswerKind;
  allUserId?: number;
  uuid?: number;
  delayMs?: number;
  /** Sends messageType, uuid and msgCheckStatus as digit text. */
  asText?: boolean;
  /** Stores the message although the answer is not 7 ("none": the answer is lost). */
  store?: boolean;
  times?: number;
}

export interface CallEntry {
  callerAllId: number;
  calleeAllId: number;
  callPath?: string;
  callLength?: number;
  channelId?: string;
  chatRelationId?: number;
}

export interface OrderEntry {
  order: Record<string, unknown>;
  ratings: number;
  deleted: boolean;
}

export interface Knobs {
  coerceStatus: number;
  tasks: unknown[];
  canAlertIm: unknown;
  /** Unread messages come as one summary row per sender. */
  unreadSummary: boolean;
  /** Pushed messages carry their sender's uuid. */
  pushUuid: boolean;
  /** The data of the guarantee-banner setting, as the server sends it (JSON text or empty). */
  h5Remind: unknown;
  /** A refusal text for SMS reminders; "" sends them. */
  smsRefusal: string;
  /** A refusal text for withdrawing or refusing an offer order; "" ends it. */
  offerRefusal: string;
  /** A refusal text for the call-record lookup; "" answers it. */
  callRefusal: string;
  /** A refusal text for adding and deleting stickers; "" does them. */
  stickerRefusal: string;
  /** A refusal text for pages of records older than an index; "" answers them. */
  olderPageRefusal: string;
}

const defaultKnobs = (): Knobs => ({ coerceStatus: 1, tasks: [], canAlertIm: true, unreadSummary: false, pushUuid: false, h5Remind: '', smsRefusal: '', offerRefusal: '', callRefusal: '', stickerRefusal: '', olderPageRefusal: '' });

export interface NoticeLists {
  order: Array<Record<string, unknown>>;
  system: Array<Record<string, unknown>>;
  interaction: Array<Record<string, unknown>>;
  sentInteraction: Array<Record<string, unknown>>;
}

const emptyNotices = (): NoticeLists => ({ order: [], system: [], interaction: [], sentInteraction: [] });

export class ChatWorld {
  notices: NoticeLists = emptyNotices();
  /** Posts and materials that exist, by id; replies stored under comments. */
  posts = new Map<string, Record<string, unknown>>();
  replies: Array<Record<string, unknown>> = [];
  tempTasks = new Map<number, Array<{ id: number; taskInfo: string; taskMoney: string }>>();
  invitations: Array<{ by: number; sellerIds: unknown; id: unknown }> = [];
  complaints: Array<Record<string, unknown>> = [];
  /** Money a buyer (by allUserId) spent, as the chat room's buyer figures show it. */
  buyerMoney = new Map<number, number>();
  /** Saved quick phrases per account id. */
  phrases = new Map<number, Array<{ sort: number; replyMessage: string }>>();
  /** Seller level records per account id; levelId 1 when not set. */
  sellerLevels = new Map<number, Record<string, unknown>>();
  /** SMS reminders sent, in order. */
  smsSent: Array<{ from: number; userId: string; messageType: string }> = [];
  /** Deposit per account id; 500 when not set. */
  guarantee = new Map<number, number>();
  relations: Relation[] = [];
  messages: StoredMessage[] = [];
  groups = new Map<number, Array<{ id: number; groupName: string; especiallyStatus: number }>>();
  errorLogs: Array<Record<string, unknown>> = [];
  orders = new Map<string, OrderEntry>();
  /** Voice calls by id: the two parties, and what the call area keeps of them. */
  calls = new Map<string, CallEntry>();
  /** Each account's custom stickers, by account id. */
  stickers = new Map<number, Array<{ id: number; emoji: string }>>();
  sockets = new Set<OpenSocket>();
  frames: ReceivedFrame[] = [];
  /** Chat frames the socket refused, for tests to read back. */
  refused: Array<{ at: number; allUserId: number; frame: Record<string, unknown>; reason: string }> = [];
  knobs: Knobs = defaultKnobs();
  heartbeats = new Map<number | '*', HeartbeatPolicy>();
  heartbeatCounts = new Map<number, number>();
  answers: AnswerRule[] = [];
  refusals = 0;
  private nextId = 80_001;

  constructor(readonly world: World) {}

  reset(): void {
    this.closeAll(true);
    this.relations = [];
    this.notices = emptyNotices();
    this.tempTasks.clear();
    this.posts.clear();
    this.replies = [];
    this.invitations = [];
    this.complaints = [];
    this.buyerMoney.clear();
    this.phrases.clear();
    this.sellerLevels.clear();
    this.smsSent = [];
    this.guarantee.clear();
    this.messages = [];
    this.groups.clear();
    this.errorLogs = [];
    this.orders.clear();
    this.calls.clear();
    this.stickers.clear();
    this.frames = [];
    this.refused = [];
    this.knobs = defaultKnobs();
    this.heartbeats.clear();
    this.heartbeatCounts.clear();
    this.answers = [];
    this.refusals = 0;
    this.nextId = 80_001;
  }

  newId(): number {
    return this.nextId++;
  }

  account(allUserId: unknown): Account | undefined {
    return this.world.accounts.find((a) => String(a.allUserId) === String(allUserId));
  }

  relationOf(a: number, b: number, gigId?: unknown): Relation {
    const [one, two] = a < b ? [a, b] : [b, a];
    let r = this.relations.find((x) => x.one === one && x.two === two);
    if (!r) {
      r = { id: this.newId(), one, two, show: { [one]: 1, [two]: 1 }, tags: { [one]: '', [two]: '' }, reName: { [one]: '', [two]: '' } };
      this.relations.push(r);
    }
    if (gigId !== undefined && gigId !== '') r.gigId = gigId;
    return r;
  }

  between(a: number, b: number): StoredMessage[] {
    return this.messages.filter((m) => (m.sendUserId === a && m.receiveUserId === b) || (m.sendUserId === b && m.receiveUserId === a));
  }

  groupsOf(allUserId: number) {
    let list = this.groups.get(allUserId);
    if (!list) this.groups.set(allUserId, (list = [{ id: this.newId(), groupName: '我的收藏', especiallyStatus: 1 }]));
    return list;
  }

  // --- the socket side

  socketsOf(allUserId: number): OpenSocket[] {
    return [...this.sockets].filter((s) => s.allUserId === allUserId);
  }

  send(socket: OpenSocket, frame: unknown): void {
    if (socket.ws.readyState === socket.ws.OPEN) socket.ws.send(typeof frame === 'string' ? frame : JSON.stringify(frame));
  }

  /** Pushes a frame (or raw text) to every open socket of the user, less one. */
  push(allUserId: number, frame: unknown, except?: OpenSocket): number {
    const targets = this.socketsOf(allUserId).filter((s) => s !== except);
    for (const s of targets) this.send(s, frame);
    return targets.length;
  }

  close(allUserId: number | undefined, abrupt: boolean): number {
    const targets = [...this.sockets].filter((s) => allUserId === undefined || s.allUserId === allUserId);
    for (const s of targets) {
      // An abrupt close drops the line without a closing handshake, as a lost network does.
      if (abrupt) s.ws.terminate();
      else s.ws.close(1000, 'closed by the stand-in');
      this.sockets.delete(s);
    }
    return targets.length;
  }

  closeAll(abrupt: boolean): void {
    this.close(undefined, abrupt);
  }

  heartbeatPolicy(allUserId: number): HeartbeatPolicy {
    return this.heartbeats.get(allUserId) ?? this.heartbeats.get('*') ?? { mode: 'answer' };
  }

  /** The rule for one chat frame: a rule for its uuid first, then for its sender, then any. */
  takeAnswer(allUserId: number, uuid: unknown): AnswerRule {
    const n = Number(uuid);
    const pick =
      this.answers.find((r) => r.uuid !== undefined && r.uuid === n) ??
      this.answers.find((r) => r.uuid === undefined && r.allUserId === allUserId) ??
      this.answers.find((r) => r.uuid === undefined && r.allUserId === undefined);
    if (!pick) return { answer: 7 };
    if (pick.times !== undefined) {
      pick.times -= 1;
      if (pick.times <= 0) this.answers.splice(this.answers.indexOf(pick), 1);
    }
    return pick;
  }

  store(sender: number, frame: Record<string, any>): StoredMessage {
    const m: StoredMessage = {
      id: this.newId(),
      uuid: frame.uuid,
      sendUserId: sender,
      receiveUserId: Number(frame.receiveUserId),
      messageTime: typeof frame.messageTime === 'number' ? frame.messageTime : Date.now(),
      businessType: frame.businessType ?? 1,
      messageType: 1,
      messageInfo: frame.messageInfo,
      sendStatus: 3,
      readStatus: 2,
    };
    this.messages.push(m);
    return m;
  }

  stickersOf(accountId: number) {
    let list = this.stickers.get(accountId);
    if (!list) this.stickers.set(accountId, (list = []));
    return list;
  }

  /** A stored message as the socket pushes it. */
  pushFrame(m: StoredMessage): Record<string, unknown> {
    const { uuid, ...rest } = m;
    return this.knobs.pushUuid ? { ...rest, uuid } : rest;
  }
}

const byWorld = new WeakMap<World, ChatWorld>();

export function chatOf(world: World): ChatWorld {
  let c = byWorld.get(world);
  if (!c) byWorld.set(world, (c = new ChatWorld(world)));
  return c;
}
