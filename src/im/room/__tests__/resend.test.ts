import { act } from '@testing-library/react-native';
import { store } from '@/app/store';
import { overlayLayer } from '@/components/Overlay';
import { shownToast } from '@/testing/shownToast';
import { imUtil } from '../../imUtil';
import { im, until, useChatServer } from '../../__tests__/chatHarness';
import { pressResend } from '../resend';
import type { SendResult } from '../../service/messageFlow';

const t = useChatServer();
const navigation = { push: jest.fn() };
beforeEach(() => navigation.push.mockClear());

function confirmDialog() {
  const props = overlayLayer.entries().at(-1)!.element.props as { options: { text: string; callback(ok: boolean): Promise<void> } };
  expect(props.options.text).toBe('是否重新发送当前消息?');
  return props.options;
}

async function failedRecord() {
  t.signIn(t.seller());
  await t.connect();
  const contact = await imUtil.dispatch('UpdateActiveContact', { userAllId: t.buyer().allUserId });
  imUtil.dispatch('WsDestroy');
  await imUtil.dispatch('SendMessage', { contacts: contact, messageInfo: '重发我' });
  await t.connect();
  return { contact, row: im().chatRecord[0] };
}


/** The seller sends "到了吗" in an open room; the server stores it, and its answer never comes. */
async function sendWhoseAnswerDies() {
  t.signIn(t.seller());
  await t.connect();
  const contact = await imUtil.dispatch('UpdateActiveContact', { userAllId: t.buyer().allUserId });
  await imUtil.dispatch('FindMyChatMessages', { userAllId: t.buyer().allUserId });
  t.chat().answers.push({ answer: 'none', store: true, times: 1 });
  const sending = imUtil.dispatch('SendMessage', { contacts: contact, messageInfo: '到了吗' });
  await until(() => t.chat().messages.length === 1, 'the message stored');
  return { contact, sending };
}

describe('the resend link', () => {
  it('asks first, and says "重发成功" only when the new record is accepted', async () => {
    const { contact, row } = await failedRecord();
    expect(row.sendStatus).toBe(4);
    t.chat().answers.push({ answer: 10, times: 1 });
    await pressResend(contact, row, navigation);
    await act(() => confirmDialog().callback(true));
    expect(im().chatRecord[0].sendStatus).toBe(8);
    expect(shownToast()).not.toBe('重发成功');

    await pressResend(contact, im().chatRecord[0], navigation);
    await act(() => confirmDialog().callback(true));
    expect(im().chatRecord[0].sendStatus).toBe(3);
    expect(shownToast()).toBe('重发成功');
    expect(im().chatRecord).toHaveLength(1);
  });

  it('confirmed while the catch-up after a break still reads, stores a message whose answer died once', async () => {
    const { contact, sending } = await sendWhoseAnswerDies();
    const release = t.server.current.hold('/chat/findMyChatMessages');
    t.chat().close(t.seller().allUserId, true);
    expect((await sending).sendStatus).toBe(4);
    const row = im().chatRecord[0];
    await until(() => im().wsStatus === 'success', 'the guard to reconnect');
    await pressResend(contact, row, navigation);
    const confirmed = confirmDialog().callback(true);
    release();
    await act(() => confirmed);
    expect(t.chat().messages.map((m) => m.messageInfo)).toEqual(['到了吗']);
    expect(im().chatRecord.map((r) => [r.messageInfo, r.sendStatus])).toEqual([['到了吗', 3]]);
  });

  it('confirmed in the very turn the line comes back, stores a message whose answer died once', async () => {
    const { contact, sending } = await sendWhoseAnswerDies();
    t.chat().close(t.seller().allUserId, true);
    expect((await sending).sendStatus).toBe(4);
    const row = im().chatRecord[0];
    let resent: Promise<SendResult> | undefined;
    // As code that resends once the line reads connected would, before the catch-up has begun.
    const off = store.subscribe(() => {
      if (!resent && im().wsStatus === 'success') resent = imUtil.dispatch('ResendMessage', { contacts: contact, messageRow: row });
    });
    await until(() => resent !== undefined, 'the line back');
    off();
    expect((await resent!).sendStatus).toBe(3);
    expect(t.chat().messages.map((m) => m.messageInfo)).toEqual(['到了吗']);
    expect(im().chatRecord.map((r) => [r.messageInfo, r.sendStatus])).toEqual([['到了吗', 3]]);
  });

  it('reconnects a broken socket first, with the hint, and sends a signed-out user to Login', async () => {
    const { contact, row } = await failedRecord();
    // The guard's own reconnect and the first press are both refused.
    t.chat().refusals = 2;
    t.chat().close(t.seller().allUserId, false);
    await until(() => t.chat().errorLogs.length === 1 && im().wsStatus === 'error');
    await pressResend(contact, row, navigation);
    expect(im().socketHintText).toBe('连接失败');
    await pressResend(contact, row, navigation);
    expect(im().socketHintText).toBe('连接成功');
    confirmDialog();

    imUtil.dispatch('WsDestroy');
    await pressResend(contact, row, navigation);
    expect(im().socketHintText).toBe('连接失败');
    expect(navigation.push).not.toHaveBeenCalled();
    store.dispatch({ type: 'BuyerLoginOut' });
    await pressResend(contact, row, navigation);
    expect(navigation.push).toHaveBeenCalledWith('Login');
  });

  it.each([
    ['confirms once the running reconnect validates', false, '连接成功'],
    ['shows "连接失败" when the running reconnect breaks', true, '连接失败'],
  ])('while reconnecting, waits and %s, never sending to Login', async (_, breakAgain, hint) => {
    const { contact, row } = await failedRecord();
    // The stand-in holds the validation back, so the guard's reconnect stays "reloading".
    t.chat().heartbeats.set('*', { mode: 'answer', delayMs: 300 });
    t.chat().close(t.seller().allUserId, true);
    await until(() => im().wsStatus === 'reloading');
    const pressed = pressResend(contact, row, navigation);
    if (breakAgain) {
      await until(() => t.chat().socketsOf(t.seller().allUserId).length === 1);
      t.chat().close(t.seller().allUserId, true);
    }
    await pressed;
    expect(im().socketHintText).toBe(hint);
    expect(navigation.push).not.toHaveBeenCalled();
    if (!breakAgain) confirmDialog();
  });
});
