/*
 * Holds back the loading of the word engine and checks what the input bar does with a text sent
 * meanwhile. The mock hands the test engineArrival, whose fail and open settle a load that a press
 * has started, so a press must come before either call.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { store } from '@/app/store';
import { INIT_WORD_KEY } from '@/app/store/actionTypes';
import { CHECK_UNAVAILABLE } from '@/common/contactFilter';
import { OverlayHost } from '@/components/Overlay';
import { wToast } from '@/components/WToast';
import { engineArrival } from '@/testing/heldContactEngine';
import { shownToast } from '@/testing/shownToast';
import { ImInputBar } from '../ImRoom/ImInputBar';

// The word engine's bundle arrives, or fails to, when the test says.
jest.mock('@/common/contactEngine', () => jest.requireActual('@/testing/heldContactEngine'));

// Toasts and the word key live outside the component and would carry over into the next test.
afterEach(() => {
  wToast.clear();
  store.dispatch({ type: INIT_WORD_KEY, data: '' });
});

describe('a text sent before the word engine has loaded', () => {
  it('waits for it and is checked; a failed load keeps the text for another try', async () => {
    store.dispatch({ type: INIT_WORD_KEY, data: [] });
    const send = jest.fn(() => true);
    render(
      <OverlayHost>
        <ImInputBar send={send} contactInfo={{}} navigation={{ push: jest.fn() }} />
      </OverlayHost>,
    );
    const field = () => screen.getByTestId('ImInputBar.field');
    // The async act lets the promises started by the press run on before the next step.
    const press = () => act(async () => void fireEvent.press(screen.getByTestId('ImInputBar.send')));

    fireEvent.changeText(field(), '加我 13800001111');
    await press();
    // A second press while the load is out must not send the text either.
    await press();
    await act(async () => engineArrival.fail?.());
    expect(shownToast()).toBe(CHECK_UNAVAILABLE);
    expect(field().props.value).toBe('加我 13800001111');

    // Pressing again after the failure starts a new load, so a failed one is not final.
    await press();
    expect(send).not.toHaveBeenCalled();
    await act(async () => engineArrival.open?.());
    expect(shownToast()).toBe('请勿输入手机号等用户信息');
    expect(field().props.value).toBe('加我 13800001111');

    fireEvent.changeText(field(), '你好');
    await press();
    // Compares all calls, which proves that none of the earlier presses sent the phone number.
    expect(send.mock.calls).toEqual([['你好']]);
    expect(field().props.value).toBe('');
  });
});
