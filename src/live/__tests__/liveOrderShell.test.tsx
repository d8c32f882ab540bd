import { waitFor } from '@testing-library/react-native';
import { sharePop } from '@/app/kit/services/share/sharePop';
import { siteSettings } from '@/common/siteSettings';
import { useDevServer } from '@/testing/devServer';
import { openDetail, signIn } from './liveOrderHarness';

jest.mock('@/app/kit/services/share/sharePop', () => ({ sharePop: jest.fn() }));

const server = useDevServer();

describe('the order detail shell', () => {
  it.each([
    ['before the order has loaded', { envelope: { status: '2', message: '订单不存在' } }, ['', '', expect.stringMatching(/文件_号2\.png/), '/courseLive/']],
    ['with the course loaded', null, ['林老师的商业配音课', '一对一陪练', expect.any(String), '/courseLive/xTAN']],
  ])('shares the course %s', async (_, refusal, [title, text, picture, path]) => {
    signIn(server.current, 'student');
    if (refusal) server.current.script('/course_live/findBuyerRecordInfoById', refusal, 1);
    const { view, press } = openDetail({ id: 7007 });
    if (!refusal) await waitFor(() => expect(view.getByTestId('LessonRow.9160')).toBeTruthy());
    else await waitFor(() => expect(server.current.arrivals.some((a) => a.path === '/course_live/findBuyerRecordInfoById')).toBe(true));
    press('LiveOrderDetail.share');
    expect(sharePop).toHaveBeenLastCalledWith(title, text, picture, siteSettings().mobileWebHost + path);
  });

  it("draws the teacher's side under the shared header", async () => {
    signIn(server.current, 'teacher');
    const { view } = openDetail({ id: 7307, isTeacher: true });
    await waitFor(() => expect(view.getByTestId('TeacherLessonView')).toBeTruthy());
    expect(view.getByTestId('Header.title')).toHaveTextContent('订单详情');
    expect(view.queryByTestId('LiveOrderDetail.share')).toBeNull();
  });
});
