import { execSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { probeStreams } from '../src/platform/ffmpeg/node';
import { devserver } from './devserver';

// The practice studio with Chromium's fake microphone: takes recorded in the browser, joined
// and laid over the example video by FFmpeg's WebAssembly build, uploaded and published.

const chromium = process.env.CHROMIUM_PATH ?? execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
test.use({
  launchOptions: {
    executablePath: chromium,
    args: ['--disable-gpu', '--no-first-run', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', '--autoplay-policy=no-user-gesture-required'],
  },
  permissions: ['microphone', 'clipboard-read', 'clipboard-write'],
});
test.setTimeout(180_000);

const membership = (datas: Array<{ vipType: number }>) => ({ envelope: { status: '1', message: '', data: { userId: 61, myVip: { datas } } } });

async function openLesson(page: Page, id: number) {
  await page.addInitScript(() => {
    localStorage.setItem('isFirst', 'true');
    localStorage.setItem('uuid', JSON.stringify('uuid-buyer-1001'));
  });
  await page.goto('/?CollegeExerciseNew=' + id);
  // Signed in by the stored id before the link opens the studio.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).not.toBeNull();
  await page.getByTestId('HomePage.skip').click();
}

test.beforeEach(async ({ request }) => {
  await devserver(request).reset();
});

test('a member records the whole piece, keeps, uploads, copies and publishes the work', async ({ page, request }) => {
  const server = devserver(request);
  await server.script('/course_my_info/myCoursePersonageInfo', membership([{ vipType: 1 }]));
  await request.post('/__devserver/storage', { data: { target: 'download', mode: 'slow', times: 2 } });
  await openLesson(page, 701);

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
  await page.waitForTimeout(2000);
  await record.getByText('正在录音').click();
  await expect(record.getByText('继续录音')).toBeVisible({ timeout: 30_000 });
  // The next segment starts once FFmpeg has turned the first one into AAC.
  await record.getByText('继续录音').click();
  await expect(record.getByText('正在录音')).toBeVisible({ timeout: 60_000 });
  await expect(record.getByText('重新录音')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('WholePiece.finish')).toHaveText('完成练习', { timeout: 60_000 });
  await page.getByText('完成练习').click();
  await expect(page.getByText('正在合成中...')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText('恭喜完成练习')).toBeVisible({ timeout: 120_000 });
  await page.getByText('保存到本地').click();
  await expect(page.getByText('保存成功！')).toBeVisible();
  await page.getByText('上传配音').click();
  await expect(page.getByText('上传成功')).toBeVisible({ timeout: 30_000 });

  await page.getByText('复制链接').click();
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/learningWork\/8001$/);
  await page.getByText('发布动态').click();
  await page.getByText('去查看动态').click();
  await expect(page.getByTestId('CircleDetail.standIn')).toBeVisible();

  // The stored work: H.264 at 640 x 480 with AAC, as long as the example.
  const objects: Array<{ key: string }> = await (await request.get('/__devserver/objects')).json();
  const work = objects.find((o) => o.key.startsWith('files/39/'));
  expect(work).toBeTruthy();
  const dir = mkdtempSync(join(tmpdir(), 'work-'));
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

test('an SVIP lesson sends a VIP-only member to the membership prompt, and "取消" leaves the studio', async ({ page, request }) => {
  await devserver(request).script('/course_my_info/myCoursePersonageInfo', membership([{ vipType: 2 }]));
  await openLesson(page, 703);
  await expect(page.getByText('您还不是SVIP会员用户，点击此去升级尊贵的SVIP吧!')).toBeVisible({ timeout: 20_000 });
  await page.getByText('取消', { exact: true }).click();
  await expect(page.getByTestId('CollegeExerciseNew')).toHaveCount(0);
});

test('a lesson without lines goes back after a minute', async ({ page, request }) => {
  await devserver(request).script('/course_my_info/myCoursePersonageInfo', membership([]));
  await page.clock.install();
  await openLesson(page, 705);
  await expect(page.getByTestId('LineByLine')).toBeVisible({ timeout: 20_000 });
  await page.clock.fastForward(59_000);
  await expect(page.getByTestId('CollegeExerciseNew')).toHaveCount(1);
  await page.clock.fastForward(2_000);
  await expect(page.getByTestId('CollegeExerciseNew')).toHaveCount(0);
});
