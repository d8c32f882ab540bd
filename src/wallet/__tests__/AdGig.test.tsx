/*
 * Drives the promotion screen through the whole app against a dev server, checking both what is
 * displayed and which requests reached the server. A test starts with `openAds`, which opens the
 * app, signs in and waits for a known row, then works through `press` and `arrived`. `view` is
 * shared by these helpers and replaced on each opening, so nothing can be pressed before `openAds`
 * has run. Where a test expects no request or just one, the arrivals are counted after the visible
 * outcome.
 */
import { act, fireEvent, type RenderResult } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { navigate } from '@/app/navigationService';
import { useDevServer } from '@/testing/devServer';
import { eventually } from '@/testing/eventually';
import { shownToast } from '@/testing/shownToast';
import { signInAs } from '@/testing/signIn';
import { closeApp, openApp, topRouteName } from '../../account/__tests__/appHarness';
import { setWallet } from '../../../devserver/handlers/sellerMoney';
import { afterAnswers } from '@/testing/answered';

const server = useDevServer();
let view: RenderResult;

afterEach(() => closeApp(view));

const press = (id: string) => fireEvent.press(view.getByTestId(id));
/**
 * Filters the log anew on each call, so `eventually` sees requests that came in since its last
 * attempt.
 */
const arrived = (path: string) => server.current.arrivals.filter((a) => a.path === path).map((a) => a.fields);

async function openAds(adMoney?: number) {
  // The wallet is written before the app opens, so the screen's first load already finds it. The
  // test is against undefined because 0 is a real case: `openAds(0)` must empty the balance, while
  // `openAds()` leaves the server's own figure.
  if (adMoney !== undefined) setWallet(server.current.world, { accountId: 1002, adMoney });
  view = await openApp('Home');
  await signInAs(server.current, 1002);
  act(() => navigate('AdGig'));
  // `getByTestId` throws until the row exists, and `eventually` retries; after this the rows can
  // be pressed without further waiting.
  await eventually(() => expect(view.getByTestId('AdGigItem.3400')).toBeTruthy());
}

describe('service promotion', () => {
  it('shows balance, cap and the figures of dubbing services only, for the 5-day range', async () => {
    await openAds();
    // The range covers whole days, from the first second of its first day to the last second of
    // its last.
    expect(arrived('/seller_ad_money/findMyAdGigs')[0]).toMatchObject({ id: '5', beginTime: expect.stringMatching(/ 00:00:00$/), endTime: expect.stringMatching(/ 23:59:59$/) });
    await eventually(() => expect(view.getByTestId('AdGig.balance')).toHaveTextContent('￥500'));
    expect(view.getByTestId('AdGig.budget')).toHaveTextContent('￥200');
    expect(view.getByTestId('AdGig.count')).toHaveTextContent('您目前有1个推广服务');
    expect(view.queryByTestId('AdGigItem.3404')).toBeNull();
    expect(view.getByTestId('AdGig.shows')).toHaveTextContent('500');
    expect(view.getByTestId('AdGig.clicks')).toHaveTextContent('50');
    expect(view.getByTestId('AdGig.spent')).toHaveTextContent('￥30.00');
    expect(view.getByTestId('AdGigItem.3402.status')).toHaveTextContent('可推广');
    expect(view.getByTestId('AdGigItem.3402.action')).toHaveTextContent('关闭推广');
  });

  it('a short list reloads once at its end, not in a loop', async () => {
    await openAds();
    // The list is looked up again for each call, so the second `onEndReached` is the handler of
    // the latest render and not a stale one.
    const list = () => view.UNSAFE_getAllByType(FlatList).find((l) => l.props.testID === 'AdGig.list')!;
    act(() => list().props.onEndReached());
    act(() => list().props.onEndReached());
    // Two arrivals are the opening load plus one reload, although the end was reached twice.
    await eventually(() => expect(arrived('/seller_ad_money/findMyAdGigs')).toHaveLength(2));
    // Waiting for the answers gives a looping list the chance to ask again; without it the count
    // below could pass too early.
    await afterAnswers(server.current, '/seller_ad_money/findMyAdGigs');
    expect(arrived('/seller_ad_money/findMyAdGigs')).toHaveLength(2);
  });

  it('saves the settings after its checks and shows the new cap', async () => {
    await openAds();
    // The balance has to be in before the settings are pressed, since they open or refuse
    // depending on it.
    await eventually(() => expect(view.getByTestId('AdGig.balance')).toHaveTextContent('￥500'));
    press('AdGig.settings');
    await eventually(() => expect(view.getByText('默认时间段为：8点~22点')).toBeTruthy());
    expect(view.getByTestId('AdSettingsPop.begin')).toHaveTextContent('9');
    fireEvent.changeText(view.getByTestId('AdSettingsPop.budget'), '3a0');
    // The letter is dropped as it is typed, so "3a0" becomes "30", which then falls under the
    // minimum of 50 and is refused.
    expect(view.getByTestId('AdSettingsPop.budget').props.value).toBe('30');
    press('AdSettingsPop.ok');
    expect(shownToast()).toBe('预算最低50元');
    press('AdSettingsPop.allDay');
    fireEvent.changeText(view.getByTestId('AdSettingsPop.budget'), '60');
    press('AdSettingsPop.ok');
    // The second press comes before the first is answered and must not save twice; the one-element
    // array below proves it.
    press('AdSettingsPop.ok');
    await eventually(() => expect(shownToast()).toBe('推广设置成功'));
    // Choosing all day sends hours 1 to 23 in place of the 9 shown at first, and the refused 30
    // never appears among the requests.
    expect(arrived('/seller_ad_money/updateMyAdConfig')).toEqual([expect.objectContaining({ begin: '1', end: '23', oneDayMax: '60' })]);
    await eventually(() => expect(view.getByTestId('AdGig.budget')).toHaveTextContent('￥60'));
  });

  it('stops a promotion in place; a service that cannot be promoted only warns', async () => {
    await openAds();
    press('AdGigItem.3400.action');
    // A double tap again, which must end in a single stop request.
    press('AdGigItem.3400.action');
    await eventually(() => expect(shownToast()).toBe('关闭推广成功'));
    expect(arrived('/seller_ad_money/stopGigAd')).toHaveLength(1);
    expect(view.getByTestId('AdGigItem.3400.action')).toHaveTextContent('我要推广');
    expect(view.getByTestId('AdGig.count')).toHaveTextContent('您目前有0个推广服务');
    // Still only the opening load: the row's label and the count going from 1 to 0 were changed on
    // the screen without fetching the list again.
    expect(arrived('/seller_ad_money/findMyAdGigs')).toHaveLength(1);
    press('AdGigItem.3401.action');
    await eventually(() => expect(view.getByText('该服务不符合推广要求；需有交易，且服务4级以上，才可推广')).toBeTruthy());
    expect(arrived('/seller_ad_money/startGigAd')).toHaveLength(0);
  });

  it('with an empty balance the settings are refused and "我要推广" opens the recharge', async () => {
    await openAds(0);
    await eventually(() => expect(view.getByTestId('AdGig.balance')).toHaveTextContent('￥0'));
    press('AdGig.settings');
    expect(shownToast()).toBe('当前推广余额为0，请先充值推广费用。');
    press('AdGigItem.3403.action');
    await eventually(() => expect(topRouteName()).toBe('AdGigRecharge'));
    expect(arrived('/seller_ad_money/startGigAd')).toHaveLength(0);
    await eventually(() => expect(view.getByTestId('AdGigRecharge.balance')).toBeTruthy());
  });
});
