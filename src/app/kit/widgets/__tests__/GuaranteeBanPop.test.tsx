/*
 * Runs the deposit warning against the development server and the app's store, and checks when it
 * opens, stays closed or goes away. Signing in is what leads to the deposit request, so each test
 * prepares the server's figure or scripted reply before that step. Waiting is explicit throughout,
 * because the pop-up depends on replies that arrive later.
 */
import React from 'react';
import { act, fireEvent } from '@testing-library/react-native';
import { renderOverlay } from '@/app/overlays/__tests__/harness';
import { store } from '@/app/store';
import { backHandlerCount, pressBack } from '@/platform/backButton/fake';
import { useDevServer } from '@/testing/devServer';
import { eventually } from '@/testing/eventually';
import { useInstantAnimations } from '@/testing/instantAnimations';
import { signInAs, signOut } from '@/testing/signIn';
import { chatOf } from '../../../../../devserver/chat/chatWorld';
import { GuaranteeBanPop } from '../GuaranteeBanPop';
import { afterAnswers } from '@/testing/answered';

const server = useDevServer();
useInstantAnimations();
const SELLER = 1002;
// The signed-in user lives in the shared store and would carry over into the next test.
afterEach(() => signOut());

/**
 * Counts the requests that reached the server, which tells "asked and stayed closed" from "never
 * asked".
 */
const asked = () => server.current.arrivals.filter((a) => a.path === '/guarantee/findMyGuarantee');

function show() {
  const navigation = { push: jest.fn() };
  const { view } = renderOverlay(<GuaranteeBanPop navigation={navigation} />, { store });
  return { view, navigation };
}

describe('the deposit warning', () => {
  it('opens on a used-up deposit; paying leaves it open, the back key closes it', async () => {
    chatOf(server.current.world).guarantee.set(SELLER, 0);
    await signInAs(server.current, SELLER);
    const { view, navigation } = show();
    await eventually(() => expect(view.getByText('你现在处于禁言和禁止交易状态,请缴纳保证金!!')).toBeTruthy());
    fireEvent.press(view.getByTestId('GuaranteeBanPop.pay'));
    expect(navigation.push).toHaveBeenCalledWith('EarnestMoney');
    expect(view.getByTestId('GuaranteeBanPop')).toBeTruthy();
    // The back handler may be registered after the pop-up is drawn; a press before that would
    // reach nothing and the pop-up would stay.
    await eventually(() => expect(backHandlerCount()).toBeGreaterThan(0));
    act(() => void pressBack());
    await eventually(() => expect(view.queryByTestId('GuaranteeBanPop')).toBeNull());
  });

  it.each([
    ['a deposit held', null],
    ['a reply without a deposit figure', { envelope: { status: '1', data: { guarantee: null } } }],
    ['a refusal', { envelope: { status: '0', err: '系统繁忙' } }],
  ])('stays closed on %s', async (_, reply) => {
    // The first case scripts no reply and leaves the deposit as the server's world has it.
    if (reply) server.current.script('/guarantee/findMyGuarantee', reply);
    await signInAs(server.current, SELLER);
    const { view } = show();
    // Absence proves something only after the reply: first the request must arrive, then its
    // answer must be dealt with. Checked earlier, the pop-up would be missing in any case.
    await eventually(() => expect(asked()).toHaveLength(1));
    await afterAnswers(server.current);
    expect(view.queryByTestId('GuaranteeBanPop')).toBeNull();
  });

  // The component is mounted before anyone signs in, so the request count going from 0 to 1 shows
  // that it reacts to the change of user, and signing out takes the open pop-up away again.
  it('asks nothing while nobody is signed in, and asks for the user who signs in while it is shown', async () => {
    chatOf(server.current.world).guarantee.set(SELLER, 0);
    const { view } = show();
    await afterAnswers(server.current);
    expect(asked()).toHaveLength(0);
    expect(view.queryByTestId('GuaranteeBanPop')).toBeNull();
    await signInAs(server.current, SELLER);
    await eventually(() => expect(view.getByTestId('GuaranteeBanPop')).toBeTruthy());
    expect(asked()).toHaveLength(1);
    signOut();
    await eventually(() => expect(view.queryByTestId('GuaranteeBanPop')).toBeNull());
  });
});
