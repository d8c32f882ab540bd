import { store } from '@/app/store';
import { saveCookie } from '@/common/deviceStore';
import { putFakeFile } from '@/platform/fileSystem/fake';
import { useDevServer } from '@/testing/devServer';
import { uploadCollege } from '../files/signedUpload';
import { endpointPaths, endpoints, type EndpointName } from '../endpoints';
import { isRead } from '../endpointKinds';
import type { ApiResult, Params } from '../types';

const server = useDevServer();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  store.dispatch({ type: 'UserLogin', data: { id: 1, token: 'tok-A' } });
});
afterEach(() => {
  store.dispatch({ type: 'BuyerLoginOut' });
  jest.restoreAllMocks();
});

const arrivalsAt = (name: EndpointName) => server.current.arrivals.filter((a) => a.path === endpointPaths[name]);

type Calls = (call: (params: Params) => Promise<ApiResult>) => Promise<ApiResult[]>;
const together = (a: Params, b: Params): Calls => (call) => Promise.all([call(a), call(b)]);
const oneAfterTheOther = (a: Params, b: Params): Calls => async (call) => [await call(a), await call(b)];

describe('an identical write while the first is out', () => {
  it.each<[string, EndpointName, Calls, number]>([
    ['a write with the same fields, at once', 'addCollect', together({ gigId: 8, groupId: 3 }, { groupId: 3, gigId: 8 }), 1],
    ['a write with nested fields in another order, at once', 'updateMessageRead', together({ list: [{ id: 1, s: 2 }] }, { list: [{ s: 2, id: 1 }] }), 1],
    ['a write with other fields, at once', 'addCollect', together({ gigId: 8, groupId: 3 }, { gigId: 9, groupId: 3 }), 2],
    ['a write with the same fields after the first answered', 'addCollect', oneAfterTheOther({ gigId: 8 }, { gigId: 8 }), 2],
    ['a read with the same fields, at once', 'findGigById', together({ id: 3 }, { id: 3 }), 2],
    ['an upload signature with the same fields, at once', 'sign', together({ fileType: 39, suffix: 'mp3' }, { fileType: 39, suffix: 'mp3' }), 2],
    ['an order token, at once', 'getOrderToken', together({}, {}), 2],
    ['a payment with the same fields, at once', 'payOrderCustomerCreate', together({ orderId: 5, payChannel: 3 }, { orderId: 5, payChannel: 3 }), 2],
    ['a follow of the same user, at once', 'attentionUser', together({ userType: 7, userId: 12 }, { userType: 7, userId: 12 }), 2],
    ['a visit of the same take, at once', 'insertVisitInfo', together({ visitType: 3, visitValueId: 96002 }, { visitType: 3, visitValueId: 96002 }), 2],
  ])('%s', async (_what, name, calls, sent) => {
    server.current.script(endpointPaths[name], { envelope: { status: '1', data: { n: 1 } } }, 2);
    const answers = await calls((params) => endpoints[name](params));
    expect(arrivalsAt(name)).toHaveLength(sent);
    for (const a of answers) expect(a).toMatchObject({ err: null, data: { n: 1 } });
  });

  it('gives the second caller the first call\'s refusal too, and the next press goes anew', async () => {
    server.current.script(endpointPaths.addCollect, { envelope: { status: '2', message: '已收藏' } }, 1);
    const [a, b] = await Promise.all([endpoints.addCollect({ gigId: 8 }), endpoints.addCollect({ gigId: 8 })]);
    expect([a.err, b.err]).toEqual(['已收藏', '已收藏']);
    await endpoints.addCollect({ gigId: 8 });
    expect(arrivalsAt('addCollect')).toHaveLength(2);
  });

  it('does not share a write between two sign-ins', async () => {
    const first = endpoints.addCollect({ gigId: 8 });
    store.dispatch({ type: 'UserLogin', data: { id: 2, token: 'tok-B' } });
    const second = endpoints.addCollect({ gigId: 8 });
    await Promise.all([first, second]);
    expect(arrivalsAt('addCollect').map((a) => a.fields.token)).toEqual(['tok-A', 'tok-B']);
  });
});

describe('which names read', () => {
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
    const a = putFakeFile('/fake/documents/one/take.mp3', new Uint8Array(300));
    const b = putFakeFile('/fake/documents/two/take.mp3', new Uint8Array(200));
    const [ra, rb] = await Promise.all([uploadCollege(39, a, 7), uploadCollege(39, b, 7)]);
    const signs = server.current.arrivals.filter((x) => x.path === '/oss_upload/sign');
    expect(signs.map((s) => s.fields)).toEqual([
      { fileType: '39', suffix: 'mp3', fileName: 'take', imgKey: '7' },
      { fileType: '39', suffix: 'mp3', fileName: 'take', imgKey: '7' },
    ]);
    expect(ra && rb && ra.filePath !== rb.filePath).toBe(true);
  });
});
