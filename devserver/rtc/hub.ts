import type { FastifyInstance } from 'fastify';
import { WebSocketServer, type WebSocket } from 'ws';
import type { World } from '../world';
import { RECORDER_UID, rtcOf, type HubMember, type RtcWorld } from './rtcWorld';

// The channel hub on the API's port: membership per channel and the relay of WebRTC offers,
// answers and candidates between members. A join needs a token issued for that channel and uid.

export const RTC_HUB_PATH = '/rtc_hub';
/** The close code of a member the hub drops. */
export const DROPPED = 4000;
/** The close code of a member dropped for a while: it comes back when it can. */
export const DROPPED_FOR_A_WHILE = 4001;

type Frame = Record<string, any>;

function sendTo(ws: WebSocket | null, frame: Frame): void {
  if (ws && ws.readyState === ws.OPEN) ws.send(JSON.stringify(frame));
}

/** Drops a member as a lost network would; it hears the close code, the others that it left. */
export function dropMember(rtc: RtcWorld, channel: string, uid: string, forAWhile = false): boolean {
  const m = rtc.membersOf(channel).find((x) => x.uid === uid);
  if (!m?.ws) return false;
  m.ws.close(forAWhile ? DROPPED_FOR_A_WHILE : DROPPED, 'dropped');
  return true;
}

/** A started cloud recording joins its channel as a member, as the real service does. */
export function recorderJoins(rtc: RtcWorld, channel: string): void {
  const others = rtc.membersOf(channel);
  if (others.some((m) => m.uid === RECORDER_UID)) return;
  rtc.members.set(channel, [...others, { uid: RECORDER_UID, ws: null }]);
  for (const m of others) sendTo(m.ws, { op: 'member', uid: RECORDER_UID });
}

/** A stopped recording leaves its channel. */
export function recorderLeaves(rtc: RtcWorld, channel: string): void {
  const m = rtc.membersOf(channel).find((x) => x.uid === RECORDER_UID);
  if (m) notifyLeft(rtc, channel, m, 0);
}

export function registerRtcHub(app: FastifyInstance, world: World): void {
  const wss = new WebSocketServer({ noServer: true });
  app.server.on('upgrade', (req, socket, head) => {
    const url = new URL(req.url ?? '/', 'http://stand-in');
    if (url.pathname !== RTC_HUB_PATH) return;
    wss.handleUpgrade(req, socket, head, (ws) => {
      const rtc = rtcOf(world);
      let me: HubMember | null = null;
      let channel = '';
      ws.on('message', (data, isBinary) => {
        if (isBinary) return;
        let f: Frame;
        try {
          f = JSON.parse(data.toString());
        } catch {
          return;
        }
        if (!me && f.op === 'join') {
          const uid = String(f.uid ?? '');
          const ch = String(f.channel ?? '');
          if (rtc.knobs.refuseJoins > 0) {
            rtc.knobs.refuseJoins -= 1;
            sendTo(ws, { op: 'refused', reason: 'refused by the stand-in' });
            return void ws.close();
          }
          if (!rtc.admits(String(f.token ?? ''), ch, uid) || rtc.membersOf(ch).some((m) => m.uid === uid)) {
            sendTo(ws, { op: 'refused', reason: 'token not issued for this channel and uid' });
            return void ws.close();
          }
          const others = rtc.membersOf(ch);
          me = { uid, ws };
          channel = ch;
          rtc.members.set(ch, [...others, me]);
          sendTo(ws, { op: 'joined', members: others.map((m) => m.uid) });
          for (const m of others) sendTo(m.ws, { op: 'member', uid });
          return;
        }
        if (!me) return;
        if (f.op === 'signal') {
          const to = rtc.membersOf(channel).find((m) => m.uid === String(f.to));
          if (to) sendTo(to.ws, { op: 'signal', from: me.uid, data: f.data });
        } else if (f.op === 'leave') {
          const m = me;
          me = null;
          notifyLeft(rtc, channel, m, 0);
        }
      });
      ws.on('close', (code) => {
        if (!me) return;
        const m = me;
        me = null;
        notifyLeft(rtc, channel, m, code === DROPPED || code === DROPPED_FOR_A_WHILE ? 1 : 0);
      });
      ws.on('error', () => ws.terminate());
    });
  });
  app.addHook('onClose', async () => {
    rtcOf(world).reset();
    wss.close();
  });
}

function notifyLeft(rtc: RtcWorld, channel: string, me: HubMember, reason: number): void {
  const rest = rtc.membersOf(channel).filter((m) => m !== me);
  if (rest.length) rtc.members.set(channel, rest);
  else rtc.members.delete(channel);
  for (const m of rest) sendTo(m.ws, { op: 'left', uid: me.uid, reason });
}
