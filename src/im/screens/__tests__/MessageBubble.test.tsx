/*
 * Draws single message bubbles outside the room and checks what each kind of messageInfo turns
 * into and what a tap does. draw() signs in user ME, merges the given item over a default received
 * message and renders it with mocked callbacks. The logged-in user matters because sendUserId is
 * compared with it to tell my messages from theirs. Effects are read from the navigation mock, the
 * toasts, appEvents or the shared store, which afterEach resets.
 */
import React from 'react';
import { act, fireEvent } from '@testing-library/react-native';
import { store } from '@/app/store';
import { chatFile } from '@/net/media';
import { LoginUserAction } from '@/app/kit/services/loaders/actions';
import { renderOverlay } from '@/app/overlays/__tests__/harness';
import { wToast } from '@/components/WToast';
import { MessageBubble, type MessageBubbleProps } from '../ImRoom/MessageBubble';
import { MARK } from '@/components/IconText';

/**
 * Two ids that differ are enough to give the bubble a side: sendUserId equal to ME is my message,
 * THEM is a received one.
 */
const ME = 11;
const THEM = 22;
const navigation = { push: jest.fn() };

/**
 * Without overrides the record is a received, already sent message with id 5, hence the
 * MessageBubble.5 test ids below. Fields in item replace the defaults one by one, and over does
 * the same for the props.
 */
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

// The store and the toasts outlive a test, so download records, login and toasts are removed here.
// The file tests depend on it: a leftover download record would change what a tap on the same
// document does.
afterEach(() => {
  navigation.push.mockClear();
  store.dispatch({ type: 'FILE_MANAGE_CLEAR' });
  store.dispatch({ type: 'BuyerLoginOut' });
  act(() => wToast.clear());
});

describe('what a bubble draws', () => {
  // Typed text can happen to be valid JSON. 123, null and [1,2] all parse, but none gives an
  // object with a kind, so they are drawn as they were typed. An object is taken as a payload, and
  // when its kind has no form, as with {"a":1} or infoType 9, the whole bubble is left out.
  it.each([
    ['digits', '123', true],
    ['the word null', 'null', true],
    ['JSON of a list, typed as text', '[1,2]', true],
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
    // sendUserId is still THEM here and just contactInfo is empty, so the page's id comes from the
    // contact and not from the record.
    const bare = draw({ id: 6, messageInfo: '你好' }, { contactInfo: {} });
    fireEvent.press(bare.view.getByTestId('MessageBubble.6.avatar'));
    expect(bare.view.getByText('请重新加载数据')).toBeTruthy();
  });

  it('shows a spinner beside my record while it is sending', () => {
    // sendStatus 2 in place of the default 3 is what brings up the spinner, here on a record of my
    // own.
    const { view } = draw({ sendUserId: ME, sendStatus: 2, messageInfo: '发送中' });
    expect(view.getByTestId('MessageBubble.5.sending')).toBeTruthy();
  });

  it('draws a quote under its text, and a quoted picture opens full screen', () => {
    const text = draw({ messageInfo: { infoType: 27, message: '好的', quoteMessage: { userName: '我', messageInfo: { message: '几点？' } } } });
    // The quote line is the quoted author's name, a colon and the quoted text.
    expect(text.view.getByTestId('MessageBubble.5.quote')).toHaveTextContent('我:几点？');
    text.view.unmount();
    const picture = draw({ messageInfo: { infoType: 27, message: '看图', quoteMessage: { userName: '我', messageInfo: { attachments: [{ filePath: 'a/b.png', fileName: 'b.png' }] } } } });
    fireEvent.press(picture.view.getByTestId('MessageBubble.5.quote'));
    // Full screen means that the picture's address is put into reducer.imageUrl. It carries a
    // ?time query, so the pattern checks the path and the start of that query.
    expect(String(store.getState().reducer.imageUrl)).toMatch(/a\/b\.png\?time/);
  });
});

describe('file bubbles', () => {
  const doc = { messageInfo: { attachments: [{ filePath: 'files/17/需求.docx', fileName: '需求.docx' }] } };

  it('ask before downloading a document, and tell while its download has not finished', () => {
    const { view } = draw(doc);
    fireEvent.press(view.getByTestId('MessageBubble.5.file.0.open'));
    expect(view.getByText('是否下载当前文件?')).toBeTruthy();
    // A download record belongs to a bubble by its downUrl, so it is built with chatFile from the
    // same path as in doc. Status fail with an empty path counts as not finished, and the second
    // tap tells so where the first one asked.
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
    // The callback gets the record with its place in the list added as _index, taken from the
    // index prop.
    expect(toggle).toHaveBeenCalledWith(expect.objectContaining({ id: 5, _index: 0 }));
    expect(files.view.getByTestId('MessageBubble.5.mark')).toBeTruthy();
    const quote = draw({ id: 7, messageInfo: { infoType: 27, message: 'x', quoteMessage: {} } }, { selectMultiple: true, selectMultipleChange: toggle });
    fireEvent.press(quote.view.getByTestId('MessageBubble.7'));
    expect(quote.view.getByText('该消息暂不支持转发')).toBeTruthy();
    // Both bubbles share this mock. Still one call after the second tap means the quote was
    // refused without being selected.
    expect(toggle).toHaveBeenCalledTimes(1);
  });
});

describe('cards and labels', () => {
  // Each row gives a name, the payload, the card's complete text, and the route and params of a
  // tap. Several rows carry an edge case: tags are stripped from <p>男声</p>, the album's list is
  // joined as 温暖,男声, classifyName false prints nothing, and a live course without a name or
  // description falls back to fixed texts and shows no price for 0. The review order has no
  // infoType and is recognised by orderCategory.
  it.each([
    ['a service', { infoType: 22, id: 3, gigTitle: '广告配音', description: '<p>男声</p>' }, '广告配音男声', 'GigDetail', { id: 3 }],
    ['a work', { infoType: 23, id: 4, name: '试音', classify: '广告', path: 'a.mp4' }, MARK.movie + '试音广告', 'ProductDetail', { id: 4 }],
    ['a seller', { infoType: 24, id: 5, name: '小王', des: '十年' }, '小王十年', 'SellerDetail', { id: 5 }],
    ['an album', { infoType: 25, id: 6, name: '精选', tags: ['温暖', '男声'], image: 'a.png' }, '精选温暖,男声', 'PrizeAlbumDetail', { id: 6 }],
    ['a case', { infoType: 31, id: 7, name: '案例', classifyName: false, dubbingName: '老李' }, '案例作者：老李', 'CaseDetail', { id: 7 }],
    ['a help article', { infoType: 28, id: 8, name: '如何下单', viewCount: 3, createTime: '2026-01-01' }, '如何下单阅读量：3 更新时间：2026-01-01查看详情', 'HelpCenterDetail', { id: 8 }],
    ['a live course without a price', { infoType: 14, liveId: 9, livePrice: 0 }, '直播课程名称直播课程简介', 'TeacherDetail', { id: 9 }],
    ['an old service card', { infoType: 5, attach: { id: 10, gigTitle: '旧服务' } }, '旧服务', 'GigDetail', { id: 10 }],
    ['a review order', { orderCategory: 5, id: 11, orderNum: 'N1' }, '你有一条新的点评订单,请查看!订单号:N1订单', 'CollegeOrderDetail', { orderId: 11, id: 11 }],
    ['a requirement notice', { infoType: 3, noticeOrderId: 12, orderNum: 'N2' }, '对方上传了需求,请查看!订单号:N2订单', 'OrderDetail', { id: 12 }],
    ['an appraisal', { infoType: 29, appraiseOrderId: 13, orderStatus: 1 }, '我完成了评价期待你的评价去评价', 'OrderDetail', { id: 13 }],
    ['a demand invitation', { infoType: 11, id: 14, taskType: 999 }, '我发布了个需求邀请您去投标，请查看!需求\n邀请品类需求:配音需求', 'BidDetail', { id: 14 }],
  ])('%s shows its texts and opens its page', (_, messageInfo, text, route, params) => {
    const { view } = draw({ messageInfo });
    const card = view.getByTestId('MessageBubble.5.card');
    // Given a string, this matcher compares the whole text, so an extra label or a printed false
    // or 0 fails the row.
    expect(card).toHaveTextContent(text);
    fireEvent.press(card);
    // The id of the page is not always the payload's id: a live course uses liveId, the
    // requirement notice noticeOrderId and the appraisal appraiseOrderId. The review order is
    // passed under both orderId and id.
    expect(navigation.push).toHaveBeenCalledWith(route, params);
  });

  it('does not open a card in multi-select mode; the tap selects the record', () => {
    const toggle = jest.fn();
    const { view } = draw({ messageInfo: { infoType: 22, id: 3 } }, { selectMultiple: true, selectMultipleChange: toggle });
    fireEvent.press(view.getByTestId('MessageBubble.5.card'));
    expect(navigation.push).not.toHaveBeenCalled();
    expect(view.queryByTestId('MessageBubble.5.mark')).toBeNull();
  });

  // These records are drawn as a plain line without an avatar. An urge without a message ends at
  // its colon, and markup in a reminder is removed, so <b>请</b>按时交付 reads 请按时交付.
  it.each([
    ['my SMS notice', { sendUserId: ME, messageInfo: { smsText: 'x' } }, '您给对方发送了一条短信'],
    ['an urge without a message', { messageInfo: { infoType: 1 } }, MARK.alarm + ' 催一催:'],
    ['a system reminder', { messageInfo: { infoType: 7, message: '<b>请</b>按时交付' } }, '系统提醒:请按时交付'],
  ])('labels %s', (_, item, text) => {
    const { view } = draw(item);
    expect(view.getByTestId('MessageBubble.5')).toHaveTextContent(text);
    expect(view.queryByTestId('MessageBubble.5.avatar')).toBeNull();
  });

  it('offers "创建报价" only to the side that received the price request, and "接受" even in multi-select', async () => {
    const { appEvents } = await import('@/common/events');
    const heard = jest.fn();
    // Both events report to one mock under different names, so a single comparison at the end
    // checks which fired, how often and in what order.
    const offs = [appEvents.on('IM_ROOM_ORDER_CREATE', () => heard('offer')), appEvents.on('IM_ROOM_CALL_RECEIVE', () => heard('call'))];
    const received = draw({ messageInfo: { infoType: 6 } });
    // The pattern is anchored at both ends: on the receiving side the text ends with the 创建报价
    // button, and on the sending side below it ends at 报价 with no button after it.
    expect(received.view.getByTestId('MessageBubble.5.card')).toHaveTextContent(/^对方向您发送了报价请求，请查看!报价\s*请求创建报价$/);
    fireEvent.press(received.view.getByTestId('MessageBubble.5.card.create'));
    received.view.unmount();
    const sent = draw({ sendUserId: ME, messageInfo: { infoType: 6 } });
    expect(sent.view.getByTestId('MessageBubble.5.card')).toHaveTextContent(/^您已向对方发送了请求报价!请求\s*报价$/);
    expect(sent.view.queryByTestId('MessageBubble.5.card.create')).toBeNull();
    sent.view.unmount();
    // Multi-select is on, yet 接受 must still answer the call and not be taken as a selection.
    const call = draw({ messageInfo: { infoType: 18 } }, { selectMultiple: true });
    fireEvent.press(call.view.getByTestId('MessageBubble.5.card.accept'));
    expect(heard.mock.calls).toEqual([['offer'], ['call']]);
    // Listeners on the shared appEvents have to be removed, or later tests would go on calling
    // this mock.
    offs.forEach((off) => off());
  });

  it('draws a meme from the emoji base and a sticker that opens full screen', () => {
    const meme = draw({ messageInfo: { infoType: 10, text: 'w1.gif' } });
    // A meme's text is just a file name, resolved against the emoji base; the sticker below brings
    // its own path in image.
    expect(meme.view.getByTestId('MessageBubble.5.card.picture').props.source.uri).toMatch(/emoji\/w1\.gif$/);
    meme.view.unmount();
    const sticker = draw({ messageInfo: { infoType: 26, image: 'files/emoji/a.png' } });
    fireEvent.press(sticker.view.getByTestId('MessageBubble.5.card'));
    expect(String(store.getState().reducer.imageUrl)).toMatch(/files\/emoji\/a\.png\?time/);
  });
});
