/*
 * Runs the answering side: start rings and creates the engine, but the channel is joined only in
 * accept. Status 2 leads to 3 once joined, to 6 when the caller cancels, or to 9 on an error, and
 * the clock starts when the caller is seen in the channel. The ending flag is set by each ending
 * and during the join, and is lowered only when the call is up. Since dispose leaves the ring
 * alone, the ways out of ringing switch it off themselves.
 */
import { endpoints } from '@/net/endpoints';
import { permissions } from '@/platform/permissions';
import type { CallRequest } from './callRecords';
import type { CallShown } from './callTypes';
import { CallSession, IN_CALL_WARNING, callWarning } from './callSession';
import { RtcCall, requestCameraAndAudioPermission } from './rtcCall';

export interface CalleeHooks {
  /** Switches the ring on the hidden player on or off. */
  ring: (on: boolean) => void;
  /** Shows the hint that sends the user to the system settings. */
  askForPermissions: () => void;
}

/** How long an answered call waits for the caller in the channel. */
export const PARTNER_WAIT_MS = 10_000;

/** The callee's side: rings, answers or declines; the caller writes the messages. */
export class CalleeSession extends CallSession {
  constructor(
    request: CallRequest,
    me: string | number,
    onShown: (shown: CallShown) => void,
    onClose: () => void,
    private readonly hooks: CalleeHooks,
  ) {
    super(request, me, onShown, onClose);
    // Added after super, which builds the shared actions without it; the caller's side therefore
    // offers no answer action.
    this.actions.handelCallup = () => void this.accept();
  }

  protected stopRing(): void {
    this.hooks.ring(false);
  }

  async start(): Promise<void> {
    const { cname, ctoken, callMaxLength, detailId } = this.request.agoraConfig;
    this.show({ callStatus: 2, roomTitle: '对方邀请通话', minStatusText: '等待接听', callWarnText: callWarning(callMaxLength) });
    this.hooks.ring(true);
    const call = await RtcCall.createTrack({ cname, token: ctoken, uid: this.me, recordDetailld: detailId, callMode: 'voice' });
    // The view may have closed while the engine was being made. dispose could not reach this
    // engine, as this.call was not set yet, so it is released here.
    if (this.closed) return void (await call?.liveDestroy());
    if (!call) {
      this.ending = true;
      this.stopRing();
      this.show({ statusText: '接听通话，出错啦～', minStatusText: '出错啦', callStatus: 9 });
      this.later(4000, () => this.close());
      return;
    }
    this.call = call;
    // Brings the engine in line with the loudspeaker value that firstShown starts with.
    void call.clientTrack?.setEnableSpeakerphone(true);
    this.listenToEngine({ UserJoined: () => this.startTicker(), ConnectionLost: () => this.lostLine() });
    this.onNotice('SOCKET_RECEIVE_17_NOTIFY_TYPE_2', () => void this.cancelled());
    this.startRingTimeout(() => void this.unanswered());
  }

  private async cancelled(): Promise<void> {
    this.ending = true;
    this.stopTimers();
    this.show({ callStatus: 6, statusText: '对方已取消', minStatusText: '已取消' });
    this.stopRing();
    await this.destroyCall();
    this.later(2000, () => this.close());
  }

  private async unanswered(): Promise<void> {
    // The ring timeout counts only while still ringing.
    if (this.status !== 2) return;
    this.ending = true;
    this.stopTimers();
    this.show({ statusText: '长时间未响应', minStatusText: '已取消' });
    this.stopRing();
    await this.destroyCall();
    this.later(4000, () => this.close());
  }

  private async accept(): Promise<void> {
    if (this.ending) return;
    // A refusal returns before anything is stopped, so the ring and its timeout go on and the user
    // can answer again.
    if (permissions.asksAtRunTime && !(await requestCameraAndAudioPermission())) {
      this.hooks.askForPermissions();
      return;
    }
    // The permission dialog takes time, in which the call may have been cancelled, timed out or
    // closed.
    if (this.ending || this.closed) return;
    this.stopTimers();
    // Blocks a second accept, a hangup and lostLine until the join has settled.
    this.ending = true;
    this.stopRing();
    const { cname, ctoken } = this.request.agoraConfig;
    if (!cname || !ctoken || !this.call) {
      this.show({ statusText: '缺少必要信息,通话结束～', minStatusText: '出错啦', callStatus: 9 });
      this.later(4000, () => this.close());
      return;
    }
    this.show({ roomTitle: '接通中...' });
    const code = await this.call.startCall();
    if (this.closed) return;
    // Negative codes mean failure, such as -7 from startCall when there is no engine. The ending
    // flag stays set, so only the delayed close follows.
    if (code < 0) {
      this.show({ statusText: '通话出错啦～', minStatusText: '出错啦', callStatus: 9 });
      this.later(4000, () => this.close());
      return;
    }
    this.show({ roomTitle: '通话中...', callWarnText: IN_CALL_WARNING, callStatus: 3 });
    // Lowered again so that hangup, the time limit and the caller's leaving can end the call.
    this.ending = false;
    // A caller who gave up while this side still rang never comes: the line must not stay busy.
    this.later(PARTNER_WAIT_MS, () => {
      // A stopped ticker means that no UserJoined from the caller has arrived.
      if (!this.ticking && this.status === 3) void this.endCall();
    });
  }

  protected async hangup(): Promise<void> {
    if (this.ending) return;
    this.ending = true;
    this.stopTimers();
    this.stopRing();
    this.show({ statusText: '已取消' });
    // Only a ringing call needs hangupNotify. In a running call, leaving the channel is enough:
    // the caller's engine reports UserOffline and that side ends itself.
    const ringing = this.status === 2;
    await this.destroyCall();
    if (!ringing) return void this.later(2000, () => this.close());
    const r = await endpoints.hangupNotify({ id: this.detailId });
    if (r.err) {
      this.show({ statusText: '挂断异常：' + r.err });
      this.later(4000, () => this.close());
      return;
    }
    this.later(2000, () => this.close());
  }

  protected async endCall(): Promise<void> {
    if (this.ending) return;
    this.ending = true;
    this.show({ statusText: '通话结束', minStatusText: '通话结束' });
    this.stopTimers();
    await this.destroyCall();
    this.later(4000, () => this.close());
  }
}
