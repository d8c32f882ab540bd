import type { FastifyInstance } from 'fastify';
import type { Duplex } from 'node:stream';
import { WebSocketServer } from 'ws';
import { RTC_HUB_PATH } from '../rtc/hub';
import type { World } from '../world';
import { chatOf, type ChatWorld, type OpenSocket } from './chatWorld';

// The chat socket on the API's port: "/chat_view/sellerChat?token=…&clientType=…".

export const CHAT_PATH = '/chat_view/sellerChat';

function refuse(socket: Duplex, status: string): void {
  socket.write(`HTTP/1.1 ${status}\r\nConnection: close\r\n\r\n`);
  socket.destroy();
}

const later = (ms: number | undefined, fn: () => void) => (ms && ms > 0 ? setTimeout(fn, ms) : fn());

function asText(frame: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = { ...frame };
  for (const key of ['messageType', 'uuid', 'msgCheckStatus']) if (out[key] !== undefined) out[key] = String(out[key]);
  return out;
}

function onHeartbeat(chat: ChatWorld, s: OpenSocket, frame: Record<string, any>): void {
  const policy = chat.heartbeatPolicy(s.allUserId);
  const count = (chat.heartbeatCounts.get(s.allUserId) ?? 0) + 1;
  chat.heartbeatCounts.set(s.allUserId, count);
  if (policy.mode === 'ignore') return;
  if (policy.stopAfter !== undefined && count > policy.stopAfter) return;
  later(policy.delayMs, () => chat.send(s, { messageType: 5, uuid: frame.uuid }));
}

function onChat(chat: ChatWorld, s: OpenSocket, frame: Record<string, any>): void {
  // As the server does: a message to nobody is neither stored, pushed nor answered.
  const receiver = frame.receiveUserId;
  if (receiver === undefined || receiver === null || receiver === '' || !chat.account(receiver)) {
    chat.refused.push({ at: Date.now(), allUserId: s.allUserId, frame, reason: 'no such receiver' });
    return;
  }
  const rule = chat.takeAnswer(s.allUserId, frame.uuid);
  // The sender is the socket's own user, whatever the frame claims.
  const stored = rule.answer === 7 || rule.store ? chat.store(s.allUserId, frame) : undefined;
  if (stored) {
    chat.push(stored.receiveUserId, chat.pushFrame(stored));
    chat.push(s.allUserId, chat.pushFrame(stored), s);
  }
  if (rule.answer === 'none') return;
  const answer: Record<string, unknown> =
    rule.answer === 'check'
      ? { messageType: 1, msgCheckStatus: 1, uuid: frame.uuid, sendUserId: s.allUserId, receiveUserId: frame.receiveUserId, messageInfo: frame.messageInfo }
      : { messageType: rule.answer, uuid: frame.uuid };
  later(rule.delayMs, () => chat.send(s, rule.asText ? asText(answer) : answer));
}

export function registerChatSocket(app: FastifyInstance, world: World): void {
  const wss = new WebSocketServer({ noServer: true });
  app.server.on('upgrade', (req, socket, head) => {
    const url = new URL(req.url ?? '/', 'http://stand-in');
    // The RTC hub answers its own path.
    if (url.pathname === RTC_HUB_PATH) return;
    if (url.pathname !== CHAT_PATH) return refuse(socket, '404 Not Found');
    const chat = chatOf(world);
    if (chat.refusals > 0) {
      chat.refusals -= 1;
      return refuse(socket, '503 Service Unavailable');
    }
    const account = world.byToken(url.searchParams.get('token') ?? '');
    if (!account) return refuse(socket, '401 Unauthorized');
    const query = Object.fromEntries(url.searchParams.entries());
    wss.handleUpgrade(req, socket, head, (ws) => {
      const s: OpenSocket = { id: chat.newId(), allUserId: account.allUserId, ws, query, openedAt: Date.now() };
      chat.sockets.add(s);
      ws.on('close', () => chat.sockets.delete(s));
      ws.on('error', () => chat.sockets.delete(s));
      ws.on('message', (data, isBinary) => {
        if (isBinary) return;
        const raw = data.toString();
        let frame: unknown;
        try {
          frame = JSON.parse(raw);
        } catch {
          frame = undefined;
        }
        chat.frames.push({ at: Date.now(), allUserId: s.allUserId, socketId: s.id, raw, frame });
        if (typeof frame !== 'object' || frame === null || Array.isArray(frame)) return;
        const f = frame as Record<string, any>;
        const type = Number(f.messageType);
        if (type === 5) onHeartbeat(chat, s, f);
        else if (type === 1) onChat(chat, s, f);
      });
    });
  });
  app.addHook('onClose', async () => {
    chatOf(world).closeAll(true);
    wss.close();
  });
}
