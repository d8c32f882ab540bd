import { chatOf } from '../chat/chatWorld';
import { CIRCLE_MEDIA, seedMedia } from '../media';
import { objectStoreOf } from '../objectStorage';
import { rtcOf, type CallRecord, type CloudRecording, type RtcWorld } from '../rtc/rtcWorld';
import type { Account, World } from '../world';
import { ok, refuse, signedOut, type Envelope, type Handler } from './kit';

// Channel tokens, voice-call records with their notices, and the cloud-recording service behind
// the server's forwarding endpoints, which take its bodies as JSON text and answer JSON text.

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '');

type Signed = (f: Record<string, unknown>, rtc: RtcWorld, me: Account, world: World) => Envelope;
const signed =
  (fn: Signed): Handler =>
  (f, world) => {
    const me = world.byToken(f.token);
    return me ? fn(f, rtcOf(world), me, world) : signedOut();
  };

const callOf = (rtc: RtcWorld, id: unknown) => rtc.calls.get(Number(text(id)));
const isParty = (c: CallRecord, me: Account) => c.sendAllId === me.allUserId || c.receiveAllId === me.allUserId;

function notify(world: World, to: number, from: number, notifyType: number, id: number): void {
  chatOf(world).push(to, {
    messageType: 17,
    sendUserId: from,
    receiveUserId: to,
    messageTime: Date.now(),
    messageInfo: JSON.stringify({ notifyType, audioMessageId: id }),
  });
}

function parseJson(v: unknown): Record<string, any> | null {
  if (typeof v !== 'string') return null;
  try {
    const o = JSON.parse(v);
    return typeof o === 'object' && o !== null && !Array.isArray(o) ? o : null;
  } catch {
    return null;
  }
}

/** Checks a forwarding body: the recorder's uid, a known channel and the keys the service needs. */
function forwardBody(rtc: RtcWorld, op: string, f: Record<string, unknown>): { json: Record<string, any> } | { err: string } {
  const json = parseJson(f.json);
  rtc.forwarded.push({ op, fields: { ...f }, json });
  if (!json) return { err: 'json 不是JSON文本' };
  if (op === 'query') return { json };
  if (text(json.uid) !== '117921') return { err: 'uid 不是录制端' };
  if (!text(json.cname)) return { err: 'cname 不能为空' };
  if (typeof json.clientRequest !== 'object' || json.clientRequest === null) return { err: 'clientRequest 缺失' };
  return { json };
}

const answer = (o: unknown) => ok(JSON.stringify(o));

function recordingOf(rtc: RtcWorld, f: Record<string, unknown>): CloudRecording | undefined {
  const rec = rtc.recordings.get(text(f.resourceid));
  return rec && (!rec.sid || rec.sid === text(f.sid)) ? rec : undefined;
}

export const callHandlers: Record<string, Handler> = {
  '/agora_channel/addAgoraChannel': signed((f, rtc, me) => {
    const name = text(f.channelName);
    if (!name) return refuse('频道名不能为空');
    const account = text(f.userAllId);
    return ok(rtc.issue(name, account === '' ? null : account, me.allUserId));
  }),
  '/agora_channel/deleteAgoraChannelByToken': signed((f, rtc) => {
    rtc.tokens.delete(text(f.token));
    return ok();
  }),
  '/audio_im/addChatAudioMessage': signed((f, rtc, me, world) => {
    const chat = chatOf(world);
    const relation = chat.relations.find((r) => String(r.id) === text(f.chatRelationId) && (r.one === me.allUserId || r.two === me.allUserId));
    if (!relation) return refuse('会话不存在');
    const length = Number(text(f.callLength));
    if (!(length > 0)) return refuse('通话时长不正确');
    const other = chat.account(relation.one === me.allUserId ? relation.two : relation.one);
    const id = rtc.newId() + 60_000;
    const record: CallRecord = {
      id,
      channelId: `imCall_${id}_${Date.now()}`,
      callLength: length,
      chatRelationId: relation.id,
      sendAllId: me.allUserId,
      sendName: me.dubbingName,
      sendImg: me.dubbingImg ?? '',
      receiveAllId: other?.allUserId ?? 0,
      receiveName: other?.dubbingName ?? '',
      receiveImg: other?.dubbingImg ?? '',
      callPath: '',
    };
    rtc.calls.set(id, record);
    return ok({ ...record });
  }),
  '/audio_im/findChatAudioMessageById': signed((f, rtc, me) => {
    const c = callOf(rtc, f.id);
    return c && isParty(c, me) ? ok({ ...c }) : refuse('通话不存在');
  }),
  '/audio_im/launchNotify': signed((f, rtc, me, world) => {
    const c = callOf(rtc, f.id);
    if (!c || c.sendAllId !== me.allUserId) return refuse('通话不存在');
    notify(world, c.receiveAllId, me.allUserId, 1, c.id);
    return ok();
  }),
  // Before a call is connected: the other party hears type 2; a busy callee's answer (3) reaches the caller.
  '/audio_im/hangupNotify': signed((f, rtc, me, world) => {
    const c = callOf(rtc, f.id);
    if (!c || !isParty(c, me)) return refuse('通话不存在');
    const busy = text(f.notifyType) === '3';
    const other = c.sendAllId === me.allUserId ? c.receiveAllId : c.sendAllId;
    notify(world, busy ? c.sendAllId : other, me.allUserId, busy ? 3 : 2, c.id);
    return ok();
  }),
  '/agora_forward/acquire': signed((f, rtc) => {
    const body = forwardBody(rtc, 'acquire', f);
    if ('err' in body) return refuse(body.err);
    if (text(body.json.clientRequest.region) !== 'CN') return refuse('region 不正确');
    if (rtc.knobs.acquireCode !== undefined) return answer({ code: rtc.knobs.acquireCode });
    const resourceId = 'res-' + rtc.newId();
    rtc.recordings.set(resourceId, { resourceId, cname: text(body.json.cname), stopped: false });
    return answer({ resourceId });
  }),
  '/agora_forward/start': signed((f, rtc) => {
    const body = forwardBody(rtc, 'start', f);
    if ('err' in body) return refuse(body.err);
    const rec = recordingOf(rtc, f);
    if (!rec || rec.cname !== text(body.json.cname)) return refuse('resourceid 无效');
    if (text(f.mode) !== 'mix') return refuse('mode 不正确');
    const token = text(body.json.clientRequest.token);
    if (!rtc.admits(token, rec.cname, '117921')) return refuse('录制端 token 无效');
    if (rtc.knobs.startCode !== undefined) return answer({ code: rtc.knobs.startCode });
    rec.sid = 'sid-' + rtc.newId();
    rec.detailId = text(f.sellerRecordDetailId);
    rec.fileType = text(f.fileType);
    return answer({ resourceId: rec.resourceId, sid: rec.sid });
  }),
  '/agora_forward/query': signed((f, rtc) => {
    const body = forwardBody(rtc, 'query', f);
    if ('err' in body) return refuse(body.err);
    const rec = recordingOf(rtc, f);
    if (!rec?.sid) return refuse('sid 无效');
    return answer({ resourceId: rec.resourceId, sid: rec.sid, serverResponse: { status: rtc.knobs.queryStatus ?? 5 } });
  }),
  '/agora_forward/stop': signed((f, rtc, _me, world) => {
    const body = forwardBody(rtc, 'stop', f);
    if ('err' in body) return refuse(body.err);
    const rec = recordingOf(rtc, f);
    if (!rec?.sid || rec.stopped) return refuse('sid 无效');
    rec.stopped = true;
    const call = callOf(rtc, rec.detailId ?? text(f.sellerRecordDetailId));
    if (call) {
      // The recording of the call, playable in a browser.
      const key = `files/call/${call.id}/通话.mp3`;
      const voice = seedMedia().find((m) => m.key === CIRCLE_MEDIA.voice)!;
      objectStoreOf(world).put(key, voice.bytes, 'audio/mpeg');
      call.callPath = key;
    }
    return answer({ resourceId: rec.resourceId, sid: rec.sid, serverResponse: { uploadingStatus: 'uploaded' } });
  }),
};
