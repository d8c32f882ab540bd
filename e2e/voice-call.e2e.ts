/*
 * Runs real calls between two signed-in pages and checks each from three sides: what the caller
 * sees, what the callee sees, and the call events stored in the chat. pages() prepares the pair,
 * call() has the seller ring the buyer through a test hook, and callEvents() reads the outcome
 * back from the dev server. Events add up within a test, so a later expectation includes those of
 * earlier calls, and the reset before each test clears the ground. The last test needs a single
 * page and no call.
 */
import { expect, type APIRequestContext, type Page } from './fixtures';
import { BUYER, SELLER, hook, signedIn, test } from './chatPages';
import { devserver } from './devserver';
import { useFakeMicrophone } from './practiceSupport';

// A seller calls a buyer in two pages with Chromium's fake microphone: ringing, answering, the
// clocks, the bubble, hanging up and the outcome in the chat; a decline, a busy line and the
// ring time-out; then the recorder sheet alone.

useFakeMicrophone();

test.beforeEach(async ({ request }) => {
  await devserver(request).reset();
  await devserver(request).script('/new_function_notice/findNewFunction', { envelope: { status: '1', data: '', message: '' } });
});

const callEvents = async (request: APIRequestContext) => {
  const messages: Array<{ messageInfo: unknown }> = await (await request.get('/__devserver/chat/messages')).json();
  return messages
    .map((m) => {
      // Ordinary chat text such as the greeting sent by pages() is not JSON. It becomes null here,
      // then NaN, and NaN fails both bounds of the filter.
      try {
        return typeof m.messageInfo === 'string' ? JSON.parse(m.messageInfo) : m.messageInfo;
      } catch {
        return null;
      }
    })
    .map((i) => Number((i as { infoType?: number } | null)?.infoType))
    .filter((n) => n >= 15 && n <= 21);
};

async function pages(browser: Parameters<typeof signedIn>[0], request: APIRequestContext) {
  // The two have talked before.
  await request.post('/__devserver/chat/message', { data: { from: SELLER, to: BUYER, messageInfo: '你好' } });
  const seller = await signedIn(browser, 'uuid-seller-1002');
  const buyer = await signedIn(browser, 'uuid-buyer-1001');
  return { seller, buyer };
}

/**
 * The minutes set the call's limit: the default of 5 appears as 05:00 on the call clock and runs
 * out after 300 seconds in the time-out test.
 */
const call = (seller: Page, minutes = 5) => hook(seller, 'placeCallForTests', BUYER, minutes);
/**
 * Requires a track and received bytes on the same connection, because a track can exist before any
 * sound has come through.
 */
const remoteAudio = async (page: Page) => {
  const connections = (await hook(page, 'rtcStateForTests')) as Array<{ remoteTracks: number; bytesReceived: number }>;
  return connections.some((c) => c.remoteTracks > 0 && c.bytesReceived > 0);
};

/** Notes in the page whether "对方网络不佳" ever shows, however briefly. */
const watchForWeakLine = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { sawWeakLine?: boolean };
    // An observer is used because a notice that comes and goes between two polls would be missed.
    // The flag lives on the window, so a reload would lose both it and the observer.
    new MutationObserver(() => {
      if (document.body.innerText.includes('对方网络不佳')) w.sawWeakLine = true;
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });

test('a five-minute call: rung, answered, heard, minimised, hung up and written into the chat', async ({ browser, request }) => {
  const { seller, buyer } = await pages(browser, request);
  // Watching starts before the call is placed, so the connecting phase is covered too.
  for (const page of [seller, buyer]) await watchForWeakLine(page);
  expect(await call(seller)).toBeNull();
  await expect(seller.getByTestId('ImCallRoom.title')).toHaveText('等待对方接听...');
  await expect(buyer.getByTestId('ImCallRoom.title')).toHaveText('对方邀请通话', { timeout: 10_000 });
  await expect(buyer.getByTestId('ImCallRoom.name')).toHaveText('苏声远');
  await buyer.getByText('接听').click();

  for (const page of [seller, buyer]) {
    await expect(page.getByTestId('ImCallRoom.title')).toHaveText('通话中...', { timeout: 15_000 });
    // The pattern accepts 00:02 to 00:09: an earlier reading is waited out, but from 00:10 on it
    // can no longer match. The buyer's clock is read after the seller's, so delay on the first
    // page uses up part of that window.
    await expect(page.getByTestId('ImCallRoom.time')).toHaveText(/^00:0[2-9] \/ 05:00$/, { timeout: 10_000 });
  }
  await expect.poll(() => remoteAudio(buyer), { timeout: 15_000 }).toBe(true);
  // The cloud recorder is in the channel too; neither side took it for the other party.
  const members = async () => Object.values((await (await request.get('/__devserver/rtc/state')).json()).members as Record<string, string[]>).flat();
  await expect.poll(members, { timeout: 10_000 }).toContain('117921');
  // Each page opens a line to every member it hears of: with the recorder's, it has heard it join.
  for (const page of [seller, buyer]) {
    // Two lines are expected on each page: one to the other party and one to the recorder.
    await expect.poll(async () => ((await hook(page, 'rtcStateForTests')) as unknown[]).length).toBe(2);
    // Two animation frames give the page time to draw its reaction to the recorder, so a weak-line
    // notice would be recorded before the flag is read below.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  }
  for (const page of [seller, buyer]) expect(await page.evaluate(() => (window as unknown as { sawWeakLine?: boolean }).sawWeakLine === true)).toBe(false);

  await seller.getByTestId('ImCallRoom.minimize').click();
  const bubble = seller.getByTestId('ImCallMinimized');
  await expect(bubble).toBeVisible();
  const box = (await bubble.boundingBox())!;
  expect(box.x).toBeGreaterThan(200);
  // The press starts at the bubble's centre and the pointer then moves left in steps of 40 pixels,
  // 100 below the bubble's top. From x = 300 it would visit 300, 260 and so on down to 100,
  // because 60 no longer passes the loop's test.
  await seller.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await seller.mouse.down();
  for (let x = box.x; x > 60; x -= 40) await seller.mouse.move(x, box.y + 100);
  await seller.mouse.up();
  // Released short of the edge, the bubble must travel the rest of the way to the left side;
  // polling allows for that movement.
  await expect.poll(async () => (await bubble.boundingBox())!.x, { timeout: 5000 }).toBeLessThan(2);
  // The drag went lower, but the bubble must come back to its starting height: only the side may
  // change.
  await expect.poll(async () => Math.abs((await bubble.boundingBox())!.y - box.y), { timeout: 5000 }).toBeLessThan(2);
  // A tap opens the full view again; the bubble of the next minimising rests on the left.
  await bubble.click();
  await expect(seller.getByTestId('ImCallRoom.time')).toBeVisible();
  await seller.getByTestId('ImCallRoom.minimize').click();
  await expect.poll(async () => (await bubble.boundingBox())!.x).toBeLessThan(2);

  await buyer.getByTestId('ImCallRoom.hangup').click();
  // The outcome is shown briefly before the room closes, so it is checked ahead of the wait for
  // the room to hide.
  await expect(buyer.getByTestId('ImCallRoom.status')).toHaveText('已取消');
  await expect(buyer.getByTestId('ImCallRoom')).toBeHidden({ timeout: 5000 });
  await expect(bubble).toBeHidden({ timeout: 10_000 });
  await expect.poll(() => callEvents(request), { timeout: 10_000 }).toEqual([19, 20]);
});

test('a decline and a busy line', async ({ browser, request }) => {
  const { seller, buyer } = await pages(browser, request);
  await call(seller);
  await expect(buyer.getByTestId('ImCallRoom.title')).toHaveText('对方邀请通话', { timeout: 10_000 });
  // While the call is still ringing, the hang-up button declines it.
  await buyer.getByTestId('ImCallRoom.hangup').click();
  await expect(seller.getByTestId('ImCallRoom.status')).toHaveText('对方忙，已拒绝', { timeout: 10_000 });
  await expect(seller.getByTestId('ImCallRoom')).toBeHidden({ timeout: 5000 });
  await expect(buyer.getByTestId('ImCallRoom')).toBeHidden({ timeout: 5000 });
  // The first call's event must be stored before the second call is placed, or the list expected
  // below could come out differently.
  await expect.poll(() => callEvents(request)).toEqual([16]);

  await hook(buyer, 'callLineBusyForTests');
  await call(seller);
  await expect(seller.getByTestId('ImCallRoom.status')).toHaveText('对方忙线中, 未接听', { timeout: 10_000 });
  // Checked once the seller has the busy result: right after placing the call, a hidden room would
  // prove nothing.
  await expect(buyer.getByTestId('ImCallRoom')).toBeHidden();
  await expect.poll(() => callEvents(request)).toEqual([16, 21]);
  await expect(seller.getByTestId('ImCallRoom')).toBeHidden({ timeout: 5000 });
});

test('the ring times out after 90 s, and a call ends at its limit after the last ten seconds', async ({ browser, request }) => {
  const { seller, buyer } = await pages(browser, request);
  // The clocks are installed after signing in and before the call, so the timers that the call
  // starts can be moved forward by hand. Each page has its own clock, and advancing one leaves the
  // other's timers alone.
  await seller.clock.install();
  await buyer.clock.install();
  await call(seller);
  await expect(buyer.getByTestId('ImCallRoom.title')).toHaveText('对方邀请通话', { timeout: 10_000 });
  await seller.clock.runFor(90_000);
  await expect(seller.getByTestId('ImCallRoom.status')).toHaveText('对方无响应');
  // The event is expected while the buyer's clock has not been advanced, so the caller's time-out
  // is enough to write it. The final list holds a single 17, so the buyer's own time-out adds no
  // second one.
  await expect.poll(() => callEvents(request)).toEqual([17]);
  await buyer.clock.runFor(90_000);
  await expect(buyer.getByTestId('ImCallRoom.status')).toHaveText('长时间未响应');
  // Five more seconds on each page let the outcome views close, which clears the way for the next
  // call.
  await seller.clock.runFor(5000);
  await buyer.clock.runFor(5000);
  await expect(seller.getByTestId('ImCallRoom')).toBeHidden();

  await call(seller);
  await expect(buyer.getByTestId('ImCallRoom.title')).toHaveText('对方邀请通话', { timeout: 10_000 });
  await buyer.getByText('接听').click();
  await expect(seller.getByTestId('ImCallRoom.title')).toHaveText('通话中...', { timeout: 15_000 });
  // The limit is 300 seconds, so after 291 the countdown stands at 9, and the 9 seconds added next
  // bring it to 0. Only the seller's clock is advanced, so the caller's side alone must be able to
  // end the call.
  await seller.clock.runFor(291_000);
  await expect(seller.getByText('9秒')).toBeVisible();
  await seller.clock.runFor(9000);
  await expect(seller.getByText('0秒')).toBeVisible();
  await expect.poll(() => callEvents(request), { timeout: 10_000 }).toEqual([17, 19, 20]);
});

test('the recorder sheet: a countdown, a minute counting down, a take that plays and is handed over', async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('isFirst', 'true');
    localStorage.setItem('uuid', JSON.stringify('uuid-seller-1002'));
  });
  await page.goto('/');
  await page.getByTestId('HomePage.skip').click();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).not.toBeNull();
  // The 60 is the longest take in seconds, which the stop button shows as 01:00 when recording
  // begins.
  await hook(page, 'showAuditionSheet', 60);
  await page.getByText('点击录音').click();
  for (const n of ['3S', '2S', '1S']) await expect(page.getByText(n)).toBeVisible();
  const stop = page.getByTestId('AuditionRecorderPop.stop');
  await expect(stop).toHaveText('01:00');
  // Waiting for 00:58 means two seconds have been recorded, which the minimum duration checked at
  // the end depends on.
  await expect(stop).toHaveText('00:58', { timeout: 5000 });
  await stop.click();
  await page.getByTestId('AuditionRecorderPop.pill').click();
  // A position past 0.2 seconds on an element that is not paused shows that playback is moving,
  // not merely that it was requested.
  await expect
    .poll(() => page.evaluate(() => [...document.querySelectorAll('audio')].some((a) => !a.paused && a.currentTime > 0.2)), { timeout: 15_000 })
    .toBe(true);
  await page.getByText('提交').click();
  await expect.poll(async () => ((await hook(page, 'auditionTakes')) as unknown[]).length).toBe(1);
  const [take] = (await hook(page, 'auditionTakes')) as Array<{ audioPath: string; audioDuration: number }>;
  expect(take.audioPath).toMatch(/\/audition\.mp3$/);
  expect(take.audioDuration).toBeGreaterThanOrEqual(2);
  // Reads the recording behind the handed-over path, so that the checks cover its bytes and not
  // just the name and duration reported with it.
  const file = (await hook(page, 'webFileForTests', take.audioPath)) as { size: number; head: number[] };
  expect(file.size).toBeGreaterThan(2000);
  // ADTS frames, as the phone's recorder writes them.
  expect(file.head[0]).toBe(0xff);
});
