import { execFileSync, execSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { probeStreams } from '../src/platform/ffmpeg/node';
import { devserver } from './devserver';

// What the practice flows share: Chromium with its fake microphone, a signed-in student with a
// membership, and the stored work read back by ffprobe.

const chromium = process.env.CHROMIUM_PATH ?? execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();

export function useFakeMicrophone(): void {
  test.use({
    launchOptions: {
      executablePath: chromium,
      args: ['--disable-gpu', '--no-first-run', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', '--autoplay-policy=no-user-gesture-required'],
    },
    permissions: ['microphone', 'clipboard-read', 'clipboard-write'],
  });
  test.setTimeout(180_000);
}

/** Signs the student in by the stored id, with these membership entries, and opens the lesson's studio by link. */
export async function openStudio(page: Page, request: APIRequestContext, id: number, vip: Array<{ vipType: number }> = []) {
  await devserver(request).script('/course_my_info/myCoursePersonageInfo', { envelope: { status: '1', message: '', data: { userId: 61, myVip: { datas: vip } } } });
  await page.addInitScript(() => {
    localStorage.setItem('isFirst', 'true');
    localStorage.setItem('uuid', JSON.stringify('uuid-buyer-1001'));
  });
  await page.goto('/?CollegeExerciseNew=' + id);
  // Signed in before the link opens the studio.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).not.toBeNull();
  await page.getByTestId('HomePage.skip').click();
}

/** Reads the uploaded work (file kind 39) from a file of its own. */
async function withStoredWork<T>(request: APIRequestContext, read: (file: string) => Promise<T> | T): Promise<T> {
  const objects: Array<{ key: string }> = await (await request.get('/__devserver/objects')).json();
  const work = objects.find((o) => o.key.startsWith('files/39/'));
  expect(work).toBeTruthy();
  const dir = mkdtempSync(join(tmpdir(), 'work-'));
  try {
    const file = join(dir, work!.key.split('/').pop() ?? 'work');
    writeFileSync(file, await (await request.get('/' + work!.key)).body());
    return await read(file);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const probeStoredWork = (request: APIRequestContext) => withStoredWork(request, (file) => probeStreams(file));

/** How long the sound runs, by its last packet: a bare AAC stream's container length is only a guess from its bit rate. */
function soundSeconds(file: string): number {
  const rows = execFileSync('ffprobe', ['-v', 'error', '-select_streams', 'a', '-show_entries', 'packet=pts_time,duration_time', '-of', 'csv=p=0', file], { encoding: 'utf8' }).trim().split('\n');
  const [pts, duration] = (rows.at(-1) ?? '').split(',').map(Number);
  return pts + duration;
}

/** The uploaded work: H.264 at 640 x 480 with AAC, about `seconds` long. */
export async function expectStoredVideoWork(request: APIRequestContext, seconds: number) {
  const info = await probeStoredWork(request);
  expect(info.streams.find((s) => s.codec_type === 'video')).toMatchObject({ codec_name: 'h264', width: 640, height: 480 });
  expect(info.streams.find((s) => s.codec_type === 'audio')?.codec_name).toBe('aac');
  expect(Math.abs((info.duration ?? 0) - seconds)).toBeLessThan(0.4);
}

/** The uploaded work: sound alone, `seconds` long give or take a few encoder frames per take. */
export async function expectStoredAudioWork(request: APIRequestContext, seconds: number) {
  const info = await probeStoredWork(request);
  expect(info.streams.map((s) => s.codec_type)).toEqual(['audio']);
  expect(Math.abs((await withStoredWork(request, soundSeconds)) - seconds)).toBeLessThan(0.12);
}

/** Uploads the work from the finish pop, copies its link and publishes it as a post. */
export async function uploadCopyAndPublish(page: Page) {
  await page.getByText('上传配音').click();
  await expect(page.getByText('上传成功')).toBeVisible({ timeout: 30_000 });
  await page.getByText('复制链接').click();
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/learningWork\/8001$/);
  await page.getByText('发布动态').click();
  // The post page asks for the new post (the studio's stand-in keeps it apart from the circles').
  const asked = page.waitForRequest((r) => r.url().includes('/course_simple/findSimpleInfoById'));
  await page.getByText('去查看动态').click();
  expect((await asked).postData() ?? '').toMatch(/id=\d+/);
}
