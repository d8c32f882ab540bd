/*
 * Fills in a résumé through its three pages and compares what each save sends with what was
 * entered. The helpers build on one another: typeField, choose and pickDate all open their row
 * through openRow and wait for the pop to close before returning. What was sent is read back with
 * saves, which filters the devserver's request record. The first test goes through the whole form
 * with its limits and error messages; the second posts a résumé directly and then checks a single
 * save from page 2.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Page } from './fixtures';
import { devserver } from './devserver';

// The résumé as a new buyer fills it in, page by page, against the stand-in.

type Sent = { path: string; fields: Record<string, any> };
/**
 * Keeps the order in which the server recorded the requests, so index 0 is the first save and
 * at(-1) the latest. Saves posted directly by a test count too.
 */
const saves = async (request: Parameters<typeof devserver>[0]) =>
  ((await devserver(request).requests()) as Sent[]).filter((a) => a.path === '/resume/addOrUpdateResumeUserInfo').map((a) => a.fields);
/**
 * Resolved from this directory, so the tests find the media whatever directory they are started
 * from.
 */
const media = (name: string) => readFileSync(join(__dirname, '..', 'devserver', 'fixtures', 'media', name));
const picture = media('post-clip.poster.jpg');

/**
 * Returns only once a token is stored, since the second test reads it straight away to post as
 * this user.
 */
async function signIn(page: Page) {
  await page.addInitScript(() => {
    localStorage.setItem('isFirst', 'true');
    localStorage.setItem('uuid', JSON.stringify('uuid-buyer-1001'));
  });
  await page.goto('/');
  await page.getByTestId('HomePage.skip').click();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).not.toBeNull();
}

async function openResume(page: Page) {
  await page.getByTestId('Home.tab.User').click();
  await page.getByTestId('MineGrid.Resume').click();
  await expect(page.getByText('简历信息')).toBeVisible();
}

// A tap while the file picker still finishes its upload can be lost, so the row is tapped until its
// pop shows; once the pop is there (still opening on a slow machine) its mask takes the taps, so
// the row is not tapped again.
async function openRow(page: Page, row: string, pop: string) {
  // Both steps have a short timeout, so a lost tap fails within about a second and the block runs
  // again.
  await expect(async () => {
    if ((await page.getByTestId(pop).count()) === 0) await page.getByTestId(row).click({ timeout: 1000 });
    await expect(page.getByTestId(pop)).toBeVisible({ timeout: 1000 });
  }).toPass();
}

async function typeField(page: Page, row: string, text: string) {
  await openRow(page, row, 'FieldEditPop.input');
  await page.getByTestId('FieldEditPop.input').fill(text);
  await page.getByTestId('FieldEditPop.done').click();
  // The next openRow skips its tap when it finds the pop already there. Without this wait, a pop
  // still closing could be taken for the one of the next row, and the text would go to the wrong
  // field.
  await expect(page.getByTestId('FieldEditPop')).toHaveCount(0);
}

async function choose(page: Page, row: string, value: number) {
  await openRow(page, row, `FieldEditPop.choice.${value}`);
  await page.getByTestId(`FieldEditPop.choice.${value}`).click();
  await page.getByTestId('FieldEditPop.done').click();
  await expect(page.getByTestId('FieldEditPop')).toHaveCount(0);
}

/**
 * Confirms whatever date the wheel opens on, so callers can check the form of the date but not a
 * fixed day.
 */
async function pickDate(page: Page, row: string) {
  await openRow(page, row, 'DateWheelPop.ok');
  await page.getByTestId('DateWheelPop.ok').click();
  await expect(page.getByTestId('DateWheelPop')).toHaveCount(0);
}

test.beforeEach(async ({ request }) => {
  await devserver(request).reset();
});

test('a new user fills the three pages, with photos, entries and an uploaded work', async ({ page, request }) => {
  // Three pages with uploads: longer than the other flows on a loaded machine.
  test.slow();
  await signIn(page);
  await openResume(page);

  // Page 1
  await expect(page.getByTestId('ResumeBasicPage.value.userPhone')).toHaveText('13800000001');
  // Tried with the name still empty: the form must stop with a message and send nothing, or the
  // first save read further down would be this one.
  await page.getByTestId('ResumeBasicPage.next').click();
  await expect(page.getByTestId('Toast.text')).toHaveText('请输入姓名');
  await typeField(page, 'ResumeBasicPage.row.userName', '李四');
  const portrait = page.waitForEvent('filechooser');
  await page.getByTestId('ResumeBasicPage.row.userImg').click();
  await (await portrait).setFiles({ name: 'face.jpg', mimeType: 'image/jpeg', buffer: picture });
  await choose(page, 'ResumeBasicPage.row.sex', 2);
  await pickDate(page, 'ResumeBasicPage.row.birthday');
  await choose(page, 'ResumeBasicPage.row.workType', 2);
  await page.getByTestId('ResumeBasicPage.row.abodeName').click();
  await page.getByTestId('RegionPickerPop.province.row.1').click();
  // Picking the province fills in the levels below it. Confirming before the county shows could
  // take an incomplete region.
  await expect(page.getByTestId('RegionPickerPop.county.selected')).toHaveText('和平区');
  await page.getByTestId('RegionPickerPop.ok').click();
  await expect(page.getByTestId('ResumeBasicPage.value.abodeName')).toHaveText('天津市-天津市-和平区');
  // The portrait appears after the file is chosen, and its path is part of the save, so the page
  // must not be left earlier.
  await expect.poll(async () => (await page.getByTestId('ResumeBasicPage.portrait').count()) > 0).toBe(true);
  // Tapping again is needed if the first tap is lost, and the count keeps the button from being
  // tapped once page 2 is there.
  await expect(async () => {
    if ((await page.getByTestId('ResumeSelfDescriptionPage').count()) === 0) await page.getByTestId('ResumeBasicPage.next').click({ timeout: 1000 });
    await expect(page.getByTestId('ResumeSelfDescriptionPage')).toBeVisible({ timeout: 1000 });
  }).toPass();
  // The first save is taken, which holds even if the retry above made the page send more than one.
  const first = (await saves(request))[0];
  expect(first).toMatchObject({ userName: '李四', sex: '2', workType: '2', userPhone: '13800000001', abodeName: '天津市-天津市-和平区', abodeNo: '120101' });
  expect(first.userImg).toMatch(/face\.jpg$/);
  expect(first.birthday).toMatch(/^\d{4}-\d{2}-\d{2}$/);

  // Page 2
  await page.getByTestId('ResumeSelfDescriptionPage.tags').click();
  // Three ready-made tags and one typed below make four, so the typed one is found at index 3,
  // counting from 0.
  for (const tag of ['吃苦耐劳', '团队协作', '英语']) await page.getByTestId(`FieldEditPop.tag.${tag}`).click();
  await page.getByTestId('FieldEditPop.input').fill('会剪辑');
  await page.getByTestId('FieldEditPop.done').click();
  await expect(page.getByTestId('ResumeSelfDescriptionPage.tag.3')).toHaveText('会剪辑');

  await page.getByTestId('ResumeSelfDescriptionPage.addLanguage').click();
  await typeField(page, 'ResumeSectionEditor.row.languageName', '英语');
  await typeField(page, 'ResumeSectionEditor.row.languageLevel', '六级');
  await typeField(page, 'ResumeSectionEditor.row.languagePractised', '熟练');
  await page.getByTestId('ResumeEditorHeader.save').click();
  await expect(page.getByTestId('Toast.text')).toHaveText('添加成功！');
  await expect(page.getByTestId('ResumeSelfDescriptionPage.language.0')).toContainText('英语');

  // The browser's picker hands over one file a time.
  const big = Buffer.concat([picture, Buffer.alloc(5242881 - picture.length)]);
  // The limit of 5M is 5 x 1024 x 1024 = 5242880 bytes, and the big file is padded to one byte
  // more. The real picture comes first in it, so it still begins like a JPEG and differs from the
  // accepted file in size and name alone.
  for (const [name, buffer] of [['big.jpg', big], ['desk.jpg', picture]] as const) {
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('ResumeSelfDescriptionPage.addPhoto').click();
    await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer });
    // Checked inside the loop, before the second file is chosen, so the message belongs to the
    // refused file.
    if (name === 'big.jpg') await expect(page.getByTestId('Toast.text')).toHaveText('选择的图片文件大于5M');
  }
  await expect(page.getByTestId('ResumeSelfDescriptionPage.photo.0')).toBeVisible();
  // One photo from two attempts: the file that was too large must leave no entry behind.
  await expect(page.getByTestId('ResumeSelfDescriptionPage.photo.1')).toHaveCount(0);
  await page.getByTestId('ResumeSelfDescriptionPage.next').click();
  await expect(page.getByTestId('ResumeExperiencePage')).toBeVisible();
  const second = (await saves(request)).at(-1)!;
  expect(second.userTags).toBe('吃苦耐劳,团队协作,英语,会剪辑');
  // The photos travel as one comma-separated string, so one part after splitting means one photo
  // was saved.
  expect(String(second.userStyle).split(',')).toHaveLength(1);
  // The chosen file was a .jpg, yet the saved path ends in .png.
  expect(second.userStyle).toMatch(/\.png$/);

  // Page 3
  await page.getByTestId('ResumeExperiencePage.add.education').click();
  // One character over the limit of 42. The other fields are filled as well, so the message can
  // only be about the length of the school's name.
  await typeField(page, 'ResumeSectionEditor.row.school', '学'.repeat(43));
  await choose(page, 'ResumeSectionEditor.row.diploma', 3);
  await typeField(page, 'ResumeSectionEditor.row.professional', '播音');
  await pickDate(page, 'ResumeSectionEditor.row.beginTime');
  await page.getByTestId('ResumeEditorHeader.save').click();
  await expect(page.getByTestId('TimedToastPop.text')).toHaveText('学校长度应该为0-42');
  // Cancelling drops the entry that was refused and returns to the page, where the next section
  // can be added.
  await page.getByTestId('ResumeEditorHeader.cancel').click();

  await page.getByTestId('ResumeExperiencePage.add.work').click();
  await typeField(page, 'ResumeSectionEditor.row.companyName', '声音工作室');
  await pickDate(page, 'ResumeSectionEditor.row.workBegin');
  await pickDate(page, 'ResumeSectionEditor.row.workEnd');
  await typeField(page, 'ResumeSectionEditor.row.position', '配音员');
  await typeField(page, 'ResumeSectionEditor.row.workInfo', '广告配音');
  await page.getByTestId('ResumeEditorHeader.save').click();
  await expect(page.getByTestId('ResumeExperiencePage.card.work.0')).toContainText('声音工作室');

  await page.getByTestId('ResumeExperiencePage.add.production').click();
  await typeField(page, 'ResumeSectionEditor.row.productionName', '广告旁白');
  await choose(page, 'ResumeSectionEditor.row.productionType', 1);
  const audio = page.waitForEvent('filechooser');
  await page.getByTestId('ResumeSectionEditor.row.productionUrl').click();
  await (await audio).setFiles({ name: 'voice.mp3', mimeType: 'audio/mpeg', buffer: media('circle-voice.mp3') });
  // The row shows the stored path once the upload has ended. Saving before that would send the
  // entry without its file.
  await expect(page.getByTestId('ResumeSectionEditor.value.productionUrl')).toHaveText(/^files\/53\/.+\.mp3$/);
  await typeField(page, 'ResumeSectionEditor.row.productionInfo', '一段旁白');
  await page.getByTestId('ResumeEditorHeader.save').click();
  await expect(page.getByTestId('ResumeExperiencePage.card.production.0')).toContainText('音频');

  // Tapping an existing card opens the same editor as adding does, here with a delete button that
  // asks for confirmation.
  await page.getByTestId('ResumeExperiencePage.card.work.0').click();
  await page.getByTestId('ResumeSectionEditor.delete').click();
  await expect(page.getByText('确认删除这条信息？')).toBeVisible();
  await page.getByTestId('ConfirmPop.ok').click();
  await expect(page.getByTestId('Toast.text')).toHaveText('删除成功！');
  await expect(page.getByTestId('ResumeExperiencePage.card.work.0')).toHaveCount(0);

  // Switched on just before finishing, and it must arrive in the last save as openStatus 1.
  await page.getByTestId('ResumeExperiencePage.open').click();
  await page.getByTestId('ResumeExperiencePage.finish').click();
  await expect(page.getByTestId('Toast.text')).toHaveText('简历已完成！');
  expect((await saves(request)).at(-1)).toMatchObject({ openStatus: '1' });
});

test('the header save on page 2 sends only that page\'s four fields and stays', async ({ page, request }) => {
  await signIn(page);
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""'));
  // Posted before the résumé is opened, so page 1 loads already filled and lets the test move on
  // to page 2 without typing.
  await request.post('/external_view/resume/addOrUpdateResumeUserInfo', {
    form: { token, userName: '王五', userImg: 'resume/w.png', sex: '1', birthday: '1999-09-09', workType: '1', userPhone: '13800000001' },
  });
  await openResume(page);
  await expect(page.getByTestId('ResumeBasicPage.value.userName')).toHaveText('王五');
  await page.getByTestId('ResumeBasicPage.next').click();
  await expect(page.getByTestId('ResumeSelfDescriptionPage')).toBeVisible();
  await typeField(page, 'ResumeSelfDescriptionPage.appraise', '声音干净');
  await page.getByTestId('ResumeSelfDescriptionPage.live.1').click();
  // Earlier saves, including the one posted above, are already in the record. Counting them here
  // leaves only what the header button sends in the slice below.
  const before = (await saves(request)).length;
  await page.getByTestId('Header.right').click();
  await expect(page.getByTestId('Toast.text')).toHaveText('保存成功！');
  const sent = (await saves(request)).slice(before);
  expect(sent).toHaveLength(1);
  // The token is taken out because it belongs to the session. toEqual then demands exactly these
  // four fields, so anything carried over from page 1 would fail, which toMatchObject would let
  // through. The untouched photos and tags are still sent, as empty strings.
  const { token: _t, ...fields } = sent[0];
  expect(fields).toEqual({ userAppraise: '声音干净', liveStatus: '1', userStyle: '', userTags: '' });
  await expect(page.getByTestId('ResumeSelfDescriptionPage')).toBeVisible();
});
