/*
 * Exercises the list of a seller's own services: paging, switching tabs, and what a tap on a
 * service's picture does for each kind of sample. The list is checked by the data it holds and by
 * the requests it sends, because the test renderer draws just the first rows. Taps are followed
 * into the shared store, where playback, the full-screen picture and the article view keep their
 * state.
 */
import { act, fireEvent, type RenderResult } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { navigate, navigationRef } from '@/app/navigationService';
import { store } from '@/app/store';
import { useDevServer } from '@/testing/devServer';
import { eventually } from '@/testing/eventually';
import { shownToast } from '@/testing/shownToast';
import { signInAs } from '@/testing/signIn';
import { closeApp, openApp, topRouteName } from '../../account/__tests__/appHarness';

const server = useDevServer();
let view: RenderResult;

afterEach(() => closeApp(view));

const press = (id: string) => fireEvent.press(view.getByTestId(id));
/**
 * Requests to this path without a `page` field are left out, so the counts in the tests are counts
 * of list pages.
 */
const asked = () => server.current.arrivals.filter((a) => a.path === '/seller_gig/searchGigs' && a.fields.page).map((a) => a.fields);
const rows = () => view.queryAllByTestId(/^SellerGigItem\.\d+$/);
/**
 * Picked by test id among all mounted lists. The lookup asserts that it exists, so it fails if the
 * screen is not open.
 */
const list = () => view.UNSAFE_getAllByType(FlatList).find((l) => l.props.testID === 'SellerGig.list')!;
// The rows the list holds; the test renderer draws only its first ten.
const held = () => (list().props.data as unknown[]).length;
/**
 * Calls the list's handler directly; no layout takes place under the test renderer, so scrolling
 * could not be relied on to trigger it.
 */
const endOfList = () => act(() => list().props.onEndReached());

async function openList(accountId = 1002) {
  view = await openApp('Home');
  await signInAs(server.current, accountId);
  act(() => navigate('SellerGig'));
  await eventually(() => expect(asked()).toHaveLength(1));
}

describe('my services', () => {
  it('pages the services of a tab; "已下架" sends both its filters; the footer loads until all are in', async () => {
    await openList();
    expect(asked()[0]).toMatchObject({ page: { pageNo: '1' }, searchWitkeyGig: { auditingStatus: '', deployStatus: '' } });
    await eventually(() => expect(rows()).toHaveLength(10));
    expect(view.getByText('正在加载中')).toBeTruthy();
    expect(view.getByTestId('SellerGigItem.3303.refusal')).toHaveTextContent('审核未通过:样音不清晰');
    expect(view.getByTestId('SellerGigItem.3303.image').props.style).toMatchObject({ height: expect.any(Number) });
    await endOfList();
    await eventually(() => expect(held()).toBe(20));
    expect(asked()[1]).toMatchObject({ page: { pageNo: '2' } });
    await endOfList();
    // The third page brings 3 services on top of 20, which completes the list. The loading footer
    // goes, and reaching the end once more must leave the count at three requests.
    await eventually(() => expect(held()).toBe(23));
    expect(view.queryByText('正在加载中')).toBeNull();
    await endOfList();
    expect(asked()).toHaveLength(3);

    press('TabMenu.tab.2');
    await eventually(() => expect(asked()).toHaveLength(4));
    // Changing the tab starts again at page 1 and does not carry on from page 3.
    expect(asked()[3]).toMatchObject({ page: { pageNo: '1' }, searchWitkeyGig: { auditingStatus: '2', deployStatus: '2' } });
    // One match could be the tab's own label, so at least one more has to come from a row.
    await eventually(() => expect(view.getAllByText('已下架').length).toBeGreaterThan(1));
  });

  it('plays a voice sample and pauses it; pictures go full screen, articles to the article view, none says so', async () => {
    await openList();
    await eventually(() => expect(rows()).toHaveLength(10));
    press('SellerGigItem.3300.picture');
    expect(store.getState().reducer.playId).toBe(9101);
    // Nothing really plays in the test, so this dispatch sets the playing state that turns the
    // mark to pause. The second tap on the same sample must then clear it.
    act(() => void store.dispatch({ type: 'changPlay', data: true }));
    await eventually(() => expect(view.getByTestId('SellerGigItem.3300.mark.pause')).toBeTruthy());
    press('SellerGigItem.3300.picture');
    expect(store.getState().reducer.playStatus).toBe(false);
    press('SellerGigItem.3302.picture');
    expect(store.getState().reducer.imageUrl).toBe('files/circle/picture.jpg');
    press('SellerGigItem.3303.picture');
    expect(store.getState().reducer.richInfo).toMatchObject({ show: true, gigContentName: '服务说明' });
    press('SellerGigItem.3304.picture');
    expect(shownToast()).toBe('没有可播放的文件!');
    // A record without a sample list fetches the service's samples at each tap.
    press('SellerGigItem.301.picture');
    // Unlike the taps above, this one needs an answer from the server before there is an id to
    // play, hence the wait.
    await eventually(() => expect(store.getState().reducer.playId).toBe(30101));
    expect(view.queryByTestId('SellerGigItem.301.mark.play')).toBeNull();
  });

  it('a seller without services sees the help link to creating one', async () => {
    await openList(1001);
    await eventually(() => expect(view.getByTestId('SellerGig.help')).toBeTruthy());
    press('SellerGig.help');
    await eventually(() => expect(topRouteName()).toBe('HelpCenterDetail'));
    expect(navigationRef.getRootState()!.routes.at(-1)!.params).toEqual({ id: 171 });
  });
});
