/*
 * Mounts the whole chat room against the chat test server and checks the bars above the talk, the
 * tool actions and the SMS reminder list. A test signs a user in, sets knobs or scripted answers
 * on the server, and only then opens the room, whose route params decide what it loads. Results
 * are read in three places: the rendered view, the requests that reached the server, and the
 * messages or SMS records it stored. Tool actions are raised straight through appEvents, without
 * tapping the menu. The store is the app's shared one.
 */
import React from 'react';
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { store } from '@/app/store';
import { renderOverlay } from '@/app/overlays/__tests__/harness';
import { appEvents } from '@/common/events';
import { im, until, useChatServer } from '../../__tests__/chatHarness';
import ImRoom from '../ImRoom';
import { afterAnswers } from '@/testing/answered';

const t = useChatServer();
const navigation = { push: jest.fn(), goBack: jest.fn() };
/**
 * Counts a request from the moment it reaches the server, answered or not, which is why loaded()
 * waits for the answers as well.
 */
const arrived = (path: string) => t.server.current.arrivals.filter((a) => a.path === path);
/** Waits until the six side loads have been asked and answered. */
async function loaded() {
  // The poll passes when each of these paths has at least one arrival. It has to come before
  // afterAnswers: asked too early, that wait could find nothing open and return before a request
  // had gone out.
  await until(() => ['/seller_base/findSellerLevelInfo', '/show_config/getH5Remind', '/reply_chat/findMyChatReply', '/chat/findInfoByRelationId'].every((p) => arrived(p).length > 0));
  await afterAnswers(t.server.current);
}
const open = (params: Record<string, unknown>) => renderOverlay(<ImRoom navigation={navigation} route={{ params }} />, { store });

// The navigation mock is shared by the tests below, so its recorded calls are dropped; otherwise a
// push from one test could satisfy an assertion in the next.
beforeEach(() => navigation.push.mockClear());

describe('the room\'s bars', () => {
  it('shows the contact\'s service and the guarantee banner; a tap opens the service', async () => {
    t.signIn(t.buyer());
    // The knob holds JSON text, and its title is put inside the banner's sentence: 安心购 gives
    // 限时领取!安心购保障计划! further down.
    t.chat().knobs.h5Remind = '{"title":"安心购"}';
    const { view } = open({ userAllId: t.seller().allUserId, gigId: 401 });
    await waitFor(() => expect(view.getByTestId('ImRoom.service')).toHaveTextContent(/百字配音.*￥20\/百字 交易量\(0\)/));
    expect(view.getByText('限时领取!安心购保障计划!')).toBeTruthy();
    fireEvent.press(view.getByTestId('ImRoom.service'));
    // The id is the gigId of the route params, still a number.
    expect(navigation.push).toHaveBeenCalledWith('GigDetail', { id: 401 });
    fireEvent.press(view.getByTestId('ImRoom.safety.close'));
    expect(view.queryByTestId('ImRoom.safety')).toBeNull();
  });

  it('hides the seller\'s own service, a banner without a title and the side loads that were refused', async () => {
    t.signIn(t.seller());
    // Valid JSON without a title, so the banner has to stay away because of the missing field and
    // not because parsing failed.
    t.chat().knobs.h5Remind = '{"name":"x"}';
    t.server.current.script('/seller_base/findSellerLevelInfo', { envelope: { status: '0', message: '拒绝' } });
    // The params below carry no gigId. This relation links buyer and seller through gig 401, which
    // gives the room a service to look up.
    t.chat().relationOf(t.buyer().allUserId, t.seller().allUserId, 401);
    const { view } = open({ userAllId: t.buyer().allUserId });
    await loaded();
    // Shows that the service was really requested. Without this line the missing bar below could
    // also mean that nothing had been loaded.
    expect(arrived('/gig/getGigAllInfoById')).toHaveLength(1);
    expect(view.queryByTestId('ImRoom.service')).toBeNull();
    expect(view.queryByTestId('ImRoom.guarantee')).toBeNull();
    // The refused level lookup is a side load, so its message must not surface as text in the
    // room.
    expect(view.queryByText('拒绝')).toBeNull();
  });

  it('sends the live course once and hides its bar; without a contact it loads nothing', async () => {
    t.signIn(t.buyer());
    await t.connect();
    const liveInfo = { id: 9, liveName: '播音入门', shortDescription: '一对一', liveImg: 'l.png', price: 99 };
    const { view } = open({ userAllId: t.seller().allUserId, liveInfo });
    await loaded();
    expect(view.getByTestId('ImRoom.live')).toHaveTextContent(/播音入门.*￥99/);
    fireEvent.press(view.getByTestId('ImRoom.live.send'));
    await until(() => t.chat().messages.length === 1);
    // Field by field, id becomes liveId, shortDescription becomes liveDes, liveImg becomes
    // liveImage and price becomes livePrice, under infoType 14.
    expect(t.chat().messages[0].messageInfo).toEqual({ infoType: 14, liveId: 9, liveName: '播音入门', liveDes: '一对一', liveImage: 'l.png', livePrice: 99 });
    expect(view.queryByTestId('ImRoom.live')).toBeNull();
    // The first room is unmounted and its open requests drained before the count is taken; a late
    // one would otherwise be blamed on the room without a contact.
    view.unmount();
    await afterAnswers(t.server.current);

    const before = t.server.current.arrivals.length;
    // No userAllId here: the live bar still shows, since it is drawn from liveInfo alone, while
    // the arrival count must not move.
    const empty = open({ liveInfo });
    expect(empty.view.getByTestId('ImRoom.live')).toBeTruthy();
    // Settled by the mount: its effects have run, and a request one started is counted open from
    // its call, so the wait below sees it through to its answer.
    await act(async () => {});
    await afterAnswers(t.server.current);
    expect(t.server.current.arrivals.length).toBe(before);
  });
});

describe('the room\'s tool actions', () => {
  it('asks for a quote from the place-order pop, or opens the seller\'s page', async () => {
    t.signIn(t.buyer());
    await t.connect();
    const { view } = open({ userAllId: t.seller().allUserId });
    // Set once the room has its contact. The quote needs somebody to go to, so the event is raised
    // after this.
    await waitFor(() => expect(im().activeContactId).toBeTruthy());
    act(() => appEvents.emit('IM_ROOM_PLACE_ORDER'));
    expect(view.getByText('2、可发消息请求卖家报价下单；')).toBeTruthy();
    fireEvent.press(view.getByTestId('ImRoom.placeOrder.quote'));
    await until(() => t.chat().messages.length === 1);
    // A price request is its infoType and nothing else; toEqual would fail on an extra defined
    // field.
    expect(t.chat().messages[0].messageInfo).toEqual({ infoType: 6 });
    act(() => appEvents.emit('IM_ROOM_PLACE_ORDER'));
    fireEvent.press(view.getByTestId('ImRoom.placeOrder.home'));
    expect(navigation.push).toHaveBeenCalledWith('SellerDetail', { allUserId: t.seller().allUserId });
    // Leaving for the seller's page closes the pop too, so it is not still open on return.
    expect(view.queryByTestId('ImRoom.placeOrder')).toBeNull();
  });

  it('opens the chat-file picker on the next update and sends what it uploaded', async () => {
    t.signIn(t.buyer());
    await t.connect();
    open({ userAllId: t.seller().allUserId });
    await waitFor(() => expect(im().activeContactId).toBeTruthy());
    act(() => appEvents.emit('IM_ROOM_PICKER_OPEN'));
    // The picker is driven through the store: the room puts its options and a doneCallback there,
    // and the test calls that callback itself in place of a real upload.
    const picker = store.getState().reducer.wFilePicker as Record<string, any>;
    expect(picker).toMatchObject({ visible: true, fileType: 17, isOss: true, multiple: true });
    act(() => picker.doneCallback([{ name: '剧本.docx', size: 30, response: { data: 'files/17/x.docx' } }]));
    await until(() => t.chat().messages.length === 1);
    // The server path comes from response.data, while name and size are those of the picked file.
    expect(t.chat().messages[0].messageInfo).toEqual({ attachments: [{ filePath: 'files/17/x.docx', fileName: '剧本.docx', fileSize: 30 }] });
  });
});

describe('SMS reminders', () => {
  it('send the chosen template to the buyer after the confirmation; a refusal keeps the list', async () => {
    t.signIn(t.seller());
    const { view } = open({ userAllId: t.buyer().allUserId });
    await waitFor(() => expect(im().activeContactId).toBeTruthy());
    fireEvent.press(view.getByTestId('ImInputBar.tools'));
    fireEvent.press(view.getByTestId('ImToolMenu.sms'));
    // A text in this knob makes the server refuse the SMS with that text. It is cleared before the
    // second attempt.
    t.chat().knobs.smsRefusal = '今日短信已用完';
    fireEvent.press(view.getByTestId('SmsSection.5'));
    expect(view.getByText('此消息将通过短信发送给对方,是否继续!')).toBeTruthy();
    fireEvent.press(view.getByTestId('SmsSection.confirm.ok'));
    await waitFor(() => expect(view.getByText('今日短信已用完')).toBeTruthy());
    // After a refusal the list is still mounted, so another template can be chosen without going
    // through the tool menu again.
    expect(view.getByTestId('SmsSection')).toBeTruthy();
    t.chat().knobs.smsRefusal = '';
    fireEvent.press(view.getByTestId('SmsSection.8'));
    fireEvent.press(view.getByTestId('SmsSection.confirm.ok'));
    await waitFor(() => expect(view.getByText('发送短信成功!')).toBeTruthy());
    expect(view.queryByTestId('SmsSection')).toBeNull();
    // One record for two attempts: template 5 was refused and left no trace, template 8 went out.
    // The sender is given by allUserId, but the receiver by buyerId as a string, so the two ids
    // are not interchangeable.
    expect(t.chat().smsSent).toEqual([{ from: t.seller().allUserId, userId: String(t.buyer().buyerId), messageType: '8' }]);
  });
});
