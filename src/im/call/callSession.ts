/*
 * Carries a call from its first status to the closed view, while each side supplies its own start,
 * hangup and endCall. Engine events and server notices come in through listenToEngine and
 * onNotice, and the ticker counts the time and calls endCall at the limit. Changes to the view go
 * through show, which hands a new object to onShown. An ending such as lostLine raises the ending
 * flag first, then stops the timers, destroys the engine and finally closes. Once dispose has set
 * closed, show and delayed callbacks do nothing.
 */
import { appEvents } from '@/common/events';
import { asObject } from '@/common/records';
import { Toast } from '@/components/WToast';
import type { CallRequest } from './callRecords';
import type { CallActions, CallShown, ImCallState } from './callTypes';
import { RECORDER_UID, RtcCall } from './rtcCall';

// What both sides of a voice call share: the shown values, the ending flag, the timers, the
// ticker with its last-ten-seconds toasts, and the call's engine.

export const RING_TIMEOUT_MS = 90_000;
export const TICK_MS = 1000;

/**
 * Takes seconds and prints minutes, so 300 reads as 5分钟; a length that is no whole minute shows a
 * fraction, 90 giving 1.5.
 */
export const callWarning = (seconds: number) => '此次通话为' + seconds / 60 + '分钟，如果结束后没有完\n成，请再发起通话';
export const IN_CALL_WARNING = '平台正在录音\n禁止泄露联系方式，一经发现，平台将\n进行封号处理';

export const firstShown = (): CallShown => ({
  roomTitle: '',
  statusText: '',
  callWarnText: '',
  minStatusText: '',
  callStatus: 0,
  callDuration: 0,
  localVoice: true,
  loudspeaker: true,
  magnify: true,
});

export abstract class CallSession {
  shown: CallShown = firstShown();
  call: RtcCall | null = null;
  /**
   * Guards against a second ending: hangup, endCall and lostLine return at once while it is true.
   * The callee also holds it while joining the channel.
   */
  ending = false;
  /**
   * Milliseconds of the call, raised by the ticker; endCall on the caller's side reports it as the
   * duration.
   */
  elapsed = 0;
  dragging = false;
  closed = false;
  private ringTimer: ReturnType<typeof setTimeout> | null = null;
  private ticker: ReturnType<typeof setInterval> | null = null;
  private timeouts = new Set<ReturnType<typeof setTimeout>>();
  private unlisten: Array<() => void> = [];

  constructor(
    readonly request: CallRequest,
    readonly me: string | number,
    private readonly onShown: (shown: CallShown) => void,
    private readonly onClose: () => void,
  ) {}

  abstract start(): Promise<void>;
  protected abstract hangup(): Promise<void>;
  /** The time limit or the other party leaving. */
  protected abstract endCall(): Promise<void>;

  get status(): ImCallState {
    return this.shown.callStatus;
  }

  get detailId() {
    return this.request.agoraConfig.detailId;
  }

  show(patch: Partial<CallShown>): void {
    if (this.closed) return;
    this.shown = { ...this.shown, ...patch };
    this.onShown(this.shown);
  }

  /**
   * Delayed work belongs here rather than in a bare setTimeout, because dispose can only cancel
   * timers held in the set. The closed check covers a callback that would still run.
   */
  later(ms: number, fn: () => void): ReturnType<typeof setTimeout> {
    const t = setTimeout(() => {
      this.timeouts.delete(t);
      if (!this.closed) fn();
    }, ms);
    this.timeouts.add(t);
    return t;
  }

  close(): void {
    // Makes closing happen once, so several delayed closes may be pending and onClose still runs a
    // single time. Calling dispose directly skips onClose.
    if (this.closed) return;
    this.dispose();
    this.onClose();
  }

  /** A status line for two seconds. */
  flash(text: string): void {
    this.show({ statusText: text });
    // Clears the line only if it still holds this text, so a newer status shown within the two
    // seconds survives.
    this.later(2000, () => this.shown.statusText === text && this.show({ statusText: '' }));
  }

  startRingTimeout(fn: () => void): void {
    this.ringTimer = this.later(RING_TIMEOUT_MS, fn);
  }

  clearRingTimeout(): void {
    if (this.ringTimer) clearTimeout(this.ringTimer);
    this.ringTimer = null;
  }

  get ticking(): boolean {
    return this.ticker !== null;
  }

  startTicker(): void {
    // The partner can join again after a dropped connection; without this check a second interval
    // would make the time run at double speed.
    if (this.ticker) return;
    this.ticker = setInterval(() => this.tick(), TICK_MS);
  }

  private tick(): void {
    this.elapsed += TICK_MS;
    // With callMaxLength 60 the limit is 60000: toasts run from "10秒" at 50000 down to "0秒" at
    // 60000, the tick on which endCall is called too.
    const limit = this.request.agoraConfig.callMaxLength * 1000;
    if (this.elapsed >= limit) void this.endCall();
    if (this.elapsed >= limit - 10_000) Toast.message((limit - this.elapsed) / 1000 + '秒', 1000);
    // During a drag only the display pauses; elapsed goes on, so the first tick afterwards shows
    // the full time.
    if (!this.dragging) this.show({ callDuration: this.elapsed });
  }

  stopTimers(): void {
    this.clearRingTimeout();
    if (this.ticker) clearInterval(this.ticker);
    this.ticker = null;
  }

  async destroyCall(): Promise<void> {
    const call = this.call;
    // Cleared before the await, so an overlapping second call finds null and the engine is not
    // destroyed twice.
    this.call = null;
    await call?.liveDestroy();
  }

  /** Listens to a call notice of this call only: a late notice of an earlier call is ignored. */
  onNotice(event: string, fn: () => void): void {
    this.unlisten.push(
      appEvents.on(event, (frame: unknown) => {
        const info = asObject(asObject(frame)?.messageInfo);
        // Ids may be numbers or strings, so both are compared as text.
        if (!info || String(info.audioMessageId) !== String(this.detailId)) return;
        fn();
      }),
    );
  }

  /**
   * Whether a channel member is the other party. Others join too (the cloud recorder of a recorded
   * call); they neither connect nor end the call.
   */
  isPartner(uid: string | number): boolean {
    const his = this.request.hisUser.userAllId;
    // Without a known partner id, whoever is neither the recorder nor this user counts as the
    // partner.
    if (his === undefined || his === null || his === '') return String(uid) !== RECORDER_UID && String(uid) !== String(this.me);
    return String(uid) === String(his);
  }

  /** The engine's reports that both sides follow. */
  listenToEngine(handlers: { UserJoined: () => void; ConnectionLost: () => void; beforeClose?: () => void }): void {
    // this.call must be set before this runs, or nothing is registered. Both sides call it ahead
    // of joining, so early joins are heard.
    const engine = this.call?.clientTrack;
    if (!engine) return;
    this.unlisten.push(
      engine.addListener('UserJoined', (uid) => {
        if (this.isPartner(uid)) handlers.UserJoined();
      }),
      engine.addListener('UserOffline', (uid) => {
        // Only a call in progress ends when the partner leaves; in other states the departure is
        // ignored.
        if (this.isPartner(uid) && this.status === 3) void this.endCall();
      }),
      engine.addListener('ConnectionLost', handlers.ConnectionLost),
      engine.addListener('RejoinChannelSuccess', () => this.flash('您的网络不佳')),
      engine.addListener('JoinChannelSuccess', (channel) => console.log('call joined', channel)),
      engine.addListener('LeaveChannel', () => console.log('call left')),
    );
  }

  /** The line to the channel is gone: this side ends at once, without messages. */
  protected lostLine(): void {
    if (this.ending) return;
    this.ending = true;
    this.show({ statusText: '网络断开', minStatusText: '网络断开' });
    this.stopTimers();
    // Must come before destroyCall, which clears this.call: the caller's stopRing reaches the
    // engine through it.
    this.stopRing();
    void this.destroyCall().then(() => this.close());
  }

  /** Switches the ring (or ringback) off; each side plays it its own way. */
  protected stopRing(): void {}

  dispose(): void {
    // Set first, so that whatever the teardown below triggers can no longer change the view.
    this.closed = true;
    this.stopTimers();
    for (const t of this.timeouts) clearTimeout(t);
    this.timeouts.clear();
    this.unlisten.forEach((off) => off());
    this.unlisten = [];
    void this.destroyCall();
  }

  readonly actions: CallActions = {
    handleHangup: () => void this.hangup(),
    triggerMagnify: (full) => this.show({ magnify: full }),
    triggerLoudspeaker: (on) => {
      const engine = this.call?.clientTrack;
      // Without an engine the switch keeps its shown position, since nothing was changed.
      if (!engine) return;
      void engine.setEnableSpeakerphone(on);
      this.show({ loudspeaker: on });
    },
    triggerLocalVoice: (on) => {
      const engine = this.call?.clientTrack;
      if (!engine) return;
      // The engine takes "muted" while the button means "voice on", hence the negation.
      void engine.muteLocalAudioStream(!on);
      this.show({ localVoice: on });
    },
    gestureStart: () => {
      this.dragging = true;
    },
    gestureEnd: () => {
      this.dragging = false;
    },
  };
}
