import { asObject, asText, parseJsonText } from '@/common/records';
import { getCookie, saveCookie } from '@/common/deviceStore';
import { Toast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { permissions } from '@/platform/permissions';
import { rtc, type RtcEngine } from '@/platform/rtc';
import { rtcAppId } from './rtcSettings';

// One RTC call with its cloud recording. The recording service is reached only through the
// server's forwarding endpoints; its bodies go as JSON text in the field "json".

export interface RtcCallConfig {
  mode: string;
  cname: string;
  token: string;
  uid: number | string | null;
  /** The cloud recorder's id in the channel. */
  recUid: string;
  recToken?: string;
  /** The server record the recording belongs to (spelled as the server has it). */
  recordDetailld: string | number;
  fileType: string | number;
  callMode: string;
  resourceid?: string;
  sid?: string;
}

/** A request's outcome: `err` is null on success. */
export interface RecOutcome<T = unknown> {
  err: string | null;
  data?: T;
}

const jsonOf = (data: unknown): unknown => (typeof data === 'string' ? parseJsonText(data) : data);

async function forward(name: 'acquire' | 'start' | 'query' | 'stop', body: Record<string, unknown>): Promise<RecOutcome> {
  const sent = body.json === undefined ? body : { ...body, json: JSON.stringify(body.json) };
  const r = await endpoints[name](sent);
  return { err: r.err, data: jsonOf(r.data) ?? undefined };
}

/** The four cloud-recording requests; they never fail, errors come in `err`. */
export const REC_API = {
  acquire: (body: Record<string, unknown>) => forward('acquire', body),
  start: (body: Record<string, unknown>) => forward('start', body),
  query: (body: Record<string, unknown>) => forward('query', body),
  stop: (body: Record<string, unknown>) => forward('stop', body),
};

const round3 = (v: number) => Math.round(v * 1000) / 1000;

/** The owner over the whole canvas, then four small regions along the bottom for the others. */
export function recordingLayout(ownUid: unknown): Array<Record<string, unknown>> {
  const regions: Array<Record<string, unknown>> = [{ uid: String(ownUid ?? ''), x_axis: 0, y_axis: 0, width: 1, height: 1 }];
  for (let i = 0; i < 4; i++) {
    const r = Math.floor(i / 4);
    const c = i % 4;
    regions.push({ x_axis: round3(0.012 * (c + 1) + 0.235 * c), y_axis: round3(1 - 0.012 * (2 * r + 1) - 0.235 * (r + 1)), width: 0.235, height: 0.235 });
  }
  return regions;
}

/** The uid under which the cloud recorder joins a recorded channel. */
export const RECORDER_UID = '117921';

export class RtcCall {
  static defaultConfig: RtcCallConfig = {
    mode: 'mix',
    cname: '',
    token: '',
    uid: null,
    recUid: RECORDER_UID,
    recordDetailld: '',
    fileType: '',
    callMode: 'video',
  };

  config: RtcCallConfig;
  clientTrack: RtcEngine | null = null;

  private constructor(config: Partial<RtcCallConfig>) {
    this.config = { ...RtcCall.defaultConfig, ...config };
  }

  /** A call with its engine, audio or video on; null when no engine can be made. */
  static async createTrack(config: Partial<RtcCallConfig>): Promise<RtcCall | null> {
    const call = new RtcCall(config);
    const engine = await rtc.createEngine(rtcAppId());
    if (!engine) return null;
    call.clientTrack = engine;
    if (call.config.callMode === 'video') await engine.enableVideo();
    else await engine.enableAudio();
    return call;
  }

  /** Text prefix + second + minute, its last six characters, filled up to six with "0". */
  static getUid(prefix = '', now = new Date()): string {
    return (prefix + now.getSeconds() + now.getMinutes()).slice(-6).padEnd(6, '0');
  }

  async startCall(): Promise<number> {
    if (!this.clientTrack) return -7;
    const { token, cname, uid } = this.config;
    return this.clientTrack.joinChannel(token, cname, null, Number(uid));
  }

  async endCall(): Promise<number> {
    return this.clientTrack ? this.clientTrack.leaveChannel() : 0;
  }

  async liveDestroy(): Promise<void> {
    const engine = this.clientTrack;
    this.clientTrack = null;
    if (!engine) return;
    await engine.leaveChannel();
    await engine.destroy();
  }

  async acquire(): Promise<RecOutcome> {
    const { cname, recUid } = this.config;
    const r = await REC_API.acquire({ json: { cname, uid: recUid, clientRequest: { region: 'CN', resourceExpiredHour: 24 } } });
    const data = asObject(r.data);
    if (r.err || !data || Number(data.code) === 2) return { err: r.err || '获取录制资格失败！' };
    this.config.resourceid = asText(data.resourceId);
    return { err: null, data };
  }

  async start(recToken?: string): Promise<RecOutcome> {
    if (recToken) this.config.recToken = recToken;
    const c = this.config;
    const r = await REC_API.start({
      json: {
        uid: c.recUid,
        cname: c.cname,
        clientRequest: {
          token: c.recToken,
          appsCollection: { combinationPolicy: 'default' },
          recordingConfig: {
            maxIdleTime: 30,
            streamTypes: 2,
            channelType: 0,
            transcodingConfig: { width: 360, height: 640, bitrate: 500, fps: 15, mixedVideoLayout: 3, layoutConfig: recordingLayout(c.uid) },
          },
          recordingFileConfig: { avFileType: ['hls', 'mp4'] },
        },
      },
      mode: c.mode,
      resourceid: c.resourceid,
      sellerRecordDetailId: c.recordDetailld,
      fileType: c.fileType,
    });
    const data = asObject(r.data);
    if (r.err || !data || Number(data.code) === 2) return { err: r.err || '录制启动失败' };
    this.config.sid = asText(data.sid);
    await new Promise((resolve) => setTimeout(resolve, 1000));
    const q = await this.query();
    return q.err ? { err: q.err } : { err: null, data };
  }

  async query(): Promise<RecOutcome> {
    const { sid, mode, resourceid } = this.config;
    const r = await REC_API.query({ json: {}, sid, mode, resourceid });
    const data = asObject(r.data);
    if (!data) return { err: '录制状态查询失败' };
    if (r.err) return { err: r.err, data };
    const status = Number(asObject(data.serverResponse)?.status);
    if (!(status >= 1 && status <= 5)) return { err: '录制状态查询失败:' + asText(asObject(data.serverResponse)?.status), data };
    return { err: null, data };
  }

  async stop(): Promise<RecOutcome> {
    const c = this.config;
    const r = await REC_API.stop({
      json: { uid: c.recUid, cname: c.cname, clientRequest: { async_stop: false } },
      sid: c.sid,
      mode: c.mode,
      resourceid: c.resourceid,
      sellerRecordDetailId: c.recordDetailld,
    });
    return r.err || r.data === undefined ? { err: '录制失败' } : { err: null, data: r.data };
  }
}

export const PERMISSIONS_COUNT_KEY = 'PERMISSIONS_ANDROID_COUNT_4';

/** Asks for camera and microphone together; true only when both are granted. */
export async function requestCameraAndAudioPermission(): Promise<boolean> {
  try {
    const count = await getCookie<number>(PERMISSIONS_COUNT_KEY);
    if (count === undefined) return false;
    if (count === null || count === undefined) {
      Toast.message('相机权限使用说明：用于语音通话等场景；录音权限使用说明：用于配音练习、语音沟通等场景；', undefined, 'top');
    }
    void saveCookie(PERMISSIONS_COUNT_KEY, (Number(count) || 0) + 1);
    const answer = await permissions.request(['camera', 'record']);
    return answer.ok && answer.granted;
  } catch {
    return false;
  }
}

const two = (n: number) => String(n).padStart(2, '0').slice(-2);

/** Milliseconds as [hh:]mm:ss[.mmm]: hours from one hour on, milliseconds when not 0. */
export function formatMusicTime(ms: number): string {
  const total = Math.max(0, Math.floor(Number(ms) || 0));
  const h = Math.floor(total / 3_600_000);
  const m = Math.floor((total % 3_600_000) / 60_000);
  const s = Math.floor((total % 60_000) / 1000);
  const rest = total % 1000;
  return (h > 0 ? two(h) + ':' : '') + two(m) + ':' + two(s) + (rest ? '.' + String(rest).padStart(3, '0') : '');
}
