/*
 * Renders the two faces of a call, the full room and the small bubble, from plain props with no
 * store, server or engine behind them. The tests pin down how the status number and the flags turn
 * into labels, times and colours, and which value a press hands to its callback. The side where a
 * dropped bubble comes to rest is a plain function, checked by numbers alone.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ImCallMinimized, sideAfterDrop } from '../ImCallMinimized';
import { ImCallRoom, type ImCallRoomProps } from '../ImCallRoom';

/**
 * A call in progress; tests override single props, with `callStatus` 2 for ringing and 9 for an
 * error. Units differ: `callDuration` is in milliseconds, `totalDuration` in seconds, so 1800
 * reads 30:00. The mocks are shared across tests, so a test that checks calls passes its own.
 */
const base: ImCallRoomProps = {
  hisUser: { userName: '林小满', userAvatar: '' },
  roomTitle: '通话中...',
  callStatus: 3,
  statusText: '',
  callWarnText: '',
  callDuration: 0,
  totalDuration: 1800,
  localVoice: true,
  loudspeaker: true,
  handleHangup: jest.fn(),
  triggerMagnify: jest.fn(),
  triggerLoudspeaker: jest.fn(),
  triggerLocalVoice: jest.fn(),
};

describe('the call room', () => {
  it('offers only answer and hang-up while ringing; answer does nothing without its action', () => {
    render(<ImCallRoom {...base} callStatus={2} />);
    expect(screen.getByText('接听')).toBeTruthy();
    expect(screen.queryByTestId('ImCallRoom.mute')).toBeNull();
    // `base` has no answer action, so this press passes as long as nothing throws.
    fireEvent.press(screen.getByTestId('ImCallRoom.accept'));
  });

  // A label names what the press will do, not the present state: with the microphone on, the
  // button offers to mute. The callback therefore receives the opposite of the current flag.
  it.each([
    [true, true, '开启静音', '关闭扩音'],
    [false, false, '关闭静音', '开启扩音'],
  ])('labels microphone %s and loudspeaker %s, and switches each over', (localVoice, loudspeaker, mute, speaker) => {
    const triggerLocalVoice = jest.fn();
    const triggerLoudspeaker = jest.fn();
    render(<ImCallRoom {...base} localVoice={localVoice} loudspeaker={loudspeaker} triggerLocalVoice={triggerLocalVoice} triggerLoudspeaker={triggerLoudspeaker} />);
    expect(screen.getByText(mute)).toBeTruthy();
    expect(screen.getByText(speaker)).toBeTruthy();
    fireEvent.press(screen.getByTestId('ImCallRoom.mute'));
    fireEvent.press(screen.getByTestId('ImCallRoom.speaker'));
    expect(triggerLocalVoice).toHaveBeenCalledWith(!localVoice);
    expect(triggerLoudspeaker).toHaveBeenCalledWith(!loudspeaker);
  });

  it('keeps the time line in place but out of sight outside a call, with hours for an hour or more', () => {
    // 3600 s brings in the hours part for the total only; the elapsed side stays 00:00. Opacity 0
    // hides the line but keeps its space, so the layout does not jump when the call connects.
    const view = render(<ImCallRoom {...base} callStatus={1} totalDuration={3600} />);
    expect(screen.getByTestId('ImCallRoom.time')).toHaveTextContent('00:00 / 01:00:00');
    expect(screen.getByTestId('ImCallRoom.time')).toHaveStyle({ opacity: 0 });
    view.rerender(<ImCallRoom {...base} />);
    expect(screen.getByTestId('ImCallRoom.time')).toHaveTextContent('00:00 / 30:00');
    expect(screen.getByTestId('ImCallRoom.time')).not.toHaveStyle({ opacity: 0 });
  });

  it('draws an error status in red', () => {
    render(<ImCallRoom {...base} callStatus={9} statusText="通话出错啦～" />);
    expect(screen.getByTestId('ImCallRoom.status')).toHaveStyle({ color: '#F56C6C' });
  });
});

describe('the call bubble', () => {
  it('shows the clock in a call and the status text otherwise', () => {
    // 65,000 ms is 1 min 5 s, hence 01:05, and the status text given alongside is ignored during a
    // call. `as const` keeps 3 from widening to `number`, which the status prop's type would not
    // accept.
    const props = { callStatus: 3 as const, minStatusText: '等待接听', callDuration: 65_000, totalDuration: 300, triggerMagnify: jest.fn(), gestureStart: jest.fn(), gestureEnd: jest.fn() };
    const view = render(<ImCallMinimized {...props} />);
    expect(screen.getByTestId('ImCallMinimized.text')).toHaveTextContent('01:05');
    view.rerender(<ImCallMinimized {...props} callStatus={9} minStatusText="出错啦" />);
    expect(screen.getByTestId('ImCallMinimized.text')).toHaveTextContent('出错啦');
    expect(screen.getByTestId('ImCallMinimized.text')).toHaveStyle({ color: '#F56C6C' });
  });

  // The bubble's centre decides against the middle of the window, here 195: 164 + 30 = 194 rests
  // left, 166 + 30 = 196 rests right.
  it.each([
    [100, 60, 390, 'left'],
    [164, 60, 390, 'left'],
    [166, 60, 390, 'right'],
  ])('dropped at %d, %d wide, in a window %d wide, it rests %s', (left, width, windowWidth, side) => {
    expect(sideAfterDrop(left, width, windowWidth)).toBe(side);
  });
});
