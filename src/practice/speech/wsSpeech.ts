import { toByteArray } from 'base64-js';
import { store } from '@/app/store';
import { SpeechIsChinese, xmlReader } from '@/common/filter';

// The speech-assessment client: one socket for the whole app that takes a reference text and
// audio frames and stores the result as `speechInfo`.

export interface SpeechSettings {
  host: string;
  appId: string;
}

/** Where the service is and which app asks; neither is a secret. */
export function speechSettings(): SpeechSettings | null {
  const read = (v: string | undefined) => (v ?? '').trim();
  const s = { host: read(process.env.EXPO_PUBLIC_ISE_HOST), appId: read(process.env.EXPO_PUBLIC_ISE_APP_ID) };
  return s.host && s.appId ? s : null;
}

/**
 * Gives the signed socket address; null when it cannot. The build carries no key or secret of the
 * service (anything built in can be read out of the app), so the address is signed on a server: a
 * deployment that assesses speech hands in a signer that fetches it.
 */
export type SpeechSigner = () => Promise<string | null> | string | null;

interface SocketLike {
  readyState: number;
  send(data: string): void;
  close(): void;
  onopen: ((e?: unknown) => void) | null;
  onerror: ((e?: unknown) => void) | null;
  onclose: ((e?: unknown) => void) | null;
  onmessage: ((e: { data: unknown }) => void) | null;
}

export type SocketFactory = (address: string) => SocketLike;

const OPEN = 1;
const MAX_RECONNECTS = 3;
const RECONNECT_MS = 1000;

type Stage = 'first' | 'continue' | 'last';

/** Without a signer from the deployment nothing connects. */
const noSigner: SpeechSigner = () => null;

const config: { signer: SpeechSigner; open: SocketFactory } = {
  signer: noSigner,
  open: (address) => new WebSocket(address) as unknown as SocketLike,
};

let socket: SocketLike | null = null;
let stage: Stage = 'first';
let reconnects = 0;
let retry: ReturnType<typeof setTimeout> | null = null;
/** Moves on at each open and close, so an open overtaken by a later open or close gives up. */
let epoch = 0;

/** Replaces the signer or the socket factory. */
export function configureSpeech(next: Partial<typeof config>): void {
  Object.assign(config, next);
}

const dispatchResult = (data: unknown) => store.dispatch({ type: 'SET_SPEECH_INFO', data });

function webSocketUrl(): Promise<string | null> {
  return Promise.resolve(config.signer()).catch(() => null);
}

async function onMessage(raw: unknown, from: SocketLike): Promise<void> {
  let message: unknown;
  try {
    message = JSON.parse(typeof raw === 'string' ? raw : String(raw));
  } catch {
    return;
  }
  const data = message && typeof message === 'object' ? (message as { data?: unknown }).data : undefined;
  if (!data || typeof data !== 'object' || String((data as { status?: unknown }).status) !== '2') return;
  const encoded = (data as { data?: unknown }).data;
  if (typeof encoded !== 'string') return;
  let xml: string;
  try {
    xml = new TextDecoder().decode(toByteArray(encoded));
  } catch {
    return;
  }
  const { xmlToJson } = await xmlReader.load();
  // A socket replaced while the reader loaded has no say any more.
  if (socket !== from) return;
  const result = xmlToJson(xml);
  if (!result || typeof result !== 'object' || Object.keys(result).length === 0) return;
  dispatchResult(result);
  closeWebSocketSpeech();
}

/** Opens the socket; true once it is open, false without a sign-in or a signed address. */
function createWebSocketSpeech(): Promise<boolean> {
  // A new session has its reconnections afresh, even after the last one gave up.
  reconnects = 0;
  return connect();
}

async function connect(): Promise<boolean> {
  if (!store.getState().user.token) return false;
  const mine = ++epoch;
  const address = await webSocketUrl();
  if (!address || mine !== epoch) return false;
  // One socket for the whole app: the one held before goes, and so does a reconnection it scheduled.
  drop();
  return new Promise<boolean>((resolve) => {
    let next: SocketLike;
    try {
      next = config.open(address);
    } catch (e) {
      console.log('speech socket', e);
      resolve(false);
      return;
    }
    socket = next;
    // Each socket's audio starts with a first frame, whatever the last one was cut off at.
    stage = 'first';
    // A replaced socket's late events leave its successor alone; its opener hears false.
    const current = () => {
      if (socket === next) return true;
      resolve(false);
      return false;
    };
    next.onopen = () => {
      if (!current()) return;
      reconnects = 0;
      resolve(true);
    };
    next.onerror = (e) => {
      if (!current()) return;
      console.log('speech socket error', e);
      resolve(false);
      if (reconnects >= MAX_RECONNECTS) {
        closeWebSocketSpeech();
        return;
      }
      reconnects += 1;
      closeWebSocketSpeech();
      retry = setTimeout(() => {
        retry = null;
        void connect();
      }, RECONNECT_MS);
    };
    next.onclose = () => {
      if (!current()) return;
      resolve(false);
      closeWebSocketSpeech();
    };
    next.onmessage = (e) => current() && void onMessage(e.data, next).catch((err: unknown) => console.log('speech result', err));
  });
}

function openSocket(): SocketLike | null {
  return socket && socket.readyState === OPEN ? socket : null;
}

function refused(): false {
  dispatchResult({ xml_result: '' });
  return false;
}

/** The first frame: the reference text behind U+FEFF. */
async function webSocketSendParam(text: string): Promise<boolean> {
  const s = openSocket();
  const settings = speechSettings();
  if (!s) return refused();
  const body = typeof text === 'string' ? text : '';
  s.send(
    JSON.stringify({
      common: { app_id: settings?.appId ?? '' },
      business: {
        category: 'read_sentence',
        rstcd: 'utf8',
        group: 'pupil',
        sub: 'ise',
        ent: SpeechIsChinese(body) ? 'cn_vip' : 'en_vip',
        tte: 'utf-8',
        cmd: 'ssb',
        auf: 'audio/L16;rate=16000',
        aue: 'raw',
        text: '\ufeff' + body,
      },
      data: { status: 0, data: '' },
    }),
  );
  return true;
}

const FRAME: Record<Stage, { aus: number; status: number; next: Stage }> = {
  first: { aus: 1, status: 1, next: 'continue' },
  continue: { aus: 2, status: 1, next: 'continue' },
  last: { aus: 4, status: 2, next: 'first' },
};

/** One audio frame; with the last flag only the closing frame goes, without the chunk. */
async function webSocketSend(chunk: string, last = false): Promise<boolean> {
  const s = openSocket();
  if (!s) return refused();
  if (last) stage = 'last';
  const frame = FRAME[stage];
  s.send(JSON.stringify({ business: { cmd: 'auw', aus: frame.aus, aue: 'raw' }, data: { status: frame.status, data: stage === 'last' ? '' : chunk } }));
  stage = frame.next;
  return true;
}

/** Closes the socket and cancels a pending reconnection. */
function drop(): void {
  if (retry) clearTimeout(retry);
  retry = null;
  const s = socket;
  socket = null;
  try {
    s?.close();
  } catch {
    // Already closed.
  }
}

function closeWebSocketSpeech(): true {
  epoch += 1;
  drop();
  return true;
}

function checkHeartSpeech(): Promise<boolean> {
  closeWebSocketSpeech();
  return createWebSocketSpeech();
}

export const wsSpeech = {
  webSocketUrl,
  createWebSocketSpeech,
  webSocketSendParam,
  webSocketSend,
  closeWebSocketSpeech,
  checkHeartSpeech,
  get websocketSpeech(): SocketLike | false {
    return socket ?? false;
  },
};
