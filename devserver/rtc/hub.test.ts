import WebSocket from 'ws';
import { eventually } from '../../src/testing/eventually';
import { startDevServer, type DevServer } from '../server';
import { dropMember } from './hub';
import { rtcOf } from './rtcWorld';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ quiet: true });
});
afterEach(() => server.reset());
afterAll(() => server.close());

type Frame = Record<string, any>;

/** A hub client that keeps every frame it hears and how its line closed. */
function member(token: string, channel: string, uid: string) {
  const ws = new WebSocket(server.url.replace('http', 'ws') + '/rtc_hub');
  const heard: Frame[] = [];
  let closedWith: number | null = null;
  ws.on('open', () => ws.send(JSON.stringify({ op: 'join', token, channel, uid })));
  ws.on('message', (d) => heard.push(JSON.parse(d.toString())));
  ws.on('close', (code) => (closedWith = code));
  return { ws, heard, closed: () => closedWith };
}

const until = (check: () => boolean) => eventually(() => expect(check()).toBe(true));

describe('the channel hub', () => {
  it('admits only a token issued for that channel and account, and tells members of each other', async () => {
    const rtc = rtcOf(server.world);
    const a = member(rtc.issue('c1', '5002', 5002), 'c1', '5002');
    await until(() => a.heard.length > 0);
    expect(a.heard[0]).toEqual({ op: 'joined', members: [] });
    const wrongAccount = member(rtc.issue('c1', '5002', 5001), 'c1', '5001');
    const wrongChannel = member(rtc.issue('c2', '5001', 5001), 'c1', '5001');
    await until(() => wrongAccount.closed() !== null && wrongChannel.closed() !== null);
    expect([wrongAccount.heard[0].op, wrongChannel.heard[0].op]).toEqual(['refused', 'refused']);
    const b = member(rtc.issue('c1', '5001', 5001), 'c1', '5001');
    await until(() => b.heard.length > 0 && a.heard.length > 1);
    expect(b.heard[0]).toEqual({ op: 'joined', members: ['5002'] });
    expect(a.heard[1]).toEqual({ op: 'member', uid: '5001' });
    b.ws.send(JSON.stringify({ op: 'signal', to: '5002', data: { sdp: 'offer' } }));
    await until(() => a.heard.length > 2);
    expect(a.heard[2]).toEqual({ op: 'signal', from: '5001', data: { sdp: 'offer' } });
  });

  it('lets any account into a recording channel, refuses on demand, and drops a member', async () => {
    const rtc = rtcOf(server.world);
    const token = rtc.issue('rec', null, 5002);
    rtc.knobs.refuseJoins = 1;
    const refused = member(token, 'rec', 'material_1');
    await until(() => refused.closed() !== null);
    const a = member(token, 'rec', 'material_1');
    const b = member(token, 'rec', 'material_2');
    await until(() => a.heard.length > 1 && b.heard.length > 0);
    expect(dropMember(rtc, 'rec', 'material_2')).toBe(true);
    await until(() => b.closed() === 4000 && a.heard.length > 2);
    expect(a.heard[2]).toEqual({ op: 'left', uid: 'material_2', reason: 1 });
  });

  it('has the cloud recorder as a member of its channel from the start of a recording to its stop', async () => {
    const rtc = rtcOf(server.world);
    const token = server.world.signIn(server.world.accounts[1]);
    const forward = async (op: string, fields: Record<string, string>) => {
      const body = new URLSearchParams({ token, ...fields }).toString();
      const reply = await (await fetch(server.url + '/external_view/agora_forward/' + op, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body })).json();
      return JSON.parse(reply.data);
    };
    const caller = member(rtc.issue('c9', '5002', 5002), 'c9', '5002');
    await until(() => caller.heard.length > 0);
    const { resourceId } = await forward('acquire', { json: JSON.stringify({ cname: 'c9', uid: '117921', clientRequest: { region: 'CN' } }) });
    const recToken = rtc.issue('c9', '117921', 5002);
    const { sid } = await forward('start', { json: JSON.stringify({ uid: '117921', cname: 'c9', clientRequest: { token: recToken } }), mode: 'mix', resourceid: resourceId, sellerRecordDetailId: '1' });
    await until(() => caller.heard.length > 1);
    expect(caller.heard[1]).toEqual({ op: 'member', uid: '117921' });
    const callee = member(rtc.issue('c9', '5001', 5001), 'c9', '5001');
    await until(() => callee.heard.length > 0);
    expect(callee.heard[0]).toEqual({ op: 'joined', members: ['5002', '117921'] });
    await forward('stop', { json: JSON.stringify({ uid: '117921', cname: 'c9', clientRequest: {} }), mode: 'mix', resourceid: resourceId, sid, sellerRecordDetailId: '1' });
    await until(() => callee.heard.length > 1);
    expect(callee.heard[1]).toEqual({ op: 'left', uid: '117921', reason: 0 });
    expect(rtc.membersOf('c9').map((m) => m.uid)).toEqual(['5002', '5001']);
  });
});
