import React from 'react';
import { act, fireEvent } from '@testing-library/react-native';
import { store } from '@/app/store';
import { chatFile } from '@/common/filter';
import { LoginUserAction } from '@/app/loaders/actions';
import { renderOverlay } from '@/app/overlays/__tests__/harness';
import { wToast } from '@/components/WToast';
import { MessageBubble, type MessageBubbleProps } from '../ImRoom/MessageBubble';

const ME = 11;
const THEM = 22;
const navigation = { push: jest.fn() };

function draw(item: Record<string, any>, over: Partial<MessageBubbleProps> = {}) {
  store.dispatch(LoginUserAction({ id: 1, allUserId: ME, dubbingName: '我', token: 't' }));
  const props: MessageBubbleProps = {
    item: { id: 5, sendUserId: THEM, receiveUserId: ME, readStatus: 1, sendStatus: 3, ...item },
    index: 0,
    contactInfo: { userAllId: THEM, userName: '对方' },
    navigation,
    selectMultiple: false,
    selected: false,
    selectMultipleChange: jest.fn(),
    openSelectMultiple: jest.fn(),
    ...over,
  };
  return { ...renderOverlay(<MessageBubble {...props} />, { store }), props };
}

afterEach(() => {
  navigation.push.mockClear();
  store.dispatch({ type: 'FILE_MANAGE_CLEAR' });
  store.dispatch({ type: 'BuyerLoginOut' });
  act(() => wToast.clear());
});

describe('what a bubble draws', () => {
  it.each([
    ['digits', '123', true],
    ['the word null', 'null', true],
    ['JSON of a list', '[1,2]', false],
    ['JSON of an object of no kind', '{"a":1}', false],
    ['an empty payload', '', false],
    ['a kind without a form', { infoType: 9 }, false],
  ])('%s: drawn as text %s', (_, messageInfo, drawn) => {
    const { view } = draw({ messageInfo });
    if (drawn) expect(view.getByText(String(messageInfo))).toBeTruthy();
    else expect(view.queryByTestId('MessageBubble.5')).toBeNull();
  });

  it('opens the author\'s page from the avatar, and asks for a reload when the id is missing', () => {
    const { view } = draw({ messageInfo: '你好' });
    fireEvent.press(view.getByTestId('MessageBubble.5.avatar'));
    expect(navigation.push).toHaveBeenCalledWith('SellerDetail', { allUserId: THEM });
    const bare = draw({ id: 6, messageInfo: '你好' }, { contactInfo: {} });
    fireEvent.press(bare.view.getByTestId('MessageBubble.6.avatar'));
    expect(bare.view.getByText('请重新加载数据')).toBeTruthy();
  });

  it('shows a spinner beside my record while it is sending', () => {
    const { view } = draw({ sendUserId: ME, sendStatus: 2, messageInfo: '发送中' });
    expect(view.getByTestId('MessageBubble.5.sending')).toBeTruthy();
  });

  it('draws a quote under its text, and a quoted picture opens full screen', () => {
    const text = draw({ messageInfo: { infoType: 27, message: '好的', quoteMessage: { userName: '我', messageInfo: { message: '几点？' } } } });
    expect(text.view.getByTestId('MessageBubble.5.quote')).toHaveTextContent('我:几点？');
    text.view.unmount();
    const picture = draw({ messageInfo: { infoType: 27, message: '看图', quoteMessage: { userName: '我', messageInfo: { attachments: [{ filePath: 'a/b.png', fileName: 'b.png' }] } } } });
    fireEvent.press(picture.view.getByTestId('MessageBubble.5.quote'));
    expect(String(store.getState().reducer.imageUrl)).toMatch(/a\/b\.png\?time/);
  });
});

describe('file bubbles', () => {
  const doc = { messageInfo: { attachments: [{ filePath: 'files/17/需求.docx', fileName: '需求.docx' }] } };

  it('ask before downloading a document, and tell while its download has not finished', () => {
    const { view } = draw(doc);
    fireEvent.press(view.getByTestId('MessageBubble.5.file.0.open'));
    expect(view.getByText('是否下载当前文件?')).toBeTruthy();
    act(() => {
      store.dispatch({ type: 'FILE_MANAGE_INSERT', data: { uid: 1, downUrl: chatFile('files/17/需求.docx'), status: 'fail', path: '' } });
    });
    fireEvent.press(view.getByTestId('MessageBubble.5.file.0.open'));
    expect(view.getByText('当前文件下载中！')).toBeTruthy();
  });

  it('in multi-select toggle the record; a quote is refused', () => {
    const toggle = jest.fn();
    const files = draw(doc, { selectMultiple: true, selectMultipleChange: toggle });
    fireEvent.press(files.view.getByTestId('MessageBubble.5.file.0.open'));
    expect(toggle).toHaveBeenCalledWith(expect.objectContaining({ id: 5, _index: 0 }));
    expect(files.view.getByTestId('MessageBubble.5.mark')).toBeTruthy();
    const quote = draw({ id: 7, messageInfo: { infoType: 27, message: 'x', quoteMessage: {} } }, { selectMultiple: true, selectMultipleChange: toggle });
    fireEvent.press(quote.view.getByTestId('MessageBubble.7'));
    expect(quote.view.getByText('该消息暂不支持转发')).toBeTruthy();
    expect(toggle).toHaveBeenCalledTimes(1);
  });
});
