/*
 * Runs the demand market against a development server, following the list requests it sends as the
 * user pages, filters, pulls and scrolls. Most cases start from renderMarket, which returns once
 * page 1 is in, so their own requests begin at the second entry of listRequests. Scrolling is
 * simulated by emitting SCROLL_Y_MESSAGE, since the market takes its offset from that event and
 * not from the list.
 */
import React from 'react';
import { act, fireEvent } from '@testing-library/react-native';
import { store } from '@/app/store';
import { renderOverlay } from '@/app/overlays/__tests__/harness';
import { appEvents } from '@/common/events';
import { useDevServer } from '@/testing/devServer';
import { useInstantAnimations } from '@/testing/instantAnimations';
import { eventually } from '@/testing/eventually';
import { signInAs, signOut } from '@/testing/signIn';
import { TaskMarket } from '../TaskMarket';
import { afterAnswers } from '@/testing/answered';

const server = useDevServer();
useInstantAnimations();
const LIST = '/buy_task/buyerFindDoingTaskInfo';

// The store outlives each case, and the sign-in test needs to begin signed out.
afterEach(() => signOut());

/**
 * Keeps the order of arrival, so index 0 is the load on mount and index 1 the first request a case
 * causes.
 */
const listRequests = () => server.current.arrivals.filter((a) => a.path === LIST).map((a) => a.fields);

/**
 * Waiting for the total of 49 makes sure the first reply has been applied; otherwise it could land
 * in the middle of a case and disturb its counts.
 */
async function renderMarket() {
  const navigation = { navigate: jest.fn() };
  const { view } = renderOverlay(<TaskMarket navigation={navigation} />, { store });
  await eventually(() => expect(view.getByTestId('TaskMarket.header.count')).toHaveTextContent('需求数(49)'));
  return { view, navigation };
}

const endReached = (view: Awaited<ReturnType<typeof renderMarket>>['view']) =>
  act(() => void fireEvent(view.getByTestId('TaskMarket.list'), 'endReached'));

/**
 * Opens one copy's drawer, presses the options in order and closes it. Either way of closing
 * applies the filter, so each call causes one list request, even with no options. It does not wait
 * for the reply, which lets a case send two filters in quick succession.
 */
async function filterBy(view: Awaited<ReturnType<typeof renderMarket>>['view'], options: string[], close: 'backdrop' | 'confirm', copy: 'header' | 'pinned' = 'header') {
  const id = `TaskMarket.${copy}.filter`;
  fireEvent.press(view.getByTestId(`${id}.trigger`));
  for (const o of options) fireEvent.press(view.getByTestId(`${id}.${o}`));
  fireEvent.press(view.getByTestId(close === 'backdrop' ? `${id}.drawer.backdrop` : `${id}.confirm`));
}

describe('the demand market list', () => {
  it('shows 0 before the first reply, loads page 1 and the banners, then pages on', async () => {
    // Describes two pages with 12 records in total. The count shown is totalRecord, not the number
    // of rows received, which is 1 here.
    const page = (pageNo: number, id: number) => ({ pageNo, pageSize: 10, totalPage: 2, totalRecord: 12, datas: [{ id }] });
    // The 300 ms delay leaves time to see the count at 0. Each script answers one request, so the
    // second one serves page 2.
    server.current.script(LIST, { envelope: { status: '1', data: page(1, 1) }, delayMs: 300 }, 1);
    server.current.script(LIST, { envelope: { status: '1', data: page(2, 8010) } }, 1);
    const navigation = { navigate: jest.fn() };
    const { view } = renderOverlay(<TaskMarket navigation={navigation} />, { store });
    expect(view.getByTestId('TaskMarket.header.count')).toHaveTextContent('需求数(0)');
    await eventually(() => expect(view.getByTestId('TaskMarket.header.count')).toHaveTextContent('需求数(12)'));
    expect(server.current.arrivals.find((a) => a.path === '/banner/getBannerImgsById')?.fields.id).toBe('11');
    await eventually(() => expect(view.getByTestId('TaskMarket.banner.item.0')).toBeTruthy());

    endReached(view);
    await eventually(() => expect(view.getByTestId('TaskCard.8010')).toBeTruthy());
    expect(listRequests().map((f) => (f.page as { pageNo: string }).pageNo)).toEqual(['1', '2']);
    // Page 2 of 2: the end asks for nothing more.
    endReached(view);
    // Without this wait an unwanted third request could arrive after the check and go unnoticed.
    await afterAnswers(server.current);
    expect(listRequests()).toHaveLength(2);
  });

  it('loads page 1 with the chosen filter, shows its label, and keeps it for the drawer', async () => {
    const { view } = await renderMarket();
    await filterBy(view, ['option.1.1'], 'backdrop');
    await eventually(() => expect(listRequests()).toHaveLength(2));
    expect(listRequests()[1]).toMatchObject({ searchTranTaskInfo: { endBudget: '100' }, page: { pageNo: '1' } });
    expect(view.getByTestId('TaskMarket.header.filter.label')).toHaveTextContent('小于100');
    // The filtered reply brings another total, so a changed count shows that the new rows have
    // replaced the old ones.
    await eventually(() => expect(view.getByTestId('TaskMarket.header.count')).not.toHaveTextContent('需求数(49)'));
    fireEvent.press(view.getByTestId('TaskMarket.header.filter.trigger'));
    expect(view.getByTestId('TaskMarket.header.filter.option.1.1')).toBeSelected();
  });

  it('"重置" keeps the drawer open; the backdrop then reloads with no filter; closing unchanged reloads too', async () => {
    const { view } = await renderMarket();
    await filterBy(view, ['option.0.2', 'option.2.1'], 'confirm');
    await eventually(() => expect(view.getByTestId('TaskMarket.header.filter.label')).toHaveTextContent('仅限品类、男'));
    await filterBy(view, ['reset'], 'backdrop');
    // The three are the load on mount, the first choice and the closing by the backdrop. Pressing
    // "重置" sends nothing by itself.
    await eventually(() => expect(listRequests()).toHaveLength(3));
    // The two choices come back as empty strings, and the exact comparison would also fail on a
    // budget left in the filter.
    expect(listRequests()[2].searchTranTaskInfo).toEqual({ majorLevel: '', taskSex: '' });
    expect(view.getByTestId('TaskMarket.header.filter.label')).toHaveTextContent('筛选');
    await filterBy(view, [], 'confirm');
    await eventually(() => expect(listRequests()).toHaveLength(4));
  });

  it('the header row and its pinned copy show and send one set of choices', async () => {
    const { view } = await renderMarket();
    // The pinned copy exists only while the offset is above 0, so the list is scrolled to have
    // both copies on screen.
    act(() => appEvents.emit('SCROLL_Y_MESSAGE', { scrollY: 1000 }));
    const labels = () => [view.getByTestId('TaskMarket.header.filter.label'), view.getByTestId('TaskMarket.pinned.filter.label')].map((l) => l.props.children);
    await filterBy(view, ['option.1.1'], 'confirm', 'header');
    await eventually(() => expect(listRequests()).toHaveLength(2));
    expect(listRequests()[1].searchTranTaskInfo).toEqual({ majorLevel: '', endBudget: '100', taskSex: '' });
    expect(labels()).toEqual(['小于100', '小于100']);
    fireEvent.press(view.getByTestId('TaskMarket.pinned.filter.trigger'));
    expect(view.getByTestId('TaskMarket.pinned.filter.option.1.1')).toBeSelected();
    // Closing without a change still reloads. This is the third request, which is why the reset
    // below is the fourth.
    fireEvent.press(view.getByTestId('TaskMarket.pinned.filter.drawer.backdrop'));

    await filterBy(view, ['reset'], 'confirm', 'pinned');
    await eventually(() => expect(listRequests()).toHaveLength(4));
    expect(listRequests()[3].searchTranTaskInfo).toEqual({ majorLevel: '', taskSex: '' });
    expect(labels()).toEqual(['筛选', '筛选']);
    // The header copy, closed untouched, sends the reset filter, not its old budget.
    await filterBy(view, [], 'backdrop', 'header');
    await eventually(() => expect(listRequests()).toHaveLength(5));
    expect(listRequests()[4].searchTranTaskInfo).toEqual({ majorLevel: '', taskSex: '' });
  });

  it('applies a filter even when its page fails, and keeps the list', async () => {
    const { view } = await renderMarket();
    // Fails one request only, so the pull later in the case is answered normally.
    server.current.script(LIST, { envelope: { status: '2', message: '系统繁忙' } }, 1);
    await filterBy(view, ['option.2.2'], 'confirm');
    await eventually(() => expect(listRequests()).toHaveLength(2));
    expect(view.getByTestId('TaskMarket.header.filter.label')).toHaveTextContent('女');
    expect(view.getByTestId('TaskMarket.header.count')).toHaveTextContent('需求数(49)');
    expect(view.getByTestId('TaskCard.8000')).toBeTruthy();
    // A scroll does not ask the failed query again; the next load, a pull, uses the filter.
    endReached(view);
    await afterAnswers(server.current);
    expect(listRequests()).toHaveLength(2);
    // Pulling is done by calling the refresh control's handler directly. Unlike reaching the end,
    // it sends a new request for page 1 with the filter already applied.
    await act(async () => view.getByTestId('TaskMarket.list').props.refreshControl.props.onRefresh());
    await eventually(() => expect(listRequests()).toHaveLength(3));
    expect(listRequests()[2]).toMatchObject({ searchTranTaskInfo: { taskSex: '2' }, page: { pageNo: '1' } });
  });

  it('applies only the reply to the latest request', async () => {
    const { view } = await renderMarket();
    const stale = { pageNo: 1, pageSize: 10, totalPage: 1, totalRecord: 1, datas: [{ id: 1, taskName: '旧的筛选' }] };
    // The 600 ms delay makes the first filter's reply come after the second's, the order in which
    // an old answer could overwrite a newer one.
    server.current.script(LIST, { envelope: { status: '1', data: stale }, delayMs: 600 }, 1);
    await filterBy(view, ['option.1.1'], 'confirm');
    await filterBy(view, ['option.1.2'], 'confirm');
    await eventually(() => expect(listRequests()).toHaveLength(3));
    // The late reply must have arrived before the check, or the old row would be missing simply
    // because it had not come yet.
    await afterAnswers(server.current);
    expect(view.queryByText('旧的筛选')).toBeNull();
    expect(view.getByTestId('TaskMarket.header.filter.label')).toHaveTextContent('大于100');
  });
});

describe('opening a demand', () => {
  it('sends a signed-out user to sign in, and a signed-in one to the demand', async () => {
    const { view, navigation } = await renderMarket();
    fireEvent.press(view.getByTestId('TaskMarket.row.8001'));
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
    // The market stays mounted while the user signs in: openTask reads the store at the moment of
    // the press, so the same row now leads to the demand.
    await signInAs(server.current, 1002);
    fireEvent.press(view.getByTestId('TaskMarket.row.8001'));
    // The earlier call with 'Login' is still recorded in the mock, so only the last call is
    // compared.
    expect(navigation.navigate).toHaveBeenLastCalledWith('BidDetail', { id: 8001 });
  });

  it('pins the header once the list scrolls', async () => {
    const { view } = await renderMarket();
    expect(view.queryByTestId('TaskMarket.pinned')).toBeNull();
    act(() => appEvents.emit('SCROLL_Y_MESSAGE', { scrollY: 1000 }));
    expect(view.getByTestId('TaskMarket.pinned.count')).toHaveTextContent('需求数(49)');
    act(() => appEvents.emit('SCROLL_Y_MESSAGE', { scrollY: 0 }));
    expect(view.queryByTestId('TaskMarket.pinned')).toBeNull();
  });

  it('keeps the pinned drawer open when the list reaches the top, and applies its choice', async () => {
    const { view } = await renderMarket();
    act(() => appEvents.emit('SCROLL_Y_MESSAGE', { scrollY: 1000 }));
    fireEvent.press(view.getByTestId('TaskMarket.pinned.filter.trigger'));
    // At offset 0 the copy would normally unmount and take its open drawer with it; the
    // pinnedDrawer flag keeps it in place until a choice is applied.
    act(() => appEvents.emit('SCROLL_Y_MESSAGE', { scrollY: 0 }));
    fireEvent.press(view.getByTestId('TaskMarket.pinned.filter.option.0.1'));
    fireEvent.press(view.getByTestId('TaskMarket.pinned.filter.confirm'));
    // Confirming clears the flag, so the copy goes at once, while the filter it passed on is still
    // sent.
    expect(view.queryByTestId('TaskMarket.pinned')).toBeNull();
    await eventually(() => expect(server.current.arrivals.filter((a) => a.path === LIST).at(-1)?.fields.searchTranTaskInfo).toEqual(expect.objectContaining({ majorLevel: '1' })));
  });
});
