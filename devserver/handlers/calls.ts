/*
 * Issues channel tokens, keeps call records, notifies the parties of a call and plays the cloud
 * recorder. Calls live in the chat world; tokens, recordings and the log of forwarded bodies live
 * in the rtc world. A recording goes from acquire, which gives a resourceId, to start, which adds
 * the sid that query and stop need; stop stores the audio and sets callPath on the call. Handlers
 * are wrapped by signed, so they run with a known account.
 */
import { chatOf, type CallEntry, type ChatWorld } from '../chat/chatWorld';
import { CALL_RECORDING, seedMedia } from '../media';
import { objectStoreOf } from '../objectStorage';
import { recorderJoins, recorderLeaves } from '../rtc/hub';
import { RECORDER_UID, rtcOf, type CloudRecording, type RtcWorld } from '../rtc/rtcWorld';
import type { Account, World } from '../world';
import { ok, refuse, signedOut, type Envelope, type Handler } from './kit';

// Channel tokens, voice-call records with their notices, and the cloud-recording service behind
// the server's forwarding endpoints, which take its bodies as JSON text and answer JSON text.

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '');

type Signed = (f: Record<string, unknown>, rtc: RtcWorld, me: Account, world: World) => Envelope;
/**
 * Finds the account before fn runs and hands over the rtc world with it, so the handlers below
 * need no sign-in check of their own.
 */
const signed =
  (fn: Signed): Handler =>
  (f, world) => {
    const me = world.byToken(f.token);
    return me ? fn(f, rtcOf(world), me, world) : signedOut();
  };

/**
 * Calls are keyed by text, so an id sent as a number or as a string finds the same call.
 */
const callOf = (world: World, id: unknown) => chatOf(world).calls.get(text(id));
const isParty = (c: CallEntry, me: Account) => c.callerAllId === me.allUserId || c.calleeAllId === me.allUserId;

/** A call as the server sends it: the parties' names and pictures from their accounts. */
function callRecord(chat: ChatWorld, id: string, c: CallEntry) {
  // Looked up afresh for each answer, so a changed name or picture shows on old calls too. A party
  // without an account gets empty text.
  const caller = chat.account(c.callerAllId);
  const callee = chat.account(c.calleeAllId);
  return {
    id: Number(id),
    channelId: c.channelId ?? '',
    callLength: c.callLength ?? 0,
    chatRelationId: c.chatRelationId ?? '',
    sendAllId: c.callerAllId,
    sendName: caller?.dubbingName ?? '',
    sendImg: caller?.dubbingImg ?? '',
    receiveAllId: c.calleeAllId,
    receiveName: callee?.dubbingName ?? '',
    receiveImg: callee?.dubbingImg ?? '',
    callPath: c.callPath ?? '',
  };
}

/**
 * messageInfo is JSON text inside the message, not an object. notifyType is 1 when a call is
 * launched, 2 when it is hung up and 3 when the callee is busy.
 */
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
    // Arrays, null and bare values are valid JSON but are turned down, because the callers read
    // named keys.
    return typeof o === 'object' && o !== null && !Array.isArray(o) ? o : null;
  } catch {
    return null;
  }
}

/** Checks a forwarding body: the recorder's uid, a known channel and the keys the service needs. */
function forwardBody(rtc: RtcWorld, op: string, f: Record<string, unknown>): { json: Record<string, any> } | { err: string } {
  const json = parseJson(f.json);
  // Logged ahead of the checks, so refused bodies are in the log as well, with json null where the
  // text was no JSON object.
  rtc.forwarded.push({ op, fields: { ...f }, json });
  if (!json) return { err: 'json 不是JSON文本' };
  // A query finds its recording by the resourceid and sid fields, so its body needs none of the
  // keys checked below.
  if (op === 'query') return { json };
  if (text(json.uid) !== RECORDER_UID) return { err: 'uid 不是录制端' };
  if (!text(json.cname)) return { err: 'cname 不能为空' };
  if (typeof json.clientRequest !== 'object' || json.clientRequest === null) return { err: 'clientRequest 缺失' };
  return { json };
}

/**
 * The service's answer travels as JSON text inside an ok envelope. Error codes set through the
 * knobs go out this way too, not as a refusal.
 */
const answer = (o: unknown) => ok(JSON.stringify(o));

function recordingOf(rtc: RtcWorld, f: Record<string, unknown>): CloudRecording | undefined {
  const rec = rtc.recordings.get(text(f.resourceid));
  // Before start there is no sid, and the resourceid alone is enough. From then on the sid must
  // match as well, so a second start that does not send it finds nothing.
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
    // Written this way round so that NaN from non-numeric text is refused along with 0 and
    // negative lengths; a test for length <= 0 would let NaN through.
    if (!(length > 0)) return refuse('通话时长不正确');
    const other = relation.one === me.allUserId ? relation.two : relation.one;
    // The offset moves call ids into a range of their own: a newId of 12 gives '60012'.
    const id = String(rtc.newId() + 60_000);
    const entry: CallEntry = { callerAllId: me.allUserId, calleeAllId: other, callLength: length, channelId: `imCall_${id}_${Date.now()}`, chatRelationId: relation.id };
    chat.calls.set(id, entry);
    return ok(callRecord(chat, id, entry));
  }),
  '/audio_im/findChatAudioMessageById': signed((f, _rtc, me, world) => {
    const chat = chatOf(world);
    // Comes before the lookup, so a refusal set in the knobs applies to existing and unknown calls
    // alike.
    if (chat.knobs.callRefusal !== '') return refuse(chat.knobs.callRefusal);
    const c = callOf(world, f.id);
    return c && isParty(c, me) ? ok(callRecord(chat, text(f.id), c)) : refuse('通话记录不存在');
  }),
  '/audio_im/launchNotify': signed((f, _rtc, me, world) => {
    const c = callOf(world, f.id);
    if (!c || c.callerAllId !== me.allUserId) return refuse('通话不存在');
    notify(world, c.calleeAllId, me.allUserId, 1, Number(text(f.id)));
    return ok();
  }),
  // Before a call is connected: the other party hears type 2; a busy callee's answer (3) reaches the caller.
  '/audio_im/hangupNotify': signed((f, _rtc, me, world) => {
    const c = callOf(world, f.id);
    if (!c || !isParty(c, me)) return refuse('通话不存在');
    const busy = text(f.notifyType) === '3';
    const other = c.callerAllId === me.allUserId ? c.calleeAllId : c.callerAllId;
    // With caller 5001 and callee 5002, a plain hang-up by either one sends type 2 to the other.
    // Type 3 goes to 5001 whoever sent it. Any other notifyType in the request counts as 2.
    notify(world, busy ? c.callerAllId : other, me.allUserId, busy ? 3 : 2, Number(text(f.id)));
    return ok();
  }),
  '/agora_forward/acquire': signed((f, rtc) => {
    const body = forwardBody(rtc, 'acquire', f);
    if ('err' in body) return refuse(body.err);
    if (text(body.json.clientRequest.region) !== 'CN') return refuse('region 不正确');
    // A set acquireCode ends the request here, so no recording is created and no resourceId is
    // given.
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
    // Checked against the channel named at acquire and the recorder's uid. The sid is set only
    // further down, so a refused start leaves the recording as it was and can be repeated with the
    // same resourceid.
    if (!rtc.admits(token, rec.cname, RECORDER_UID)) return refuse('录制端 token 无效');
    if (rtc.knobs.startCode !== undefined) return answer({ code: rtc.knobs.startCode });
    rec.sid = 'sid-' + rtc.newId();
    // Remembered for stop, which prefers this id to the one in its own request when it looks for
    // the call.
    rec.detailId = text(f.sellerRecordDetailId);
    rec.fileType = text(f.fileType);
    recorderJoins(rtc, rec.cname);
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
    // Only a started recording can stop, and only once: the flag set below makes a second stop end
    // here, before recorderLeaves runs again.
    if (!rec?.sid || rec.stopped) return refuse('sid 无效');
    rec.stopped = true;
    recorderLeaves(rtc, rec.cname);
    const id = rec.detailId ?? text(f.sellerRecordDetailId);
    const call = callOf(world, id);
    // When the id belongs to no call, the recording still ends normally but no file is stored.
    if (call) {
      // The recording of the call, playable in a browser.
      const key = `files/call/${id}/通话.mp3`;
      // The assertion relies on seedMedia listing an item under CALL_RECORDING; without it,
      // reading voice.bytes would throw.
      const voice = seedMedia().find((m) => m.key === CALL_RECORDING)!;
      objectStoreOf(world).put(key, voice.bytes, 'audio/mpeg');
      call.callPath = key;
    }
    return answer({ resourceId: rec.resourceId, sid: rec.sid, serverResponse: { uploadingStatus: 'uploaded' } });
  }),
};
