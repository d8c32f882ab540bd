import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { scaleSize } from '@/common/scale';
import { OverlayHost } from '@/components/Overlay';
import { DownloadSuccessPop } from '../DownloadSuccessPop';

const closed = jest.fn();
beforeEach(() => {
  jest.useFakeTimers();
  closed.mockClear();
});
afterEach(() => jest.useRealTimers());

let setOpen: (v: boolean) => void = () => {};
let rerender: () => void = () => {};
function SuccessHolder() {
  const [open, set] = useState(true);
  const [, tick] = useState(0);
  setOpen = set;
  rerender = () => tick((n) => n + 1);
  // A new callback on each render, as holders write it.
  return <DownloadSuccessPop isOpen={open} setDownLoadSuccessFalse={() => {
        closed();
        set(false);
      }} name="作品.mp3" />;
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the download success pop', () => {
  it('closes 6 s after each opening, however often its holder redraws', () => {
    render(
      <OverlayHost>
        <SuccessHolder />
      </OverlayHost>,
    );
    expect(screen.getByText('文件所在位置:storage/Movies/作品.mp3')).toBeTruthy();
    advance(2000);
    act(() => rerender());
    advance(3900);
    expect(closed).not.toHaveBeenCalled();
    advance(200);
    expect(closed).toHaveBeenCalledTimes(1);
    act(() => setOpen(true));
    advance(2000);
    act(() => setOpen(false));
    act(() => setOpen(true));
    advance(5900);
    expect(closed).toHaveBeenCalledTimes(1);
    advance(200);
    expect(closed).toHaveBeenCalledTimes(2);
  });

  it('shows its 101 × 101 success picture', () => {
    render(
      <OverlayHost>
        <SuccessHolder />
      </OverlayHost>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('DownloadSuccessPop.picture').props.style)).toMatchObject({ width: scaleSize(101), height: scaleSize(101) });
  });
});
