/*
 * Turns an operation name from the URL into a call on one table of functions, each of which works
 * on the ChatWorld that chatOf keeps for the world, so every request here sees the same state.
 * Most operations set state that is read later, while push, close and deliver act on open sockets
 * at once. What an operation returns goes back to the caller as the result, and what it throws
 * becomes an error reply.
 */
import type { FastifyInstance } from 'fastify';
import { gigStateOf } from '../handlers/gigs';
import { orderOf, pushOrderNotice } from '../handlers/chat';
import type { World } from '../world';
import { chatOf, type AnswerRule, type ChatWorld, type HeartbeatPolicy } from './chatWorld';

// The chat stand-in's test interface over HTTP, for browser flows: POST /__devserver/chat/<op>
// with a JSON body; GET /__devserver/chat/frames, /sockets, /messages and /refused read back.

type Body = Record<string, any>;
/**
 * Missing, null and '' all give undefined, so callers can supply a default with ??. Text that is
 * no number gives NaN, which ?? does not replace.
 */
const num = (v: unknown) => (v === undefined || v === null || v === '' ? undefined : Number(v));

const OPS: Record<string, (chat: ChatWorld, b: Body) => unknown> = {
  heartbeat: (chat, b) => {
    const policy: HeartbeatPolicy = { mode: b.mode === 'ignore' ? 'ignore' : 'answer', delayMs: num(b.delayMs), stopAfter: num(b.stopAfter) };
    // Without an allUserId the policy lands under '*', which heartbeatPolicy reads only when the
    // account has no entry of its own.
    chat.heartbeats.set(num(b.allUserId) ?? '*', policy);
  },
  answer: (chat, b) => {
    // takeAnswer compares ids with ===, so digit text has to become a number here. An id left out
    // stays undefined, which makes the rule wider.
    const rule: AnswerRule = { ...(b as AnswerRule), allUserId: num(b.allUserId), uuid: num(b.uuid) };
    // Goes to the front so that, among rules of equal precision, takeAnswer finds the newest
    // first. An older rule for a uuid still beats a newer one for a sender.
    chat.answers.unshift(rule);
  },
  clearAnswers: (chat) => {
    chat.answers = [];
  },
  push: (chat, b) => chat.push(Number(b.allUserId), typeof b.raw === 'string' ? b.raw : b.frame),
  // No allUserId closes every open socket; the result is how many were closed.
  close: (chat, b) => chat.close(num(b.allUserId), b.abrupt === true),
  refuse: (chat, b) => {
    chat.refusals = num(b.times) ?? 1;
  },
  knobs: (chat, b) => {
    Object.assign(chat.knobs, b);
  },
  order: (chat, b) => {
    // The spread comes after id, so an id inside b.order replaces b.orderId in the record, while
    // the map key stays b.orderId.
    chat.orders.set(String(b.orderId), { order: { id: b.orderId, ...(b.order ?? {}) }, ratings: num(b.ratings) ?? 0, deleted: b.deleted === true });
  },
  notices: (chat, b) => {
    // A given list replaces the old one whole; kinds that are absent or not arrays keep what they
    // have.
    for (const kind of ['order', 'system', 'interaction', 'sentInteraction'] as const) if (Array.isArray(b[kind])) chat.notices[kind] = b[kind];
  },
  message: (chat, b) => {
    chat.relationOf(Number(b.from), Number(b.to));
    return chat.store(Number(b.from), { receiveUserId: b.to, messageInfo: b.messageInfo, messageTime: b.messageTime }).id;
  },
  /** Stores a message from one user to another and pushes it to both, as if sent. */
  deliver: (chat, b) => {
    chat.relationOf(Number(b.from), Number(b.to));
    // pushFrame passes this uuid on only while the pushUuid knob is set.
    const m = chat.store(Number(b.from), { receiveUserId: b.to, messageInfo: b.messageInfo, messageTime: b.messageTime, uuid: b.uuid ?? Date.now() });
    chat.push(m.receiveUserId, chat.pushFrame(m));
    chat.push(m.sendUserId, chat.pushFrame(m));
    return m.id;
  },
  /** An offer order awaiting payment in the orders area's table; returns its id. */
  offer: (chat, b) => {
    const s = gigStateOf(chat.world);
    const id = s.nextOrderId++;
    const fields = { allMoney: b.allMoney ?? 100, complateDateHour: b.complateDateHour ?? 72, orderRequire: b.orderRequire ?? '' };
    s.orders.push({ id, gigId: Number(b.gigId ?? 401), customerId: Number(b.customerId ?? 2001), sellerId: Number(b.sellerId ?? 1002), orderStatus: 1, fields, createdAt: Date.now(), sellerRecycleStatus: 2 });
    return id;
  },
  /** The buyer pays an offer order: it waits for requirements and the seller hears of it. */
  pay: (chat, b) => {
    const o = orderOf(chat.world, b.orderId);
    if (!o) throw new Error('no such order');
    o.orderStatus = 2;
    const seller = chat.world.accounts.find((a) => a.sellerId === o.sellerId);
    const buyer = chat.world.accounts.find((a) => a.buyerId === o.customerId);
    // Each side that was found gets a notice naming the other's allUserId, or 0 when the other has
    // no account.
    for (const side of [seller, buyer]) if (side) pushOrderNotice(chat, side.allUserId, (side === seller ? buyer : seller)?.allUserId ?? 0, 2, o.id);
  },
  deleteOrder: (chat, b) => {
    const s = gigStateOf(chat.world);
    s.orders = s.orders.filter((o) => String(o.id) !== String(b.orderId));
  },
  call: (chat, b) => {
    chat.calls.set(String(b.id), { callerAllId: Number(b.callerAllId), calleeAllId: Number(b.calleeAllId), callPath: b.callPath, callLength: num(b.callLength) });
  },
  /** Gives an account this many stickers, newest first. */
  stickers: (chat, b) => {
    const list = chat.stickersOf(Number(b.accountId));
    for (let i = 0; i < Number(b.count ?? 0); i++) list.push({ id: chat.newId(), emoji: String(b.emoji ?? 'files/emoji/sticker.png') });
  },
  post: (chat, b) => {
    chat.posts.set(String(b.id), { ...b });
  },
  guarantee: (chat, b) => {
    chat.guarantee.set(Number(b.accountId), Number(b.guarantee));
  },
  sellerLevel: (chat, b) => {
    chat.sellerLevels.set(Number(b.accountId), { ...(b.level ?? {}) });
  },
  account: (chat, b) => {
    const a = chat.account(b.allUserId);
    if (!a) throw new Error('no such account');
    // Testing with "in" lets 0, '' or null be written, while a key left out keeps its value.
    for (const key of ['balanceMoney', 'noBalanceMoney', 'vipType', 'sellerSkills'] as const) if (key in b) a[key] = b[key];
  },
};

export function registerChatTestRoutes(app: FastifyInstance, world: World): void {
  app.post<{ Params: { op: string } }>('/__devserver/chat/:op', async (req, reply) => {
    // The own-property check keeps inherited names such as toString from passing as operations;
    // they get the 404.
    const op = Object.prototype.hasOwnProperty.call(OPS, req.params.op) ? OPS[req.params.op] : undefined;
    if (!op) return reply.code(404).send({ ok: false, error: `no chat operation ${req.params.op}` });
    try {
      // Operations that return nothing answer null, since JSON would drop an undefined result.
      return { ok: true, result: op(chatOf(world), (req.body ?? {}) as Body) ?? null };
    } catch (e) {
      return reply.code(400).send({ ok: false, error: (e as Error).message });
    }
  });
  app.get('/__devserver/chat/frames', async () => chatOf(world).frames);
  // Copies plain fields only, leaving out ws, which is a live connection and not data for JSON.
  app.get('/__devserver/chat/sockets', async () =>
    [...chatOf(world).sockets].map((s) => ({ id: s.id, allUserId: s.allUserId, query: s.query, openedAt: s.openedAt })),
  );
  app.get('/__devserver/chat/messages', async () => chatOf(world).messages);
  app.get('/__devserver/chat/refused', async () => chatOf(world).refused);
  app.get('/__devserver/chat/replies', async () => chatOf(world).replies);
  app.get('/__devserver/chat/sms', async () => chatOf(world).smsSent);
}
