/*
 * Records practice lessons line by line in the browser and follows the takes to a finished work or
 * a draft. openLesson readies the studio, and the takes are then made in order, because the lesson
 * moves along its lines and finishing needs the last one. The video tests go through recordRow,
 * while the audio lesson has a single record button and a next button. The results are checked in
 * the stored work or in the browser's local storage. The long timeouts leave room for real-time
 * recording and for mixing.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { devserver } from './devserver';
import { expectStoredAudioWork, expectStoredVideoWork, openStudio, uploadCopyAndPublish, useFakeMicrophone } from './practiceSupport';

// Line-by-line practice with Chromium's fake microphone: one take per line, drafts, and the
// preview mixed by FFmpeg's WebAssembly build.

useFakeMicrophone();

async function openLesson(page: Page, request: APIRequestContext, id: number) {
  await openStudio(page, request, id);
  await expect(page.getByTestId('LineByLine')).toBeVisible({ timeout: 20_000 });
  // The download pop must be gone before a row is used, as it could still cover the studio.
  await expect(page.getByTestId('CourseDownloadPop')).toHaveCount(0, { timeout: 20_000 });
}

/** Records a row; its take ends by itself after the line, and the row's play button appears. */
async function recordRow(page: Page, n: number) {
  // Waiting for the row to be current keeps the click from landing while the lesson is still busy
  // with the line before. A call with n = 2 waits for '2/3'.
  await expect(page.getByTestId('PracticeLineItem.current')).toHaveText(`${n}/3`, { timeout: 60_000 });
  await page.getByTestId(`PracticeLineItem.${n}.record`).click();
  await expect(page.getByTestId(`PracticeLineItem.${n}.play`)).toBeVisible({ timeout: 60_000 });
}

test.beforeEach(async ({ request }) => {
  await devserver(request).reset();
});

test('a video lesson recorded line by line is previewed, uploaded and published', async ({ page, request }) => {
  await openLesson(page, request, 711);
  await recordRow(page, 1);
  // No click lies between the takes: the lesson goes on to the second row by itself.
  await expect(page.getByTestId('PracticeLineItem.current')).toHaveText('2/3', { timeout: 60_000 });
  await recordRow(page, 2);
  await recordRow(page, 3);
  await page.getByText('预览配音').click();
  await expect(page.getByText('恭喜完成练习')).toBeVisible({ timeout: 120_000 });
  await uploadCopyAndPublish(page);
  await expectStoredVideoWork(request, 4);
});

test('takes kept as a draft come back, and "返回不保存" drops them', async ({ page, request }) => {
  await openLesson(page, request, 711);
  await recordRow(page, 1);
  await recordRow(page, 2);
  await page.getByTestId('Header.back').click();
  await page.getByText('保存到草稿箱').click();
  await expect(page.getByTestId('CollegeDraft')).toBeVisible({ timeout: 10_000 });
  // A missing key reads as an empty list, so a draft that was not saved fails the comparison below
  // instead of breaking the parse.
  const drafts = await page.evaluate(() => JSON.parse(localStorage.getItem('college_draft_61') ?? '[]'));
  expect(drafts.map((d: { id: number }) => d.id)).toEqual([711]);

  // The drafts tab lists the lesson and reopens it with its takes.
  await page.getByTestId('CollegeDraft.tab3').click();
  const draft = page.getByTestId('WorkItem.open.711');
  await expect(draft).toContainText('逐条视频练习');
  await draft.click();
  await expect(page.getByTestId('LineByLine')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('PracticeLineItem.1.play')).toBeVisible();
  await expect(page.getByTestId('PracticeLineItem.2.play')).toBeVisible();
  // The third line was not recorded, so a play button there would mean the draft came back with
  // more than was saved.
  await expect(page.getByTestId('PracticeLineItem.3.play')).toHaveCount(0);
  // Looked up inside LineByLine, so a back button of another page still in the document cannot be
  // matched.
  await page.getByTestId('LineByLine').getByTestId('Header.back').click();
  await expect(page.getByText('您还没有完成练习')).toBeVisible();
  await page.getByText('返回不保存').click();
  // The two keys end differently: the lesson's record is removed and reads as null, while the
  // draft list stays as an empty array.
  await expect.poll(() => page.evaluate(() => [localStorage.getItem('college_record_711'), localStorage.getItem('college_draft_61')])).toEqual([null, '[]']);
});

test('an audio lesson offers "完成练习" with its last take; the work is as long as its lines', async ({ page, request }) => {
  await openLesson(page, request, 712);
  const record = page.getByTestId('LineByLine.record');
  for (const n of [1, 2, 3]) {
    await expect(page.getByTestId('LineByLine.count')).toHaveText(`${n}/3`);
    // Checked before each take, the third included, so the finish button is shown to depend on the
    // last take and not on reaching the last line.
    await expect(page.getByText('完成练习')).toHaveCount(0);
    await record.click();
    await expect(record.getByText('重新录音')).toBeVisible({ timeout: 60_000 });
    if (n < 3) await page.getByTestId('LineByLine.next').click();
  }
  await page.getByText('完成练习').click();
  await expect(page.getByText('恭喜完成练习')).toBeVisible({ timeout: 60_000 });
  await page.getByText('上传配音').click();
  await expect(page.getByText('上传成功')).toBeVisible({ timeout: 30_000 });
  // Lines of 1.2, 1.3 and 1.3 s.
  await expectStoredAudioWork(request, 3.8);
});
