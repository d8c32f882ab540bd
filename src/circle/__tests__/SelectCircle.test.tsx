/*
 * Drives the publish tab and the two pickers of the composer against a dev server, checking both
 * what is drawn and which requests arrive. Navigation is a set of mocks, so opening a page is
 * proved by the arguments of a call. The redux store and the toast live outside the rendered tree
 * and are shared by the tests, so they are reset before each one. A scripted answer takes the
 * place of the server's own for one path, which is how refusals and slow pages are produced.
 */
import React from 'react';
import { fireEvent, waitFor } from '@testing-library/react-native';
import { store } from '@/app/store';
import { wToast } from '@/components/WToast';
import { useDevServer } from '@/testing/devServer';
import { shownToast } from '@/testing/shownToast';
import SelectCircle from '../screens/SelectCircle';
import { CirclePickerPop } from '../screens/PublishDynamic/CirclePickerPop';
import { TopicPickerPop } from '../screens/PublishDynamic/TopicPickerPop';
import { renderWithStore, signIn } from './harness';
import { afterRequests } from '@/testing/afterRequests';
import { afterAnswers } from '@/testing/answered';

const server = useDevServer();
/**
 * Filters the arrivals anew on each call, so inside waitFor it has to be called again rather than
 * kept in a variable.
 */
const arrivalsAt = (path: string) => server.current.arrivals.filter((a) => a.path === path);

/**
 * The tab gets fresh mocks each time, so call counts start at zero in every test that opens it.
 */
function openTab() {
  const navigation = { push: jest.fn(), navigate: jest.fn(), replace: jest.fn() };
  const view = renderWithStore(<SelectCircle navigation={navigation} />);
  return { view, navigation };
}

// A circle left in myCircle by an earlier test would count as joined and skip the join gate, and a
// left-over toast could satisfy a later wait for the same text.
beforeEach(() => {
  store.dispatch({ type: 'BuyerLoginOut' });
  store.dispatch({ type: 'myCircle', data: [] });
  wToast.clear();
});

describe('the publish tab', () => {
  it('signed out lists all circles and sends the user to Login', async () => {
    const { view, navigation } = openTab();
    // Login is asked for as the tab opens, before any press. The press on circle 31 below
    // therefore makes the second call, not the first.
    expect(navigation.navigate).toHaveBeenCalledWith('Login', { jumpUrl: 'CircleTabNav' });
    await waitFor(() => expect(view.getByTestId('SelectCircle.all.31')).toBeTruthy());
    fireEvent.press(view.getByTestId('SelectCircle.all.31'));
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('without circles shows only "全部圈子"; joining at the gate opens the composer with that circle', async () => {
    signIn(server, 1);
    const { view, navigation } = openTab();
    await waitFor(() => expect(view.getByText('全部圈子')).toBeTruthy());
    // queryByText returns null for a missing text, where getByText would throw, so absence is
    // checked with the query form.
    expect(view.queryByText('我加入的圈子')).toBeNull();
    expect(view.getAllByText('暂无简介').length).toBeGreaterThan(0);
    fireEvent.press(view.getByTestId('SelectCircle.all.32'));
    expect(view.getByText('加入圈子才能在圈子中发布动态哟~')).toBeTruthy();
    fireEvent.press(view.getByTestId('JoinCirclePop.join'));
    await waitFor(() => expect(navigation.push).toHaveBeenCalledWith('PublishDynamic', { item: expect.objectContaining({ id: 32, title: '声音练习' }) }));
    // The id travels as the text '32', while the store checked next holds the number 32.
    expect(arrivalsAt('/course_special/addSpecial')[0].fields).toMatchObject({ id: '32' });
    expect(store.getState().reducer.myCircle).toEqual([32]);
    // The joined circles reload both lists.
    await waitFor(() => expect(view.getByText('我加入的圈子')).toBeTruthy());
  });

  it('a refused join is shown and opens nothing', async () => {
    signIn(server, 1);
    server.current.script('/course_special/addSpecial', { envelope: { status: '2', message: '圈子已满' } });
    const { view, navigation } = openTab();
    await waitFor(() => expect(view.getByTestId('SelectCircle.all.32')).toBeTruthy());
    fireEvent.press(view.getByTestId('SelectCircle.all.32'));
    fireEvent.press(view.getByTestId('JoinCirclePop.join'));
    await waitFor(() => expect(shownToast()).toBe('圈子已满'));
    // Absence proves something only once the requests are over; checked earlier, a push or a
    // reload of the joined ids could still be on its way.
    await afterRequests();
    expect(navigation.push).not.toHaveBeenCalled();
    expect(arrivalsAt('/course_special/findMySpecialIds')).toHaveLength(0);
  });

  it('a member opens the composer at once, and the search narrows both lists', async () => {
    signIn(server);
    // The joined id is put in as the text '31' while the row carries the number 31, so membership
    // has to match across the two types. If it did not, the press would lead to the gate and push
    // would not be called at once.
    store.dispatch({ type: 'myCircle', data: ['31'] });
    const { view, navigation } = openTab();
    await waitFor(() => expect(view.getByTestId('SelectCircle.mine.31')).toBeTruthy());
    fireEvent.press(view.getByTestId('SelectCircle.all.31'));
    expect(navigation.push).toHaveBeenCalledWith('PublishDynamic', { item: expect.objectContaining({ id: 31 }) });
    fireEvent.changeText(view.getByTestId('SelectCircle.search'), '新人');
    fireEvent(view.getByTestId('SelectCircle.search'), 'submitEditing');
    await waitFor(() => expect(view.getByTestId('SelectCircle.all.50')).toBeTruthy());
    expect(view.queryByTestId('SelectCircle.all.31')).toBeNull();
    // One search word goes out to two lists under different names: specialName for the user's own
    // circles and oldSearchStr for all circles.
    expect(arrivalsAt('/course_special/findMySpecialInfo').at(-1)?.fields).toMatchObject({ searchCourseSpecialUser: { specialName: '新人' } });
    expect(arrivalsAt('/course_special/findSimpleSpecials').at(-1)?.fields).toMatchObject({ searchCourseSimpleSpecial: { oldSearchStr: '新人' } });
  });

  it('a search after a scroll shows only the new query: its page 1, without the old page 2', async () => {
    signIn(server, 1);
    const { view } = openTab();
    await waitFor(() => expect(view.getByTestId('SelectCircle.all.31')).toBeTruthy());
    const circle = (id: number, title: string) => ({ id, title, specialImg: '', description: '', userCount: 1 });
    // The order of the two scripts matters, as each serves one request. The scroll takes the
    // first, page 2 with circle 902 held back 400 ms, and the search takes the second, page 1 with
    // circle 903, which answers at once and so overtakes it.
    server.current.script('/course_special/findSimpleSpecials', { envelope: { status: '1', data: { pageNo: 2, pageSize: 15, totalPage: 3, totalRecord: 40, datas: [circle(902, '旧二')] } }, delayMs: 400 }, 1);
    server.current.script('/course_special/findSimpleSpecials', { envelope: { status: '1', data: { pageNo: 1, pageSize: 15, totalPage: 1, totalRecord: 1, datas: [circle(903, '新一')] } } }, 1);
    // The offset plus the visible height is 900 + 500 = 1400, exactly the content height, so the
    // list stands at its very end and asks for page 2.
    fireEvent.scroll(view.getByTestId('SelectCircle.list'), {
      nativeEvent: { contentOffset: { y: 900 }, layoutMeasurement: { height: 500 }, contentSize: { height: 1400 } },
    });
    fireEvent.changeText(view.getByTestId('SelectCircle.search'), '新');
    fireEvent(view.getByTestId('SelectCircle.search'), 'submitEditing');
    await waitFor(() => expect(view.getByTestId('SelectCircle.all.903')).toBeTruthy());
    // The old page 2, slow at the stand-in, has come and been dropped.
    await afterAnswers(server.current, '/course_special/findSimpleSpecials');
    // Comparing the whole set of rows catches a late 902 appended to the new result as well as a
    // first-page row that was not cleared.
    expect(view.queryAllByTestId(/^SelectCircle\.all\./).map((n) => n.props.testID)).toEqual(['SelectCircle.all.903']);
  });

  it('scrolling near the end asks for the next page of all circles once, until the last', async () => {
    signIn(server, 1);
    const { view } = openTab();
    await waitFor(() => expect(view.getByTestId('SelectCircle.all.31')).toBeTruthy());
    const scroll = () =>
      fireEvent.scroll(view.getByTestId('SelectCircle.list'), {
        nativeEvent: { contentOffset: { y: 900 }, layoutMeasurement: { height: 500 }, contentSize: { height: 1400 } },
      });
    // Both scrolls come before page 2 has answered, so the second must not ask again. Circle 58
    // marks the arrival of page 2 and circle 73 that of page 3.
    scroll();
    scroll();
    await waitFor(() => expect(view.getByTestId('SelectCircle.all.58')).toBeTruthy());
    scroll();
    await waitFor(() => expect(view.getByTestId('SelectCircle.all.73')).toBeTruthy());
    // Page 3 is the last, so this scroll asks for nothing. Waiting for the requests to end gives a
    // wrong fourth one the time to show up in the list below.
    scroll();
    await afterRequests();
    expect(arrivalsAt('/course_special/findSimpleSpecials').map((a) => (a.fields as any).page?.pageNo)).toEqual(['1', '2', '3']);
  });
});

describe('the topic picker', () => {
  // The topic request carries a tag's name, such as '每日话题', and neither its id nor its tags value.
  const TAGS = [
    { id: 61, name: '每日话题', tags: 'daily' },
    { id: 62, name: '配音技巧', tags: 'skill' },
  ];

  it('shows the first tag’s topics; a search drops the chip; a chip tap loads its own', async () => {
    const setTopic = jest.fn();
    const close = jest.fn();
    const view = renderWithStore(<TopicPickerPop isOpen close={close} setTopic={setTopic} topicTags={TAGS} />);
    await waitFor(() => expect(view.getByText('#每日练习#')).toBeTruthy());
    expect(arrivalsAt('/course_simple/findAllTopic')[0].fields).toMatchObject({ tag: '每日话题' });
    fireEvent.changeText(view.getByTestId('TopicPickerPop.search'), '气息');
    fireEvent(view.getByTestId('TopicPickerPop.search'), 'submitEditing');
    await waitFor(() => expect(view.getByText('#气息控制#')).toBeTruthy());
    expect(arrivalsAt('/course_simple/findAllTopic').at(-1)?.fields).toMatchObject({ topicName: '气息' });
    // A search and a chip exclude each other: after the search the request has topicName and no
    // tag at all, so results are not limited to the chip chosen before.
    expect(arrivalsAt('/course_simple/findAllTopic').at(-1)?.fields).not.toHaveProperty('tag');
    fireEvent.press(view.getByTestId('TopicPickerPop.tag.62'));
    // The request is awaited before the row, because the search has already shown a topic named
    // 气息控制 and the row by itself would not prove that the chip loaded anything.
    await waitFor(() => expect(arrivalsAt('/course_simple/findAllTopic').at(-1)?.fields).toMatchObject({ tag: '配音技巧' }));
    await waitFor(() => expect(view.getByTestId('TopicPickerPop.topic.73')).toBeTruthy());
    fireEvent.press(view.getByTestId('TopicPickerPop.topic.73'));
    // The topic is drawn between two # signs, but the caller receives the bare name.
    expect(setTopic).toHaveBeenCalledWith('气息控制');
    expect(close).toHaveBeenCalled();
  });
});

describe('the circle picker', () => {
  it('asks for my circles with an empty page record first, shows three quality circles, and joins through the gate', async () => {
    signIn(server, 1);
    const setCircleName = jest.fn();
    const close = jest.fn();
    const view = renderWithStore(<CirclePickerPop isOpen close={close} setCircleName={setCircleName} />);
    await waitFor(() => expect(view.getByText('品质圈子')).toBeTruthy());
    // The first request arrives without a page field, so the server has to answer it without being
    // told a page number.
    expect((arrivalsAt('/course_special/findMySpecialInfo')[0].fields as any).page).toBeUndefined();
    expect(view.queryAllByTestId(/^CirclePickerPop\.quality\./)).toHaveLength(3);

    // The count of 1 limits the refusal to the first join. The second press on the same gate gets
    // the server's own answer and succeeds, which also shows that the gate stays open after a
    // refusal.
    server.current.script('/course_special/addSpecial', { envelope: { status: '2', message: '圈子已满' } }, 1);
    fireEvent.press(view.getByTestId('CirclePickerPop.quality.32'));
    fireEvent.press(view.getByTestId('JoinCirclePop.join'));
    await waitFor(() => expect(shownToast()).toBe('圈子已满'));
    expect(setCircleName).not.toHaveBeenCalled();

    fireEvent.press(view.getByTestId('JoinCirclePop.join'));
    // The caller gets the circle's name, its numeric id and its image path, and only after the
    // join has been accepted.
    await waitFor(() => expect(setCircleName).toHaveBeenCalledWith('声音练习', 32, 'media/circle-32.png'));
    expect(close).toHaveBeenCalled();
    expect(store.getState().reducer.myCircle).toEqual([32]);
  });
});
