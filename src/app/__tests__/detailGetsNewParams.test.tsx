/*
 * Runs the app against the development server and opens the same route twice with different
 * params. The proof has three parts: the ids the server was asked for, the text on screen where a
 * row names it, and a single route of that name in the navigator. One view is shared by the tests
 * and closed after each.
 */
import { act, type RenderResult } from '@testing-library/react-native';
import { navigate, navigationRef } from '@/app/navigationService';
import { useDevServer } from '@/testing/devServer';
import { eventually } from '@/testing/eventually';
import { closeApp, openApp } from '../../account/__tests__/appHarness';

const server = useDevServer();
let view: RenderResult;
afterEach(() => closeApp(view));

/**
 * Lists the ids in order of arrival. The server records fields as text, so the expected ids are
 * strings although the params are numbers.
 */
const askedIds = (path: string, field = 'id') => server.current.arrivals.filter((a) => a.path === path).map((a) => a.fields[field]);
const routesNamed = (name: string) => navigationRef.getRootState()?.routes.filter((r) => r.name === name).length;

// Opening a detail page of the route on top returns to that page with new params: the same mounted
// screen, which must show the new record, not the one it opened with.
describe('a detail page opened again with another record', () => {
  // A row holds the route, its two params, the path asked, the ids expected there, and the old and
  // new text. A null in the last place leaves the text unchecked.
  it.each([
    ['a work', 'ProductDetail', { id: 7001 }, { id: 7003 }, '/seller_production/findProductById', ['7001', '7003'], ['城市宣传片旁白', '纪录片片头']],
    ['a case', 'CaseDetail', { id: 8101 }, { id: 8102 }, '/seller_content/getContentInfoByCache', ['8101', '8102'], ['汽车广告配音', '宣传片案例']],
    ['an album', 'PrizeAlbumDetail', { id: 6001 }, { id: 6002 }, '/special/getSpecialInfoById', ['6001', '6002'], ['温柔女声合辑', '无标签合辑']],
    ['a seller', 'SellerDetail', { id: 1002 }, { id: 1005 }, '/seller_base/getSellerUserById', ['1002', '1005'], ['苏声远', '新人卖家']],
    ['a service', 'GigDetail', { id: 401 }, { id: 502 }, '/gig/getGigAllInfoById', ['401', '502'], null],
    ['a user', 'OtherUserPerson', { sellerId: 1002 }, { sellerId: 1005 }, '/seller_base/getSellerUserById', ['1002', '1005'], null],
    ['a lesson', 'CoursePreview', { id: 701 }, { id: 9101 }, '/course_my_info/findCourseInfoById', ['701', '9101'], null],
    ['a practice work', 'ShareInfo', { id: 7000 }, { id: 7001 }, '/course_my_info/findLearnInfoById', ['7000', '7001'], null],
  ] as const)('%s: asks for the new record, and shows it in place of the old where named', async (_what, route, first, second, path, asked, shown) => {
    view = await openApp('Home');
    act(() => navigate(route, first));
    // Compares the whole list, so a repeated request for the first record fails too. Waiting here
    // also makes sure that the first load went out before the params change.
    await eventually(() => expect(askedIds(path)).toEqual([asked[0]]));
    if (shown) await eventually(() => expect(view.getAllByText(shown[0]).length).toBeGreaterThan(0));
    act(() => navigate(route, second));
    await eventually(() => expect(askedIds(path)).toEqual(asked));
    if (shown) {
      await eventually(() => expect(view.getAllByText(shown[1]).length).toBeGreaterThan(0));
      // The new text alone would not be enough, since the old record could still be drawn beside
      // it.
      expect(view.queryAllByText(shown[0])).toHaveLength(0);
    }
    // Two routes would mean that a second page was pushed, and then the mounted screen was never
    // given new params.
    expect(routesNamed(route)).toBe(1);
  });
});

describe('the membership centre opened again with the other tab asked for', () => {
  it('shows that tab', async () => {
    view = await openApp('Home');
    // Reads the selection from the accessibility state, which is what a screen reader is told.
    const selected = (tab: number) => view.getByTestId(`VipDetail.tab.${tab}`).props.accessibilityState?.selected;
    act(() => navigate('VipDetail', { type: 2 }));
    await eventually(() => expect(selected(2)).toBe(true));
    act(() => navigate('VipDetail', { type: 1 }));
    await eventually(() => expect(selected(1)).toBe(true));
    expect(selected(2)).toBe(false);
    expect(routesNamed('VipDetail')).toBe(1);
  });
});
