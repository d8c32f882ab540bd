import WebSocket from 'ws';
import { eventually } from '../../src/testing/eventually';
import { startDevServer, type DevServer } from '../server';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ quiet: true });
});
afterAll(() => server.close());
afterEach(() => server.reset());

const wsUrl = (token: string) => server.url.replace('http', 'ws') + `/chat_view/sellerChat?token=${token}&clientType=3`;

function open(token: string): Promise<{ ws: WebSocket; frames: unknown[] }> {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(wsUrl(token));
    const frames: unknown[] = [];
    ws.on('message', (d) => frames.push(d.toString()));
    ws.once('open', () => resolve({ ws, frames }));
    ws.once('unexpected-response', (_req, res) => reject(new Error(String(res.statusCode))));
  });
}
const until = (check: () => boolean) => eventually(() => expect(check()).toBe(true));

/**
 * Sends a heartbeat and waits for its answer: one socket keeps its order, so whatever the stand-in
 * sent to it before has arrived by then. Gives the frames that came before the answer.
 */
async function framesBeforeRoundTrip(s: { ws: WebSocket; frames: unknown[] }, uuid: number): Promise<unknown[]> {
  const answer = JSON.stringify({ messageType: 5, uuid });
  s.ws.send(JSON.stringify({ messageType: 5, data: '1', uuid }));
  await until(() => s.frames.includes(answer));
  return s.frames.slice(0, s.frames.indexOf(answer));
}

describe('chat socket stand-in', () => {
  it('refuses an unknown token and scripted handshakes, and accepts a signed-in one', async () => {
    await expect(open('nobody')).rejects.toThrow('401');
    const token = server.world.signIn(server.world.accounts[0]);
    await fetch(server.url + '/__devserver/chat/refuse', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"times":1}' });
    await expect(open(token)).rejects.toThrow('503');
    const { ws } = await open(token);
    const sockets = await (await fetch(server.url + '/__devserver/chat/sockets')).json();
    expect(sockets).toMatchObject([{ allUserId: 5001, query: { token, clientType: '3' } }]);
    ws.close();
  });

  it('stores a chat frame, answers 7 and pushes it to the receiver and the sender’s other sockets', async () => {
    const buyer = await open(server.world.signIn(server.world.accounts[0]));
    const other = await open(server.world.signIn(server.world.accounts[0]));
    const seller = await open(server.world.signIn(server.world.accounts[1]));
    buyer.ws.send(JSON.stringify({ messageType: 1, uuid: 42, sendUserId: 9999, receiveUserId: 5002, messageInfo: { infoType: 6 } }));
    await until(() => buyer.frames.length === 1 && seller.frames.length === 1 && other.frames.length === 1);
    expect(JSON.parse(buyer.frames[0] as string)).toEqual({ messageType: 7, uuid: 42 });
    const pushed = JSON.parse(seller.frames[0] as string);
    // The sender is the socket's own user, and a push carries no uuid unless told.
    expect(pushed).toMatchObject({ sendUserId: 5001, receiveUserId: 5002, messageInfo: { infoType: 6 } });
    expect('uuid' in pushed).toBe(false);
    expect(server.chat.messages).toHaveLength(1);

    server.chat.heartbeats.set('*', { mode: 'answer', stopAfter: 1 });
    for (const uuid of [1, 2]) seller.ws.send(JSON.stringify({ messageType: 5, data: '1', uuid }));
    server.chat.push(5002, 'not json');
    await until(() => seller.frames.length === 3);
    expect(seller.frames.slice(1).sort()).toEqual(['not json', '{"messageType":5,"uuid":1}']);
    for (const s of [buyer, other, seller]) s.ws.close();
  });

  it.each([
    ['no receiver', {}],
    ['an empty receiver', { receiveUserId: '' }],
    ['a receiver who is no account', { receiveUserId: 424242 }],
  ])('refuses a chat frame with %s: nothing stored, pushed or answered, the refusal kept', async (_, to) => {
    const buyer = await open(server.world.signIn(server.world.accounts[0]));
    const seller = await open(server.world.signIn(server.world.accounts[1]));
    buyer.ws.send(JSON.stringify({ messageType: 1, uuid: 43, messageInfo: '给谁', ...to }));
    await until(() => server.chat.refused.length === 1);
    expect(server.chat.refused[0]).toMatchObject({ allUserId: 5001, frame: { uuid: 43 } });
    expect(server.chat.messages).toEqual([]);
    expect([await framesBeforeRoundTrip(buyer, 1), await framesBeforeRoundTrip(seller, 2)]).toEqual([[], []]);
    for (const s of [buyer, seller]) s.ws.close();
  });

  it('keeps a message for a user whose line is down as unread, and replays nothing when the line comes back', async () => {
    const [me, them] = server.world.accounts;
    const sellerToken = server.world.signIn(them);
    const buyer = await open(server.world.signIn(me));
    buyer.ws.send(JSON.stringify({ messageType: 1, uuid: 44, receiveUserId: them.allUserId, messageInfo: '你不在' }));
    await until(() => buyer.frames.length === 1);
    const ask = async (path: string, body: string) =>
      (await (await fetch(server.url + '/external_view/chat/' + path, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: `token=${sellerToken}&${body}` })).json()).data;
    expect(await ask('getMyAllUnReadMessages', '')).toMatchObject([{ sendUserId: me.allUserId, messageInfo: '你不在', readStatus: 2 }]);
    expect(await ask('findMyChatMessages', `userAllId=${me.allUserId}`)).toMatchObject([{ messageInfo: '你不在' }]);
    const seller = await open(sellerToken);
    expect(await framesBeforeRoundTrip(seller, 1)).toEqual([]);
    for (const s of [buyer, seller]) s.ws.close();
  });
});
