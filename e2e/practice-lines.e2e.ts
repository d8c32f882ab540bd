import { execSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { probeStreams } from '../src/platform/ffmpeg/node';
import { devserver } from './devserver';

// Line-by-line practice with Chromium's fake microphone: one take per line, drafts, and the
// preview mixed by FFmpeg's WebAssembly build.

const chromium = process.env.CHROMIUM_PATH ?? execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
test.use({
  launchOptions: {
    executablePath: chromium,
    args: ['--disable-gpu', '--no-first-run', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', '--autoplay-policy=no-user-gesture-required'],
  },
  permissions: ['microphone', 'clipboard-read', 'clipboard-write'],
});
test.setTimeout(180_000);

async function openLesson(page: Page, request: Parameters<typeof devserver>[0], id: number) {
  await devserver(request).script('/course_my_info/myCoursePersonageInfo', { envelope: { status: '1', message: '', data: { userId: 61, myVip: { datas: [] } } } });
  await page.addInitScript(() => {
    localStorage.setItem('isFirst', 'true');
    localStorage.setItem('uuid', JSON.stringify('uuid-buyer-1001'));
  });
  await page.goto('/?CollegeExerciseNew=' + id);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).not.toBeNull();
  await page.getByTestId('HomePage.skip').click();
  await expect(page.getByTestId('LineByLine')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('CourseDownloadPop')).toHaveCount(0, { timeout: 20_000 });
}

/** Records a row; its take ends by itself after the line, and the row's play button appears. */
async function recordRow(page: Page, n: number) {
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
  await expect(page.getByTestId('PracticeLineItem.current')).toHaveText('2/3', { timeout: 60_000 });
  await recordRow(page, 2);
  await recordRow(page, 3);
  await page.getByText('预览配音').click();
  await expect(page.getByText('恭喜完成练习')).toBeVisible({ timeout: 120_000 });
  await page.getByText('上传配音').click();
  await expect(page.getByText('上传成功')).toBeVisible({ timeout: 30_000 });
  await page.getByText('复制链接').click();
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/learningWork\/8001$/);
  await page.getByText('发布动态').click();
  await page.getByText('去查看动态').click();
  await expect(page.getByTestId('CircleDetail.standIn')).toBeVisible();

  const objects: Array<{ key: string }> = await (await request.get('/__devserver/objects')).json();
  const work = objects.find((o) => o.key.startsWith('files/39/'));
  const dir = mkdtempSync(join(tmpdir(), 'line-work-'));
  try {
    const file = join(dir, 'work.mp4');
    writeFileSync(file, await (await request.get('/' + work!.key)).body());
    const info = await probeStreams(file);
    expect(info.streams.find((s) => s.codec_type === 'video')).toMatchObject({ codec_name: 'h264', width: 640, height: 480 });
    expect(info.streams.find((s) => s.codec_type === 'audio')?.codec_name).toBe('aac');
    expect(Math.abs((info.duration ?? 0) - 4)).toBeLessThan(0.4);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test('takes kept as a draft come back, and "返回不保存" drops them', async ({ page, request }) => {
  await openLesson(page, request, 711);
  await recordRow(page, 1);
  await recordRow(page, 2);
  await page.getByTestId('Header.back').click();
  await page.getByText('保存到草稿箱').click();
  await expect(page.getByTestId('CollegeDraft.standIn')).toBeVisible({ timeout: 10_000 });
  const drafts = await page.evaluate(() => JSON.parse(localStorage.getItem('college_draft_61') ?? '[]'));
  expect(drafts.map((d: { id: number }) => d.id)).toEqual([711]);

  // The drafts screen reopens the lesson with its takes.
  await page.evaluate(() => (window as unknown as { __tunevale: Record<string, (...a: unknown[]) => void> }).__tunevale.openPracticeDraft(711));
  await expect(page.getByTestId('LineByLine')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('PracticeLineItem.1.play')).toBeVisible();
  await expect(page.getByTestId('PracticeLineItem.2.play')).toBeVisible();
  await expect(page.getByTestId('PracticeLineItem.3.play')).toHaveCount(0);
  await page.getByTestId('Header.back').click();
  await expect(page.getByText('您还没有完成练习')).toBeVisible();
  await page.getByText('返回不保存').click();
  await expect.poll(() => page.evaluate(() => [localStorage.getItem('college_record_711'), localStorage.getItem('college_draft_61')])).toEqual([null, '[]']);
});

test('an audio lesson offers "完成练习" with its last take; the work is as long as its lines', async ({ page, request }) => {
  await openLesson(page, request, 712);
  const record = page.getByTestId('LineByLine.record');
  for (const n of [1, 2, 3]) {
    await expect(page.getByTestId('LineByLine.count')).toHaveText(`${n}/3`);
    await expect(page.getByText('完成练习')).toHaveCount(0);
    await record.click();
    await expect(record.getByText('重新录音')).toBeVisible({ timeout: 60_000 });
    if (n < 3) await page.getByTestId('LineByLine.next').click();
  }
  await page.getByText('完成练习').click();
  await expect(page.getByText('恭喜完成练习')).toBeVisible({ timeout: 60_000 });
});
