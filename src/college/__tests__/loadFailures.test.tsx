import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { renderWithStore } from '@/circle/__tests__/harness';
import { store } from '@/app/store';
import { useDevServer } from '@/testing/devServer';
import { expectFailureThatRetries, FAILED_REPLIES } from '@/testing/failedReplies';
import { useInstantAnimations } from '@/testing/instantAnimations';
import { ReviewTeacherPicker } from '../components/ReviewTeacherPicker';
import CourseVideo from '../screens/CourseVideo';
import MyComment from '../screens/MyComment';
import { renderRoute, signIn, signOut } from './harness';

// A college section whose load fails says so where it stands, with a tap that asks again: never
// silent until a lesson is refused, never an empty list.

const server = useDevServer();
useInstantAnimations();
beforeEach(() => signIn(server.current));
afterEach(() => {
  signOut();
  act(() => void store.dispatch({ type: 'CLOSE_IM_HINT_POP' }));
});

const SITES: Array<[name: string, open: () => unknown, path: string, failure: string]> = [
  ['the course of a video lesson', () => renderRoute('CourseVideo', CourseVideo, { id: 8021, courseId: 802, index: 0 }), '/course_special/getDetailsByCourseSpecialId', 'CourseVideo.course.failed'],
  ['the lesson of a video lesson', () => renderRoute('CourseVideo', CourseVideo, { id: 8021, courseId: 802, index: 0 }), '/course_my_info/findCourseInfoById', 'CourseVideo.lesson.failed'],
  ['the reviewed orders', () => renderRoute('MyComment', MyComment), '/comment_my_info/findMyCourseComments', 'MyComment.failed'],
  [
    'the review teachers',
    () => renderWithStore(<ReviewTeacherPicker isOpen close={jest.fn()} learn={{ id: 7000 }} navigation={{ push: jest.fn() }} />),
    '/comment_my_info/findAllCommentUsers',
    'ReviewTeacherPicker.failed',
  ],
];

describe.each(FAILED_REPLIES)('a college load answered by %s', (_reply, reply) => {
  it.each(SITES)('%s show the failure with its retry', async (_name, open, path, failure) => {
    server.current.script(path, reply, 1);
    open();
    await expectFailureThatRetries(screen, server.current, failure, path);
  });
});
