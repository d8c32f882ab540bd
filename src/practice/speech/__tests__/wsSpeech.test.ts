import WebSocket from 'ws';
import { store } from '@/app/store';
import { startIseStandIn, type IseStandIn } from '../../../../devserver/ise';
import { signSpeechAddress } from '../../../../devserver/iseSign';
import { configureSpeech, wsSpeech } from '../wsSpeech';
import { eventually } from '@/testing/eventually';
import { xmlReader } from '@/common/filter';

const creds = { appId: '5f3c9a1b', apiKey: '0123456789abcdef0123456789abcdef', apiSecret: 'ZmFrZS1zZWNyZXQtZm9yLXRlc3RzLTEy' };
const saturday = new Date(Date.UTC(2026, 5, 6, 13, 4, 56));

describe('the signed address', () => {
  it('matches the address signed outside the app for a fixed host, key, secret and clock', () => {
    // Signed once with openssl's HMAC-SHA256 and base64 from the same inputs.
    expect(signSpeechAddress({ host: 'ise-api.example.test', apiKey: creds.apiKey, apiSecret: creds.apiSecret }, saturday)).toBe(
      'wss://ise-api.example.test/v2/open-ise?authorization=YXBpX2tleT0iMDEyMzQ1Njc4OWFiY2RlZjAxMjM0NTY3ODlhYmNkZWYiLCBhbGdvcml0aG09ImhtYWMtc2hhMjU2IiwgaGVhZGVycz0iaG9zdCBkYXRlIHJlcXVlc3QtbGluZSIsIHNpZ25hdHVyZT0ib3RWK2VBMWRKRFdTVUZyZmlpbldEakJ4OGwrV3pGZ3VQQjJTYUhRRm5Gcz0i&date=Sat%2C+06+Jun+2026+13%3A04%3A56+GMT&host=ise-api.example.test',
    );
  });
});

describe('the speech client against its stand-in', () => {
  let ise: IseStandIn;
  let clock = () => new Date();

  beforeAll(async () => {
    ise = await startIseStandIn(creds);
  });
  afterAll(() => ise.close());
  beforeEach(() => {
    wsSpeech.closeWebSocketSpeech();
    ise.frames.length = 0;
    ise.refusals.length = 0;
    ise.connections = 0;
    ise.knob = 'none';
    clock = () => new Date();
    store.dispatch({ type: 'UserLogin', data: { id: 1001, token: 'tk-speech' } });
    store.dispatch({ type: 'SET_SPEECH_INFO', data: {} });
    Object.assign(process.env, { EXPO_PUBLIC_ISE_HOST: ise.host, EXPO_PUBLIC_ISE_APP_ID: creds.appId });
    configureSpeech({
      signer: () => signSpeechAddress({ host: ise.host, apiKey: creds.apiKey, apiSecret: creds.apiSecret }, clock(), 'ws'),
      open: (address) => new WebSocket(address) as never,
    });
  });
  afterEach(() => wsSpeech.closeWebSocketSpeech());

  it('streams the text and the audio in stage order and stores the result, then closes', async () => {
    expect(await wsSpeech.createWebSocketSpeech()).toBe(true);
    expect(await wsSpeech.webSocketSendParam('abc')).toBe(true);
    await wsSpeech.webSocketSend('AAAA', false);
    await wsSpeech.webSocketSend('BBBB', false);
    // The chunk that comes with the last flag is not sent.
    await wsSpeech.webSocketSend('CCCC', true);
    await eventually(() => expect(Object.keys(store.getState().reducer.speechInfo ?? {}).length).toBeGreaterThan(0));
    expect(JSON.stringify(store.getState().reducer.speechInfo)).toContain('87.5');
    expect(ise.frames.map((f) => [f.business?.cmd, f.business?.aus, f.data?.status, f.data?.data])).toEqual([
      ['ssb', undefined, 0, ''],
      ['auw', 1, 1, 'AAAA'],
      ['auw', 2, 1, 'BBBB'],
      ['auw', 4, 2, ''],
    ]);
    expect(ise.frames[0].business.text).toBe('\ufeffabc');
    expect(ise.frames[0].business.ent).toBe('en_vip');
    expect(wsSpeech.websocketSpeech).toBe(false);
  });

  it.each([
    ['no sign-in', () => store.dispatch({ type: 'BuyerLoginOut' }), false, 0],
    ['no signed address from the deployment', () => configureSpeech({ signer: () => null }), false, 0],
    ['a date over 300 s off', () => (clock = () => new Date(Date.now() - 301_000)), false, 0],
    ['a wrong secret', () => configureSpeech({ signer: () => signSpeechAddress({ host: ise.host, apiKey: creds.apiKey, apiSecret: 'wrong' }, new Date(), 'ws') }), false, 0],
  ])('opens nothing with %s', async (_, arrange, opened, connections) => {
    arrange();
    expect(await wsSpeech.createWebSocketSpeech()).toBe(opened);
    expect(ise.connections).toBe(connections);
  });

  it('answers sends without an open socket with an empty result', async () => {
    expect(await wsSpeech.webSocketSendParam('你好')).toBe(false);
    expect(store.getState().reducer.speechInfo).toEqual({ xml_result: '' });
    expect(await wsSpeech.webSocketSend('AAAA', true)).toBe(false);
  });

  it('ignores error replies and messages that are not JSON or XML', async () => {
    // Counted as they arrive, just before the client's own handler runs on each.
    let received = 0;
    configureSpeech({
      open: (address) => {
        const ws = new WebSocket(address);
        ws.addEventListener('message', () => (received += 1));
        return ws as never;
      },
    });
    expect(await wsSpeech.createWebSocketSpeech()).toBe(true);
    ise.knob = 'errorReply';
    await wsSpeech.webSocketSendParam('你好');
    await eventually(() => expect(received).toBe(1));
    const socket = wsSpeech.websocketSpeech as unknown as { onmessage: (e: { data: unknown }) => void };
    socket.onmessage({ data: 'not json' });
    socket.onmessage({ data: JSON.stringify({ data: { status: 2, data: Buffer.from('<<<').toString('base64') } }) });
    // The client reads the XML once its reader has loaded; it waited on the reader first.
    await xmlReader.load();
    expect(store.getState().reducer.speechInfo).toEqual({});
    expect(wsSpeech.websocketSpeech).not.toBe(false);
  });

  describe('holds one socket at a time', () => {
    it('closes the socket it held when it opens another', async () => {
      expect(await wsSpeech.createWebSocketSpeech()).toBe(true);
      expect(await wsSpeech.createWebSocketSpeech()).toBe(true);
      expect(ise.connections).toBe(2);
      await eventually(() => expect(ise.openSockets()).toBe(1));
    });

    it('opens nothing after a close that followed an error', async () => {
      let opened = 0;
      configureSpeech({
        open: (address) => {
          opened += 1;
          return new WebSocket(address) as never;
        },
      });
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      try {
        clock = () => new Date(Date.now() - 301_000);
        expect(await wsSpeech.createWebSocketSpeech()).toBe(false);
        expect(ise.refusals).toEqual(['date']);
        // The reconnection after the error would be signed well.
        clock = () => new Date();
        wsSpeech.closeWebSocketSpeech();
        // Past every reconnection the error could have scheduled.
        await jest.advanceTimersByTimeAsync(4000);
        expect(opened).toBe(1);
        expect(ise.connections).toBe(0);
        expect(wsSpeech.websocketSpeech).toBe(false);
      } finally {
        jest.useRealTimers();
      }
    });

    it('lets only the later of two opens in flight through', async () => {
      const [first, second] = await Promise.all([wsSpeech.createWebSocketSpeech(), wsSpeech.createWebSocketSpeech()]);
      expect([first, second]).toEqual([false, true]);
      expect(ise.connections).toBe(1);
    });
  });

  it('reconnects after a dropped socket at most three times, a second apart', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      let opened = 0;
      configureSpeech({
        open: () => {
          opened += 1;
          const fake = { readyState: 0, send() {}, close() {}, onopen: null, onerror: null as null | ((e?: unknown) => void), onclose: null, onmessage: null };
          queueMicrotask(() => fake.onerror?.('refused'));
          return fake as never;
        },
      });
      void wsSpeech.createWebSocketSpeech();
      for (let i = 0; i < 6; i++) await jest.advanceTimersByTimeAsync(1000);
      expect(opened).toBe(4);
      // The next session, asked for after this one gave up, has its three reconnections again.
      void wsSpeech.createWebSocketSpeech();
      for (let i = 0; i < 6; i++) await jest.advanceTimersByTimeAsync(1000);
      expect(opened).toBe(8);
    } finally {
      jest.useRealTimers();
    }
  });

  describe('with a socket of its own', () => {
    const sockets: Array<{ sent: string[]; onclose: null | (() => void); onopen: null | (() => void) }> = [];
    beforeEach(() => {
      sockets.length = 0;
      configureSpeech({
        open: () => {
          const fake = { readyState: 1, sent: [] as string[], send(d: string) { fake.sent.push(d); }, close() {}, onopen: null as null | (() => void), onerror: null, onclose: null as null | (() => void), onmessage: null };
          sockets.push(fake);
          queueMicrotask(() => fake.onopen?.());
          return fake as never;
        },
      });
    });

    it.each([
      ['as many CJK characters as letters', 'ab你好', 'cn_vip'],
      ['an empty text', '', 'cn_vip'],
      ['letters only', 'abc', 'en_vip'],
    ])('assesses %s (%j) as %s', async (_, text, ent) => {
      await wsSpeech.createWebSocketSpeech();
      await wsSpeech.webSocketSendParam(text);
      expect(JSON.parse(sockets[0].sent[0]).business).toMatchObject({ ent, text: '\ufeff' + text });
    });

    it('sends only the closing frame for a last flag on a fresh client', async () => {
      await wsSpeech.createWebSocketSpeech();
      await wsSpeech.webSocketSend('AAAA', true);
      expect(JSON.parse(sockets[0].sent[0])).toEqual({ business: { cmd: 'auw', aus: 4, aue: 'raw' }, data: { status: 2, data: '' } });
    });

    it('starts the audio of a new socket with a first frame when the last one was cut off mid-stream', async () => {
      await wsSpeech.createWebSocketSpeech();
      await wsSpeech.webSocketSend('AAAA');
      await wsSpeech.webSocketSend('BBBB');
      await wsSpeech.createWebSocketSpeech();
      await wsSpeech.webSocketSend('CCCC');
      expect(sockets.map((socket) => socket.sent.map((frame) => JSON.parse(frame).business.aus))).toEqual([[1, 2], [1]]);
    });

    it('keeps a new socket open when the replaced one reports its close late', async () => {
      await wsSpeech.createWebSocketSpeech();
      await wsSpeech.checkHeartSpeech();
      sockets[0].onclose?.();
      expect(wsSpeech.websocketSpeech).toBe(sockets[1]);
    });
  });
});
