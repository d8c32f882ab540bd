import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { appEvents } from '@/common/events';
import { OverlayHost } from '@/components/Overlay';
import { CourseDownloadPop } from '../CourseDownloadPop';

const task = () => ({ cancel: jest.fn() });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CourseDownloadPop', () => {
  it('never moves back across downloads and cancels the last task on "取消下载"', () => {
    const navigation = { goBack: jest.fn() };
    render(
      <OverlayHost>
        <CourseDownloadPop show navigation={navigation} />
      </OverlayHost>,
    );
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('准备数据中...')).toBeTruthy();
    const first = task();
    const second = task();
    act(() => appEvents.emit('downloadProgress', { name: 'simple', progress: 0.4, task: first }));
    expect(screen.getByText('40%')).toBeTruthy();
    act(() => appEvents.emit('downloadProgress', { name: 'simple', progress: 1 }));
    act(() => appEvents.emit('downloadProgress', { name: 'bgm', progress: 0.2, task: second }));
    expect(screen.getByText('100%')).toBeTruthy();
    fireEvent.press(screen.getByText('取消下载'));
    expect(second.cancel).toHaveBeenCalledTimes(1);
    expect(first.cancel).not.toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('cancels the download it follows when it goes away', () => {
    const t = task();
    const view = render(<CourseDownloadPop show={false} navigation={{ goBack: jest.fn() }} />);
    act(() => appEvents.emit('downloadProgress', { name: 'simple', progress: 0.1, task: t }));
    view.unmount();
    expect(t.cancel).toHaveBeenCalledTimes(1);
    expect(appEvents.listenerCount('downloadProgress')).toBe(0);
  });
});
