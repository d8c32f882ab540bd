/*
 * Renders the teacher's call room against the real store, a dev server and a fake call engine,
 * then works it through test ids as a user would. The student is a bare engine joined by the
 * harness, and outgoing requests are checked in the list of arrivals the server keeps. Time moves
 * only when a test advances it, so each step that starts a request or a timer has to be waited for
 * before its result is asserted.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { store } from '@/app/store';
import { OverlayHost } from '@/components/Overlay';
import { resetFakeRtc } from '@/platform/rtc/fake';
import { resetFakeKeyboard, toggleKeyboard } from '@/platform/keyboard/fake';
import { useDevServer } from '@/testing/devServer';
import { signInAs } from '@/testing/signIn';
import WCallTeacher from '../../screens/WCallTeacher';
import { admitServerTokens, arrivalsAt, channelOf, ORDER, otherSideJoins, runUntil, STUDENT, TEACHER } from './roomHarness';
import { MARK } from '@/components/IconText';
import { afterAnswers } from '@/testing/answered';
import { eventually } from '@/testing/eventually';

const server = useDevServer();
/**
 * One object serves all the tests here. Without clearing goBack, a call left by an earlier test
 * would satisfy the wait for leaving the room at once.
 */
const navigation = { goBack: jest.fn(), push: jest.fn() };

beforeEach(async () => {
  // Timers stand still until advanced, while these three stay real so that replies and promise
  // continuations can still run in between.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  resetFakeRtc();
  admitServerTokens(server);
  navigation.goBack.mockClear();
  // The store outlives a test; a line left busy by one would carry over into the next.
  store.dispatch({ type: 'W_AGORA_LINE_BUSY_RELEASE' });
  await signInAs(server.current, TEACHER.id, { allUserId: TEACHER.allUserId });
});
afterEach(() => jest.useRealTimers());

/**
 * Reads the raw children prop, so toBe matches only an element whose single child is that string.
 */
const text = (id: string) => screen.getByTestId('CallRoom.' + id).props.children;

/** The room has read its order: the student's name shows and no reply is left to read. */
async function loaded() {
  await eventually(() => expect(text('name')).toBe('林小满'));
  await afterAnswers(server.current);
}

const room = () => screen.getByTestId('CallRoom');
/**
 * The test renderer measures nothing, so layout events have to be fired by hand.
 */
const layout = (height: number) => fireEvent(room(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });

/** The teacher's room of lesson 7101, once it has read its order. */
async function openRoom() {
  render(
    <Provider store={store}>
      <OverlayHost>
        <WCallTeacher navigation={navigation} route={{ params: { orderId: ORDER.seller, courseId: 7101 } }} />
      </OverlayHost>
    </Provider>,
  );
  await loaded();
}

describe('teacher call room screen', () => {
  it('rings, runs the lesson with its clock and chat bar, and ends with the recording stopped', async () => {
    await openRoom();
    expect(text('name')).toBe('林小满');
    expect(text('people')).toBe('0人');
    expect(screen.getByText(MARK.check + '  开启视频')).toBeTruthy();
    // The start page lies on its own picture.
    expect(screen.getByTestId('CallRoom.start').props.source).toBe(require('@/assets/image/live/liveTeacherBg.png'));
    fireEvent.press(screen.getByTestId('CallRoom.begin'));
    await eventually(() => expect(screen.getByText('正在等待对方接受邀请...')).toBeTruthy());

    await act(async () => {
      // The join raises events that set state in the mounted screen, hence the act around it.
      await otherSideJoins(server.current, channelOf(7101), STUDENT.allUserId);
    });
    await runUntil(() => screen.queryByTestId('CallRoom.lesson') !== null);
    expect(text('people')).toBe('2人');
    expect(screen.queryByTestId('CallWaitingOverlay')).toBeNull();
    act(() => void jest.advanceTimersByTime(3000));
    expect(text('elapsed')).toBe('00:03');
    expect(text('length')).toBe('30:00');

    fireEvent.press(screen.getByTestId('CallRoom.say'));
    fireEvent.changeText(screen.getByTestId('CallRoom.input'), '长'.repeat(201));
    fireEvent.press(screen.getByTestId('CallRoom.send'));
    expect(screen.getByText('发送文字长度超过200！！')).toBeTruthy();
    // With its two outer spaces the input is 202 characters long. It is accepted and arrives as
    // 200, so trimming comes before the length check and exactly 200 is allowed.
    fireEvent.changeText(screen.getByTestId('CallRoom.input'), ` ${'长'.repeat(200)} `);
    fireEvent.press(screen.getByTestId('CallRoom.send'));
    await eventually(() => expect(arrivalsAt(server.current, '/live_im/tearchAddCourseLiveIm')).toHaveLength(1));
    // An arrival is recorded before its reply is read, and the input closes only after the reply.
    await afterAnswers(server.current, '/live_im/tearchAddCourseLiveIm');
    expect(screen.queryByTestId('CallRoom.input')).toBeNull();
    expect(arrivalsAt(server.current, '/live_im/tearchAddCourseLiveIm')).toEqual([expect.objectContaining({ chatMessage: '长'.repeat(200), sellerRecordDetailId: '7101' })]);

    fireEvent.press(screen.getByTestId('CallRoom.close'));
    expect(screen.getByText('确认关闭通话，并退出该页面吗')).toBeTruthy();
    fireEvent.press(screen.getByText('结束并退出'));
    await runUntil(() => navigation.goBack.mock.calls.length > 0);
    expect(arrivalsAt(server.current, '/agora_forward/stop')).toHaveLength(1);
    expect(store.getState().reducer.wAgoraLineBusy.isBusy).toBe(false);
  });

  it('keeps the height of its first layout when the keyboard shrinks the window', async () => {
    await openRoom();
    // A zero height must not be kept, or the room would stay collapsed. The first real height,
    // 844, is kept, and the later 508 is ignored.
    layout(0);
    expect(StyleSheet.flatten(room().props.style).height).toBeUndefined();
    layout(844);
    layout(508);
    const kept = StyleSheet.flatten(room().props.style);
    expect(kept.height).toBe(844);
    expect(kept.flex).toBeUndefined();
  });

  it('lifts the chat bar above the keyboard while the lesson view keeps its height', async () => {
    resetFakeKeyboard();
    await openRoom();
    layout(844);
    fireEvent.press(screen.getByTestId('CallRoom.begin'));
    await eventually(() => expect(screen.getByText('正在等待对方接受邀请...')).toBeTruthy());
    await act(async () => {
      await otherSideJoins(server.current, channelOf(7101), STUDENT.allUserId);
    });
    await runUntil(() => screen.queryByTestId('CallRoom.lesson') !== null);
    fireEvent.press(screen.getByTestId('CallRoom.say'));
    // Android's default resize shrinks the window above the keyboard; the room keeps its height.
    act(() => toggleKeyboard(true, 300));
    // The window loses the keyboard's 300: 844 - 300 = 544.
    layout(544);
    expect(StyleSheet.flatten(room().props.style).height).toBe(844);
    // The shade reaches the bottom of a room still 844 high, so a padding of 300 puts the input's
    // lower edge at 544, just above the keyboard.
    expect(StyleSheet.flatten(screen.getByTestId('CallRoom.inputShade').props.style)).toMatchObject({ bottom: 0, justifyContent: 'flex-end', paddingBottom: 300 });
    expect(screen.getByTestId('CallRoom.input')).toBeTruthy();
    act(() => toggleKeyboard(false));
    expect(screen.queryByTestId('CallRoom.input')).toBeNull();
  });
});
