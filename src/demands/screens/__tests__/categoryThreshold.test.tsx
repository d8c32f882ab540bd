/*
 * Checks who may open a hidden attachment when the category sets a service score threshold, on
 * both screens that show attachments. Each case scripts the demand, the category and the seller's
 * services, renders the screen, brings the attachment into view and taps it. A seller who
 * qualifies gets the sheet; one who does not is sent to `VipDetail`.
 */
import React from 'react';
import { fireEvent } from '@testing-library/react-native';
import { store } from '@/app/store';
import { renderOverlay } from '@/app/overlays/__tests__/harness';
import { useDevServer } from '@/testing/devServer';
import { eventually } from '@/testing/eventually';
import { useInstantAnimations } from '@/testing/instantAnimations';
import { signInAs, signOut } from '@/testing/signIn';
import ApplyBid from '../ApplyBid';
import BidDetail from '../BidDetail';
import { afterAnswers } from '@/testing/answered';

const server = useDevServer();
useInstantAnimations();
afterEach(() => signOut());

const SELLER = 1002;
// A professional demand with every place taken, so its attachment is hidden from the seller.
const demand = {
  id: 8102,
  taskType: 438,
  majorLevel: 3,
  taskBidType: 1,
  taskStatus: 1,
  auditStatus: 2,
  taskCount: 10,
  confineTaskCount: 10,
  customerId: 2099,
  phoneAudioStatus: 2,
  tranTaskAccessories: [{ id: 1, accessoryName: '样音.mp3', filePath: 'files/seed/voice.mp3' }],
};
// The seller's one service of that category has a service score of 2.
const myGig = { id: 61, gigTitle: '翻译配音', serviceScore: 2, gigClassifyId: 438, deployStatus: 1 };

type View = ReturnType<typeof renderOverlay>['view'];
// Where each screen shows the attachments: the detail in its body, the bid form in its recorder.
const SCREENS = [
  ['BidDetail', (navigation: object) => <BidDetail navigation={navigation as never} route={{ params: { id: demand.id } }} />, (_view: View) => undefined],
  ['ApplyBid', (navigation: object) => <ApplyBid navigation={navigation as never} route={{ params: { id: demand.id } }} />, (view: View) => fireEvent.press(view.getByTestId('ApplyBid.record'))],
] as const;

// Six thresholds on two screens make twelve runs. `reveal` does nothing on the detail and opens
// the recorder on the bid form, where the attachment would otherwise not be on screen.
describe.each(SCREENS)('the category threshold on %s', (_, screen, reveal) => {
  it.each([
    ['a missing threshold qualifies nobody', { id: 438 }, false],
    ['an empty threshold qualifies nobody', { id: 438, majorLevel: '' }, false],
    ['an unreadable threshold qualifies nobody', { id: 438, majorLevel: '高' }, false],
    ['a threshold of 0 qualifies everybody', { id: 438, majorLevel: 0 }, true],
    ['a threshold equal to the service score, as text, qualifies', { id: 438, majorLevel: '2' }, true],
    ['a threshold above the service score does not', { id: 438, majorLevel: 3 }, false],
  ])('%s', async (__, category, qualifies) => {
    await signInAs(server.current, SELLER);
    // The demand's own `majorLevel` is 3, above the seller's score of 2, yet the cases with
    // thresholds 0 and `2` must pass. The comparison therefore has to use the category's value,
    // not the demand's.
    server.current.script('/buy_task/findTaskInfoById', { envelope: { status: '1', data: demand } });
    server.current.script('/findClassifyById', { envelope: { status: '1', data: category } });
    server.current.script('/seller_gig/searchGigs', { envelope: { status: '1', data: { pageNo: 1, totalPage: 1, datas: [myGig] } } });
    const navigation = { navigate: jest.fn(), goBack: jest.fn(), replace: jest.fn() };
    const { view } = renderOverlay(screen(navigation), { store });
    // The tap is judged by the seller's score, so the search for services must have reached the
    // server before its answers are waited for.
    await eventually(() => expect(server.current.arrivals.some((a) => a.path === '/seller_gig/searchGigs')).toBe(true));
    await afterAnswers(server.current);
    reveal(view);
    await eventually(() => expect(view.getByTestId('TaskAccessoriesView.hidden')).toBeTruthy());
    // Both replies in: the category's and the services'.
    await afterAnswers(server.current);
    fireEvent.press(view.getByTestId('TaskAccessoriesView.hidden'));
    // Both outcomes are checked in every case, so a tap that does nothing fails too. A score of 2
    // against `2` opens the sheet without navigating; against 3 it navigates and leaves the sheet
    // closed.
    expect(view.queryByTestId('TaskAccessoriesView.sheet') !== null).toBe(qualifies);
    expect(navigation.navigate.mock.calls.some(([name]) => name === 'VipDetail')).toBe(!qualifies);
  });
});
