/*
 * Starts one server for all the tests and drives it over HTTP, then looks into its bucket to check
 * what each request left behind. An upload test takes a form from signed(), rearranges or alters
 * its fields, and sends them through post(). The server is reset after each test, and bucket()
 * looks the store up again at each call instead of keeping a reference.
 */
import { startDevServer, type DevServer } from './server';
import { objectStoreOf } from './objectStorage';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ quiet: true });
});
afterAll(() => server.close());
afterEach(() => server.reset());

const bucket = () => objectStoreOf(server.world);

/**
 * Renames the API's answer to the field names the bucket's form expects: dir becomes key, accessid
 * becomes OSSAccessKeyId, and the entry named '200' becomes success_action_status.
 */
async function signed(): Promise<Record<string, string>> {
  const r = await fetch(server.url + '/external_view/oss_upload/sign?token=t', {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: 'fileType=17&suffix=pdf&fileName=a',
  });
  const { data } = (await r.json()) as { data: Record<string, string> };
  return {
    success_action_status: data['200'],
    OSSAccessKeyId: data.accessid,
    signature: data.signature,
    callback: data.callback,
    policy: data.policy,
    key: data.dir,
  };
}

/**
 * Appends the parts in the order given, because the position of the file is itself under test. The
 * word 'file' stands for a three-byte attachment; a pair is a text field.
 */
function post(parts: Array<[string, string] | 'file'>) {
  const form = new FormData();
  for (const p of parts) {
    if (p === 'file') form.append('file', new Blob([new Uint8Array([1, 2, 3])]), 'a.pdf');
    else form.append(p[0], p[1]);
  }
  return fetch(server.url + '/oss', { method: 'POST', body: form });
}

describe('the bucket', () => {
  it.each(['1f600.png', '1f44d.png', 'w1.gif'])('serves the chat panel its emoji and memes (%s) as pictures', async (name) => {
    const r = await fetch(server.url + '/emoji/' + name);
    expect([r.status, r.headers.get('content-type')?.split('/')[0]]).toEqual([200, 'image']);
  });

  it('stores a signed form and answers with the stored path, as the API callback does', async () => {
    const f = await signed();
    const r = await post([...Object.entries(f), 'file']);
    expect(await r.json()).toEqual({ status: '1', message: '', data: f.key });
    expect(bucket().objects.get(f.key)?.bytes.length).toBe(3);
    const served = await fetch(`${server.url}/${f.key}`);
    expect(served.headers.get('content-length')).toBe('3');
  });

  // Each row spoils one thing in an otherwise valid form, so the reason found belongs to that
  // rule. In the first row the key is taken out and sent again behind the file.
  it.each([
    ['a part after the file', (f: Record<string, string>) => [...Object.entries(f).filter(([k]) => k !== 'key'), 'file', ['key', f.key]], 'parts after "file"'],
    ['no file', (f: Record<string, string>) => Object.entries(f), 'no part "file"'],
    ['a key nobody signed', (f: Record<string, string>) => [...Object.entries({ ...f, key: 'files/17/other.pdf' }), 'file'], 'key was not signed'],
    ['a changed policy', (f: Record<string, string>) => [...Object.entries({ ...f, policy: f.policy + 'x' }), 'file'], 'policy does not match'],
    ['no signature', (f: Record<string, string>) => [...Object.entries(f).filter(([k]) => k !== 'signature'), 'file'], 'signature does not match'],
  ])('refuses %s', async (_, build, reason) => {
    const f = await signed();
    const r = await post(build(f) as Array<[string, string] | 'file'>);
    expect(r.status).toBe(400);
    // Reads the first arrival, so the log must hold nothing from an earlier test.
    expect(bucket().arrivals[0]).toMatchObject({ outcome: 'refused', reason: expect.stringContaining(reason) });
  });

  it('serves a protected file only at its signed address', async () => {
    const r = await fetch(server.url + '/external_view/oss_upload/getFileRealPath', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'fileType=13&valueId=7001',
    });
    const { data } = (await r.json()) as { data: string };
    expect((await fetch(data)).status).toBe(200);
    // Cutting the address at the question mark drops Expires and Signature, which leaves the bare
    // path of the same object.
    expect((await fetch(data.split('?')[0])).status).toBe(403);
  });
});
