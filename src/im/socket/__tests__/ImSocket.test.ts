import { ImSocket, SOCKET_TEXTS, reasonText } from '../ImSocket';
import { memoryLine } from './memoryLine';

beforeEach(() => {
  jest.useFakeTimers({ now: 1_700_000_000_000 });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function settle(ms = 0) {
  await jest.advanceTimersByTimeAsync(ms);
}

function setup() {
  const line = memoryLine();
  const socket = new ImSocket('ws://chat', line.open);
  const events: string[] = [];
  socket.onopen = () => events.push('open');
  socket.onerror = (r) => events.push('error:' + (reasonText(r) ?? ''));
  socket.onclose = (r) => events.push('close:' + (reasonText(r) ?? ''));
  const frames: any[] = [];
  socket.onmessage = (e) => frames.push(e.data);
  const statuses: string[] = [];
  socket.onStatus = (s) => statuses.push(s);
  return { line, socket, events, frames, statuses };
}

async function validated() {
  const t = setup();
  t.line.accept();
  t.line.ack();
  await settle();
  return t;
}

const chat = (uuid: number, sendUserId = 1) => ({ uuid, messageType: 1, sendUserId, receiveUserId: 2, messageInfo: 'hi' });

describe('socket timings', () => {
  it.each([
    {
      name: 'a validation echoed in time: success, a heartbeat at once, the next 30000 ms after its answer',
      run: async (t: ReturnType<typeof setup>) => {
        t.line.accept();
        await settle(1000);
        t.line.ack();
        await settle();
        expect(t.socket.wsStatus).toBe('success');
        expect(t.line.sentTimes()).toEqual([0, 1000]);
        await settle(500);
        t.line.ack();
        await settle(29_999);
        expect(t.line.sentTimes()).toHaveLength(2);
        await settle(1);
        expect(t.line.sentTimes()).toEqual([0, 1000, 31_500]);
        expect(t.events).toEqual(['open']);
      },
    },
    {
      name: 'a validation never echoed: four sends, a break at 6000 ms',
      run: async (t: ReturnType<typeof setup>) => {
        t.line.accept();
        await settle(5999);
        expect(t.socket.wsStatus).toBe('loading');
        await settle(1);
        expect(t.line.sentTimes()).toEqual([0, 1500, 3000, 4500]);
        expect(t.line.last().sent.every((s) => s.frame.uuid === t.line.last().sent[0].frame.uuid)).toBe(true);
        expect(t.socket.wsStatus).toBe('error');
        expect(t.events).toEqual(['error:' + SOCKET_TEXTS.validationFailed, 'close:' + SOCKET_TEXTS.validationFailed]);
      },
    },
    {
      name: 'a periodic heartbeat never answered: three sends, a break 15 s after the first',
      run: async (t: ReturnType<typeof setup>) => {
        t.line.accept();
        t.line.ack();
        await settle(14_999);
        expect(t.socket.wsStatus).toBe('success');
        await settle(1);
        expect(t.line.sentTimes()).toEqual([0, 0, 5000, 10_000]);
        expect(t.socket.wsStatus).toBe('error');
        expect(t.events).toEqual(['open', 'error:' + SOCKET_TEXTS.heartbeatFailed, 'close:' + SOCKET_TEXTS.heartbeatFailed]);
      },
    },
  ])('$name', async ({ run }) => {
    await run(setup());
  });

  it('a chat frame is never resent and fails at 10000 ms; a late answer still reaches onmessage', async () => {
    const t = await validated();
    t.line.ack(); // the first periodic heartbeat
    const sent = t.socket.wsQueuesSend(chat(42));
    const failed = expect(sent).rejects.toThrow(SOCKET_TEXTS.overtime);
    await settle(9999);
    expect(t.socket.wsQueues.map((e) => e.uuid)).toContain(42);
    await settle(1);
    await failed;
    expect(t.line.sentTimes(undefined, 1)).toHaveLength(1);
    t.line.push({ uuid: 42, messageType: 7 });
    expect(t.frames.at(-1)).toEqual({ uuid: 42, messageType: 7 });
    expect(t.socket.wsQueues).toHaveLength(0);
  });

  it('a peer message with my uuid, or my own echo without a check, leaves my frame pending; an answer or a passed check settles it', async () => {
    const t = await validated();
    t.line.ack();
    const mine = t.socket.wsQueuesSend(chat(7001, 1));
    const echoed = t.socket.wsQueuesSend(chat(7002, 1));
    t.line.push(chat(7001, 9));
    t.line.push({ ...chat(7001, 9), msgCheckStatus: 1 });
    t.line.push(chat(7002, 1));
    expect(t.socket.wsQueues.map((e) => e.uuid)).toEqual([7001, 7002]);
    // The uuid may come back as digit text, the kind and the check as well.
    t.line.push({ uuid: '7001', messageType: '7' });
    t.line.push({ ...chat(7002, 1), msgCheckStatus: '1' });
    await expect(mine).resolves.toMatchObject({ messageType: '7' });
    await expect(echoed).resolves.toMatchObject({ sendUserId: 1, msgCheckStatus: '1' });
  });

  it('drops frames that are not plain objects', async () => {
    const t = await validated();
    for (const text of ['null', '3', '[1,2]', '"x"', 'not json']) t.line.push(text);
    t.line.push({ messageType: 2, sendUserId: 3 });
    expect(t.frames.slice(-1)).toEqual([{ messageType: 2, sendUserId: 3 }]);
    expect(t.frames.filter((f) => f === null || typeof f !== 'object' || Array.isArray(f))).toEqual([]);
  });

  it.each([
    ['not validated yet', false, chat(1), SOCKET_TEXTS.notConnected],
    ['without uuid', true, { messageType: 1 }, SOCKET_TEXTS.noUuid],
  ])('refuses a send %s', async (_, ready, frame, text) => {
    const t = ready ? await validated() : setup();
    await expect(t.socket.wsQueuesSend(frame)).rejects.toThrow(text);
  });

  it('breaks only on the close event: pending sends fail and both hooks run', async () => {
    const t = await validated();
    t.line.ack();
    const sent = t.socket.wsQueuesSend(chat(5));
    t.line.last().conn.onerror?.();
    expect(t.socket.wsStatus).toBe('success');
    t.line.drop();
    await expect(sent).rejects.toThrow();
    expect(t.socket.wsStatus).toBe('error');
    expect(t.events).toEqual(['open', 'error:', 'close:']);
  });

  it('wsDestroy during validation ends in "ready" and calls no hook', async () => {
    const t = setup();
    t.line.accept();
    t.socket.wsDestroy();
    await settle(10_000);
    expect(t.socket.wsStatus).toBe('ready');
    expect(t.events).toEqual([]);
    expect(t.statuses).toEqual(['ready']);
  });

  it('reconnect while reloading is refused and the attempt goes on', async () => {
    const t = await validated();
    t.line.drop();
    const first = t.socket.reconnect('ws://chat2');
    await expect(t.socket.reconnect()).rejects.toThrow(SOCKET_TEXTS.connecting);
    expect(t.line.lines).toHaveLength(2);
    t.line.accept();
    t.line.ack();
    await expect(first).resolves.toBeUndefined();
    expect(t.socket.wsStatus).toBe('success');
    expect(t.statuses).toEqual(['success', 'error', 'reloading', 'success']);
  });

  it('reconnect closes the old line and ignores what it still delivers', async () => {
    const t = await validated();
    const old = t.line.last();
    // A failed heartbeat breaks the connection; the old line may still deliver for a while.
    await settle(15_000);
    expect(t.socket.wsStatus).toBe('error');
    void t.socket.reconnect();
    expect(old.closed).toBe(true);
    const before = t.frames.length;
    old.conn.onmessage?.(JSON.stringify({ messageType: 2, sendUserId: 1 }));
    old.conn.onclose?.({ code: 1006 });
    expect(t.frames).toHaveLength(before);
    expect(t.socket.wsStatus).toBe('reloading');
  });
});
