/*
 * Runs the lesson chat against the development server and the app's real store, once as the
 * student and twice as the teacher. Each test signs in, loads a lesson through the same endpoints
 * and readers as the app, mounts the overlay and waits for the server's answers. Lines then arrive
 * by the overlay's handle or as socket events, and the tests compare the texts drawn on screen.
 */
import React, { createRef } from 'react';
import { Provider } from 'react-redux';
import { act, render, screen } from '@testing-library/react-native';
import { store } from '@/app/store';
import { appEvents } from '@/common/events';
import { endpoints } from '@/net/endpoints';
import { useDevServer } from '@/testing/devServer';
import { signInAs } from '@/testing/signIn';
import { liveOf } from '../../../../devserver/handlers/lessonCalls';
import { readBuyerRecord, readSellerOrder, type LessonDetail } from '../../records';
import { LessonChatOverlay, type LessonChatHandle } from '../LessonChatOverlay';
import { afterAnswers } from '@/testing/answered';

const server = useDevServer();

/**
 * A line's children must be an array of strings and elements that each hold one string. Joining
 * them gives the text as read, such as '苏声远：同学好'.
 */
const lines = () => screen.queryAllByTestId('LessonChatOverlay.line').map((l) => (l.props.children as unknown[]).map((c) => (typeof c === 'string' ? c : (c as { props: { children: string } }).props.children)).join(''));

/**
 * Signs in before asking for the record, so the request goes out as that user. The two sides hold
 * different ids for one lesson: 8101 in the student's record, 7101 in the teacher's.
 */
async function lessonAs(side: 'student' | 'teacher'): Promise<LessonDetail> {
  if (side === 'student') {
    await signInAs(server.current, 1001, { allUserId: 5001, sellerName: '小明' });
    const r = await endpoints.findBuyerRecordById({ id: 8001 });
    return readBuyerRecord(r.data)!.courseLiveBuyerRecordDetails[0];
  }
  await signInAs(server.current, 1002, { allUserId: 5002 });
  const r = await endpoints.findSellerRecordInfoById({ id: 7001 });
  const lesson = readSellerOrder(r.data)!.courseLiveSellerRecordDetails[0];
  // The teacher's lesson is itself the seller's detail, so its own id is copied to the field by
  // which socket lines name their lesson.
  return { ...lesson, sellerRecordDetailId: lesson.id };
}

async function show(lesson: LessonDetail) {
  const ref = createRef<LessonChatHandle>();
  render(
    <Provider store={store}>
      <LessonChatOverlay ref={ref} liveDetail={lesson} />
    </Provider>,
  );
  // Without this wait a test could read the lines before the history has arrived.
  await afterAnswers(server.current);
  return ref;
}

/**
 * `messageInfo` is passed on untouched, so a test can send JSON text, broken text or a bare
 * number.
 */
const socketLine = (messageInfo: unknown) => act(() => appEvents.emit('W_CALL_INFORM_MESSAGE', { messageType: 16, messageInfo }));

describe('lesson chat', () => {
  it('shows the history, sends the student line by its own lesson id, and names each line', async () => {
    // Must be in place before the overlay mounts, as it has to be part of the history answer.
    liveOf(server.current.world)[0].lessons[0].ims.push({ id: 1, sellerRecordDetailId: 7101, userAllId: 5002, chatMessage: '同学好', userType: 1 });
    const lesson = await lessonAs('student');
    const ref = await show(lesson);
    expect(lines()).toEqual(['苏声远：同学好']);
    // Starts as an error, so the null expected below can only come from a finished `handleSend`.
    let reply: { err: string | null } = { err: 'not sent' };
    await act(async () => {
      reply = await ref.current!.handleSend('  老师好  ');
    });
    expect(reply.err).toBeNull();
    const sent = server.current.arrivals.filter((a) => a.path === '/live_im/studentAddCourseLiveIm').map((a) => a.fields);
    expect(sent).toEqual([expect.objectContaining({ buyerRecordDetailId: '8101', chatMessage: '老师好' })]);
    expect(sent[0]).not.toHaveProperty('sellerRecordDetailId');
    // A line without a `userType` is named as a system notice.
    act(() => ref.current!.insertMessage({ chatMessage: '对方已加入！' }));
    expect(lines()).toEqual(['苏声远：同学好', '小明：老师好', '系统通知：对方已加入！']);
  });

  it('takes socket lines of its own lesson only and drops unreadable ones', async () => {
    const lesson = await lessonAs('teacher');
    await show(lesson);
    expect(screen.queryByTestId('LessonChatOverlay')).toBeNull();
    socketLine(JSON.stringify({ sellerRecordDetailId: 7102, chatMessage: '别的课', userType: 2 }));
    socketLine('{not json');
    socketLine(42);
    // The id comes as text here and as a number in the next line; both match lesson 7101, while
    // 7102 above is dropped.
    socketLine(JSON.stringify({ sellerRecordDetailId: '7101', chatMessage: '我到了', userType: 2 }));
    socketLine(JSON.stringify({ sellerRecordDetailId: 7101, chatMessage: '我说的', userType: 1 }));
    expect(lines()).toEqual(['林小满：我到了', '我：我说的']);
  });

  it('adds nothing when the server refuses the line', async () => {
    server.current.script('/live_im/tearchAddCourseLiveIm', { envelope: { status: '2', message: '课程已结束' } });
    const lesson = await lessonAs('teacher');
    const ref = await show(lesson);
    // Starts as null, the reverse of the first test, so the message must come from the refused
    // answer.
    let reply: { err: string | null } = { err: null };
    await act(async () => {
      reply = await ref.current!.handleSend('下课');
    });
    expect(reply.err).toBe('课程已结束');
    expect(lines()).toEqual([]);
  });
});
