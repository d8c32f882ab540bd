/*
 * Tests the college home at two levels: the plain functions that build the lesson query and the
 * category column, then the rendered screen with its intro and its practice lesson list. The
 * stored isShowCollegeCourse flag decides whether the intro or the list comes first, so storage is
 * cleared before each test and openList sets the flag to go straight to the list. The list tests
 * fire scroll, layout and press events and then compare the rows held with the searches the dev
 * server received. Scripted replies with a delay hold a page back long enough to observe the
 * loading row.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useDevServer } from '@/testing/devServer';
import { eventually } from '@/testing/eventually';
import { setTodayDeals } from '../../../devserver/handlers/college';
import CollegeHome from '../screens/CollegeHome';
import { categoryColumn, type5Of } from '../screens/CollegeHome/categoryColumn';
import { drawerExtra, practiceQuery } from '../screens/CollegeHome/practiceQuery';
import { currentRoute, renderRoute, requestsTo, afterRequests } from './harness';

const server = useDevServer();

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

const searches = () => requestsTo(server.current, '/course_my_info/searchCourseInfo').map((a) => a.fields);
// The rows the list holds, drawn or not.
const rowIds = () => (screen.getByTestId('PracticeLessonList.rows').props.data as Array<{ id: number }>).map((l) => l.id);

describe('the practice query', () => {
  it.each([
    ['opening', { text: '', categoryId: 0, selections: {} }, { courseType: 372, oldSearchStr: '', courseTags: 0, sortType: 3 }],
    ['a category', { text: '诗', categoryId: 3721, selections: {} }, { courseType: 372, oldSearchStr: '诗', courseTags: [3721], sortType: 3 }],
    [
      'a drawer reload with a voice tag',
      { text: '', categoryId: 0, selections: { ageTag: '2', simpleType: '1' }, extra: drawerExtra({ ageTag: '2', simpleType: '1' }) },
      { courseType: 372, oldSearchStr: '', courseTags: 0, sortType: 3, ageTag: '2', simpleType: '1', searchCourse: { ageTag: '2', simpleType: '1' } },
    ],
    [
      'a drawer reload without one',
      { text: '', categoryId: 0, selections: { courseVariety: '4' }, extra: drawerExtra({ courseVariety: '4' }) },
      { courseType: 372, oldSearchStr: '', courseTags: 0, sortType: 3, courseVariety: '4', ageTag: '' },
    ],
  ])('for %s', (_, input, query) => {
    // With no category courseTags is the number 0, with one it is a one-element list. Selections
    // are always sent flat; a drawer reload adds either a nested searchCourse copy, for the tags
    // ageTag and simpleType, or an empty ageTag when just courseVariety is picked.
    expect(practiceQuery(input)).toEqual(query);
  });
});

describe('the category column', () => {
  const type5 = [
    { id: 501, classifyName: '陪练' },
    { id: 372, hiddenStatus: 1, childClassify: [{ id: 1, classifyName: '广告', hiddenStatus: 1 }, { id: 2, classifyName: '内部', hiddenStatus: 2 }] },
  ];
  it('is "全部" and the shown children of category 372', () => {
    // The column comes from the children of 372 alone, so 501 is ignored. 广告 has hiddenStatus 1
    // and is shown, 内部 has 2 and is left out, and 全部 is put in front.
    expect(categoryColumn(type5).map((c) => c.classifyName)).toEqual(['全部', '广告']);
  });
  it.each([['not a list', 'x'], ['a hidden practice category', [{ ...type5[1], hiddenStatus: 2 }]], ['nothing', null]])('is "全部" alone for %s', (_, bad) => {
    // Id 0 is 全部, the same value the query reads as no category. Bad or hidden data therefore
    // still leaves a column that can be used.
    expect(categoryColumn(bad).map((c) => c.id)).toEqual([0]);
  });
  it('finds "type_5" among the single-key records', () => {
    // The records are a list of objects with one key each, so the right one is found by its key
    // and not by its position. Anything that is no list gives null, which categoryColumn accepts.
    expect(type5Of([{ type_2: [1] }, { type_5: [2] }])).toEqual([2]);
    expect(type5Of('bad')).toBeNull();
  });
});

describe('the college home', () => {
  it.each([
    [3, 0],
    [4, 0],
    [8, 1],
    [17, 3],
  ])('greets a newcomer with the counts (thisDay %i gives %i deals), then lists the lessons', async (thisDay, deals) => {
    setTodayDeals(server.current.world, thisDay);
    renderRoute('CourseDetail', CollegeHome);
    // The expected deals fit a fifth of thisDay rounded down: 17 / 5 = 3.4 gives 3, 8 gives 1, and
    // both 3 and 4 give 0.
    await eventually(() => expect(screen.getByTestId('CollegeHome.counts')).toHaveTextContent(`本站已加入12345人，今日成交${deals}单`));
    fireEvent.press(screen.getByTestId('CollegeHome.start'));
    expect(screen.getByTestId('PracticeLessonList')).toBeTruthy();
  });

  it("draws the intro with pictures of its own, not the app's default picture", async () => {
    renderRoute('CourseDetail', CollegeHome);
    await afterRequests();
    const appDefault = require('@/assets/image/default.png');
    const background = screen.getByTestId('CollegeHome.background').props.source;
    const start = screen.getByTestId('CollegeHome.startPicture').props.source;
    expect([background, start]).not.toContainEqual(appDefault);
    // Besides differing from the app's default, the two pictures must differ from each other, so
    // one picture used twice would fail.
    expect(background).not.toEqual(start);
  });

  it('shows the list at once to a user already in the college', async () => {
    // With this flag stored the intro is skipped, so the list appears with no press on the start
    // button.
    await AsyncStorage.setItem('isShowCollegeCourse', JSON.stringify({ status: true }));
    renderRoute('CourseDetail', CollegeHome);
    await eventually(() => expect(screen.getByTestId('PracticeLessonList')).toBeTruthy());
  });

  it('leaves the intro by itself after 3000 ms', async () => {
    // The clock is faked, but nextTick, setImmediate and queueMicrotask stay real so that promises
    // and act can still finish.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      renderRoute('CourseDetail', CollegeHome);
      await act(async () => {
        // Lets promise work begun by mounting move on before the clock does; a timer set after the
        // clock was advanced would fire too late.
        await Promise.resolve();
        await Promise.resolve();
      });
      // 2900 ms is just short of the limit and the further 200 ms makes 3100, so the two checks
      // enclose the 3000 ms mark.
      await act(async () => jest.advanceTimersByTime(2900));
      expect(screen.queryByTestId('PracticeLessonList')).toBeNull();
      await act(async () => jest.advanceTimersByTime(200));
      expect(screen.getByTestId('PracticeLessonList')).toBeTruthy();
    } finally {
      // Runs even when an expectation fails, since a fake clock left in place would stall the
      // waits of later tests.
      jest.useRealTimers();
    }
  });
});

describe('the practice lesson list', () => {
  async function openList() {
    await AsyncStorage.setItem('isShowCollegeCourse', JSON.stringify({ status: true }));
    renderRoute('CourseDetail', CollegeHome);
    await afterRequests();
  }

  it('pages through the lessons and stops at the last page', async () => {
    await openList();
    expect(rowIds()).toEqual([9101, 9102, 9103, 9104, 9105]);
    expect(screen.getByText('最新')).toBeTruthy();
    // Twelve lessons at five a page make pages of 5, 5 and 2. Two of these events load pages 2 and
    // 3; the third must send nothing.
    for (let i = 0; i < 3; i++) {
      fireEvent(screen.getByTestId('PracticeLessonList.rows'), 'onEndReached');
      await afterRequests();
    }
    expect(rowIds()).toHaveLength(12);
    expect(searches().map((f) => (f.page as { pageNo: string }).pageNo)).toEqual(['1', '2', '3']);
  });

  it('loads the rest while the rows do not fill a tall view, and shows the loading row only while a page is out', async () => {
    await openList();
    expect(screen.queryByTestId('DataLoading')).toBeNull();
    const list = () => screen.getByTestId('PracticeLessonList.rows');
    const page2 = [9106, 9107, 9108, 9109, 9110].map((id) => ({ id, courseTitle: `课${id}` }));
    // Keeps the totals of the full list, 12 lessons on 3 pages, so that page 3 is still asked for
    // after this scripted page 2.
    server.current.script('/course_my_info/searchCourseInfo', { envelope: { status: '1', data: { pageNo: 2, pageSize: 5, totalPage: 3, totalRecord: 12, datas: page2 } }, delayMs: 300 }, 1);
    // Five rows of 100 make 500 in a view of 2000. Even all twelve reach just 1200, so it is the
    // last page that ends the loading here, not a full view.
    fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 2000 } } });
    fireEvent(list(), 'contentSizeChange', 375, rowIds().length * 100);
    // Page 2's reply is on its way (slow at the stand-in) while the loading row shows.
    await eventually(() => expect(screen.getByTestId('DataLoading')).toBeTruthy());
    // Runs more rounds than there are pages left, so a request beyond page 3 would show in the
    // list of searches.
    for (let i = 0; i < 4; i++) {
      fireEvent(list(), 'contentSizeChange', 375, rowIds().length * 100);
      await afterRequests();
    }
    expect(searches().map((f) => (f.page as { pageNo: string }).pageNo)).toEqual(['1', '2', '3']);
    expect(rowIds()).toHaveLength(12);
    expect(screen.queryByTestId('DataLoading')).toBeNull();
  });

  it('asks no more once the rows fill the view', async () => {
    await openList();
    const list = screen.getByTestId('PracticeLessonList.rows');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 400 } } });
    // 500 of content already exceeds the 400 of the view, so the opening page is enough and no
    // second search may follow.
    fireEvent(list, 'contentSizeChange', 375, 500);
    await afterRequests();
    expect(searches()).toHaveLength(1);
    expect(screen.queryByTestId('DataLoading')).toBeNull();
  });

  it.each([
    ['one malformed row', [{ id: 9101, courseTitle: '古诗' }, 'junk', { id: 9102, courseTitle: '童谣' }], [9101, 9102], false],
    ['only malformed rows', ['junk', 7], [], true],
  ])('ends its loading row on a page with %s', async (_, datas, kept, emptyPicture) => {
    server.current.script('/course_my_info/searchCourseInfo', { envelope: { status: '1', data: { pageNo: 1, pageSize: 5, totalPage: 1, totalRecord: datas.length, datas } } }, 1);
    await openList();
    // Malformed rows are dropped one by one, and the good rows around them keep their order.
    expect(rowIds()).toEqual(kept);
    expect(screen.queryByTestId('DataLoading')).toBeNull();
    // The empty picture depends on the rows that remain: a page of two malformed entries counts as
    // empty although its totalRecord says 2.
    expect(!!screen.queryByTestId('PracticeLessonList.empty')).toBe(emptyPicture);
  });

  it('narrows by category and by the drawer, and clears the drawer', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('PracticeLessonList.category.3722'));
    await eventually(() => expect(searches().at(-1)?.searchCourseInfo).toMatchObject({ courseTags: ['3722'] }));
    // Rows at an odd distance from 9101 belong to this category: 9102 (distance 1) passes, 9101
    // (distance 0) would fail.
    expect(rowIds().every((id) => (id - 9101) % 2 === 1)).toBe(true);
    fireEvent.press(screen.getByTestId('PracticeLessonList.filter'));
    // A tap on an option searches at once, without a confirming press.
    fireEvent.press(screen.getByTestId('Drawer.option.ageTag.2'));
    await eventually(() => expect(searches().at(-1)?.searchCourseInfo).toMatchObject({ ageTag: '2', searchCourse: { ageTag: '2' } }));
    // Both ids are at an odd distance from 9101 (1 and 7), in keeping with the category chosen
    // before; the drawer narrows within it.
    expect(rowIds()).toEqual([9102, 9108]);
    fireEvent.press(screen.getByTestId('Drawer.clear'));
    await eventually(() => expect(searches().at(-1)?.searchCourseInfo).toMatchObject({ ageTag: '' }));
    // Clearing sends an empty ageTag and no nested copy, the same shape the query table expects
    // when no voice tag is picked.
    expect(searches().at(-1)?.searchCourseInfo).not.toHaveProperty('searchCourse');
  });

  it('keeps the rows of "全部" under the loading row until the category\'s page 1 comes', async () => {
    await openList();
    const all = rowIds();
    const narrowed = [{ id: 9102, courseTitle: '童谣' }];
    // The delay of 500 ms leaves a gap between the press and the reply in which the old rows can
    // be checked.
    server.current.script('/course_my_info/searchCourseInfo', { envelope: { status: '1', data: { pageNo: 1, pageSize: 5, totalPage: 1, totalRecord: 1, datas: narrowed } }, delayMs: 500 }, 1);
    fireEvent.press(screen.getByTestId('PracticeLessonList.category.3722'));
    // Flushes the updates caused by the press without waiting for the delayed reply.
    await act(async () => {});
    expect(rowIds()).toEqual(all);
    expect(screen.getByTestId('DataLoading')).toBeTruthy();
    await eventually(() => expect(rowIds()).toEqual([9102]));
    expect(screen.queryByTestId('DataLoading')).toBeNull();
  });

  it('carries a drawer tap\'s one-off key with its page 1 only: later pages and pulls send the selections flat', async () => {
    await openList();
    const lessons = [9102, 9104, 9106, 9108, 9110].map((id) => ({ id, courseTitle: `课${id}` }));
    // Claims three pages so that the scroll below has a page 2 to ask for.
    server.current.script('/course_my_info/searchCourseInfo', { envelope: { status: '1', data: { pageNo: 1, pageSize: 5, totalPage: 3, totalRecord: 12, datas: lessons } } }, 1);
    fireEvent.press(screen.getByTestId('PracticeLessonList.filter'));
    fireEvent.press(screen.getByTestId('Drawer.option.ageTag.2'));
    await afterRequests();
    fireEvent(screen.getByTestId('PracticeLessonList.rows'), 'onEndReached');
    await afterRequests();
    // Calls the refresh handler directly through the list's props, in place of a pull gesture.
    await act(async () => screen.getByTestId('PracticeLessonList.rows').props.refreshControl.props.onRefresh());
    await afterRequests();
    // Drops the opening search, leaving the drawer tap, the scroll and the pull in the order they
    // were sent.
    const [tap, page2, pull] = searches().slice(1);
    expect(tap.searchCourseInfo).toMatchObject({ ageTag: '2', searchCourse: { ageTag: '2' } });
    // toEqual compares the whole query, so a leftover searchCourse in either request would fail.
    // The pull asks for page 1 again but counts as a plain reload, not as a drawer tap.
    expect([page2, pull].map((f) => [(f.page as { pageNo: string }).pageNo, f.searchCourseInfo])).toEqual([
      ['2', { courseType: '372', oldSearchStr: '', courseTags: '0', sortType: '3', ageTag: '2' }],
      ['1', { courseType: '372', oldSearchStr: '', courseTags: '0', sortType: '3', ageTag: '2' }],
    ]);
  });

  it('searches by text and clears it at once; a row opens the preview without sign-in', async () => {
    await openList();
    fireEvent.changeText(screen.getByTestId('PracticeLessonList.input'), '古诗');
    fireEvent.press(screen.getByTestId('PracticeLessonList.search'));
    await eventually(() => expect(rowIds()).toEqual([9105]));
    fireEvent.press(screen.getByTestId('PracticeLessonList.clear'));
    // The full first page returns without another press on search, so clearing the text reloads by
    // itself.
    await eventually(() => expect(rowIds()).toHaveLength(5));
    fireEvent.press(screen.getByTestId('PracticeLessonRow.9101'));
    // No test in this file signs in, so reaching the preview shows that the row has no sign-in
    // step in front of it.
    expect(currentRoute()).toEqual({ name: 'CoursePreview', params: { id: 9101 } });
  });
});
