/*
 * Checks the seller's grade screen with and without the grade record. The screen first asks for
 * the grade rules and then for the seller's record, and has to show usable defaults if the record
 * is refused. Both tests open it through the same helper and differ in the server's reply.
 */
import { act, fireEvent, type RenderResult } from '@testing-library/react-native';
import { navigate, navigationRef } from '@/app/navigationService';
import { useDevServer } from '@/testing/devServer';
import { eventually } from '@/testing/eventually';
import { signInAs } from '@/testing/signIn';
import { closeApp, openApp, topRouteName } from '../../account/__tests__/appHarness';

const server = useDevServer();
let view: RenderResult;

afterEach(() => closeApp(view));

/**
 * The level is drawn even without a record, so this wait proves that the screen is open, not that
 * the record has come. Tests that need the record wait for something further, such as a card.
 */
async function openGrade(accountId: number) {
  view = await openApp('Home');
  await signInAs(server.current, accountId, { dubbingImg: 'avatar/me.png' });
  act(() => navigate('UserGrade'));
  await eventually(() => expect(view.getByTestId('UserGrade.level')).toBeTruthy());
}

describe('the grade screen', () => {
  it('asks the rules before the record, then shows a grade-2 seller six tiles and the next grade thresholds', async () => {
    await openGrade(1002);
    await eventually(() => expect(view.getByTestId('UserGrade.card.7')).toBeTruthy());
    const order = server.current.arrivals.map((a) => a.path).filter((p) => p === '/level/getLevel' || p === '/seller_base/findSellerLevelInfo');
    // Equality with the filtered list also proves that neither request was repeated.
    expect(order).toEqual(['/level/getLevel', '/seller_base/findSellerLevelInfo']);
    expect(view.getByTestId('UserGrade.level')).toHaveTextContent('LV.2');
    expect(view.getByTestId('UserGrade.name')).toHaveTextContent('专业级游刃有余');
    // One more than the five tiles shown when there is no record.
    expect(view.getAllByTestId(/^UserGrade\.tile\./)).toHaveLength(6);
    expect(view.getByTestId('UserGrade.card.4.text')).toHaveTextContent('作为卖家超过90天');
    expect(view.getByTestId('UserGrade.card.3.figure')).toHaveTextContent('96');
    // The avatar address must ask for a picture scaled to 216 by 216, not the stored original.
    expect(view.getByTestId('UserGrade.avatar').props.source.uri).toContain('h_216,w_216');
    fireEvent.press(view.getByTestId('UserGrade.how'));
    await eventually(() => expect(topRouteName()).toBe('NewGuideDetail'));
    const route = navigationRef.getRootState()!.routes.at(-1)!;
    expect(route.params).toEqual({ type: 4, id: 2, name: '等级说明' });
  });

  it('without the record: LV.1, no name, the five fixed tiles and no cards', async () => {
    // No use count is given here, unlike the one-time replies elsewhere, so a repeated request is
    // refused as well.
    server.current.script('/seller_base/findSellerLevelInfo', { envelope: { status: '2', message: '失败' } });
    await openGrade(1002);
    // Makes sure the record was really asked for, so the defaults below are not just the result of
    // a request never sent.
    await eventually(() => expect(server.current.arrivals.some((a) => a.path === '/seller_base/findSellerLevelInfo')).toBe(true));
    expect(view.getByTestId('UserGrade.level')).toHaveTextContent('LV.1');
    expect(view.queryByTestId('UserGrade.name')).toBeNull();
    expect(view.getAllByTestId(/^UserGrade\.tile\./)).toHaveLength(5);
    expect(view.queryByTestId('UserGrade.card.0')).toBeNull();
  });
});
