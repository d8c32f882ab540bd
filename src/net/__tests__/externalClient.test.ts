import { store } from '@/app/store';
import * as navigation from '@/app/navigationService';
import { useDevServer } from '@/testing/devServer';
import { dealsToShow, externalClient, fetchTodayDeals } from '../externalClient';

const server = useDevServer();
const PATH = '/customerInvoice/getOrderCountForExternal';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('outside-service client', () => {
  it.each([
    [3, 0],
    [7, 0],
    [8, 1],
    [41, 9],
    [0, 0],
    [undefined, 0],
    ['12', 2],
  ])('thisDay %p shows %p deals', (thisDay, shown) => {
    expect(dealsToShow(thisDay)).toBe(shown);
  });

  it('posts below its own base path and sends no marketplace token', async () => {
    store.dispatch({ type: 'UserLogin', data: { id: 1, token: 'market-token' } });
    server.current.script('/platform_tran_oview' + PATH, { body: JSON.stringify({ status: '1', data: { thisDay: 41 } }) });
    expect(await fetchTodayDeals()).toBe(9);
    const arrival = server.current.arrivals[0];
    expect(arrival.path).toBe('/platform_tran_oview' + PATH);
    expect(arrival.rawBody).toBe('');
  });

  it('a status "4" reply is a refusal that does not open Login', async () => {
    const nav = jest.spyOn(navigation, 'navigate');
    server.current.script('/platform_tran_oview' + PATH, { envelope: { status: '4', message: '' } });
    const r = await externalClient.request(PATH);
    expect(r.err).toBe('请先登录');
    expect(r.err).toBeTruthy();
    expect(nav).not.toHaveBeenCalled();
    expect(await fetchTodayDeals()).toBe(0);
  });

  it('a platform that does not answer within 10000 ms shows 0 deals', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      server.current.script('/platform_tran_oview' + PATH, { noAnswer: true });
      const pending = externalClient.request(PATH);
      while (server.current.arrivals.length === 0) await new Promise((r) => setImmediate(r));
      jest.advanceTimersByTime(10001);
      const r = await pending;
      expect(r.err).toBeTruthy();
      expect(r.err).not.toBe('网络错误，请稍后重试');
      expect(r.data).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
