import React from 'react';
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import * as nav from '@/app/navigationService';
import { store } from '@/app/store';
import { SET_IM_ENTRANCE_INFO } from '@/app/store/actionTypes';
import { renderOverlay } from '@/app/overlays/__tests__/harness';
import { overlayLayer } from '@/components/Overlay';
import { FAILED_REPLIES } from '@/testing/failedReplies';
import { shownToast } from '@/testing/shownToast';
import { until, useChatServer } from '../../__tests__/chatHarness';
import BeforeChat from '../BeforeChat';

const t = useChatServer();
const navigation = { goBack: jest.fn(), replace: jest.fn(), push: jest.fn() };
beforeEach(() => {
  navigation.goBack.mockReset();
  jest.spyOn(nav, 'navigate').mockImplementation(() => {});
});

async function openScreen(params: Record<string, unknown> = {}) {
  t.signIn(t.buyer());
  const { view } = renderOverlay(<BeforeChat navigation={navigation} route={{ params: { userId: t.seller().sellerId, userType: 3, ...params } }} />, { store });
  await waitFor(() => expect(t.server.current.arrivals.filter((a) => a.path.startsWith('/buy_task/')).length).toBe(2));
  return view;
}
const tickBoth = (view: Awaited<ReturnType<typeof openScreen>>) => {
  fireEvent.press(view.getByTestId('BeforeChat.rules'));
  fireEvent.press(view.getByTestId('BeforeChat.agree'));
};
const publish = async (view: Awaited<ReturnType<typeof openScreen>>) => {
  await act(async () => {
    fireEvent.press(view.getByTestId('BeforeChat.publish'));
  });
};

describe('before-chat demand', () => {
  it('checks in order, filters the budget and warns of keywords', async () => {
    store.dispatch({ type: SET_IM_ENTRANCE_INFO, data: { keywords: '微信,电话,QQ' } });
    const view = await openScreen();
    fireEvent.press(view.getByTestId('BeforeChat.useExisting'));
    expect(shownToast()).toBe('没有需求！');
    expect(view.getByTestId('BeforeChat.chosen')).toBeDisabled();

    await publish(view);
    expect(shownToast()).toBe('请勾选平台使用相关协议!');
    fireEvent.press(view.getByTestId('BeforeChat.rules'));
    await publish(view);
    expect(shownToast()).toBe('请勾选平台使用相关协议!');
    fireEvent.press(view.getByTestId('BeforeChat.agree'));
    await publish(view);
    expect(shownToast()).toBe('请输入需求描述');
    fireEvent.changeText(view.getByTestId('BeforeChat.taskInfo'), '加QQ或者微信聊');
    expect(view.getByTestId('BeforeChat.keywords')).toHaveTextContent(/ 请勿填写“微信,QQ”$/);
    await publish(view);
    expect(shownToast()).toBe('请输入需求预算');
    // A leading zero takes the digits after it along ("012" is 0).
    for (const [typed, kept] of [['012', '0'], ['1a2.5', '125'], ['.5', '']]) {
      fireEvent.changeText(view.getByTestId('BeforeChat.taskMoney'), typed);
      expect(view.getByTestId('BeforeChat.taskMoney').props.value).toBe(kept);
    }
    store.dispatch({ type: SET_IM_ENTRANCE_INFO, data: {} });
  });

  it('stores a temporary demand and sends it as the first message, then goes back', async () => {
    const view = await openScreen();
    await t.connect();
    tickBoth(view);
    fireEvent.changeText(view.getByTestId('BeforeChat.taskInfo'), '十分钟广告配音');
    fireEvent.changeText(view.getByTestId('BeforeChat.taskMoney'), '300');
    await publish(view);
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(t.chat().tempTasks.get(t.buyer().allUserId)).toMatchObject([{ taskInfo: '十分钟广告配音', taskMoney: '300' }]);
    await until(() => t.chat().messages.length === 1);
    expect(t.chat().messages[0]).toMatchObject({ receiveUserId: t.seller().allUserId, messageInfo: '买家需求:十分钟广告配音(预算:300元）' });
  });

  it('invites the seller to a formal demand and opens the chat in place of the screen', async () => {
    t.chat().knobs.tasks = [{ id: 61, taskName: '有声书招募' }];
    const view = await openScreen({ userId: undefined, userType: undefined, userAllId: t.seller().allUserId });
    await waitFor(() => expect(view.queryByText('没有需求！')).toBeNull());
    tickBoth(view);
    fireEvent.press(view.getByTestId('BeforeChat.useExisting'));
    fireEvent.press(view.getByTestId('BeforeChat.chosen'));
    fireEvent.press(view.getByTestId('BeforeChat.demand.61'));
    await publish(view);
    await waitFor(() => expect(t.chat().invitations).toHaveLength(1));
    expect(t.chat().invitations[0]).toMatchObject({ sellerIds: [String(t.seller().sellerId)], id: '61' });
    await waitFor(() => expect(nav.navigate).toHaveBeenCalledWith('ImRoom', { userAllId: t.seller().allUserId }));
    expect(t.chat().messages).toEqual([]);
  });

  it('opens the chooser as a pop-over that switching the box off or a tap on its layer closes, keeping the choice', async () => {
    t.chat().tempTasks.set(t.buyer().allUserId, [{ id: 71, taskInfo: '旧需求', taskMoney: '50' }]);
    const view = await openScreen();
    await waitFor(() => {
      fireEvent.press(view.getByTestId('BeforeChat.useExisting'));
      expect(view.getByTestId('BeforeChat.chosen')).toBeEnabled();
    });
    fireEvent.press(view.getByTestId('BeforeChat.chosen'));
    fireEvent.press(view.getByTestId('BeforeChat.demand.71_temp'));
    expect(view.queryByTestId('BeforeChat.chooser')).toBeNull();
    expect(view.getByTestId('BeforeChat.chosen')).toHaveTextContent(/旧需求/);

    fireEvent.press(view.getByTestId('BeforeChat.chosen'));
    fireEvent.press(view.getByTestId('BeforeChat.chooser.backdrop'));
    expect(view.queryByTestId('BeforeChat.chooser')).toBeNull();
    expect(view.getByTestId('BeforeChat.chosen')).toHaveTextContent(/旧需求/);

    fireEvent.press(view.getByTestId('BeforeChat.chosen'));
    expect(view.getByTestId('BeforeChat.demand.71_temp')).toBeTruthy();
    fireEvent.press(view.getByTestId('BeforeChat.useExisting'));
    expect(view.queryByTestId('BeforeChat.chooser')).toBeNull();
    expect(view.queryByTestId('BeforeChat.demand.71_temp')).toBeNull();
    // Switched on again, the chooser stays shut until the field is pressed.
    fireEvent.press(view.getByTestId('BeforeChat.useExisting'));
    expect(view.queryByTestId('BeforeChat.chooser')).toBeNull();
  });

  it('deleting the chosen temporary demand clears the choice', async () => {
    t.chat().tempTasks.set(t.buyer().allUserId, [{ id: 71, taskInfo: '旧需求', taskMoney: '50' }]);
    const view = await openScreen();
    await waitFor(() => {
      fireEvent.press(view.getByTestId('BeforeChat.useExisting'));
      expect(view.getByTestId('BeforeChat.chosen')).toBeEnabled();
    });
    fireEvent.press(view.getByTestId('BeforeChat.chosen'));
    fireEvent.press(view.getByTestId('BeforeChat.demand.71_temp'));
    fireEvent.press(view.getByTestId('BeforeChat.chosen'));
    fireEvent.press(view.getByTestId('BeforeChat.delete.71_temp'));
    const dialog = overlayLayer.entries().at(-1)!.element.props as { options: { text: string; callback(ok: boolean): Promise<void> } };
    expect(dialog.options.text).toBe('此操作将永久删除该需求，是否继续');
    await act(() => dialog.options.callback(true));
    expect(shownToast()).toBe('删除成功!');
    expect(t.chat().tempTasks.get(t.buyer().allUserId)).toEqual([]);
    tickBoth(view);
    await publish(view);
    expect(shownToast()).toBe('请选择一个需求!');
  });
});

describe.each(FAILED_REPLIES)('a demand list answered by %s', (_name, reply) => {
  const asked = (path: string) => t.server.current.arrivals.filter((a) => a.path === path).length;

  it('says so under the chooser, not "没有需求！", and a tap asks again only for what failed', async () => {
    t.chat().tempTasks.set(t.buyer().allUserId, [{ id: 71, taskInfo: '旧需求', taskMoney: '50' }]);
    t.server.current.script('/buy_task/findMyTranTempTask', reply, 1);
    const view = await openScreen();
    const failure = await view.findByTestId('BeforeChat.demandsFailed');
    expect(failure).toHaveTextContent(/点击重试/);
    fireEvent.press(view.getByTestId('BeforeChat.useExisting'));
    expect(shownToast()).not.toBe('没有需求！');
    expect(view.getByTestId('BeforeChat.chosen')).toBeDisabled();

    fireEvent.press(failure);
    await waitFor(() => {
      fireEvent.press(view.getByTestId('BeforeChat.useExisting'));
      expect(view.getByTestId('BeforeChat.chosen')).toBeEnabled();
    });
    expect(view.queryByTestId('BeforeChat.demandsFailed')).toBeNull();
    expect({ temps: asked('/buy_task/findMyTranTempTask'), formals: asked('/buy_task/findMyTask') }).toEqual({ temps: 2, formals: 1 });
    fireEvent.press(view.getByTestId('BeforeChat.chosen'));
    expect(view.getByTestId('BeforeChat.demand.71_temp')).toBeTruthy();
  });
});
