import React from 'react';
import { fireEvent, waitFor } from '@testing-library/react-native';
import * as nav from '@/app/navigationService';
import { store } from '@/app/store';
import { renderOverlay } from '@/app/overlays/__tests__/harness';
import { shownToast } from '@/testing/shownToast';
import { forwardLine } from '../components/forwardLine';
import { ImSharePicker, type ImSharePickerProps } from '../components/ImSharePicker';
import { imUtil } from '../imUtil';
import { AFTER, im, until, useChatServer } from './chatHarness';

const t = useChatServer();

describe('forward line', () => {
  it.each([
    ['no list', undefined, '未知消息'],
    ['several', ['a', 'b', 'c'], '共3条消息'],
    ['one empty payload', [''], '未知消息'],
    ['a text', ['你好'], '你好'],
    ['JSON of a number', ['123'], '123'],
    ['"null"', ['null'], 'null'],
    ['files', [{ attachments: [{ fileName: 'a' }, { fileName: 'b.wav' }] }], '【文件】b.wav'],
    ['a resource card as JSON text', [JSON.stringify({ infoType: 5, attach: { title: 'T' } })], '【资源】T'],
    ['an old service card', [{ attach: { gigTitle: 'G' }, message: '看看' }], '【服务】看看'],
    ['a service card', [{ infoType: 22, gigTitle: '配音' }], '【服务】配音'],
    ['a work card', [{ infoType: 23, name: 'W' }], '【作品】W'],
    ['a seller card', [{ infoType: 24, name: 'S' }], '【卖家】S'],
    ['an album card', [{ infoType: 25, name: 'P' }], '【优选声】P'],
    ['a help card', [{ infoType: 28, name: 'H' }], '【帮助中心】H'],
    ['a case card', [{ infoType: 31, name: 'C' }], '【案例】C'],
    ['another object', [{ infoType: 12 }], '未知消息'],
  ])('%s', (_, list, text) => {
    expect(forwardLine(list).text).toBe(text);
  });
});

describe('share picker', () => {
  async function open(props: Partial<ImSharePickerProps>) {
    t.signIn(t.buyer());
    await t.connect();
    t.chat().relationOf(t.buyer().allUserId, t.seller().allUserId);
    const onClose = jest.fn();
    const { view } = renderOverlay(<ImSharePicker isOpen onClose={onClose} {...props} />, { store });
    const rel = t.chat().relations[0];
    await waitFor(() => expect(view.getByTestId(`ImSharePicker.contact.${rel.id}`)).toBeTruthy());
    fireEvent.press(view.getByTestId(`ImSharePicker.contact.${rel.id}`));
    return { view, onClose, rel };
  }

  it('shares a card into the chosen conversation and opens it', async () => {
    const go = jest.spyOn(nav, 'navigate').mockImplementation(() => {});
    const card = { infoType: 22, id: 301, gigTitle: '广告配音' };
    const { view, onClose } = await open({ type: 'sendGig', sendInfo: card });
    expect(view.getByTestId('ImSharePicker.line')).toHaveTextContent('分享一个服务');
    fireEvent.press(view.getByTestId('ImSharePicker.confirm.cancel'));
    expect(view.queryByTestId('ImSharePicker.line')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(view.getByTestId(`ImSharePicker.contact.${t.chat().relations[0].id}`));
    fireEvent.press(view.getByTestId('ImSharePicker.send'));
    expect(shownToast()).toBe('分享成功！');
    expect(onClose).toHaveBeenCalledWith(false);
    await until(() => go.mock.calls.length === 1);
    expect(go).toHaveBeenCalledWith('ImRoom', { userAllId: t.seller().allUserId });
    expect(t.chat().messages.map((m) => m.messageInfo)).toEqual([card]);
  });

  it('refuses a card without id and sends nothing', async () => {
    const { view, onClose } = await open({ type: 'sendGig', sendInfo: { infoType: 22 } });
    fireEvent.press(view.getByTestId('ImSharePicker.send'));
    expect(shownToast()).toBe('分享失败！');
    expect(onClose).toHaveBeenCalledWith(false);
    await t.sendAfter({ userAllId: t.seller().allUserId });
    expect(t.chat().messages.map((m) => m.messageInfo)).toEqual([AFTER]);
  });

  const card = { infoType: 22, id: 302, gigTitle: '宣传片' };
  it.each([
    ['two forwarded messages', { forwardList: ['一', '二'] }, ['一', '二']],
    ['a shared card', { type: 'sendGig', sendInfo: card }, [card]],
  ])('shows %s that failed, sent while the line was down, in that room; a resend stores each once', async (_, props, sent) => {
    jest.spyOn(nav, 'navigate').mockImplementation(() => {});
    const { view } = await open(props as Partial<ImSharePickerProps>);
    imUtil.dispatch('WsDestroy');
    fireEvent.press(view.getByTestId('ImSharePicker.send'));
    const held = () => im().heldRecords[`userAllId_${t.seller().allUserId}`] ?? [];
    await until(() => held().length === sent.length && held().every((r) => r.sendStatus === 4), 'the sends to fail');
    expect(t.chat().messages).toEqual([]);

    const room = await imUtil.dispatch('UpdateActiveContact', { userAllId: t.seller().allUserId });
    await imUtil.dispatch('FindMyChatMessages', { userAllId: t.seller().allUserId });
    expect(im().chatRecord.map((r) => [r.messageInfo, r.sendStatus])).toEqual([...sent].reverse().map((m) => [m, 4]));

    await t.connect();
    for (const row of [...im().chatRecord].reverse()) {
      expect((await imUtil.dispatch('ResendMessage', { contacts: room, messageRow: row })).sendStatus).toBe(3);
    }
    expect(t.chat().messages.map((m) => m.messageInfo)).toEqual(sent);
    // Opened again, the room shows the stored copies alone.
    await imUtil.dispatch('FindMyChatMessages', { userAllId: t.seller().allUserId });
    expect(im().chatRecord.map((r) => [r.messageInfo, r.sendStatus])).toEqual([...sent].reverse().map((m) => [m, 3]));
  });

  it('forwards several messages in order with one toast, scrolling the open room', async () => {
    const scroll = jest.fn();
    const { view, rel } = await open({ forwardList: ['一', { infoType: 10, text: 'w1.gif' }, '三'], scrollToOffset: scroll });
    await imUtil.dispatch('UpdateActiveContact', { userAllId: t.seller().allUserId });
    expect(im().activeContactId).toBe(rel.id);
    expect(view.getByTestId('ImSharePicker.line')).toHaveTextContent('共3条消息');
    fireEvent.press(view.getByTestId('ImSharePicker.send'));
    expect(shownToast()).toBe('发送成功');
    expect(scroll).toHaveBeenCalledTimes(1);
    await until(() => t.chat().messages.length === 3);
    expect(t.chat().messages.map((m) => m.messageInfo)).toEqual(['一', { infoType: 10, text: 'w1.gif' }, '三']);
  });
});
