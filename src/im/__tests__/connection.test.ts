/*
 * Drives the chat connection over a real socket, first through connecting, breaking, retrying and
 * closing, then through the catch-up that follows a break. A test cuts the line from the server's
 * side, stores messages there meanwhile, and waits for the client's store to show the outcome.
 * Several checks that something did not happen first let outstanding replies or the catch-up
 * finish, since they would otherwise pass too early. Server knobs such as refusals and heartbeats
 * decide how the next handshakes and validations go.
 */
import { store } from '@/app/store';
import { loadApiSettings } from '@/net/api';
import { setFakeHostSettings } from '@/platform/settings/fake';
import { hostSettings } from '@/platform/settings';
import { resetFakeScreen, setFakeScreen } from '@/platform/screen/fake';
import { imUtil } from '../imUtil';
import { catchUpAfterBreak } from '../service/catchUp';
import { catchUpSettled } from '../service/catchUpGate';
import { STRANGE_LOGS_KEY, StrangeLog } from '../StrangeLog';
import { im, until, useChatServer } from './chatHarness';
import { afterAnswers } from '@/testing/answered';
import { eventually } from '@/testing/eventually';
import { openRequests } from '@/testing/openRequests';
import { followStorage } from '@/testing/storageWrites';

const t = useChatServer();
/**
 * A closed socket leaves this set, so after a successful reconnect a user has one entry again,
 * with a new id.
 */
const socketsOf = (allUserId: number) => [...t.chat().sockets].filter((s) => s.allUserId === allUserId);
const userInfoAsks = () => t.server.current.arrivals.filter((a) => a.path === '/seller_base/getUserInfo').length;

describe('connection', () => {
  afterEach(() => jest.useRealTimers());

  it('connects the signed-in user with clientType 3, validates, and keeps the address out of the console', async () => {
    const seen: string[] = [];
    // These spies replace the harness's silent console.log and collect the text of every call, so
    // the token can be searched for in what was printed.
    for (const level of ['log', 'error', 'warn'] as const) {
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void seen.push(args.map(String).join(' ')));
    }
    const token = t.signIn(t.seller());
    expect(im().wsStatus).toBe('ready');
    await t.connect();
    const [s] = socketsOf(t.seller().allUserId);
    expect(s.query).toEqual({ token, clientType: '3' });
    // Waiting for a second frame of this type lets the console check cover repeated traffic as
    // well as the first exchange.
    await until(() => t.chat().frames.filter((f) => (f.frame as any)?.messageType === 5).length >= 2);
    expect(seen.some((line) => line.includes(token) || line.includes('sellerChat'))).toBe(false);

    // Connecting while a validated socket is open must leave it alone: the call logs a hint and
    // the socket count stays 1.
    imUtil.dispatch('ConnectWebSocket');
    expect(seen).toContain('请安全退出在连接!');
    expect(socketsOf(t.seller().allUserId)).toHaveLength(1);
  });

  it('names iOS as clientType 5', async () => {
    setFakeScreen({ os: 'ios' });
    try {
      t.signIn(t.buyer());
      await t.connect();
      expect(socketsOf(t.buyer().allUserId)[0].query.clientType).toBe('5');
    } finally {
      // The fake screen's setting is shared, so it is put back even when an expectation fails;
      // later tests expect clientType 3.
      resetFakeScreen();
    }
  });

  it('restores every break after a validated connection: sign-in check, then one reconnect', async () => {
    t.signIn(t.buyer());
    await t.connect();
    const statuses: string[] = [];
    const stop = store.subscribe(() => statuses.push(im().wsStatus));
    // The second round shows that a restored connection is guarded again, not just the first one.
    for (const round of [1, 2]) {
      const [old] = socketsOf(t.buyer().allUserId);
      t.chat().close(t.buyer().allUserId, true);
      // Right after the close the store may still say success for the old socket, so the wait also
      // asks for a socket with another id.
      await until(() => im().wsStatus === 'success' && socketsOf(t.buyer().allUserId).some((s) => s.id !== old.id));
      expect(userInfoAsks()).toBe(round);
    }
    stop();
    // The subscriber runs on every store change, so repeated statuses are dropped and the
    // transitions alone are compared.
    expect(statuses.filter((s, i) => s !== statuses[i - 1])).toEqual(['error', 'reloading', 'success', 'error', 'reloading', 'success']);
    expect(socketsOf(t.buyer().allUserId)).toHaveLength(1);
  });

  it('restores a break that comes while the reconnect catches up after a retried sign-in check', async () => {
    t.signIn(t.buyer());
    await t.connect();
    const [buyer, seller] = t.server.current.world.accounts.map((a) => a.allUserId);
    // The first sign-in check meets a broken line, so the patrol tries again 3000 ms later.
    t.server.current.script('/seller_base/getUserInfo', { partialBody: '{"status":"1","data":{' }, 1);
    const statuses: string[] = [];
    let broken = false;
    const stop = store.subscribe(() => {
      if (statuses.at(-1) !== im().wsStatus) statuses.push(im().wsStatus);
      // The line breaks again the moment the reconnect validates, while the catch-up reads.
      if (im().wsStatus === 'success' && !broken) {
        // The flag is raised before the close, so store changes that follow, including the next
        // success, cannot break the line again.
        broken = true;
        t.chat().close(buyer, true);
      }
    });
    try {
      t.chat().close(buyer, true);
      t.chat().store(seller, { receiveUserId: buyer, messageInfo: '你掉线时', messageTime: Date.now() });
      await until(() => broken && im().wsStatus === 'success' && socketsOf(buyer).length === 1, 'the second break to heal');
    } finally {
      stop();
    }
    expect(statuses).toEqual(['error', 'reloading', 'success', 'error', 'reloading', 'success']);
    // Two catch-ups may both meet this message, yet it has to be counted once.
    await until(() => (im().unreadChatRecord[`userAllId_${seller}`] ?? []).length === 1, 'the message sent meanwhile');
  });

  it('signs out when the sign-in check is refused, and does not reconnect', async () => {
    t.signIn(t.buyer());
    await t.connect();
    // An answered refusal is treated differently from a broken reply: it ends the session instead
    // of leading to another try.
    t.server.current.script('/seller_base/getUserInfo', { envelope: { status: '2', message: '登录失效' } });
    t.chat().close(t.buyer().allUserId, true);
    await until(() => store.getState().user.userInfo === '');
    // Signing out alone does not prove that no reconnect follows, so the reply is let through
    // completely before the status and sockets are checked.
    await afterAnswers(t.server.current, '/seller_base/getUserInfo');
    expect(im().wsStatus).toBe('error');
    expect(socketsOf(t.buyer().allUserId)).toHaveLength(0);
  });

  it('logs a failed reconnect and sends the log without the sign-in token', async () => {
    const written = followStorage();
    const token = t.signIn(t.buyer());
    await t.connect();
    // One handshake is refused: the guard's reconnect after the break fails, and that failure is
    // what gets logged.
    t.chat().refusals = 1;
    t.chat().close(t.buyer().allUserId, false);
    await until(() => t.chat().errorLogs.length === 1);
    const [entry] = t.chat().errorLogs;
    expect(entry).toMatchObject({ allId: String(t.buyer().allUserId), msgType: '1', clientType: '3' });
    expect(entry.token).toBeUndefined();
    // The whole entry is searched, because the token could also sit inside the nested text of msg.
    expect(JSON.stringify(entry)).not.toContain(token);
    // A refused handshake carries no text: the default stands.
    expect(JSON.parse(entry.msg as string)).toMatchObject({ deviceName: 'Test Phone', userAgent: 'TestAgent/1.0', message: 'IM链接失败' });
    expect(im().wsStatus).toBe('error');
    // The accepted entry leaves the device's log once the reply has come back.
    await eventually(() => expect(written(STRANGE_LOGS_KEY)).toBe('[]'));
    expect(await StrangeLog.getLog()).toEqual([]);

    // The next foreground return tries at once, without waiting for the pause.
    await imUtil.dispatch('ConnectGuard');
    expect(im().wsStatus).toBe('success');
  });

  it('tries again after a failed reconnect with growing pauses until it heals, and what came meanwhile arrives', async () => {
    t.signIn(t.buyer());
    await t.connect();
    const [buyer, seller] = t.server.current.world.accounts.map((a) => a.allUserId);
    // Three refusals and then a success make four handshakes, which is the count expected below.
    t.chat().refusals = 3;
    const handshakes: number[] = [];
    const started = Date.now();
    let last = im().wsStatus;
    const stop = store.subscribe(() => {
      // Other store changes can happen while the status stays reloading, so a handshake is noted
      // only on the change into it.
      if (im().wsStatus === 'reloading' && last !== 'reloading') handshakes.push(Date.now() - started);
      last = im().wsStatus;
    });
    t.chat().close(buyer, true);
    t.chat().store(seller, { receiveUserId: buyer, messageInfo: '你掉线时', messageTime: Date.now() });
    // Without this wait the next one could pass at once on the success left from before the break.
    await until(() => im().wsStatus !== 'success', 'the break');
    try {
      await until(() => im().wsStatus === 'success', 'the line to heal by itself');
    } finally {
      stop();
    }
    // Once at the break, then after about 1, 2 and 4 s.
    expect(handshakes).toHaveLength(4);
    // Turns start times into gaps: starts at 0, 1000, 3000 and 7000 ms give 1000, 2000 and 4000.
    // The lower bounds are 950, 1950 and 3950, which leaves 50 ms for timer inaccuracy.
    const pauses = handshakes.slice(1).map((at, i) => at - handshakes[i]);
    pauses.forEach((p, i) => expect(p).toBeGreaterThanOrEqual(1000 * 2 ** i - 50));
    await until(() => (im().unreadChatRecord[`userAllId_${seller}`] ?? []).length === 1, 'the message sent meanwhile');
  });

  // Neither case ever reaches a validated connection, so these rows show that retrying and
  // catching up do not depend on an earlier success.
  it.each([
    ['a refused handshake', () => void (t.chat().refusals = 1)],
    ['an unanswered validation', () => t.chat().heartbeats.set(t.buyer().allUserId, { mode: 'ignore' })],
  ])('tries a first connection again after %s, and what came meanwhile arrives', async (_, fail) => {
    const [buyer, seller] = t.server.current.world.accounts.map((a) => a.allUserId);
    t.signIn(t.buyer());
    fail();
    imUtil.dispatch('ConnectWebSocket');
    await until(() => im().wsStatus === 'error', 'the first connection to fail');
    // Lifts the ignored validation so that the retry can succeed; for the refused handshake there
    // is nothing to lift.
    t.chat().heartbeats.clear();
    t.chat().store(seller, { receiveUserId: buyer, messageInfo: '你没连上时', messageTime: Date.now() });
    await until(() => im().wsStatus === 'success', 'the retry to connect');
    await until(() => (im().unreadChatRecord[`userAllId_${seller}`] ?? []).length === 1, 'the message sent meanwhile');
  });

  it('stops trying again once the line is closed on purpose', async () => {
    // The pauses between tries run on the test's clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    t.signIn(t.buyer());
    await t.connect();
    t.chat().refusals = 5;
    t.chat().close(t.buyer().allUserId, true);
    // The log entry marks that the first reconnect has failed, so the close comes while the guard
    // is between tries.
    await until(() => t.chat().errorLogs.length === 1);
    imUtil.dispatch('WsDestroy');
    const asked = userInfoAsks();
    // Past the longest pause; a try it started would be asked and answered by the end.
    await jest.advanceTimersByTimeAsync(5000);
    await afterAnswers(t.server.current);
    expect(userInfoAsks()).toBe(asked);
    // Of the five refusals one was used by the single failed reconnect; a further handshake would
    // have lowered this to 3.
    expect(t.chat().refusals).toBe(4);
  });

  it('gives up after three network failures 3000 ms apart, and a close ends a waiting guard', async () => {
    t.signIn(t.buyer());
    await t.connect();
    const live = hostSettings();
    // No server answers there: every request is a network failure.
    setFakeHostSettings({ ...live, apiHost: 'http://127.0.0.1:9' });
    loadApiSettings(hostSettings());
    try {
      const started = Date.now();
      await expect(imUtil.dispatch('ConnectPatrol')).rejects.toThrow('网络状态 未连接');
      // Three tries have two pauses between them, 2 × 3000 ms, hence at least 6000.
      expect(Date.now() - started).toBeGreaterThanOrEqual(6000);
      // A network failure says nothing about the session, so unlike a refused check it must not
      // sign the user out.
      expect(store.getState().user.userInfo).not.toBe('');

      // A break now starts a guard whose sign-in check fails and waits, on the test's clock, to try again.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      const asks = jest.spyOn(globalThis, 'fetch');
      t.chat().close(t.buyer().allUserId, true);
      await until(() => im().wsStatus === 'error');
      // One request made and none open means the check has already failed and the guard is in its
      // pause, which is the moment the close has to end.
      await eventually(() => {
        expect(asks.mock.calls.filter(([r]) => (r instanceof Request ? r.url : String(r)).includes('/seller_base/getUserInfo'))).toHaveLength(1);
        expect(openRequests('/seller_base/getUserInfo')).toBe(0);
      });
      imUtil.dispatch('WsDestroy');
    } finally {
      setFakeHostSettings(live);
      loadApiSettings(hostSettings());
    }
    // Past the pause: the waiting retry ended with the close, so the server, reachable again, is never asked.
    await jest.advanceTimersByTimeAsync(3500);
    await afterAnswers(t.server.current);
    expect(userInfoAsks()).toBe(0);
    expect(im().wsStatus).toBe('ready');
  });
});

describe('after a break', () => {
  const asked = (path: string) => t.server.current.arrivals.filter((a) => a.path === path).length;

  it('fetches what arrived meanwhile: the open room shows it once, other senders count as unread', async () => {
    t.signIn(t.buyer());
    await t.connect();
    // The third account stands for a sender whose room is not open, so its messages must stay
    // unread throughout.
    const [buyer, seller, third] = t.server.current.world.accounts.map((a) => a.allUserId);
    const now = Date.now();
    t.chat().store(seller, { receiveUserId: buyer, messageInfo: '旧', messageTime: now - 60_000 });
    t.chat().store(third, { receiveUserId: buyer, messageInfo: '早已未读', messageTime: now - 50_000 });
    await imUtil.dispatch('getUnreadChat');
    const room = await imUtil.dispatch('UpdateActiveContact', { userAllId: seller });
    await imUtil.dispatch('FindMyChatMessages', { userAllId: seller });
    imUtil.dispatch('clearUnreadChat', room);
    // My own record that never went out stays where it stands.
    imUtil.commit('UPDATE_CHATRECORD', { type: 1, record: { uuid: now - 1000, sendUserId: buyer, receiveUserId: seller, sendStatus: 4, messageTime: now - 1000, messageInfo: '没发出' } });

    t.chat().close(buyer, true);
    t.chat().store(seller, { receiveUserId: buyer, messageInfo: '断线时说', messageTime: now });
    t.chat().store(third, { receiveUserId: buyer, messageInfo: '别处', messageTime: now });
    const texts = () => im().chatRecord.map((r) => r.messageInfo);
    await until(() => texts().includes('断线时说'), 'the message sent during the break');
    // Records stand newest first. The unsent one, stamped a second before the break's message,
    // keeps its place between that and the old one.
    expect(texts()).toEqual(['断线时说', '没发出', '旧']);
    await until(() => t.chat().messages.every((m) => m.sendUserId !== seller || m.readStatus === 1), 'the room read');
    expect(im().unreadChatRecord[`userAllId_${seller}`]).toBeUndefined();
    // One text was unread before the break and one came during it; the catch-up must neither lose
    // the first nor count it twice.
    expect(im().unreadChatRecord[`userAllId_${third}`]).toHaveLength(2);

    // A second break with nothing new should cost a single page request and change neither the
    // room nor the unread count.
    const pages = asked('/chat/findMyChatMessages');
    t.chat().close(buyer, true);
    await until(() => asked('/chat/findMyChatMessages') === pages + 1 && im().wsStatus === 'success', 'the second catch-up');
    await afterAnswers(t.server.current, '/chat/findMyChatMessages');
    expect(texts()).toEqual(['断线时说', '没发出', '旧']);
    expect(im().unreadChatRecord[`userAllId_${third}`]).toHaveLength(2);
  });

  /** The buyer connected, in the seller's room, which shows one stored message. */
  async function inRoomWithSeller() {
    t.signIn(t.buyer());
    await t.connect();
    const [buyer, seller] = t.server.current.world.accounts.map((a) => a.allUserId);
    t.chat().store(seller, { receiveUserId: buyer, messageInfo: '旧', messageTime: Date.now() - 60_000 });
    await imUtil.dispatch('getUnreadChat');
    const room = await imUtil.dispatch('UpdateActiveContact', { userAllId: seller });
    await imUtil.dispatch('FindMyChatMessages', { userAllId: seller });
    imUtil.dispatch('clearUnreadChat', room);
    await until(() => t.chat().messages.every((m) => m.readStatus === 1), 'the room read');
    return { buyer, seller, room };
  }
  const texts = () => im().chatRecord.map((r) => r.messageInfo);

  /** A break during which the seller sends `n` numbered texts, oldest first. */
  function breakWith(n: number, buyer: number, seller: number): string[] {
    // Notes the socket before it is cut, so that caughtUp can tell the new one from it.
    [brokenSocket] = socketsOf(buyer);
    t.chat().close(buyer, true);
    const sent = Array.from({ length: n }, (_, i) => `断线${i}`);
    const at = Date.now();
    // Adding i to the time gives every text its own timestamp, which makes the expected order
    // definite.
    sent.forEach((messageInfo, i) => t.chat().store(seller, { receiveUserId: buyer, messageInfo, messageTime: at + i }));
    return sent;
  }

  it('shows every message of a break longer than a page, in order, once, and reads them all', async () => {
    const { buyer, seller } = await inRoomWithSeller();
    const sent = breakWith(45, buyer, seller);
    // 45 texts from the break and the old one make 46, more than two pages of 20, so the catch-up
    // has to read older pages too.
    await until(() => texts().length === 46, 'every message of the break');
    expect(texts()).toEqual([...sent].reverse().concat('旧'));
    await until(() => t.chat().messages.every((m) => m.readStatus === 1), 'the server to hear them read');
    expect(im().unreadChatRecord).toEqual({});
  });

  it('reads back to what the room held at the break, though a push comes before the validation answer', async () => {
    const { buyer, seller } = await inRoomWithSeller();
    // The new socket's validation is answered late, so the push is taken in before the catch-up starts.
    t.chat().heartbeats.set('*', { mode: 'answer', delayMs: 300 });
    const sent = breakWith(45, buyer, seller);
    await until(() => socketsOf(buyer).length === 1, 'the new socket');
    // Dated a second ahead, this is the newest record in the room. If the catch-up stopped at the
    // newest record shown, it would stop here and leave a hole in the older texts of the break.
    const live = t.chat().store(seller, { receiveUserId: buyer, messageInfo: '刚连上', messageTime: Date.now() + 1000 });
    t.chat().push(buyer, t.chat().pushFrame(live));
    await caughtUp(buyer);
    expect(texts()).toEqual(['刚连上', ...[...sent].reverse(), '旧']);
  });

  let brokenSocket: { id: number } | undefined;
  /** The line back after the last break, and its catch-up done. */
  async function caughtUp(buyer: number): Promise<void> {
    // The new socket is awaited first, because asking whether the catch-up has settled means
    // little before it has begun.
    await until(() => im().wsStatus === 'success' && socketsOf(buyer).some((s) => s.id !== brokenSocket?.id), 'the line back');
    await catchUpSettled();
  }

  const unreadOf = (allUserId: number) => im().unreadChatRecord[`userAllId_${allUserId}`] ?? [];
  // Asks the server itself, so its view of what is unread can be compared with the badge in the
  // store.
  const serverUnread = async () => ((await imUtil.dispatch('FetchUnreadMessages')) as { data: unknown[] }).data.length;

  // A row's run sets up the situation and returns the seller; the two numbers are the badge in the
  // store and the unread count at the server. They may differ: with 25 texts and 20 shown, the
  // badge says 5 while the server still counts all 25, since no read was reported past a gap.
  it.each([
    [
      'a room that showed nothing at the break, 25 texts in it: the 5 not shown',
      async () => {
        t.signIn(t.buyer());
        await t.connect();
        const [buyer, seller] = t.server.current.world.accounts.map((a) => a.allUserId);
        await imUtil.dispatch('UpdateActiveContact', { userAllId: seller });
        await imUtil.dispatch('FindMyChatMessages', { userAllId: seller });
        breakWith(25, buyer, seller);
        await caughtUp(buyer);
        // The room had nothing to read back to, so the newest page of 20 is shown and the other 5
        // texts stay unread.
        expect(texts()).toHaveLength(20);
        return seller;
      },
      5,
      25,
    ],
    [
      'a refused older page, then a live text from the partner: the 25 not shown',
      async () => {
        const { buyer, seller } = await inRoomWithSeller();
        // The newest page still loads and shows 20 of the 45, but the older one is refused. The
        // live text shown afterwards must not mark the room as read: the badge stays 25 and the
        // server counts 45 + 1 = 46.
        t.chat().knobs.olderPageRefusal = '服务繁忙';
        breakWith(45, buyer, seller);
        await caughtUp(buyer);
        const live = t.chat().store(seller, { receiveUserId: buyer, messageInfo: '在吗', messageTime: Date.now() + 1000 });
        t.chat().push(buyer, t.chat().pushFrame(live));
        await until(() => texts()[0] === '在吗', 'the live text');
        return seller;
      },
      25,
      46,
    ],
    [
      'a live text while the unread list is on its way: the older one and the live one',
      async () => {
        t.signIn(t.buyer());
        await t.connect();
        const [buyer, seller] = t.server.current.world.accounts.map((a) => a.allUserId);
        t.chat().store(seller, { receiveUserId: buyer, messageInfo: '早先', messageTime: Date.now() - 60_000 });
        await imUtil.dispatch('getUnreadChat');
        // Holding the reply makes the list land after the live text was counted. Applying it must
        // neither drop that text nor count it twice, so the badge stays 2.
        const release = t.server.current.hold('/chat/getMyAllUnReadMessages');
        const lists = asked('/chat/getMyAllUnReadMessages');
        t.chat().close(buyer, true);
        await until(() => asked('/chat/getMyAllUnReadMessages') === lists + 1, 'the unread list asked');
        const live = t.chat().store(seller, { receiveUserId: buyer, messageInfo: '在吗', messageTime: Date.now() });
        t.chat().push(buyer, t.chat().pushFrame(live));
        await until(() => unreadOf(seller).length === 2, 'the live text counted');
        release();
        await catchUpSettled();
        return seller;
      },
      2,
      2,
    ],
  ])('keeps unread what the room does not show after %s', async (_, run, badge, atServer) => {
    const seller = await run();
    expect(unreadOf(seller)).toHaveLength(badge);
    expect(await serverUnread()).toBe(atServer);
  });

  it('does not read back again to a record of mine that a complete catch-up found not stored', async () => {
    t.signIn(t.buyer());
    await t.connect();
    const [buyer, seller] = t.server.current.world.accounts.map((a) => a.allUserId);
    const now = Date.now();
    // The texts lie 100 ms apart, all newer than the unsent record added below, so reading back to
    // that record means passing through the whole history.
    for (let i = 0; i < 100; i++) t.chat().store(seller, { receiveUserId: buyer, messageInfo: `早${i}`, messageTime: now - 100_000 + i * 100 });
    await imUtil.dispatch('UpdateActiveContact', { userAllId: seller });
    await imUtil.dispatch('FindMyChatMessages', { userAllId: seller });
    imUtil.commit('UPDATE_CHATRECORD', { type: 2, record: { uuid: now - 200_000, sendUserId: buyer, receiveUserId: seller, sendStatus: 4, messageTime: now - 200_000, messageInfo: '没发出' } });
    const pagesPerBreak: number[] = [];
    for (const round of [1, 2]) {
      const pages = asked('/chat/findMyChatMessages');
      const [old] = socketsOf(buyer);
      t.chat().close(buyer, true);
      await until(() => im().wsStatus === 'success' && socketsOf(buyer).some((s) => s.id !== old.id), `the line back, break ${round}`);
      await catchUpSettled();
      pagesPerBreak.push(asked('/chat/findMyChatMessages') - pages);
    }
    // The first catch-up reads the 100 texts as five pages of 20 and a sixth that finds nothing
    // older. It then knows the unsent record is not at the server, so the second break needs just
    // the newest page.
    expect(pagesPerBreak).toEqual([6, 1]);
    expect(im().chatRecord.at(-1)).toMatchObject({ messageInfo: '没发出', sendStatus: 4 });
  });

  it('keeps unread what a failed page left unshown, and tells the server nothing', async () => {
    const { buyer, seller } = await inRoomWithSeller();
    t.chat().knobs.olderPageRefusal = '服务繁忙';
    const sent = breakWith(45, buyer, seller);
    await until(() => texts().length === 21, 'the newest page');
    // The newest page holds texts 25 to 44; texts 0 to 24 were never shown and make up the 25
    // unread.
    expect(texts()).toEqual(sent.slice(25).reverse().concat('旧'));
    await until(() => (im().unreadChatRecord[`userAllId_${seller}`] ?? []).length === 25, 'the unread left');
    await afterAnswers(t.server.current);
    // This one report belongs to opening the room before the break; the incomplete catch-up must
    // add none.
    expect(t.server.current.arrivals.filter((a) => a.path === '/chat/updateMessageRead')).toHaveLength(1);
    expect(t.chat().messages.filter((m) => m.readStatus === 2)).toHaveLength(45);
  });

  it('shows sent, once, a message stored at the server whose answer died with the line', async () => {
    const { buyer, room } = await inRoomWithSeller();
    // The server stores the next message but never answers, so the sender cannot tell it from a
    // lost one until the catch-up reads it back.
    t.chat().answers.push({ answer: 'none', store: true, times: 1 });
    const sending = imUtil.dispatch('SendMessage', { contacts: room, messageInfo: '到了吗' });
    await until(() => t.chat().messages.length === 2, 'the message stored');
    t.chat().close(buyer, true);
    // The send ends as failed when the line breaks. The stored copy then has to be matched to that
    // same record, giving it the server's id and status 3 instead of adding a second line.
    expect((await sending).sendStatus).toBe(4);
    const [, stored] = t.chat().messages;
    await until(() => im().chatRecord[0].id === stored.id, 'the stored copy to be recognised');
    expect(im().chatRecord.map((r) => [r.messageInfo, r.sendStatus])).toEqual([['到了吗', 3], ['旧', 3]]);
  });

  it('reconnects for a resend only after the catch-up, and never resends a message found stored', async () => {
    const { buyer, room } = await inRoomWithSeller();
    t.chat().answers.push({ answer: 'none', store: true, times: 1 });
    const sending = imUtil.dispatch('SendMessage', { contacts: room, messageInfo: '到了吗' });
    await until(() => t.chat().messages.length === 2, 'the message stored');
    // The guard's own reconnect fails, so the resend link finds the line broken.
    t.chat().refusals = 1;
    t.chat().close(buyer, true);
    expect((await sending).sendStatus).toBe(4);
    await until(() => t.chat().errorLogs.length === 1, 'the failed reconnect');
    // Kept from before the reconnect, this is the record as the user pressed it, without what the
    // catch-up learns afterwards.
    const pressed = im().chatRecord[0];
    await imUtil.dispatch('ReconnectWebSocket');
    // Checked without waiting, because the reconnect may resolve only after the catch-up has
    // corrected the record.
    expect(im().chatRecord[0]).toMatchObject({ messageInfo: '到了吗', sendStatus: 3, id: t.chat().messages[1].id });
    // The resend is given the outdated row and still has to report 3 without sending; the server's
    // count stays at 2.
    expect((await imUtil.dispatch('ResendMessage', { contacts: room, messageRow: pressed })).sendStatus).toBe(3);
    expect(t.chat().messages).toHaveLength(2);
    expect(texts()).toEqual(['到了吗', '旧']);
  });

  it('keeps a record shown stored as sent when its send fails afterwards', async () => {
    const { buyer, room } = await inRoomWithSeller();
    t.chat().answers.push({ answer: 'none', store: true, times: 1 });
    const sending = imUtil.dispatch('SendMessage', { contacts: room, messageInfo: '到了吗' });
    await until(() => t.chat().messages.length === 2, 'the message stored');
    // Run by hand while the send is still waiting, so the record turns to sent before its own send
    // fails.
    await catchUpAfterBreak();
    expect(im().chatRecord[0]).toMatchObject({ messageInfo: '到了吗', sendStatus: 3, id: t.chat().messages[1].id });
    t.chat().close(buyer, true);
    // The late failure must not turn 3 back into 4, or the user would be offered to resend a
    // message that has arrived.
    expect((await sending).sendStatus).toBe(3);
    expect(im().chatRecord[0].sendStatus).toBe(3);
    // Lets the guard finish its reconnect, so it is not still at work when the harness tears the
    // connection down.
    await until(() => im().wsStatus === 'success', 'the line back');
  });
});
