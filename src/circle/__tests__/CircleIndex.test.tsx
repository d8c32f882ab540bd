/*
 * Mounts the CircleIndex screen against a dev server and checks its feeds, circle strip and tabs
 * by what is drawn and which requests arrived. A test usually starts with openFeed, which returns
 * once at least one card is shown, then scrolls, presses or emits an app event and waits for the
 * cards or the request log to change. The Redux store is shared by all the tests, so login and
 * circle list are reset before each one. That a request was not sent cannot be waited for, so such
 * checks let the screen settle and then count arrivals.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { store } from '@/app/store';
import { appEvents } from '@/common/events';
import { scaleSize } from '@/common/scale';
import { fakePlayer } from '@/platform/media/fake';
import { useDevServer } from '@/testing/devServer';
import { shownToast } from '@/testing/shownToast';
import CircleIndex from '../screens/CircleIndex';
import { circleBackAction } from '../screens/CircleTabNav';
import { fakeNavigation, renderWithStore, scrollPosts, settle, signIn } from './harness';

const server = useDevServer();

const feedRequests = () => server.current.arrivals.filter((a) => a.path === '/course_simple/findSimples');
/**
 * Throws while no feed request has arrived, so call it after openFeed or inside waitFor, which
 * retries on a throw.
 */
const lastFeedRequest = () => feedRequests()[feedRequests().length - 1].fields as Record<string, any>;
/**
 * The anchored pattern takes "PostCard.801" as 801 and leaves out nested ids such as
 * "PostCard.body.1".
 */
const cards = (view: ReturnType<typeof renderWithStore>) => view.queryAllByTestId(/^PostCard\.\d+$/).map((c) => Number(c.props.testID.split('.')[1]));

const scrollToEnd = (view: ReturnType<typeof renderWithStore>) => scrollPosts(view, 'CircleFeed');

async function openFeed() {
  const navigation = fakeNavigation();
  const view = renderWithStore(<CircleIndex navigation={navigation} />);
  await waitFor(() => expect(cards(view).length).toBeGreaterThan(0));
  return { view, navigation };
}

beforeEach(() => {
  store.dispatch({ type: 'BuyerLoginOut' });
  store.dispatch({ type: 'myCircle', data: [] });
});

describe('the quality feed', () => {
  it('asks for five recommended posts of the last three months, then the next pages on scrolling, until the end', async () => {
    const { view } = await openFeed();
    const f = lastFeedRequest();
    // Page number and size travel as text; toEqual would reject the numbers 1 and 5.
    expect(f.page).toEqual({ pageNo: '1', pageSize: '5' });
    expect(f.searchCourseSimple).toMatchObject({ type: '1', specialId: '', specialRecommends: ['推荐'], sortType: '1' });
    // The date depends on the day of the run, so only its YYYY-MM-DD shape is checked.
    expect(f.searchCourseSimple.beginDate).toMatch(/^\d{4}-\d\d-\d\d$/);
    expect(cards(view)).toEqual([801, 802, 803, 804, 805]);

    // Two scroll events while page 2 is on its way send one request.
    scrollToEnd(view);
    scrollToEnd(view);
    await waitFor(() => expect(cards(view)).toHaveLength(10));
    expect(feedRequests().map((a) => (a.fields as any).page.pageNo)).toEqual(['1', '2']);
    scrollToEnd(view);
    // The third page is short: 5 + 5 + 4 = 14 posts, and the end line comes with it.
    await waitFor(() => expect(cards(view)).toHaveLength(14));
    expect(view.getByText('我是有底线的~')).toBeTruthy();
    scrollToEnd(view);
    // Gives a fourth request time to reach the server; counting at once would pass even if one was
    // on its way.
    await settle();
    expect(feedRequests()).toHaveLength(3);
  });

  it('keeps a like and a reported video size in its own records: the box stays, no second size report', async () => {
    signIn(server);
    const { view } = await openFeed();
    fireEvent.press(view.getByTestId('PostActionBar.like.801'));
    await waitFor(() => expect(shownToast()).toBe('点赞成功!'));
    expect(view.getByTestId('PostActionBar.likeCount.801')).toHaveTextContent('3');

    // 803 is a video without a stored size.
    const width = () => StyleSheet.flatten(view.getByTestId('PostMediaPlayer.video.803').props.style).width;
    fireEvent.press(view.getByTestId('PostMediaPlayer.video.803'));
    await act(async () => fakePlayer('PostMediaPlayer.player.803')!.load(4, { width: 320, height: 180 }));
    await settle();
    expect(width()).toBe(scaleSize(320));
    // The same size reported again must find the first one already in the post's record, which is
    // why one updateSizeInfo request is expected for two loads.
    await act(async () => fakePlayer('PostMediaPlayer.player.803')!.load(4, { width: 320, height: 180 }));
    await settle();
    expect(server.current.arrivals.filter((a) => a.path === '/course_simple/updateSizeInfo')).toHaveLength(1);
  });

  it('shows recommended circles to a visitor, after the "更多圈子" tile that opens the square', async () => {
    const { view } = await openFeed();
    await waitFor(() => expect(view.getByTestId('CircleStrip.tile.31')).toBeTruthy());
    expect(view.queryByText('我的圈子')).toBeNull();
    expect(view.getByText('已有128位圈友')).toBeTruthy();
    fireEvent.press(view.getByTestId('CircleStrip.more'));
    // The navigation is a fake and opens nothing, so the square found here is drawn by the screen
    // itself.
    expect(view.getByTestId('CircleSquare')).toBeTruthy();
  });

  it('shows my circles to a member', async () => {
    signIn(server);
    // Set before the screen mounts, so its first drawing already has a member with circle 31.
    store.dispatch({ type: 'myCircle', data: [31] });
    const { view, navigation } = await openFeed();
    await waitFor(() => expect(view.getByText('我的圈子')).toBeTruthy());
    fireEvent.press(view.getByTestId('CircleStrip.tile.31'));
    expect(navigation.push).toHaveBeenCalledWith('CircleHome', { id: 31 });
  });

  it.each([
    ['malformed', { envelope: { status: '1', data: { pageNo: 2, totalPage: 3, datas: 'broken' } } }],
    ['refused', { envelope: { status: '2', message: '系统繁忙' } }],
  ])('keeps its posts when a page is %s, and asks again only after a pull', async (_, reply) => {
    const { view } = await openFeed();
    // Scripted after page 1 has loaded, and for one use: the failure hits page 2, while the pull
    // and the page after it get the server's normal answers.
    server.current.script('/course_simple/findSimples', reply, 1);
    scrollToEnd(view);
    await settle();
    expect(cards(view)).toEqual([801, 802, 803, 804, 805]);
    // Taken after the failed page, so two more scrolls must leave exactly this number.
    const asked = feedRequests().length;
    scrollToEnd(view);
    scrollToEnd(view);
    await settle();
    expect(feedRequests()).toHaveLength(asked);
    await act(async () => {
      // There is no pull gesture in the test renderer, so the refresh control's handler is called
      // directly.
      view.getByTestId('CircleFeed').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(feedRequests()).toHaveLength(asked + 1));
    await settle();
    // Page 2 loads this time, 5 + 5 = 10 posts: the refresh has lifted the stop that the failed
    // page had set.
    scrollToEnd(view);
    await waitFor(() => expect(cards(view)).toHaveLength(10));
  });

  it('drops a deleted post at once', async () => {
    const { view } = await openFeed();
    // The event carries the id as text while the cards hold numbers, so the match must not depend
    // on the type.
    act(() => appEvents.emit('deleteDynamic', { id: '802' }));
    expect(cards(view)).toEqual([801, 803, 804, 805]);
  });
});

describe('the newest feed', () => {
  it('sends sort 3 with the search text; "品质" starts again at page 1', async () => {
    const { view } = await openFeed();
    fireEvent.press(view.getByTestId('CircleIndex.menu.2'));
    await waitFor(() => expect(lastFeedRequest().searchCourseSimple.sortType).toBe('3'));
    // The newest feed has no lower date bound, unlike the quality feed.
    expect(lastFeedRequest().searchCourseSimple.beginDate).toBeUndefined();
    fireEvent.changeText(view.getByTestId('CircleFeed.search'), '绕口令');
    fireEvent(view.getByTestId('CircleFeed.search'), 'submitEditing');
    await waitFor(() => expect(cards(view)).toEqual([806]));
    expect(lastFeedRequest().searchCourseSimple).toMatchObject({ oldSearchStr: '绕口令', sortType: '3' });
    expect(lastFeedRequest().page.pageNo).toBe('1');

    fireEvent.press(view.getByTestId('CircleIndex.menu.1'));
    await waitFor(() => expect(lastFeedRequest().searchCourseSimple.sortType).toBe('1'));
    // Coming back does not resume an earlier page: page 1 is asked again and the first five posts
    // replace the search result.
    expect(lastFeedRequest().page.pageNo).toBe('1');
    await waitFor(() => expect(cards(view)).toEqual([801, 802, 803, 804, 805]));
  });
});

describe('the feed tab', () => {
  it('switches to "文章" on "goHomeMaterial" with type 3', async () => {
    const { view } = await openFeed();
    act(() => appEvents.emit('goHomeMaterial', { type: 3 }));
    expect(view.getByTestId('MaterialLibrary')).toBeTruthy();
  });

  // An empty route name counts as the tab itself and goes home; a screen on top of it, such as
  // CircleDetail, goes back.
  it.each([
    ['', 'home'],
    ['Home', 'home'],
    ['CircleTabNav', 'home'],
    ['CircleDetail', 'back'],
  ])('the back key with %j on top goes %s', (top, action) => {
    expect(circleBackAction(top)).toBe(action);
  });
});
