/*
 * Checks the page of one shared practice work: where its record comes from, how the list of the
 * student's other works loads or fails, and how sound passes between two players. The page has a
 * player of its own for the work shown, while the rows of the list play through the store's shared
 * player, known by `playId`. Starting either must silence the other. The cases render the route
 * against the development server, let it settle, and then read the screen, the request log, the
 * store or the player double.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { formatMusicTime } from '@/common/util';
import { store } from '@/app/store';
import { DEFAULT_AVATAR } from '@/net/media';
import { CHANGE_PLAY_URL } from '@/app/store/actionTypes';
import { useToastLog } from '@/net/files/__tests__/support';
import { StackActions } from '@react-navigation/native';
import { navigationRef } from '@/app/navigationService';
import { fakePlayer } from '@/platform/media/fake';
import { useDevServer } from '@/testing/devServer';
import ShareInfo from '../screens/ShareInfo';
import { currentRoute, renderRoute, requestsTo, settle, signOut } from './harness';

const server = useDevServer();
/**
 * Collects the messages shown, so a case can find one even after the page that raised it has gone.
 */
const toasts = useToastLog();

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => {
  signOut();
  jest.restoreAllMocks();
});

describe('a shared practice work', () => {
  it('a private work shows from the passed record without asking; its student\'s works load only with a student', async () => {
    renderRoute('ShareInfo', ShareInfo, { id: 7002, publicStatus: 2, item: { id: 7002, courseName: '私密作品', practicePath: '' } });
    await settle();
    expect(screen.getByTestId('Header.title').props.children).toBe('私密作品');
    // The passed record replaces the first request. It names no student, so there is nothing to
    // search by for the second either.
    expect(requestsTo(server.current, '/course_my_info/findLearnInfoById')).toEqual([]);
    expect(requestsTo(server.current, '/course_my_info/findAllLearns')).toEqual([]);
    expect(screen.queryByTestId('WorkPlayer.audio')).toBeNull();
    expect(screen.getByText('暂无数据!')).toBeTruthy();
    // A student without a picture is drawn as a person.
    expect(screen.getByTestId('ShareInfo.avatar').props.source).toBe(DEFAULT_AVATAR);
  });

  it('a work by link is asked for, plays on its own and stops the shared player; a row plays in the shared player', async () => {
    act(() => {
      // Puts another track in the shared player first; otherwise the empty `playId` expected later
      // would prove nothing.
      store.dispatch({ type: CHANGE_PLAY_URL, data: { url: 'http://x/other.mp3', id: 555 } });
    });
    renderRoute('ShareInfo', ShareInfo, { id: 7000 });
    await settle();
    // The student's id comes from the loaded record, so this request can only follow the first
    // one. It is sent as a string.
    expect(requestsTo(server.current, '/course_my_info/findAllLearns')[0].fields.searchCourseLearn).toEqual({ buyerUserId: '1001' });
    expect(screen.getByTestId('ShareInfo.work.7001')).toBeTruthy();
    // The private one is not among the student's works.
    expect(screen.queryByTestId('ShareInfo.work.7002')).toBeNull();
    // The double reports a length of 4 seconds, which the page needs for the time at the far end
    // of the wave.
    act(() => fakePlayer('WorkPlayer.media')?.load(4));
    // The elapsed time and the length, at the ends of the stretched wave picture.
    const wave = screen.getByTestId('WorkPlayer.wave');
    expect(wave.props.source).toEqual(require('@/assets/image/college/wave.png'));
    expect(wave.props.resizeMode).toBe('stretch');
    // Built with the page's own formatter, so the check covers the order, elapsed time before
    // length, and not the format.
    expect(screen.getByTestId('WorkPlayer.audio')).toHaveTextContent(new RegExp(`${formatMusicTime(0)}.*${formatMusicTime(4)}`));
    fireEvent.press(screen.getByTestId('WorkPlayer.play'));
    expect(store.getState().reducer.playId).toBe('');
    expect(fakePlayer('WorkPlayer.media')?.props.paused).toBe(false);
    // The opposite direction: the row takes over `playId`, and the page's own player pauses by
    // itself.
    fireEvent.press(screen.getByTestId('ShareInfo.play.7003'));
    expect(fakePlayer('WorkPlayer.media')?.props.paused).toBe(true);
    expect(store.getState().reducer.playId).toBe(7003);
  });

  it.each([
    ['a 500', { httpStatus: 500, body: 'Internal Server Error' }, '请求失败（HTTP 500）'],
    ['data: null', { envelope: { status: '1', message: '', data: null } }, '未知错误'],
  ])("the student's works that fail to load (%s) say so instead of loading for ever, and a tap asks again", async (_, reply, text) => {
    // Only one reply is scripted, so the tap's second request gets the real list and can recover.
    server.current.script('/course_my_info/findAllLearns', reply, 1);
    renderRoute('ShareInfo', ShareInfo, { id: 7000 });
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('正在加载中')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('LoadFailed'));
    await settle();
    expect(requestsTo(server.current, '/course_my_info/findAllLearns')).toHaveLength(2);
    // The list draws the rows of the second answer a moment later.
    expect(await screen.findByTestId('ShareInfo.work.7001')).toBeTruthy();
    expect(screen.queryByText(text)).not.toBeOnTheScreen();
  });

  it('a work the server does not return says so and goes back', async () => {
    renderRoute('ShareInfo', ShareInfo, { id: 7000 });
    await settle();
    // Pushed on top of an existing page so that there is one to return to. `push` adds a second
    // `ShareInfo` even though that route is already showing.
    act(() => navigationRef.dispatch(StackActions.push('ShareInfo', { id: 1 })));
    await settle();
    expect(toasts).toContain('数据错误');
    expect(currentRoute()?.params).toEqual({ id: 7000 });
  });
});
