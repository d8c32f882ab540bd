import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { appEvents } from '@/common/events';
import { OverlayHost } from '@/components/Overlay';
import { DownloadProgressPop } from '../components/DownloadProgressPop';
import { DownloadSuccessPop } from '../components/DownloadSuccessPop';
import { PostPublishedPop } from '../components/PostPublishedPop';
import { scaleSize } from '@/common/scale';

jest.mock('@/net/files/downloads', () => ({ endFsDownLoad: jest.fn() }));
const { endFsDownLoad } = jest.requireMock('@/net/files/downloads') as { endFsDownLoad: jest.Mock };

const closed = jest.fn();
beforeEach(() => {
  jest.useFakeTimers();
  endFsDownLoad.mockClear();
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

describe('download pops', () => {
  it('the success pop closes 6 s after each opening, however often its holder redraws', () => {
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

  it('the progress pop shows progress heard while hidden and cancels the last task', () => {
    const close = jest.fn();
    const view = render(
      <OverlayHost>
        <DownloadProgressPop show={false} close={close} />
      </OverlayHost>,
    );
    act(() => appEvents.emit('downloadProgress', { progress: 0.1, task: 'first' }));
    act(() => appEvents.emit('downloadProgress', { progress: 0.42, task: 'second' }));
    act(() => appEvents.emit('downloadProgress', { progress: 0.5, task: '' }));
    view.rerender(
      <OverlayHost>
        <DownloadProgressPop show close={close} />
      </OverlayHost>,
    );
    expect(screen.getByText('50%')).toBeTruthy();
    fireEvent.press(screen.getByText('取消下载'));
    expect(endFsDownLoad).toHaveBeenCalledWith('second');
    expect(close).toHaveBeenCalled();
  });

  it('cancelling before any progress only closes', () => {
    const close = jest.fn();
    render(
      <OverlayHost>
        <DownloadProgressPop show close={close} />
      </OverlayHost>,
    );
    fireEvent.press(screen.getByText('取消下载'));
    expect(endFsDownLoad).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalled();
  });
});

describe('the published pop', () => {
  function Holder({ replace }: { replace: jest.Mock }) {
    const [open, set] = useState(true);
    return (
      <PostPublishedPop
        isOpen={open}
        onClosed={() => {
          closed();
          set(false);
        }}
        dynamicId={501}
        navigation={{ replace }}
      />
    );
  }

  it('shows its 130 × 130 success picture, and only its own controls close it', () => {
    const replace = jest.fn();
    render(
      <OverlayHost>
        <Holder replace={replace} />
      </OverlayHost>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('PostPublishedPop.picture').props.style)).toMatchObject({ width: scaleSize(130), height: scaleSize(130) });
    fireEvent.press(screen.getByTestId('PostPublishedPop.backdrop'));
    advance(400);
    expect(screen.getByText('发布成功')).toBeTruthy();
    expect(closed).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('PostPublishedPop.view'));
    expect(replace).toHaveBeenCalledWith('CircleDetail', { id: 501, back: 'circleHome' });
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('the download success box shows its 101 × 101 success picture', () => {
    render(
      <OverlayHost>
        <SuccessHolder />
      </OverlayHost>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('DownloadSuccessPop.picture').props.style)).toMatchObject({ width: scaleSize(101), height: scaleSize(101) });
  });
});
