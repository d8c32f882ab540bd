/*
 * Drives the comment area of a circle post through the real page and checks both what the user
 * sees and what the dev server received. Each test starts from a reset server and opens a fixed
 * post by link, so post ids, record ids and starting counts can be written into the assertions.
 * The tests that look at requests read the server's log afterwards, since toasts alone don't show
 * which fields were sent or in which order the upload and the comment went out.
 */
import { expect, test } from './fixtures';
import { openByLink } from './college';
import { devserver } from './devserver';

// Comments on a circle post: by text with emoji, by a recorded voice clip, replies with likes,
// and the author deleting the post.

test.beforeEach(async ({ request }) => {
  await devserver(request).reset();
});

/**
 * Keeps the order of the log, so positions in the array can be compared to prove that one request
 * came before another.
 */
const pathsOf = async (request: Parameters<typeof devserver>[0]) => (await devserver(request).requests()).map((r) => r.path);

test('a text comment with an emoji, and the texts that are refused', async ({ page, request }) => {
  await openByLink(page, 'circleDetail=801', 'CircleDetail.footer');
  const count = page.getByTestId('PostActionBar.commentCount.801');
  // Read before commenting, so the later check is relative to whatever the post starts with: a
  // count of 12 would have to become 13.
  const before = Number(await count.textContent());
  await page.getByTestId('CircleDetail.input').click();
  await expect(page.getByTestId('CommentInputSheet.input')).toHaveAttribute('placeholder', '回复评论');
  await page.getByTestId('CommentInputSheet.input').fill('好声音');
  // The emoji is picked after the text is filled in and lands behind it. On the wire it is a
  // bracketed code, not the character itself, as the expected title below shows.
  await page.getByTestId('CommentInputSheet.emoji.1').click();
  await page.getByTestId('CommentInputSheet.send').click();
  await expect(page.getByText('评论成功!')).toBeVisible();
  await expect(count).toHaveText(String(before + 1));
  const added = (await devserver(request).requests()).filter((r) => r.path === '/simple_record/addRecord');
  expect(added.at(-1)?.fields).toMatchObject({ simpleId: '801', title: '好声音[emoji_1f600]' });
  // One request would only prove the first load of the list; a second one shows it was asked for
  // again.
  expect((await pathsOf(request)).filter((p) => p === '/simple_record/findRecords').length).toBeGreaterThanOrEqual(2);

  // Pairs of input and refusal. The first is 201 characters, one over the limit named in its
  // toast.
  for (const [typed, toast] of [
    ['长'.repeat(201), '发送文字长度超过200！！'],
    ['加我123456', '请勿输入手机号等用户信息'],
    ['', '请输入评论内容！'],
  ]) {
    await page.getByTestId('CircleDetail.input').click();
    await page.getByTestId('CommentInputSheet.input').fill(typed);
    // Clicking near the page's corner leaves the input sheet, so the text goes out through the
    // page's own send button, not the sheet's as in the first part.
    await page.mouse.click(5, 5);
    await page.getByTestId('CircleDetail.send').click();
    await expect(page.getByText(toast)).toBeVisible();
  }
});

test('a voice comment: countdown, recording, stop, clip, and the upload before the comment', async ({ page, request }) => {
  await openByLink(page, 'circleDetail=801', 'CircleDetail.footer');
  await page.getByTestId('CircleDetail.voiceMode').click();
  await page.getByTestId('VoicePanel.record').click();
  await expect(page.getByText('倒计时')).toBeVisible();
  // The longer wait covers the countdown, during which there is no stop button yet.
  await expect(page.getByTestId('VoicePanel.stop')).toBeVisible({ timeout: 6000 });
  // The button shows the time left. Waiting for 00:59 guarantees about a second of sound before
  // stopping, which the length check at the end relies on.
  await expect(page.getByTestId('VoicePanel.stop')).toHaveText('00:59', { timeout: 3000 });
  await page.getByTestId('VoicePanel.stop').click();
  await expect(page.getByTestId('VoicePanel.clip')).toBeVisible();
  await page.getByTestId('CircleDetail.send').click();
  await expect(page.getByText('评论成功!')).toBeVisible({ timeout: 10000 });
  const paths = await pathsOf(request);
  const sign = paths.indexOf('/oss_upload/sign');
  // indexOf gives -1 for a missing path, and any comment request would come after -1, so the order
  // check below means something only once this holds.
  expect(sign).toBeGreaterThanOrEqual(0);
  expect(paths.lastIndexOf('/simple_record/addRecord')).toBeGreaterThan(sign);
  const added = (await devserver(request).requests()).filter((r) => r.path === '/simple_record/addRecord').at(-1);
  expect(added?.fields.audioPath).toMatch(/^files\/43\//);
  expect(Number(added?.fields.audioLength)).toBeGreaterThanOrEqual(1);
});

test('replies: a like and its undoing, a reply, and the counts followed on the post', async ({ page }) => {
  await openByLink(page, 'circleDetail=801', 'CircleDetail.footer');
  await page.getByTestId('PracticeRecordItem.replies.7001').click();
  await expect(page.getByTestId('MaterialComment')).toBeVisible();
  await page.getByTestId('MaterialComment.top.like').click();
  await expect(page.getByText('点赞成功!')).toBeVisible();
  await page.getByTestId('MaterialComment.top.like').click();
  await expect(page.getByText('取消点赞！')).toBeVisible();
  // The third click likes again after the undo. The test therefore leaves the comment liked, which
  // is why the post shows a like count of 1 at the end.
  await page.getByTestId('MaterialComment.top.like').click();
  await page.getByTestId('MaterialComment.reply').click();
  await page.getByTestId('CommentInputSheet.input').fill('同意');
  await page.getByTestId('CommentInputSheet.send').click();
  await expect(page.getByText('评论(10)')).toBeVisible();
  // Going back checks that the reply and like made on the replies page also reach the row on the
  // post.
  await page.getByTestId('Header.back').click();
  await expect(page.getByTestId('PracticeRecordItem.likeCount.7001')).toHaveText('1');
  await expect(page.getByTestId('PracticeRecordItem.replies.7001')).toContainText('13');
});

test('the author deletes the post and lands back', async ({ page }) => {
  await openByLink(page, 'circleDetail=804', 'CircleDetail.footer');
  await expect(page.getByText('我的工作台')).toBeVisible();
  await page.getByTestId('CircleDetail.more').click();
  await page.getByText('删除').click();
  await expect(page.getByText('确定要删除这条动态？')).toBeVisible();
  await page.getByTestId('HintPop.ok').click();
  await expect(page.getByText('删除成功,即将退出该页面')).toBeVisible();
  await expect(page.getByTestId('AllHome')).toBeVisible();
  // Seeing Home is not enough, because the deleted post's page could still be mounted beneath it.
  await expect(page.getByTestId('CircleDetail')).toHaveCount(0);
});
