import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DEFAULT_AVATAR } from '@/net/media';
import { store } from '@/app/store';
import { appEvents } from '@/common/events';
import { wToast } from '@/components/WToast';
import { afterAnswers } from '@/testing/answered';
import { useDevServer } from '@/testing/devServer';
import { eventually } from '@/testing/eventually';
import { shownToast } from '@/testing/shownToast';
import { inApp, pickerAnswers, signIn } from './supportKit';
import { addStaffReply, deskOf } from '../../../devserver/handlers/support';
import AddWorkOrder from '../screens/AddWorkOrder';
import WorkChooseClassify from '../screens/WorkChooseClassify';
import WorkIndex from '../screens/WorkIndex';
import WorkOrderDetail from '../screens/WorkOrderDetail';
import WorkOrderMy from '../screens/WorkOrderMy';

const server = useDevServer();
const asked = (path: string) => server.current.arrivals.filter((a) => a.path === `/work_reply/${path}`);
const nav = () => ({ push: jest.fn(), replace: jest.fn(), goBack: jest.fn() });
const THREAD = '/work_reply/findWorkOrderInfo';
/** The screen's polls run on the test's clock; the stand-in's sockets keep theirs. */
const onTestClock = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
afterEach(() => jest.useRealTimers());



beforeEach(() => {
  wToast.clear();
  signIn(server.current);
});

describe('the work-order home', () => {
  it('lists the work-order questions and opens them as help articles', async () => {
    const navigation = nav();
    inApp(<WorkIndex navigation={navigation} />);
    fireEvent.press(await screen.findByTestId('WorkIndex.question.5281'));
    expect(navigation.push).toHaveBeenCalledWith('HelpCenterDetail', { id: 5281, classifyOneId: 528 });
    expect(asked('findMyWorkOrder')).toHaveLength(0);
    expect(server.current.arrivals.find((a) => a.path === '/news/searchWitkeyNews')?.fields).toMatchObject({
      searchWitkeyNews: { classifyOneId: '528' },
      page: { pageNo: '1', pageSize: '99' },
    });
  });
  it.each([
    ['a 500', { httpStatus: 500, body: 'Internal Server Error' }, '请求失败（HTTP 500）'],
    ['data: null', { envelope: { status: '1', message: '', data: null } }, '未知错误'],
  ])('says so when the questions fail to load (%s), and a tap asks again', async (_, reply, text) => {
    server.current.script('/news/searchWitkeyNews', reply, 1);
    inApp(<WorkIndex navigation={nav()} />);
    expect(await screen.findByText(text)).toBeTruthy();
    fireEvent.press(screen.getByTestId('WorkIndex.failed'));
    expect(await screen.findByTestId('WorkIndex.question.5281')).toBeTruthy();
    expect(server.current.arrivals.filter((a) => a.path === '/news/searchWitkeyNews')).toHaveLength(2);
  });
});

describe('my work orders', () => {
  it('filters by tab, appends later pages, and follows a status change in place', async () => {
    const navigation = nav();
    const account = deskOf(server.current.world, server.current.world.accounts[0]);
    inApp(<WorkOrderMy navigation={navigation} />);
    const first = account.orders[0];
    expect(await screen.findByTestId(`WorkOrderMy.row.${first.id}`)).toBeTruthy();
    expect(screen.getByTestId(`WorkOrderMy.status.${first.id}`).props.children).toBe('处理中');

    await act(async () => {
      screen.getByTestId('WorkOrderMy.list').props.onEndReached();
    });
    await waitFor(() => expect(screen.getByTestId('WorkOrderMy.list').props.data.map((w: { id: number }) => w.id)).toEqual(account.orders.slice(0, 20).map((w) => w.id)));
    expect(screen.getByTestId(`WorkOrderMy.row.${first.id}`)).toBeTruthy();

    act(() => appEvents.emit('CLOSE_WORK_ORDER_ITEM', { id: first.id, state: 3 }));
    expect(screen.getByTestId(`WorkOrderMy.status.${first.id}`).props.children).toBe('已关闭');

    fireEvent.press(screen.getByTestId('WorkOrderMy.tab.3'));
    await waitFor(() => expect(screen.queryByTestId(`WorkOrderMy.row.${first.id}`)).toBeNull());
    fireEvent.press(screen.getByTestId('WorkOrderMy.tab.2'));
    await waitFor(() => expect(asked('findMyWorkOrder')).toHaveLength(4));
    expect(asked('findMyWorkOrder').map((a) => [a.fields.searchWorkReply ?? {}, (a.fields.page as { pageNo: string }).pageNo])).toEqual([
      [{}, '1'],
      [{}, '2'],
      [{ workorderStatus: '3' }, '1'],
      [{ completeStatus: '1' }, '1'],
    ]);
    fireEvent.press(await screen.findByTestId(`WorkOrderMy.row.${first.id}`));
    expect(navigation.push).toHaveBeenCalledWith('WorkOrderDetail', { item: expect.objectContaining({ id: first.id }) });
  });

  it('shows "暂无工单" only once an empty reply came', async () => {
    server.current.script('/work_reply/findMyWorkOrder', { envelope: { status: '1', data: { pageNo: 1, pageSize: 10, totalPage: 0, totalRecord: 0, datas: [] } }, delayMs: 300 }, 1);
    inApp(<WorkOrderMy navigation={nav()} />);
    expect(screen.queryByText('暂无工单')).toBeNull();
    expect(await screen.findByText('暂无工单')).toBeTruthy();
  });
});

describe('choosing a category', () => {
  it('confirms a tile by its category and a question by the left selection', async () => {
    const navigation = nav();
    inApp(<WorkChooseClassify navigation={navigation} />);
    fireEvent.press(screen.getByTestId('WorkChooseClassify.tile.9'));
    expect(screen.getByText('体现类')).toBeTruthy();
    fireEvent.press(screen.getByTestId('WorkChooseClassify.confirm'));
    expect(shownToast()).toBe('请选择问题分类！');
    fireEvent.press(screen.getByTestId('WorkChooseClassify.sheet.row.0'));
    fireEvent.press(screen.getByTestId('WorkChooseClassify.confirm'));
    expect(navigation.push).toHaveBeenLastCalledWith('AddWorkOrder', { type: '提现问题>提现未到账' });

    fireEvent.press(screen.getByTestId('WorkChooseClassify.category.5'));
    fireEvent.press(screen.getByTestId('WorkChooseClassify.question.2'));
    fireEvent.press(screen.getByTestId('WorkChooseClassify.confirm'));
    expect(navigation.push).toHaveBeenLastCalledWith('AddWorkOrder', { type: '聊天问题>聊天发不出消息' });
  });
});

describe('a new work order', () => {
  it('refuses an empty description, then an empty type', async () => {
    inApp(<AddWorkOrder navigation={nav()} route={{ params: {} }} />);
    fireEvent.press(screen.getByTestId('AddWorkOrder.submit'));
    expect(shownToast()).toBe('请填写描述内容！');
    fireEvent.changeText(screen.getByTestId('AddWorkOrder.description'), '提现三天未到账');
    fireEvent.press(screen.getByTestId('AddWorkOrder.submit'));
    expect(shownToast()).toBe('请选择问题分类！');
    expect(asked('addWorkOrder')).toHaveLength(0);
  });

  it('keeps up to two uploaded pictures or videos, files them once, and replaces itself by the home', async () => {
    const navigation = nav();
    inApp(<AddWorkOrder navigation={navigation} route={{ params: { type: '提现问题>提现未到账' } }} />);
    fireEvent.press(screen.getByTestId('AddWorkOrder.add'));
    await pickerAnswers([{ path: '/c/a.png', data: 'files/a.png' }, { path: '/c/cancelled.png' }, { path: '/c/n.pdf', data: 'files/n.pdf' }]);
    expect(shownToast()).toBe('请上传图片或视频');
    fireEvent.press(screen.getByTestId('AddWorkOrder.add'));
    await pickerAnswers([{ path: '/c/b.mp4', data: 'files/b.mp4' }]);
    expect(screen.queryByTestId('AddWorkOrder.add')).toBeNull();
    fireEvent.press(screen.getByTestId('AddWorkOrder.attachment.1'));
    expect(store.getState().reducer.playUrl).toContain('files/b.mp4');

    fireEvent.press(screen.getByTestId('AddWorkOrder.urgency.系统异常'));
    fireEvent.changeText(screen.getByTestId('AddWorkOrder.contact'), '13800000001');
    fireEvent.changeText(screen.getByTestId('AddWorkOrder.description'), '提现三天未到账');
    server.current.script('/work_reply/addWorkOrder', { envelope: { status: '2', message: '系统繁忙' } }, 1);
    fireEvent.press(screen.getByTestId('AddWorkOrder.submit'));
    await waitFor(() => expect(shownToast()).toBe('系统繁忙'));
    expect(navigation.replace).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('AddWorkOrder.submit'));
    fireEvent.press(screen.getByTestId('AddWorkOrder.submit'));
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('WorkIndex'));
    expect(asked('addWorkOrder')).toHaveLength(2);
    expect(asked('addWorkOrder')[1].fields).toMatchObject({
      workTitle: 'Android_系统异常_13800000001_提现三天未到账',
      workorderType: '1',
      workorderImgs: 'files/a.png,files/b.mp4',
      workorderClassify: '提现问题>提现未到账',
    });
  });

  it('a filed work order opens on what was filed: its text, then its pictures', async () => {
    inApp(<AddWorkOrder navigation={nav()} route={{ params: { type: '提现问题>提现未到账' } }} />);
    fireEvent.press(screen.getByTestId('AddWorkOrder.add'));
    await pickerAnswers([{ path: '/c/a.png', data: 'files/a.png' }]);
    fireEvent.changeText(screen.getByTestId('AddWorkOrder.description'), '提现三天未到账');
    fireEvent.press(screen.getByTestId('AddWorkOrder.submit'));
    await waitFor(() => expect(asked('addWorkOrder')).toHaveLength(1));
    await waitFor(() => expect(shownToast()).toBe('提交成功'));
    screen.unmount();
    const filed = deskOf(server.current.world, server.current.world.accounts[0]).orders[0];
    inApp(<WorkOrderDetail navigation={{ isFocused: () => true, addListener: () => () => undefined }} route={{ params: { item: { ...filed } } }} />);
    expect(await screen.findByText(filed.workTitle)).toBeTruthy();
    expect(filed.workTitle).toContain('提现三天未到账');
    expect(screen.getAllByTestId(/^WorkReplyBubble\.\d+\.own$/)).toHaveLength(2);
    expect(screen.getAllByTestId(/^WorkReplyBubble\.\d+\.picture$/)).toHaveLength(1);
  });
});

describe('a work-order thread', () => {
  const item = () => {
    const o = deskOf(server.current.world, server.current.world.accounts[0]).orders[0];
    return { ...o };
  };
  const focusable = () => {
    const listeners: Record<string, Array<() => void>> = {};
    return {
      focused: true,
      isFocused() {
        return this.focused;
      },
      addListener(e: string, cb: () => void) {
        (listeners[e] ??= []).push(cb);
        return () => undefined;
      },
      fire(e: 'focus' | 'blur') {
        this.focused = e === 'focus';
        listeners[e]?.forEach((cb) => cb());
      },
    };
  };

  it('draws both sides, sends text, and closes with a reason, telling the list each step', async () => {
    const states: unknown[] = [];
    const off = appEvents.on('CLOSE_WORK_ORDER_ITEM', (e) => states.push(e.state));
    const it0 = item();
    inApp(<WorkOrderDetail navigation={focusable()} route={{ params: { item: { ...it0, workorderStatus: 3 } } }} />);
    expect(screen.getByText(`工单:${it0.workorderClassify}`)).toBeTruthy();
    expect(await screen.findByText('问题已处理，如还有疑问请继续回复')).toBeTruthy();
    expect(screen.getAllByTestId(/^WorkReplyBubble\.\d+\.own$/).length).toBeGreaterThan(0);
    expect(screen.getAllByTestId(/^WorkReplyBubble\.\d+\.other$/).length).toBeGreaterThan(0);

    server.current.script('/work_reply/addWorkReplyDetail', { envelope: { status: '2', message: '发送失败' } }, 1);
    fireEvent.changeText(screen.getByTestId('WorkOrderDetail.input'), '还没到账');
    fireEvent.press(screen.getByTestId('WorkOrderDetail.send'));
    await waitFor(() => expect(shownToast()).toBe('发送失败'));
    expect(screen.getByTestId('WorkOrderDetail.input').props.value).toBe('还没到账');
    fireEvent.press(screen.getByTestId('WorkOrderDetail.send'));
    await waitFor(() => expect(screen.getByTestId('WorkOrderDetail.input').props.value).toBe(''));
    expect(screen.getByTestId('WorkOrderDetail.status').props.children).toBe('处理中');

    fireEvent.press(screen.getByTestId('WorkOrderDetail.close'));
    fireEvent.press(screen.getByTestId('WorkOrderDetail.closeConfirm'));
    expect(shownToast()).toBe('请选择关闭的原因！');
    fireEvent.press(screen.getByTestId('WorkOrderDetail.reason.自己已解决'));
    fireEvent.press(screen.getByTestId('WorkOrderDetail.closeConfirm'));
    fireEvent.press(screen.getByTestId('WorkOrderDetail.closeConfirm'));
    await waitFor(() => expect(shownToast()).toBe('工单已关闭！'));
    expect(screen.getByTestId('WorkOrderDetail.status').props.children).toBe('已关闭');
    expect(asked('completeWorkOrder')).toHaveLength(1);
    expect(asked('addWorkReplyDetail').map((a) => a.fields.message)).toEqual(['还没到账', '还没到账', '自己已解决']);
    expect(states).toEqual([1, 1, 3]);
    off();
  });

  it('sends picked files as replies, passing over a cancelled upload', async () => {
    inApp(<WorkOrderDetail navigation={focusable()} route={{ params: { item: item() } }} />);
    fireEvent.press(screen.getByTestId('WorkOrderDetail.add'));
    fireEvent.press(screen.getByTestId('WorkOrderDetail.send.images'));
    expect(store.getState().reducer.wFilePicker).toMatchObject({ pickerTypes: 'images', multiple: true, fileMaxSize: 10 });
    await pickerAnswers([{ path: '/c/a.png' }, { path: '/c/b.png', data: 'files/b.png' }]);
    expect(asked('addWorkReplyDetail').map((a) => [a.fields.messageType, a.fields.message])).toEqual([['1', 'files/b.png']]);
  });

  it('refreshes page 1 every 3 s only while focused, and stops after the session ended', async () => {
    onTestClock();
    const navigation = focusable();
    const o = item();
    inApp(<WorkOrderDetail navigation={navigation} route={{ params: { item: o } }} />);
    await eventually(() => expect(asked('findWorkOrderInfo')).toHaveLength(1));
    addStaffReply(server.current.world, o.id, '客服的新回复');
    await advance(3000);
    await eventually(() => expect(screen.getByText('客服的新回复')).toBeTruthy());
    expect(asked('findWorkOrderInfo')).toHaveLength(2);

    act(() => navigation.fire('blur'));
    await advance(3300);
    await afterAnswers(server.current, THREAD);
    expect(asked('findWorkOrderInfo')).toHaveLength(2);

    server.current.script(THREAD, { envelope: { status: '4', message: '' } }, 1);
    act(() => navigation.fire('focus'));
    await eventually(() => expect(asked('findWorkOrderInfo')).toHaveLength(3));
    await afterAnswers(server.current, THREAD);
    await advance(3300);
    await afterAnswers(server.current, THREAD);
    expect(asked('findWorkOrderInfo')).toHaveLength(3);
  });

  it.each([
    ['a 500', { httpStatus: 500, body: 'Internal Server Error' }, '请求失败（HTTP 500）'],
    ['data: null', { envelope: { status: '1', message: '', data: null } }, '未知错误'],
  ])('a thread that fails to load (%s) says so, asks no sooner than the next poll, and a tap asks again', async (_, reply, text) => {
    onTestClock();
    server.current.script(THREAD, reply, 1);
    inApp(<WorkOrderDetail navigation={focusable()} route={{ params: { item: item() } }} />);
    await eventually(() => expect(screen.getByText(text)).toBeTruthy());
    // Just short of the next poll.
    await advance(2900);
    await afterAnswers(server.current, THREAD);
    expect(asked('findWorkOrderInfo')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('WorkOrderDetail.failed'));
    await eventually(() => expect(screen.getByText('问题已处理，如还有疑问请继续回复')).toBeTruthy());
    expect(asked('findWorkOrderInfo')).toHaveLength(2);
    expect(screen.queryByText(text)).not.toBeOnTheScreen();
  });

  it('draws a person for a support member without a picture', async () => {
    inApp(<WorkOrderDetail navigation={focusable()} route={{ params: { item: { ...item(), twoAllImg: '' } } }} />);
    expect(await screen.findByText('问题已处理，如还有疑问请继续回复')).toBeTruthy();
    const theirs = screen.getAllByTestId(/^WorkReplyBubble\.\d+\.other$/).map((row) => within(row).getByTestId(/\.avatar$/));
    expect(theirs.length).toBeGreaterThan(0);
    for (const avatar of theirs) expect(avatar.props.source).toBe(DEFAULT_AVATAR);
  });

  it('an older page that fails says so above the thread, asks nothing more at the end, and a tap asks it again', async () => {
    inApp(<WorkOrderDetail navigation={focusable()} route={{ params: { item: item() } }} />);
    expect(await screen.findByText('问题已处理，如还有疑问请继续回复')).toBeTruthy();
    server.current.script('/work_reply/findWorkOrderInfo', { httpStatus: 502, body: 'Bad Gateway' }, 1);
    const end = () => act(() => void screen.getByTestId('WorkOrderDetail.list').props.onEndReached());
    end();
    const failure = await screen.findByTestId('WorkOrderDetail.more.failed');
    expect(failure).toHaveTextContent('请求失败（HTTP 502）点击重试');
    const older = () => asked('findWorkOrderInfo').filter((a) => (a.fields.page as { pageNo: string }).pageNo === '2');
    end();
    expect(older()).toHaveLength(1);
    fireEvent.press(failure);
    await waitFor(() => expect(older()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('WorkOrderDetail.more.failed')).not.toBeOnTheScreen());
  });

  it('a poll that fails keeps the replies and says so until a poll answers', async () => {
    inApp(<WorkOrderDetail navigation={focusable()} route={{ params: { item: item() } }} />);
    expect(await screen.findByText('问题已处理，如还有疑问请继续回复')).toBeTruthy();
    server.current.script('/work_reply/findWorkOrderInfo', { httpStatus: 500, body: 'Internal Server Error' }, 1);
    expect(await screen.findByText('请求失败（HTTP 500）')).toBeTruthy();
    expect(screen.getByText('问题已处理，如还有疑问请继续回复')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('WorkOrderDetail.failure')).not.toBeOnTheScreen());
    expect(asked('findWorkOrderInfo')).toHaveLength(3);
  });

  it('asks nothing without a work order', async () => {
    inApp(<WorkOrderDetail navigation={focusable()} route={{ params: { item: undefined } }} />);
    // Settled by the mount: its effects have run, and a request one started is counted open from
    // its call, so the wait below sees it through to its answer.
    await act(async () => {});
    await afterAnswers(server.current);
    expect(asked('findWorkOrderInfo')).toHaveLength(0);
    expect(screen.getByText('工单:')).toBeTruthy();
  });
});
