/*
 * Answers the room session's questions from the student's side, mostly with one server request
 * each, keyed by the order or by the lesson's own id. A request's error is passed back in the
 * result for the caller to act on, so a caller must look at err before it uses the value. Closing
 * needs no recording step here, so it goes straight from the dialog to ending the call and
 * leaving.
 */
import { endpoints } from '@/net/endpoints';
import { readBuyerRecord, type LessonDetail } from '../records';
import { CallRoomSession, type JoinTokens } from './callRoomSession';

/** The student's room: its own record and token, a check that the lesson is not open elsewhere, no recording. */
export class StudentRoomSession extends CallRoomSession {
  protected async loadLessons(orderId: string | number) {
    const r = await endpoints.findBuyerRecordById({ id: orderId });
    // Lessons can be null while err is empty, when the record or its lesson list is missing, so
    // err alone does not prove that there are lessons.
    return { err: r.err, lessons: r.err ? null : (readBuyerRecord(r.data)?.courseLiveBuyerRecordDetails ?? null) };
  }

  protected onFirstLoadFailed(): void {
    this.ui.home();
  }

  protected async prepareSide(lesson: LessonDetail): Promise<string | null> {
    const r = await endpoints.checkJoinStatus({ courseLiveBuyerRecordDetailId: lesson.id });
    if (!r.err) return null;
    // The dialog's callback leaves the room, while the returned text tells the caller that entry
    // was refused; null above means go ahead.
    this.ui.dialog({ icon: '', text: '您正在其它地方，进行通话', callback: () => this.leave() });
    return '您正在其它地方，进行通话!!';
  }

  protected async tokens(lesson: LessonDetail): Promise<JoinTokens> {
    const r = await endpoints.getTokenByBuyer({ detailId: lesson.id });
    return r.err ? { err: r.err } : { err: null, token: typeof r.data === 'string' ? r.data : '' };
  }

  protected async invite(lesson: LessonDetail): Promise<string | null> {
    return (await endpoints.studentJoinNotifyTearcher({ courseLiveBuyerRecordDetailId: lesson.id })).err;
  }

  protected otherAllId(lesson: LessonDetail) {
    return lesson.sellerAllId;
  }

  protected recordingFields() {
    return {};
  }

  protected async beginLesson(): Promise<boolean> {
    return true;
  }

  protected async closeConfirmed(_update: (o: object) => void, done: () => void): Promise<void> {
    // The dialog closes first, and the timers stop before the awaited teardown so that none fires
    // in the middle of it.
    done();
    this.stopTimers();
    this.ui.toast.loading('努力关闭中');
    await this.destroyCall();
    this.leave();
  }

  protected cameraText(on: boolean): string {
    return on ? '对方开启摄像头' : '对方关闭摄像头';
  }
}
