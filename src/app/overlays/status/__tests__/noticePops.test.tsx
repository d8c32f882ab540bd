import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent } from '@testing-library/react-native';
import * as navigation from '@/app/navigationService';
import { pressBack } from '@/platform/backButton/fake';
import { renderOverlay, settle } from '../../__tests__/harness';
import { HintMemberPop, SVIP_HINT, VIP_HINT } from '../HintMemberPop';
import { NEW_FUNCTION_KEY, NewFunctionPop } from '../NewFunctionPop';

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('HintMemberPop', () => {
  it.each([
    ['lacking SVIP', 1, SVIP_HINT, 2],
    ['lacking VIP', 2, VIP_HINT, 1],
  ])('%s: shows its text, and 去升级 runs extra once, closes and opens the other plan', (_, type, text, planType) => {
    const go = jest.spyOn(navigation, 'navigate').mockImplementation(() => {});
    const extra = jest.fn();
    const { view, store, dispatch } = renderOverlay(<HintMemberPop />);
    dispatch({ type: 'CHANGE_HINT_MEMBER_POP', data: { show: true, type, extra } });
    expect(view.getByTestId('HintMemberPop.text')).toHaveTextContent(text);
    fireEvent.press(view.getByTestId('HintMemberPop.upgrade'));
    expect(extra).toHaveBeenCalledTimes(1);
    expect(store.getState().college.hintMemberInfo).toEqual({ show: false });
    expect(go).toHaveBeenCalledWith('VipDetail', { type: planType });
    expect(view.queryByTestId('HintMemberPop')).toBeNull();
  });

  it('取消 and the back key close it and run extra once per opening, without navigating', () => {
    const go = jest.spyOn(navigation, 'navigate').mockImplementation(() => {});
    const first = jest.fn();
    const second = jest.fn();
    const { view, dispatch } = renderOverlay(<HintMemberPop />);
    dispatch({ type: 'CHANGE_HINT_MEMBER_POP', data: { show: true, type: 2, extra: first } });
    fireEvent.press(view.getByTestId('HintMemberPop.cancel'));
    act(() => void pressBack());
    dispatch({ type: 'CHANGE_HINT_MEMBER_POP', data: { show: true, type: 1, extra: second } });
    act(() => void pressBack());
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    expect(go).not.toHaveBeenCalled();
  });

  it('closed by its sender, it runs no extra', () => {
    const extra = jest.fn();
    const { view, dispatch } = renderOverlay(<HintMemberPop />);
    dispatch({ type: 'CHANGE_HINT_MEMBER_POP', data: { show: true, type: 1, extra } });
    dispatch({ type: 'CHANGE_HINT_MEMBER_POP', data: { show: false } });
    expect(view.queryByTestId('HintMemberPop')).toBeNull();
    expect(extra).not.toHaveBeenCalled();
  });
});

describe('NewFunctionPop', () => {
  const notice = (appVersion: string) => ({ type: 'SET_NEW_FUNCTION_INFO', data: { appVersion, appNotice: '新增了录音室' } });

  it.each([
    ['nothing stored', null, true],
    ['another version stored', JSON.stringify({ appVersion: '2.2.0', appNotice: '旧的' }), true],
    ['the same version stored', JSON.stringify({ appVersion: '2.3.0', appNotice: '新增了录音室' }), false],
    ['an unreadable record stored', '{"appVersion":', true],
  ])('with %s the notice for 2.3.0 opens: %p', async (_, stored, opens) => {
    if (stored !== null) await AsyncStorage.setItem(NEW_FUNCTION_KEY, stored);
    const { view, dispatch } = renderOverlay(<NewFunctionPop />);
    await settle();
    dispatch(notice('2.3.0'));
    expect(view.queryByTestId('NewFunctionPop') !== null).toBe(opens);
  });

  it('waits for the stored record before it decides', async () => {
    await AsyncStorage.setItem(NEW_FUNCTION_KEY, JSON.stringify({ appVersion: '2.3.0', appNotice: '' }));
    const { view, dispatch } = renderOverlay(<NewFunctionPop />);
    dispatch(notice('2.3.0'));
    expect(view.queryByTestId('NewFunctionPop')).toBeNull();
    await settle();
    expect(view.queryByTestId('NewFunctionPop')).toBeNull();
  });

  it('shows the installed version and the notice; 我知道了 stores it and keeps it closed for that version', async () => {
    const { view, dispatch } = renderOverlay(<NewFunctionPop />);
    await settle();
    dispatch(notice('2.3.0'));
    expect(view.getByTestId('UpgradeCard.version')).toHaveTextContent('2.3.0');
    expect(view.getByTestId('NewFunctionPop.notice')).toHaveTextContent('新增了录音室');
    act(() => void pressBack());
    expect(view.getByTestId('NewFunctionPop')).toBeTruthy();

    fireEvent.press(view.getByTestId('NewFunctionPop.ok'));
    await settle();
    expect(view.queryByTestId('NewFunctionPop')).toBeNull();
    expect(JSON.parse((await AsyncStorage.getItem(NEW_FUNCTION_KEY)) ?? 'null')).toEqual({
      appVersion: '2.3.0',
      appNotice: '新增了录音室',
    });

    // The sign-in chain fetches the notice again after every refresh of the user.
    dispatch(notice('2.3.0'));
    expect(view.queryByTestId('NewFunctionPop')).toBeNull();
    dispatch(notice('2.4.0'));
    expect(view.getByTestId('NewFunctionPop')).toBeTruthy();
  });

  it('ignores a notice without a version', async () => {
    const { view, dispatch } = renderOverlay(<NewFunctionPop />);
    await settle();
    dispatch({ type: 'SET_NEW_FUNCTION_INFO', data: { appVersion: '', appNotice: 'x' } });
    expect(view.queryByTestId('NewFunctionPop')).toBeNull();
  });
});
