/*
 * Checks the chat connection itself, reading both ends of it: the server's list of sockets and
 * frames, and the state the app keeps in the page. Messages are mostly sent by dispatching into
 * the app through hook, so the tests depend little on the input bar. Breaks are made on the server
 * with close and refuse, after which the page has to reconnect without any help. Timing matters
 * throughout: each step polls until the state it needs is reached before the next one is sent.
 */
import { expect } from './fixtures';
import { BUYER, SELLER, chatStandIn, hook, imState, openRoom, signedIn, test } from './chatPages';
import { devserver } from './devserver';
import { followReplies } from './replies';

// Two users chat through the stand-in's socket: connection, sending, unread badge, a healed break,
// a break that heals only after refused handshakes, a send that is never answered, and the entry
// gate under maintenance.

const THIRD = 5003;

test.beforeEach(async ({ request }) => {
  await devserver(request).reset();
  // No what's-new notice over the pages.
  await devserver(request).script('/new_function_notice/findNewFunction', { envelope: { status: '1', data: '', message: '' } });
});

test('seller and buyer chat live; a killed socket heals; an unanswered send fails after 10 s', async ({ browser, request }) => {
  const stand = chatStandIn(request);
  const seller = await signedIn(browser, 'uuid-seller-1002');
  const buyer = await signedIn(browser, 'uuid-buyer-1001');

  const sockets = await stand.sockets();
  // The default sort compares the pairs as text, which gives a fixed order whichever user
  // connected first. The full comparison also means one socket for each user.
  expect(sockets.map((s) => [s.allUserId, s.query.clientType]).sort()).toEqual([[BUYER, '3'], [SELLER, '3']]);
  const beats = (await stand.frames()).filter((f) => f.frame?.messageType === 5).map((f) => f.allUserId);
  // A user may have sent several such frames by now, so the list only has to contain both.
  expect(beats).toEqual(expect.arrayContaining([BUYER, SELLER]));

  // Opens the buyer's room on the seller's page and sends the text in one dispatch, as the title
  // check below shows.
  const send = (text: string) => hook(seller, 'imDispatch', 'toImRoomMessage', { user: { userAllId: BUYER }, messageInfo: text });
  const badge = buyer.getByTestId('Home.tab.Im');
  await send('你好');
  await expect(seller.getByTestId('ImTitleBar.name')).toHaveText('林小满');
  // The buyer stays out of the room, so the badge adds up over the test: 1, then 3, then 4 after
  // the break.
  await expect(badge).toContainText('1');
  await send('在吗');
  await send('想约个配音');
  await expect(badge).toContainText('3');

  // The buyer's line drops; the guard checks the sign-in and reconnects, and the next message arrives.
  const before = (await stand.sockets()).find((s) => s.allUserId === BUYER)!.id;
  await stand.op('close', { allUserId: BUYER, abrupt: true });
  // The old socket's id was noted before the cut and is left out here, so exactly one new
  // connection must exist; a double reconnect would fail.
  await expect.poll(async () => (await stand.sockets()).filter((s) => s.allUserId === BUYER && s.id !== before).length).toBe(1);
  // The server can list the socket before the page has taken it as open, so the page's own state
  // is awaited as well.
  await expect.poll(async () => (await imState(buyer))?.wsStatus).toBe('success');
  await send('断线后');
  await expect(badge).toContainText('4');

  // With answers withheld the seller's record shows not sent once its 10 s are up.
  await hook(seller, 'imDispatch', 'UpdateActiveContact', { userAllId: BUYER });
  await stand.op('answer', { answer: 'none', allUserId: SELLER });
  const started = Date.now();
  await send('没有回音');
  await expect.poll(async () => (await imState(seller))?.chatRecord[0]?.messageInfo).toBe('没有回音');
  // The record is shown at once with status 1 while its answer is awaited, and turns to 4 when the
  // wait runs out.
  expect((await imState(seller))?.chatRecord[0].sendStatus).toBe(1);
  await expect.poll(async () => (await imState(seller))?.chatRecord[0]?.sendStatus, { timeout: 15_000 }).toBe(4);
  // Measured from just before the send, with half a second of tolerance under the ten. The lower
  // limit catches a record given up too early, the poll's 15 s one that never is.
  expect(Date.now() - started).toBeGreaterThanOrEqual(9_500);
});

test('a break while handshakes are refused heals by itself; what was written meanwhile shows once in the open room and counts elsewhere', async ({ browser, request }) => {
  const stand = chatStandIn(request);
  await stand.op('message', { from: SELLER, to: BUYER, messageInfo: '之前', messageTime: Date.now() - 60_000 });
  const seller = await signedIn(browser, 'uuid-seller-1002');
  const buyer = await signedIn(browser, 'uuid-buyer-1001');
  // Begins following the page's requests before the room opens, so that answered can later wait
  // for their replies.
  const answered = followReplies(buyer, request);
  await openRoom(buyer, '苏声远');
  await expect(buyer.getByText('之前').filter({ visible: true })).toBeVisible();

  await stand.op('refuse', { times: 3 });
  await stand.op('close', { allUserId: BUYER, abrupt: true });
  // Both messages below must be written while the line is down, so the test first waits for the
  // page to notice the break.
  await expect.poll(async () => (await imState(buyer))?.wsStatus).not.toBe('success');
  await hook(seller, 'imDispatch', 'toMessageContacts', { user: { userAllId: BUYER }, messageInfo: '你掉线时' });
  await stand.op('message', { from: THIRD, to: BUYER, messageInfo: '别处' });

  // Refused three times, the guard tries again after growing pauses until the line is back.
  await expect.poll(async () => (await imState(buyer))?.wsStatus, { timeout: 20_000 }).toBe('success');
  const bubbles = buyer.getByTestId(/^MessageBubble\.\d+\.frame$/);
  await expect(bubbles.filter({ hasText: '你掉线时' })).toHaveCount(1, { timeout: 10_000 });
  const unread = async () => ((await hook(buyer, 'chatStateForTests')) as { unreadChatRecord: Record<string, unknown[]> }).unreadChatRecord;
  // Reduces each contact's unread records to a count, giving one entry of 1 for user 5003. An
  // entry for the seller would fail the comparison, as that message belongs to the open room.
  await expect.poll(async () => Object.fromEntries(Object.entries(await unread()).map(([k, v]) => [k, v.length]))).toEqual({ [`userAllId_${THIRD}`]: 1 });

  // Another break that heals at once brings nothing twice.
  const line = (await stand.sockets()).find((s) => s.allUserId === BUYER)!.id;
  await stand.op('close', { allUserId: BUYER, abrupt: true });
  await expect.poll(async () => (await stand.sockets()).filter((s) => s.allUserId === BUYER && s.id !== line).length, { timeout: 10_000 }).toBe(1);
  await expect.poll(async () => (await imState(buyer))?.wsStatus).toBe('success');
  // The catch-up's requests answered and read.
  await answered();
  // Checked only after the replies are in, since a duplicate brought by the catch-up could
  // otherwise appear after the count was taken.
  await expect(bubbles.filter({ hasText: '你掉线时' })).toHaveCount(1);
  expect(Object.values(await unread()).map((v) => v.length)).toEqual([1]);
});

test('the entry gate shows the maintenance notice', async ({ browser, request }) => {
  const buyer = await signedIn(browser, 'uuid-buyer-1001');
  // Set after the sign-in, so the page is already running when the gate meets the changed status.
  await chatStandIn(request).op('knobs', { coerceStatus: 2 });
  await hook(buyer, 'chatGate', { userAllId: SELLER });
  await expect(buyer.getByText('您好，由于Tunevale新版本上线中，聊天在维护中，暂时无法使用，给您带来不便，请谅解。')).toBeVisible();
  await buyer.getByText('好的，知道了').click();
  await expect(buyer.getByText('好的，知道了')).toHaveCount(0);
});
