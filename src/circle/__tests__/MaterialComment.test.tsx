/*
 * Runs MaterialComment, the screen of one comment and its replies, with navigation and a dev
 * server. The comment arrives as the route's item, and the replies are then loaded under its id as
 * parentId. Reply counts and likes are announced over appEvents, so tests subscribe before
 * rendering, collect the payloads and unsubscribe through off. The same events let a screen
 * further down the stack follow a like made on the one above it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { navigationRef } from '@/app/navigationService';
import { store } from '@/app/store';
import { INIT_WORD_KEY } from '@/app/store/actionTypes';
import { appEvents } from '@/common/events';
import { useDevServer } from '@/testing/devServer';
import { shownToast } from '@/testing/shownToast';
import { eventually } from '@/testing/eventually';
import { renderRoute, requestsTo, settle, signIn, signOut } from '../../college/__tests__/harness';
import MaterialComment from '../screens/MaterialComment';

const server = useDevServer();
/**
 * Not yet liked: myAppreciateStatus is 2 here and becomes 1 after a like. The replyCount of 12
 * matches the replies the dev server holds for 7001; 801 is the post that the comment belongs to.
 */
const TOP = { id: 7001, simpleId: 801, buyerName: '苏声远', title: '第1条评论', admireCount: 0, myAppreciateStatus: 2, replyCount: 12, createTime: '2026-12-01 10:00:00' };

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  act(() => {
    // The store is shared between tests, so the word list starts empty for each of them.
    store.dispatch({ type: INIT_WORD_KEY, data: [] });
  });
});
afterEach(() => {
  signOut();
  jest.restoreAllMocks();
});

/**
 * Reads the list's data and not its drawn rows, because a list need not mount all its rows.
 */
const replyIds = () => (screen.getByTestId('MaterialComment.list').props.data as Array<{ id: number }>).map((r) => r.id);

describe('the replies screen', () => {
  it('pages the replies, tells every screen the reply count in full, and ends with the end line', async () => {
    signIn(server.current);
    const counts: unknown[] = [];
    const off = appEvents.on('changeMaterialComment', (e) => counts.push(e));
    renderRoute('MaterialComment', MaterialComment, { item: TOP });
    await settle();
    // The heading counts the replies loaded so far, 10 after the first page, while the event below
    // carries the full 12.
    expect(screen.getByText('评论(10)')).toBeTruthy();
    expect(counts).toEqual([{ id: 7001, replyCount: 12 }]);
    // Nothing is laid out in the test renderer, so reaching the end is fired by hand.
    fireEvent(screen.getByTestId('MaterialComment.list'), 'onEndReached');
    await settle();
    expect(replyIds()).toHaveLength(12);
    expect(screen.getByText('总得有个结尾吧')).toBeTruthy();
    // Both pages ask for the same parent, with its id sent as text.
    expect(requestsTo(server.current, '/simple_record/findRecords').map((a) => a.fields.searchCourseSimpleRecord)).toEqual([{ parentId: '7001' }, { parentId: '7001' }]);
    off();
  });

  it('likes the comment on top and a reply, and a like on an upper screen shows on the lower one', async () => {
    signIn(server.current);
    const likes: unknown[] = [];
    const off = appEvents.on('changeMaterialCommentLikeNum', (e) => likes.push(e));
    renderRoute('MaterialComment', MaterialComment, { item: TOP });
    await settle();
    fireEvent.press(screen.getByTestId('MaterialComment.top.like'));
    await settle();
    expect(shownToast()).toBe('点赞成功!');
    // toEqual on the whole array also proves that one press gives one event. The count goes from 0
    // to 1 and the mark from 2 to 1.
    expect(likes).toEqual([{ id: 7001, likeNum: 1, myAppreciateStatus: 1, likeAddAni: true }]);
    fireEvent.press(screen.getByTestId('MaterialComment.top.like'));
    await settle();
    expect(shownToast()).toBe('取消点赞！');

    // Takes the record from the list itself, so the pushed screen gets the same data a row would
    // hand over.
    const reply = (screen.getByTestId('MaterialComment.list').props.data as Array<Record<string, unknown>>)[0];
    act(() => navigationRef.dispatch(StackActions.push('MaterialComment', { item: reply })));
    await settle();
    fireEvent.press(screen.getByTestId('MaterialComment.top.like'));
    await settle();
    act(() => navigationRef.goBack());
    // The lower screen stayed mounted under the pushed one and must have taken the like from the
    // event, not from a fresh load.
    expect(screen.getByTestId(`ReplyRow.${reply.id}.likeCount`)).toHaveTextContent('1');
    off();
  });

  // The server flips the like on each call: every press must reach it for the two to agree.
  it.each([
    [2, 0, 2],
    [3, 1, 1],
  ])('pressed %i times at once, the comment ends with %i likes and mark %i', async (presses, likeNum, mark) => {
    signIn(server.current);
    const likes: Array<{ likeNum: number; myAppreciateStatus: number }> = [];
    const off = appEvents.on('changeMaterialCommentLikeNum', (e) => likes.push(e as { likeNum: number; myAppreciateStatus: number }));
    renderRoute('MaterialComment', MaterialComment, { item: TOP });
    await settle();
    // No await between the presses, so they all happen before the first answer is in.
    for (let i = 0; i < presses; i++) fireEvent.press(screen.getByTestId('MaterialComment.top.like'));
    await eventually(() => expect(likes).toHaveLength(presses));
    off();
    expect(requestsTo(server.current, '/simple_record/appreciateRecord')).toHaveLength(presses);
    // The last event must agree with the server's flips: two presses give 0, 1, 0 likes and mark
    // 2, three give 0, 1, 0, 1 and mark 1.
    expect(likes[presses - 1]).toMatchObject({ likeNum, myAppreciateStatus: mark });
  });

  it('a reply: an over-long text is refused; a sent one goes out as typed and reloads the list', async () => {
    signIn(server.current);
    // Comment 7002 has no replies on the server, so a single id in the list later can only be the
    // reply sent here.
    renderRoute('MaterialComment', MaterialComment, { item: { ...TOP, id: 7002 } });
    await settle();
    expect(screen.getByText('暂无评论')).toBeTruthy();
    fireEvent.press(screen.getByTestId('MaterialComment.reply'));
    // 201 characters, one over the limit of 200.
    fireEvent.changeText(screen.getByTestId('CommentInputSheet.input'), 'x'.repeat(201));
    fireEvent.press(screen.getByTestId('CommentInputSheet.send'));
    expect(shownToast()).toBe('发送文字长度超过200！！');
    fireEvent.press(screen.getByTestId('MaterialComment.reply'));
    fireEvent.changeText(screen.getByTestId('CommentInputSheet.input'), '电话123456');
    fireEvent.press(screen.getByTestId('CommentInputSheet.send'));
    await settle();
    // The request carries the digits as typed; the masked form is seen only in the drawn row.
    expect(requestsTo(server.current, '/simple_record/addRecord').at(-1)?.fields).toMatchObject({ simpleId: '801', parentId: '7002', title: '电话123456' });
    expect(replyIds()).toHaveLength(1);
    expect(screen.getByText('电话***')).toBeTruthy();
  });
});
