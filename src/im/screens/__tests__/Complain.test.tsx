import React from 'react';
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { store } from '@/app/store';
import { renderOverlay } from '@/app/overlays/__tests__/harness';
import { shownToast } from '@/testing/shownToast';
import { useChatServer } from '../../__tests__/chatHarness';
import Complain from '../Complain';

const t = useChatServer();

async function fill(view: ReturnType<typeof renderOverlay>['view'], reasons: number[]) {
  for (const r of reasons) fireEvent.press(view.getByTestId(`Complain.reason.${r}`));
  fireEvent.changeText(view.getByTestId('Complain.description'), ' ');
  fireEvent.changeText(view.getByTestId('Complain.contact'), 'qq_123');
  await act(async () => {
    fireEvent.press(view.getByTestId('Complain.submit'));
  });
}

describe('reporting a chat partner', () => {
  it('needs a reason and both texts; ticking twice unticks', async () => {
    t.signIn(t.buyer());
    const { view } = renderOverlay(<Complain route={{ params: { name: '小王' } }} />, { store });
    await fill(view, [2, 2]);
    expect(shownToast()).toBe('请完善信息!');
    expect(t.chat().complaints).toEqual([]);
  });

  it('sends the report and shows the success view only when the server takes it', async () => {
    t.signIn(t.buyer());
    t.server.current.script('/complain/addComplain', { envelope: { status: '2', message: '提交太频繁' } }, 1);
    const { view } = renderOverlay(<Complain route={{ params: { name: '小王' } }} />, { store });
    await fill(view, [6, 2]);
    await waitFor(() => expect(shownToast()).toBe('提交太频繁'));
    expect(view.queryByTestId('Complain.done')).toBeNull();
    await act(async () => {
      fireEvent.press(view.getByTestId('Complain.submit'));
    });
    await waitFor(() => expect(view.getByText('提交成功')).toBeTruthy());
    expect(t.chat().complaints).toEqual([
      expect.objectContaining({ complainContent: 'android_小王_暴露联系方式,存在欺诈行为_qq_123_ ', complainType: '4', valueId: '1', valueType: '7' }),
    ]);
  });
});
