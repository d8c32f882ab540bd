import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { appEvents } from '@/common/events';
import { OverlayHost } from '@/components/Overlay';
import { DownloadProgressPop } from '../components/DownloadProgressPop';

jest.mock('@/net/files/downloads', () => ({ endFsDownLoad: jest.fn() }));
const { endFsDownLoad } = jest.requireMock('@/net/files/downloads') as { endFsDownLoad: jest.Mock };

beforeEach(() => {
  jest.useFakeTimers();
  endFsDownLoad.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the download progress pop', () => {
  it('shows progress heard while hidden and cancels the last task', () => {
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
