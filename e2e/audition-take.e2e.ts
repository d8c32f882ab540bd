import { expect, test } from './fixtures';
import { devserver } from './devserver';

// A bid with a phone recording: the take is made in the browser with a fake microphone.

const { chromiumPath } = require('../scripts/chromiumPath.cjs') as { chromiumPath: () => string };

test.use({
  permissions: ['microphone'],
  launchOptions: {
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
  },
});

const RECORDABLE = { id: 8009, taskName: '可手机录音的需求', taskType: 367, majorLevel: 1, taskBidType: 2, taskStatus: 1, auditStatus: 2, phoneAudioStatus: 2, taskRequirement: '<p>请朗读：欢迎光临</p>', tranTaskAccessories: [] };

test('a take from the recorder is uploaded as the bid file and noted before the description', async ({ page, request }) => {
  await devserver(request).reset();
  await devserver(request).script('/buy_task/findTaskInfoById', { envelope: { status: '1', data: RECORDABLE } });
  await page.addInitScript(() => {
    localStorage.clear();
    localStorage.setItem('isFirst', 'true');
    localStorage.setItem('uuid', JSON.stringify('uuid-seller-1002'));
  });
  await page.goto('/?ApplyBid=8009');
  await page.getByTestId('HomePage.skip').click();
  await page.getByTestId('ApplyBid.record').click();
  await expect(page.getByText('请朗读：欢迎光临')).toBeVisible();
  await page.getByTestId('AuditionRecorderPop.record').click();
  // The countdown runs first, then the take records.
  await expect(page.getByTestId('AuditionRecorderPop.stop')).toBeVisible({ timeout: 10_000 });
  // A take shorter than a second counts as none: the stop's count shows a second gone.
  await expect(page.getByTestId('AuditionRecorderPop.stop')).toHaveText(/^01:5\d$/);
  await page.getByTestId('AuditionRecorderPop.submit').click();
  // The take is converted by FFmpeg's WebAssembly build before it is uploaded: seconds of work
  // in the page, more on a loaded machine.
  await expect(page.getByTestId('ApplyBid.take')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('ApplyBid.description')).toHaveValue(/^这是一个手机录音!/);
  const signs = (await devserver(request).requests()).filter((r) => r.path.startsWith('/oss_upload/sign'));
  expect(signs.map((r) => r.fields.fileType)).toEqual(['16']);
});
