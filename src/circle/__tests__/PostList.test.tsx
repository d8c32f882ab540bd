/*
 * Checks PostList: how a post's text and author row change with the kind of list, when the end
 * line and the empty view appear, and how the list behaves with many posts. renderPosts hands
 * HeldPosts the posts and page data, and type chooses the kind of row. The long lists are scrolled
 * by reporting an offset to them, after which cards are mounted near it and dropped elsewhere. A
 * dropped card loses its own state, so likes and counts must be kept in the post's record, while a
 * video simply starts paused again.
 */
import React from 'react';
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { store } from '@/app/store';
import { appEvents } from '@/common/events';
import { useDevServer } from '@/testing/devServer';
import { circleStateOf } from '../../../devserver/handlers/circles';
import { fakePlayer } from '@/platform/media/fake';
import { shownToast } from '@/testing/shownToast';
import { fakeNavigation, HeldPosts, post, renderWithStore, scrollPosts, signIn } from './harness';
import { advanceClock, fakeTimers } from '@/testing/fakeClock';

const server = useDevServer();
// Only some tests switch to a fake clock; the others wait in real time and would hang on one left
// behind.
afterEach(() => jest.useRealTimers());

/**
 * totalRecord is left as unknown because a reply may carry it as text. first says whether the
 * first reply has come and is true unless a test passes false.
 */
function renderPosts(list: ReturnType<typeof post>[], opts: { type?: string; totalRecord?: unknown; first?: boolean } = {}) {
  const navigation = fakeNavigation();
  const view = renderWithStore(
    <HeldPosts posts={list} dynamicPage={{ pageNo: 1, totalPage: 1, totalRecord: opts.totalRecord as number }} first={opts.first ?? true} navigation={navigation} type={opts.type} />,
  );
  return { view, navigation };
}

describe('post text', () => {
  // The colon appears only when a text follows the topic. Title and text are joined without a
  // space, unlike in the share text, and with nothing to show the text element is missing
  // altogether.
  it.each([
    ['neither title, topic nor text', {}, null],
    ['a topic without text', { topic: '每日练习' }, '#每日练习#'],
    ['a topic and a text', { topic: '每日练习', exampleText: '绕口令' }, '#每日练习#：绕口令'],
    ['a title and a text', { exampleTitle: '标题', exampleText: '正文' }, '标题正文'],
  ])('with %s', (_what, fields, shown) => {
    const { view } = renderPosts([post({ id: 1, ...fields })]);
    const text = view.queryByTestId('PostBody.text.1');
    if (shown === null) expect(text).toBeNull();
    else expect(text).toHaveTextContent(shown);
  });

  it('marks "全文" only when the paragraph needs more than three lines', () => {
    const { view } = renderPosts([post({ id: 1, exampleText: '很长的文字' })]);
    // The test renderer measures nothing, so the heights are supplied by firing the layout event.
    const layout = (el: unknown, height: number) => fireEvent(el as never, 'layout', { nativeEvent: { layout: { height } } });
    const cut = view.getByTestId('PostBody.text.1');
    // The second, uncut copy of the paragraph has no testID. It is found as the host Text that
    // listens for its layout and has no id.
    const full = view.UNSAFE_root.findAll((n: any) => n.props.onLayout && n.props.testID === undefined && n.type === 'Text')[0];
    // Cut and full text are compared by height. At 66 against 66 nothing is hidden; taking 66 as
    // three lines of 22, the later 88 is a fourth line, and the mark appears.
    layout(cut, 66);
    layout(full, 66);
    expect(view.queryByTestId('PostBody.more.1')).toBeNull();
    layout(full, 88);
    expect(view.getByTestId('PostBody.more.1')).toHaveTextContent('全文');
  });

  it('opens the topic and the picture without opening the post', () => {
    const { view, navigation } = renderPosts([post({ id: 1, topic: '每日练习', simpleImg: 'files/circle/picture.jpg' })]);
    fireEvent.press(view.getByTestId('PostBody.topic.1'));
    expect(navigation.push).toHaveBeenCalledWith('TopicDetail', { topic: '每日练习' });
    fireEvent.press(view.getByTestId('PostBody.picture.1'));
    expect(store.getState().reducer.imageUrl).toBe('files/circle/picture.jpg');
    // The topic and the picture lie inside the pressable card, so a press on either must not reach
    // it as well.
    expect(navigation.push).not.toHaveBeenCalledWith('CircleDetail', expect.anything());
    fireEvent.press(view.getByTestId('PostCard.body.1'));
    expect(navigation.push).toHaveBeenCalledWith('CircleDetail', { id: 1 });
  });
});

describe('rows by list kind', () => {
  // Has every mark a card can show in these tests, so that the lists which leave them out are
  // checked against a post that does have them.
  const P = post({ id: 1, sellerId: 7, allUserId: 70, userSex: '2', level: 3, myVipStatus: '1,2', onlineStatus: 1, viewCount: 12 });

  it('a card shows the author with dot, badge, sex and label, and opens the author and the circle', () => {
    const { view, navigation } = renderPosts([P]);
    expect(view.getByTestId('PostAuthorRow.online.1')).toBeTruthy();
    expect(view.getByTestId('VipSymbolView.svip')).toBeTruthy();
    expect(view.getByTestId('PostAuthorRow.sex.female')).toBeTruthy();
    expect(view.getByTestId('PostAuthorRow.pro.1')).toHaveTextContent('专业配音');
    fireEvent.press(view.getByTestId('PostAuthorRow.1'));
    expect(navigation.push).toHaveBeenCalledWith('OtherUserPerson', { sellerId: 7, allUserId: 70 });
    fireEvent.press(view.getByTestId('CircleChip.1'));
    expect(navigation.push).toHaveBeenCalledWith('CircleHome', { id: '' });
  });

  // The mark is a comma-separated text. "1,2" above gives the svip badge, "2" alone the vip badge,
  // and an empty one none.
  it.each([
    ['2', 'VipSymbolView.vip'],
    ['', null],
  ])('the mark %j shows %s', (mark, badge) => {
    const { view } = renderPosts([post({ id: 1, myVipStatus: mark })]);
    expect(view.queryByTestId('VipSymbolView.svip')).toBeNull();
    if (badge) expect(view.getByTestId(badge)).toBeTruthy();
    else expect(view.queryByTestId('VipSymbolView.vip')).toBeNull();
  });

  it("on another user's page the author row is plain and does not react", () => {
    const { view, navigation } = renderPosts([P], { type: 'otherUserPerson' });
    expect(view.queryByTestId('PostAuthorRow.online.1')).toBeNull();
    expect(view.queryByTestId('VipSymbolView.svip')).toBeNull();
    expect(view.queryByTestId('PostAuthorRow.sex.female')).toBeNull();
    expect(view.queryByTestId('PostAuthorRow.pro.1')).toBeNull();
    fireEvent.press(view.getByTestId('PostAuthorRow.1'));
    // The row is still there and can be pressed, but it must not push the author's page.
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it("on a circle's page the cards have no circle chip", () => {
    const { view } = renderPosts([P], { type: 'circleHome' });
    expect(view.queryByTestId('CircleChip.1')).toBeNull();
  });

  it('on my own page the rows have no author but their circle, time and views', () => {
    const { view } = renderPosts([P], { type: 'userPerson' });
    expect(view.queryByTestId('PostAuthorRow.1')).toBeNull();
    expect(view.getByTestId('CircleChip.1')).toBeTruthy();
    // The time between the two parts is formatted from the post's date, so the pattern skips over
    // it.
    expect(view.getByText(/发布于.*12人浏览/)).toBeTruthy();
  });
});

describe('list ends', () => {
  // The end line needs as many posts as the total, compared as numbers so that "2" equals 2. An
  // empty list has 0 of 0 and still gets none, since the empty view takes its place.
  it.each([
    ['as many posts as totalRecord, sent as text', 2, '2', true],
    ['fewer posts', 2, 3, false],
    ['an empty list', 0, 0, false],
  ])('with %s the end line shows: %s', (_what, n, total, shown) => {
    const list = Array.from({ length: n }, (_, i) => post({ id: i + 1 }));
    const { view } = renderPosts(list, { totalRecord: total });
    expect(!!view.queryByText('我是有底线的~')).toBe(shown);
  });

  // Before the first reply an empty list only means "not loaded yet", so it must not be shown as
  // "no data".
  it('the empty view waits for the first reply', () => {
    expect(renderPosts([], { first: false }).view.queryByTestId('CommNoData')).toBeNull();
    expect(renderPosts([], { first: true }).view.getByTestId('CommNoData')).toBeTruthy();
  });
});

describe('a long list', () => {
  it('mounts only the cards around the visible part of 1,000 posts, wherever it is scrolled', async () => {
    const list = Array.from({ length: 1000 }, (_, i) => post({ id: i + 1, exampleText: `第${i + 1}条` }));
    // The list mounts what it wants in batches on its own timers, which move on a fake clock here.
    fakeTimers();
    const { view } = renderPosts(list, { totalRecord: 1000 });
    const mounted = () => view.queryAllByTestId(/^PostCard\.\d+$/).map((c) => Number(c.props.testID.split('.')[1]));
    // Rows 100 high in a list 500 high: the post at the top of the view is offset / 100 + 1.
    for (const offset of [0, 50_000, 99_500]) {
      // 99,500 is the furthest a list of 1,000 × 100 can scroll in a view 500 high.
      scrollPosts(view, 'PostList', offset, { rows: 1000 });
      // Its batches, a few tens of milliseconds apart.
      await advanceClock(100);
      // For example, 50,000 / 100 + 1 = 501, the id at the top of the view, as ids count from 1.
      expect(mounted()).toContain(offset / 100 + 1);
      // Five rows fill the view; the bound of 60 leaves room for the rows kept mounted around it
      // and at the start, yet fails if cards pile up.
      expect(mounted().length).toBeLessThan(60);
    }
    expect(view.getByTestId('PostList.end')).toBeTruthy();
  });

  it('a playing video that scrolls out of the mounted window comes back paused, its play button shown', async () => {
    // Past the first rows, which a windowed list never drops.
    const list = [...Array.from({ length: 20 }, (_, i) => post({ id: 2000 + i })), post({ id: 9000, examplePath: 'files/circle/video.mp4', width: 1280, height: 720 }), ...Array.from({ length: 180 }, (_, i) => post({ id: 3000 + i }))];
    const { view } = renderPosts(list, { totalRecord: list.length });
    // Scrolls anew on each retry, because the list mounts and drops its rows in batches some time
    // after a scroll.
    const scrollUntil = (offset: number, check: () => void) =>
      waitFor(() => {
        scrollPosts(view, 'PostList', offset, { rows: list.length });
        check();
      });
    // Video 9000 is the 21st row and begins at 2,000, so an offset of 1,800 puts it 200 below the
    // top of the view.
    await scrollUntil(1800, () => expect(view.getByTestId('PostMediaPlayer.video.9000')).toBeTruthy());
    fireEvent.press(view.getByTestId('PostMediaPlayer.video.9000'));
    expect(fakePlayer('PostMediaPlayer.player.9000')!.props.paused).toBe(false);
    // Row 150 of 201 is at the top now, far enough from the video for its card to be dropped.
    await scrollUntil(15_000, () => expect(view.queryByTestId('PostMediaPlayer.video.9000')).toBeNull());
    await scrollUntil(1800, () => expect(view.getByTestId('PostMediaPlayer.video.9000')).toBeTruthy());
    expect(view.getByTestId('PostMediaPlayer.play.9000')).toBeTruthy();
    // The player was running when its card went. The new card must start paused, or sound would
    // begin on scrolling back.
    expect(fakePlayer('PostMediaPlayer.player.9000')!.props.paused).toBe(true);
  });

  // 801 is the stand-in's post with two likes and none of them the buyer's. It stands 21st: the
  // first rows of a windowed list stay mounted for good.
  it.each([
    ['a card', undefined],
    ['my own row', 'userPerson'],
  ])('%s drawn again after scrolling away shows its like and comment count from the record', async (_kind, type) => {
    const me = signIn(server);
    const filler = (from: number, n: number) => Array.from({ length: n }, (_, i) => post({ id: from + i }));
    const list = [...filler(2000, 20), post({ id: 801, appreciateCount: 2, replyCount: 1 }), ...filler(3000, 180)];
    const { view } = renderPosts(list, { type, totalRecord: list.length });
    // Scrolled again until the list has mounted what the check is about.
    const scrollUntil = (offset: number, check: () => void) =>
      waitFor(() => {
        scrollPosts(view, 'PostList', offset, { rows: list.length });
        check();
      });
    await scrollUntil(1800, () => expect(view.getByTestId('PostActionBar.like.801')).toBeTruthy());
    fireEvent.press(view.getByTestId('PostActionBar.like.801'));
    await waitFor(() => expect(shownToast()).toBe('点赞成功!'));
    // Sent while the card is still mounted; its comment count goes from 1 to 2.
    act(() => appEvents.emit('changeCommentNum', { id: 801, type: true }));

    // Makes sure that the card is really gone. Without this step the counts below could come from
    // state the card had kept.
    await scrollUntil(15_000, () => expect(view.queryByTestId('PostActionBar.801')).toBeNull());
    // A newly mounted card can know the 3 only from the record, since the original post said 2.
    await scrollUntil(1800, () => expect(view.getByTestId('PostActionBar.likeCount.801')).toHaveTextContent('3'));
    expect(view.getByTestId('PostActionBar.like.801').props.accessibilityState.checked).toBe(true);
    expect(view.getByTestId('PostActionBar.commentCount.801')).toHaveTextContent('2');

    // The next tap is an unlike, as the server sees it.
    fireEvent.press(view.getByTestId('PostActionBar.like.801'));
    await waitFor(() => expect(shownToast()).toBe('取消点赞!'));
    await waitFor(() => expect(view.getByTestId('PostActionBar.likeCount.801')).toHaveTextContent('2'));
    // Had the card come back unliked, this press would have shown a like while the server took one
    // away.
    expect(circleStateOf(server.current.world).likes.get(me.id)?.has(801)).toBe(false);
  });
});
