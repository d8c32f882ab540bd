import React from 'react';
import { fireEvent, render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { store } from '@/app/store';
import { OverlayHost } from '@/components/Overlay';
import { useToastLog } from '@/net/files/__tests__/support';
import { clipboardWrites, resetFakeClipboard } from '@/platform/clipboard/fake';
import { useDevServer } from '@/testing/devServer';
import type { LessonRecord } from '../../records';
import { UploadSuccessPop } from '../CollegeExerciseNew/UploadSuccessPop';
import { fakeNavigation } from './studioHarness';

const server = useDevServer();
const toasts = useToastLog();

const lesson: LessonRecord = {
  id: 701,
  courseTitle: '视频配音练习',
  courseImg: '',
  courseVariety: 1,
  length: 4,
  sellerId: 1,
  sellerName: '',
  courseLearn: { id: 8001, courseId: 701, courseName: '视频配音练习', practicePath: 'files/39/w.mp4' },
};

function renderPop(isPrivate: boolean) {
  const navigation = fakeNavigation();
  const view = render(
    <Provider store={store}>
      <OverlayHost>
        <UploadSuccessPop uploadSuccessPop setUploadSuccessPop={jest.fn()} course={lesson} publicStatus={isPrivate} navigation={navigation} setDownLoadStatus={jest.fn()} />
      </OverlayHost>
    </Provider>,
  );
  return { view, navigation };
}

beforeEach(() => resetFakeClipboard());

describe('the share sheet of an uploaded work', () => {
  it('refuses to share a private work to WeChat but copies its link', async () => {
    const { view } = renderPop(true);
    fireEvent.press(await view.findByText('朋友圈'));
    expect(toasts).toContain('该作品已设置私密，无法分享');
    fireEvent.press(view.getByText('复制链接'));
    expect(clipboardWrites()).toEqual([expect.stringMatching(/\/learningWork\/8001$/)]);
  });

  it('shows a refused publication and lets the student try again', async () => {
    server.current.script('/course_my_info/converCourseSimple', { envelope: { status: '2', message: '作品审核中' } });
    const { view } = renderPop(false);
    fireEvent.press(await view.findByText('发布动态'));
    await waitFor(() => expect(toasts).toContain('作品审核中'));
    expect(view.queryByText('去查看动态')).toBeNull();
    fireEvent.press(view.getByText('发布动态'));
    await waitFor(() => expect(server.current.arrivals.filter((a) => a.path === '/course_my_info/converCourseSimple')).toHaveLength(2));
  });

  it('leaves for the uploaded works by its close glyph', async () => {
    const { view, navigation } = renderPop(false);
    fireEvent.press(await view.findByTestId('UploadSuccessPop.close'));
    expect(navigation.replace).toHaveBeenCalledWith('CollegeDraft', { type: 1 });
  });
});
