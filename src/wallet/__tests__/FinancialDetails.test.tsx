/*
 * Drives the finance page through the running app against a dev server, and checks what it draws
 * as well as what it requests. Each test signs in with its own wallet fields and then navigates to
 * the page. Scripted replies with a delay hold the page in its loading state long enough to look
 * at it. The shared `view` is set by `openFinance` and closed after each test, so the helpers that
 * read it work once the app is open.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, type RenderResult } from '@testing-library/react-native';
import { scaleSize } from '@/common/scale';
import { postFromPage, shownFrames } from '@/platform/webFrame/fake';
import { navigate } from '@/app/navigationService';
import { store } from '@/app/store';
import { useDevServer } from '@/testing/devServer';
import { eventually } from '@/testing/eventually';
import { signInAs } from '@/testing/signIn';
import { closeApp, openApp, topRouteName } from '../../account/__tests__/appHarness';

const server = useDevServer();
let view: RenderResult;

afterEach(() => closeApp(view));

const press = (id: string) => fireEvent.press(view.getByTestId(id));
/**
 * Requests for the money list in order of arrival, reduced to their fields. Numbers come through
 * as text, so page 1 reads '1'.
 */
const pages = () => server.current.arrivals.filter((a) => a.path === '/seller_pay/findMyMoneyDetail').map((a) => a.fields);
/**
 * The offset of 750 plus the visible 500 reaches 1250 of 1500, which leaves 250, half a screen,
 * below the fold. The page has to treat that as near enough to the end to load more.
 */
const scrollToEnd = () =>
  fireEvent.scroll(view.getByTestId('FinancialDetails.scroll'), { nativeEvent: { contentOffset: { y: 750 }, layoutMeasurement: { height: 500 }, contentSize: { height: 1500 } } });

/**
 * Sign-in comes before navigation, so the page opens with the wallet fields in `user` already
 * there.
 */
async function openFinance(user: Record<string, unknown>) {
  view = await openApp('Home');
  await signInAs(server.current, 1002, user);
  act(() => navigate('FinancialDetails'));
  await eventually(() => expect(view.getByTestId('FinancialDetails.available')).toBeTruthy());
}

describe('the finance page', () => {
  it('shows the sums, with the fee taken from money not yet credited, and the placeholders until the first page', async () => {
    server.current.script('/seller_base/findSellerLevelInfo', { envelope: { status: '1', data: { id: 1, levelInfo: { rate: 20 } } }, delayMs: 300 });
    // The reply is late and empty, so rows seen before it arrives can't be records.
    server.current.script('/seller_pay/findMyMoneyDetail', { envelope: { status: '1', data: { pageNo: 1, totalPage: 3, datas: [] } }, delayMs: 300 }, 1);
    await openFinance({ noBalanceMoney: 12.5, orderCompleteMoney: 1000 });
    expect(view.getByTestId('FinancialDetails.available')).toHaveTextContent('￥12.50');
    expect(view.getByTestId('FinancialDetails.withdrawn')).toHaveTextContent('￥0.00');
    // Before the grade record the sum is not given as 0.
    expect(view.getByTestId('FinancialDetails.pending')).toHaveTextContent('￥--');
    // Three rows stand in while no page has come; the next two lines show that they carry the
    // unknown label and no date.
    expect(view.getAllByTestId(/^FinancialDetails\.row\.\d+$/)).toHaveLength(3);
    expect(view.getByTestId('FinancialDetails.row.0')).toHaveTextContent('未知');
    expect(view.getByTestId('FinancialDetails.row.0')).not.toHaveTextContent(/\d{4}-/);
    // With a rate of 20, the fee on 1000 is 200, which leaves 800.00.
    await eventually(() => expect(view.getByTestId('FinancialDetails.pending')).toHaveTextContent('￥800.00'));
  });

  it('pages by a top-level page number as the list scrolls, and opens the hints, the rules and the account', async () => {
    await openFinance({ orderCompleteMoney: 0 });
    await eventually(() => expect(view.getAllByTestId(/^FinancialDetails\.row\.\d+$/)).toHaveLength(15));
    expect(pages()[0]).toEqual(expect.objectContaining({ pageNo: '1' }));
    expect(pages()[0]).not.toHaveProperty('pageSize');
    expect(view.getByTestId('FinancialDetails.pending')).toHaveTextContent('￥0.00');
    expect(view.getByTestId('FinancialDetails.row.0.remark')).toHaveTextContent('已完成 订单号： TVL20261200AB-1000');
    expect(view.getByTestId('FinancialDetails.row.2.amount')).toHaveTextContent('+￥88');
    scrollToEnd();
    // The second scroll comes while page 2 is still on its way. It must not ask again: the list
    // grows from 15 to 30 and the page numbers stay '1', '2'.
    scrollToEnd();
    await eventually(() => expect(view.getAllByTestId(/^FinancialDetails\.row\.\d+$/)).toHaveLength(30));
    expect(pages().map((f) => f.pageNo)).toEqual(['1', '2']);

    press('FinancialDetails.arrivalHint');
    expect(store.getState().im.hintInfo).toMatchObject({ content: '自交付成品后，9天可以提现' });
    press('FinancialDetails.rulesLink');
    await eventually(() => expect(view.getByTestId('FinancialDetails.rules.title')).toBeTruthy());
    press('FinancialDetails.rules.close');
    press('FinancialDetails.withdraw');
    await eventually(() => expect(topRouteName()).toBe('SellerAccount'));
  });

  it('fits the rules box to the height the rules page reports, with room for its title', async () => {
    await openFinance({});
    press('FinancialDetails.rulesLink');
    await eventually(() => expect(shownFrames.get('FinancialDetails.rules.page')).toBeTruthy());
    act(() => postFromPage('FinancialDetails.rules.page', JSON.stringify({ type: 'setHeight', height: 240 })));
    let box = view.getByTestId('FinancialDetails.rules.title').parent;
    // The height sits on some ancestor of the title, so the walk climbs until a flattened style
    // has one. If none does, `box` ends as null and the expectation below fails.
    while (box && StyleSheet.flatten(box.props.style)?.height === undefined) box = box.parent;
    expect(StyleSheet.flatten(box?.props.style)?.height).toBe(240 + scaleSize(100));
  });
});
