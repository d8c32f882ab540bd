/*
 * Runs a lesson call from loading the lesson to leaving the room, as a base whose subclasses
 * supply what differs per side. load() picks the lesson, then start() asks who is in the channel
 * and goes on to join() or ring(), which share guarded() and connect(). From there engine events
 * and named timers drive the room: a remote user coming in opens the lesson, one dropping out or a
 * lost connection starts a countdown. What the screen draws lives in `shown`, which show()
 * replaces and hands to the UI. Steps that wait must check afterwards whether a reload or
 * dispose() has overtaken them.
 */
import { Platform } from 'react-native';
import { appEvents } from '@/common/events';
import { asList, asObject, asText, sameId } from '@/common/records';
import { inFlightGuard } from '@/common/useInFlight';
import { RtcCall, requestCameraAndAudioPermission, ringbackPath, type RtcCallConfig } from '@/im';
import { endpoints } from '@/net/endpoints';
import type { LessonDetail } from '../records';
import { firstRoomShown, type CallRoomParams, type Me, type RoomShown, type RoomUi } from './roomTypes';

// One lesson call room: loading the lesson, joining or ringing, the engine's reports, the timers
// and leaving. The two sides differ in records, tokens, invitation and (the teacher) recording.

export const ELAPSED_TICK_MS = 1000;
/**
 * Counted from the moment the invitation went through, not from the tap on start.
 */
export const NO_ANSWER_MS = 60_000;
export const REMOTE_AWAY_MS = 300_000;
/**
 * When this runs out the call is destroyed, but the dialog stays until the user answers it.
 */
export const CONNECTION_LOST_MS = 300_000;
export const RING_RESET_MS = 4000;
export const EXIT_DELAY_MS = 300;
/** A lesson without a length runs against 100 s. */
const DEFAULT_LENGTH_MS = 100_000;

/**
 * connect() takes a missing token as a failure even when err is null.
 */
export interface JoinTokens {
  err: string | null;
  token?: string;
  recToken?: string;
}

type Timer = ReturnType<typeof setTimeout>;

/** What a join or ring that a reload overtook comes back with. */
const OVERTAKEN = 'overtaken' as const;

/**
 * The phase is held in three flags of `shown`: startPage, waiting (ringing) and lessonView.
 * `joined` is separate and follows the engine, so a room can be joined while it still rings.
 * join() leaves the start page up until beginLesson() has passed.
 */
export abstract class CallRoomSession {
  shown: RoomShown = firstRoomShown();
  /**
   * Owned by the session. endCall() leaves it here for the next attempt on the same channel;
   * destroyCall() gives it up.
   */
  call: RtcCall | null = null;
  /** One join or ring at a time, and one chat line; a reload gives fresh ones. */
  protected joining = inFlightGuard();
  protected sending = inFlightGuard();
  /** Counts reloads: a join or ring from before the last one is over and changes nothing. */
  private reloads = 0;
  protected disposed = false;
  /**
   * At most one timer per name; setting a name again replaces the earlier one.
   */
  private timers = new Map<string, { id: Timer; repeat: boolean }>();
  private delays = new Set<Timer>();
  private engineOff: Array<() => void> = [];
  /**
   * Lets a failure of the first load be handled apart from that of a later reload.
   */
  private firstLoad = true;

  constructor(
    protected readonly ui: RoomUi,
    protected readonly me: Me,
  ) {}

  /** The record of this side with its lessons; null lessons: not loaded. */
  protected abstract loadLessons(orderId: string | number): Promise<{ err: string | null; lessons: LessonDetail[] | null }>;
  /** A failure text, or null to go on. */
  protected abstract prepareSide(lesson: LessonDetail): Promise<string | null>;
  protected abstract tokens(lesson: LessonDetail): Promise<JoinTokens>;
  /**
   * Null means the invitation went out; any text, even an empty one, ends the ring.
   */
  protected abstract invite(lesson: LessonDetail): Promise<string | null>;
  /** The other side's account-wide id. */
  protected abstract otherAllId(lesson: LessonDetail): string | number;
  /**
   * Spread last into the new call's config, so its fields win over the common ones.
   */
  protected abstract recordingFields(tokens: JoinTokens): Partial<RtcCallConfig>;
  /** Both sides are in: the teacher starts recording first. True when the lesson may begin. */
  protected abstract beginLesson(ringing: boolean, tokens: JoinTokens): Promise<boolean>;
  protected abstract closeConfirmed(update: (o: object) => void, done: () => void): Promise<void>;
  protected abstract cameraText(on: boolean): string;
  protected onTick(): void {}
  protected onRejoined(): void {}
  /**
   * Runs after the timers have stopped and before the call is destroyed, so `call` is still there
   * to use.
   */
  protected onRemoteAwayExpiry(): void {}
  protected onFirstLoadFailed(): void {
    this.ui.back();
  }

  /**
   * `shown` is a new object after each change and is already current when this returns, so callers
   * can read it on the next line. After dispose() changes are dropped.
   */
  protected show(patch: Partial<RoomShown>): void {
    if (this.disposed) return;
    this.shown = { ...this.shown, ...patch };
    this.ui.shown(this.shown);
  }

  get inLesson(): boolean {
    return this.shown.lessonView;
  }
  get ringing(): boolean {
    return this.shown.waiting;
  }
  get peopleCount(): number {
    // The recorder never gets into `remotes`, so teacher and student make 2 even while recording.
    return this.shown.remotes.length + (this.shown.joined ? 1 : 0);
  }

  // --- timers

  protected every(name: string, ms: number, fn: () => void): void {
    // Without this an earlier interval of the same name would run on with nothing left to stop it
    // by.
    this.cancel(name);
    this.timers.set(name, { id: setInterval(() => !this.disposed && fn(), ms), repeat: true });
  }
  protected after(name: string, ms: number, fn: () => void): void {
    this.cancel(name);
    const id = setTimeout(() => {
      // Forgotten before fn runs, so running(name) is already false inside it and fn may set the
      // same name again.
      this.timers.delete(name);
      if (!this.disposed) fn();
    }, ms);
    this.timers.set(name, { id, repeat: false });
  }
  protected cancel(name: string): void {
    const t = this.timers.get(name);
    if (!t) return;
    this.timers.delete(name);
    if (t.repeat) clearInterval(t.id);
    else clearTimeout(t.id);
  }
  protected running(name: string): boolean {
    return this.timers.has(name);
  }
  /** Stops every timer of the room; the ring reset and the exit delay go on. */
  stopTimers(): void {
    for (const name of [...this.timers.keys()]) this.cancel(name);
  }
  /**
   * Kept apart from the named timers so that stopTimers(), which refused() calls just before,
   * cannot cancel the way back to the start page.
   */
  private delay(ms: number, fn: () => void): void {
    const id = setTimeout(() => {
      this.delays.delete(id);
      if (!this.disposed) fn();
    }, ms);
    this.delays.add(id);
  }

  // --- loading

  async load(params: CallRoomParams): Promise<void> {
    // Read before the flag is cleared, since the failure may come only after the request below.
    const first = this.firstLoad;
    this.firstLoad = false;
    const fail = (reason: string) =>
      this.ui.dialog({ type: 'error', text: '数据加载失败，' + reason, confirmButtonText: '返回首页', callback: () => (first ? this.onFirstLoadFailed() : this.ui.back()) });
    // A room is never joined to an order it was not given.
    if (params.orderId === undefined || params.orderId === null || params.orderId === '' || params.courseId === undefined || params.courseId === null || params.courseId === '') return fail('出错啦！');
    const r = await this.loadLessons(params.orderId);
    if (this.disposed) return;
    if (r.err || !r.lessons) return fail(r.err || '出错啦！');
    const lesson = r.lessons.find((l) => sameId(l.id, params.courseId)) ?? null;
    // A lesson missing from the order is no load failure: the room stays without one, and start()
    // then does nothing.
    if (!lesson) return this.show({ lesson: null });
    const seconds = lesson.appointmenLiveTime;
    // The record holds seconds and the room counts milliseconds: 2700 becomes 2,700,000, while 0
    // falls back to 100,000.
    this.show({ lesson, length: seconds > 0 ? seconds * 1000 : DEFAULT_LENGTH_MS, elapsed: 0 });
    if (params.callAccept) await this.join();
  }

  /** "UpdateCallRoom": a refusal, or an accepted invitation to reload with. */
  async update(payload: unknown): Promise<void> {
    // A payload that is no object becomes an empty one; it then has no ids, and load() ends in its
    // failure dialog.
    const p = asObject(payload) ?? {};
    if (Number(p.notifyType) === 2) return this.refused(p.sellerRecordDetailId);
    this.stopTimers();
    // The join or ring under way is overtaken, and the chat line out no longer holds the input.
    this.reloads += 1;
    this.joining = inFlightGuard();
    this.sending = inFlightGuard();
    // A call object kept from an ended ring is left alone here; connect() replaces it if the new
    // lesson has another channel.
    if (this.shown.joined) {
      await this.destroyCall();
      this.show({ joined: false });
    }
    this.resetSide();
    // Done before the load, so the old lesson's view and people are gone while the request is out.
    this.show({ lessonView: false, startPage: true, waiting: false, chatOpen: false, bigUid: '', remotes: [] });
    await this.load(p as CallRoomParams);
  }
  protected resetSide(): void {}

  // --- starting

  async start(): Promise<void> {
    const lesson = this.shown.lesson;
    // Checked before the request so that a second tap is dropped early; the guard itself is taken
    // later, in guarded().
    if (!lesson || this.joining.isBusy()) return;
    if (this.ui.lineBusy()) return this.ui.toast.plain('您正在通话中！');
    const r = await endpoints.findUserIdsByChannelId({ channelId: lesson.channelId });
    const recUid = RtcCall.defaultConfig.recUid;
    // Own id and recorder do not count as company: a channel holding just these two leads to a
    // ring, one that also holds the student to a join.
    const others = asList(r.data).filter((u) => !sameId(u, this.me.allUserId) && !sameId(u, recUid));
    if (others.length > 0) await this.join();
    else await this.ring();
  }

  private async prepare(lesson: LessonDetail): Promise<string | null> {
    // Only Android asks here. A refusal shows this dialog, and the returned text is toasted by
    // guarded() as well.
    if (Platform.OS === 'android' && !(await requestCameraAndAudioPermission())) {
      this.ui.dialog({ type: 'warning', text: '请前往设置，开启 相机、麦克风权限' });
      return '授权失败！！';
    }
    return this.prepareSide(lesson);
  }

  /**
   * Tokens, the call object, the controls and the join; a failure text or the tokens. A step that
   * a reload overtook touches nothing more: the call object is the new lesson's now.
   */
  private async connect(lesson: LessonDetail, overtaken: () => boolean): Promise<{ err: string } | { tokens: JoinTokens } | typeof OVERTAKEN> {
    // Fetched anew for each attempt, also when the call object is reused.
    const tokens = await this.tokens(lesson);
    if (overtaken()) return OVERTAKEN;
    if (tokens.err || !tokens.token) return { err: tokens.err || '出错啦！' };
    // A call object kept from a ring serves its own lesson only; another lesson gets its own.
    if (this.call && this.call.config.cname !== lesson.channelId) {
      await this.destroyCall();
      if (overtaken()) return OVERTAKEN;
    }
    if (!this.call) {
      const call = await RtcCall.createTrack({ cname: lesson.channelId, token: tokens.token, uid: this.me.allUserId, recordDetailld: lesson.id, callMode: 'video', ...this.recordingFields(tokens) });
      if (!call || overtaken()) {
        // This object is not in `call` yet, so destroyCall() could not reach it; it has to be
        // destroyed here or its engine would stay behind.
        void call?.liveDestroy();
        return overtaken() ? OVERTAKEN : { err: '轨道创建失败！' };
      }
      this.call = call;
      // Must come before startCall(), or the report of joining could be missed and `joined` would
      // stay false.
      this.listen(call);
      this.show({ viewChannel: call.config.cname });
    }
    const call = this.call;
    // A reused object still carries the token of its last attempt.
    call.config.token = tokens.token;
    const engine = call.clientTrack;
    if (!engine) return { err: '轨道创建失败！' };
    // Switches flipped on the start page may have changed only `shown`, so all three are applied
    // before each join. Muting is the reverse of the microphone flag.
    await engine.setEnableSpeakerphone(this.shown.loudspeaker);
    await engine.enableLocalVideo(this.shown.camera);
    await engine.muteLocalAudioStream(!this.shown.microphone);
    if (overtaken()) return OVERTAKEN;
    const code = await call.startCall();
    if (overtaken()) return OVERTAKEN;
    return code < 0 ? { err: '加入频道失败（' + code + '）' } : { tokens };
  }

  /**
   * Runs one join or ring under the guard, once the preparation passed; a failed one is toasted.
   * The step is told whether a reload has overtaken it since.
   */
  private async guarded(step: (lesson: LessonDetail, overtaken: () => boolean) => Promise<void>): Promise<void> {
    const lesson = this.shown.lesson;
    if (!lesson) return;
    // A snapshot of the reload count: started at 0, the step counts as overtaken as soon as
    // update() has raised it to 1.
    const at = this.reloads;
    const overtaken = () => this.disposed || this.reloads !== at;
    await this.joining.run(async () => {
      const refused = await this.prepare(lesson);
      // Comes before the refusal is looked at, so a failure of the old lesson is not toasted over
      // the new one.
      if (overtaken()) return;
      if (refused) return this.ui.toast.fail(refused);
      await step(lesson, overtaken);
    });
  }

  join(): Promise<void> {
    return this.guarded(async (lesson, overtaken) => {
      const r = await this.connect(lesson, overtaken);
      if (r === OVERTAKEN) return;
      if ('err' in r) {
        this.ui.dialog({ type: 'error', text: '初始化失败：' + r.err });
        // Leaves the channel but keeps the object, so the next attempt can use it again.
        void this.call?.endCall();
        return;
      }
      // beginLesson() may take a while, so the reload check comes after it; otherwise an old
      // lesson could open over the new one.
      if ((await this.beginLesson(false, r.tokens)) && !overtaken()) this.showLesson();
    });
  }

  ring(): Promise<void> {
    return this.guarded(async (lesson, overtaken) => {
      // Shown before tokens and join, so the overlay is up during the whole attempt; each failure
      // below has to take it down again.
      this.show({ startPage: false, waiting: true, hint: '' });
      const r = await this.connect(lesson, overtaken);
      if (r === OVERTAKEN) return;
      if ('err' in r) {
        this.ui.dialog({ type: 'error', text: '初始化失败：' + r.err });
        this.show({ startPage: true, waiting: false });
        void this.call?.endCall();
        return;
      }
      // The lesson begins later, in userJoined(), which has no other way to these tokens.
      this.ringTokens = r.tokens;
      const engine = this.call?.clientTrack;
      // Heard on this phone only, in place of the microphone, until the other side comes.
      if (engine) void engine.startAudioMixing(ringbackPath(), true, true, -1).then((c) => c < 0 && console.warn('ringtone', c));
      const err = await this.invite(lesson);
      if (overtaken()) return;
      if (err !== null) {
        this.ui.dialog({ type: 'error', text: '初始化失败' });
        void this.call?.endCall();
        this.show({ startPage: true, waiting: false });
        return;
      }
      // If the ring was cancelled or the lesson opened before invite() answered, `waiting` is
      // false by now and no countdown may start.
      if (this.ringing) this.after('noAnswer', NO_ANSWER_MS, () => void this.noAnswer());
    });
  }
  protected ringTokens: JoinTokens = { err: null };

  protected showLesson(): void {
    this.show({ startPage: false, waiting: false, lessonView: true });
    this.every('elapsed', ELAPSED_TICK_MS, () => this.tick());
  }

  /**
   * Adds up ticks instead of reading a clock. A lost connection stops the ticks, so that time is
   * not counted, and elapsed goes on from its old value after the rejoin.
   */
  private tick(): void {
    this.show({ elapsed: this.shown.elapsed + ELAPSED_TICK_MS });
    this.onTick();
  }

  // --- ending the ring

  private hangup(lesson: LessonDetail) {
    return endpoints.hangupLive({ sellerRecordDetailId: lesson.sellerRecordDetailId, notifyType: 1, receiveAllId: this.otherAllId(lesson) });
  }

  private resetRingLater(): void {
    this.delay(RING_RESET_MS, () => this.show({ startPage: true, waiting: false, hint: '' }));
  }

  /**
   * The overlay stays up with its hint until the reset. Meanwhile the hint marks the ring as over:
   * userJoined() will not open a lesson, and a late refusal is ignored.
   */
  private async noAnswer(): Promise<void> {
    const lesson = this.shown.lesson;
    void this.call?.endCall();
    this.show({ hint: '对方无响应' });
    if (lesson) void this.hangup(lesson);
    this.resetRingLater();
  }

  private refused(lessonId: unknown): void {
    // Only a refusal of this room's own ring ends it.
    if (!this.ringing || this.shown.hint || !this.shown.lesson || !sameId(lessonId, this.shown.lesson.sellerRecordDetailId)) return;
    void this.call?.endCall();
    // Stops the no-answer countdown, which would otherwise replace this hint and send a hangup.
    this.stopTimers();
    this.show({ joined: false, hint: '对方忙，已拒绝' });
    this.resetRingLater();
  }

  /** "取消" on the waiting overlay, or the close while ringing. */
  async cancelRing(): Promise<void> {
    const lesson = this.shown.lesson;
    void this.call?.endCall();
    this.stopTimers();
    // The start page is back at once; the hangup request follows, and its failure is only toasted.
    this.show({ joined: false, startPage: true, waiting: false, hint: '' });
    if (!lesson) return;
    const r = await this.hangup(lesson);
    if (r.err) this.ui.toast.fail(r.err);
  }

  // --- engine reports

  private listen(call: RtcCall): void {
    const engine = call.clientTrack;
    if (!engine) return;
    // The recorder is a channel member like the others. Left unfiltered, its arrival would open
    // the lesson and its leaving would start the away countdown.
    const recUid = call.config.recUid;
    const notRecorder = (uid: unknown) => !sameId(uid, recUid);
    this.engineOff = [
      engine.addListener('UserJoined', (uid) => notRecorder(uid) && void this.userJoined(String(uid))),
      engine.addListener('UserOffline', (uid) => notRecorder(uid) && this.userOffline(String(uid))),
      engine.addListener('UserMuteAudio', (uid, muted) => {
        if (!notRecorder(uid)) return;
        // The toast is for a running lesson only, but the flag below is kept in any phase, so the
        // picture is right when the lesson opens.
        if (this.inLesson) this.ui.toast.info(muted ? '对方关闭麦克风' : '对方打开麦克风');
        this.patchRemote(String(uid), { callAudio: !muted });
      }),
      engine.addListener('UserEnableLocalVideo', (uid, enabled) => {
        if (!notRecorder(uid)) return;
        if (this.inLesson) this.ui.toast.info(this.cameraText(enabled));
        this.patchRemote(String(uid), { callVideo: enabled });
      }),
      engine.addListener('JoinChannelSuccess', () => {
        // The busy line follows the engine's reports, not the tap on start: taken on joining,
        // released on leaving.
        this.ui.dispatch({ type: 'W_AGORA_LINE_BUSY', lineType: 'liveCall' });
        this.show({ joined: true });
      }),
      engine.addListener('LeaveChannel', () => {
        this.ui.dispatch({ type: 'W_AGORA_LINE_BUSY_RELEASE' });
        this.show({ joined: false });
      }),
      engine.addListener('ConnectionLost', () => this.connectionLost()),
      engine.addListener('RejoinChannelSuccess', () => {
        this.ui.dispatch({ type: 'W_AGORA_LINE_BUSY', lineType: 'liveCall' });
        this.cancel('connectionLost');
        this.cancel('elapsed');
        this.ui.hideDialog();
        this.every('elapsed', ELAPSED_TICK_MS, () => this.tick());
        this.onRejoined();
      }),
    ];
  }

  private patchRemote(uid: string, patch: { callAudio?: boolean; callVideo?: boolean }): void {
    this.show({ remotes: this.shown.remotes.map((r) => (r.uid === uid ? { ...r, ...patch } : r)) });
  }

  private async userJoined(uid: string): Promise<void> {
    // A repeated report for the same uid adds no second entry, though it still puts that user in
    // the big picture.
    if (!this.shown.remotes.some((r) => r.uid === uid)) this.show({ remotes: [...this.shown.remotes, { uid, callAudio: true, callVideo: true }] });
    this.show({ bigUid: uid });
    if (this.ringing && !this.shown.hint) {
      // The no-answer countdown must end before the wait for beginLesson(), or it could hang up
      // while the lesson is being started.
      this.stopTimers();
      // On false the ring is not turned into a lesson here; beginLesson() has to bring the screen
      // back itself.
      if (await this.beginLesson(true, this.ringTokens)) {
        void this.call?.clientTrack?.pauseAudioMixing();
        this.showLesson();
      }
    } else if (this.inLesson) {
      this.ui.chatNotice('对方已加入！');
      this.cancel('remoteAway');
    }
  }

  private userOffline(uid: string): void {
    // If the one who left filled the big picture, it falls back to this side's own camera.
    this.show({ remotes: this.shown.remotes.filter((r) => r.uid !== uid), bigUid: this.shown.bigUid === uid ? '' : this.shown.bigUid });
    if (!this.inLesson) return;
    this.ui.chatNotice('对方已离线！');
    this.ui.chatNotice('五分钟后将自动退出！');
    // Each drop starts the five minutes afresh, and userJoined() cancels them.
    this.after('remoteAway', REMOTE_AWAY_MS, () => {
      this.stopTimers();
      this.onRemoteAwayExpiry();
      void this.destroyCall();
      this.show({ startPage: true, lessonView: false });
      this.ui.dialog({ type: 'warning', text: '由于对方长时间没加入，本次通话结束', callback: () => this.leave() });
    });
  }

  private connectionLost(): void {
    this.stopTimers();
    if (this.ringing) {
      this.ui.dialog({ type: 'error', text: '初始化失败：网络中断' });
      return;
    }
    this.ui.dialog({
      type: 'warning',
      text: '网络中断，请检查网络重新连接，或者退出本次通话',
      callback: () => {
        this.ui.toast.loading('努力关闭中');
        void this.destroyCall().then(() => this.leave());
      },
    });
    // Set after stopTimers() above, which would have cancelled it; a rejoin cancels it by name.
    this.after('connectionLost', CONNECTION_LOST_MS, () => void this.destroyCall());
  }

  // --- controls

  async toggle(flag: 'camera' | 'microphone' | 'loudspeaker', applyNow: boolean): Promise<void> {
    const on = !this.shown[flag];
    this.show({ [flag]: on });
    // Without applyNow only the flag changes, and connect() hands it to the engine at the next
    // join.
    const engine = applyNow ? this.call?.clientTrack : null;
    if (!engine) return;
    if (flag === 'camera') await engine.enableLocalVideo(on);
    else if (flag === 'microphone') await engine.muteLocalAudioStream(!on);
    else await engine.setEnableSpeakerphone(on);
  }

  async switchCamera(): Promise<void> {
    await this.call?.clientTrack?.switchCamera();
  }

  setMagnified(on: boolean): void {
    this.show({ magnified: on });
  }
  chooseBig(uid: string): void {
    this.show({ bigUid: uid });
  }
  setChatOpen(open: boolean): void {
    this.show({ chatOpen: open });
  }

  /** Sends one chat line through the overlay: the checks, the guard and the failure toast. */
  async sendChat(text: string, send: (t: string) => Promise<{ err: string | null }>): Promise<boolean> {
    const t = text.trim();
    if (!t) {
      this.setChatOpen(false);
      return true;
    }
    // Measured after trimming: 200 passes, 201 is refused. The length counts UTF-16 units, so many
    // emoji count as two.
    if (t.length > 200) {
      this.ui.toast.info('发送文字长度超过200！！');
      return false;
    }
    const sent = await this.sending.run(async () => {
      this.setChatOpen(false);
      const r = await send(t);
      // Still counts as sent for the caller: the overlay is closed already, and the toast is the
      // only sign of failure.
      if (r.err) this.ui.toast.fail(r.err);
      return true;
    });
    // The step itself returns true, so false means that it did not run because an earlier line was
    // still out.
    return sent ?? false;
  }

  // --- closing

  /** The header's close glyph and the back button. */
  close(): void {
    // Only a running lesson asks for confirmation. A ring is cancelled and the room stays open;
    // from the start page the room is left at once.
    if (!this.inLesson) {
      if (this.ringing) {
        void this.cancelRing();
        return;
      }
      this.stopTimers();
      if (this.call) void this.destroyCall().then(() => this.leave());
      else this.leave();
      return;
    }
    this.ui.dialog({
      type: 'warning',
      text: '确认关闭通话，并退出该页面吗',
      showCancelButton: true,
      confirmButtonText: '结束并退出',
      beforeClose: (confirmed, update, done) => {
        if (!confirmed) return done();
        void this.closeConfirmed(update, done);
      },
    });
  }

  leave(): void {
    // Several ways lead here, such as a dialog's callback and the close button; only the first may
    // go back, or a second screen would be popped.
    if (this.left) return;
    this.left = true;
    appEvents.emit('handleUpdateDetail');
    // A magnified view is shrunk first, and going back waits EXIT_DELAY_MS for it.
    if (this.shown.magnified) {
      this.show({ magnified: false });
      this.delay(EXIT_DELAY_MS, () => this.ui.back());
    } else this.ui.back();
  }
  private left = false;

  async destroyCall(): Promise<void> {
    const call = this.call;
    // Cleared before the wait, so a second call returns at once and the engine is not destroyed
    // twice.
    this.call = null;
    if (!call) return;
    await call.liveDestroy();
    // The engine is gone: no report of leaving will come.
    for (const off of this.engineOff.splice(0)) off();
    // If the engine reported leaving during the wait, `joined` is false already and the line is
    // not released a second time.
    if (this.shown.joined) this.ui.dispatch({ type: 'W_AGORA_LINE_BUSY_RELEASE' });
    this.show({ joined: false, remotes: [] });
  }

  /** The room goes away. */
  dispose(): void {
    this.stopTimers();
    // Runs on after `disposed` is set: show() then does nothing, but the busy line is still
    // released.
    void this.destroyCall();
    this.disposed = true;
    this.ui.toast.clear();
  }

  protected reasonOf(err: unknown, fallback: string): string {
    return asText(err) || fallback;
  }
}
