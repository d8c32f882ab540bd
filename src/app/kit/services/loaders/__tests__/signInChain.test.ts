/*
 * Runs the sign-in thunks against the dev server and the app's store, checking what is sent, in
 * which order, and what stays stored. LoginUuid exchanges a user id for an account and token,
 * SetUserLogin installs such a record and starts a chain of reloads and chat commands, and
 * GetUserInfo refreshes the user and runs that chain again. The tests share the store,
 * AsyncStorage and imUtil, so each begins signed out with empty storage and lets a started chain
 * finish before the next one. Later groups cover replies that land after the sign-in has changed,
 * and retries when the server gives no usable answer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { store } from '@/app/store';
import { overlayLayer } from '@/components/Overlay';
import { wToast } from '@/components/WToast';
import { imUtil } from '@/im';
import { useDevServer } from '@/testing/devServer';
import { useToastLog } from '@/net/files/__tests__/support';
import { CHAIN_REQUESTS } from '@/testing/startupRequests';
import { emitForeground } from '@/platform/lifecycle/fake';
import { endpoints } from '@/net/endpoints';
import { clearLocalSignIn } from '../../session';
import { GetUserInfo, LoginUuid, SetUserLogin } from '../user';
import { getCookie } from '@/common/deviceStore';
import { eventually } from '@/testing/eventually';
import { afterStorageWrites } from '@/testing/storageWrites';
import { afterAnswers } from '@/testing/answered';

const server = useDevServer();

beforeEach(async () => {
  await AsyncStorage.clear();
  store.dispatch({ type: 'BuyerLoginOut' });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  wToast.clear();
  jest.restoreAllMocks();
  imUtil.dispatch('WsDestroy');
});

const arrivals = () => server.current.arrivals;
const paths = () => arrivals().map((a) => a.path);
const LATE_REQUEST = '/course_my_info/findMyRecordsNoPage';

/** Waits for the chain's last requests and their replies, so that none lands in the next test. */
async function chainSettled(): Promise<void> {
  await eventually(() => expect(paths()).toEqual(expect.arrayContaining([LATE_REQUEST, '/user_blacklist/getBlackListSystemConfig'])));
  await afterAnswers(server.current);
}


/** Records the chat commands with the token the store held when each was sent, and runs them. */
function recordChat(): string[] {
  // The caller gets this same array, which goes on filling while the test runs; emptying it in
  // place therefore starts a new recording without new spies.
  const log: string[] = [];
  // Bound before spyOn replaces the method. Calling imUtil.dispatch from inside the mock instead
  // would call the mock again without end.
  const run = imUtil.dispatch.bind(imUtil);
  jest.spyOn(imUtil, 'dispatch').mockImplementation((command: string, argument?: unknown) => {
    log.push(`${command}@${store.getState().user.token}`);
    return run(command, argument);
  });
  const commit = imUtil.commit.bind(imUtil);
  jest.spyOn(imUtil, 'commit').mockImplementation((change: string, data?: unknown) => {
    log.push(`commit ${change} ${JSON.stringify(data)}`);
    commit(change, data);
  });
  return log;
}

describe('sign-in by a user id and the sign-in chain', () => {
  it('installs the user, then sends every reload with the new token, in order', async () => {
    // An unread record left from earlier, so that the empty unreadChatRecord checked below shows
    // that signing in cleared it.
    store.dispatch({ type: 'IM_MANAGE_UPDATE_UNREAD_CHAT_RECORD', data: { userAllId_9: [{ id: 1 }] } });
    const chat = recordChat();
    // The notice arrives as JSON text. Its third field, other, must not reach newFunctionInfo.
    const notice = JSON.stringify({ appVersion: '1.0.1', appNotice: '新版本上线', other: 1 });
    server.current.script('/new_function_notice/findNewFunction', { envelope: { status: '1', data: notice } });

    await store.dispatch(LoginUuid('uuid-buyer-1001'));
    await chainSettled();

    const token = store.getState().user.token;
    expect(token).toMatch(/^tk-/);
    // The sign-in request is split off because it goes out before there is a token and carries
    // only the uuid; the requests after it must all carry the new one.
    const [signIn, ...rest] = arrivals();
    expect(signIn.path).toBe('/all_user/allLoginByUUID');
    expect(signIn.fields).toEqual({ uuid: 'uuid-buyer-1001' });
    // My course records are asked for only after the membership record has answered.
    expect(rest.map((a) => a.path).filter((p) => p !== LATE_REQUEST)).toEqual(CHAIN_REQUESTS);
    // Compared by position because this request was filtered out of the exact order above: it
    // waits for another reply, so its place among the rest is not fixed.
    expect(paths().indexOf(LATE_REQUEST)).toBeGreaterThan(paths().indexOf('/course_my_info/myCoursePersonageInfo'));
    expect(rest.map((a) => a.fields.token)).toEqual(rest.map(() => token));
    expect(rest.find((a) => a.path === '/all_user/getAllUserInfo')?.fields.defaultType).toBe('1');
    expect(rest[0].fields.pageSize).toBe('150');

    // The contact and unread lists are emptied before the chat connection is rebuilt. The token
    // after each @ is read at the moment of the call, so an old or empty one here would mean the
    // chat reconnected before the store held the new sign-in.
    expect(chat).toEqual([
      'commit SET_CONTACTS_BANK []',
      'commit UPDATE_UNREAD_CHAT_RECORD []',
      `WsDestroy@${token}`,
      `ConnectWebSocket@${token}`,
      `getUnreadChat@${token}`,
      `GetChatGroup@${token}`,
    ]);

    const s = store.getState();
    expect(s.user.userInfo).toMatchObject({ id: 1001, uuid: 'uuid-buyer-1001', defaultType: 1, token });
    expect(s.imManage.unreadChatRecord).toEqual({});
    expect(s.user.collectGroup.gig).toEqual([{ valueId: 301, collectId: 9101, collectGroupId: 91 }]);
    expect(s.user.collectAllGroup.gig).toEqual([{ collectId: 91, collectName: '默认收藏', imgPath: 'gig/301.jpg' }]);
    expect(s.reducer.newFunctionInfo).toEqual({ appVersion: '1.0.1', appNotice: '新版本上线' });
    expect(s.reducer.myCircle).toEqual([31]);
    // Stored values are JSON text, hence the parsing; a missing key reads as null.
    expect(JSON.parse((await AsyncStorage.getItem('uuid')) ?? 'null')).toBe('uuid-buyer-1001');
    expect(JSON.parse((await AsyncStorage.getItem('token')) ?? 'null')).toBe(token);
  });

  it('signs in by the stored id when none is given, and sends nothing when none is stored', async () => {
    recordChat();
    // Storage was cleared before the test, so there is no id to fall back on.
    await store.dispatch(LoginUuid());
    expect(arrivals()).toEqual([]);

    await AsyncStorage.setItem('uuid', JSON.stringify('uuid-seller-1002'));
    await store.dispatch(LoginUuid());
    expect(arrivals()[0].fields).toEqual({ uuid: 'uuid-seller-1002' });
    expect(store.getState().user.userInfo).toMatchObject({ id: 1002, defaultType: 2 });
    await chainSettled();
    // The account type follows the signed-in user: the seller's defaultType 2 is sent as '2',
    // where the buyer's chain sent '1'.
    expect(arrivals().find((a) => a.path === '/all_user/getAllUserInfo')?.fields.defaultType).toBe('2');
  });

  it('refuses a blocked account with a toast, stores false and runs no chain', async () => {
    const chat = recordChat();
    server.current.world.accounts[0].userStatus = 2;
    await store.dispatch(LoginUuid('uuid-buyer-1001'));
    await afterAnswers(server.current, '/all_user/allLoginByUUID');
    // A blocked account stores false, whereas an id the server does not know leaves the signed-out
    // value '' in place.
    expect(store.getState().user.userInfo).toBe(false);
    expect(paths()).toEqual(['/all_user/allLoginByUUID']);
    expect(chat).toEqual([]);
    const shown = overlayLayer.entries().map((e) => (e.element.props as { text?: string }).text);
    expect(shown).toContain('账号已封禁，无法登录');
  });

  it('changes nothing for an id the server does not know', async () => {
    recordChat();
    await store.dispatch(LoginUuid('no-such-uuid'));
    expect(store.getState().user.userInfo).toBe('');
    expect(paths()).toEqual(['/all_user/allLoginByUUID']);
  });

  it.each([
    ['a sign-out', () => store.dispatch({ type: 'BuyerLoginOut' }), ''],
    ['another sign-in', () => store.dispatch({ type: 'UserLogin', data: { id: 2002, token: 'tk-other' } }), 'tk-other'],
  ])('drops a late user-info reply after %s and writes no token back', async (_, change, token) => {
    recordChat();
    // The 300 ms delay keeps this reply on its way until change() has replaced or ended the
    // sign-in that asked for it.
    server.current.script('/all_user/getAllUserInfo', { envelope: { status: '1', data: { nickName: '迟到' } }, delayMs: 300 });
    await store.dispatch(SetUserLogin({ id: 1001, token: 'tk-late', uuid: 'uuid-buyer-1001' }));
    change();
    // The sign-in's own token write is done; a late reply must not write one again.
    await afterStorageWrites();
    await AsyncStorage.removeItem('token');
    await afterAnswers(server.current, '/all_user/getAllUserInfo');
    expect(store.getState().user.token).toBe(token);
    // The whole record is searched as text, so the late nickname is found under whatever field it
    // might have been merged.
    expect(JSON.stringify(store.getState().user.userInfo)).not.toContain('迟到');
    expect(await AsyncStorage.getItem('token')).toBeNull();
    await chainSettled();
  });

  it('does nothing without a user record', async () => {
    const chat = recordChat();
    await store.dispatch(SetUserLogin(null));
    await store.dispatch(SetUserLogin('text'));
    expect(chat).toEqual([]);
    expect(arrivals()).toEqual([]);
  });
});

describe('GetUserInfo', () => {
  it('sends the store token when none is stored and changes nothing when refused', async () => {
    recordChat();
    await store.dispatch(GetUserInfo());
    // After the sign-out the store's token is '', and that empty token is still sent: the request
    // is not skipped.
    expect(arrivals().map((a) => [a.path, a.fields.token])).toEqual([['/seller_base/getUserInfo', '']]);
    expect(store.getState().user.userInfo).toBe('');
  });

  it('refreshes the user with the stored token and runs the chain again', async () => {
    const chat = recordChat();
    await store.dispatch(LoginUuid('uuid-buyer-1001'));
    const token = store.getState().user.token;
    await chainSettled();
    // Emptied so that arrivals()[0] below is the reload's own request and chat holds only the
    // second run of the chain.
    server.current.arrivals.length = 0;
    chat.length = 0;
    // Set back to zero, since the first sign-in may already have set a time; a value above zero
    // then comes from the reload.
    store.dispatch({ type: 'setTime_stamp', data: 0 });

    await store.dispatch(GetUserInfo());
    expect(arrivals()[0].fields.token).toBe(token);
    expect(store.getState().reducer.timestamp).toBeGreaterThan(0);
    expect(chat.filter((c) => !c.startsWith('commit'))).toEqual(['WsDestroy', 'ConnectWebSocket', 'getUnreadChat', 'GetChatGroup'].map((c) => `${c}@${token}`));
    await chainSettled();
  });
});

describe('a user reload still out at a sign-out', () => {
  it('is dropped: nothing signs back in, now or at the next start', async () => {
    recordChat();
    await store.dispatch(LoginUuid('uuid-buyer-1001'));
    await chainSettled();
    server.current.arrivals.length = 0;
    const release = server.current.hold('/seller_base/getUserInfo');
    const reload = store.dispatch(GetUserInfo());
    // The sign-out has to happen while the request is out. Without this wait it could come before
    // the request was even sent, and the late reply would go untested.
    await eventually(() => expect(paths()).toContain('/seller_base/getUserInfo'));
    clearLocalSignIn();
    release();
    await reload;
    expect(store.getState().user.token).toBe('');
    // Device storage is checked as well as the store, because a token or uuid written back there
    // would sign the user in at the next start.
    expect(await getCookie('token')).toBeNull();
    expect(await getCookie('uuid')).toBeNull();

    // The next start finds no stored sign-in and asks the server nothing.
    await store.dispatch(LoginUuid());
    // The held reload is still in the arrivals list, so it is left out of the comparison.
    expect(paths().filter((p) => p !== '/seller_base/getUserInfo')).toEqual([]);
    expect(store.getState().user.userInfo).toBe('');
  });
});

describe('a sign-in by the stored id that gets no answer', () => {
  const UUID = '/all_user/allLoginByUUID';
  const tries = () => paths().filter((p) => p === UUID).length;
  const toasts = useToastLog();
  /** Lets replies through while the fake clock moves on by `ms`. */
  const pass = async (ms: number) => {
    for (let t = 0; t < ms; t += 250) {
      await jest.advanceTimersByTimeAsync(250);
      await new Promise((r) => setImmediate(r));
    }
  };
  // setImmediate stays real because pass() awaits it between steps; a faked one would not fire
  // there and the wait would hang.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(async () => {
    // A later success ends the retries and their foreground listener.
    await store.dispatch(LoginUuid('uuid-buyer-1001'));
    jest.useRealTimers();
    await chainSettled();
  });

  it.each([
    ['a 502', { kind: 'http', httpStatus: 502, body: 'Bad Gateway' }],
    ['an HTML page', { kind: 'body', body: '<html><body>error</body></html>', contentType: 'text/html' }],
  ])('is asked again after %s, says so once, and signs in when the server answers', async (_name, reply) => {
    // The bad reply is scripted for two requests, so the third gets the server's own answer.
    server.current.script(UUID, reply, 2);
    await store.dispatch(LoginUuid('uuid-buyer-1001'));
    expect(store.getState().user.userInfo).toBe('');
    // The first request goes out at once, the second within 2 s, and the third within the next 5
    // s.
    await pass(2000);
    expect(tries()).toBe(2);
    await pass(5000);
    expect(tries()).toBe(3);
    // Ends as soon as a token is stored; 40 rounds of one 250 ms step allow at most 10 s of fake
    // time.
    for (let i = 0; i < 40 && !store.getState().user.token; i++) await pass(100);
    expect(store.getState().user.userInfo).toMatchObject({ id: 1001 });
    // Two requests failed, yet only one toast was shown.
    expect(toasts).toHaveLength(1);
  });

  it('is asked again on a return to the foreground once the pauses are used up', async () => {
    server.current.script(UUID, { kind: 'http', httpStatus: 503 }, 5);
    await store.dispatch(LoginUuid('uuid-buyer-1001'));
    // In these 52 s of fake time there are four requests in all: the first and three retries. The
    // fifth scripted 503 is left for the foreground event.
    await pass(2000 + 5000 + 15000 + 30000);
    expect(tries()).toBe(4);
    emitForeground();
    await pass(500);
    expect(tries()).toBe(5);
  });

  // Signs in through the password endpoint and SetUserLogin, without touching the uuid path, so it
  // adds nothing to tries().
  const signInAsSeller = async () => {
    const r = await endpoints.loginByPass({ phone: '13800000002', userPass: 'test-pass-2', phoneType: 1, clientId: '', defaultType: 2 });
    const { seller, defaultType } = r.data as { seller: object; defaultType: unknown };
    await store.dispatch(SetUserLogin({ ...seller, defaultType }));
  };
  const storedUuid = async () => JSON.parse((await AsyncStorage.getItem('uuid')) ?? 'null');

  // Each row gives the wait before the change, the change, the user expected in the store ('' for
  // nobody) and the uuid expected in storage. A retry must give way whenever the sign-in or the
  // stored id is no longer the one it began with.
  it.each([
    ['a password sign-in during the pause', 0, signInAsSeller, { id: 1002 }, 'uuid-seller-1002'],
    ['a password sign-in while the retry is out', 2000, signInAsSeller, { id: 1002 }, 'uuid-seller-1002'],
    ['a sign-out during the pause', 0, async () => clearLocalSignIn(), '', null],
    ['another id stored during the pause', 0, () => AsyncStorage.setItem('uuid', JSON.stringify('uuid-seller-1002')), '', 'uuid-seller-1002'],
  ])('lets %s stand', async (_name, wait, change, user, uuid) => {
    // The retry's answer is the stored account's own, slow enough to land after the change.
    const answer = (await endpoints.allLoginByUUID({ uuid: 'uuid-buyer-1001' })).raw;
    // Fetching the answer above used the uuid path itself, so it is removed from the count.
    server.current.arrivals.length = 0;
    server.current.script(UUID, { kind: 'http', httpStatus: 502 }, 1);
    server.current.script(UUID, { envelope: answer, delayMs: 1000 }, 1);
    await AsyncStorage.setItem('uuid', JSON.stringify('uuid-buyer-1001'));
    await store.dispatch(LoginUuid());
    await pass(wait);
    const sent = tries();
    // With no wait only the failed first request is out. After 2000 ms the retry has been sent
    // too, and its answer takes another 1000 ms, so the change falls between request and reply.
    expect(sent).toBe(wait === 0 ? 1 : 2);
    await change();
    // Long enough for the 2 s pause to end and for the slow answer to land, if either were still
    // to have an effect.
    await pass(30000);
    expect(tries()).toBe(sent);
    expect(store.getState().user.userInfo).toEqual(user === '' ? '' : expect.objectContaining(user));
    expect(await storedUuid()).toBe(uuid);
    // The slow answer the pause cases never asked for must not hold up the next sign-in.
    server.current.scripts.clear();
  });

  it('takes a refusal of the id as the answer and asks no more', async () => {
    // Unlike a 502 or an HTML page, a status '0' envelope is a real answer from the server, so
    // neither 30 s of waiting nor a return to the foreground brings a second request.
    server.current.script(UUID, { envelope: { status: '0', message: '用户不存在' } }, 1);
    await store.dispatch(LoginUuid('uuid-buyer-1001'));
    await pass(30000);
    emitForeground();
    await pass(500);
    expect(tries()).toBe(1);
    expect(store.getState().user.userInfo).toBe('');
  });
});
