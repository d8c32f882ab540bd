import type { FastifyInstance } from 'fastify';
import type { World } from '../world';
import { chatOf, type AnswerRule, type ChatWorld, type HeartbeatPolicy } from './chatWorld';

// The chat stand-in's test interface over HTTP, for browser flows: POST /__devserver/chat/<op>
// with a JSON body; GET /__devserver/chat/frames, /sockets and /messages read back.

type Body = Record<string, any>;
const num = (v: unknown) => (v === undefined || v === null || v === '' ? undefined : Number(v));

const OPS: Record<string, (chat: ChatWorld, b: Body) => unknown> = {
  heartbeat: (chat, b) => {
    const policy: HeartbeatPolicy = { mode: b.mode === 'ignore' ? 'ignore' : 'answer', delayMs: num(b.delayMs), stopAfter: num(b.stopAfter) };
    chat.heartbeats.set(num(b.allUserId) ?? '*', policy);
  },
  answer: (chat, b) => {
    const rule: AnswerRule = { ...(b as AnswerRule), allUserId: num(b.allUserId), uuid: num(b.uuid) };
    chat.answers.unshift(rule);
  },
  clearAnswers: (chat) => {
    chat.answers = [];
  },
  push: (chat, b) => chat.push(Number(b.allUserId), typeof b.raw === 'string' ? b.raw : b.frame),
  close: (chat, b) => chat.close(num(b.allUserId), b.abrupt === true),
  refuse: (chat, b) => {
    chat.refusals = num(b.times) ?? 1;
  },
  knobs: (chat, b) => {
    Object.assign(chat.knobs, b);
  },
  order: (chat, b) => {
    chat.orders.set(String(b.orderId), { order: { id: b.orderId, ...(b.order ?? {}) }, ratings: num(b.ratings) ?? 0, deleted: b.deleted === true });
  },
  notices: (chat, b) => {
    for (const kind of ['order', 'system', 'interaction', 'sentInteraction'] as const) if (Array.isArray(b[kind])) chat.notices[kind] = b[kind];
  },
  message: (chat, b) => {
    chat.relationOf(Number(b.from), Number(b.to));
    return chat.store(Number(b.from), { receiveUserId: b.to, messageInfo: b.messageInfo, messageTime: b.messageTime }).id;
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
    for (const key of ['balanceMoney', 'noBalanceMoney', 'vipType'] as const) if (key in b) a[key] = b[key];
  },
};

export function registerChatTestRoutes(app: FastifyInstance, world: World): void {
  app.post<{ Params: { op: string } }>('/__devserver/chat/:op', async (req, reply) => {
    const op = Object.prototype.hasOwnProperty.call(OPS, req.params.op) ? OPS[req.params.op] : undefined;
    if (!op) return reply.code(404).send({ ok: false, error: `no chat operation ${req.params.op}` });
    try {
      return { ok: true, result: op(chatOf(world), (req.body ?? {}) as Body) ?? null };
    } catch (e) {
      return reply.code(400).send({ ok: false, error: (e as Error).message });
    }
  });
  app.get('/__devserver/chat/frames', async () => chatOf(world).frames);
  app.get('/__devserver/chat/sockets', async () =>
    [...chatOf(world).sockets].map((s) => ({ id: s.id, allUserId: s.allUserId, query: s.query, openedAt: s.openedAt })),
  );
  app.get('/__devserver/chat/messages', async () => chatOf(world).messages);
  app.get('/__devserver/chat/replies', async () => chatOf(world).replies);
  app.get('/__devserver/chat/sms', async () => chatOf(world).smsSent);
}
