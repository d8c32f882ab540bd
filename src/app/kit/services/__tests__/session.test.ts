/*
 * Checks signing out and two small server helpers against a scripted dev server and the app's
 * shared store. Before a test runs, device storage and toasts are emptied and a user is signed in
 * with something in the lists, so that a sign-out has data to clear. The sign-out tests then read
 * the store, the stored cookies and the requests that reached the server. The helper tests look at
 * the returned value and the request fields.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { store } from '@/app/store';
import { emptyCollectLists } from '@/app/store/userSlice';
import { overlayLayer } from '@/components/Overlay/overlayLayer';
import { wToast } from '@/components/WToast';
import { useDevServer } from '@/testing/devServer';
import { saveCookie } from '@/common/deviceStore';
import { AddCircleVisitorLogs, getProtectFile, LoginOut } from '../session';
import { eventually } from '@/testing/eventually';
import { afterAnswers } from '@/testing/answered';
import { afterStorageWrites } from '@/testing/storageWrites';

const server = useDevServer();

const toastTexts = () => overlayLayer.entries().map((e) => (e.element.props as { text?: string }).text);


/**
 * Gives a non-empty value to the slices that the sign-out test reads later. With lists that were
 * empty from the start, the checks for empty lists would pass even if nothing had been cleared.
 */
async function signInSomeone(): Promise<void> {
  const put = (type: string, data: unknown) => store.dispatch({ type, data });
  put('UserLogin', { id: 1001, token: 'tk-old' });
  put('changeCollect', { ...emptyCollectLists(), gig: [{ valueId: 7, collectId: 1, collectGroupId: 2 }] });
  put('changeAllCollect', { ...emptyCollectLists(), gig: [{ collectId: 1, collectName: '默认' }] });
  put('setLikeGroup', [7, 8]);
  put('circleFocusIds', [5002]);
  put('SET_VOICE_TALK_GIG_DATA', [{ id: 3, gigName: '陪聊' }]);
  put('SET_VOICE_TALK_USER_INFO', [{ orderCount: 4 }]);
  put('SET_VOICE_TALK_GIG_CATEGORY', [{ id: 1 }]);
  put('SET_COURSE_DISCOUNT', { rate: 0.8 });
  put('IM_MANAGE_UPDATE_UNREAD_CHAT_RECORD', { 5002: [{ id: 1 }] });
  await saveCookie('uuid', 'uuid-buyer-1001');
  await saveCookie('token', 'tk-old');
}

beforeEach(async () => {
  // Clearing comes before the sign-in. The other way round it would erase the uuid and token just
  // stored, and the null checks would pass without any sign-out.
  await AsyncStorage.clear();
  wToast.clear();
  await signInSomeone();
});

/**
 * Signed out means an empty string, not null, for user and token in the store, but a missing key
 * in storage. Storage is read once without a retry, so callers await afterStorageWrites first.
 */
async function signedOutOnDevice(): Promise<void> {
  const s = store.getState();
  expect(s.user.userInfo).toBe('');
  expect(s.user.token).toBe('');
  expect(await AsyncStorage.getItem('uuid')).toBeNull();
  expect(await AsyncStorage.getItem('token')).toBeNull();
}

describe('LoginOut', () => {
  it('forgets the user, the stored sign-in and their lists at once, and tells the server with the old token', async () => {
    // The answer takes 150 ms, so the request can still be open while the device state is checked.
    // afterAnswers below waits for it before the arrivals are counted.
    server.current.script('/seller_base/loginOut', { envelope: { status: '1', data: null }, delayMs: 150 });
    await LoginOut();
    expect(store.getState().user.userInfo).toBe('');

    await afterStorageWrites();
    await signedOutOnDevice();
    const s = store.getState();
    expect(s.user.collectGroup).toEqual(emptyCollectLists());
    expect(s.user.collectAllGroup).toEqual(emptyCollectLists());
    expect(s.user.likeGroup).toEqual([]);
    expect(s.circle.circleFocusIds).toEqual([]);
    expect([s.voiceTalk.voiceTalkGigData, s.voiceTalk.voiceTalkUserInfo]).toEqual([[], []]);
    expect(s.college.courseDiscount).toEqual({});
    expect(s.imManage.unreadChatRecord).toEqual({});
    // The categories belong to no user.
    expect(s.voiceTalk.gigCategory).toEqual([{ id: 1 }]);
    await afterAnswers(server.current, '/seller_base/loginOut');
    const sent = server.current.arrivals.filter((a) => a.path === '/seller_base/loginOut');
    expect(sent).toHaveLength(1);
    // The store's token is already an empty string here, so finding 'tk-old' in the request shows
    // that the token was taken before the store was cleared.
    expect(sent[0].fields).toMatchObject({ token: 'tk-old' });
  });

  it.each([
    ['refuses', { envelope: { status: '2', message: '退出失败' } }],
    ['cannot be reached', { httpStatus: 502 }],
  ])('still signs out on the device when the server %s, and shows no failure', async (_case, answer) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    server.current.script('/seller_base/loginOut', answer);
    // A sign-in of its own: the sign-out of the test before may still be out, and an identical one would share its answer.
    store.dispatch({ type: 'UserLogin', data: { id: 1001, token: 'tk-again' } });
    await LoginOut();
    // The failure may be logged after LoginOut has resolved, hence the retry. Matching just the
    // start of the message lets the rest differ between a refusal and a 502.
    await eventually(() => expect(log.mock.calls.map((c) => String(c[0]))).toContainEqual(expect.stringMatching(/^退出登录未送达服务器/)));
    await afterStorageWrites();
    await signedOutOnDevice();
    expect(toastTexts()).toEqual([]);
    log.mockRestore();
  });
});

describe('server helpers', () => {
  it('passes the protected file answer on', async () => {
    const signed = 'https://oss/course/a.mp3?Expires=1700000000&Signature=s';
    server.current.script('/oss_upload/getFileRealPath', { envelope: { status: '1', data: signed } });
    const r = await getProtectFile(41, 9, 'course/a.mp3');
    expect(r).toEqual({ err: null, data: signed });
    const sent = server.current.arrivals.find((a) => a.path === '/oss_upload/getFileRealPath');
    // The numbers 41 and 9 are expected as '41' and '9', because the fields reach the server as
    // text.
    expect(sent?.fields).toMatchObject({ fileType: '41', valueId: '9', path: 'course/a.mp3' });
  });

  it('passes a refusal on as err', async () => {
    server.current.script('/oss_upload/getFileRealPath', { envelope: { status: '2', message: '无权限' } });
    expect((await getProtectFile(41, 9, 'x')).err).toBe('无权限');
  });

  it("records a visit through the circles' log, handed over at start, and ignores a refusal", async () => {
    server.current.script('/simple_visit/addCourseSimpleVisit', { envelope: { status: '2', message: 'no' } });
    // The scripted refusal must neither reject nor come back as a value, so a failed visit log
    // cannot disturb the caller.
    await expect(AddCircleVisitorLogs(2, 88)).resolves.toBeUndefined();
    const sent = server.current.arrivals.find((a) => a.path === '/simple_visit/addCourseSimpleVisit');
    expect(sent?.fields).toMatchObject({ visitType: '2', visitValueId: '88' });
  });
});
