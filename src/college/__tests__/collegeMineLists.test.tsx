/*
 * Renders the college's likes, follows and comments lists against a local dev server and checks
 * what they show, what they request and where a row leads. The usual path is sign in, render a
 * screen as a route, settle, act on a row or list, settle again, then compare the tree, the toast,
 * the current route and the requests the server recorded. The Redux store and the server's world
 * both hold follow state, so the follow tests check each side. Sign-in comes before rendering,
 * because the screens load as they mount.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { findCircleFocusIds } from '@/app/kit/services/loaders';
import { store } from '@/app/store';
import { useDevServer } from '@/testing/devServer';
import { shownToast } from '@/testing/shownToast';
import { followedBy, refuseFollows } from '../../../devserver/handlers/follows';
import CollegeMyComment from '../screens/CollegeMyComment';
import CollegeMyFocus from '../screens/CollegeMyFocus';
import CollegeMyLike from '../screens/CollegeMyLike';
import { currentRoute, renderRoute, requestsTo, settle, signIn, signOut } from './harness';

const server = useDevServer();

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
// The store is shared by the tests, so each one signs out again to keep its account from reaching
// the next.
afterEach(() => {
  signOut();
  jest.restoreAllMocks();
});

/**
 * Gives the page numbers in order of arrival, so one comparison shows which pages were asked, how
 * often and in what sequence.
 */
const pagesAsked = (path: string) => requestsTo(server.current, path).map((a) => (a.fields.page as { pageNo: string }).pageNo);
const reachEnd = (id: string) => fireEvent(screen.getByTestId(id), 'onEndReached');

describe('my likes', () => {
  it('pages to the end, skips the row without a work, and shows the loading row only while a page is out', async () => {
    signIn(server.current);
    renderRoute('CollegeMyLike', CollegeMyLike);
    // Checked before settling, while the first page is still out; after the settle the row must be
    // gone.
    expect(screen.getByTestId('DataLoading')).toBeTruthy();
    await settle();
    expect(screen.getByText('我的点赞')).toBeTruthy();
    expect(screen.queryByTestId('DataLoading')).toBeNull();
    reachEnd('CollegeMyLike.list');
    await settle();
    // Page 2 is the last, so this second end event must send nothing and the pages asked stay at 1
    // and 2.
    reachEnd('CollegeMyLike.list');
    await settle();
    expect(pagesAsked('/course_learn_comment/findMyAppreciateInfo')).toEqual(['1', '2']);
    expect(screen.queryByTestId('DataLoading')).toBeNull();
    expect(screen.getAllByText('我赞了TA的作品')).toHaveLength(6);
    fireEvent.press(screen.getByTestId('LikeRow.6203'));
    expect(currentRoute()).toEqual({ name: 'OtherUserExercise', params: { id: 6203, courseId: 9104 } });
  });

  it('a failed first load toasts and shows the failure, not a loading row for good', async () => {
    signIn(server.current);
    // The last argument limits the scripted failure to one request.
    server.current.script('/course_learn_comment/findMyAppreciateInfo', { envelope: { status: '2', message: '服务繁忙' } }, 1);
    renderRoute('CollegeMyLike', CollegeMyLike);
    await settle();
    expect(shownToast()).toBe('服务繁忙');
    expect(screen.getByTestId('LoadFailed')).toHaveTextContent('服务繁忙点击重试');
    expect(screen.queryByTestId('DataLoading')).toBeNull();
    // Reaching the end after a failed first load must not ask again; the single '1' below shows
    // that the list waits for the user's retry.
    reachEnd('CollegeMyLike.list');
    await settle();
    expect(pagesAsked('/course_learn_comment/findMyAppreciateInfo')).toEqual(['1']);
  });
});

/** Signed in with the followed ids loaded, as the sign-in chain leaves them. */
async function signInFollowing() {
  const me = signIn(server.current);
  // Loaded before the screen renders, so the row can start out as followed.
  await act(() => store.dispatch(findCircleFocusIds()));
  return me;
}

describe('my follows', () => {
  it('unfollows and follows again from the list; the user stays listed', async () => {
    const me = await signInFollowing();
    renderRoute('CollegeMyFocus', CollegeMyFocus);
    await settle();
    expect(screen.getByTestId('FocusRow.5002')).toBeTruthy();
    // A function, so each check looks up the button as it is after the latest render.
    const button = () => screen.getByTestId('FocusRow.follow');
    expect(button()).toHaveTextContent('已关注');
    expect(screen.getByTestId('FocusRow.female')).toBeTruthy();
    fireEvent.press(screen.getByTestId('FocusRow.follow'));
    await settle();
    expect(shownToast()).toBe('移除关注');
    expect(followedBy(server.current.world, me)).toEqual([]);
    // The row still being there with its label changed shows that unfollowing does not remove the
    // user from the list.
    expect(button()).toHaveTextContent('关注');
    fireEvent.press(screen.getByTestId('FocusRow.follow'));
    await settle();
    expect(followedBy(server.current.world, me)).toEqual([5002]);
    expect(button()).toHaveTextContent('已关注');
  });

  it('a refused follow toasts and changes nothing', async () => {
    await signInFollowing();
    renderRoute('CollegeMyFocus', CollegeMyFocus);
    await settle();
    // Turned on after the list has loaded, so it is the press that meets the refusal.
    refuseFollows(server.current.world);
    const before = store.getState().circle.circleFocusIds;
    fireEvent.press(screen.getByTestId('FocusRow.follow'));
    await settle();
    expect(shownToast()).toBe('取消关注失败');
    // `toBe` compares the reference: even an equal copy of the ids would fail, so the refusal must
    // leave the stored array untouched.
    expect(store.getState().circle.circleFocusIds).toBe(before);
  });
});

describe('my comments', () => {
  it('asks both tabs at once; a switch shows the other rows without asking; a pull reloads only the shown tab', async () => {
    signIn(server.current);
    renderRoute('CollegeMyComment', CollegeMyComment);
    await settle();
    const mine = '/course_learn_comment/findMyLearnComment';
    const toMe = '/course_learn_comment/findCommentToMe';
    expect([pagesAsked(mine), pagesAsked(toMe)]).toEqual([['1'], ['1']]);
    expect(screen.getAllByText('我评论了TA的作品')).toHaveLength(5);
    fireEvent.press(screen.getByTestId('CollegeMyComment.tab.2'));
    // No settle after the tab press: the rows came with the requests made at opening and must show
    // at once.
    expect(screen.getAllByText('TA评论了我的作品')).toHaveLength(3);
    expect(screen.getByText('苏苏')).toBeTruthy();
    // The refresh handler is called directly so that its promise can be awaited, inside `act`
    // because it changes state.
    await act(async () => {
      await screen.getByTestId('CollegeMyComment.list.2').props.refreshControl.props.onRefresh();
    });
    await settle();
    expect([pagesAsked(mine), pagesAsked(toMe)]).toEqual([['1'], ['1', '1']]);
    fireEvent.press(screen.getByTestId('CommentRow.6500'));
    // The route takes id 6300 and not the row's own 6500, so a comment row opens the work it
    // belongs to.
    expect(currentRoute()).toEqual({ name: 'OtherUserExercise', params: { id: 6300, courseId: 9101 } });
  });
});
