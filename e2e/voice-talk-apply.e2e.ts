/*
 * Drives the app in a browser with Playwright and compares what the screens say with the requests
 * the devserver recorded. `openAsSeller` seeds `localStorage`, opens a link and gets past the home
 * page's skip button; `sent` reads the recorded requests of one path. The first test is a single
 * chain in which each stage needs the state left by the one before: saved profile, filed
 * application, refused application. The second test files nothing and moves the page's clock by
 * hand to bring a recording to its limit.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { devserver } from './devserver';
import { useFakeMicrophone } from './practiceSupport';

// A seller applies for voice talk: the profile first, then a sample recorded on the spot, a
// certificate and the price; the review state follows, and a failed review reopens the form.

useFakeMicrophone();

type Sent = { path: string; fields: Record<string, any> };
/**
 * Fetches the recorded requests afresh on each call. Callers use `[0]` and `[1]` as first and
 * second submission, which relies on the list keeping the order of arrival.
 */
const sent = async (request: APIRequestContext, path: string) => ((await devserver(request).requests()) as Sent[]).filter((a) => a.path === path);

async function openAsSeller(page: Page, link: string) {
  // Init scripts run before the page's own scripts on every navigation, so the later `goto` in the
  // same test finds these values too. The uuid is stored as JSON, quotes included.
  await page.addInitScript(() => {
    localStorage.setItem('isFirst', 'true');
    localStorage.setItem('uuid', JSON.stringify('uuid-seller-1002'));
  });
  await page.goto(link);
  // `getItem` gives null until the app has stored a token, so this waits for the sign-in instead
  // of racing it.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).not.toBeNull();
  await page.getByTestId('HomePage.skip').click();
}

test.beforeEach(async ({ request }) => {
  await devserver(request).reset();
});

test('an empty profile, then a recorded sample, a certificate and a price; a failed review reopens the form', async ({ page, request }) => {
  await openAsSeller(page, '/?AllClassify');
  await page.getByTestId('shortcut.申请接单').click();
  // This tile is pressed four times in the test and leads somewhere else each time: profile form,
  // upload form, notice of receipt, notice of refusal.
  await page.getByTestId('ApplyOrder.tile.情感陪聊').click();
  await expect(page.getByText('请完善个人资料')).toBeVisible();

  await page.getByTestId('VoiceTalkEditInfo.sex').click();
  // `getByText` matches substrings by default; a single character would also hit longer texts,
  // hence `exact`.
  await page.getByText('男', { exact: true }).click();
  await page.getByTestId('FieldEditPop.done').click();
  await page.getByTestId('VoiceTalkEditInfo.birthday').click();
  await page.getByText('确定', { exact: true }).click();
  await page.getByTestId('VoiceTalkEditInfo.signInfo').click();
  await page.getByTestId('FieldEditPop.input').fill('声音温柔');
  await page.getByTestId('FieldEditPop.done').click();
  await page.getByTestId('Header.right').click();
  await expect(page.getByText('更新资料成功!')).toBeVisible();

  await page.getByTestId('ApplyOrder.tile.情感陪聊').click();
  await expect(page.getByText('认证上传')).toBeVisible();
  await page.getByTestId('CertificationUpload.record').click();
  await expect(page.getByText('倒计时')).toBeVisible();
  await expect(page.getByText('点击结束录音')).toBeVisible();
  await expect(page.getByText('00:02')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('CertificationUpload.stop').click();
  await page.getByTestId('CertificationUpload.upload').click();
  await expect(page.getByTestId('CertificationUpload.sample.4')).toBeVisible({ timeout: 30_000 });

  // The listener is set up before the click and awaited after it. Awaiting it here would hang, and
  // listening after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('CertificationUpload.addCertificate').click();
  const picture = readFileSync(join(__dirname, '..', 'devserver', 'fixtures', 'media', 'post-clip.poster.jpg'));
  // The upload takes the name given here, not that of the file on disk; the check on `certificate`
  // below looks for this ending.
  await (await chooser).setFiles({ name: 'cert.jpg', mimeType: 'image/jpeg', buffer: picture });
  await expect(page.getByTestId('CertificationUpload.certificate.0')).toBeVisible();

  await page.getByTestId('CertificationUpload.name').fill('温柔陪聊');
  await page.getByTestId('CertificationUpload.price').fill('30');
  await page.getByTestId('CertificationUpload.minutes').click();
  await page.getByText('30分钟').click();
  await page.getByTestId('CertificationUpload.introduction').fill('擅长倾听与安慰');
  await page.getByTestId('CertificationUpload.submit').click();
  await expect(page.getByText('创建成功！')).toBeVisible();
  const filed = (await sent(request, '/talk_gig_seller/addVoiceTalkGig'))[0].fields;
  expect(filed).toMatchObject({ gigType: '1', gigName: '温柔陪聊', gigPrice: '30', gigMin: '30', showImgs: '' });
  expect(filed.simplePath).not.toBe('');
  expect(filed.certificate).toMatch(/cert\.jpg$/);

  await page.getByTestId('ApplyOrder.tile.情感陪聊').click();
  await expect(page.getByText('技能审核资料已收到')).toBeVisible();

  // The review fails on the server; a new sign-in brings the service again.
  await request.post('/__devserver/voiceTalk', { data: { auditingStatus: 3, accountIndex: 1 } });
  // Counted before the reload, so the poll below can be met only by a load made after the status
  // changed: with 1 here, it waits for 2.
  const loads = (await sent(request, '/talk_gig_seller/findMyVoiceTalkGig')).length;
  await page.goto('/?ApplyOrder');
  await page.getByTestId('HomePage.skip').click();
  await expect.poll(async () => (await sent(request, '/talk_gig_seller/findMyVoiceTalkGig')).length).toBeGreaterThan(loads);
  await page.getByTestId('ApplyOrder.tile.情感陪聊').click();
  await expect(page.getByText('抱歉审核失败')).toBeVisible();
  await page.getByText('重新上传', { exact: true }).click();
  await expect(page.getByTestId('CertificationUpload.name')).toHaveValue('温柔陪聊');
  await expect(page.getByTestId('CertificationUpload.sample.1')).toBeVisible();
  await page.getByTestId('CertificationUpload.submit').click();
  await expect(page.getByText('创建成功！')).toBeVisible();
  // The form was resubmitted without a new take, so the second request must carry the first one's
  // recording path.
  expect((await sent(request, '/talk_gig_seller/addVoiceTalkGig'))[1].fields.simplePath).toBe(filed.simplePath);
});

test('a post take ends by itself at 20 seconds', async ({ page }) => {
  // Installed before the page opens, so the app's timers run on the controllable clock from the
  // start.
  await page.clock.install();
  await openAsSeller(page, '/?VoiceTalkDynamicFind');
  await page.getByTestId('VoiceTalkDynamicFind.publish').click();
  await expect(page.getByText('点击开始录音')).toBeVisible();
  await page.getByTestId('VoiceTalkDynamicPublish.record').click();
  await expect(page.getByText('倒计时')).toBeVisible();
  await page.clock.runFor(2_500);
  await expect(page.getByText('点击结束录音')).toBeVisible();
  // The recording starts on the real microphone, a moment after the countdown; step the page clock until the take ends.
  await expect(async () => {
    // Each try adds one second of page time but waits at most 200 ms of real time for the text.
    await page.clock.runFor(1_000);
    await expect(page.getByText('点击重新录音')).toBeVisible({ timeout: 200 });
  }).toPass({ timeout: 60_000 });
  await expect(page.getByTestId('VoiceTalkDynamicPublish.time')).toHaveText('00:20');
});
