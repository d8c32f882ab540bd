import { expect } from './fixtures';
import { BUYER, SELLER, chatStandIn, hook, imState, signedIn, test } from './chatPages';
import { devserver } from './devserver';

// Two users chat through the stand-in's socket: connection, sending, unread badge, a healed break,
// a send that is never answered, and the entry gate under maintenance.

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
  expect(sockets.map((s) => [s.allUserId, s.query.clientType]).sort()).toEqual([[BUYER, '3'], [SELLER, '3']]);
  const beats = (await stand.frames()).filter((f) => f.frame?.messageType === 5).map((f) => f.allUserId);
  expect(beats).toEqual(expect.arrayContaining([BUYER, SELLER]));

  const send = (text: string) => hook(seller, 'imDispatch', 'toImRoomMessage', { user: { userAllId: BUYER }, messageInfo: text });
  const badge = buyer.getByTestId('Home.tab.Im');
  await send('你好');
  await expect(seller.getByTestId('ImTitleBar.name')).toHaveText('测试买家');
  await expect(badge).toContainText('1');
  await send('在吗');
  await send('想约个配音');
  await expect(badge).toContainText('3');

  // The buyer's line drops; the guard checks the sign-in and reconnects, and the next message arrives.
  const before = (await stand.sockets()).find((s) => s.allUserId === BUYER)!.id;
  await stand.op('close', { allUserId: BUYER, abrupt: true });
  await expect.poll(async () => (await stand.sockets()).filter((s) => s.allUserId === BUYER && s.id !== before).length).toBe(1);
  await expect.poll(async () => (await imState(buyer))?.wsStatus).toBe('success');
  await send('断线后');
  await expect(badge).toContainText('4');

  // With answers withheld the seller's record shows not sent once its 10 s are up.
  await hook(seller, 'imDispatch', 'UpdateActiveContact', { userAllId: BUYER });
  await stand.op('answer', { answer: 'none', allUserId: SELLER });
  const started = Date.now();
  await send('没有回音');
  await expect.poll(async () => (await imState(seller))?.chatRecord[0]?.messageInfo).toBe('没有回音');
  expect((await imState(seller))?.chatRecord[0].sendStatus).toBe(1);
  await expect.poll(async () => (await imState(seller))?.chatRecord[0]?.sendStatus, { timeout: 15_000 }).toBe(4);
  expect(Date.now() - started).toBeGreaterThanOrEqual(9_500);
});

test('the entry gate shows the maintenance notice', async ({ browser, request }) => {
  const buyer = await signedIn(browser, 'uuid-buyer-1001');
  await chatStandIn(request).op('knobs', { coerceStatus: 2 });
  await hook(buyer, 'chatGate', { userAllId: SELLER });
  await expect(buyer.getByText('您好，由于Tunevale新版本上线中，聊天在维护中，暂时无法使用，给您带来不便，请谅解。')).toBeVisible();
  await buyer.getByText('好的，知道了').click();
  await expect(buyer.getByText('好的，知道了')).toHaveCount(0);
});
