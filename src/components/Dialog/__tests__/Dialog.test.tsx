import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, waitFor } from '@testing-library/react-native';
import { OverlayHost, overlayLayer } from '@/components/Overlay';
import { pressBackKey } from '@/testing/backKey';
import { Dialog, type DialogProps } from '../Dialog';

beforeEach(() => {
  for (const e of overlayLayer.entries()) overlayLayer.hide(e.key);
});

function dialog(props: Partial<DialogProps> = {}, show = true) {
  const onChangeShow = jest.fn();
  const onChange = jest.fn();
  const draw = (open: boolean) => (
    <OverlayHost>
      <Dialog show={open} onChangeShow={onChangeShow} onChange={onChange} {...props} />
    </OverlayHost>
  );
  const view = render(draw(show));
  return { view, draw, onChangeShow, onChange };
}

describe('two-button dialog', () => {
  it.each([
    [0, '取消', { text: '取消', status: false }],
    [1, '确定', { text: '确定', status: true }],
  ])('without buttons of its own, button %p reads %p and hands %p', (i, label, record) => {
    const { view, onChange, onChangeShow } = dialog();
    expect(view.getByText('提示')).toBeTruthy();
    expect(view.getByTestId(`Dialog.button.${i}`)).toHaveTextContent(label);
    fireEvent.press(view.getByTestId(`Dialog.button.${i}`));
    expect(onChangeShow).toHaveBeenCalledWith(false);
    expect(onChange).toHaveBeenCalledWith(record);
  });

  it('shows its title, a non-empty content and an element of the owner', () => {
    const { view } = dialog({ title: '删除', content: '确定删除这条作品吗', contentJsx: <Text>不可恢复</Text> });
    expect(view.getByText('删除')).toBeTruthy();
    expect(view.getByText('确定删除这条作品吗')).toBeTruthy();
    expect(view.getByText('不可恢复')).toBeTruthy();
  });

  it('closes on a backdrop tap without a choice, and reports the closing', async () => {
    const { view, onChange, onChangeShow } = dialog();
    fireEvent.press(view.getByTestId('Dialog.backdrop'));
    await waitFor(() => expect(onChangeShow).toHaveBeenCalledWith(false));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('mounted hidden and opened later, takes the back key only while shown', () => {
    const { view, draw, onChangeShow } = dialog({}, false);
    expect(pressBackKey()).toBe(false);
    view.rerender(draw(true));
    expect(pressBackKey()).toBe(true);
    expect(onChangeShow).toHaveBeenCalledWith(false);
    view.rerender(draw(false));
    expect(pressBackKey()).toBe(false);
    view.unmount();
    expect(pressBackKey()).toBe(false);
  });
});
