/*
 * Drives the material library screen, its row and its filter drawer against a dev server that
 * records the requests reaching it. Most library tests open the screen through `openLibrary`, take
 * a count of the recorded requests, act on the screen, then compare the new requests with that
 * count. The server and the app's store are shared state, so user and clock are put back around
 * the tests. Where the code checks that nothing more was asked, it first lets the outstanding
 * requests run out, since an absence read too early proves nothing.
 */
import React from 'react';
import { act, fireEvent, render, waitFor } from '@testing-library/react-native';
import { DropDownMenu } from '@/components/DropDownMenu';
import { useDevServer } from '@/testing/devServer';
import { signInAs, signOut } from '@/testing/signIn';
import { FilterDrawer, type FilterGroup } from '../components/FilterDrawer';
import { MaterialLibrary } from '../screens/CircleIndex/MaterialLibrary';
import { MaterialRow } from '../screens/CircleIndex/MaterialRow';
import { post, renderWithStore } from './harness';
import { afterRequests } from '@/testing/afterRequests';
import { advanceClock, fakeTimers } from '@/testing/fakeClock';
import { afterAnswers } from '@/testing/answered';

/**
 * The helpers below read `server.current` at call time and do not keep it, so they follow
 * whichever server the running test has.
 */
const server = useDevServer();
// The swipe tests install a fake clock. Left in place, it would also hold up the timers of the
// tests that come after them.
afterEach(() => jest.useRealTimers());
/**
 * Keeps arrival order and matches the path exactly, so `[0]` is the first request to that path and
 * `.at(-1)` the latest.
 */
const sent = (path: string) => server.current.arrivals.filter((a) => a.path === path).map((a) => a.fields as Record<string, any>);
const materialAsks = () => sent('/course_simple/findSimples');
/**
 * Before the first request this yields undefined despite the `!`. Reading a field of it then
 * throws, which inside `waitFor` just means another try.
 */
const lastAsk = () => materialAsks().at(-1)!;
/**
 * Ids come back as strings in the order the rows are drawn: `MaterialRow.951` gives '951'. The
 * anchored digits keep `MaterialRow.video.5` from counting as a row.
 */
const rows = (view: ReturnType<typeof renderWithStore>) => view.queryAllByTestId(/^MaterialRow\.\d+$/).map((r) => String(r.props.testID).split('.')[1]);

/**
 * Row 951 belongs to the last step of the opening chain (tags, then albums, then materials), so
 * when this returns the first materials request has been answered and counts taken next have a
 * firm base. The default `navigation` is built anew per call, so its mocks carry no calls from one
 * test to another.
 */
async function openLibrary(navigation = { push: jest.fn(), navigate: jest.fn() }) {
  const view = renderWithStore(<MaterialLibrary navigation={navigation} />);
  await waitFor(() => expect(view.getByTestId('MaterialRow.951')).toBeTruthy());
  return { view, navigation };
}

// `renderWithStore` uses the app's single store, so a user signed in by one test would still be
// there in the next.
beforeEach(() => signOut());

// In the table, `fields` go over the empty post, `shown` texts must appear, `hidden` ones must
// not, and the last column tells whether the video mark is drawn. A length of 75 reads 01:15. Two
// paths joined by a comma count as several examples, and an empty path drops the voice labels even
// though `sex` is 2. A missing `sex` reads as the male voice, a missing `replyCount` as 0, and the
// string '7' is accepted as a count.
describe('a material row', () => {
  it.each([
    ['a video with its length', { examplePath: 'a/b.mp4', length: 75, replyCount: 3, sex: 1 }, ['01:15', '已有3人练习', '男声示例'], ['多人示例'], true],
    ['two female examples', { examplePath: 'a.mp3,b.mp3', sex: 2 }, ['已有0人练习', '女声示例', '多人示例'], ['男声示例', '00:00'], false],
    ['no example', { examplePath: '', sex: 2, replyCount: '7' }, ['已有7人练习'], ['女声示例', '男声示例', '多人示例'], false],
    ['a missing sex', { examplePath: 'a.mp3' }, ['男声示例'], ['女声示例'], false],
  ])('%s', (_, fields, shown, hidden, video) => {
    const view = render(<MaterialRow item={post({ id: 5, exampleTitle: '素材', ...fields })} open={jest.fn()} />);
    for (const text of shown) expect(view.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(view.queryByText(text)).toBeNull();
    // The mark carries the post's id, here 5, and depends on the example being a video: the
    // two-file mp3 row has none.
    expect(!!view.queryByTestId('MaterialRow.video.5')).toBe(video);
  });
});

describe('the material library', () => {
  it('opens on the first tag, its first album and that album sorted by "综合排序"', async () => {
    const { view } = await openLibrary();
    expect(sent('/course_special/findAllCourseSpecialTags')[0]).toMatchObject({ type: '2' });
    // Comparing the whole array also proves that albums were asked once. The tag travels by its
    // value, 'recite', and not by its id 81.
    expect(sent('/course_special/findSimpleSpecials')).toEqual([expect.objectContaining({ searchCourseSimpleSpecial: { specialType: '2', tagsList: ['recite'] }, page: { pageNo: '1' } })]);
    // A second request here would mean that the screen also asked for materials before it knew the
    // first album.
    expect(materialAsks()).toHaveLength(1);
    // Numbers go out as strings, and the unused search and voice filters as '' instead of being
    // left out.
    expect(lastAsk()).toMatchObject({ searchCourseSimple: { type: '2', specialId: '8101', tagsList: ['recite'], sortType: '1', oldSearchStr: '', sex: '' }, page: { pageNo: '1' } });
    expect(view.getByTestId('MaterialLibrary.tag.81')).toHaveProp('accessibilityState', { selected: true });
    expect(view.getByTestId('MaterialLibrary.album.8101')).toHaveProp('accessibilityState', { selected: true });
    expect(rows(view).slice(0, 3)).toEqual(['951', '952', '953']);
  });

  // Each change starts from the opened library, after the first tag's first album came.
  it.each([
    ['another album', (v: any) => fireEvent.press(v.getByTestId('MaterialLibrary.album.8102')), { specialId: '8102', tagsList: ['recite'], sortType: '1', sex: '' }],
    ['a sort', (v: any) => chooseSort(v, 1), { specialId: '8101', sortType: '2' }],
    ['a voice', (v: any) => drawer(v, 1, 1), { specialId: '8101', sex: '2', sortType: '1' }],
    ['a tag of the drawer', (v: any) => drawer(v, 0, 1), { specialId: '8201', tagsList: ['film'] }],
    ['a tag of the strip', (v: any) => fireEvent.press(v.getByTestId('MaterialLibrary.tag.83')), { specialId: '8301', tagsList: ['advert'] }],
  ])('%s reloads page 1 of the materials', async (_, change, expected) => {
    // The table's changes go through different controls but must end alike, in one new request for
    // page 1. A new tag also moves to that tag's own first album: the second tag of the drawer
    // gives 'film' with album 8201, and tag 83 gives 'advert' with 8301.
    const { view } = await openLibrary();
    const before = materialAsks().length;
    await change(view);
    // The wait ends at the first new request. `afterRequests` then gives a surplus one time to
    // arrive, so that the exact count below can catch a change that loads twice.
    await waitFor(() => expect(materialAsks().length).toBeGreaterThan(before));
    await afterRequests();
    expect(materialAsks()).toHaveLength(before + 1);
    // `toMatchObject` passes over keys that `expected` does not name, so the sort row, for
    // example, makes no statement about `tagsList`.
    expect(lastAsk()).toMatchObject({ searchCourseSimple: { type: '2', oldSearchStr: '', ...expected }, page: { pageNo: '1' } });
  });

  it.each([
    ['the tag already chosen', (v: any) => fireEvent.press(v.getByTestId('MaterialLibrary.tag.81'))],
    ['the album already chosen', (v: any) => fireEvent.press(v.getByTestId('MaterialLibrary.album.8101'))],
    ['the sort already chosen', (v: any) => chooseSort(v, 0)],
    ['typing in the search', async (v: any) => {
      // The text is typed but not submitted. It is 'submitEditing', used in the search test below,
      // that starts a search.
      fireEvent.press(v.getByTestId('MaterialLibrary.search'));
      fireEvent.changeText(await waitFor(() => v.getByTestId('SearchHistoryPop.input')), '诗词');
    }],
  ])('%s loads nothing', async (_, change) => {
    const { view } = await openLibrary();
    // Counts requests to every path, not just those for materials, so a needless reload of tags or
    // albums would show as well. Comparing paths with an empty list makes a failure name the
    // request that slipped through.
    const before = server.current.arrivals.length;
    await change(view);
    await afterRequests();
    expect(server.current.arrivals.slice(before).map((a) => a.path)).toEqual([]);
  });

  // Pressing the chosen chip again is no toggle: the voice stays '2' and nothing is asked.
  // Clearing sends `sex` as '' while album 8101 and its tag stay.
  it('a voice chosen twice reloads once; "清除筛选" drops it and keeps the tag', async () => {
    const { view } = await openLibrary();
    await drawer(view, 1, 1);
    await waitFor(() => expect(lastAsk().searchCourseSimple.sex).toBe('2'));
    // Taken after the first choice has reached the server, so the second press is measured against
    // a settled number.
    const count = materialAsks().length;
    await drawer(view, 1, 1);
    await afterRequests();
    expect(materialAsks()).toHaveLength(count);
    fireEvent.press(view.getByTestId('MaterialLibrary.filter'));
    // The drawer has been opened afresh, so its mark has to come from the library's current
    // filter.
    expect(await waitFor(() => view.getByTestId('FilterDrawer.chip.1.1'))).toHaveProp('accessibilityState', { selected: true });
    fireEvent.press(view.getByTestId('FilterDrawer.clear'));
    await waitFor(() => expect(materialAsks()).toHaveLength(count + 1));
    expect(lastAsk()).toMatchObject({ searchCourseSimple: { sex: '', specialId: '8101', tagsList: ['recite'] }, page: { pageNo: '1' } });
    // `FilterDrawer` does not call `close` when cleared, as its own test below shows, so it is the
    // library that takes the drawer away.
    expect(view.queryByTestId('FilterDrawer')).toBeNull();
    expect(view.getByTestId('MaterialLibrary.tag.81')).toHaveProp('accessibilityState', { selected: true });
  });

  it('a search spans every album; the clear glyph goes back to the first tag', async () => {
    const { view } = await openLibrary();
    // Choosing index 2 gives `sortType` '3'. A sort other than the default is needed to see that
    // the search request carries it along.
    await chooseSort(view, 2);
    fireEvent.press(view.getByTestId('MaterialLibrary.search'));
    fireEvent.changeText(await waitFor(() => view.getByTestId('SearchHistoryPop.input')), '素材1');
    fireEvent(view.getByTestId('SearchHistoryPop.input'), 'submitEditing');
    await waitFor(() => expect(lastAsk().searchCourseSimple.oldSearchStr).toBe('素材1'));
    // `toMatchObject` would not notice a leftover album or tag, and either would narrow the
    // search, so both keys are checked to be absent.
    expect(lastAsk().searchCourseSimple).not.toHaveProperty('specialId');
    expect(lastAsk().searchCourseSimple).not.toHaveProperty('tagsList');
    expect(lastAsk()).toMatchObject({ searchCourseSimple: { sortType: '3' }, page: { pageNo: '1' } });
    await waitFor(() => expect(rows(view).slice(0, 2)).toEqual(['9701', '9704']));
    expect(view.getByTestId('MaterialLibrary.album.8102')).toHaveProp('accessibilityState', { selected: false });
    // With the search spanning all albums, the tag that was active before it must no longer look
    // chosen.
    expect(view.getByTestId('MaterialLibrary.tag.81')).toHaveProp('accessibilityState', { selected: false });

    fireEvent.press(view.getByTestId('MaterialLibrary.clearSearch'));
    await waitFor(() => expect(lastAsk()).toMatchObject({ searchCourseSimple: { specialId: '8101', oldSearchStr: '' } }));
    // Album 8101 began with row 951 when the library opened and begins with 9601 here. The sort
    // chosen before the search is still in force, so the order differs for the same album.
    await waitFor(() => expect(rows(view)[0]).toBe('9601'));
    expect(view.queryByTestId('MaterialLibrary.clearSearch')).toBeNull();
  });

  it('only the reply to the latest query lands', async () => {
    const { view } = await openLibrary();
    const old = { status: '1', data: { pageNo: 1, totalPage: 1, pageSize: 10, totalRecord: 1, datas: [{ id: 1, exampleTitle: '过时的素材' }] } };
    // The final 1 scripts a single reply. The request for album 8102 uses it up and waits 300 ms,
    // while the one for 8103 gets the server's ordinary answer and overtakes it.
    server.current.script('/course_simple/findSimples', { envelope: old, delayMs: 300 }, 1);
    fireEvent.press(view.getByTestId('MaterialLibrary.album.8102'));
    fireEvent.press(view.getByTestId('MaterialLibrary.album.8103'));
    await waitFor(() => expect(view.getByTestId('MaterialRow.9704')).toBeTruthy());
    // Without waiting for the delayed reply to arrive, the next check would pass simply because
    // the old material had not come yet.
    await afterAnswers(server.current);
    expect(view.queryByText('过时的素材')).toBeNull();
  });

  it('pages materials to their total and albums by themselves, keeping the chosen album', async () => {
    const { view } = await openLibrary();
    // The loading row stands for pages still to come, so it is there already after page 1 with
    // nothing being fetched.
    expect(view.getByTestId('DataLoading')).toBeTruthy();
    fireEvent(view.getByTestId('MaterialLibrary.list'), 'onEndReached');
    await waitFor(() => expect(lastAsk().page).toEqual({ pageNo: '2' }));
    await afterAnswers(server.current, '/course_simple/findSimples');
    // All 15 are loaded: the loading row goes.
    expect(view.queryByTestId('DataLoading')).toBeNull();
    // The first page holds 10 rows and the second the remaining 5. With the total of 15 reached,
    // another end of list must ask nothing, which leaves the two requests for pages 1 and 2.
    fireEvent(view.getByTestId('MaterialLibrary.list'), 'onEndReached');
    await afterRequests();
    expect(materialAsks()).toHaveLength(2);

    // An album other than the first is chosen on purpose: if the arriving album page reset the
    // choice to the default, 8101 would be marked instead.
    fireEvent.press(view.getByTestId('MaterialLibrary.album.8103'));
    fireEvent(view.getByTestId('MaterialLibrary.albums'), 'onEndReached');
    // Reads the list's data instead of its drawn items, because a list need not have mounted all
    // the albums it holds.
    await waitFor(() => expect(view.getByTestId('MaterialLibrary.albums').props.data).toHaveLength(12));
    expect(sent('/course_special/findSimpleSpecials').at(-1)?.page).toEqual({ pageNo: '2' });
    expect(view.getByTestId('MaterialLibrary.album.8103')).toHaveProp('accessibilityState', { selected: true });
  });

  it('failed loads keep the lists; a tag without albums leaves both empty; loose tags do not crash', async () => {
    const { view } = await openLibrary();
    // A status of '2' is a refusal by the server inside an ordinary reply. It is scripted once, so
    // the retry further down gets a real page.
    server.current.script('/course_simple/findSimples', { envelope: { status: '2', message: '失败' } }, 1);
    fireEvent(view.getByTestId('MaterialLibrary.list'), 'onEndReached');
    // The failed page says so; reaching the end again asks nothing, a tap on the failure asks it once more.
    expect(await waitFor(() => view.getByText('失败'))).toBeTruthy();
    // The rows of page 1 outlive the failure of page 2.
    expect(rows(view)).toHaveLength(10);
    fireEvent(view.getByTestId('MaterialLibrary.list'), 'onEndReached');
    await afterRequests();
    // Two requests are page 1 and the failed page 2. The second end of list added none, so a
    // failing server is not asked again and again while the user rests at the bottom.
    expect(materialAsks()).toHaveLength(2);
    fireEvent.press(view.getByTestId('LoadFailed'));
    await waitFor(() => expect(materialAsks()).toHaveLength(3));
    await afterAnswers(server.current, '/course_simple/findSimples');
    expect(view.queryByTestId('DataLoading')).toBeNull();
    // The retry repeats page 2. Had the page number moved on with the failed request, this would
    // read 1, 2, 3 and five materials would be skipped.
    expect(materialAsks().map((f) => f.page.pageNo)).toEqual(['1', '2', '2']);

    // Tag 84 has no albums. The old tag's materials must go as well, or they would stand under a
    // tag they do not belong to.
    fireEvent.press(view.getByTestId('MaterialLibrary.tag.84'));
    await afterRequests();
    expect(view.queryAllByTestId(/^MaterialLibrary\.album\./)).toEqual([]);
    expect(rows(view)).toEqual([]);
    view.unmount();

    // Taken once the first library is gone and its requests have run out, so a later album request
    // can come from the second library alone.
    const albumAsks = sent('/course_special/findSimpleSpecials').length;
    // The reply holds a tag without a `tags` value, a bare string and null. The first is still
    // drawn by its id, but having no value to ask by, it sends no album request.
    server.current.script('/course_special/findAllCourseSpecialTags', { envelope: { status: '1', data: [{ id: 1, name: '无值' }, 'x', null] } }, 1);
    const loose = renderWithStore(<MaterialLibrary navigation={{ push: jest.fn() }} />);
    await waitFor(() => expect(loose.getByTestId('MaterialLibrary.tag.1')).toBeTruthy());
    await afterRequests();
    expect(sent('/course_special/findSimpleSpecials')).toHaveLength(albumAsks);
  });

  it.each([
    ['signed out', false, 'navigate', ['Login', { jumpUrl: 'CircleTabNav' }]],
    ['signed in', true, 'push', ['MaterialDetail', { id: 952 }]],
  ])('a material %s opens by %s', async (_, signed, how, call) => {
    // Signing in has to come before the library opens, and `beforeEach` has already signed out
    // whoever was there.
    if (signed) await signInAs(server.current, 1001);
    const { view, navigation } = await openLibrary();
    fireEvent.press(view.getByTestId('MaterialRow.952'));
    expect((navigation as Record<string, jest.Mock>)[how as string]).toHaveBeenCalledWith(...(call as unknown[]));
    // The other method is checked too, so a signed-out press cannot open both the login and the
    // material.
    expect(navigation[how === 'push' ? 'navigate' : 'push']).not.toHaveBeenCalled();
  });
});

describe('the filter drawer', () => {
  // `names` and `values` run in parallel: chip 1 of group 1 shows '女声' and stands for 2.
  const groups: FilterGroup[] = [
    { title: '选择标签:', type: 'tag', names: ['朗诵', '影视'], values: [81, 82] },
    { title: '选择性别:', type: 'sex', names: ['男声', '女声'], values: [1, 2] },
    { title: '其他:', type: 'other', names: ['甲'], values: [1] },
  ];
  it('marks the active chips by group type and hands a chip back without closing', () => {
    const backSearch = jest.fn();
    const close = jest.fn();
    const view = renderWithStore(<FilterDrawer show close={close} param={groups} sex={1} tagActiveClassify={{ id: '82' }} backSearch={backSearch} />);
    const selected = (g: number, i: number) => view.getByTestId(`FilterDrawer.chip.${g}.${i}`).props.accessibilityState.selected;
    // The tag matches although its id is the string '82' and the value the number 82. The last
    // chip also has the value 1, like `sex`, but its group type is 'other', so it stays unmarked.
    expect([selected(0, 0), selected(0, 1), selected(1, 0), selected(1, 1), selected(2, 0)]).toEqual([false, true, true, false, false]);
    fireEvent.press(view.getByText('女声'));
    // The chip goes back as its group type and its single value. Clearing gives an empty object,
    // so a caller tells the two apart by the missing `type`.
    expect(backSearch).toHaveBeenLastCalledWith({ type: 'sex', values: 2 });
    fireEvent.press(view.getByText('清除筛选'));
    expect(backSearch).toHaveBeenLastCalledWith({});
    expect(close).not.toHaveBeenCalled();
    expect(view.getByTestId('FilterDrawer')).toBeTruthy();
  });

  // One finger from (300, 400) to (300 + dx, 400 + dy), as the responder system reports it.
  const drag = (panel: unknown, dx: number, dy: number) => {
    // Times rise from 2 to 4 over a drag so that each event counts as newer than the last. The
    // previous position stays at the start, so a move measured from it covers the whole way.
    const at = (x: number, y: number, time: number, active: number) => ({
      nativeEvent: { touches: [], changedTouches: [] },
      touchHistory: {
        numberActiveTouches: active,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: time,
        touchBank: [{ touchActive: active > 0, startPageX: 300, startPageY: 400, startTimeStamp: 1, currentPageX: x, currentPageY: y, currentTimeStamp: time, previousPageX: 300, previousPageY: 400, previousTimeStamp: 1 }],
      },
    });
    // Called straight: the panel takes a drag by capture on a move, which the test renderer never starts.
    const props = (panel as { props: Record<string, (e: unknown) => unknown> }).props;
    // A tenth of the way is enough to show the direction: (200, 10) starts with a step of 20 by 1,
    // (130, 300) with 13 by 30.
    const first = at(300 + dx / 10, 400 + dy / 10, 2, 1);
    act(() => {
      // A panel that turns the first move down gets no further events, as with a real finger. A
      // drag that keeps the drawer may therefore end here or be taken and slide back; the table
      // asks just for the outcome.
      if (!props.onMoveShouldSetResponderCapture(first)) return;
      props.onResponderGrant(first);
      props.onResponderMove(at(300 + dx, 400 + dy, 3, 1));
      props.onResponderRelease(at(300 + dx, 400 + dy, 4, 0));
    });
  };

  // The third case goes 130 to the right but 300 down, so distance to the right is not enough when
  // the drag is mainly vertical.
  it.each([
    ['a long swipe right closes it once', 200, 10, 1],
    ['a short swipe right keeps it', 20, 0, 0],
    ['a downward drag keeps it', 130, 300, 0],
    ['a swipe left keeps it', -200, 0, 0],
  ])('%s', async (_, dx, dy, closes) => {
    const close = jest.fn();
    // The drawer slides out, or back, on its animation's frames: a fake clock runs them to the end.
    fakeTimers();
    // Rendered after the clock is faked, so that timers set while mounting run on it too.
    const view = renderWithStore(<FilterDrawer show close={close} param={groups} backSearch={jest.fn()} />);
    drag(view.getByTestId('FilterDrawer.panel'), dx, dy);
    await advanceClock(1000);
    expect(close).toHaveBeenCalledTimes(closes);
    // `close` is a mock, so `show` stays true throughout. The drawer that is gone after a long
    // swipe has therefore taken itself away, without waiting for its parent.
    expect(view.queryByTestId('FilterDrawer')).toEqual(closes ? null : expect.anything());
  });
});

// The list opens at its anchor's measured place, which the test renderer never reports.
async function chooseSort(view: any, index: number) {
  // Hands the menu's own entry to `onPress`, as a choice from the opened list would. The index is
  // one less than the `sortType` it leads to: index 1 sends '2'. `act` is needed because the
  // handler is called directly and not through `fireEvent`.
  const menu = view.UNSAFE_getByType(DropDownMenu);
  act(() => menu.props.onPress(menu.props.menuList[index]));
}

/**
 * Opens the drawer and presses one chip by position. Group 0 holds the tags and group 1 the
 * voices, so `drawer(view, 1, 1)` picks the second voice, sent as `sex` '2'.
 */
async function drawer(view: any, group: number, chip: number) {
  fireEvent.press(view.getByTestId('MaterialLibrary.filter'));
  fireEvent.press(await waitFor(() => view.getByTestId(`FilterDrawer.chip.${group}.${chip}`)));
}
