import WebSocket from 'ws';
import { endpoints } from '@/net/endpoints';
import { api } from '@/net/api';
import { store } from '@/app/store';
import { imUtil } from '../imUtil';
import type { SendResult } from '../service/messageFlow';
import { im, until, useChatServer } from './chatHarness';

// A sends steadily while its connection is killed twice; nothing may be lost, doubled or left queued.

const t = useChatServer();
const COUNT = 300;

/** Pages through the whole conversation, newest first. */
async function everyRecord(load: (index?: unknown) => Promise<any[]>): Promise<any[]> {
  const all: any[] = [];
  for (let index: unknown; ; ) {
    const page = await load(index);
    if (page.length === 0) return all;
    all.push(...page);
    index = page[page.length - 1].id;
  }
}

function listen(token: string) {
  const frames: any[] = [];
  const waiting = new Map<unknown, () => void>();
  const ws = new WebSocket(`${api.ws}/chat_view/sellerChat?token=${token}&clientType=3`);
  ws.on('message', (data) => {
    const frame = JSON.parse(data.toString());
    frames.push(frame);
    waiting.get(frame.messageInfo)?.();
  });
  /** Settles once a message with this text has been pushed here. */
  const heard = (text: string) =>
    new Promise<void>((r) => (frames.some((f) => f.messageInfo === text) ? r() : waiting.set(text, r)));
  return { frames, ws, heard, open: new Promise((r) => ws.once('open', r)) };
}

it('every message is acknowledged once or failed, stored at most once and delivered once, across two kills', async () => {
  const a = t.seller();
  const b = t.buyer();
  const bToken = t.server.current.world.signIn(b);
  const bSide = listen(bToken);
  await bSide.open;
  t.signIn(a);
  await t.connect();
  const contact = await imUtil.dispatch('UpdateActiveContact', { userAllId: b.allUserId });
  // Answers come a little late, so that a message is stored a while before its answer.
  t.chat().answers.push({ answer: 7, delayMs: 30 });
  const statuses: string[] = [];
  const stop = store.subscribe(() => statuses.push(im().wsStatus));

  const sends: Array<Promise<SendResult>> = [];
  for (let i = 0; i < COUNT; i++) {
    if (i === 100 || i === 200) {
      const from = statuses.length;
      t.chat().close(a.allUserId, true);
      // The next two go while the line is down, or just back.
      await until(() => statuses.slice(from).includes('error'), 'the app to see the break');
    }
    if (i === 102 || i === 202) await until(() => im().wsStatus === 'success', 'the line to be back');
    // The one before a kill is stored, and its answer dies with the line.
    if (i === 99 || i === 199) t.chat().answers.push({ answer: 'none', store: true, allUserId: a.allUserId, times: 1 });
    const send = imUtil.dispatch('SendMessage', { contacts: contact, messageInfo: `m${i}` });
    sends.push(send);
    // Steadily: the next leaves once the server has stored this one (B hears it) or its send failed.
    await Promise.race([send, bSide.heard(`m${i}`)]);
  }
  stop();
  const results = await Promise.all(sends);
  await until(() => im().wsStatus === 'success', 'the guard to reconnect');

  // (b) Each uuid stored at most once.
  const stored = t.chat().messages.filter((m) => m.sendUserId === a.allUserId);
  const storedUuids = stored.map((m) => Number(m.uuid));
  expect(new Set(storedUuids).size).toBe(storedUuids.length);

  // (a) Acknowledged once or failed; none left queued. A failed one that the server had stored
  // shows sent once the catch-up read its copy back.
  const statusOf = new Map(im().chatRecord.map((r) => [r.uuid, r.sendStatus]));
  expect(statusOf.size).toBe(COUNT);
  expect(results.map((r) => r.sendStatus).filter((s) => s !== 3 && s !== 4)).toEqual([]);
  const shownAs = (r: SendResult) => (r.sendStatus === 4 && storedUuids.includes(r.uuid) ? 3 : r.sendStatus);
  expect(results.filter((r) => statusOf.get(r.uuid) !== shownAs(r))).toEqual([]);

  // (c) Every accepted message was stored and reached B.
  const accepted = results.filter((r) => r.sendStatus === 3).map((r) => r.uuid);
  expect(accepted.every((u) => storedUuids.includes(u))).toBe(true);
  const failed = results.filter((r) => r.sendStatus === 4);
  const lostAnswers = failed.filter((r) => storedUuids.includes(r.uuid));
  const neverStored = failed.filter((r) => !storedUuids.includes(r.uuid));
  expect(failed.length).toBeGreaterThan(0);
  expect(lostAnswers.length).toBeGreaterThan(0);

  // The failed ones that never reached the server are resent, each once.
  for (const r of neverStored) {
    const row = im().chatRecord.find((x) => x.uuid === r.uuid);
    const again: SendResult = await imUtil.dispatch('ResendMessage', { contacts: contact, messageRow: row });
    expect(again.sendStatus).toBe(3);
  }
  const expectedTexts = Array.from({ length: COUNT }, (_, i) => `m${i}`).sort();
  const finalStored = t.chat().messages.filter((m) => m.sendUserId === a.allUserId);
  expect(finalStored.map((m) => m.messageInfo).sort()).toEqual(expectedTexts);

  // B holds each stored message once, live and after a reload.
  await until(() => bSide.frames.filter((f) => f.messageType === 1).length >= COUNT, 'B to receive every message');
  const live = bSide.frames.filter((f) => f.messageType === 1);
  expect(live.map((f) => f.id).sort()).toEqual(finalStored.map((m) => m.id).sort());
  const bRecords = await everyRecord(async (index) => {
    const r = await endpoints.findMyChatMessages({ token: bToken, userAllId: a.allUserId, ...(index ? { index } : {}) });
    return r.data as any[];
  });
  expect(bRecords.map((m) => m.messageInfo).sort()).toEqual(expectedTexts);

  // A message whose answer died shows sent, and once, before and after a reload.
  const lost = lostAnswers[0].uuid;
  expect(im().chatRecord.filter((r) => r.uuid === lost).map((r) => r.sendStatus)).toEqual([3]);
  const reloaded = await everyRecord(async (index) => {
    const r = await imUtil.dispatch('FindMyChatMessages', { userAllId: b.allUserId, index });
    return r.data;
  });
  expect(reloaded.map((m) => m.messageInfo).sort()).toEqual(expectedTexts);
  expect(im().chatRecord.filter((r) => Number(r.uuid) === lost)).toHaveLength(1);
  expect(im().chatRecord).toHaveLength(COUNT);
  bSide.ws.terminate();
}, 60000);
