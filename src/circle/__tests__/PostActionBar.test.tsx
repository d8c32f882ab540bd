/*
 * Checks the bar under a post, with its like, comment and report or delete controls, together with
 * the plain rules for share text, faces and counts. The rules are called directly with a fixed
 * random source, and the rest goes through a rendered HeldBar. For likes, the drawn count, the
 * toasts and the server's own state must agree in the end. Comment counts reach the bar over
 * appEvents, and a deletion leaves it the same way. Login, hint pop-up and toast outlive a test,
 * so they are cleared before each one.
 */
import React from 'react';
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { store } from '@/app/store';
import { appEvents } from '@/common/events';
import { wToast } from '@/components/WToast';
import { useDevServer } from '@/testing/devServer';
import { shownToast } from '@/testing/shownToast';
import { eventually } from '@/testing/eventually';
import { advanceClock, fakeTimers } from '@/testing/fakeClock';
import { BURST_MS } from '@/components/LikeBurst/LikeBurst';
import { drawFaces, likeOutcome, nextFaces, shareText } from '../components/actionBarRules';
import { fakeNavigation, HeldBar, post, renderWithStore, signIn } from './harness';
import { circleStateOf } from '../../../devserver/handlers/circles';
import { useToastLog } from '@/net/files/__tests__/support';

const server = useDevServer();
/**
 * Keeps the toasts as a list, so that the answers to several quick presses can be counted;
 * shownToast gives a single text.
 */
const toasts = useToastLog();

beforeEach(() => {
  store.dispatch({ type: 'BuyerLoginOut' });
  store.dispatch({ type: 'CLOSE_IM_HINT_POP' });
  wToast.clear();
});
// Runs after a failed test too, so a fake clock left on halfway cannot stall the waits of the next
// one.
afterEach(() => jest.useRealTimers());

describe('share text', () => {
  // Title and text are joined with a space, a post with neither gets a fixed text, and the result
  // is cut at 500 characters.
  it.each([
    ['title and text', { exampleTitle: '标题', exampleText: '正文' }, '标题 正文'],
    ['a title only', { exampleTitle: '标题' }, '标题'],
    ['a text only', { exampleText: '正文' }, '正文'],
    ['neither', {}, '配音圈'],
    ['600 characters', { exampleText: '声'.repeat(600) }, '声'.repeat(500)],
  ])('from %s', (_what, fields, text) => {
    expect(shareText(post(fields))).toBe(text);
  });
});

describe('member faces', () => {
  it.each([
    [0, 0],
    [3, 3],
    [7, 4],
  ])('%s comments show %s faces, each one of the 101 pictures', (count, faces) => {
    // 0.999 is the upper end of the random range: 0.999 × 101 is about 100.9, which rounds down to
    // 100, the last index of 101 pictures. An index of 101 would point past the end.
    const drawn = drawFaces(count, () => 0.999);
    expect(drawn).toHaveLength(faces);
    expect(drawn.every((f) => f === 100)).toBe(true);
  });

  // A new face goes in front until four are held; beyond that only the count grows, as in 4 to 5
  // with the faces unchanged. Removing takes the first face away, and at 0 both count and faces
  // stay as they are.
  it.each([
    ['adding to 3', 3, true, [1, 2, 3], 4, [0, 1, 2, 3]],
    ['adding to 4', 4, true, [1, 2, 3, 4], 5, [1, 2, 3, 4]],
    ['removing from 4', 4, false, [1, 2, 3, 4], 3, [2, 3, 4]],
    ['removing from 0', 0, false, [], 0, []],
  ])('%s', (_what, count, added, before, nextCount, after) => {
    // The random source returns 0, so a newly drawn face is 0 and stands out from the existing 1
    // to 4.
    const next = nextFaces(count, added, () => 0);
    expect(next.count).toBe(nextCount);
    // faces is a function of the earlier faces, so it can be applied to whatever the list holds at
    // that moment.
    expect(next.faces(before)).toEqual(after);
  });

  it('a like toggles the count by one, never below 0', () => {
    expect(likeOutcome(false, 2)).toEqual({ liked: true, count: 3 });
    expect(likeOutcome(true, 3)).toEqual({ liked: false, count: 2 });
    // Unliking at 0 would give -1; the count stops at 0 while the heart still goes off.
    expect(likeOutcome(true, 0)).toEqual({ liked: false, count: 0 });
  });
});

// 801 is the stand-in's post by the seller (account 2), liked by nobody, with two likes.
const SELLERS_POST = post({ id: 801, allUserId: 5002, appreciateCount: 2, replyCount: 7 });
/**
 * allUserId 5001 is the buyer that signIn logs in, so this post gets "delete" in the sheet, while
 * the seller's, with 5002, gets "report".
 */
const BUYERS_POST = post({ id: 804, allUserId: 5001, appreciateCount: 2 });

function renderBar(item = SELLERS_POST) {
  const navigation = fakeNavigation();
  const view = renderWithStore(<HeldBar item={item} navigation={navigation} />);
  return { view, navigation };
}
const likeArrivals = () => server.current.arrivals.filter((a) => a.path === '/course_simple/appreciateSimple');

describe('liking', () => {
  it('likes with the burst and "点赞成功!", then unlikes with "取消点赞!"', async () => {
    signIn(server);
    const { view } = renderBar();
    // The burst's second runs on a fake clock; the real one keeps the waits below.
    fakeTimers();
    fireEvent.press(view.getByTestId('PostActionBar.like.801'));
    // Uses eventually and not waitFor, because under fake timers waitFor moves the clock itself
    // and would use up part of the burst's time.
    await eventually(() => expect(shownToast()).toBe('点赞成功!'));
    expect(view.getByTestId('PostActionBar.likeCount.801')).toHaveTextContent('3');
    expect(view.getByTestId('LikeBurst')).toBeTruthy();
    // Its effects, the burst's timer among them, run first.
    await act(async () => {});
    // Stops one millisecond short and then takes the last one, which pins the burst's length to
    // exactly BURST_MS.
    await advanceClock(BURST_MS - 1);
    expect(view.getByTestId('LikeBurst')).toBeTruthy();
    await advanceClock(1);
    expect(view.queryByTestId('LikeBurst')).toBeNull();
    // Back to the real clock before the waitFor below.
    jest.useRealTimers();

    fireEvent.press(view.getByTestId('PostActionBar.like.801'));
    await waitFor(() => expect(shownToast()).toBe('取消点赞!'));
    expect(view.getByTestId('PostActionBar.likeCount.801')).toHaveTextContent('2');
    expect(view.queryByTestId('LikeBurst')).toBeNull();
  });

  it('a refused like keeps heart and count and shows the server text', async () => {
    signIn(server);
    // Without a use count, unlike the scripted replies that answer just one request.
    server.current.script('/course_simple/appreciateSimple', { envelope: { status: '2', message: '操作太频繁' } });
    const { view } = renderBar();
    fireEvent.press(view.getByTestId('PostActionBar.like.801'));
    await waitFor(() => expect(shownToast()).toBe('操作太频繁'));
    expect(view.getByTestId('PostActionBar.likeCount.801')).toHaveTextContent('2');
    // The heart must not be switched on ahead of the answer and left so: after a refusal both mark
    // and count are the old ones.
    expect(view.getByTestId('PostActionBar.like.801').props.accessibilityState.checked).toBe(false);
  });

  // The server flips the like on each call: every press must reach it for the two to agree.
  it.each([
    [2, false, '2'],
    [3, true, '3'],
  ])('pressed %i times at once, ends liked: %s, with %s likes, as the server has it', async (presses, liked, count) => {
    signIn(server);
    const { view } = renderBar();
    // All presses are fired before any answer is in. Dropping one as a duplicate would leave the
    // server with another like state than the screen.
    for (let i = 0; i < presses; i++) fireEvent.press(view.getByTestId('PostActionBar.like.801'));
    await waitFor(() => expect(likeArrivals()).toHaveLength(presses));
    // Every answer taken in: one toast each.
    await waitFor(() => expect(toasts.filter((t) => t === '点赞成功!' || t === '取消点赞!')).toHaveLength(presses));
    expect(view.getByTestId('PostActionBar.likeCount.801')).toHaveTextContent(count);
    expect(view.getByTestId('PostActionBar.like.801').props.accessibilityState.checked).toBe(liked);
    const me = (store.getState().user.userInfo as { id: number }).id;
    // The server keeps a set of liked posts for each user. A user without a set has liked nothing,
    // hence the false.
    expect(circleStateOf(server.current.world).likes.get(me)?.has(801) ?? false).toBe(liked);
  });
});

describe('comment count', () => {
  it('follows "changeCommentNum" for its own post only, never below 0', () => {
    const { view } = renderBar(post({ id: 5, replyCount: 1 }));
    const count = () => view.getByTestId('PostActionBar.commentCount.5');
    // The event's id is text and the post's is a number, yet they must match: the count goes from
    // 1 to 2.
    act(() => appEvents.emit('changeCommentNum', { id: '5', type: true }));
    expect(count()).toHaveTextContent('2');
    act(() => appEvents.emit('changeCommentNum', { id: 6, type: true }));
    expect(count()).toHaveTextContent('2');
    act(() => {
      // Four removals from a count of 2: the last two must leave it at 0.
      for (let i = 0; i < 4; i++) appEvents.emit('changeCommentNum', { id: 5, type: false });
    });
    expect(count()).toHaveTextContent('0');
    expect(view.queryAllByTestId('PostActionBar.face')).toHaveLength(0);
  });

  it('opens the post, or the comment input on the detail screen', () => {
    const { view, navigation } = renderBar();
    fireEvent.press(view.getByTestId('PostActionBar.comment.801'));
    expect(navigation.push).toHaveBeenCalledWith('CircleDetail', { id: 801 });
    const commentPop = jest.fn();
    const detail = renderWithStore(<HeldBar item={SELLERS_POST} navigation={fakeNavigation()} type="dynamicDetail" commentPop={commentPop} />);
    // On the detail screen the bar has no "more" button, and pressing the comment control calls
    // commentPop.
    expect(detail.queryByTestId('PostActionBar.more.801')).toBeNull();
    fireEvent.press(detail.getAllByTestId('PostActionBar.comment.801')[0]);
    expect(commentPop).toHaveBeenCalled();
  });
});

describe('report or delete', () => {
  it.each([
    ['a visitor', false],
    ['another user', true],
  ])('%s reports the post', (_who, signed) => {
    // Reporting needs no login: the visitor gets the same sheet and the same push as the signed-in
    // user.
    if (signed) signIn(server);
    const { view, navigation } = renderBar();
    fireEvent.press(view.getByTestId('PostActionBar.more.801'));
    expect(view.queryByTestId('ReportOrDeleteSheet.delete')).toBeNull();
    fireEvent.press(view.getByTestId('ReportOrDeleteSheet.report'));
    expect(navigation.push).toHaveBeenCalledWith('Report', { type: 1, valueId: 801 });
  });

  it('the author deletes after confirming; every list hears "deleteDynamic"', async () => {
    signIn(server);
    const heard: unknown[] = [];
    const off = appEvents.on('deleteDynamic', (p) => heard.push(p));
    const { view } = renderBar(BUYERS_POST);
    fireEvent.press(view.getByTestId('PostActionBar.more.804'));
    fireEvent.press(view.getByTestId('ReportOrDeleteSheet.delete'));
    // The confirmation is held in the store as hintInfo, with its ok callback. The bar alone does
    // not draw the pop-up, so the test calls ok itself.
    const hint = store.getState().im.hintInfo as Record<string, any>;
    expect(hint).toMatchObject({ hintPop: true, type: 2, content: '确定要删除这条动态？' });
    await act(async () => hint.ok());
    await waitFor(() => expect(shownToast()).toBe('删除动态成功'));
    // Unsubscribed before the checks, so that a failing one does not leave the listener on the
    // shared emitter.
    off();
    expect(heard).toEqual([{ id: 804 }]);
    expect(store.getState().im.hintInfo).toMatchObject({ hintPop: false });
  });

  it('a refused delete shows the server text and announces nothing', async () => {
    signIn(server);
    server.current.script('/course_simple/deleteSimple', { envelope: { status: '2', message: '删除失败' } });
    const heard: unknown[] = [];
    const off = appEvents.on('deleteDynamic', (p) => heard.push(p));
    const { view } = renderBar(BUYERS_POST);
    fireEvent.press(view.getByTestId('PostActionBar.more.804'));
    fireEvent.press(view.getByTestId('ReportOrDeleteSheet.delete'));
    await act(async () => (store.getState().im.hintInfo as Record<string, any>).ok());
    await waitFor(() => expect(shownToast()).toBe('删除失败'));
    off();
    // Lists remove a post when they hear this event, so sending it after a refusal would hide a
    // post that still exists.
    expect(heard).toEqual([]);
  });
});
