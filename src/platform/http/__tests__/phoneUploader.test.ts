import { eventually } from '@/testing/eventually';
import { uploader, type UploadRequest, type UploadTask } from '../index';

// React Native's FormData keeps each part as it was given (a file part is a {uri, name, type}
// record that the transport streams from disk), and its XMLHttpRequest reports upload progress,
// ends a request with load, error or abort, and aborts only a request under way.
class PhoneFormData {
  parts: Array<[string, unknown]> = [];
  append(name: string, value: unknown) {
    this.parts.push([name, value]);
  }
}

class PhoneXhr {
  static UNSENT = 0;
  static OPENED = 1;
  static DONE = 4;
  static last: PhoneXhr | undefined;
  readyState = PhoneXhr.UNSENT;
  status = 0;
  responseText = '';
  method = '';
  url = '';
  headers: Record<string, string> = {};
  body?: PhoneFormData;
  upload: { onprogress?: (e: { loaded: number; total: number; lengthComputable: boolean }) => void } = {};
  onload?: () => void;
  onerror?: () => void;
  onabort?: () => void;
  ontimeout?: () => void;
  constructor() {
    PhoneXhr.last = this;
  }
  open(method: string, url: string) {
    Object.assign(this, { method, url, readyState: PhoneXhr.OPENED });
  }
  setRequestHeader(k: string, v: string) {
    this.headers[k] = v;
  }
  send(body: PhoneFormData) {
    this.body = body;
  }
  abort() {
    this.readyState = PhoneXhr.DONE;
    this.onabort?.();
  }
  /** The server's side: progress, then a reply or a broken line. */
  progress(loaded: number, total: number) {
    this.upload.onprogress?.({ loaded, total, lengthComputable: true });
  }
  reply(status: number, text: string) {
    Object.assign(this, { status, responseText: text, readyState: PhoneXhr.DONE });
    this.onload?.();
  }
  breakLine() {
    this.readyState = PhoneXhr.DONE;
    this.onerror?.();
  }
}

const host = globalThis as Record<string, unknown>;
const before = { XMLHttpRequest: host.XMLHttpRequest, FormData: host.FormData };
beforeEach(() => {
  PhoneXhr.last = undefined;
  Object.assign(host, { XMLHttpRequest: PhoneXhr, FormData: PhoneFormData });
});
afterEach(() => Object.assign(host, before));

const REQUEST: UploadRequest = {
  url: 'https://oss.example/upload',
  fields: [
    ['key', 'voice/a b.mp3'],
    ['policy', 'p'],
  ],
  file: { field: 'file', name: 'a b.mp3', path: '/data/user/0/tvl.tunevale/files/take 1.mp3' },
  headers: { 'x-sign': 's' },
};

/** The request once the uploader has sent it. */
const sent = async () => {
  await eventually(() => expect(PhoneXhr.last?.body).toBeDefined());
  return PhoneXhr.last!;
};

describe("the phone's uploader", () => {
  it('posts the fields in order and then the file by its address, with progress and the reply', async () => {
    const progress: Array<[number, number]> = [];
    const task = uploader.upload(REQUEST, (s, t) => progress.push([s, t]));
    const xhr = await sent();
    expect([xhr.method, xhr.url, xhr.headers]).toEqual(['POST', REQUEST.url, { 'x-sign': 's' }]);
    expect(xhr.body?.parts).toEqual([
      ['key', 'voice/a b.mp3'],
      ['policy', 'p'],
      ['file', { uri: 'file:///data/user/0/tvl.tunevale/files/take%201.mp3', name: 'a b.mp3', type: 'application/octet-stream' }],
    ]);
    xhr.progress(512, 1024);
    xhr.reply(204, '');
    expect(await task.done).toEqual({ ok: true, status: 204, body: '' });
    expect(progress).toEqual([[512, 1024]]);
  });

  it.each([
    ['a broken line fails', (xhr: PhoneXhr) => xhr.breakLine(), { ok: false, reason: 'network error', cancelled: false }],
    ['a cancel under way stops it as cancelled', (_: PhoneXhr, task: UploadTask) => void task.cancel(), { ok: false, reason: 'canceled', cancelled: true }],
  ])('%s', async (_, act, outcome) => {
    const task = uploader.upload({ ...REQUEST, file: { ...REQUEST.file, path: 'file:///x/a.mp3', type: 'audio/mpeg' } });
    const xhr = await sent();
    expect(xhr.body?.parts[2][1]).toEqual({ uri: 'file:///x/a.mp3', name: 'a b.mp3', type: 'audio/mpeg' });
    act(xhr, task);
    expect(await task.done).toEqual(outcome);
  });
});
