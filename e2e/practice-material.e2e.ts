/*
 * Plays a free member on a material page, from recording a take to posting it, and inspects the
 * posted file with FFmpeg on the test's side. openMaterial scripts the member and today's count
 * before the page loads, because the quota text and the used-up pop depend on them. The recording
 * test paces itself by the countdown on the stop button, then compares the length the app posted
 * with that of the stored MP3. The remaining tests cover a spent quota, what a free member is
 * refused, and the layout of a video.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { probeStreams } from '../src/platform/ffmpeg/node';
import { devserver } from './devserver';
import { useFakeMicrophone } from './practiceSupport';

// Practising on a material with Chromium's fake microphone: a free member records a take in two
// segments, joined by FFmpeg's WebAssembly build, and posts it; the page's rows and pops.

useFakeMicrophone();

/** A free member who posted `today` takes today opens the material by link. */
async function openMaterial(page: Page, request: APIRequestContext, id: number, today: number) {
  const server = devserver(request);
  // Both replies are scripted before goto, so the app cannot load with the server's usual data
  // first. The empty datas list is what makes the member a free one.
  await server.script('/course_my_info/myCoursePersonageInfo', { envelope: { status: '1', message: '', data: { userId: 61, myVip: { datas: [] } } } });
  await server.script('/simple_record/findCanRecordCount', { envelope: { status: '1', message: '', data: today } });
  await page.addInitScript(() => {
    localStorage.setItem('isFirst', 'true');
    localStorage.setItem('uuid', JSON.stringify('uuid-buyer-1001'));
  });
  await page.goto('/?MaterialDetail=' + id);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).not.toBeNull();
  await page.getByTestId('HomePage.skip').click();
  await expect(page.getByTestId('MaterialDetail.text')).toBeVisible({ timeout: 20_000 });
}

/**
 * Waits, frame by frame, until the take's stop button shows at most `seconds` left. The length the
 * app posts is its count of those seconds, while the file holds the real time up to the stop: the
 * stop follows the count at once.
 */
const untilLeft = (page: Page, seconds: number) =>
  page.waitForFunction(
    (n) => {
      // A button showing 00:56 gives 0 * 60 + 56 = 56, which meets a limit of 56. With no button,
      // or no time in its text, there is no match and the wait goes on.
      const shown = /(\d\d):(\d\d)/.exec(document.querySelector('[data-testid="MaterialRecorder.stop"]')?.textContent ?? '');
      return !!shown && Number(shown[1]) * 60 + Number(shown[2]) <= n;
    },
    seconds,
    { polling: 'raf', timeout: 15_000 },
  );

/**
 * Returns the fields of the requests sent to one path, in the order the server lists them, and an
 * empty array when there were none.
 */
const fieldsOf = async (request: APIRequestContext, path: string) => (await devserver(request).requests()).filter((r) => r.path === path).map((r) => r.fields);

test.beforeEach(async ({ request }) => {
  await devserver(request).reset();
});

test('a free member records a take in two segments, hears it joined, posts it and likes the material', async ({ page, request }) => {
  await openMaterial(page, request, 951, 3);
  await expect(page.getByTestId('MaterialDetail.text')).toContainText('春眠不觉晓');
  await expect(page.getByTestId('PracticeRecordItem.96004')).toBeVisible();

  await page.getByText('点击练习').click();
  // The scripted count of 3 leaves 10 - 3 = 7 for today.
  await expect(page.getByTestId('MaterialRecorder.quota')).toHaveText('*您当前为免费会员可录音1分钟,今天还剩7/10条');
  await page.getByTestId('MaterialRecorder.record').click();
  await expect(page.getByText('3S')).toBeVisible();
  await expect(page.getByText('正在录音')).toBeVisible({ timeout: 30_000 });
  // The take's length is real time the microphone records: the stop's own count says when it is reached.
  await untilLeft(page, 59);
  // The count runs down from a minute, so 59 left means about one second recorded. That is under
  // the minimum of 3, and the stop is refused while the recording carries on.
  await page.getByTestId('MaterialRecorder.stop').click();
  await expect(page.getByText('录音不能少于3秒哟')).toBeVisible();
  // At 56 left about 4 seconds are recorded, enough for this stop to be accepted.
  await untilLeft(page, 56);
  await page.getByTestId('MaterialRecorder.stop').click();
  await expect(page.getByText('点击继续录音')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('MaterialRecorder.continue').click();
  await expect(page.getByText('正在录音')).toBeVisible({ timeout: 30_000 });
  // The second segment goes on with the same minute: from 56 down to 54 adds about 2 seconds.
  await untilLeft(page, 54);
  await page.getByTestId('MaterialRecorder.stop').click();
  // The joined take is there once its length shows.
  await expect(page.getByTestId('MaterialRecorder.length')).not.toHaveText('0”', { timeout: 60_000 });
  await page.getByTestId('MaterialRecorder.preview').click();

  await page.getByText('提交').click();
  // The sheet closes once the take is posted, so the request is looked for after that.
  await expect(page.getByTestId('MaterialRecorder.sheet')).toHaveCount(0, { timeout: 60_000 });
  const [posted] = await fieldsOf(request, '/simple_record/addRecord');
  expect(posted).toMatchObject({ simpleId: '951', audioPath: expect.stringMatching(/^files\/43\/.*\.mp3$/) });
  await page.getByTestId('MaterialDetail.page.tab.4').click();
  await expect(page.getByTestId('PracticeRecordItem.97001')).toBeVisible();

  const dir = mkdtempSync(join(tmpdir(), 'material-'));
  // The downloaded take goes into a directory of its own, which the finally block removes even
  // when a check throws.
  try {
    const file = join(dir, 'take.mp3');
    writeFileSync(file, await (await request.get('/' + posted.audioPath)).body());
    const info = await probeStreams(file);
    expect(info.streams.map((s) => s.codec_name)).toEqual(['mp3']);
    // Two segments of about 4 and 2 s.
    expect(Math.abs((info.duration ?? 0) - Number(posted.audioLength))).toBeLessThan(1.5);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }

  await page.getByTestId('MaterialRecorder.like').click();
  await expect(page.getByText('点赞成功!')).toBeVisible();
  await expect(page.getByTestId('MaterialRecorder.like')).toContainText('点赞(5)');
});

test('the used-up pop, the members-only notice, a visit and a report', async ({ page, request }) => {
  // Twelve takes today are above the 10 a free member has, so practising brings the used-up pop.
  await openMaterial(page, request, 951, 12);
  await page.getByText('点击练习').click();
  await expect(page.getByText('*很抱歉~您的录音条数已用完，如需增加录音条数需开通会员哟~')).toBeVisible();
  await page.getByTestId('MaterialRecorder.usedUp.cancel').click();
  await page.getByTestId('MaterialRecorder.cancel').click();

  await page.getByTestId('AudioBubble.96002').click();
  // Comparing the full list shows that playing the bubble reported a single visit, under the id of
  // that bubble.
  await expect.poll(async () => (await fieldsOf(request, '/simple_visit/addCourseSimpleVisit')).map((f) => [f.visitType, f.visitValueId])).toEqual([['3', '96002']]);

  // Playwright clicks the middle of an element by default; a point near the top edge avoids
  // whatever control sits in the middle of the row.
  await page.getByTestId('PracticeRecordItem.96015').click({ position: { x: 300, y: 10 } });
  await page.getByTestId('ReportOrDeleteSheet.report').click();
  await expect(page.getByTestId('Report')).toBeVisible();
  // The report opened as a page of its own, so the test goes back to the material for the example.
  await page.goBack();

  await page.getByTestId('MaterialDetail.page.example').click();
  await expect(page.getByText('当前您还不是会员，没有可听示例的权益，如需听示例，需开通会员哟~')).toBeVisible();
  await page.getByText('去升级会员').click();
  await expect(page.getByTestId('VipDetail')).toBeVisible({ timeout: 20_000 });
});

test("a wide video take keeps its shape inside its row", async ({ page, request }) => {
  await openMaterial(page, request, 951, 0);
  const video = page.locator('[data-testid^="PostMediaView.video."]').first();
  await video.scrollIntoViewIfNeeded();
  // The video has no box, or an empty one, until it is laid out, and measuring too early would
  // make the ratio below meaningless.
  await expect.poll(async () => (await video.boundingBox())?.width ?? 0).toBeGreaterThan(0);
  const box = (await video.boundingBox())!;
  // Despite its name this is the size of the viewport, so the video must end at least 8 pixels
  // short of the right edge of the screen.
  const row = (await page.viewportSize())!;
  expect(box.x + box.width).toBeLessThanOrEqual(row.width - 8);
  // With one digit the difference must stay under 0.05, so for 16 / 9, about 1.778, a ratio
  // between roughly 1.73 and 1.83 passes.
  expect(box.width / box.height).toBeCloseTo(16 / 9, 1);
});
