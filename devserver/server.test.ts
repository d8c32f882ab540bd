import { startDevServer, type DevServer } from './server';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ quiet: true });
});
afterAll(() => server.close());
afterEach(() => server.reset());

const post = (path: string, body: string) =>
  fetch(server.url + path, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body });

describe('stand-in server test interface', () => {
  it('answers a scripted reply over HTTP, a set number of times, then falls back', async () => {
    const scripted = await fetch(server.url + '/__devserver/script', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/gig/findGigById', reply: { envelope: { status: '1', data: 7 } }, times: 1 }),
    });
    expect(scripted.status).toBe(200);
    expect(await (await post('/external_view/gig/findGigById', 'id=1')).json()).toEqual({ status: '1', data: 7 });
    const second = await (await post('/external_view/gig/findGigById', 'id=1')).json();
    expect(second).toMatchObject({ status: '0', message: expect.stringContaining('/gig/findGigById') });
  });

  it('rejects a script it cannot read with a clear error', async () => {
    const r = await fetch(server.url + '/__devserver/script', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/a/b', reply: { nothing: true } }),
    });
    expect(r.status).toBe(400);
    expect((await r.json()).error).toMatch(/envelope/);
  });

  it('records what arrived: path, headers, raw pairs in order and nested fields', async () => {
    await post('/external_view/a/b', 'page%5BpageNo%5D=1&page%5BpageSize%5D=10&q=%E9%85%8D');
    const arrivals = await (await fetch(server.url + '/__devserver/requests')).json();
    expect(arrivals[0]).toMatchObject({
      method: 'POST',
      path: '/a/b',
      pairs: [['page[pageNo]', '1'], ['page[pageSize]', '10'], ['q', '配']],
      fields: { page: { pageNo: '1', pageSize: '10' }, q: '配' },
    });
    expect(arrivals[0].headers['content-type']).toBe('application/x-www-form-urlencoded');
  });

  it('signs in by password and answers the user record only for a live token', async () => {
    const login = await (await post('/external_view/all_user/loginByPass', 'phone=13800000001&userPass=test-pass-1')).json();
    expect(login.status).toBe('1');
    const token = login.data.seller.token;
    expect((await (await post('/external_view/seller_base/getUserInfo', `token=${token}`)).json()).data.id).toBe(1001);
    expect((await (await post('/external_view/seller_base/getUserInfo', 'token=nope')).json()).status).toBe('4');
  });
});
