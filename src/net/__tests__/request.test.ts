/*
 * Sends requests through the network client to a local dev server and checks both ends: what
 * arrived there and what the caller got back. A test scripts a reply for a path, makes the call,
 * then reads the result and the server's list of arrivals. The tests differ mainly in how a
 * failure surfaces: request resolves with an err text, post resolves with the envelope whatever
 * its status, and get rejects on a status other than "1". The app store is shared by the tests and
 * supplies the token, so each one starts signed out.
 */
import { store } from '@/app/store';
import { useDevServer } from '@/testing/devServer';
import { get, makeClient, post, request } from '../request';
import { addressOf, send } from '../transport';
import * as navigation from '@/app/navigationService';

const server = useDevServer();

beforeEach(() => {
  // The store outlives a single test. A token left by an earlier sign-in would turn up in the
  // exact bodies compared below, such as 'token=' for the empty record.
  store.dispatch({ type: 'BuyerLoginOut' });
  // Besides keeping the output quiet, this makes console.log a mock whose calls the token test
  // reads back.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the list at the moment of the call, so it must run after the awaited request. It gives
 * undefined when nothing has arrived.
 */
const lastArrival = () => server.current.arrivals[server.current.arrivals.length - 1];

describe('request body and headers', () => {
  // Each row gives the parameters and the exact body text. Nested keys become brackets that are
  // then percent-encoded, so page.pageNo is sent as page%5BpageNo%5D. Null keeps its key with an
  // empty value, while undefined, an empty list and an empty record leave no trace. A missing
  // token is added as an empty field, except in the row where a uuid stands in for it.
  it.each([
    ['an empty record while nobody is signed in', {}, 'token='],
    ['a non-empty uuid and no token', { uuid: 'u-1' }, 'uuid=u-1'],
    ['a paging record', { page: { pageNo: 1, pageSize: 10 }, token: 't' }, 'page%5BpageNo%5D=1&page%5BpageSize%5D=10&token=t'],
    ['a list of records', { list: [{ id: 5 }, { id: 9 }], token: 't' }, 'list%5B0%5D%5Bid%5D=5&list%5B1%5D%5Bid%5D=9&token=t'],
    ['blanks and Chinese text', { q: 'a b 配音', token: 't' }, 'q=a%20b%20%E9%85%8D%E9%9F%B3&token=t'],
    ['null, absent, booleans and empty containers', { a: null, b: undefined, c: true, d: [], e: {}, token: 't' }, 'a=&c=true&token=t'],
  ])('sends %s as the expected form', async (_, params, body) => {
    await request('/gig/getGigAllInfoById', params as Record<string, unknown>);
    expect(lastArrival().rawBody).toBe(body);
  });

  it('posts to the base address with the fixed headers', async () => {
    await request('/gig/findGigById', { id: 3 });
    const a = lastArrival();
    expect(a.method).toBe('POST');
    expect(a.path).toBe('/gig/findGigById');
    expect(a.headers['x-requested-with']).toBe('XMLHttpRequest');
    expect(a.headers['content-type']).toBe('application/x-www-form-urlencoded;charset=UTF-8');
  });

  // The empty token in the caller's record is overridden by tok-A on the wire, yet the record
  // still holds '' afterwards. The second sign-in shows that the token is looked up for each
  // request: the same record then goes out with tok-B.
  it('adds the signed-in token to a copy, never to the caller record', async () => {
    store.dispatch({ type: 'UserLogin', data: { id: 1, token: 'tok-A' } });
    const params: Record<string, unknown> = { id: 7, token: '' };
    await request('/gig/findGigById', params);
    expect(lastArrival().fields).toEqual({ id: '7', token: 'tok-A' });
    expect(params).toEqual({ id: 7, token: '' });

    store.dispatch({ type: 'UserLogin', data: { id: 2, token: 'tok-B' } });
    await request('/gig/findGigById', params);
    expect(lastArrival().fields.token).toBe('tok-B');
  });
});

describe('request results', () => {
  const path = '/gig/findGigById';
  // Text "1" and number 1 both count as success, and the status comes back in the type it was sent
  // in. The other rows get an err, taken from the message when there is one and otherwise 未知错误,
  // and data is passed on even with a failure.
  it.each([
    ['status text "1"', { envelope: { status: '1', data: { a: 1 } } }, { err: null, data: { a: 1 }, status: '1' }],
    ['status number 1', { envelope: { status: 1, data: 5 } }, { err: null, data: 5, status: 1 }],
    ['status "2" with a message', { envelope: { status: '2', message: '已下架', data: { x: 1 } } }, { err: '已下架', data: { x: 1 } }],
    ['no status', { envelope: { data: 1 } }, { err: '未知错误', data: 1 }],
    ['an empty body', { body: '' }, { err: '未知错误' }],
    ['a body that is not JSON', { body: '<html>oops</html>', contentType: 'text/html' }, { err: '未知错误' }],
    ['a JSON array body', { body: '[1,2]' }, { err: '未知错误' }],
  ])('%s', async (_, reply, expected) => {
    server.current.script(path, reply);
    const r = await request(path, {});
    expect(r).toMatchObject(expected);
    // toMatchObject ignores extra keys, so the absence of status on a failed result needs its own
    // check.
    if (!('status' in expected)) expect(r).not.toHaveProperty('status');
  });

  // An HTTP failure sets data to null, unlike the unreachable host below, where data is absent
  // altogether.
  it('an HTTP 500 resolves with the failure text and null data', async () => {
    server.current.script(path, { httpStatus: 500 });
    const r = await request(path);
    expect(r.err).toMatch(/500/);
    expect(r.data).toBeNull();
    expect(r.raw).toMatchObject({ httpStatus: 500 });
  });

  // Two requests run at once, and each navigates by itself, so the count is 2 and not 1. The
  // scripted message is empty, which is why the fixed text 请先登录 takes its place.
  it('status "4" navigates to Login each time and resolves with "请先登录"', async () => {
    const nav = jest.spyOn(navigation, 'navigate').mockImplementation(() => {});
    server.current.script(path, { envelope: { status: '4', message: '' } });
    const [a, b] = await Promise.all([request(path), request(path)]);
    expect(a).toMatchObject({ err: '请先登录' });
    expect(a).not.toHaveProperty('status');
    expect(b.err).toBe('请先登录');
    expect(nav).toHaveBeenCalledTimes(2);
    expect(nav).toHaveBeenCalledWith('Login');
  });

  it('a host that cannot be reached gives the network text', async () => {
    // This client is built by hand to get its own base address and a short time-out; request, post
    // and get come ready-made with theirs.
    const client = makeClient({ baseUrl: () => 'http://127.0.0.1:9/x/', timeout: 2000, addToken: true, networkText: true, onSignedOut: () => {} });
    const r = await client.request('/a/b');
    expect(r.err).toBe('网络错误，请稍后重试');
    expect(r.raw).toEqual({ message: '网络错误，请稍后重试' });
    expect(r).not.toHaveProperty('data');
  });

  // Each row spoils one thing, either the base or the headers. An undefined base falls back to the
  // dev server, so in the header rows the address is good and the header alone causes the failure.
  it.each([
    ['a bad address', 'http://bad host:x/', undefined, '请求地址无效'],
    ['an address without a scheme', '127.0.0.1/external_view', undefined, '请求地址无效'],
    ['an address of another scheme', 'ftp://127.0.0.1/external_view', undefined, '请求地址无效'],
    ['a bad header name', undefined, { 'bad header': '1' }, '请求头名称无效: bad header'],
    ['a header value with a line break', undefined, { 'X-Note': 'a\r\nInjected: 1' }, '请求头内容无效: X-Note'],
  ])('a request that cannot be sent (%s) gives its own failure text and null data, and nothing goes out', async (_, base, headers, text) => {
    const client = makeClient({ baseUrl: () => base ?? server.current.url + '/external_view', timeout: 2000, addToken: false, networkText: true, onSignedOut: () => {} });
    const r = await client.request('/a/b', {}, headers ? { headers } : undefined);
    expect(r.err).toBe(text);
    expect(r.data).toBeNull();
    // In the header rows the server could have been reached, so an empty list shows that the
    // headers are checked before anything is sent.
    expect(server.current.arrivals).toEqual([]);
  });

  // The token appears both in the signed-in state and in the reply data, so logging of the request
  // and of the reply are both covered.
  it('never writes the token to the console', async () => {
    const log = console.log as jest.Mock;
    store.dispatch({ type: 'UserLogin', data: { id: 1, token: 'secret-token-xyz' } });
    server.current.script(path, { envelope: { status: '2', message: 'no', data: { token: 'secret-token-xyz' } } });
    await request(path, { id: 1 });
    const printed = JSON.stringify(log.mock.calls);
    expect(printed).not.toContain('secret-token-xyz');
    // Without this check the test would also pass if nothing were logged at all.
    expect(printed).toContain('/gig/findGigById');
  });
});

describe('time-out', () => {
  it('no answer within 20000 ms: request resolves with the network text, post with the record, get rejects', async () => {
    // The faked clock replaces setTimeout, but the sockets and the waits below still need real
    // ticks. With setImmediate faked, the awaits in this test would hang.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      server.current.script('/slow/never', { noAnswer: true });
      const pr = request('/slow/never');
      const pp = post('/slow/never', {});
      // Both handlers are attached at once, so the rejection is already handled when it comes, and
      // awaiting pg later yields the rejected value itself.
      const pg = get('/slow/never', {}).then(
        () => 'resolved',
        (e) => e,
      );
      // Let the requests reach the server before the clock moves.
      await new Promise((r) => setImmediate(r));
      // All three requests must have arrived before the clock moves, so that their time-outs are
      // already running when it does.
      await waitFor(() => server.current.arrivals.length === 3);
      jest.advanceTimersByTime(19999);
      await new Promise((r) => setImmediate(r));
      let settled = false;
      // A pending promise can't be inspected directly, so a flag records its settling. The
      // setImmediate turn that follows lets queued callbacks run before the flag is read.
      void pr.then(() => (settled = true));
      await new Promise((r) => setImmediate(r));
      expect(settled).toBe(false);
      // 19999 + 2 = 20001 ms, just past the limit of 20000.
      jest.advanceTimersByTime(2);
      // One time-out takes three shapes: request wraps the message record as raw beside err, post
      // resolves with the bare record, and get rejects with it.
      expect(await pr).toEqual({ err: '网络错误，请稍后重试', raw: { message: '网络错误，请稍后重试' } });
      expect(await pp).toEqual({ message: '网络错误，请稍后重试' });
      expect(await pg).toEqual({ message: '网络错误，请稍后重试' });
    } finally {
      // Runs even when an expectation above fails; otherwise the later tests would inherit a clock
      // that stands still.
      jest.useRealTimers();
    }
  });
});

describe('replies over the wire', () => {
  it('carries a reply of several hundred KB', async () => {
    // Each of these characters takes three bytes in UTF-8, so the text is about 900,000 bytes. A
    // character can be split between two chunks, and the exact comparison below would show a wrong
    // join.
    const data = '配'.repeat(300000);
    server.current.script('/big/reply', { envelope: { status: '1', data } });
    const r = await request('/big/reply');
    expect(r.err).toBeNull();
    expect(r.data).toBe(data);
  });

  it('settles a 1 MB reply through the transport, well inside its time-out', async () => {
    // A row is about 106 characters of JSON, 80 of them the padded title, so 10,000 rows come to
    // about 1.06 million. The length check below guards that size if the row shape changes.
    const rows = Array.from({ length: 10_000 }, (_, i) => ({ id: i, gigTitle: '配音服务'.padEnd(80, '音') }));
    const body = JSON.stringify({ status: '1', data: { pageNo: 1, totalPage: 1, datas: rows } });
    expect(body.length).toBeGreaterThan(1_000_000);
    server.current.script('/big/page', { body, contentType: 'application/json' });
    const started = Date.now();
    // Calls the transport directly, so the time measured leaves out what request adds on top.
    const out = await send({ method: 'POST', url: server.current.url + '/external_view/big/page', params: { page: { pageNo: 1 } }, opts: undefined, timeout: 5000 });
    expect(Date.now() - started).toBeLessThan(5000);
    expect(out.kind).toBe('reply');
    // The kind test narrows the type so that envelope can be read. For another kind the expression
    // is false, which fails the comparison.
    expect(out.kind === 'reply' && (out.envelope.data as { datas: unknown[] }).datas).toEqual(rows);
  });

  // The part that arrives already says status "1", but an incomplete body must not count as a
  // success.
  it('a reply cut off mid-body is a network failure', async () => {
    server.current.script('/cut/reply', { partialBody: '{"status":"1","data":"' + 'x'.repeat(100000) });
    const r = await request('/cut/reply');
    expect(r.err).toBe('网络错误，请稍后重试');
  });

  it('a reply that never ends is ended by the time-out', async () => {
    const client = makeClient({ baseUrl: () => server.current.url + '/external_view', timeout: 300, addToken: false, networkText: true, onSignedOut: () => {} });
    // With 'hang' the connection stays open after the first bytes, so the client's 300 ms limit
    // has to end the wait even though data has begun to arrive.
    server.current.script('/endless/reply', { partialBody: '{"status":"1",', ending: 'hang' });
    const started = Date.now();
    const r = await client.request('/endless/reply');
    expect(r.err).toBe('网络错误，请稍后重试');
    expect(Date.now() - started).toBeLessThan(3000);
  });
});

describe('post and get', () => {
  // Status "2" would be an err from request, but post hands the envelope over as it came. The
  // token in the path's query stays out of the body, and none is added from the store.
  it('post resolves with any envelope and sends no token', async () => {
    server.current.script('/oss_upload/sign', { envelope: { status: '2', message: 'x' } });
    await expect(post('/oss_upload/sign?token=abc', { fileType: 1 })).resolves.toEqual({ status: '2', message: 'x' });
    expect(lastArrival().rawBody).toBe('fileType=1');
  });

  // The envelope is not judged by post, but an HTTP failure still rejects, unlike a time-out,
  // which resolves.
  it('post rejects on HTTP 500', async () => {
    server.current.script('/a/b', { httpStatus: 500 });
    await expect(post('/a/b')).rejects.toMatchObject({ httpStatus: 500 });
  });

  it.each([
    ['status "1" resolves', { status: '1', data: 2 }, true],
    ['status "4" rejects', { status: '4' }, false],
    ['status "0" rejects', { status: '0', message: 'm' }, false],
  ])('get: %s', async (_, envelope, resolves) => {
    server.current.script('/a/b', { envelope });
    // Turning both outcomes into one record lets a single comparison check which way the promise
    // settled and with what value.
    const outcome = await get('/a/b', { x: 1 }).then(
      (v) => ({ ok: true, v }),
      (v) => ({ ok: false, v }),
    );
    expect(outcome).toEqual({ ok: resolves, v: envelope });
    expect(lastArrival().method).toBe('GET');
    expect(lastArrival().query).toBe('x=1');
  });

  it('get with no fields asks for the path followed by "?"', async () => {
    // Node's client drops an empty query on the wire, so the address is checked as it is built.
    expect(addressOf('GET', 'http://h/external_view/a/b', '')).toBe('http://h/external_view/a/b?');
    // For POST the fields travel in the body, so x=1 must not show up in the address.
    expect(addressOf('POST', 'http://h/external_view/a/b', 'x=1')).toBe('http://h/external_view/a/b');
    server.current.script('/a/b', { envelope: { status: '1' } });
    await get('/a/b');
    expect(lastArrival().url).toBe('/external_view/a/b');
  });
});

/**
 * Polls with setImmediate and not setTimeout, because the time-out test calls it while setTimeout
 * is faked.
 */
async function waitFor(cond: () => boolean, ms = 3000) {
  const start = Date.now();
  while (!cond()) {
    if (Date.now() - start > ms) throw new Error('timed out waiting');
    await new Promise((r) => setImmediate(r));
  }
}
