/*
 * Takes the composer through its ways in: from the publish tab via a circle, and directly through
 * the openComposer hook with prepared content. The tests check the refusals as well as the
 * successful posts, and compare the logged form with what was entered. For the recording test, the
 * order of steps matters: the circle and text are set first, so that the take is the last thing
 * publishing has to wait for.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Page } from './fixtures';
import { devserver } from './devserver';
import { followLink, hook, openHome } from './appPages';

// Publishing in a circle as a new user meets it: the stand-in's seller, who joined no circle.

type Sent = { path: string; fields: Record<string, any> };
/**
 * An empty array when the path was never requested, which the refusal test uses to prove that
 * nothing was posted.
 */
const sent = async (request: Parameters<typeof devserver>[0], path: string) =>
  ((await devserver(request).requests()) as Sent[]).filter((a) => a.path === path);

/**
 * Without a uuid the visitor stays signed out; the first test relies on that.
 */
async function openCircles(page: Page, uuid?: string) {
  await openHome(page, uuid);
  await followLink(page, 'tvl://app/open?CircleTabNav=1');
  await expect(page.getByTestId('CircleIndex')).toBeVisible({ timeout: 10_000 });
}

test.beforeEach(async ({ request }) => {
  await devserver(request).reset();
});

test('signed out, "发布" opens Login for the circles', async ({ page }) => {
  await openCircles(page);
  await page.getByTestId('tab.SelectCircle').click();
  // The login page is told where to return to, so the user ends up in the circles after signing
  // in.
  await expect.poll(() => hook(page, 'currentRoute')).toEqual({ name: 'Login', params: { jumpUrl: 'CircleTabNav' } });
});

test('joining at the gate opens the composer; a post with a topic and a picture is published and shows in the feed', async ({ page, request }) => {
  await openCircles(page, 'uuid-seller-1002');
  await page.getByTestId('tab.SelectCircle').click();
  await expect(page.getByText('全部圈子')).toBeVisible();
  await expect(page.getByText('我加入的圈子')).toHaveCount(0);
  await page.getByTestId('SelectCircle.all.32').click();
  await expect(page.getByText('加入圈子才能在圈子中发布动态哟~')).toBeVisible();
  await page.getByTestId('JoinCirclePop.join').click();
  await expect(page.getByTestId('PublishDynamic')).toBeVisible();
  await expect(page.getByTestId('PublishDynamic.circle')).toContainText('声音练习');
  // Exactly one join request, for circle 32. A doubled click or a second join on opening the
  // composer would show up here.
  expect((await sent(request, '/course_special/addSpecial')).map((r) => r.fields.id)).toEqual(['32']);
  expect((await sent(request, '/course_special/findMySpecialIds')).length).toBeGreaterThan(0);

  await page.getByTestId('PublishDynamic.title').fill('新的练习');
  await page.getByTestId('PublishDynamic.text').fill('今天录了一段旁白');
  await page.getByTestId('PublishDynamic.topic').click();
  await expect(page.getByText('选择话题')).toBeVisible();
  await page.getByTestId('TopicPickerPop.topic.71').click();
  await expect(page.getByTestId('PublishDynamic.topic')).toHaveText('#每日练习#');

  // Listening starts before the click that opens the chooser, because the event isn't repeated for
  // a late listener.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('PublishDynamic.entry.3').click();
  const picture = readFileSync(join(__dirname, '..', 'devserver', 'fixtures', 'media', 'post-clip.poster.jpg'));
  await (await chooser).setFiles({ name: 'desk.jpg', mimeType: 'image/jpeg', buffer: picture });
  await expect(page.getByTestId('PublishDynamic.preview.picture')).toBeVisible();

  await page.getByTestId('PublishDynamic.publish').click();
  await expect(page.getByText('发布成功')).toBeVisible();
  const form = (await sent(request, '/course_simple/addCourseSimple'))[0].fields;
  expect(form).toMatchObject({ specialId: '32', topic: '每日练习', exampleTitle: '新的练习', width: '640', height: '360' });
  expect(form.simpleImg).toMatch(/desk\.jpg$/);
  // The new post's id is read from the success page's route now, since it is needed to find the
  // post in the feed after that page has been left.
  const success = ((await hook(page, 'currentRoute')) as { params: { data: { id: number } } }).params;
  expect(success).toMatchObject({ user: 'CircleTabNav', id: 32, page: 'selectedCircle', data: { exampleTitle: '新的练习' } });

  await hook(page, 'pressBack');
  await page.getByTestId('tab.CircleIndex').click();
  // The second menu lists the newest posts, where the one just published can be expected near the
  // top.
  await page.getByTestId('CircleIndex.menu.2').click();
  await expect(page.getByTestId(`PostCard.${success.data.id}`)).toBeVisible();
});

test('the checks: a long title, a long text, and a take without circle until one is picked', async ({ page, request }) => {
  await openCircles(page, 'uuid-buyer-1001');
  // Opens the composer with a finished take and no circle, a state in which the missing circle is
  // the first thing publishing complains about.
  await hook(page, 'openComposer', { title: '经典台词', content: '一段文字', ossPath: 'files/circle/voice.mp3' });
  await expect(page.getByTestId('PublishDynamic')).toBeVisible();
  await expect(page.getByText('未选圈子')).toBeVisible();
  await page.getByTestId('PublishDynamic.publish').click();
  await expect(page.getByText('请选择圈子')).toBeVisible();

  await page.getByTestId('PublishDynamic.circle').click();
  await page.getByTestId('CirclePickerPop.mine.31').click();
  await expect(page.getByText('未选圈子')).toHaveCount(0);
  // The title limit is met from both sides: 43 characters are refused, while 42 get past the title
  // check.
  await page.getByTestId('PublishDynamic.title').fill('长'.repeat(43));
  await page.getByTestId('PublishDynamic.publish').click();
  await expect(page.getByText('标题过长')).toBeVisible();
  await page.getByTestId('PublishDynamic.title').fill('长'.repeat(42));
  // The title is valid by now, so this attempt reaches the text check; 801 is one character over
  // the limit.
  await page.getByTestId('PublishDynamic.text').fill('字'.repeat(801));
  await page.getByTestId('PublishDynamic.publish').click();
  await expect(page.getByText('动态内容最多800字')).toBeVisible();
  // Three refused attempts must have left no post request at all, not merely shown a toast.
  expect(await sent(request, '/course_simple/addCourseSimple')).toEqual([]);
});

test('a recording stopped at 3 s is refused, one kept at 6 s is uploaded and published with its length', async ({ page, request }) => {
  await openCircles(page, 'uuid-buyer-1001');
  await hook(page, 'openComposer', {});
  await expect(page.getByTestId('PublishDynamic')).toBeVisible();
  await page.getByTestId('PublishDynamic.circle').click();
  await page.getByTestId('CirclePickerPop.mine.31').click();
  await page.getByTestId('PublishDynamic.text').fill('一段录音');

  // The countdown runs first; the remaining time then counts down from 60 each second.
  await page.getByTestId('PublishDynamic.pill').click();
  const remaining = page.getByTestId('PublishDynamic.remaining');
  // The text ends in the seconds left, so 57 means three seconds recorded (60 - 57), below the
  // minimum of five.
  await expect(remaining).toHaveText(/57$/, { timeout: 15_000 });
  await page.getByTestId('PublishDynamic.pill').click();
  await expect(page.getByText('录音不能少于5秒哟')).toBeVisible();
  // The refused stop doesn't end the recording: the same countdown runs on to 54, which makes six
  // seconds, and this time stopping is accepted.
  await expect(remaining).toHaveText(/54$/, { timeout: 10_000 });
  await page.getByTestId('PublishDynamic.pill').click();
  await expect(page.getByTestId('PublishDynamic.recorded')).toHaveText(/^6''/);
  await expect(page.getByTestId('PublishDynamic.again')).toBeVisible();

  // The browser converts the take before it counts as kept; until then "发布" asks to wait.
  await expect(async () => {
    // Clicked again on every attempt, because a click made during the conversion only brings the
    // request to wait and isn't remembered.
    await page.getByTestId('PublishDynamic.publish').click();
    await expect(page.getByText('发布成功')).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 45_000 });
  const signs = await sent(request, '/oss_upload/sign');
  // One signature means one upload; neither the refused stop nor the repeated clicks may have
  // stored another file.
  expect(signs.map((r) => r.fields.fileType)).toEqual(['43']);
  const posts = await sent(request, '/course_simple/addCourseSimple');
  // The button may have been clicked several times above, but a single post must come out of it.
  expect(posts).toHaveLength(1);
  const form = posts[0].fields;
  expect(form).toMatchObject({ specialId: '31', audioLength: '6' });
  // The post carries the stored recording, not the local file.
  expect(form.examplePath).toMatch(new RegExp(`\\.${signs[0].fields.suffix}$`));
  expect(form.examplePath).not.toMatch(/^(file|blob):/);
});
