/*
 * Plays both sides of a conversation in two signed-in pages and checks how each message kind is
 * drawn and what a click on it opens. State is set up over HTTP through op, which returns the id
 * of what was created; offer and newest turn that into a record id, and the ids then address the
 * bubble by test id on either page. A greeting has to be posted before openRoom is called, because
 * openRoom waits for that text. The server keeps orders and records between steps, so each test
 * depends on the reset that runs before it.
 */
import { expect, type APIRequestContext, type Page } from './fixtures';
import { BUYER, SELLER, imState, openRoom as openConversation, signedIn, test } from './chatPages';
import { devserver } from './devserver';

// The message kinds in a live conversation: offer cards on both sides, a shared service card, a
// demand invitation, a call recording, emoji, memes and the user's own stickers.

test.beforeEach(async ({ request }) => {
  await devserver(request).reset();
  // Answers the notice lookup with empty data, so no notice covers the elements the tests click.
  await devserver(request).script('/new_function_notice/findNewFunction', { envelope: { status: '1', data: '', message: '' } });
});

/**
 * Throws with the operation's name and the response text, so a failed setup step stops here and
 * not later as a missing element. The result is cast to a number without a check; callers that
 * need no id ignore it.
 */
async function op(request: APIRequestContext, name: string, body: Record<string, unknown>): Promise<number> {
  const r = await request.post(`/__devserver/chat/${name}`, { data: body });
  if (!r.ok()) throw new Error(`${name}: ${await r.text()}`);
  return (await r.json()).result as number;
}

/** An offer order awaiting payment and its card, delivered from the seller to the buyer; the record's id. */
async function offer(request: APIRequestContext, require: string) {
  // The order comes first because the card has to carry its orderId. Price and requirement are
  // repeated in the card, so both must be changed together.
  const orderId = await op(request, 'offer', { allMoney: 100, orderRequire: require });
  const card = { allMoney: 100, gigId: 401, gigTitle: '百字配音', orderRequire: require, complateDateHour: 72, customerId: 2001, orderId, deliveryTime: '2026-12-31 10:00:00', status: 1, orderStatus: 1 };
  return { orderId, id: await op(request, 'deliver', { from: SELLER, to: BUYER, messageInfo: card }) };
}

async function openRoom(page: Page, name: string) {
  await openConversation(page, name);
  // Records that arrive while the room loads its page would be replaced by it.
  await expect(page.getByText('您好').filter({ visible: true }).first()).toBeVisible();
}

/** The newest record of the open room, once it carries this payload. */
async function newest(page: Page, messageInfo: unknown): Promise<number> {
  // Compares the whole payload of index 0, the newest record, and polls until it matches. Reading
  // the id straight away could return the record before it.
  await expect.poll(async () => (await imState(page))?.chatRecord[0]?.messageInfo).toEqual(messageInfo);
  // The state is fetched a second time here, so no further record may arrive between the poll and
  // this read.
  return ((await imState(page))!.chatRecord[0] as unknown as { id: number }).id;
}

test('offer cards: refused, paid, deleted, and paid through the payment screen', async ({ browser, request }) => {
  // This is the text openRoom waits for; without it both rooms would time out.
  await op(request, 'message', { from: SELLER, to: BUYER, messageInfo: '您好' });
  const seller = await signedIn(browser, 'uuid-seller-1002');
  const buyer = await signedIn(browser, 'uuid-buyer-1001');
  await openRoom(seller, '林小满');
  await openRoom(buyer, '苏声远');

  const first = await offer(request, '三十秒广告');
  // A record has the same id on both sides, so one helper finds the same card in either page: id
  // 12 with key confirm gives MessageBubble.12.offer.confirm.
  const button = (page: Page, id: number, key: string) => page.getByTestId(`MessageBubble.${id}.offer.${key}`);
  await expect(button(seller, first.id, 'waiting')).toHaveText('等待确认');
  await expect(button(seller, first.id, 'recall')).toHaveText('撤回');
  await expect(button(buyer, first.id, 'confirm')).toHaveText('确认');
  await button(buyer, first.id, 'refuse').click();
  await expect(buyer.getByText('拒绝成功!')).toBeVisible();
  await expect(button(buyer, first.id, 'ended')).toHaveText('订单已终止');
  // The seller's page is not touched after the refusal, so its card has to change while the room
  // stays open.
  await expect(button(seller, first.id, 'ended')).toHaveText('订单已终止');

  const second = await offer(request, '一分钟旁白');
  await expect(button(buyer, second.id, 'confirm')).toBeVisible();
  // Paid on the server and not through a button, so both open rooms have to learn of it by
  // themselves.
  await op(request, 'pay', { orderId: second.orderId });
  await expect(button(buyer, second.id, 'agreed')).toHaveText('已同意');
  await expect(button(seller, second.id, 'agreed')).toHaveText('已同意');

  const third = await offer(request, '片头配音');
  await button(buyer, third.id, 'confirm').click();
  // The payment screen reads the offer's order from the same table as the chat.
  await expect(buyer.getByText('支付订单')).toBeVisible();
  await expect(buyer.getByTestId('PayOrder.channel.3')).toBeVisible();
  const asked = (await devserver(request).requests()).filter((r) => r.path === '/buy_order/customerFindOrderBaseInfoById');
  // Request fields are text, hence the conversion: order 9 is looked for as '9'. Earlier lookups
  // may be in the list too, so it only has to contain this one.
  expect(asked.map((r) => r.fields.orderId)).toContain(String(third.orderId));
  await buyer.goBack();
  await op(request, 'deleteOrder', { orderId: third.orderId });
  // Going back from the payment screen returns to the room. Leaving and reopening it loads the
  // record again, now that its order is gone.
  await buyer.getByTestId('ImTitleBar.back').click();
  await openRoom(buyer, '苏声远');
  await expect(button(buyer, third.id, 'deleted')).toHaveText('订单已被删除');
});

test('a shared service card, a demand invitation and a call recording open what they name', async ({ browser, request }) => {
  await op(request, 'message', { from: SELLER, to: BUYER, messageInfo: '您好' });
  const buyer = await signedIn(browser, 'uuid-buyer-1001');
  // Opens the link inside the running app through its window hook, which keeps the signed-in page.
  // The cast is needed because Window's type has no such property.
  await buyer.evaluate(() => (window as unknown as { __tunevale: Record<string, (l: string) => void> }).__tunevale.openLink('tvl://app/open?GigDetail=502'));
  await buyer.getByTestId('GigDetail.share').click();
  await buyer.getByText('Tunevale好友').click();
  // A click needs exactly one match, so this step also fails if the picker offers a second
  // contact.
  await buyer.getByTestId(/^ImSharePicker\.contact\.\d+$/).click();
  await buyer.getByTestId('ImSharePicker.send').click();
  await expect(buyer.getByTestId('ImTitleBar.name')).toHaveText('苏声远');
  const card = buyer.getByTestId(/^MessageBubble\.\d+\.card$/).last();
  await expect(card).toBeVisible();
  await card.click();
  // Takes the last match because the detail screen was already opened once for sharing and may
  // still be mounted.
  await expect(buyer.getByTestId('GigDetail').last()).toBeVisible();
  await buyer.goBack();

  const invitation = { infoType: 11, id: 7001, taskType: 364, tranTaskAccessories: [{ filePath: 'files/circle/voice.mp3', accessoryName: '试音稿.mp3' }] };
  const invited = await op(request, 'deliver', { from: SELLER, to: BUYER, messageInfo: invitation });
  // None of this text is in the delivered payload, which holds only codes, ids and the attachment.
  await expect(buyer.getByTestId(`MessageBubble.${invited}.card`)).toContainText('品类需求:音频编辑');
  await buyer.getByTestId(`MessageBubble.${invited}.card.attachment`).click();
  // A small file is done at once, so the start hint may already read as finished.
  await expect(buyer.getByText(/^下载(开始|完成)$/)).toBeVisible();

  // The call is stored first because the card refers to it by detailId 31 and carries no path of
  // its own.
  await op(request, 'call', { id: 31, callerAllId: SELLER, calleeAllId: BUYER, callPath: 'files/60/call-recording.mp3', callLength: 60 });
  const recording = await op(request, 'deliver', { from: SELLER, to: BUYER, messageInfo: { infoType: 20, detailId: 31, duration: 60 } });
  await buyer.getByTestId(`MessageBubble.${recording}.card`).click();
  // Only the shape of the date is checked, so '2026-01-05 通话.mp3' would match on whatever day the
  // test runs.
  await expect(buyer.getByTestId('MediaPlayBar.title')).toHaveText(/\d{4}-\d\d-\d\d 通话\.mp3/);
});

test('emoji, a meme and a sticker of the user\'s own reach the other side', async ({ browser, request }) => {
  await op(request, 'message', { from: SELLER, to: BUYER, messageInfo: '您好' });
  const seller = await signedIn(browser, 'uuid-seller-1002');
  const buyer = await signedIn(browser, 'uuid-buyer-1001');
  await openRoom(seller, '林小满');
  await openRoom(buyer, '苏声远');

  await buyer.getByTestId('ImInputBar.emoji').click();
  await buyer.getByTestId('ImEmojiPanel.emoji.1f600').click();
  await buyer.getByTestId('ImInputBar.send').click();
  // The emoji travels as a text token. The checks below want a visible bubble without the word
  // 'emoji', which shows that the token was replaced when drawn.
  const typed = await newest(seller, '[emoji_1f600]');
  await expect(seller.getByTestId(`MessageBubble.${typed}.frame`)).toBeVisible();
  await expect(seller.getByTestId(`MessageBubble.${typed}.frame`)).not.toContainText('emoji');
  await buyer.getByTestId('ImInputBar.emoji').click();
  await buyer.getByTestId('ImEmojiPanel.tab.doutu').click();
  await buyer.getByTestId('ImEmojiPanel.meme.1').click();
  // A meme goes out on the click itself, with no press of send, and as an object where the emoji
  // was plain text.
  const meme = await newest(seller, { infoType: 10, text: 'w1.gif' });
  await expect(seller.getByTestId(`MessageBubble.${meme}.card.picture`)).toBeVisible();

  await buyer.getByTestId('ImInputBar.emoji').click();
  await buyer.getByTestId('ImEmojiPanel.tab.custom').click();
  await buyer.getByTestId('ImEmojiPanel.sticker.add').click();
  await expect(buyer.getByTestId('ManageCustomEmoji.title')).toHaveText('自定义表情(0)');
  // The wait starts before the click that opens the chooser, or the event could be missed. It is
  // awaited only afterwards, since awaiting it here would block the click.
  const chooser = buyer.waitForEvent('filechooser');
  await buyer.getByTestId('ManageCustomEmoji.add').click();
  await (await chooser).setFiles({ name: '笑脸.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') });
  await expect(buyer.getByText('添加成功！')).toBeVisible();
  await expect(buyer.getByTestId('ManageCustomEmoji.title')).toHaveText('自定义表情(1)');
  await buyer.getByTestId('ManageCustomEmoji.close').click();

  // The sticker tab, still open behind the sticker screen, has taken the new sticker in.
  await buyer.getByTestId(/^ImEmojiPanel\.sticker\.\d+$/).click();
  // The stored file name is not known to the test, so only its .png ending is matched, while
  // infoType must be exact.
  const sticker = await newest(seller, { infoType: 26, image: expect.stringMatching(/\.png$/) });
  await seller.getByTestId(`MessageBubble.${sticker}.card`).click();
  await expect(seller.getByTestId('ImageFullScreen')).toBeVisible();

  await buyer.getByTestId('ImInputBar.emoji').click();
  await buyer.getByTestId('ImEmojiPanel.tab.custom').click();
  await buyer.getByTestId('ImEmojiPanel.sticker.add').click();
  await buyer.getByTestId('ManageCustomEmoji.manage').click();
  // Removal takes three steps: pick the sticker in manage mode, press delete, then confirm in the
  // sheet. The count in the title falls from 1 back to 0 only after that.
  await buyer.getByTestId(/^ManageCustomEmoji\.sticker\.\d+$/).click();
  await buyer.getByTestId('ManageCustomEmoji.delete').click();
  await buyer.getByTestId('ManageCustomEmoji.sheet.delete').click();
  await expect(buyer.getByText('删除成功！')).toBeVisible();
  await expect(buyer.getByTestId('ManageCustomEmoji.title')).toHaveText('自定义表情(0)');
});
