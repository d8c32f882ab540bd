/*
 * Drives the practice studio in a real browser, from opening a lesson by link to leaving it. Each
 * test starts from a reset devserver and reaches its lesson through openStudio, which also sets
 * the membership the server reports. The recording test takes the longest path: download, two
 * segments, mixing, then upload and publishing through the shared helpers, with the stored file
 * probed at the end. The other two tests cover ways out of the studio and judge them by the number
 * of CollegeExerciseNew elements.
 */
import { expect, test } from './fixtures';
import { devserver } from './devserver';
import { expectStoredVideoWork, openStudio, uploadCopyAndPublish, useFakeMicrophone } from './practiceSupport';

// The practice studio's whole-piece mode with Chromium's fake microphone: takes recorded in the
// browser, joined and laid over the example video by FFmpeg's WebAssembly build, uploaded and
// published.

useFakeMicrophone();

test.beforeEach(async ({ request }) => {
  await devserver(request).reset();
});

test('a member records the whole piece, keeps, uploads, copies and publishes the work', async ({ page, request }) => {
  // Set before the studio opens, so the lesson's downloads run slowly enough for the progress pop
  // to be seen before it closes.
  await request.post('/__devserver/storage', { data: { target: 'download', mode: 'slow', times: 2 } });
  await openStudio(page, request, 701, [{ vipType: 1 }]);

  const pop = page.getByTestId('CourseDownloadPop');
  await expect(pop.getByText('准备数据中...')).toBeVisible({ timeout: 20_000 });
  const percent = pop.getByTestId('CourseDownloadPop.progress');
  await expect(percent).not.toHaveText('0%');
  await expect(pop).toHaveCount(0, { timeout: 20_000 });

  await page.getByText('一口气练习').click();
  const record = page.getByTestId('WholePiece.record');
  await record.getByText('开始录音').click();
  await expect(page.getByTestId('RecordCountdownPop.pie')).toBeVisible();
  await expect(record.getByText('正在录音')).toBeVisible({ timeout: 5_000 });
  // Two seconds of the take, as the studio's clock counts them: the microphone records in real time.
  await expect(page.getByTestId('WholePiece.clock')).toHaveText(/^00:0[2-9]\//);
  await record.getByText('正在录音').click();
  await expect(record.getByText('继续录音')).toBeVisible({ timeout: 30_000 });
  // The next segment starts once FFmpeg has turned the first one into AAC.
  await record.getByText('继续录音').click();
  await expect(record.getByText('正在录音')).toBeVisible({ timeout: 60_000 });
  // Nothing is clicked to end the second segment: the test waits for the label to change by
  // itself.
  await expect(record.getByText('重新录音')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('WholePiece.finish')).toHaveText('完成练习', { timeout: 60_000 });
  await page.getByText('完成练习').click();
  await expect(page.getByText('正在合成中...')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText('恭喜完成练习')).toBeVisible({ timeout: 120_000 });
  await page.getByText('保存到本地').click();
  await expect(page.getByText('保存成功！')).toBeVisible();
  await uploadCopyAndPublish(page);
  // The helper allows less than 0.4 seconds either way, so a work between 3.6 and 4.4 seconds long
  // passes.
  await expectStoredVideoWork(request, 4);
});

test('an SVIP lesson sends a VIP-only member to the membership prompt, and "取消" leaves the studio', async ({ page, request }) => {
  await openStudio(page, request, 703, [{ vipType: 2 }]);
  await expect(page.getByText('您还不是SVIP会员用户，点击此去升级尊贵的SVIP吧!')).toBeVisible({ timeout: 20_000 });
  await page.getByText('取消', { exact: true }).click();
  await expect(page.getByTestId('CollegeExerciseNew')).toHaveCount(0);
});

test('a lesson without lines goes back after a minute', async ({ page, request }) => {
  // Installed before the page loads, so the timers the page starts run on the controlled clock.
  await page.clock.install();
  await openStudio(page, request, 705);
  await expect(page.getByTestId('LineByLine')).toBeVisible({ timeout: 20_000 });
  // The two jumps bracket the minute: the studio must still be there after 59 seconds and be gone
  // after 59 + 2 = 61.
  await page.clock.fastForward(59_000);
  await expect(page.getByTestId('CollegeExerciseNew')).toHaveCount(1);
  await page.clock.fastForward(2_000);
  await expect(page.getByTestId('CollegeExerciseNew')).toHaveCount(0);
});
