/*
 * Drives the lesson-call banner through the real store against a test server. Each test puts a
 * notice into the store, waits for the bar or its absence, and checks what left the banner: a
 * navigation, a room event or a hang-up request. Navigation is replaced by spies, and room events
 * gather in one array that is emptied before each test.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as navigationService from '@/app/navigationService';
import { store } from '@/app/store';
import { appEvents } from '@/common/events';
import { OverlayHost } from '@/components/Overlay';
import { useDevServer } from '@/testing/devServer';
import { signInAs } from '@/testing/signIn';
import { LessonCallBanner } from '../LessonCallBanner';
import { advance } from '../../callRoom/__tests__/roomHarness';
import { afterAnswers } from '@/testing/answered';
import { eventually } from '@/testing/eventually';

const server = useDevServer();
const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
const currentRoute = jest.spyOn(navigationService, 'getCurrentRoute');
const roomEvents: unknown[] = [];
// Subscribed once for the whole run; the listener holds this array, so it is emptied in place and
// not replaced.
appEvents.on('UpdateCallRoom', (p) => roomEvents.push(p));

beforeEach(async () => {
  // The three named here stay real, so work queued on them still runs by itself, while the
  // banner's one-second wait passes as the test advances it.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  navigate.mockClear();
  currentRoute.mockReturnValue({ name: 'Home', key: 'h' });
  roomEvents.length = 0;
  await signInAs(server.current, 1001, { allUserId: 5001 });
  render(
    <Provider store={store}>
      <OverlayHost>
        <LessonCallBanner />
      </OverlayHost>
    </Provider>,
  );
});
afterEach(() => {
  // The store is shared by the tests: a notice left visible would reach the next test's banner.
  act(() => void store.dispatch({ type: 'W_CALL_INFORM_CLOSE' }));
  jest.useRealTimers();
});

async function frame(messageInfo: unknown) {
  act(() => void store.dispatch({ type: 'W_CALL_INFORM_OPEN', callInfo: { messageType: 15, messageInfo } }));
  // The banner drops a notice before it asks anything of the server: a dropped one is gone by now.
  await act(async () => {});
}
/** A frame that rings: the bar shows once the lesson's reply is read. */
async function rings(messageInfo: unknown) {
  await frame(messageInfo);
  await eventually(() => expect(status()).toBe('对方邀请你上课啦'));
}
/**
 * By default an invitation to a student for lesson record 7101; `notifyType: 1` turns it into the
 * cancel of that same call.
 */
const invitation = (fields: Record<string, unknown> = {}) => JSON.stringify({ sellerRecordDetailId: 7101, userType: 2, notifyType: 0, type: 1, ...fields });
const status = () => screen.queryByTestId('LessonCallBanner.status')?.props.children ?? null;

describe('lesson-call banner', () => {
  // All three rows lead to the student room, because the lesson read carries a buyer record; the
  // reload event goes out just when that room was already open.
  it.each([
    ['Home', false],
    ['WCallStudent', true],
    ['WCallTeacher', false],
  ])('accepts into the student room from %s (open room told to reload: %s)', async (route, told) => {
    currentRoute.mockReturnValue({ name: route, key: 'r' });
    await rings(invitation());
    expect(screen.getByTestId('LessonCallBanner.name').props.children).toBe('苏声远');
    expect(status()).toBe('对方邀请你上课啦');
    fireEvent.press(screen.getByTestId('LessonCallBanner.accept'));
    const params = { courseId: 8101, callAccept: true, orderId: 8001 };
    expect(navigate).toHaveBeenCalledWith('WCallStudent', params);
    expect(roomEvents).toEqual(told ? [params] : []);
    expect(store.getState().reducer.wCallInform.visible).toBe(false);
  });

  it('refuses with a hang-up to the teacher and closes', async () => {
    await rings(invitation());
    fireEvent.press(screen.getByTestId('LessonCallBanner.refuse'));
    await eventually(() => expect(server.current.arrivals.filter((a) => a.path === '/live_im/hangupLive')).toHaveLength(1));
    await afterAnswers(server.current, '/live_im/hangupLive');
    const sent = server.current.arrivals.filter((a) => a.path === '/live_im/hangupLive').map((a) => a.fields);
    // The numbers arrive as text, and 5002 is the other party's id as read from the lesson, not
    // from the notice.
    expect(sent).toEqual([expect.objectContaining({ sellerRecordDetailId: '7101', notifyType: '2', receiveAllId: '5002' })]);
    expect(screen.queryByTestId('LessonCallBanner')).toBeNull();
  });

  it('turns to the cancel of its own notice only, blocking taps for a second', async () => {
    await rings(invitation());
    // Another call's cancel: 7102 is not the 7101 on the bar, so the invitation has to stay.
    await frame(invitation({ notifyType: 1, sellerRecordDetailId: 7102 }));
    // Whatever the app asked about the dropped cancel has been answered and read.
    await afterAnswers(server.current);
    expect(status()).toBe('对方邀请你上课啦');
    await frame(invitation({ notifyType: 1 }));
    await eventually(() => expect(status()).toBe('对方已取消'));
    fireEvent.press(screen.getByTestId('LessonCallBanner.accept'));
    expect(navigate).not.toHaveBeenCalled();
    // Lets the whole wait pass, so the timer dispatches the close and the bar goes.
    await advance(1000);
    expect(screen.queryByTestId('LessonCallBanner')).toBeNull();
  });

  it('passes a refusal on to the rooms and ignores a hang-up with no bar shown', async () => {
    await frame(invitation({ notifyType: 2 }));
    expect(roomEvents).toEqual([{ notifyType: 2, sellerRecordDetailId: 7101 }]);
    await frame(invitation({ notifyType: 1 }));
    await afterAnswers(server.current);
    expect(screen.queryByTestId('LessonCallBanner')).toBeNull();
    // With no bar the cancel is dropped before the lookup, so this path, which a notice with
    // userType 2 would ask, stays unused.
    expect(server.current.arrivals.filter((a) => a.path === '/course_live/findBySellerRecordDetailId')).toEqual([]);
  });

  // The first text comes from the banner's catch, the second from the server's own error.
  it.each([
    ['a notice that is not JSON', '{oops', '课程通知失败'],
    ['a lesson the server does not know', invitation({ sellerRecordDetailId: 1 }), '课程不存在'],
  ])('shows a failure for %s and no bar', async (_name, info, text) => {
    await frame(info);
    await eventually(() => expect(screen.getByText(text)).toBeTruthy());
    await afterAnswers(server.current);
    expect(screen.queryByTestId('LessonCallBanner')).toBeNull();
  });
});
