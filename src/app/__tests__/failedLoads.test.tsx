/*
 * Scripts a bad reply for one path, opens the page that needs it and checks that the page reports
 * the failure and sends a new request when tapped. Two tables are crossed, four replies by six
 * screens, which makes 24 cases. GigDetail reports by a toast instead, and a circle post tells a
 * missing answer from an answer without a post.
 */
import { act, fireEvent, waitFor, type RenderResult } from '@testing-library/react-native';
import { navigationReset } from '@/app/navigationService';
import { useDevServer } from '@/testing/devServer';
import { signInAs } from '@/testing/signIn';
import { shownToast } from '@/testing/shownToast';
import { closeApp, openApp } from '../../account/__tests__/appHarness';
import type { RouteName } from '@/app/kit/navigation/routeNames';

// A screen of one record whose load fails never waits for ever: it says so, and a tap on the
// failure asks again.

const server = useDevServer();
let view: RenderResult | undefined;
// The view is cleared after closing, so a test that fails before it opens the app does not close
// the previous one again.
afterEach(async () => {
  if (view) await closeApp(view);
  view = undefined;
});
jest.setTimeout(90_000);

/**
 * Holds the route, its params, the path whose reply is scripted and the test id of the failure.
 * PayOrder and OrderDetail load from the same path.
 */
const SCREENS: Array<[route: RouteName, params: object, path: string, failure: string]> = [
  ['PayOrder', { orderId: 1 }, '/buy_order/customerFindOrderBaseInfoById', 'PayOrder.failed'],
  ['OrderDetail', { id: 1 }, '/buy_order/customerFindOrderBaseInfoById', 'OrderDetail.failed'],
  ['HelpCenterDetail', { id: 1 }, '/news/findNewsInfo', 'HelpCenterDetail.failed'],
  ['CourseDetail', { id: 1 }, '/course_special/getDetailsByCourseSpecialId', 'CourseDetail.failed'],
  ['TeacherDetail', { id: 1 }, '/course_live/findCourseLiveById', 'TeacherDetail.failed'],
  ['MaterialDetail', { id: 1 }, '/course_simple/findSimpleInfoById', 'MaterialDetail.failed'],
];

/**
 * The order matters: the circle tests below take the first two rows as no answer and read the
 * third by its index as the empty answer.
 */
const REPLIES: Array<[name: string, reply: Record<string, unknown>]> = [
  ['a 500', { kind: 'http', httpStatus: 500, body: 'Internal Server Error' }],
  ['an HTML page', { kind: 'body', body: '<!doctype html><html><body>502 Bad Gateway</body></html>', contentType: 'text/html' }],
  ['data: null', { kind: 'envelope', envelope: { status: '1', message: '', data: null } }],
  ['a refusal', { kind: 'envelope', envelope: { status: '0', message: '服务繁忙', data: null } }],
];

const asked = (path: string) => server.current.arrivals.filter((a) => a.path === path).length;

describe.each(REPLIES)('a load answered by %s', (_name, reply) => {
  it.each(SCREENS)('%s shows the failure and tries again on a tap', async (route, params, path, failureId) => {
    // Scripted before the app opens, so the page's first load already meets the bad reply.
    server.current.script(path, reply);
    view = await openApp('Home');
    // The pay page's other requests send a visitor to sign in.
    await signInAs(server.current, server.current.world.accounts[0].id);
    act(() => navigationReset(route, params));
    const failure = await view.findByTestId(failureId);
    // The failure must take the place of the waiting state and not appear beside it.
    expect(view.queryByTestId('PageLoading.spinner')).toBeNull();
    expect(view.queryByText('正在加载中')).toBeNull();
    // The count is taken just before the tap and must then grow, so the check holds whatever
    // number of requests the first load made.
    const before = asked(path);
    fireEvent.press(failure);
    await waitFor(() => expect(asked(path)).toBeGreaterThan(before));
  });

  it('GigDetail says "暂无法查看"', async () => {
    server.current.script('/gig/getGigAllInfoById', reply);
    view = await openApp('GigDetail', { id: 401 });
    await waitFor(() => expect(shownToast()).toBe('暂无法查看'));
    // Gives updates that follow the toast 50 ms of real time to land inside act before the view is
    // closed.
    await act(() => new Promise((r) => setTimeout(r, 50)));
  });
});

// A post's page takes an answer without the post for a deleted post; only no answer is a failure.
describe('a circle post', () => {
  const POST = '/course_simple/findSimpleInfoById';
  it.each(REPLIES.slice(0, 2))('answered by %s shows the failure and tries again on a tap', async (_name, reply) => {
    server.current.script(POST, reply);
    view = await openApp('Home');
    act(() => navigationReset('CircleDetail', { id: 1 }));
    const failure = await view.findByTestId('CircleDetail.failed');
    // A broken reply says nothing about the post, so the user must not be told that it was
    // deleted.
    expect(shownToast()).not.toBe('动态已删除！');
    const before = asked(POST);
    fireEvent.press(failure);
    await waitFor(() => expect(asked(POST)).toBeGreaterThan(before));
  });

  it('answered by data: null is a deleted post', async () => {
    // The third reply is a well-formed success whose data is null, so it counts as an answer and
    // no retry is offered.
    server.current.script(POST, REPLIES[2][1]);
    view = await openApp('Home');
    act(() => navigationReset('CircleDetail', { id: 1 }));
    await waitFor(() => expect(shownToast()).toBe('动态已删除！'));
    expect(view.queryByTestId('CircleDetail.failed')).toBeNull();
  });
});
