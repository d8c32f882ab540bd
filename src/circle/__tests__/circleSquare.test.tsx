/*
 * Checks the square of circles: the strip of faces beside the member count, and loading by tag,
 * paging, joining, leaving and searching against a dev server. nextStrip is tested as a plain
 * function with a fixed source of numbers, the rest through the rendered screen. The tags come
 * from the redux store and are put there before each test, while joins are followed in the store,
 * on the row and in the requests. One test scripts a very long page so that a joined row is
 * unmounted and drawn again.
 */
import React from 'react';
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { store } from '@/app/store';
import { SET_CIRCLE_TAGS } from '@/app/store/actionTypes';
import { wToast } from '@/components/WToast';
import { useDevServer } from '@/testing/devServer';
import { shownToast } from '@/testing/shownToast';
import { signInAs, signOut } from '@/testing/signIn';
import { emitCircleEvent } from '../events';
import { nextStrip } from '../avatarStrip';
import { CircleSquare } from '../screens/CircleIndex/CircleSquare';
import { renderWithStore, scrollPosts } from './harness';

const server = useDevServer();
const arrivalsAt = (path: string) => server.current.arrivals.filter((a) => a.path === path);
/**
 * Lists the fields of the circle list requests in order of arrival, so asked()[0] is the first
 * load and asked().at(-1) the latest.
 */
const asked = () => arrivalsAt('/course_special/findSimpleSpecials').map((a) => a.fields);

beforeEach(() => {
  signOut();
  wToast.clear();
  act(() => void store.dispatch({ type: SET_CIRCLE_TAGS, data: [{ id: 1, name: '配音', tags: 'dub' }, { id: 2, name: '读书', tags: 'book' }] }));
});

describe('the faces beside the count', () => {
  // Stands in for a random source by going round the given values: seq(0.5, 0.1) yields 0.5, 0.1,
  // 0.5 and so on, which makes each strip repeatable.
  const seq = (...n: number[]) => {
    let i = 0;
    return () => n[i++ % n.length];
  };
  // The columns are the strip so far, the new count, whether the user has touched the button,
  // whether the user is now joined, and the expected length. The strip never exceeds four faces,
  // so ten members still give four.
  it.each([
    ['ten members, untouched: four faces', [], 10, false, false, 4],
    ['no members: none', [], 0, false, false, 0],
    ['joined, now 11: the same four', [1, 2, 3, 4], 11, true, true, 4],
    ['joined, now 1: one new in front', [], 1, true, true, 1],
    ['left, now 2: the first goes', [1, 2, 3], 2, true, false, 2],
    ['left, now 9: all stay', [1, 2, 3, 4], 9, true, false, 4],
  ])('%s', (_, strip, count, touched, joined, length) => {
    const next = nextStrip(strip, count, touched, joined, 101, seq(0.5, 0.1));
    expect(next).toHaveLength(length);
    // Leaving takes a face from the front only when fewer members than faces remain: [1, 2, 3]
    // with a count of 2 becomes [2, 3], while four faces with a count of 9 stay as they are.
    if (touched && !joined && length < strip.length) expect(next).toEqual(strip.slice(1));
    if (touched && joined && count > 4) expect(next).toEqual(strip);
    // Each entry is an index below the 101 passed in, so it must lie between 0 and 100.
    expect(next.every((i) => i >= 0 && i < 101)).toBe(true);
  });
});

describe('the circle square', () => {
  it('loads by tag, pages on and leaves tagsList out for "全部"', async () => {
    const view = renderWithStore(<CircleSquare navigation={{ push: jest.fn() }} />);
    await waitFor(() => expect(view.getByTestId('CircleSquare.circle.31')).toBeTruthy());
    expect(asked()[0]).toMatchObject({ searchCourseSimpleSpecial: { oldSearchStr: '', specialType: '1' }, page: { pageNo: '1' } });
    expect(asked()[0].searchCourseSimpleSpecial).not.toHaveProperty('tagsList');
    // The handler is fired directly, since no layout happens in the test to bring the list to its
    // end.
    fireEvent(view.getByTestId('CircleSquare.list'), 'onEndReached');
    await waitFor(() => expect(asked()).toHaveLength(2));
    expect(asked()[1].page).toEqual({ pageNo: '2' });
    fireEvent.press(view.getByTestId('CircleSquare.tag.2'));
    await waitFor(() => expect(view.getByTestId('CircleSquare.circle.33')).toBeTruthy());
    // A new tag starts again at page 1 and replaces the rows, so circle 31 goes. The request sends
    // the tag's tags value, 'book', not its name or id.
    expect(asked().at(-1)).toMatchObject({ searchCourseSimpleSpecial: { tagsList: ['book'] }, page: { pageNo: '1' } });
    expect(view.queryByTestId('CircleSquare.circle.31')).toBeNull();
  });

  it('joins and leaves without asking, with the count and the faces', async () => {
    await signInAs(server.current, 1001);
    const view = renderWithStore(<CircleSquare navigation={{ push: jest.fn() }} />);
    await waitFor(() => expect(view.getByTestId('CircleSquare.count.33')).toHaveTextContent('9个圈友'));
    fireEvent.press(view.getByTestId('CircleSquare.join.33'));
    await waitFor(() => expect(shownToast()).toBe('加入圈子成功'));
    await waitFor(() => expect(view.getByTestId('CircleSquare.count.33')).toHaveTextContent('10个圈友'));
    // The ids are compared as text, so the check holds whether the store has 33 or '33'.
    await waitFor(() => expect(store.getState().reducer.myCircle.map(String)).toContain('33'));
    fireEvent.press(view.getByTestId('CircleSquare.join.33'));
    await waitFor(() => expect(shownToast()).toBe('退出圈子成功'));
    await waitFor(() => expect(view.getByTestId('CircleSquare.count.33')).toHaveTextContent('9个圈友'));
  });

  it('a refused leave keeps the mark and count; the page event changes only its circle', async () => {
    await signInAs(server.current, 1001);
    const view = renderWithStore(<CircleSquare navigation={{ push: jest.fn() }} />);
    await waitFor(() => expect(view.getByTestId('CircleSquare.count.50')).toHaveTextContent('暂无圈友加入，快来加入吧~'));
    expect(view.queryByTestId('CircleSquare.faces.50')).toBeNull();
    // The event marks circle 50 as joined on the screen alone, and its text id still has to find
    // the right row. The server knows of no such membership, which is why the leave below is
    // refused with '未加入该圈子'.
    act(() => emitCircleEvent('addOrExitCircle', { id: '50', type: true }));
    await waitFor(() => expect(view.getByTestId('CircleSquare.count.50')).toHaveTextContent('1个圈友'));
    expect(view.getByTestId('CircleSquare.count.31')).toHaveTextContent('128个圈友');
    fireEvent.press(view.getByTestId('CircleSquare.join.50'));
    await waitFor(() => expect(shownToast()).toBe('未加入该圈子'));
    // After the refusal the row keeps what the event gave it, one member and a checked button,
    // instead of falling back to zero.
    expect(view.getByTestId('CircleSquare.count.50')).toHaveTextContent('1个圈友');
    expect(view.getByTestId('CircleSquare.join.50')).toHaveProp('accessibilityState', { checked: true });
  });

  it('a joined circle keeps its mark and count when its row is drawn again, and a double tap joins once', async () => {
    await signInAs(server.current, 1001);
    // One long page: circle 33 (9 members) in the 21st row, far from the rows kept mounted.
    const filler = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, specialType: 1, title: '圈' + (from + i), userCount: 1 }));
    // Circle 33 has index 20 of 301 rows. With totalPage 1 no second page is fetched while the
    // list is scrolled.
    const rows = [...filler(5000, 20), { id: 33, specialType: 1, title: '有声书', userCount: 9 }, ...filler(6000, 280)];
    server.current.script('/course_special/findSimpleSpecials', { envelope: { status: '1', data: { datas: rows, pageNo: 1, totalPage: 1, totalRecord: rows.length } } }, 1);
    const view = renderWithStore(<CircleSquare navigation={{ push: jest.fn() }} />);
    await waitFor(() => expect(view.getByTestId('CircleSquare.circle.5000')).toBeTruthy());
    // Maps each row's test id to its place in the whole list, because only some of the rows are
    // mounted at a time and their order on screen does not tell their index.
    const at = new Map(rows.map((r, i) => [`CircleSquare.circle.${r.id}`, i]));
    // Scrolled again until the list has mounted what the check is about.
    const scrollUntil = (offset: number, check: () => void) =>
      waitFor(() => {
        act(() => scrollPosts(view, 'CircleSquare.list', offset, { rows: rows.length, rowPattern: /^CircleSquare\.circle\.\d+$/, indexOf: (id) => at.get(id) ?? 0 }));
        check();
      });
    await scrollUntil(1800, () => expect(view.getByTestId('CircleSquare.join.33')).toBeTruthy());
    // Nothing is awaited between the two presses, so the second lands while the join is under way.
    // It must neither send another join nor turn into a leave.
    fireEvent.press(view.getByTestId('CircleSquare.join.33'));
    fireEvent.press(view.getByTestId('CircleSquare.join.33'));
    await waitFor(() => expect(shownToast()).toBe('加入圈子成功'));
    await waitFor(() => expect(view.getByTestId('CircleSquare.count.33')).toHaveTextContent('10个圈友'));
    expect(arrivalsAt('/course_special/addSpecial')).toHaveLength(1);

    // Far down the list the row is unmounted and loses its local state. Back at 1800 it is built
    // anew from the scripted data, which still says 9, so the 10 must be kept outside the row.
    await scrollUntil(25_000, () => expect(view.queryByTestId('CircleSquare.circle.33')).toBeNull());
    await scrollUntil(1800, () => expect(view.getByTestId('CircleSquare.count.33')).toHaveTextContent('10个圈友'));
    expect(view.getByTestId('CircleSquare.join.33')).toHaveProp('accessibilityState', { checked: true });
  });

  it('searches only when the pop runs a search, with the tag kept', async () => {
    const view = renderWithStore(<CircleSquare navigation={{ push: jest.fn() }} />);
    await waitFor(() => expect(asked()).toHaveLength(1));
    // Choosing a tag is itself the second request, so the search below has to be the third.
    fireEvent.press(view.getByTestId('CircleSquare.tag.1'));
    await waitFor(() => expect(asked()).toHaveLength(2));
    fireEvent.press(view.getByTestId('CircleSquare.search'));
    fireEvent.changeText(view.getByTestId('SearchHistoryPop.input'), '配音');
    // Typing alone sends nothing; the request goes out on submit.
    expect(asked()).toHaveLength(2);
    fireEvent(view.getByTestId('SearchHistoryPop.input'), 'submitEditing');
    await waitFor(() => expect(asked()).toHaveLength(3));
    expect(asked()[2]).toMatchObject({ searchCourseSimpleSpecial: { oldSearchStr: '配音', tagsList: ['dub'] }, page: { pageNo: '1' } });
    await waitFor(() => expect(view.getByTestId('CircleSquare.circle.31')).toBeTruthy());
  });
});
