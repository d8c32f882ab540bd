import { expect, type Locator, type Page } from './fixtures';
import { hook, signedIn, test } from './chatPages';
import { devserver } from './devserver';
import { useFakeMicrophone } from './practiceSupport';

// A teacher starts a lesson and rings; the student, on its order, accepts from the banner; both
// see each other, the clocks run, chat lines cross, the teacher ends the recorded lesson and the
// student's order lists the recording.
// The variants that wait for time hold the page's clock and move it on by hand.

useFakeMicrophone();
test.use({ permissions: ['microphone', 'camera'] });

test.beforeEach(async ({ request }) => {
  await devserver(request).reset();
  await devserver(request).script('/new_function_notice/findNewFunction', { envelope: { status: '1', data: '', message: '' } });
});

/** Stops the page's clock about where it is; time then moves only by `runUntil`. */
async function pauseClock(page: Page) {
  // The clock runs on while the pause is on its way; a pause that came too late is asked again.
  await expect(async () => page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500)).toPass({ timeout: 10_000 });
}

/** Moves the paused page clock on by `stepMs` at a time until the locator is visible (or hidden). */
async function runUntil(page: Page, target: Locator, stepMs: number, state: 'visible' | 'hidden' = 'visible') {
  await expect
    .poll(
      async () => {
        if ((await target.isVisible()) === (state === 'visible')) return true;
        await page.clock.runFor(stepMs);
        return false;
      },
      { timeout: 30_000, intervals: [150] },
    )
    .toBe(true);
}

/** The teacher rings lesson `courseId`; the student accepts from the banner; both are in. */
async function rungAndAccepted(teacher: Page, student: Page, courseId: number) {
  await hook(teacher, 'openLessonRoom', 'WCallTeacher', { orderId: 7001, courseId });
  await room(teacher, 'begin').click();
  await student.getByTestId('LessonCallBanner.accept').click({ timeout: 15_000 });
  for (const page of [teacher, student]) await expect(room(page, 'people')).toHaveText('2人', { timeout: 20_000 });
}

const connections = (page: Page) => hook(page, 'rtcStateForTests') as Promise<Array<{ framesDecoded: number; bytesReceived: number; remoteTracks: number }>>;
const room = (page: Page, id: string) => page.getByTestId('CallRoom.' + id);

test('a lesson: rung, accepted from the banner, seen, heard, chatted and ended with its recording', async ({ browser, request }) => {
  const teacher = await signedIn(browser, 'uuid-seller-1002');
  const student = await signedIn(browser, 'uuid-buyer-1001');
  // The student waits on its order, whose lesson has no recording yet.
  await hook(student, 'openLessonOrder', 8000);
  await student.getByTestId('LessonRow.8101').click();
  await expect(student.getByTestId('OrderDetail.bar.开始上课')).toBeVisible();
  await expect(student.getByTestId('OrderDetail.bar.回放')).toHaveCount(0);
  // Cleared again: a reload keeps a selection as it was tapped.
  await student.getByTestId('LessonRow.8101').click();
  // The teacher starts the lesson from its own side of the order.
  await hook(teacher, 'openLessonOrder', 7001, true);
  await teacher.getByTestId('LessonRow.7101').click();
  await teacher.getByTestId('OrderDetail.bar.开始上课').click();
  await expect(room(teacher, 'name')).toHaveText('林小满');
  await room(teacher, 'begin').click();
  await expect(teacher.getByText('正在等待对方接受邀请...')).toBeVisible({ timeout: 15_000 });

  await expect(student.getByTestId('LessonCallBanner.status')).toHaveText('对方邀请你上课啦', { timeout: 10_000 });
  await expect(student.getByTestId('LessonCallBanner.name')).toHaveText('苏声远');
  await student.getByTestId('LessonCallBanner.accept').click();

  for (const page of [teacher, student]) {
    await expect(room(page, 'lesson')).toBeVisible({ timeout: 20_000 });
    await expect(room(page, 'people')).toHaveText('2人', { timeout: 10_000 });
    await expect(room(page, 'elapsed')).toHaveText(/^00:0[2-9]$/, { timeout: 10_000 });
  }
  await expect.poll(async () => (await connections(student)).some((e) => e.framesDecoded > 0 && e.bytesReceived > 0), { timeout: 20_000 }).toBe(true);

  await room(student, 'say').click();
  await room(student, 'input').fill('老师好');
  await room(student, 'send').click();
  await expect(teacher.getByText('林小满：老师好')).toBeVisible({ timeout: 10_000 });
  await room(teacher, 'say').click();
  await room(teacher, 'input').fill('同学好');
  await room(teacher, 'send').click();
  await expect(student.getByText('苏声远：同学好')).toBeVisible({ timeout: 10_000 });

  await room(teacher, 'close').click();
  await teacher.getByText('结束并退出').click();
  await expect(room(teacher, 'lesson')).toBeHidden({ timeout: 15_000 });
  await expect(teacher.getByTestId('TeacherLessonView')).toBeVisible();
  // Its order is read again once the recording has stopped.
  await expect
    .poll(async () => {
      const paths = (await devserver(request).requests()).map((r) => r.path);
      const stop = paths.lastIndexOf('/agora_forward/stop');
      return stop >= 0 && paths.lastIndexOf('/live_seller/findSellerRecordInfoById') > stop;
    })
    .toBe(true);
  await expect(student.getByText('系统通知：对方已离线！')).toBeVisible({ timeout: 15_000 });
  const state = await (await request.get('/__devserver/rtc/state')).json();
  expect(state.forwarded.map((f: { op: string }) => f.op)).toContain('stop');

  // Back on the order, reloaded on leaving the room, the lesson has its recording.
  await room(student, 'close').click();
  await student.getByText('结束并退出').click();
  await student.getByTestId('LessonRow.8101').click();
  await student.getByTestId('OrderDetail.bar.回放').click({ timeout: 15_000 });
  await expect(student.getByTestId(/^LessonReplayList\.row\./)).toHaveCount(1);
});

test('a refused ring and a lesson already open on another page of the student', async ({ browser }) => {
  const teacher = await signedIn(browser, 'uuid-seller-1002');
  const student = await signedIn(browser, 'uuid-buyer-1001');
  await hook(teacher, 'openLessonRoom', 'WCallTeacher', { orderId: 7001, courseId: 7101 });
  await room(teacher, 'begin').click();
  await student.getByTestId('LessonCallBanner.refuse').click({ timeout: 15_000 });
  await expect(teacher.getByTestId('CallWaitingOverlay.hint')).toHaveText('对方忙，已拒绝', { timeout: 10_000 });
  await expect(room(teacher, 'start')).toBeVisible({ timeout: 10_000 });

  await hook(student, 'openLessonRoom', 'WCallStudent', { orderId: 8001, courseId: 8101 });
  await room(student, 'begin').click();
  // Ringing, the student's first page is in the lesson's channel.
  await expect(student.getByText('正在等待对方接受邀请...')).toBeVisible({ timeout: 20_000 });
  const again = await signedIn(browser, 'uuid-buyer-1001');
  await hook(again, 'openLessonRoom', 'WCallStudent', { orderId: 8001, courseId: 8101 });
  await room(again, 'begin').click();
  await expect(again.getByText('您正在其它地方，进行通话', { exact: true })).toBeVisible({ timeout: 10_000 });
});

test('no answer for a minute: the teacher hears none, the student sees the ring cancelled', async ({ browser }) => {
  const teacher = await signedIn(browser, 'uuid-seller-1002', { clock: true });
  const student = await signedIn(browser, 'uuid-buyer-1001', { clock: true });
  await hook(teacher, 'openLessonRoom', 'WCallTeacher', { orderId: 7001, courseId: 7101 });
  await room(teacher, 'begin').click();
  await expect(student.getByTestId('LessonCallBanner.status')).toHaveText('对方邀请你上课啦', { timeout: 15_000 });
  // The cancelled banner stays a second: the student's clock holds it while it is looked at.
  await pauseClock(student);
  await pauseClock(teacher);
  await runUntil(teacher, teacher.getByTestId('CallWaitingOverlay.hint').filter({ hasText: '对方无响应' }), 5000);
  await expect(student.getByTestId('LessonCallBanner.status')).toHaveText('对方已取消', { timeout: 10_000 });
  await runUntil(student, student.getByTestId('LessonCallBanner'), 500, 'hidden');
  await runUntil(teacher, room(teacher, 'start'), 1000);
});

test('a 10 s lesson: the time prompt, a dropped line that comes back, then a failing recording', async ({ browser, request }) => {
  const teacher = await signedIn(browser, 'uuid-seller-1002', { clock: true });
  const student = await signedIn(browser, 'uuid-buyer-1001');
  await rungAndAccepted(teacher, student, 7102);
  await pauseClock(teacher);
  await runUntil(teacher, teacher.getByText('课程已经到时间了～'), 1000);
  await teacher.getByText('再等等').click();
  await expect(teacher.getByText('课程已经到时间了～')).toBeHidden();

  const lost = teacher.getByText('网络中断，请检查网络重新连接，或者退出本次通话');
  const drop = await request.post('/__devserver/rtc/drop', { data: { channel: 'courseLive_7102', uid: '5002', rejoin: true } });
  expect((await drop.json()).result).toBe(true);
  await expect(lost).toBeVisible({ timeout: 10_000 });
  await runUntil(teacher, lost, 1000, 'hidden');
  await expect(room(teacher, 'lesson')).toBeVisible();

  await request.post('/__devserver/rtc/knobs', { data: { queryStatus: 20 } });
  await runUntil(teacher, teacher.getByText('课程录制失败，请退出重新开始'), 1000);
});
