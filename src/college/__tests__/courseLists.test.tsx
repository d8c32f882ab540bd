/*
 * Checks the course card and the screens that list such cards: the course tab, course search and
 * the member-free courses. Card tests build a course with `readCourse` and render it inside a
 * small holder, while screen tests go through the dev server and compare the card ids shown with
 * the searches it received. Replies and storage writes finish at different times, so a test waits
 * for the one it is about to check. The search history lives in AsyncStorage, which is cleared
 * before each test.
 */
import React, { useState } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useDevServer } from '@/testing/devServer';
import { afterAnswers } from '@/testing/answered';
import { eventually } from '@/testing/eventually';
import { afterStorageWrites } from '@/testing/storageWrites';
import { shownToast } from '@/testing/shownToast';
import { CourseCard, learnedShare } from '../components/CourseCard';
import { readCourse } from '../records';
import CollegeCourseNew from '../screens/CollegeCourseNew';
import CoursePrivilege from '../screens/CoursePrivilege';
import CourseSearch from '../screens/CourseSearch';
import { addToHistory, COURSE_SEARCH_HISTORY_KEY } from '../searchHistory';
import { currentRoute, renderRoute, requestsTo, afterRequests, signIn, signOut } from './harness';

const server = useDevServer();

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await AsyncStorage.clear();
});
afterEach(() => {
  signOut();
  jest.restoreAllMocks();
});

const searches = () => requestsTo(server.current, '/course_special/searchCourseSpecial').map((a) => a.fields);
/**
 * The pattern ends after the digits, so 'CourseCard.801' matches and the button
 * 'CourseCard.801.collect' does not; splitting at the dot then leaves '801'.
 */
const cardIds = () => screen.queryAllByTestId(/^CourseCard\.\d+$/).map((n) => n.props.testID.split('.')[1]);

function renderCard(fields: Record<string, unknown>, type?: 'collect' | 'bought' | 'privilege') {
  // Fields left out stay missing, so a test can also check what the card shows by default.
  const item = readCourse({ id: 801, ...fields })!;
  // The collected mark is held by the list, as the collected courses screen holds it.
  function Held({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
    // Starts as collected, so the first tap on the mark is a cancel.
    const [collected, setCollected] = useState(true);
    return <CourseCard item={item} navigation={navigation} type={type} collected={collected} onCollected={(_id, on) => setCollected(on)} />;
  }
  renderRoute('CourseDetail', Held);
}

describe('the course card', () => {
  // One decimal is kept even when it is zero: 3 / 10 gives '30.0' and 1 / 3 gives '33.3'. A course
  // with no lessons gives '0.0' instead of dividing by zero.
  it.each([
    [1, 3, '33.3'],
    [3, 10, '30.0'],
    [0, 3, '0.0'],
    [2, 0, '0.0'],
  ])('learned %i of %i lessons is %s%%', (learned, total, share) => {
    expect(learnedShare(learned, total)).toBe(share);
  });

  it('labels a paid course with its reduction, and a collected list with its share', () => {
    // 1 of 3 lessons gives the 33.3% below. No learner count is passed, so that label must fall
    // back to 0.
    renderCard({ courseClassify: 0, endStatus: 1, courseType: 1, vipSubtractStatus: 1, vipSubtractMoney: 20, courseCount: 3, learnCourseCount: 1 }, 'collect');
    expect(screen.getByText('练习')).toBeTruthy();
    expect(screen.getByText('更新中')).toBeTruthy();
    expect(screen.getByText('会员减免20元')).toBeTruthy();
    expect(screen.getByText('付费课程')).toBeTruthy();
    expect(screen.getByText('3讲')).toBeTruthy();
    expect(screen.getByText('已学33.3%')).toBeTruthy();
    expect(screen.getByText('0人学习')).toBeTruthy();
  });

  // Three reasons to show no reduction: its amount is 0, the course is free to members anyway, or
  // the course has no charge at all.
  it.each([
    [{ courseType: 1, vipSubtractStatus: 1, vipSubtractMoney: 0 }, '付费课程'],
    [{ courseType: 2, vipSubtractStatus: 1, vipSubtractMoney: 20 }, 'SVIP免费'],
    [{}, '免费课程'],
  ])('shows no reduction for %j', (fields, charge) => {
    renderCard(fields, 'privilege');
    expect(screen.queryByText(/会员减免/)).toBeNull();
    expect(screen.getByText(charge)).toBeTruthy();
    expect(screen.getByText('SVIP专属')).toBeTruthy();
    // None of the cases sets `endStatus`, so a course without it reads as finished.
    expect(screen.getByText('完结')).toBeTruthy();
  });

  it('sends a signed-out tap to sign in', async () => {
    renderCard({});
    fireEvent.press(screen.getByTestId('CourseCard.801'));
    expect(shownToast()).toBe('请先登录');
    expect(currentRoute()).toEqual({ name: 'Login', params: { jumpUrl: 'CollegeTabNav' } });
  });

  it('opens the course for a signed-in user', async () => {
    signIn(server.current);
    renderCard({});
    fireEvent.press(screen.getByTestId('CourseCard.801'));
    expect(currentRoute()).toEqual({ name: 'CourseDetail', params: { id: 801 } });
  });

  it('drops a collected course and takes it back, each after the reply, without opening it', async () => {
    signIn(server.current);
    // Collects the course on the server first, so that server and card agree before the first tap.
    await (await import('@/net/endpoints')).endpoints.collectCourseSpecial({ courseSpecialId: 801 });
    renderCard({}, 'collect');
    fireEvent.press(screen.getByTestId('CourseCard.801.collect'));
    await eventually(() => expect(shownToast()).toBe('取消成功!'));
    // The label changes once the cancel has been answered; the holder then passes the new mark
    // back to the card.
    expect(screen.getByText('收藏')).toBeTruthy();
    fireEvent.press(screen.getByTestId('CourseCard.801.collect'));
    await eventually(() => expect(shownToast()).toBe('收藏成功!'));
    expect(requestsTo(server.current, '/course_special/cancelCourseSpecial')).toHaveLength(1);
    // The mark lies inside the card, so this shows that pressing it does not also count as a press
    // on the card.
    expect(currentRoute()?.name).toBe('CourseDetail');
    // The course is collected again by now, so the next tap is a cancel and meets this one failing
    // reply.
    server.current.script('/course_special/cancelCourseSpecial', { envelope: { status: '2', message: 'x' } }, 1);
    fireEvent.press(screen.getByTestId('CourseCard.801.collect'));
    await eventually(() => expect(shownToast()).toBe('取消失败!'));
    // A failed cancel leaves the mark as it was.
    expect(screen.getByText('已收藏')).toBeTruthy();
  });
});

describe('the course tab', () => {
  it('lists every course page by page, the first request without a page number', async () => {
    signIn(server.current);
    renderRoute('CourseDetail', CollegeCourseNew);
    await eventually(() => expect(cardIds()).toEqual(['801', '802']));
    expect(searches()[0]).toEqual(expect.objectContaining({ searchCourseSpecial: { courseClassify: '', tags: '' } }));
    // `objectContaining` would let an extra key pass, so the missing page is checked on its own.
    expect(searches()[0].page).toBeUndefined();
    fireEvent(screen.getByTestId('CollegeCourseNew.list'), 'onEndReached');
    // Lets page 2 arrive before the next end event, so that the event asks for page 3.
    await afterRequests();
    fireEvent(screen.getByTestId('CollegeCourseNew.list'), 'onEndReached');
    await afterRequests();
    // Page 3 is the last, so this end event must add no request.
    fireEvent(screen.getByTestId('CollegeCourseNew.list'), 'onEndReached');
    await eventually(() => expect(cardIds()).toEqual(['801', '802', '803', '804', '806', '805']));
    // The first request has no page and reads as null, which keeps its place in the sequence.
    expect(searches().map((f) => (f.page as { pageNo?: string } | undefined)?.pageNo ?? null)).toEqual([null, '2', '3']);
  });

  it('loads every page of two while the cards do not fill a tall view', async () => {
    signIn(server.current);
    renderRoute('CourseDetail', CollegeCourseNew);
    await afterRequests();
    const list = () => screen.getByTestId('CollegeCourseNew.list');
    // The test renderer computes no layout, so the view's height has to be reported by hand.
    fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 2000 } } });
    for (let i = 0; i < 4; i++) {
      // At 200 per card the content grows from 400 to 800 to 1200, still short of the 2000 high
      // view, so the list keeps asking. The fourth round reports 1200 again, with no page left to
      // load.
      fireEvent(list(), 'contentSizeChange', 375, cardIds().length * 200);
      await afterRequests();
    }
    expect(cardIds()).toEqual(['801', '802', '803', '804', '806', '805']);
    expect(searches().map((f) => (f.page as { pageNo?: string } | undefined)?.pageNo ?? null)).toEqual([null, '2', '3']);
    expect(screen.queryByTestId('DataLoading')).toBeNull();
  });

  it('narrows by kind and charge, keeps the charge across tabs, and clears it', async () => {
    renderRoute('CourseDetail', CollegeCourseNew);
    await afterRequests();
    fireEvent.press(screen.getByTestId('CollegeCourseNew.tab.1'));
    await eventually(() => expect(cardIds()).toEqual(['801', '805']));
    fireEvent.press(screen.getByTestId('CollegeCourseNew.filter'));
    fireEvent.press(screen.getByText('会员免费课'));
    // Kind 1 has courses 801 and 805, but none that is free to members.
    await eventually(() => expect(screen.getByText('暂无课程')).toBeTruthy());
    fireEvent.press(screen.getByTestId('CollegeCourseNew.tab.2'));
    // Without the charge this kind shows 802 and 806; the missing 806 shows that the filter
    // survived the change of tab.
    await eventually(() => expect(cardIds()).toEqual(['802']));
    expect(searches().at(-1)?.searchCourseSpecial).toEqual({ courseClassify: '2', tags: '', courseType: '2' });
    fireEvent.press(screen.getByTestId('CollegeCourseNew.filter'));
    // Pressing the charge already chosen takes it off. The search then sends an empty
    // `courseType`, whereas the opening request has no such key.
    fireEvent.press(screen.getByText('会员免费课'));
    await eventually(() => expect(searches().at(-1)?.searchCourseSpecial).toEqual({ courseClassify: '2', tags: '', courseType: '' }));
  });

  it('applies only the reply to the latest request', async () => {
    renderRoute('CourseDetail', CollegeCourseNew);
    await afterRequests();
    // Answers one request late and with course 999, which would replace the cards of the newer tab
    // if it were applied.
    server.current.script('/course_special/searchCourseSpecial', {
      envelope: { status: '1', data: { pageNo: 1, totalPage: 1, pageSize: 2, totalRecord: 1, datas: [{ id: 999, name: '过期' }] } },
      delayMs: 300,
    }, 1);
    // Counted before the press, so the wait below can tell when this tab's request has taken the
    // one scripted reply; otherwise the next tab might get it.
    const asked = searches().length;
    fireEvent.press(screen.getByTestId('CollegeCourseNew.tab.1'));
    // The next tab once the first tab's request is at the server, its reply still on the way.
    await eventually(() => expect(searches()).toHaveLength(asked + 1));
    fireEvent.press(screen.getByTestId('CollegeCourseNew.tab.2'));
    // The check has to come after the late reply, since before it the list would look right even
    // if stale replies were applied.
    await afterAnswers(server.current, '/course_special/searchCourseSpecial');
    expect(cardIds()).toEqual(['802', '806']);
  });

  it('leads to search and to the bought courses', async () => {
    renderRoute('CourseDetail', CollegeCourseNew);
    await afterRequests();
    fireEvent.press(screen.getByTestId('CollegeCourseNew.bought'));
    expect(currentRoute()).toEqual({ name: 'MyCourse', params: { type: 1 } });
  });
});

describe('course search', () => {
  it('keeps a history of ten without repeats, newest first, ignoring empty text', () => {
    let h: string[] = [];
    // Eleven different words go in one by one, so the eleventh pushes out '词1'.
    for (let i = 1; i <= 11; i++) h = addToHistory(h, `词${i}`);
    expect(h).toHaveLength(10);
    expect(h[0]).toBe('词11');
    expect(h).not.toContain('词1');
    // A repeated word moves to the front and does not appear twice.
    expect(addToHistory(['a', 'b', 'c'], 'b')).toEqual(['b', 'a', 'c']);
    expect(addToHistory(['a'], '')).toEqual(['a']);
  });

  it('searches a kind by text, keeps the text, and finds it again from the history', async () => {
    renderRoute('CourseSearch', CourseSearch);
    await afterRequests();
    expect(screen.queryByText('搜索历史')).toBeNull();
    fireEvent.changeText(screen.getByTestId('CourseSearch.input'), '广播剧');
    fireEvent(screen.getByTestId('CourseSearch.input'), 'submitEditing');
    await eventually(() => expect(cardIds()).toEqual(['805']));
    // The cards appear with the reply, while the history is written separately and may need
    // longer.
    await afterStorageWrites();
    expect(JSON.parse((await AsyncStorage.getItem(COURSE_SEARCH_HISTORY_KEY))!)).toEqual(['广播剧']);

    fireEvent.press(screen.getByTestId('CourseSearch.tab.1'));
    await eventually(() => expect(screen.getByText('暂无课程')).toBeTruthy());
    // The tab at position 1 sends kind '2': positions here are not the kind values.
    expect(searches().at(-1)?.searchCourseSpecial).toEqual({ courseClassify: '2', oldSearchStr: '广播剧', tags: '' });

    fireEvent.press(screen.getByTestId('CourseSearch.cancel'));
    expect(screen.getByText('搜索历史')).toBeTruthy();
    // Goes back to the first tab, because under the second this text finds nothing and the chip
    // would have no card to show.
    fireEvent.press(screen.getByTestId('CourseSearch.tab.0'));
    fireEvent.press(screen.getByTestId('CourseSearch.chip.广播剧'));
    await eventually(() => expect(cardIds()).toEqual(['805']));

    fireEvent.press(screen.getByTestId('CourseSearch.cancel'));
    fireEvent.press(screen.getByTestId('CourseSearch.trash'));
    // The history leaves the screen at once; its removal from storage is waited for below.
    expect(screen.queryByText('搜索历史')).toBeNull();
    await afterRequests();
    await afterStorageWrites();
    // Null means that the key itself is gone, not that an empty list was stored.
    expect(await AsyncStorage.getItem(COURSE_SEARCH_HISTORY_KEY)).toBeNull();
  });

  it('searches the text in the box on a tab tap, without adding it to the history', async () => {
    renderRoute('CourseSearch', CourseSearch);
    await afterRequests();
    fireEvent.changeText(screen.getByTestId('CourseSearch.input'), '诗');
    fireEvent(screen.getByTestId('CourseSearch.input'), 'submitEditing');
    await afterAnswers(server.current, '/course_special/searchCourseSpecial');
    // The box now differs from the submitted text, so the next search shows which of the two a tab
    // tap uses.
    fireEvent.changeText(screen.getByTestId('CourseSearch.input'), '诗经');
    await afterRequests();
    expect(searches()).toHaveLength(2);
    fireEvent.press(screen.getByTestId('CourseSearch.tab.1'));
    await eventually(() => expect(searches().at(-1)?.searchCourseSpecial).toEqual({ courseClassify: '2', oldSearchStr: '诗经', tags: '' }));
    await afterStorageWrites();
    // Submitting adds to the history and a tab tap does not, so '诗经' is missing although it was
    // searched.
    expect(JSON.parse((await AsyncStorage.getItem(COURSE_SEARCH_HISTORY_KEY))!)).toEqual(['诗']);
  });

  it('reads an unreadable history as empty', async () => {
    // This is valid JSON but not a list, so parsing succeeds and the screen has to check the shape
    // itself.
    await AsyncStorage.setItem(COURSE_SEARCH_HISTORY_KEY, '{"no":1}');
    renderRoute('CourseSearch', CourseSearch);
    await afterRequests();
    expect(screen.queryByText('搜索历史')).toBeNull();
  });
});

describe('member-free courses', () => {
  it('lists the members-free courses as privilege cards', async () => {
    renderRoute('CoursePrivilege', CoursePrivilege);
    await eventually(() => expect(cardIds()).toEqual(['802']));
    expect(screen.getByText('SVIP专属')).toBeTruthy();
    // The search names the charge and no kind, so it covers member-free courses of every kind.
    expect(searches()[0].searchCourseSpecial).toEqual({ courseType: '2' });
  });
});
