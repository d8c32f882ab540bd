/*
 * Keeps an in-memory bucket for each world and puts it on HTTP routes for uploading, downloading
 * and scripting failures. A signed upload starts in sign(), which remembers the form under its
 * key; the post then passes through receive(), readForm() and checkForm() before its bytes land in
 * the objects map, from which serveObject() answers. The legacy upload shares the reading step but
 * checks an account token in place of a signature. Tests queue misbehaviour with behave(), and
 * requests use it up through takeMode(). The origin must be set before anything is signed, since
 * the addresses are built from it.
 */
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { createHmac, randomUUID } from 'node:crypto';
import { emojiPictures, posterKey, SAMPLE_PREFIXES, sampleMediaFor, seedMedia, speech, SYSTEM_AVATAR_FOLDER } from './media';
import type { World } from './world';

// The object-storage bucket and the web host's legacy upload, as the client meets them: a form
// that the API signs is posted straight here, and stored objects are fetched back by address.

const SECRET = 'stand-in-bucket-secret';
const ACCESS_ID = 'STANDIN-ACCESS-ID';
/**
 * In seconds, and shared by upload forms and protected download addresses: one signed at second
 * 1000 lapses after second 1300.
 */
const SIGNATURE_LIFETIME_S = 300;
const MAX_UPLOAD_BYTES = 200 * 1024 * 1024;

/**
 * What sign() issued, kept so that checkForm() can compare a posted form with it. The fileType and
 * suffix are as the caller gave them, before the key's clean-up, and expire counts seconds since
 * the epoch.
 */
export interface SignedForm {
  key: string;
  policy: string;
  accessid: string;
  signature: string;
  callback: string;
  expire: number;
  host: string;
  fileType: string;
  suffix: string;
  fileName: string;
  imgKey?: string;
}

export interface StoredObject {
  key: string;
  bytes: Buffer;
  /**
   * For put() this is the last segment of the key; for an upload it is the name the client sent,
   * which can differ from the key.
   */
  fileName: string;
  contentType: string;
}

/** One form that reached the bucket or the legacy upload, kept for tests to read. */
export interface StorageArrival {
  route: 'oss' | 'legacy';
  partNames: string[];
  fields: Record<string, string>;
  fileName?: string;
  size?: number;
  /**
   * Begins as 'stored' and is overwritten when the request ends otherwise. The modes noData and
   * recordData leave it at 'stored', because the object is kept and only the answer changes.
   */
  outcome: 'stored' | 'refused' | 'broken' | 'hung' | 'scripted';
  reason?: string;
}

/** How the next requests of a kind misbehave; each mode answers `remaining` times. */
export type StorageMode = 'refuse' | 'midway' | 'hang' | 'notJson' | 'noData' | 'recordData' | 'noLength' | 'slow';
/**
 * A mode may have no effect on a target: noData and recordData alter upload answers, noLength and
 * slow alter downloads. Queued for the other kind, it still uses up a turn while the request is
 * answered normally.
 */
export type StorageTarget = 'oss' | 'legacy' | 'download';

/**
 * Types are gone at run time, so the test interface checks its input against these lists. A mode
 * or target added to a union must be added here too.
 */
const MODES: readonly StorageMode[] = ['refuse', 'midway', 'hang', 'notJson', 'noData', 'recordData', 'noLength', 'slow'];
const TARGETS: readonly StorageTarget[] = ['oss', 'legacy', 'download'];

/**
 * Base64 can contain '+', '/' and '=', so the result has to be URL-encoded before it goes into a
 * query.
 */
const hmac = (text: string) => createHmac('sha1', SECRET).update(text).digest('base64');
const b64 = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64');

/** A seller's audition for a demand, as a bid's files name it. */
export const AUDITION = 'files/seed/audition.mp3';

/** Bytes that are the same for every run, so a download can be checked byte for byte. */
export function sampleBytes(length: number, seed = 7): Buffer {
  const out = Buffer.alloc(length);
  // The mask keeps the low eight bits: with seed 7, index 0 gives 7, index 1 gives 38, and index 9
  // gives 286, which wraps to 30. As 31 is odd, the pattern repeats after 256 bytes.
  for (let i = 0; i < length; i++) out[i] = (i * 31 + seed) & 0xff;
  return out;
}

export class ObjectStore {
  /** The stand-in's own origin, known once it listens. */
  origin = '';
  /**
   * By object key. An entry stays after its upload and goes only with reset().
   */
  signed = new Map<string, SignedForm>();
  objects = new Map<string, StoredObject>();
  /** `${fileType}:${valueId}` → key of a protected object. */
  protectedFiles = new Map<string, string>();
  arrivals: StorageArrival[] = [];
  /**
   * A queue for each target; the oldest entry is used until its count runs out.
   */
  private modes = new Map<StorageTarget, Array<{ mode: StorageMode; remaining: number }>>();
  /**
   * Replies deliberately left unanswered, remembered so that reset() can close their connections.
   */
  private hanging = new Set<FastifyReply>();

  constructor() {
    this.reset();
  }

  /**
   * Empties the collections in place and seeds them again, because the routes hold on to this one
   * store. The origin is kept, as the server goes on listening at the same address.
   */
  reset(): void {
    this.signed.clear();
    this.objects.clear();
    this.protectedFiles.clear();
    this.arrivals.length = 0;
    this.modes.clear();
    // Clients still waiting on a held reply see their connection close instead of waiting into the
    // next test.
    for (const r of this.hanging) r.raw.destroy();
    this.hanging.clear();
    this.put('files/seed/合同 样本.pdf', sampleBytes(64 * 1024), 'application/pdf');
    // Bytes for the download tests to count; no record plays it.
    this.put('files/seed/voice.mp3', sampleBytes(200 * 1024, 3), 'audio/mpeg');
    this.put(AUDITION, speech('audition.mp3'), 'audio/mpeg');
    this.put('files/protected/delivery-7001.mp3', speech('delivery.mp3'), 'audio/mpeg');
    this.protect(13, 7001, 'files/protected/delivery-7001.mp3');
    for (const m of seedMedia()) this.put(m.key, m.bytes, m.contentType);
    // Builds w1 to w19, with .gif as the extension unless the table says otherwise: w13.jpg,
    // w14.jpg and w16.png.
    const memes = Array.from({ length: 19 }, (_, i) => `w${i + 1}${{ 13: '.jpg', 14: '.jpg', 16: '.png' }[i + 1] ?? '.gif'}`);
    for (const m of emojiPictures(['1f600.png', '1f605.png', '1f602.png', ...memes])) this.put(m.key, m.bytes, m.contentType);
    // Works of the stand-in's services, playable in a browser.
    for (const name of ['voice-801.wav', 'voice-802.wav']) this.put('works/' + name, speech(name), 'audio/wav');
  }

  put(key: string, bytes: Buffer, contentType = 'application/octet-stream'): void {
    this.objects.set(key, { key, bytes, fileName: key.slice(key.lastIndexOf('/') + 1), contentType });
  }

  /**
   * Records only which object a record's file is; the demand for a signature comes from the
   * 'files/protected/' prefix in serveObject(). The joined text lets the number 13 and the string
   * '13' find the same entry.
   */
  protect(fileType: number | string, valueId: number | string, key: string): void {
    this.protectedFiles.set(`${fileType}:${valueId}`, key);
  }

  behave(target: StorageTarget, mode: StorageMode, times = 1): void {
    const list = this.modes.get(target) ?? [];
    list.push({ mode, remaining: times });
    this.modes.set(target, list);
  }

  /**
   * Takes one turn from the front of the queue. After behave('oss', 'refuse', 2) and behave('oss',
   * 'hang'), four calls give refuse, refuse, hang and undefined.
   */
  takeMode(target: StorageTarget): StorageMode | undefined {
    const list = this.modes.get(target);
    const entry = list?.[0];
    if (!entry) return undefined;
    entry.remaining -= 1;
    if (entry.remaining <= 0) list!.shift();
    return entry.mode;
  }

  /**
   * The promise never settles, so a handler that returns or awaits it never finishes its reply.
   */
  hold(reply: FastifyReply): Promise<void> {
    this.hanging.add(reply);
    return new Promise<void>(() => {});
  }

  /** The signed form for one upload; the object key is chosen here, as the real server does. */
  sign(fileType: string, suffix: string, fileName: string, imgKey?: string): Record<string, unknown> {
    const safeSuffix = suffix.replace(/[^A-Za-z0-9]/g, '').slice(0, 16);
    // Type '17' with suffix '.pdf' gives files/17/, a random UUID and .pdf. A type without digits
    // falls back to 0, and an empty suffix adds no dot.
    const key = `files/${fileType.replace(/\D/g, '') || '0'}/${randomUUID()}${safeSuffix ? '.' + safeSuffix : ''}`;
    const expire = Math.floor(Date.now() / 1000) + SIGNATURE_LIFETIME_S;
    const policy = b64({
      expiration: new Date(expire * 1000).toISOString(),
      conditions: [['eq', '$key', key], ['content-length-range', 0, MAX_UPLOAD_BYTES]],
    });
    // The ${object} and ${size} marks stand in plain quotes on purpose: they are sent as literal
    // placeholders, not filled in here.
    const callback = b64({
      callbackUrl: this.origin + '/external_view/oss_upload/notify',
      callbackBody: 'filename=${object}&size=${size}',
      callbackBodyType: 'application/x-www-form-urlencoded',
    });
    const host = this.origin + '/oss';
    const form: SignedForm = { key, policy, accessid: ACCESS_ID, signature: hmac(policy), callback, expire, host, fileType, suffix, fileName, imgKey };
    this.signed.set(key, form);
    // The field dir carries the whole object key, not a folder, and expire goes out as text
    // although the stored form keeps a number.
    return { host, policy, accessid: ACCESS_ID, signature: form.signature, expire: String(expire), callback, dir: key, '200': '200' };
  }

  /** A time-limited address for a protected object. */
  signedAddress(key: string): string {
    const expires = Math.floor(Date.now() / 1000) + SIGNATURE_LIFETIME_S;
    // The signature covers the plain key, a newline and the expiry. serveObject() rebuilds that
    // text from the decoded path, so both places must change together.
    return `${this.origin}/${encodeKey(key)}?Expires=${expires}&Signature=${encodeURIComponent(hmac(key + '\n' + expires))}`;
  }

  /** Why the form would be refused by the bucket, or null when it is acceptable. */
  checkForm(partNames: string[], fields: Record<string, string>): string | null {
    // The layout is checked before the values, and the first failure is the one reported. With
    // parts key, file, policy the file sits at index 1 while the last index is 2, so the form is
    // refused.
    const fileAt = partNames.indexOf('file');
    if (fileAt < 0) return 'no part "file"';
    if (fileAt !== partNames.length - 1) return 'parts after "file" are ignored by the bucket';
    if (new Set(partNames).size !== partNames.length) return 'a field was sent twice';
    const form = this.signed.get(fields.key ?? '');
    if (!form) return 'key was not signed';
    if (fields.policy !== form.policy) return 'policy does not match';
    if (fields.OSSAccessKeyId !== form.accessid) return 'OSSAccessKeyId does not match';
    if (fields.signature !== form.signature) return 'signature does not match';
    // The callback and success_action_status may be left out, but when sent they must match.
    if (fields.callback !== undefined && fields.callback !== form.callback) return 'callback does not match';
    if (fields.success_action_status !== undefined && fields.success_action_status !== '200') return 'bad success_action_status';
    if (form.expire < Date.now() / 1000) return 'signature expired';
    return null;
  }
}

/**
 * Encodes segment by segment so that the slashes survive: 'a b/c' becomes 'a%20b/c'.
 */
const encodeKey = (key: string) => key.split('/').map(encodeURIComponent).join('/');

/**
 * Weak keys let a store go together with its world. The first lookup creates and seeds it; later
 * ones share that instance.
 */
const stores = new WeakMap<World, ObjectStore>();

/** The bucket that belongs to one stand-in server (its world). */
export function objectStoreOf(world: World): ObjectStore {
  let store = stores.get(world);
  if (!store) stores.set(world, (store = new ObjectStore()));
  return store;
}

const refusalXml = (code: string, message: string) =>
  `<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code><Message>${message}</Message></Error>`;

interface ReadForm {
  /**
   * Keeps repeated names, whereas fields holds only the last value for a name; checkForm() needs
   * this list to notice duplicates.
   */
  partNames: string[];
  fields: Record<string, string>;
  file?: { fileName: string; bytes: Buffer; contentType: string };
}

/** Reads every part in arrival order; `onFileChunk` may break the connection mid-file. */
async function readForm(req: FastifyRequest, onFileChunk?: () => boolean): Promise<ReadForm> {
  const form: ReadForm = { partNames: [], fields: {} };
  for await (const part of req.parts({ limits: { fileSize: MAX_UPLOAD_BYTES, fields: 50, parts: 60 } })) {
    form.partNames.push(part.fieldname);
    if (part.type === 'field') {
      form.fields[part.fieldname] = String(part.value);
      continue;
    }
    const chunks: Buffer[] = [];
    // The file's stream has to be read to its end before the next part can be reached.
    for await (const chunk of part.file) {
      chunks.push(chunk as Buffer);
      // Throws after the first chunk has been taken in, which drops the form read so far and leads
      // to the catch in receive().
      if (onFileChunk && onFileChunk()) throw new Error('connection broken on purpose');
    }
    form.file = { fileName: part.filename, bytes: Buffer.concat(chunks), contentType: part.mimetype };
  }
  return form;
}

export async function registerObjectStorage(app: FastifyInstance, world: World): Promise<void> {
  const store = objectStoreOf(world);
  // Must be finished before requests arrive, since isMultipart() and parts() come from this
  // plugin.
  await app.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES } });

  async function receive(route: 'oss' | 'legacy', req: FastifyRequest, reply: FastifyReply) {
    // Taken before the form is looked at, so even a request that is not multipart uses up a turn.
    const mode = store.takeMode(route);
    const arrival: StorageArrival = { route, partNames: [], fields: {}, outcome: 'stored' };
    // Logged before the body is read, so a broken upload shows up too. The same object is filled
    // in later.
    store.arrivals.push(arrival);
    if (!req.isMultipart()) {
      arrival.outcome = 'refused';
      arrival.reason = 'not a multipart form';
      return reply.code(400).type('application/xml').send(refusalXml('InvalidArgument', arrival.reason));
    }
    let form: ReadForm;
    try {
      form = await readForm(req, () => mode === 'midway');
    } catch (e) {
      // Reached for a scripted break and for a real read error alike. The part names, fields and
      // size stay unfilled, because they are copied only after a complete read.
      arrival.outcome = 'broken';
      arrival.reason = (e as Error).message;
      req.raw.destroy();
      reply.raw.destroy();
      return reply;
    }
    Object.assign(arrival, { partNames: form.partNames, fields: form.fields, fileName: form.file?.fileName, size: form.file?.bytes.length });
    // This and the next two modes act once the whole body has been read, so the client has
    // finished sending before it meets the failure.
    if (mode === 'hang') {
      arrival.outcome = 'hung';
      return store.hold(reply);
    }
    if (mode === 'refuse') {
      arrival.outcome = 'refused';
      return reply.code(403).type('application/xml').send(refusalXml('AccessDenied', 'refused on purpose'));
    }
    if (mode === 'notJson') {
      arrival.outcome = 'scripted';
      return reply.code(200).type('text/html').send('<html>bucket gateway</html>');
    }
    return route === 'oss' ? storeSigned(form, arrival, reply, mode) : storeLegacy(req, form, arrival, reply, mode);
  }

  function storeSigned(form: ReadForm, arrival: StorageArrival, reply: FastifyReply, mode?: StorageMode) {
    const refusal = store.checkForm(form.partNames, form.fields);
    // A text field named 'file' satisfies the check on part names but brings no bytes, hence the
    // second condition.
    if (refusal || !form.file) {
      arrival.outcome = 'refused';
      arrival.reason = refusal ?? 'no file';
      return reply.code(400).type('application/xml').send(refusalXml('InvalidArgument', arrival.reason));
    }
    const key = form.fields.key;
    store.objects.set(key, { key, bytes: form.file.bytes, fileName: form.file.fileName, contentType: form.file.contentType });
    // The bucket hands back what the API's callback answered.
    if (mode === 'noData') return reply.send({ status: '1', message: '' });
    // The object is already stored here; only the shape of the answer differs.
    if (mode === 'recordData') return reply.send({ status: '1', message: '', data: { path: key } });
    return reply.send({ status: '1', message: '', data: key });
  }

  // Failures on this route are told by the status in the JSON body under HTTP 200, unlike the XML
  // errors of the signed route.
  function storeLegacy(req: FastifyRequest, form: ReadForm, arrival: StorageArrival, reply: FastifyReply, mode?: StorageMode) {
    const token = new URLSearchParams(req.url.split('?')[1] ?? '').get('token');
    if (!world.byToken(token)) {
      arrival.outcome = 'refused';
      arrival.reason = 'unknown token';
      return reply.send({ status: '4', message: '' });
    }
    if (!form.file || form.partNames[form.partNames.length - 1] !== 'file') {
      arrival.outcome = 'refused';
      arrival.reason = 'no part "file"';
      return reply.send({ status: '2', message: '请选择文件' });
    }
    // Slashes become underscores so that the name stays one segment: 'a/b.pdf' is stored as
    // datum/a_b.pdf. A second upload of the same name replaces the first.
    const key = `datum/${form.file.fileName.replace(/[\\/]/g, '_')}`;
    store.objects.set(key, { key, bytes: form.file.bytes, fileName: form.file.fileName, contentType: form.file.contentType });
    if (mode === 'noData') return reply.send({ status: '1', message: '' });
    if (mode === 'recordData') return reply.send({ status: '1', message: '', data: { path: key } });
    return reply.send({ status: '1', message: '', data: key });
  }

  app.post('/oss', (req, reply) => receive('oss', req, reply));
  app.post('/api/datum/upload', (req, reply) => receive('legacy', req, reply));

  async function serveObject(req: FastifyRequest, reply: FastifyReply) {
    const [rawPath, query = ''] = req.url.split('?');
    let key: string;
    try {
      // Splits before decoding, so an encoded slash does not create another segment in the split.
      // A malformed escape such as '%zz' throws and is answered with 400.
      key = rawPath.slice(1).split('/').map(decodeURIComponent).join('/');
    } catch {
      return reply.code(400).send('bad address');
    }
    // The bucket's video snapshot: a frame stored beside the video stands for it.
    const wantsSnapshot = query.includes('x-oss-process=video/snapshot');
    const snapshot = wantsSnapshot ? store.objects.get(posterKey(key)) : undefined;
    // A stored snapshot frame comes first, then the object itself, then sample media. A video
    // without a stored frame therefore falls through to its own bytes.
    const object = snapshot ?? store.objects.get(key) ?? sampleMediaFor(key, wantsSnapshot);
    if (!object) return reply.code(404).type('application/xml').send(refusalXml('NoSuchKey', key));
    if (key.startsWith('files/protected/')) {
      const q = new URLSearchParams(query);
      // A missing Expires reads as 0, which lies in the past and is refused.
      const expires = Number(q.get('Expires'));
      if (q.get('Signature') !== hmac(key + '\n' + expires) || expires < Date.now() / 1000) {
        return reply.code(403).type('application/xml').send(refusalXml('AccessDenied', 'signature required'));
      }
    }
    // A request for the headers alone takes no misbehaviour: that belongs to the transfer after it.
    if (req.method === 'HEAD') return reply.header('Accept-Ranges', 'bytes').header('Content-Length', String(object.bytes.length)).type(object.contentType).send();
    // Taken after the lookup and signature checks, so requests answered 404 or refused for their
    // signature leave the queued modes for a later transfer.
    const mode = store.takeMode('download');
    if (mode === 'refuse') return reply.code(403).type('application/xml').send(refusalXml('AccessDenied', 'refused on purpose'));
    const bytes = object.bytes;
    if (mode !== 'midway' && mode !== 'hang' && mode !== 'noLength' && mode !== 'slow') {
      // One byte range, as the bucket answers it: a browser seeks in a medium only with ranges.
      const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? ''));
      if (range && (range[1] !== '' || range[2] !== '')) {
        // For 2000 bytes, 'bytes=-500' gives 1500 to 1999, 'bytes=100-' gives 100 to 1999, and
        // 'bytes=0-9999' is cut to 0 to 1999. A start of 2000 is answered with 416.
        const start = range[1] === '' ? Math.max(0, bytes.length - Number(range[2])) : Number(range[1]);
        const end = range[1] !== '' && range[2] !== '' ? Math.min(Number(range[2]), bytes.length - 1) : bytes.length - 1;
        if (start > end || start >= bytes.length) return reply.code(416).header('Content-Range', `bytes */${bytes.length}`).send();
        // The range's end is inclusive while subarray's is not, hence the added one.
        const part = bytes.subarray(start, end + 1);
        return reply
          .code(206)
          .header('Accept-Ranges', 'bytes')
          .header('Content-Range', `bytes ${start}-${end}/${bytes.length}`)
          .header('Content-Length', String(part.length))
          .type(object.contentType)
          .send(part);
      }
      return reply.header('Accept-Ranges', 'bytes').header('Content-Length', String(bytes.length)).type(object.contentType).send(bytes);
    }
    // Written by hand so that the length can be announced and the body broken off or stalled.
    reply.hijack();
    const res = reply.raw;
    const headers: Record<string, string> = { 'Content-Type': object.contentType };
    // Without this header the client cannot know the total size in advance.
    if (mode !== 'noLength') headers['Content-Length'] = String(bytes.length);
    res.writeHead(200, headers);
    if (mode === 'noLength') {
      res.end(bytes);
      return;
    }
    // "slow": the whole body in ten parts over about two seconds, so progress can be watched.
    if (mode === 'slow') {
      // Rounding up gives at most ten parts: 25 bytes go out as eight parts of 3 and one of 1.
      const part = Math.ceil(bytes.length / 10);
      for (let at = 0; at < bytes.length; at += part) {
        // Stops writing once the client has gone away.
        if (res.destroyed) return;
        res.write(bytes.subarray(at, at + part));
        await new Promise((r) => setTimeout(r, 200));
      }
      res.end();
      return;
    }
    res.write(bytes.subarray(0, Math.floor(bytes.length / 2)));
    // The full length was announced but only half was written. The short delay gives that half
    // time to leave before the connection is cut, so the client sees a body that ends early.
    if (mode === 'midway') setTimeout(() => res.destroy(), 50);
    else await store.hold(reply);
  }

  app.get('/files/*', serveObject);
  app.get('/datum/*', serveObject);
  // An object put under a folder outside these prefixes and the fixed routes around them is stored
  // but not reachable through serveObject().
  for (const folder of SAMPLE_PREFIXES) app.get(`/${folder}/*`, serveObject);
  app.get(`/${SYSTEM_AVATAR_FOLDER}/*`, serveObject);

  // The bucket's side of the test interface.
  app.get('/__devserver/objects', async () =>
    [...store.objects.values()].map((o) => ({ key: o.key, fileName: o.fileName, size: o.bytes.length, contentType: o.contentType })),
  );
  app.get('/__devserver/storage/arrivals', async () => store.arrivals);
  app.post('/__devserver/storage', async (req, reply) => {
    const body = (req.body ?? {}) as { target?: unknown; mode?: unknown; times?: unknown };
    // Searching the list both validates the unknown input and narrows it to the union type; a
    // value of another type simply finds nothing.
    const target = TARGETS.find((t) => t === body.target);
    const mode = MODES.find((m) => m === body.mode);
    if (!target || !mode) return reply.code(400).send({ ok: false, error: `target is one of ${TARGETS.join(', ')}; mode one of ${MODES.join(', ')}` });
    store.behave(target, mode, typeof body.times === 'number' ? body.times : 1);
    return { ok: true };
  });
}
