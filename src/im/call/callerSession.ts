import { imUtil } from '../imUtil';
import { endpoints } from '@/net/endpoints';
import { CallSession, IN_CALL_WARNING, callWarning } from './callSession';
import { ringbackPath } from './ringtone';
import { RECORDER_UID, RtcCall } from './rtcCall';

/** The FileTypeCode under which the server files a voice call's recording. */
const VOICE_CALL_FILE_TYPE = 60;

/** The caller's side: dials, rings back, records the call in the cloud and writes its outcome. */
export class CallerSession extends CallSession {
  /** The ring timed out: the outcome is written, and only "挂断" still acts. */
  private rangOut = false;

  /** Writes a call event into the conversation; only the caller does. */
  private tell(infoType: number, extra: Record<string, unknown> = {}): Promise<void> {
    return Promise.resolve(
      imUtil.dispatch('toMessageContacts', { user: { userAllId: this.request.hisUser.userAllId }, messageInfo: { infoType, ...extra, detailId: this.detailId } }),
    ).catch((e: unknown) => console.warn('call event not sent', e));
  }

  private failed(): void {
    this.show({ statusText: '发起通话，出错啦～', minStatusText: '出错啦', callStatus: 9 });
    this.later(4000, () => this.close());
  }

  async start(): Promise<void> {
    const { cname, ctoken, callMaxLength, detailId } = this.request.agoraConfig;
    this.show({ callStatus: 1, roomTitle: '拨号中...', minStatusText: '等待接听', callWarnText: callWarning(callMaxLength) });
    const call = await RtcCall.createTrack({ cname, token: ctoken, uid: this.me, recordDetailld: detailId, callMode: 'voice', fileType: VOICE_CALL_FILE_TYPE });
    if (this.closed) return void (await call?.liveDestroy());
    if (!call) return this.failed();
    this.call = call;
    void call.clientTrack?.setEnableSpeakerphone(true);
    this.listenToEngine({ UserJoined: () => this.answered(), ConnectionLost: () => this.lostLine() });
    const code = await call.startCall();
    if (this.closed) return;
    if (code < 0) return this.failed();
    this.onNotice('SOCKET_RECEIVE_17_NOTIFY_TYPE_2', () => void this.refused());
    this.onNotice('SOCKET_RECEIVE_17_NOTIFY_TYPE_3', () => void this.busy());
    this.show({ roomTitle: '等待对方接听...' });
    const mixed = await call.clientTrack?.startAudioMixing(ringbackPath(), true, true, -1);
    if (mixed !== undefined && mixed < 0) console.warn('no ringback', mixed);
    // The callee may have answered or the call ended while the ring started.
    if (this.closed || this.status !== 1) return;
    const r = await endpoints.launchNotify({ id: detailId });
    if (r.err) this.show({ statusText: r.err });
    if (this.closed || this.status !== 1 || this.ending) return;
    this.startRingTimeout(() => void this.noAnswer());
  }

  protected stopRing(): void {
    void this.call?.clientTrack?.stopAudioMixing();
  }

  private answered(): void {
    if (this.status !== 1) {
      this.flash('对方网络不佳');
      return;
    }
    this.clearRingTimeout();
    void this.call?.clientTrack?.pauseAudioMixing();
    this.show({ roomTitle: '通话中...', callWarnText: IN_CALL_WARNING, callStatus: 3 });
    this.startTicker();
    void this.record();
  }

  /** The cloud recording; its failures are only logged and the call goes on. */
  private async record(): Promise<void> {
    const call = this.call;
    if (!call) return;
    const t = await endpoints.addAgoraChannel({ userAllId: RECORDER_UID, channelName: this.request.agoraConfig.cname });
    if (typeof t.data !== 'string' || !t.data) return console.warn('no recorder token', t.err);
    const a = await call.acquire();
    if (a.err) return console.warn('recording not acquired', a.err);
    const s = await call.start(t.data);
    if (s.err) console.warn('recording not started', s.err);
  }

  private async noAnswer(): Promise<void> {
    if (this.status !== 1 || this.ending) return;
    this.rangOut = true;
    // Not ending: a "挂断" before the view closes still cancels, which stops the callee's ringing.
    this.stopTimers();
    this.show({ statusText: '对方无响应', minStatusText: '已取消' });
    this.tell(17);
    await this.destroyCall();
    this.later(4000, () => this.close());
  }

  /** Whether a call notice comes after the outcome was settled; a call has one outcome. */
  private settled(): boolean {
    return this.ending || this.rangOut;
  }

  private async refused(): Promise<void> {
    if (this.settled()) return;
    this.ending = true;
    this.stopTimers();
    this.show({ callStatus: 5, statusText: '对方忙，已拒绝', minStatusText: '已拒绝' });
    this.tell(16);
    this.stopRing();
    await this.destroyCall();
    this.later(2000, () => this.close());
  }

  private async busy(): Promise<void> {
    if (this.settled()) return;
    this.ending = true;
    this.stopTimers();
    this.show({ statusText: '对方忙线中, 未接听', minStatusText: '忙线中' });
    await this.destroyCall();
    this.tell(21);
    this.later(2000, () => this.close());
  }

  protected async hangup(): Promise<void> {
    if (this.ending) return;
    if (this.status === 3) return this.endCall();
    this.ending = true;
    this.stopTimers();
    const dialing = this.status === 1;
    await this.destroyCall();
    this.show({ statusText: '已取消' });
    if (!dialing) return this.close();
    const r = await endpoints.hangupNotify({ id: this.detailId });
    if (r.err) {
      this.show({ statusText: '取消异常：' + r.err });
      this.later(4000, () => this.close());
      return;
    }
    this.tell(15);
    this.close();
  }

  protected async endCall(): Promise<void> {
    if (this.ending) return;
    this.ending = true;
    this.show({ statusText: '通话结束', minStatusText: '通话结束' });
    this.stopTimers();
    const duration = this.elapsed;
    // The end goes into the chat before the recording does.
    await this.tell(19, { duration });
    const call = this.call;
    const stopped = call ? await call.stop() : { err: 'no call' };
    if (stopped.err) console.warn('recording not stopped', stopped.err);
    else this.tell(20, { duration });
    await this.destroyCall();
    this.close();
  }
}
