/*
 * Runs the teacher's end of a lesson call, where a cloud recording must live as long as the
 * lesson. The tokens fetched for the room include one for the recorder, which starts the
 * recording; from then on a periodic query watches it. A failed query moves to a short series of
 * spaced retries, and when these run out the teacher can but leave and start again. Separately,
 * each tick compares the elapsed time with the lesson's length and asks whether to end. Both ways
 * out stop the recording before the call is destroyed, as the stop goes through the call object.
 */
import { RtcCall } from '@/im';
import { endpoints } from '@/net/endpoints';
import { readSellerOrder, type LessonDetail } from '../records';
import { CallRoomSession, type JoinTokens } from './callRoomSession';

export const RECORDING_CHECK_MS = 10_000;
/**
 * Waits before the first and the second retry; the array's length is also the number of retries.
 */
export const BACK_OFF_MS = [5000, 10_000];
export const PROMPT_AGAIN_MS = 300_000;
/** The file kind of a lesson call's recording. */
const LESSON_FILE_TYPE = 59;

/** The teacher's room: records the lesson in the cloud while both are in and holds it to its length. */
export class TeacherRoomSession extends CallRoomSession {
  private prompts = 0;
  private promptPending = false;

  protected async loadLessons(orderId: string | number) {
    const r = await endpoints.findSellerRecordInfoById({ id: orderId });
    const lessons = r.err ? null : (readSellerOrder(r.data)?.courseLiveSellerRecordDetails ?? null);
    // The chat and the notices name the lesson by its teacher-side id, which is its own.
    return { err: r.err, lessons: lessons?.map((l) => ({ ...l, sellerRecordDetailId: l.id })) ?? null };
  }

  /**
   * No check is made on this side; null is the answer that raises no objection.
   */
  protected async prepareSide(): Promise<string | null> {
    return null;
  }

  protected async tokens(lesson: LessonDetail): Promise<JoinTokens> {
    const [own, rec] = await Promise.all([
      endpoints.getTokenBySeller({ detailId: lesson.id }),
      endpoints.addAgoraChannel({ userAllId: RtcCall.defaultConfig.recUid, channelName: lesson.channelId }),
    ]);
    // Both tokens are needed, so an error in either request fails the whole step; the teacher's
    // own error is reported first when both fail.
    const err = own.err || rec.err;
    if (err) return { err };
    return { err: null, token: typeof own.data === 'string' ? own.data : '', recToken: typeof rec.data === 'string' ? rec.data : '' };
  }

  protected async invite(lesson: LessonDetail): Promise<string | null> {
    return (await endpoints.tearchNotifyStudent({ sellerRecordDetailId: lesson.id })).err;
  }

  protected otherAllId(lesson: LessonDetail) {
    return lesson.customerAllId;
  }

  protected recordingFields(tokens: JoinTokens) {
    return { recToken: tokens.recToken, fileType: LESSON_FILE_TYPE };
  }

  /**
   * Back to a count of zero, so that the next time limit prompts at once instead of after the long
   * wait.
   */
  protected resetSide(): void {
    this.prompts = 0;
    this.promptPending = false;
  }

  protected async beginLesson(_ringing: boolean, tokens: JoinTokens): Promise<boolean> {
    const call = this.call;
    if (!call) return false;
    // The recording must be acquired before it can start, and start is skipped when acquire fails.
    // Each step has its own message: a failed acquire gives a fixed text, a failed start goes
    // through reasonOf.
    const acquired = await call.acquire();
    const started = acquired.err ? null : await call.start(tokens.recToken);
    const reason = acquired.err ? '课程录制开启失败' : started?.err ? this.reasonOf(started.err, '录制启动失败') : null;
    // The room may have been left during the awaits; then no dialog is shown and no check is
    // scheduled.
    if (this.disposed) return false;
    if (reason !== null) {
      this.ui.dialog({ type: 'error', text: '通话错误：' + reason });
      this.show({ startPage: true, waiting: false, joined: false });
      void call.endCall();
      return false;
    }
    this.checkEvery();
    return true;
  }

  // --- the recording check

  private checkEvery(): void {
    this.every('recordingCheck', RECORDING_CHECK_MS, () => void this.check());
  }

  private async check(): Promise<void> {
    const q = await this.call?.query();
    // With no call there is no answer, and the periodic check just goes on; an answer with an
    // error ends it and hands over to the retries.
    if (!q || !q.err) return;
    this.cancel('recordingCheck');
    this.backOff(0);
  }

  private backOff(attempt: number): void {
    // After a failed check the first retry comes 5 s later (attempt 0) and the second 10 s after
    // that one fails (attempt 1). Attempt 2 would pass the end of the array, so the recording is
    // then given up. A good answer at either point returns to the 10 s check, and a later failure
    // begins again at attempt 0.
    this.after('backOff', BACK_OFF_MS[attempt], async () => {
      const q = await this.call?.query();
      if (q && !q.err) return this.checkEvery();
      if (attempt + 1 < BACK_OFF_MS.length) this.backOff(attempt + 1);
      else this.recordingFailed();
    });
  }

  private recordingFailed(): void {
    // Stopping the timers first keeps further checks and time prompts from piling up behind this
    // dialog.
    this.stopTimers();
    this.ui.dialog({
      type: 'warning',
      text: '课程录制失败，请退出重新开始',
      callback: async () => {
        this.ui.toast.loading('努力关闭中');
        await this.stopRecording(true);
        await this.destroyCall();
        this.leave();
      },
    });
  }

  protected onRejoined(): void {
    // After a rejoin one query decides: a recording still running gets its periodic check back, a
    // failed one ends the lesson without retries.
    void this.call?.query().then((q) => {
      if (q.err) this.recordingFailed();
      else this.checkEvery();
    });
  }

  /** Stops the recording; a failure is toasted when `shown`. */
  private async stopRecording(shown: boolean): Promise<void> {
    const r = await this.call?.stop();
    if (r?.err && shown) this.ui.toast.fail(this.reasonOf(r.err, '课程录制出问题啦'));
  }

  protected onRemoteAwayExpiry(): void {
    // Stopped without a toast, since this was not asked for by the teacher.
    void this.stopRecording(false);
  }

  // --- the time limit

  stopTimers(): void {
    super.stopTimers();
    // A prompt that was scheduled is gone with its timer; the count stays.
    this.promptPending = false;
  }

  protected onTick(): void {
    // The pending flag keeps later ticks from opening a second dialog while one is open or
    // scheduled. The first prompt comes at once. After "再等等" the flag drops, so the next tick
    // counts prompt 2 and schedules it 300 s ahead.
    if (this.shown.elapsed < this.shown.length || this.promptPending) return;
    this.prompts += 1;
    this.promptPending = true;
    if (this.prompts === 1) this.prompt();
    else this.after('prompt', PROMPT_AGAIN_MS, () => this.prompt());
  }

  private prompt(): void {
    this.ui.dialog({
      type: 'warning',
      text: '课程已经到时间了～',
      showCancelButton: true,
      cancelButtonText: '再等等',
      confirmButtonText: '确认退出',
      beforeClose: (confirmed, update, done) => {
        // On confirm the dialog stays open and closeConfirmed calls done itself, once the
        // recording has stopped.
        if (confirmed) return void this.closeConfirmed(update, done);
        done();
        this.promptPending = false;
      },
    });
  }

  protected async closeConfirmed(update: (o: object) => void, done: () => void): Promise<void> {
    update({ confirmButtonLoading: true, confirmButtonText: '提交中...' });
    // Timers stop before the first await, so no check reports the recording as failed while it is
    // being stopped on purpose.
    this.stopTimers();
    await this.stopRecording(true);
    done();
    await this.destroyCall();
    this.leave();
  }

  protected cameraText(on: boolean): string {
    return on ? '对方打开摄像头' : '对方关闭摄像头';
  }
}
