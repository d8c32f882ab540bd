import type { IncomingMessage } from 'node:http';
import { nodeRequest, type NodeExchange } from '@/platform/http/nodeRequest';

// A double of expo-file-system's class API (File, Directory, Paths, DownloadTask) over an
// in-memory tree, for tests of the phone layers:
//   jest.mock('expo-file-system', () => require('@/testing/expoFileSystemDouble').expoFileSystemDouble);
// It keeps what the module does where a caller can trip on it: a write or copy into a missing
// folder throws, deleting what is not there throws, a bare name is no address, Android refuses a
// local address with a query or fragment and a task's address that java.net.URI refuses, a task
// really transfers (over a socket to the stand-in), follows redirects, reports progress at most
// every 100 ms and can be cancelled, and on Android a task cancelled in the middle of its reply
// never settles.

type Entry = { kind: 'file'; bytes: Uint8Array; mtime: number } | { kind: 'dir'; mtime: number };

const ROOT = 'file:///data/user/0/tvl.tunevale';
const DOCUMENT = `${ROOT}/files/`;
const CACHE = `${ROOT}/cache/`;

const entries = new Map<string, Entry>();
let clock = 0;
let platform: 'android' | 'ios' = 'android';

/** What a download task was asked and what became of it. */
export interface TaskRecord {
  url: string;
  to: string;
  headers?: Record<string, string>;
  state: string;
  released: boolean;
}

const tasks: TaskRecord[] = [];

const keyOf = (uri: string) => uri.replace(/\/+$/, '');
const parentKey = (key: string) => key.slice(0, key.lastIndexOf('/'));

function checkedUri(uri: string): string {
  // java.net.URI refuses a name without a scheme, as a release build's bundled picture is.
  if (!/^[a-z][a-z0-9+.-]*:/i.test(uri)) throw new Error('URI is not absolute');
  return uri;
}

function uriFrom(parts: Array<string | { uri: string }>): string {
  const texts = parts.map((p) => (typeof p === 'string' ? p : p.uri));
  return checkedUri(texts.map((t, i) => (i === 0 ? t.replace(/\/+$/, '') : t.replace(/^\/+|\/+$/g, ''))).join('/'));
}

function fileKey(uri: string): string {
  if (!uri.startsWith('file://')) throw new Error(`unsupported address ${uri}`);
  // Android's file layer is java.io.File(URI), which refuses an address with a query or a
  // fragment; iOS reads the address's path and leaves them out.
  const cut = uri.search(/[?#]/);
  if (cut >= 0 && platform === 'android') throw new Error(`URI has a ${uri[cut] === '?' ? 'query' : 'fragment'} component`);
  const path = cut >= 0 ? uri.slice(0, cut) : uri;
  try {
    return keyOf(decodeURIComponent(path));
  } catch {
    throw new Error(`Malformed escape pair in ${uri}`);
  }
}

/**
 * Why java.net.URI.create refuses an address, as Android's module converts the task's address:
 * a character a URI may not hold as it is (a space, '"', "|", "{", a control…), a "%" that starts
 * no escape, a second "#". Letters beyond ASCII pass, as Java's URI takes them.
 */
export function refusedAsJavaUri(address: string): string | undefined {
  const hash = address.indexOf('#');
  for (let i = 0; i < address.length; i++) {
    const ch = address[i];
    const code = ch.charCodeAt(0);
    if (ch === '%') {
      if (!/^[0-9A-Fa-f]{2}$/.test(address.slice(i + 1, i + 3))) return `Malformed escape pair at index ${i}: ${address}`;
    } else if (code > 0x7f) {
      if (code < 0xa0 || /\s/.test(ch)) return `Illegal character at index ${i}: ${address}`;
    } else if (!/[A-Za-z0-9\-_.!~*'();/?:@&=+$,#]/.test(ch) || (ch === '#' && i !== hash)) {
      return `Illegal character at index ${i}: ${address}`;
    }
  }
  return undefined;
}

function addDirs(key: string) {
  let at = key;
  const missing: string[] = [];
  while (at.length > 'file://'.length && !entries.has(at)) {
    missing.unshift(at);
    at = parentKey(at);
  }
  for (const k of missing) entries.set(k, { kind: 'dir', mtime: ++clock });
}

function needParent(key: string) {
  const parent = entries.get(parentKey(key));
  if (parent?.kind !== 'dir') throw new Error(`Destination '${parentKey(key)}' does not exist`);
}

function putBytes(key: string, bytes: Uint8Array) {
  const at = entries.get(key);
  if (at?.kind === 'dir') throw new Error(`'${key}' is a directory`);
  needParent(key);
  entries.set(key, { kind: 'file', bytes, mtime: ++clock });
}

const MIME: Record<string, string> = { png: 'image/png', jpg: 'image/jpeg', pdf: 'application/pdf', txt: 'text/plain', mp3: 'audio/mpeg', mp4: 'video/mp4', apk: 'application/vnd.android.package-archive' };

export class File {
  readonly uri: string;
  constructor(...uris: Array<string | File | Directory>) {
    this.uri = uriFrom(uris);
  }
  private get entry() {
    const e = entries.get(fileKey(this.uri));
    return e?.kind === 'file' ? e : undefined;
  }
  get exists() {
    return this.entry !== undefined;
  }
  get size() {
    return this.entry?.bytes.length ?? 0;
  }
  get modificationTime() {
    return this.entry?.mtime ?? null;
  }
  get name() {
    return keyOf(this.uri).slice(keyOf(this.uri).lastIndexOf('/') + 1);
  }
  get type() {
    const dot = this.name.lastIndexOf('.');
    return MIME[this.name.slice(dot + 1).toLowerCase()] ?? 'application/octet-stream';
  }
  get contentUri() {
    return 'content://tvl.tunevale.FileSystemFileProvider' + fileKey(this.uri).slice('file://'.length);
  }
  /** As on Android: the file is created without its folders, so a missing folder throws. */
  write(content: string | Uint8Array, options: { append?: boolean } = {}) {
    const bytes = typeof content === 'string' ? new TextEncoder().encode(content) : new Uint8Array(content);
    const before = options.append ? (this.entry?.bytes ?? new Uint8Array(0)) : new Uint8Array(0);
    const joined = new Uint8Array(before.length + bytes.length);
    joined.set(before);
    joined.set(bytes, before.length);
    putBytes(fileKey(this.uri), joined);
  }
  bytesSync() {
    const e = this.entry;
    if (!e) throw new Error(`uri '${this.uri}' does not exist`);
    return new Uint8Array(e.bytes);
  }
  textSync() {
    return new TextDecoder().decode(this.bytesSync());
  }
  async text() {
    return this.textSync();
  }
  delete() {
    if (!this.entry) throw new Error(`uri '${this.uri}' does not exist`);
    entries.delete(fileKey(this.uri));
  }
  copySync(to: File | Directory, options: { overwrite?: boolean } = {}) {
    const bytes = this.bytesSync();
    const key = to instanceof Directory ? `${fileKey(to.uri)}/${this.name}` : fileKey(to.uri);
    if (entries.has(key) && !options.overwrite) throw new Error(`Destination '${key}' already exists`);
    putBytes(key, bytes);
  }
  moveSync(to: File | Directory, options: { overwrite?: boolean } = {}) {
    this.copySync(to, options);
    entries.delete(fileKey(this.uri));
  }
  static async downloadFileAsync(url: string, to: File | Directory, options: { idempotent?: boolean; headers?: Record<string, string> } = {}) {
    const key = to instanceof Directory ? `${fileKey(to.uri)}/${url.slice(url.lastIndexOf('/') + 1)}` : fileKey(to.uri);
    if (!options.idempotent && entries.has(key)) throw new Error('Destination already exists');
    const res = await follow(nodeRequest(url, 'GET', options.headers ?? {}), url, options.headers ?? {}, () => false).response;
    const bytes = await readAll(res);
    if ((res.statusCode ?? 0) < 200 || (res.statusCode ?? 0) > 299) throw new Error(`Unable to download: HTTP ${res.statusCode}`);
    putBytes(key, bytes);
    return new File('file://' + key.slice('file://'.length));
  }
}

export class Directory {
  readonly uri: string;
  constructor(...uris: Array<string | File | Directory>) {
    this.uri = uriFrom(uris) + '/';
  }
  get exists() {
    return entries.get(fileKey(this.uri))?.kind === 'dir';
  }
  get size(): number | null {
    if (!this.exists) return null;
    const prefix = fileKey(this.uri) + '/';
    let total = 0;
    for (const [k, e] of entries) if (k.startsWith(prefix) && e.kind === 'file') total += e.bytes.length;
    return total;
  }
  create(options: { intermediates?: boolean; idempotent?: boolean } = {}) {
    const key = fileKey(this.uri);
    const at = entries.get(key);
    if (at) {
      if (at.kind === 'dir' && options.idempotent) return;
      throw new Error(`'${key}' already exists`);
    }
    if (options.intermediates) addDirs(key);
    else {
      needParent(key);
      entries.set(key, { kind: 'dir', mtime: ++clock });
    }
  }
  delete() {
    const key = fileKey(this.uri);
    if (!this.exists) throw new Error(`uri '${this.uri}' does not exist`);
    for (const k of [...entries.keys()]) if (k === key || k.startsWith(key + '/')) entries.delete(k);
  }
  list(): Array<File | Directory> {
    const key = fileKey(this.uri);
    if (!this.exists) throw new Error(`uri '${this.uri}' does not exist`);
    return [...entries.entries()]
      .filter(([k]) => parentKey(k) === key)
      // As java.io.File.toURI names them: the path escaped, "?" and "#" too.
      .map(([k, e]) => {
        const uri = 'file://' + encodeURI(k.slice('file://'.length)).replace(/\?/g, '%3F').replace(/#/g, '%23');
        return e.kind === 'dir' ? new Directory(uri) : new File(uri);
      });
  }
}

export const Paths = {
  get document() {
    return new Directory(DOCUMENT);
  },
  get cache() {
    return new Directory(CACHE);
  },
  info(uri: string): { exists: boolean; isDirectory: boolean | null } {
    const e = entries.get(fileKey(checkedUri(uri)));
    return e ? { exists: true, isDirectory: e.kind === 'dir' } : { exists: false, isDirectory: null };
  },
};

function readAll(res: IncomingMessage): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    res.on('data', (c: Buffer) => chunks.push(c));
    res.on('end', () => resolve(new Uint8Array(Buffer.concat(chunks))));
    res.on('aborted', () => reject(new Error('the reply was cut off')));
    res.on('error', reject);
  });
}

/** Follows redirects as the platforms' HTTP stacks do; `exchange.destroy` stops the current hop. */
function follow(first: NodeExchange, url: string, headers: Record<string, string>, stopped: () => boolean): NodeExchange {
  let current = first;
  const hop = (res: IncomingMessage, at: string, hops: number): Promise<IncomingMessage> => {
    const status = res.statusCode ?? 0;
    const location = res.headers.location;
    if (status < 300 || status > 399 || !location || hops >= 20 || stopped()) return Promise.resolve(res);
    res.resume();
    const next = new URL(location, at).toString();
    current = nodeRequest(next, 'GET', headers);
    return current.response.then((r) => hop(r, next, hops + 1));
  };
  return { response: first.response.then((r) => hop(r, url, 0)), destroy: () => current.destroy() };
}

type Progress = { bytesWritten: number; totalBytes: number };

export class DownloadTask {
  private _state = 'idle';
  private readonly record: TaskRecord;
  private exchange?: NodeExchange;
  private onProgress?: (p: Progress) => void;
  private readonly headers: Record<string, string>;
  constructor(
    private readonly url: string,
    private readonly destination: File | Directory,
    options: { headers?: Record<string, string>; onProgress?: (p: Progress) => void; sessionType?: string } = {},
  ) {
    this.onProgress = options.onProgress;
    this.record = { url, to: destination.uri, headers: options.headers, state: 'idle', released: false };
    this.headers = options.headers ?? {};
    tasks.push(this.record);
  }
  get state() {
    return this._state;
  }
  private set state(s: string) {
    this._state = s;
    this.record.state = s;
  }
  downloadAsync(): Promise<File | null> {
    if (this.state !== 'idle') throw new Error(`Cannot call downloadAsync() in state "${this.state}"`);
    this.state = 'active';
    const key = fileKey(this.destination.uri);
    const refused = platform === 'android' ? refusedAsJavaUri(this.url) : undefined;
    if (refused) {
      this.state = 'error';
      return Promise.reject(new Error(refused));
    }
    return new Promise<File | null>((resolve, reject) => {
      const fail = (e: Error) => {
        if (this.state === 'cancelled') return reject(new Error('Download was cancelled'));
        this.state = 'error';
        reject(e);
      };
      this.exchange = follow(nodeRequest(this.url, 'GET', this.headers), this.url, this.headers, () => this.state === 'cancelled');
      this.exchange.response.then((res) => {
        const status = res.statusCode ?? 0;
        if (status < 200 || status > 299) {
          res.resume();
          return fail(new Error(`Unable to download: HTTP ${status}`));
        }
        const length = Number(res.headers['content-length']);
        const total = Number.isFinite(length) ? length : -1;
        // Android writes into the file as the reply arrives (its folders made first); iOS keeps
        // the reply aside and moves it into place only when it is whole.
        let written = new Uint8Array(0);
        const keep = () => {
          addDirs(parentKey(key));
          entries.set(key, { kind: 'file', bytes: written, mtime: ++clock });
        };
        if (platform === 'android') keep();
        // Both native tasks report at most every 100 ms, and when the announced length is reached.
        let reported = 0;
        res.on('data', (c: Buffer) => {
          if (this.state === 'cancelled') return;
          const next = new Uint8Array(written.length + c.length);
          next.set(written);
          next.set(c, written.length);
          written = next;
          if (platform === 'android') keep();
          const now = Date.now();
          if (now - reported < 100 && written.length !== total) return;
          reported = now;
          this.onProgress?.({ bytesWritten: written.length, totalBytes: total });
        });
        res.on('end', () => {
          // Android's read loop returns on cancel without settling its promise.
          if (this.state === 'cancelled' && platform === 'android') return;
          if (this.state === 'cancelled') return fail(new Error('cancelled'));
          keep();
          this.state = 'completed';
          this.onProgress?.({ bytesWritten: written.length, totalBytes: written.length });
          // The module answers the file it was given, its address as it was (escapes kept).
          resolve(new File(this.destination.uri));
        });
        const broken = (e?: Error) => {
          if (this.state === 'cancelled' && platform === 'android') return;
          fail(e ?? new Error('the reply was cut off'));
        };
        res.on('aborted', () => broken());
        res.on('error', (e) => broken(e));
      }, (e: unknown) => fail(e instanceof Error ? e : new Error(String(e))));
    });
  }
  cancel() {
    if (['completed', 'cancelled', 'error'].includes(this.state)) return;
    this.state = 'cancelled';
    this.onProgress = undefined;
    this.exchange?.destroy();
  }
  release() {
    this.record.released = true;
    this.exchange?.destroy();
  }
}

/** The double's own handles for tests. */
export const fsDouble = {
  documents: keyOf(DOCUMENT).slice('file://'.length),
  cache: keyOf(CACHE).slice('file://'.length),
  tasks,
  /** A fresh install: the documents and cache folders, nothing in them. */
  reset(on: 'android' | 'ios' = 'android') {
    entries.clear();
    tasks.length = 0;
    platform = on;
    addDirs(keyOf(DOCUMENT));
    addDirs(keyOf(CACHE));
  },
  put(path: string, content: string | Uint8Array) {
    const key = keyOf('file://' + path);
    addDirs(parentKey(key));
    entries.set(key, { kind: 'file', bytes: typeof content === 'string' ? new TextEncoder().encode(content) : content, mtime: ++clock });
  },
  read(path: string): Uint8Array | undefined {
    const e = entries.get(keyOf('file://' + path));
    return e?.kind === 'file' ? e.bytes : undefined;
  },
  isDir(path: string): boolean {
    return entries.get(keyOf('file://' + path))?.kind === 'dir';
  },
};

fsDouble.reset();

export const expoFileSystemDouble = { File, Directory, Paths, DownloadTask };
