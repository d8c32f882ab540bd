/*
 * Checks which endpoint calls may share one request. An identical write made while the first is
 * still out joins it and gets the same answer, whereas reads, payments, upload signatures and
 * anything that toggles or counts go out each time. The tests start calls together or in turn,
 * then count the arrivals at the endpoint's path. The sign-in matters too, since the token is part
 * of what makes two writes identical.
 */
import { store } from '@/app/store';
import { saveCookie } from '@/common/deviceStore';
import { putFakeFile } from '@/platform/fileSystem/fake';
import { useDevServer } from '@/testing/devServer';
import { uploadCollege } from '../files/signedUpload';
import { endpointPaths, endpoints, type EndpointName } from '../endpoints';
import { ENDPOINT_FAMILIES, TOP_LEVEL_ENDPOINTS } from '../endpointNames';
import { isRead, sharesAnswer } from '../endpointKinds';
import { eventually } from '@/testing/eventually';
import type { ApiResult, Params } from '../types';

const server = useDevServer();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Both calls of a pair need the same token, or they would differ and not be shared.
  store.dispatch({ type: 'UserLogin', data: { id: 1, token: 'tok-A' } });
});
afterEach(() => {
  store.dispatch({ type: 'BuyerLoginOut' });
  jest.restoreAllMocks();
});

const arrivalsAt = (name: EndpointName) => server.current.arrivals.filter((a) => a.path === endpointPaths[name]);

type Calls = (call: (params: Params) => Promise<ApiResult>) => Promise<ApiResult[]>;
/**
 * Both calls are made before either can settle. In oneAfterTheOther the first is awaited before
 * the second starts, so there is nothing left to join.
 */
const together = (a: Params, b: Params): Calls => (call) => Promise.all([call(a), call(b)]);
const oneAfterTheOther = (a: Params, b: Params): Calls => async (call) => [await call(a), await call(b)];

describe('an identical write while the first is out', () => {
  // The last column is the number of requests expected to arrive. Fields are compared by content:
  // key order doesn't matter, even inside nested records, and 8 equals '8' because both give the
  // same form text. Changing gigId from 8 to 9 makes it a different write and gives 2. The later
  // rows have equal fields but still give 2, because a second toggle or count has an effect of its
  // own.
  it.each<[string, EndpointName, Calls, number]>([
    ['a write with the same fields, at once', 'addCollect', together({ gigId: 8, groupId: 3 }, { groupId: 3, gigId: 8 }), 1],
    ['a write with nested fields in another order, at once', 'updateMessageRead', together({ list: [{ id: 1, s: 2 }] }, { list: [{ s: 2, id: 1 }] }), 1],
    ['a write with the same fields as a number and as text, at once', 'addCollect', together({ gigId: 8, groupId: 3 }, { gigId: '8', groupId: '3' }), 1],
    ['a write with other fields, at once', 'addCollect', together({ gigId: 8, groupId: 3 }, { gigId: 9, groupId: 3 }), 2],
    ['a write with the same fields after the first answered', 'addCollect', oneAfterTheOther({ gigId: 8 }, { gigId: 8 }), 2],
    ['a read with the same fields, at once', 'findGigById', together({ id: 3 }, { id: 3 }), 2],
    ['an upload signature with the same fields, at once', 'sign', together({ fileType: 39, suffix: 'mp3' }, { fileType: 39, suffix: 'mp3' }), 2],
    ['an order token, at once', 'getOrderToken', together({}, {}), 2],
    ['a payment with the same fields, at once', 'payOrderCustomerCreate', together({ orderId: 5, payChannel: 3 }, { orderId: 5, payChannel: 3 }), 2],
    ['a follow of the same user, at once', 'attentionUser', together({ userType: 7, userId: 12 }, { userType: 7, userId: 12 }), 2],
    ['a visit of the same take, at once', 'insertVisitInfo', together({ visitType: 3, visitValueId: 96002 }, { visitType: 3, visitValueId: 96002 }), 2],
    ['a like and its undo, at once', 'addAppreciateInfo', together({ valueId: 6, appreciateType: 4 }, { valueId: 6, appreciateType: 4 }), 2],
    ['a post liked and unliked, at once', 'appreciateSimple', together({ id: 41 }, { id: 41 }), 2],
    ['two shares of one case, at once', 'addGigContentShareCount', together({ id: 3001 }, { id: 3001 }), 2],
    ['two clicks on one work, at once', 'addShowCount', together({ id: 5 }, { id: 5 }), 2],
  ])('%s', async (_what, name, calls, sent) => {
    // Scripted for two requests, so the rows that send both get this reply each time.
    server.current.script(endpointPaths[name], { envelope: { status: '1', data: { n: 1 } } }, 2);
    const answers = await calls((params) => endpoints[name](params));
    expect(arrivalsAt(name)).toHaveLength(sent);
    // The caller that joined must get the full answer as well, not an empty one.
    for (const a of answers) expect(a).toMatchObject({ err: null, data: { n: 1 } });
  });

  it('gives the second caller the first call\'s refusal too, and the next press goes anew', async () => {
    // The refusal is scripted once. The third call comes after the shared one has settled, so it
    // makes the second arrival.
    server.current.script(endpointPaths.addCollect, { envelope: { status: '2', message: '已收藏' } }, 1);
    const [a, b] = await Promise.all([endpoints.addCollect({ gigId: 8 }), endpoints.addCollect({ gigId: 8 })]);
    expect([a.err, b.err]).toEqual(['已收藏', '已收藏']);
    await endpoints.addCollect({ gigId: 8 });
    expect(arrivalsAt('addCollect')).toHaveLength(2);
  });

  it('does not share a write between two sign-ins', async () => {
    // Not awaited, so the first write is still out when the account changes. The fields are equal
    // and the token alone keeps the two apart; sharing here would drop the second user's write.
    const first = endpoints.addCollect({ gigId: 8 });
    store.dispatch({ type: 'UserLogin', data: { id: 2, token: 'tok-B' } });
    const second = endpoints.addCollect({ gigId: 8 });
    await Promise.all([first, second]);
    expect(arrivalsAt('addCollect').map((a) => a.fields.token)).toEqual(['tok-A', 'tok-B']);
  });
});

describe('a changed mind', () => {
  const account = () => server.current.world.accounts[0];
  const send = (defaultType: number) => endpoints.updateDefaultType({ defaultType });
  const arrived = async (n: number) => eventually(() => expect(arrivalsAt('updateDefaultType')).toHaveLength(n));

  beforeEach(() => {
    // Runs after the outer beforeEach and replaces tok-A with a token issued by the server's own
    // world, so that the write reaches an account whose defaultType can be read back.
    const token = server.current.world.signIn(account());
    store.dispatch({ type: 'UserLogin', data: { id: account().id, token } });
  });

  // A write may join only the latest one still out. In the third row the choices are 1, 2, 1: if
  // the last 1 joined the first, the server would receive 1 and 2 and end on 2, against the user's
  // final choice.
  it.each<[string, number[], boolean, number]>([
    ['A, A while the first is out', [1, 1], false, 1],
    ['A, B', [1, 2], false, 2],
    ['A, B, A: the last A goes too', [1, 2, 1], false, 3],
    ['A, its answer, A', [1, 1], true, 2],
  ])('%s', async (_what, choices, answerFirst, sent) => {
    // Keeps the writes unanswered until release is called, so the later choices are made while the
    // earlier ones are still out.
    const release = server.current.hold(endpointPaths.updateDefaultType);
    const answers: Array<Promise<ApiResult>> = [];
    for (const [i, choice] of choices.entries()) {
      // Only the last row comes here: the first answer is let through and awaited, so the repeated
      // choice finds nothing to join. Release is then called a second time after the loop.
      if (answerFirst && i > 0) {
        release();
        await answers[i - 1];
      }
      answers.push(send(choice));
      // One after another on the server, as a user's taps are.
      if (i < choices.length - 1) await arrived(i + 1);
    }
    release();
    await Promise.all(answers);
    // One arrival means the second choice joined the first; otherwise the arrivals must match the
    // choices in order. The fields arrive as text, hence Number.
    expect(arrivalsAt('updateDefaultType').map((a) => Number(a.fields.defaultType))).toEqual(sent === 1 ? [choices[0]] : choices);
    expect(account().defaultType).toBe(choices[choices.length - 1]);
  });
});

describe('toggles and counts over the whole endpoint table', () => {
  // Each family holds its names as one text separated by spaces, so they are split before being
  // joined with the top-level names.
  const allNames = [...TOP_LEVEL_ENDPOINTS, ...Object.values(ENDPOINT_FAMILIES).flatMap((names) => names.split(' '))];
  // What toggles or counts, by its name: likes, admires, counts, visits, logs, plays and views.
  const TOGGLES_OR_COUNTS = /Count$|^appreciate|Appreciate|[aA]dmire|Like$|^(?:add|insert)\w*Visit|Logs?$|Play$|View(?:User)?$/;
  // And by name where the name does not say it.
  const NAMED = ['saveOssUploadError', 'attentionUser', 'unAttentionUserByAllUserId'];

  it('shares the answer of none of them', () => {
    const found = allNames.filter((n) => TOGGLES_OR_COUNTS.test(n) || NAMED.includes(n));
    // Guards the next check, which would pass on an empty list if the pattern stopped matching.
    expect(found).toEqual(expect.arrayContaining(['addAppreciateInfo', 'appreciateSimple', 'appreciateRecord', 'addShowCount', 'addGigContentShareCount', ...NAMED]));
    expect(found.filter(sharesAnswer)).toEqual([]);
  });
});

describe('which names read', () => {
  // The prefix alone does not decide: getVerifyCodeByLogin begins with get but is no read, while
  // sellerFindMyOrders is one although Find stands in the middle.
  it.each([
    ['findGigById', true],
    ['sellerFindMyOrders', true],
    ['checkTaxInfo', true],
    ['get', true],
    ['getVerifyCodeByLogin', false],
    ['addCollect', false],
    ['deleteChatUserShow', false],
    ['findAllClassifyConfig', true],
  ])('%s reads: %s', (name, read) => {
    expect(isRead(name)).toBe(read);
  });

});

describe('two uploads at once', () => {
  it('sign two files of the same name with two signatures', async () => {
    await saveCookie('token', 'tk');
    // The folders differ but the file name is the same, so both signature requests carry equal
    // fields. Only the rule that signatures are not shared keeps them apart.
    const a = putFakeFile('/fake/documents/one/take.mp3', new Uint8Array(300));
    const b = putFakeFile('/fake/documents/two/take.mp3', new Uint8Array(200));
    const [ra, rb] = await Promise.all([uploadCollege(39, a, 7), uploadCollege(39, b, 7)]);
    const signs = server.current.arrivals.filter((x) => x.path === '/oss_upload/sign');
    expect(signs.map((s) => s.fields)).toEqual([
      { fileType: '39', suffix: 'mp3', fileName: 'take', imgKey: '7' },
      { fileType: '39', suffix: 'mp3', fileName: 'take', imgKey: '7' },
    ]);
    // Equal requests must still end in two different paths, or one upload would take the place of
    // the other.
    expect(ra && rb && ra.filePath !== rb.filePath).toBe(true);
  });
});
