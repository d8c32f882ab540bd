import React from 'react';
import { act, fireEvent } from '@testing-library/react-native';
import { pressBack } from '@/platform/backButton/fake';
import { appSettingsOpenCount, resetFakeDevice, setFakeDevice } from '@/platform/device/fake';
import { renderOverlay } from '../../__tests__/harness';
import { LoadingPop } from '../LoadingPop';
import { PERMISSION_TEXT, PermissionPop } from '../PermissionPop';
import { SocketHintPop } from '../SocketHintPop';
import { ToastPop, toastText } from '../ToastPop';

afterEach(() => {
  jest.useRealTimers();
  resetFakeDevice();
});

describe('ToastPop', () => {
  it.each([
    ['a text', '已拉黑', '已拉黑'],
    ['an empty text', '', '提示内容'],
    ['nothing', undefined, '提示内容'],
    ['0', 0, '提示内容'],
    ['false', false, '提示内容'],
    ['an object', { code: 3 }, '{"code":3}'],
    ['a number', 12, '12'],
    ['a record that refers to itself', (() => { const o: Record<string, unknown> = {}; o.self = o; return o; })(), '[object Object]'],
  ])('a toast message of %s shows its own text or the stand-in', (_, message, shown) => {
    expect(toastText(message)).toBe(shown);
  });

  it('closes 1500 ms after it opened; a second message replaces the text without extending the time', () => {
    jest.useFakeTimers();
    const { view, store, dispatch } = renderOverlay(<ToastPop />);
    dispatch({ type: 'OPEN_MY_TOAST_POP', data: '第一条' });
    expect(view.getByTestId('ToastPop.text')).toHaveTextContent('第一条');
    act(() => jest.advanceTimersByTime(1000));
    dispatch({ type: 'OPEN_MY_TOAST_POP', data: '第二条' });
    expect(view.getByTestId('ToastPop.text')).toHaveTextContent('第二条');
    act(() => jest.advanceTimersByTime(499));
    expect(store.getState().reducer.toastPop).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(store.getState().reducer.toastPop).toBe(false);
    expect(view.queryByTestId('ToastPop')).toBeNull();
  });

  it('closes at once on the back key', () => {
    const { view, store, dispatch } = renderOverlay(<ToastPop />);
    dispatch({ type: 'OPEN_MY_TOAST_POP', data: { a: 1 } });
    expect(view.getByTestId('ToastPop.text')).toHaveTextContent('{"a":1}');
    act(() => void pressBack());
    expect(store.getState().reducer.toastPop).toBe(false);
  });
});

describe('LoadingPop', () => {
  it('a tap does not close it; its sender and the layer (back key) do', () => {
    const { view, store, dispatch } = renderOverlay(<LoadingPop />);
    expect(view.queryByTestId('LoadingPop')).toBeNull();
    dispatch({ type: 'CHANGE_LOADING_POP_STATUS', data: true });
    fireEvent.press(view.getByTestId('LoadingPop.backdrop'));
    expect(store.getState().reducer.showLoading).toBe(true);
    dispatch({ type: 'CHANGE_LOADING_POP_STATUS', data: false });
    expect(view.queryByTestId('LoadingPop')).toBeNull();

    dispatch({ type: 'CHANGE_LOADING_POP_STATUS', data: true });
    let taken = false;
    act(() => void (taken = pressBack()));
    expect(taken).toBe(true);
    expect(store.getState().reducer.showLoading).toBe(false);
    expect(view.queryByTestId('LoadingPop')).toBeNull();
  });
});

describe('PermissionPop', () => {
  it.each([
    ['暂不 closes without opening the settings', 'PermissionPop.later', true, 0],
    ['设置 closes and opens the app settings', 'PermissionPop.settings', true, 1],
    ['设置 only closes where there is no settings page', 'PermissionPop.settings', false, 0],
  ])('%s', (_, button, hasAppSettings, opened) => {
    setFakeDevice({ hasAppSettings });
    const { view, store, dispatch } = renderOverlay(<PermissionPop />);
    dispatch({ type: 'CHANGE_PERMISSION_POP', data: true });
    expect(view.getByText(PERMISSION_TEXT)).toBeTruthy();
    fireEvent.press(view.getByTestId(button));
    expect(store.getState().reducer.permissionPop).toBe(false);
    expect(view.queryByTestId('PermissionPop')).toBeNull();
    expect(appSettingsOpenCount()).toBe(opened);
  });

  it('is not closed by the back key', () => {
    const { store, dispatch } = renderOverlay(<PermissionPop />);
    dispatch({ type: 'CHANGE_PERMISSION_POP', data: true });
    act(() => void pressBack());
    expect(store.getState().reducer.permissionPop).toBe(true);
  });
});

describe('SocketHintPop', () => {
  it.each([
    ['the given text', '重新连接中', '重新连接中'],
    ['the default text', undefined, '网络连接中...'],
  ])('shows %s and ignores the back key until the chat client closes it', (_, text, shown) => {
    const { view, dispatch } = renderOverlay(<SocketHintPop />);
    dispatch({ type: 'IM_MANAGE_OPEN_SOCKET_HINT', data: text });
    expect(view.getByTestId('SocketHintPop.text')).toHaveTextContent(shown);
    let taken = false;
    act(() => void (taken = pressBack()));
    expect(taken).toBe(true);
    expect(view.getByTestId('SocketHintPop')).toBeTruthy();
    dispatch({ type: 'IM_MANAGE_CLOSE_SOCKET_HINT' });
    expect(view.queryByTestId('SocketHintPop')).toBeNull();
  });
});
