import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render } from '@testing-library/react-native';
import { OverlayHost, overlayLayer } from '@/components/Overlay';
import { pressBackKey } from '@/testing/backKey';
import { ModalBox, type ModalBoxProps } from '../ModalBox';

beforeEach(() => {
  jest.useFakeTimers();
  for (const e of overlayLayer.entries()) overlayLayer.hide(e.key);
});
afterEach(() => jest.useRealTimers());

function box(props: Partial<ModalBoxProps>) {
  const onClosed = jest.fn();
  const draw = (isOpen: boolean) => (
    <OverlayHost>
      <ModalBox isOpen={isOpen} coverScreen onClosed={onClosed} testID="box" {...props}>
        <Text>内容</Text>
      </ModalBox>
    </OverlayHost>
  );
  const view = render(draw(true));
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { view, draw, onClosed, wait };
}

describe('modal box', () => {
  it('reports one closing after its fade-out, and none when it is reopened during it', () => {
    const { view, draw, onClosed, wait } = box({ animationDuration: 300 });
    view.rerender(draw(false));
    wait(100);
    view.rerender(draw(true));
    wait(1000);
    expect(onClosed).not.toHaveBeenCalled();
    expect(view.getByText('内容')).toBeTruthy();
    view.rerender(draw(false));
    wait(1000);
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(view.queryByText('内容')).toBeNull();
  });

  it.each([
    ['closes itself and reports it', undefined, 1, false],
    ['asks its owner instead', jest.fn(), 0, true],
  ])('on a backdrop tap or the back key it %s', (_what, onRequestClose, closings, stillShown) => {
    const { view, onClosed } = box({ animationDuration: 0, backButtonClose: true, onRequestClose });
    fireEvent.press(view.getByTestId('box.backdrop'));
    if (onRequestClose) {
      expect(pressBackKey()).toBe(true);
      expect(onRequestClose).toHaveBeenCalledTimes(2);
    }
    expect(onClosed).toHaveBeenCalledTimes(closings);
    expect(view.queryByText('内容') !== null).toBe(stillShown);
  });

  it.each([
    ['without backButtonClose it takes the key and stays', false, true],
    ['with backButtonClose it takes the key and closes', true, false],
  ])('%s; once closed it leaves the key to the page', (_, backButtonClose, staysOpen) => {
    const onRequestClose = jest.fn();
    const { view, draw } = box({ animationDuration: 0, backButtonClose, onRequestClose });
    expect(pressBackKey()).toBe(true);
    expect(onRequestClose).toHaveBeenCalledTimes(staysOpen ? 0 : 1);
    expect(view.queryByTestId('box')).not.toBeNull();
    view.rerender(draw(false));
    expect(pressBackKey()).toBe(false);
  });
});
