import React from 'react';
import { act, render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { OverlayHost } from '../../Overlay';
import { Toast, wToast } from '../toast';

afterEach(() => act(() => wToast.clear()));

const boxColour = (view: ReturnType<typeof render>, kind: string) =>
  StyleSheet.flatten(view.getByTestId(`Toast.box.${kind}`).props.style).backgroundColor;

describe('toasts', () => {
  it('tell success, failure and a message apart, with or without an icon', () => {
    const view = render(<OverlayHost />);
    const colours: Record<string, unknown> = {};
    for (const [kind, show] of [
      ['success', () => Toast.success('好了')],
      ['fail', () => Toast.fail('失败')],
      ['message', () => Toast.message('提示')],
    ] as const) {
      act(() => show());
      colours[kind] = boxColour(view, kind);
    }
    expect(new Set(Object.values(colours)).size).toBe(3);
    act(() => wToast.fail('失败'));
    expect(boxColour(view, 'fail')).toBe(colours.fail);
  });

  it('sit at the top when asked, in the centre otherwise', () => {
    const view = render(<OverlayHost />);
    act(() => Toast.fail('请选择今天之后的时间', undefined, 'top'));
    const top = StyleSheet.flatten(view.getByTestId('Toast.layer').props.style);
    act(() => Toast.fail('请选择今天之后的时间'));
    const centre = StyleSheet.flatten(view.getByTestId('Toast.layer').props.style);
    expect(top.justifyContent).toBe('flex-start');
    expect(centre.justifyContent).toBe('center');
  });
});
