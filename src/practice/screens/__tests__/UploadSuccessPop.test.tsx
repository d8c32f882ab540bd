import React from 'react';
import { fireEvent, render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { store } from '@/app/store';
import { OverlayHost, overlayLayer } from '@/components/Overlay';
import { ToastView } from '@/components/WToast';
import { useToastLog } from '@/net/files/__tests__/support';
import { clipboardWrites, resetFakeClipboard, setClipboardRefuses } from '@/platform/clipboard/fake';
import { failNextFs, resetFakeFileSystem } from '@/platform/fileSystem/fake';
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

function renderPop(isPrivate: boolean, course: LessonRecord = lesson) {
  const navigation = fakeNavigation();
  const view = render(
    <Provider store={store}>
      <OverlayHost>
        <UploadSuccessPop uploadSuccessPop setUploadSuccessPop={jest.fn()} course={course} publicStatus={isPrivate} navigation={navigation} setDownLoadStatus={jest.fn()} />
      </OverlayHost>
    </Provider>,
  );
  return { view, navigation };
}

beforeEach(() => {
  resetFakeClipboard();
  resetFakeFileSystem();
});

/** Where the toast of that text stands now. */
const toastPlace = (text: string) =>
  overlayLayer
    .entries()
    .filter((e) => e.element.type === ToastView)
    .map((e) => e.element.props as { text: string; position?: string })
    .find((p) => p.text === text)?.position;

const withWork = (practicePath: string): LessonRecord => ({ ...lesson, courseLearn: { ...lesson.courseLearn!, practicePath } });

describe('the share sheet of an uploaded work', () => {
  it('refuses to share a private work to WeChat but copies its link', async () => {
    const { view } = renderPop(true);
    fireEvent.press(await view.findByText('朋友圈'));
    expect(toasts).toContain('该作品已设置私密，无法分享');
    fireEvent.press(view.getByText('复制链接'));
    expect(clipboardWrites()).toEqual([expect.stringMatching(/\/learningWork\/8001$/)]);
  });

  it.each([
    [
      'any item while a publication runs',
      false,
      async (view: ReturnType<typeof render>) => {
        server.current.script('/course_my_info/converCourseSimple', { envelope: { status: '1', data: 9001 }, delayMs: 1500 }, 1);
        fireEvent.press(view.getByText('发布动态'));
        fireEvent.press(view.getByText('复制链接'));
      },
      '请勿重复点击',
    ],
    ['"朋友圈" on a private work', true, async (view: ReturnType<typeof render>) => fireEvent.press(view.getByText('朋友圈')), '该作品已设置私密，无法分享'],
    ['"复制链接"', false, async (view: ReturnType<typeof render>) => fireEvent.press(view.getByText('复制链接')), '复制成功!'],
  ])('toasts at the top for %s', async (_, isPrivate, act, text) => {
    const { view } = renderPop(isPrivate);
    await view.findByText('朋友圈');
    await act(view);
    expect(toastPlace(text)).toBe('top');
    if (text === '复制成功!') expect(clipboardWrites()).toEqual([expect.stringMatching(/\/learningWork\/8001$/)]);
    if (text === '请勿重复点击') {
      expect(clipboardWrites()).toEqual([]);
      expect(await view.findByText('去查看动态')).toBeTruthy();
    }
  });

  it('says the link was not copied when the clipboard refuses it', async () => {
    setClipboardRefuses(true);
    const { view } = renderPop(false);
    fireEvent.press(await view.findByText('复制链接'));
    await waitFor(() => expect(toastPlace('复制失败!')).toBe('top'));
    expect(toasts).not.toContain('复制成功!');
    expect(clipboardWrites()).toEqual([]);
  });

  it.each([
    ['shown in the public folders', 'files/seed/voice.mp3', false, true, null],
    ['refused by the public folders', 'files/seed/voice.mp3', true, false, '已保存在应用内'],
    ['not transferred', 'files/39/none.mp3', false, false, '加载数据错误!'],
  ])('"本地下载" of a work %s', async (_, practicePath, refused, pop, text) => {
    if (refused) failNextFs('publish', 'no permission to write the media library');
    const { view } = renderPop(false, withWork(practicePath));
    fireEvent.press(await view.findByText('本地下载'));
    if (pop) {
      expect(await view.findByText('下载成功')).toBeTruthy();
      expect(toasts).toEqual([]);
    } else {
      await waitFor(() => expect(toasts).toEqual([text]));
      expect(view.queryByText('下载成功')).toBeNull();
    }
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
