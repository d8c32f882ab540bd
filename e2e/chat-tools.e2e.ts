/*
 * Exercises the room's tools with a seller and a buyer page open at once, since most steps on one
 * page show their result on the other. Server state comes from op; rooms then signs both users in
 * and opens the conversation on each side, and tool picks an entry from the room's menu. Sound is
 * judged by playing, which looks at the page's audio elements. Levels and orders are posted before
 * rooms where a test needs them from the start, and the clock is fixed only after the steps that
 * count time.
 */
import { expect, type APIRequestContext, type Page } from './fixtures';
import { BUYER, SELLER, signedIn, test } from './chatPages';
import { devserver } from './devserver';
import { useFakeMicrophone } from './practiceSupport';

// The chat's guarded tools between a buyer and a seller: a call asked for, consented to and placed
// from the room; an offer; urges within the allowed hours; a voice clip; the flagged-word warning
// with the rules quiz.

useFakeMicrophone();

test.beforeEach(async ({ request }) => {
  await devserver(request).reset();
  await devserver(request).script('/new_function_notice/findNewFunction', { envelope: { status: '1', data: '', message: '' } });
});

/**
 * The area selects the group of server operations, chat or rtc. Nothing is returned; a failed
 * request throws, so a test never goes on with half its setup.
 */
async function op(request: APIRequestContext, area: 'chat' | 'rtc', name: string, body: Record<string, unknown>) {
  const r = await request.post(`/__devserver/${area}/${name}`, { data: body });
  if (!r.ok()) throw new Error(`${name}: ${await r.text()}`);
}

/**
 * Starts from the home screen's tab bar and goes through the conversation list. It ends once the
 * greeting is visible, so rooms has to post that message first.
 */
async function openRoom(page: Page, name: string) {
  await page.getByTestId('Home.tab.Im').click();
  await page.getByTestId(/^ConversationRow\.\d+\.open$/).filter({ hasText: name }).click();
  await expect(page.getByTestId('ImTitleBar.name')).toHaveText(name);
  await expect(page.getByText('您好').filter({ visible: true }).first()).toBeVisible();
}

/**
 * Each use goes through the menu again, so the room must be on top and its input bar in reach.
 */
async function tool(page: Page, key: string) {
  await page.getByTestId('ImInputBar.tools').click();
  await page.getByTestId(`ImToolMenu.${key}`).click();
}

/**
 * True once some audio element is running and past a tenth of a second. An element that was told
 * to play but is still at 0 does not count.
 */
const playing = (page: Page) => page.evaluate(() => [...document.querySelectorAll('audio')].some((a) => !a.paused && a.currentTime > 0.1));

/**
 * Posts the greeting before either sign-in, so the conversation is already in both lists when
 * openRoom looks for it.
 */
async function rooms(browser: Parameters<typeof signedIn>[0], request: APIRequestContext) {
  await op(request, 'chat', 'message', { from: SELLER, to: BUYER, messageInfo: '您好' });
  const seller = await signedIn(browser, 'uuid-seller-1002');
  const buyer = await signedIn(browser, 'uuid-buyer-1001');
  await openRoom(seller, '林小满');
  await openRoom(buyer, '苏声远');
  return { seller, buyer };
}

test('a call asked for by the buyer, consented to and placed by the seller, written into both rooms', async ({ browser, request }) => {
  await op(request, 'chat', 'account', { allUserId: SELLER, sellerSkills: [{ level: 3 }] });
  await op(request, 'rtc', 'orders', { buyerAllId: BUYER, sellerAllId: SELLER });
  const { seller, buyer } = await rooms(browser, request);

  await tool(buyer, 'call');
  await expect(buyer.getByText('您现在还没有订单')).toBeVisible();
  await buyer.getByTestId('HintPop.cancel').click();
  // The first order was posted without a status and led to the no-order hint. With status 3 the
  // same tool goes on to the call rules.
  await op(request, 'rtc', 'orders', { buyerAllId: BUYER, sellerAllId: SELLER, orderStatus: 3 });
  await tool(buyer, 'call');
  await buyer.getByTestId('CallRulesPop.tick').click();
  await buyer.getByTestId('CallRulesPop.ok').click();
  await expect(buyer.getByText(/已发送语音请求，等待卖家发起语音/)).toBeVisible();

  // The request appears in the seller's room as a message to accept. The seller then confirms the
  // rules too, and only after that chooses a length.
  await seller.getByText('接受').click();
  await seller.getByTestId('CallRulesPop.tick').click();
  await seller.getByTestId('CallRulesPop.ok').click();
  await expect(seller.getByText('请选择通话时间')).toBeVisible();
  await seller.getByTestId('CallLength.10').click();
  await seller.getByTestId('HintPop.ok').click();
  await expect(buyer.getByTestId('ImCallRoom.title')).toHaveText('对方邀请通话', { timeout: 10_000 });
  const placed = (await devserver(request).requests()).find((r) => r.path === '/audio_im/addChatAudioMessage');
  // The choice is in minutes and the request carries seconds as text: 10 times 60 gives '600',
  // shown as 10:00 in the call room.
  expect(placed?.fields.callLength).toBe('600');
  await buyer.getByText('接听').click();
  // Matches 00:01 to 00:09, so a clock stuck at 00:00 fails. The pages are checked in turn, and
  // the second must still be below ten seconds when its turn comes.
  for (const page of [seller, buyer]) await expect(page.getByTestId('ImCallRoom.time')).toHaveText(/^00:0[1-9] \/ 10:00$/, { timeout: 15_000 });
  await seller.getByTestId('ImCallRoom.hangup').click();
  for (const page of [seller, buyer]) {
    // Only the seller hangs up; the buyer's call room has to close by itself, and the recording
    // appears in both conversations.
    await expect(page.getByTestId('ImCallRoom')).toBeHidden({ timeout: 10_000 });
    await expect(page.getByText(/通话\.mp3/)).toBeVisible({ timeout: 10_000 });
  }
  await buyer.getByText(/通话\.mp3/).click();
  await expect.poll(() => playing(buyer), { timeout: 15_000 }).toBe(true);
});

test('an offer, a voice clip the other side plays, and urges within the hours', async ({ browser, request }) => {
  await op(request, 'chat', 'sellerLevel', { accountId: 1002, level: { levelId: 2 } });
  const { seller, buyer } = await rooms(browser, request);

  await tool(seller, 'collect');
  const quote = seller.getByTestId('OfferFormPop.quote');
  await quote.fill('9');
  // Clicking another field takes the focus from the quote, which brings up the check. The 9 is
  // under the minimum of 10 and is cleared, so a new value must be typed.
  await seller.getByTestId('OfferFormPop.description').click();
  await expect(seller.getByText('最低报价不能低于10')).toBeVisible();
  await expect(quote).toHaveValue('');
  await quote.fill('100');
  await seller.getByTestId('OfferFormPop.days').click();
  await seller.getByTestId('OfferFormPop.day.3').click();
  await seller.getByTestId('OfferFormPop.submit').click();
  await expect(seller.getByText('创建报价成功!')).toBeVisible();
  // The card reaches the buyer's open room without a reload, and both of its choices are still
  // open.
  await expect(buyer.getByTestId(/^MessageBubble\.\d+\.offer\.confirm$/)).toHaveText('确认');
  await expect(buyer.getByTestId(/^MessageBubble\.\d+\.offer\.refuse$/)).toBeVisible();

  await tool(seller, 'rec');
  await seller.getByTestId('AuditionRecorderPop.record').click();
  // The stop button carries the countdown. Waiting for 00:58 makes sure some time has been
  // recorded before it is pressed.
  await expect(seller.getByTestId('AuditionRecorderPop.stop')).toHaveText('00:58', { timeout: 10_000 });
  await seller.getByTestId('AuditionRecorderPop.stop').click();
  await expect(seller.getByTestId('AuditionRecorderPop.pill')).toBeVisible({ timeout: 15_000 });
  await seller.getByText('提交').click();
  const clip = buyer.getByTestId(/^MessageBubble\.\d+\.voice$/).last();
  await expect(clip).toBeVisible({ timeout: 20_000 });
  await clip.click();
  await expect.poll(() => playing(buyer), { timeout: 15_000 }).toBe(true);

  // The page's clock at fixed hours; the countdowns above need it running.
  await seller.clock.setFixedTime(new Date(2026, 11, 28, 10, 0, 0));
  // Months count from zero, so 11 is December, and ten o'clock lies within the allowed hours. A
  // fixed clock holds the date still but leaves timers running, so the page can still notice the
  // new hour.
  await expect(seller.getByTestId('ImMessageList.hurry')).toBeVisible({ timeout: 10_000 });
  await seller.getByTestId('ImMessageList.hurry.link').click();
  await expect(seller.getByText('发送成功')).toBeVisible();
  await expect(seller.getByText(/催一催:/).first()).toBeVisible();
  // The menu is opened by hand here, not through tool, because its label is read before the entry
  // is clicked.
  await seller.getByTestId('ImInputBar.tools').click();
  await expect(seller.getByTestId('ImToolMenu.hurry')).toContainText(/催一催\(1\d\d\)/, { timeout: 5000 });
  // The menu stays open while the hour moves to 23:00, so the refusal comes from a check at the
  // click. It also shows that 23:00 itself is already outside the range.
  await seller.clock.setFixedTime(new Date(2026, 11, 28, 23, 0, 0));
  await seller.getByTestId('ImToolMenu.hurry').click();
  // Each dot stands for one character, whichever marks the notice puts around the feature's name.
  await expect(seller.getByText(/^不支持8-23点以外使用.催一催.功能$/)).toBeVisible();
});

test('a flagged word leads to the warning and the quiz; once passed it only toasts', async ({ browser, request }) => {
  const { buyer } = await rooms(browser, request);
  const say = async (text: string) => {
    await buyer.getByTestId('ImInputBar.field').fill(text);
    await buyer.getByTestId('ImInputBar.send').click();
  };
  await say('可以加我吗');
  await expect(buyer.getByText('平台提醒')).toBeVisible();
  await buyer.getByText('我保证不跳出平台交易').click();
  await expect(buyer.getByText('规则学习答题')).toBeVisible();
  // A wrong answer on purpose. The exact match is needed because '不允许' contains the same word.
  await buyer.getByText('允许', { exact: true }).click();
  await buyer.getByTestId('RulesQuizPop.button').click();
  await expect(buyer.getByText('重选')).toBeVisible();
  // After a wrong answer the same button returns to the choice, so it is pressed once here and
  // again when the right answer is picked.
  await buyer.getByTestId('RulesQuizPop.button').click();
  await buyer.getByText('不允许').click();
  await buyer.getByTestId('RulesQuizPop.button').click();
  // This question takes two answers, and both are picked before the button is pressed.
  await buyer.getByText('发送联系方式').click();
  await buyer.getByText('诱导线下付款').click();
  await buyer.getByTestId('RulesQuizPop.button').click();
  await buyer.getByText('开始聊天').click();
  await expect(buyer.getByText('规则学习答题')).toBeHidden();
  // Both messages contain '加我', so the different outcome comes from the passed quiz and not from
  // the wording.
  await say('加我好吗');
  await expect(buyer.getByText('平台提醒')).toBeHidden();
});
