import React from 'react';
import { Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { store } from '@/app/store';
import { isRecord } from '@/app/store/sliceKit';
import { wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { pressBack } from '@/platform/backButton/fake';
import { useDevServer } from '@/testing/devServer';
import { renderOverlay, settle } from '../../__tests__/harness';
import { DEFAULT_HINT_CONTENT, HintPop } from '../HintPop';

const open = (data: Record<string, unknown>) => ({ type: 'OPEN_IM_HINT_POP', data });
const homeOf = (user: unknown) => (isRecord(user) ? user.defaultType : undefined);

describe('HintPop showing a request', () => {
  it('without title, content or type: the hint glyph with 提示, the maintenance text and one button that runs nothing', () => {
    const ok = jest.fn();
    const cancel = jest.fn();
    const { view, store: s, dispatch } = renderOverlay(<HintPop />);
    dispatch(open({ ok, cancel }));
    expect(view.getByText('提示')).toBeTruthy();
    expect(view.getByText('\ue885')).toBeTruthy();
    expect(view.getByText(DEFAULT_HINT_CONTENT)).toBeTruthy();
    expect(view.queryByTestId('HintPop.ok')).toBeNull();
    fireEvent.press(view.getByTestId('HintPop.gotIt'));
    expect(ok).not.toHaveBeenCalled();
    expect(cancel).not.toHaveBeenCalled();
    expect(s.getState().im.hintInfo).toEqual({ hintPop: false });
    expect(view.queryByTestId('HintPop')).toBeNull();
  });

  it.each([
    ['given labels', { cancelText: '暂不选择', okText: '去设置' }, '暂不选择', '去设置'],
    ['default labels', {}, '取消', '确定'],
  ])('two buttons with %s run their own callback, then close', (_, labels, left, right) => {
    const calls: string[] = [];
    const { view, store: s, dispatch } = renderOverlay(<HintPop />);
    const record = { title: '删除动态', content: '确定删除吗?', type: 2, ...labels, ok: () => calls.push('ok'), cancel: () => calls.push('cancel') };
    dispatch(open(record));
    expect(view.getByText('删除动态')).toBeTruthy();
    expect(view.queryByText('提示')).toBeNull();
    expect(view.getByTestId('HintPop.cancel')).toHaveTextContent(left);
    fireEvent.press(view.getByTestId('HintPop.cancel'));
    dispatch(open(record));
    expect(view.getByTestId('HintPop.ok')).toHaveTextContent(right);
    fireEvent.press(view.getByTestId('HintPop.ok'));
    expect(calls).toEqual(['cancel', 'ok']);
    expect(s.getState().im.hintInfo).toEqual({ hintPop: false });
  });

  it.each([
    ['the dim layer', 'HintPop.backdrop'],
    ['a bare part of the sheet', 'HintPop.sheet'],
  ])('a tap on %s closes without running a callback', (_, target) => {
    const ok = jest.fn();
    const cancel = jest.fn();
    const { view, dispatch } = renderOverlay(<HintPop />);
    dispatch(open({ type: 2, ok, cancel }));
    fireEvent.press(view.getByTestId(target));
    expect(view.queryByTestId('HintPop')).toBeNull();
    expect(ok).not.toHaveBeenCalled();
    expect(cancel).not.toHaveBeenCalled();
  });

  it('shows the caller view in place of the text, and a new request replaces the earlier one whole', () => {
    const { view, dispatch } = renderOverlay(<HintPop />);
    dispatch(open({ title: '说明', type: 2, okText: '知道了', isContentView: true, contentView: <Text>自定义内容</Text> }));
    expect(view.getByText('自定义内容')).toBeTruthy();
    dispatch(open({ content: '第二个' }));
    expect(view.queryByText('自定义内容')).toBeNull();
    expect(view.queryByText('说明')).toBeNull();
    expect(view.getByText('第二个')).toBeTruthy();
    expect(view.getByTestId('HintPop.gotIt')).toBeTruthy();
  });

  it.each([
    ['a record as title, content and texts', { title: { a: 1 }, content: { b: 2 }, type: 2, okText: {}, cancelText: [] }],
    ['a record as the caller view', { isContentView: true, contentView: { c: 3 } }],
    ['a list as the caller view', { isContentView: true, contentView: [{ d: 4 }] }],
  ])('draws %s without failing', (_, request) => {
    const { view, dispatch } = renderOverlay(<HintPop />);
    dispatch(open(request));
    expect(view.getByTestId('HintPop')).toBeTruthy();
  });

  it('the back key closes it', () => {
    const { view, dispatch } = renderOverlay(<HintPop />);
    dispatch(open({ content: 'x' }));
    act(() => void pressBack());
    expect(view.queryByTestId('HintPop')).toBeNull();
  });
});

describe('HintPop as the default-home chooser', () => {
  const server = useDevServer();

  async function signIn(phone: string, password: string) {
    const r = await endpoints.loginByPass({ phone, userPass: password });
    const { seller, defaultType } = r.data;
    act(() => void store.dispatch({ type: 'UserLogin', data: { ...seller, defaultType } }));
    await settle();
  }

  beforeEach(async () => {
    await AsyncStorage.clear();
    wToast.clear();
  });
  afterEach(() => {
    act(() => void store.dispatch({ type: 'CLOSE_IM_HINT_POP' }));
    act(() => void store.dispatch({ type: 'BuyerLoginOut' }));
  });

  const chooser = { contentType: 2, type: 2, cancelText: '暂不选择', okText: '确定', content: '不显示', isContentView: true, contentView: <Text>也不显示</Text> };

  it('starts on the user home, ignores content and view, and a confirmed change switches the user to it', async () => {
    await signIn('13800000001', 'test-pass-1');
    const { view, dispatch } = renderOverlay(<HintPop />, { store });
    dispatch(open(chooser));
    expect(view.getByText('选择默认打开个人中心页面')).toBeTruthy();
    expect(view.queryByText('不显示')).toBeNull();
    expect(view.queryByText('也不显示')).toBeNull();
    expect(view.getByTestId('HintPop.home1').props.accessibilityState).toEqual({ selected: true });

    fireEvent.press(view.getByTestId('HintPop.home2'));
    expect(view.getByTestId('HintPop.home2').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(view.getByTestId('HintPop.ok'));
    // The sheet closes at once; the toast and the refreshed user come after.
    expect(view.queryByTestId('HintPop')).toBeNull();
    await waitFor(() => expect(view.getByText('选择成功!')).toBeTruthy());
    await waitFor(() => expect(homeOf(store.getState().user.userInfo)).toBe(2));
    const paths = server.current.arrivals.map((a) => a.path);
    expect(paths.indexOf('/all_user/updateDefaultType')).toBeLessThan(paths.indexOf('/seller_base/getUserInfo'));
    expect(server.current.arrivals.find((a) => a.path === '/all_user/updateDefaultType')?.fields.defaultType).toBe('2');
  });

  it('a seller confirming without a change still sends 2; the left button saves nothing', async () => {
    await signIn('13800000002', 'test-pass-2');
    const cancel = jest.fn();
    const { view, dispatch } = renderOverlay(<HintPop />, { store });
    dispatch(open({ ...chooser, cancel }));
    expect(view.getByTestId('HintPop.home2').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(view.getByTestId('HintPop.home1'));
    fireEvent.press(view.getByTestId('HintPop.cancel'));
    expect(cancel).toHaveBeenCalledTimes(1);
    dispatch(open(chooser));
    // A new opening starts again from the user's own home.
    expect(view.getByTestId('HintPop.home2').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(view.getByTestId('HintPop.ok'));
    await waitFor(() => expect(view.getByText('选择成功!')).toBeTruthy());
    const saves = server.current.arrivals.filter((a) => a.path === '/all_user/updateDefaultType');
    expect(saves.map((a) => a.fields.defaultType)).toEqual(['2']);
  });

  it.each([
    ['a refusal', { envelope: { status: '2', message: '服务器繁忙' } }],
    ['a server failure', { httpStatus: 502 }],
  ])('after %s it shows 选择失败! and the user keeps the home', async (_, reply) => {
    await signIn('13800000001', 'test-pass-1');
    server.current.script('/all_user/updateDefaultType', reply);
    const { view, dispatch } = renderOverlay(<HintPop />, { store });
    dispatch(open(chooser));
    fireEvent.press(view.getByTestId('HintPop.home2'));
    fireEvent.press(view.getByTestId('HintPop.ok'));
    await waitFor(() => expect(view.getByText('选择失败!')).toBeTruthy());
    expect(view.queryByText('服务器繁忙')).toBeNull();
    expect(homeOf(store.getState().user.userInfo)).toBe(1);
    expect(server.current.arrivals.some((a) => a.path === '/seller_base/getUserInfo')).toBe(false);
  });
});
