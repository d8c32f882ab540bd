/*
 * Runs whole conversations between two signed-in pages and steers the server's side of them
 * through chatStandIn: which answer a send gets, whether handshakes are refused and when a socket
 * is cut. The row and frame helpers find a record by its text; say and longPress act on the page
 * as a user would. Results are read from the bubbles, from the app's own chat state, or from the
 * server's log of messages and SMS. Overrides on the server outlast the step that sets them, so
 * each is limited by a count or lifted again before the next part.
 */
import { expect, type Locator, type Page } from './fixtures';
import { BUYER, SELLER, chatStandIn, hook, imState, openRoom, signedIn, test } from './chatPages';
import { devserver } from './devserver';

// Buyer and seller in one conversation: the divider, read marks, the contact check, refused and
// unanswered sends with a working resend, quotes, files, forwarding, a remark and an SMS reminder.

const NEWCOMER = 5004;
/**
 * The third contact of the last test, whose conversation is opened over the seller's room.
 */
const MUTED = 5003;

test.beforeEach(async ({ request }) => {
  await devserver(request).reset();
  await devserver(request).script('/new_function_notice/findNewFunction', { envelope: { status: '1', data: '', message: '' } });
});

/** A record's row (bubble and notes) by the text it shows. */
const row = (page: Page, text: string) => page.getByTestId(/^MessageBubble\.\d+$/).filter({ hasText: text }).last();
/**
 * Covers the bubble alone, while row also takes in the notes beside it, so marks, quotes and the
 * resend button are sought through row. Both patterns end in $, which keeps MessageBubble.12.frame
 * from matching as a row. The text filter matches substrings, and last() leaves one element in
 * document order when several fit.
 */
const frame = (page: Page, text: string) => page.getByTestId(/^MessageBubble\.\d+\.frame$/).filter({ hasText: text }).last();

/**
 * Uses raw mouse events at the target's centre: a box at x 100 and 60 wide is pressed at x 130.
 * Unlike a locator's click they do not scroll, so the target must already be in view.
 */
async function longPress(page: Page, target: Locator) {
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // A long press is a hold that lasts: it is held past the app's long-press delay.
  await page.waitForTimeout(900);
  await page.mouse.up();
}

/**
 * Filling replaces what the field holds, so text left by a refused send is not sent along with the
 * next one.
 */
async function say(page: Page, text: string) {
  await page.getByTestId('ImInputBar.field').fill(text);
  await page.getByTestId('ImInputBar.send').click();
}

test('a conversation: divider, unread until read, the contact check, refused and unanswered sends, resend after a failed reconnect', async ({ browser, request }) => {
  const stand = chatStandIn(request);
  // Kept in a variable because the divider's expected label is derived from the same moment
  // further down.
  const opened = Date.now() - 60_000;
  await stand.op('message', { from: SELLER, to: BUYER, messageInfo: '你好，我是卖家', messageTime: opened });
  // Thirty seconds old against the buyer conversation's sixty, so the newcomer heads the seller's
  // list until the buyer writes live and takes the first place.
  await stand.op('message', { from: NEWCOMER, to: SELLER, messageInfo: '老师好', messageTime: Date.now() - 30_000 });
  const seller = await signedIn(browser, 'uuid-seller-1002');
  const buyer = await signedIn(browser, 'uuid-buyer-1001');

  await seller.getByTestId('Home.tab.Im').click();
  await expect(seller.getByTestId(/^ConversationRow\.\d+\.name$/).first()).toHaveText('新用户');

  await openRoom(buyer, '苏声远');
  await expect(buyer.getByText('请勿交换个人联系方式或私下联系!否则将被封号处理!')).toBeVisible();
  // toTimeString gives text such as '14:05:09 GMT', of which the first five characters, '14:05',
  // are the label. It is in the test process's time zone, so the page has to run in the same one.
  const hhmm = new Date(opened).toTimeString().slice(0, 5);
  await expect(buyer.getByTestId(/^MessageBubble\.divider\./).first()).toHaveText('今天 ' + hhmm);

  await say(buyer, '你好，在吗');
  // The seller is still on the conversation list, so the message has arrived but is not read, and
  // the badge below shows 1.
  await expect(row(buyer, '你好，在吗').getByTestId(/\.note$/)).toHaveText('未读');
  await expect(seller.getByTestId(/^ConversationRow\.\d+\.name$/).first()).toHaveText('林小满');
  await expect(seller.getByTestId(/^ConversationRow\.\d+\.badge$/).first()).toHaveText('1');
  await openRoom(seller, '林小满');
  await say(seller, '在的，请说');
  await expect(frame(buyer, '在的，请说')).toBeVisible();
  // The read mark comes with the records when the room loads them again.
  await buyer.getByTestId('ImTitleBar.back').click();
  await openRoom(buyer, '苏声远');
  // Waits for the record itself first: the count of zero on the next line would also hold while
  // the room is still empty.
  await expect(frame(buyer, '你好，在吗')).toBeVisible();
  await expect(row(buyer, '你好，在吗').getByTestId(/\.note$/)).toHaveCount(0);

  await buyer.getByTestId('ImInputBar.field').fill('电话123456');
  await buyer.getByTestId('ImInputBar.send').click();
  await expect(buyer.getByText('请勿输入手机号等用户信息')).toBeVisible();
  // A message stopped by the contact check stays in the field, so the user can edit it.
  await expect(buyer.getByTestId('ImInputBar.field')).toHaveValue('电话123456');

  await stand.op('answer', { answer: 10, allUserId: BUYER, times: 1 });
  await say(buyer, '被拉黑了吗');
  await expect(row(buyer, '被拉黑了吗')).toContainText('未发送，你已将对方或者对方已将你加入黑名单。');

  // One reply is withheld and then the override is used up, so the resend of this same record
  // further down gets its answer.
  await stand.op('answer', { answer: 'none', allUserId: BUYER, times: 1 });
  await say(buyer, '没有回音');
  await expect(row(buyer, '没有回音')).toContainText('未发送!请检查您的网络状态!', { timeout: 15_000 });

  // The line drops while handshakes are refused: the guard's reconnect fails.
  await stand.op('refuse', { times: 50 });
  // Refusals are in place before the cut, because the reconnect may start as soon as the line
  // drops. Fifty is a supply to last until the state turns to error.
  await stand.op('close', { allUserId: BUYER, abrupt: true });
  await expect.poll(async () => (await imState(buyer))?.wsStatus, { timeout: 30_000 }).toBe('error');
  // Lifts whatever is left of the fifty refusals, so the press on resend can open a new socket.
  await stand.op('refuse', { times: 0 });
  await row(buyer, '没有回音').getByTestId(/\.resend$/).click();
  // The healed line's hint is brief and may be gone under load; the socket's state says it healed.
  await expect.poll(async () => (await imState(buyer))?.wsStatus).toBe('success');
  // The question is expected only after the line is back; the record is sent again once it is
  // confirmed.
  await expect(buyer.getByText('是否重新发送当前消息?')).toBeVisible();
  await buyer.getByText('确定', { exact: true }).click();
  await expect(buyer.getByText('重发成功')).toBeVisible();
  await expect(row(buyer, '没有回音')).not.toContainText('未发送');
  await expect(frame(seller, '没有回音')).toBeVisible();
});

test('a quote, a file and three forwarded records arrive; a remark renames the contact; an SMS reminder goes out', async ({ browser, request }) => {
  const stand = chatStandIn(request);
  // The three messages are dated a second apart, which fixes their order whatever the posting
  // takes.
  await stand.op('message', { from: SELLER, to: BUYER, messageInfo: '第一句', messageTime: Date.now() - 3000 });
  await stand.op('message', { from: BUYER, to: SELLER, messageInfo: '第二句', messageTime: Date.now() - 2000 });
  await stand.op('message', { from: SELLER, to: BUYER, messageInfo: '第三句', messageTime: Date.now() - 1000 });
  const seller = await signedIn(browser, 'uuid-seller-1002');
  const buyer = await signedIn(browser, 'uuid-buyer-1001');
  await openRoom(seller, '林小满');
  await openRoom(buyer, '苏声远');

  await longPress(seller, frame(seller, '第二句'));
  await seller.getByTestId('WActionPopover').getByText('引用').click();
  await expect(seller.getByTestId('ImInputBar.quote')).toContainText('林小满:第二句');
  await say(seller, '收到');
  await expect(row(buyer, '收到').getByTestId(/\.quote$/)).toHaveText('林小满:第二句');

  // Picked newest first; they go out oldest first.
  await longPress(buyer, frame(buyer, '第三句'));
  await buyer.getByTestId('WActionPopover').getByText('多选').click();
  // The long-pressed record is already picked when selection starts, so two more clicks make the
  // three that the picker counts.
  await row(buyer, '第一句').click();
  await row(buyer, '第二句').click();
  await buyer.getByTestId('ImRoom.forward').click();
  await buyer.getByTestId(/^ImSharePicker\.contact\.\d+$/).first().click();
  await expect(buyer.getByTestId('ImSharePicker.line')).toHaveText('共3条消息');
  await buyer.getByTestId('ImSharePicker.send').click();
  await expect(buyer.getByText('发送成功')).toBeVisible();
  await expect(buyer.getByTestId('ImRoom.forward')).toHaveCount(0);
  await expect
    .poll(async () => {
      const all = (await (await request.get('/__devserver/chat/messages')).json()) as Array<{ sendUserId: number; messageInfo: unknown }>;
      // Keeps the buyer's plain-text messages. The first '第二句' is the one seeded above and the
      // other three are the forwards, so a record sent twice or out of order fails the comparison.
      return all.filter((m) => m.sendUserId === BUYER && typeof m.messageInfo === 'string').map((m) => m.messageInfo);
    })
    .toEqual(['第二句', '第一句', '第二句', '第三句']);

  const chooser = buyer.waitForEvent('filechooser');
  await buyer.getByTestId('ImInputBar.tools').click();
  await buyer.getByTestId('ImToolMenu.file').click();
  await (await chooser).setFiles({ name: '配音要求.docx', mimeType: 'application/octet-stream', buffer: Buffer.from('要求') });
  await expect(seller.getByTestId(/^MessageBubble\.\d+\.file\.0$/).filter({ hasText: '配音要求.docx' })).toBeVisible({ timeout: 15_000 });

  await buyer.getByTestId('PopMenu.trigger').click();
  await buyer.getByTestId('PopMenu.item.remark').click();
  await buyer.getByTestId('ImRoom.remark.field').fill('王老师');
  await buyer.getByTestId('ImRoom.remark.ok').click();
  await expect(buyer.getByText('修改成功')).toBeVisible();
  await expect(buyer.getByTestId('ImTitleBar.name')).toHaveText('王老师');

  await seller.getByTestId('ImInputBar.tools').click();
  await seller.getByTestId('ImToolMenu.sms').click();
  await seller.getByTestId('SmsSection.8').click();
  await seller.getByTestId('SmsSection.confirm.ok').click();
  await expect(seller.getByText('发送短信成功!')).toBeVisible();
  // The whole log is compared, so a second SMS would fail as well. The '8' is the section pressed
  // above, stored as text.
  expect(await (await request.get('/__devserver/chat/sms')).json()).toEqual([{ from: SELLER, userId: '2001', messageType: '8' }]);
});

test('a conversation opened while a room is on the stack, from a seller page above it, talks to its own contact', async ({ browser, request }) => {
  const stand = chatStandIn(request);
  await stand.op('message', { from: SELLER, to: BUYER, messageInfo: '卖家的话', messageTime: Date.now() - 2000 });
  await stand.op('message', { from: MUTED, to: BUYER, messageInfo: '第三人的话', messageTime: Date.now() - 1000 });
  const buyer = await signedIn(browser, 'uuid-buyer-1001');
  await openRoom(buyer, '苏声远');
  await expect(frame(buyer, '卖家的话')).toBeVisible();
  await buyer.getByTestId('ImInputBar.tools').click();
  await buyer.getByTestId('ImToolMenu.pay').click();
  await buyer.getByTestId('ImRoom.placeOrder.home').click();
  // Waits until the seller page is on top, so that the room is beneath it when the next dispatch
  // runs.
  await expect.poll(async () => ((await hook(buyer, 'currentRoute')) as { name?: string } | null)?.name).toBe('SellerDetail');

  // What a chat button on that page does: the room on the stack is returned to with new params.
  await hook(buyer, 'imDispatch', 'toImRoom', { userAllId: MUTED });
  await expect(buyer.getByTestId('ImTitleBar.name')).toHaveText('周一然');
  await expect(frame(buyer, '第三人的话')).toBeVisible();
  // Only visible text counts, as a covered screen may keep its old bubbles in the document.
  await expect(buyer.getByText('卖家的话').filter({ visible: true })).toHaveCount(0);
  // The title alone could change while sends still went to the earlier contact, so the receiver
  // stored on the server is checked too.
  await say(buyer, '给第三人');
  await expect
    .poll(async () => ((await (await request.get('/__devserver/chat/messages')).json()) as Array<{ receiveUserId: number; messageInfo: unknown }>).find((m) => m.messageInfo === '给第三人')?.receiveUserId)
    .toBe(MUTED);
});

