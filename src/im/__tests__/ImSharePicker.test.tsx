import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { store } from '@/app/store';
import { OverlayHost, overlayLayer } from '@/components/Overlay';
import { wToast } from '@/components/WToast';
import { imUtil } from '../imUtil';
import { ImSharePicker } from '../ImSharePicker';

const toasts = () => overlayLayer.entries().map((e) => (e.element.props as { text?: string }).text);
const open = (sendInfo: Record<string, unknown> | null, onClose = jest.fn()) => {
  render(
    <Provider store={store}>
      <ImSharePicker isOpen onClose={onClose} type="sendHelp" sendInfo={sendInfo} />
      <OverlayHost />
    </Provider>,
  );
  return onClose;
};

beforeEach(() => {
  store.dispatch({ type: 'IM_MANAGE_SET_FULL_CONTACTS', data: [{ id: 1, userAllId: 5002, userName: '测试卖家' }] });
});
afterEach(() => wToast.clear());

describe('sharing a card into a chat', () => {
  it('sends the card to the chosen conversation and closes', () => {
    const send = jest.spyOn(imUtil, 'dispatch').mockReturnValue(undefined);
    const onClose = open({ infoType: 28, id: 12, name: '交付' });
    fireEvent.press(screen.getByTestId('ImSharePicker.contact.5002'));
    expect(screen.getByText('分享一条帮助中心内容')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ImSharePicker.send'));
    expect(send).toHaveBeenCalledWith('toImRoomMessage', { messageInfo: { infoType: 28, id: 12, name: '交付' }, user: { userAllId: 5002 } });
    expect(toasts()).toContain('分享成功！');
    expect(onClose).toHaveBeenCalledWith(false);
    send.mockRestore();
  });

  it('refuses a card without an id', () => {
    const send = jest.spyOn(imUtil, 'dispatch').mockReturnValue(undefined);
    open({ infoType: 28 });
    fireEvent.press(screen.getByTestId('ImSharePicker.contact.5002'));
    fireEvent.press(screen.getByTestId('ImSharePicker.send'));
    expect(send).not.toHaveBeenCalled();
    expect(toasts()).toContain('分享失败！');
    send.mockRestore();
  });
});
