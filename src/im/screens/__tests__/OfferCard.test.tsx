/*
 * Follows an offer card through refusal, withdrawal, payment and deletion, and a call recording
 * from lookup to the audio bar. seedOffer puts the same order in two places, the server's order
 * list and a message in the conversation, because the card holds its own copy of the status while
 * the order can move on. Most tests sign in, connect, seed and then open the room; the payment tap
 * and the recording draw a lone bubble. Results are compared on the card, on the server and in the
 * client's store.
 */
import React from 'react';
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { store } from '@/app/store';
import { renderOverlay } from '@/app/overlays/__tests__/harness';
import { gigStateOf } from '../../../../devserver/handlers/gigs';
import { im, until, useChatServer } from '../../__tests__/chatHarness';
import ImRoom from '../ImRoom';
import { MessageBubble } from '../ImRoom/MessageBubble';
import { afterAnswers } from '@/testing/answered';

const t = useChatServer();
const navigation = { push: jest.fn(), goBack: jest.fn() };

/** An offer order awaiting payment, and the seller's card of it in the conversation. */
function seedOffer() {
  // This is the server world's own array, so pushing to it makes the order visible to the request
  // handlers.
  const orders = gigStateOf(t.server.current.world).orders;
  const id = 9901;
  orders.push({ id, gigId: 401, customerId: t.buyer().buyerId, sellerId: t.seller().sellerId, orderStatus: 1, fields: { allMoney: 100 }, createdAt: Date.now(), sellerRecycleStatus: 2 });
  // orderId ties the card to the order above. The card starts with the same orderStatus 1, so a
  // later difference comes from an action or from reading the order.
  const card = { allMoney: 100, gigId: 401, gigTitle: '百字配音', orderRequire: '三十秒广告', orderId: id, deliveryTime: '2026-12-31 10:00:00', status: 1, orderStatus: 1 };
  t.chat().store(t.seller().allUserId, { receiveUserId: t.buyer().allUserId, messageInfo: card, messageTime: Date.now() });
  // order() searches again on each call, so it sees the current status. It keeps to the array
  // taken above: after a test assigns a new list to the state's orders, it still looks in the old
  // one.
  return { id, order: () => orders.find((o) => o.id === id)! };
}

/**
 * The message id is given out by the server, so the test id is matched by pattern. getByTestId
 * throws on more than one match, so this works while a single offer card is on screen.
 */
const offerButton = (view: ReturnType<typeof renderOverlay>['view'], key: string) => view.getByTestId(new RegExp(`^MessageBubble\\.\\d+\\.offer\\.${key}$`));

describe('the offer card', () => {
  it('lets the buyer refuse: the order ends and the card shows it; a refusal keeps the buttons', async () => {
    t.signIn(t.buyer());
    await t.connect();
    // Seeded before the room is rendered, so the card comes in with the conversation the room
    // loads.
    const { order } = seedOffer();
    const { view } = renderOverlay(<ImRoom navigation={navigation} route={{ params: { userAllId: t.seller().allUserId } }} />, { store });
    await waitFor(() => expect(offerButton(view, 'refuse')).toBeTruthy());
    expect(view.getByTestId(/^MessageBubble\.\d+\.offer$/)).toHaveTextContent(/百字配音￥100三十秒广告/);

    t.chat().knobs.offerRefusal = '网络繁忙';
    fireEvent.press(offerButton(view, 'refuse'));
    await waitFor(() => expect(view.getByText('网络繁忙')).toBeTruthy());
    // The refused request must leave the card as it was, with both buttons, so the buyer can try
    // again or pay.
    expect(offerButton(view, 'confirm')).toBeTruthy();

    t.chat().knobs.offerRefusal = '';
    fireEvent.press(offerButton(view, 'refuse'));
    await waitFor(() => expect(view.getByText('拒绝成功!')).toBeTruthy());
    expect(offerButton(view, 'ended')).toHaveTextContent('订单已终止');
    // The end of the order is checked on both sides: status 9 in the server's order and, next, in
    // the client's chat record, from which the card is drawn.
    expect(order().orderStatus).toBe(9);
    expect(im().chatRecord[0].messageInfo.orderStatus).toBe(9);

    // An ended card can still be pressed, but must no longer lead to payment.
    fireEvent.press(offerButton(view, 'ended'));
    expect(navigation.push).not.toHaveBeenCalledWith('PayOrder', expect.anything());
  });

  it('lets the seller withdraw, and shows a deleted order once the room reloads', async () => {
    t.signIn(t.seller());
    await t.connect();
    const { id } = seedOffer();
    const first = renderOverlay(<ImRoom navigation={navigation} route={{ params: { userAllId: t.buyer().allUserId } }} />, { store });
    // The seller's card has other buttons than the buyer's: a waiting label and a recall in place
    // of refuse and confirm.
    await waitFor(() => expect(offerButton(first.view, 'waiting')).toHaveTextContent('等待确认'));
    fireEvent.press(offerButton(first.view, 'recall'));
    await waitFor(() => expect(first.view.getByText('撤回订单成功!')).toBeTruthy());
    expect(offerButton(first.view, 'ended')).toBeTruthy();
    first.view.unmount();

    const s = gigStateOf(t.server.current.world);
    // Takes the order off the server while the message stays. Nothing tells the client, so the
    // deletion shows when a newly mounted room reads the order again.
    s.orders = s.orders.filter((o) => o.id !== id);
    const again = renderOverlay(<ImRoom navigation={navigation} route={{ params: { userAllId: t.buyer().allUserId } }} />, { store });
    await waitFor(() => expect(offerButton(again.view, 'deleted')).toHaveTextContent('订单已被删除'));
  });

  it('keeps a payment notice that arrives while the card\'s order is being read', async () => {
    t.signIn(t.seller());
    await t.connect();
    const { id } = seedOffer();
    // The order is read as awaiting payment, and that reply comes late.
    t.server.current.script('/seller_order/sellerFindOrderBaseInfoById', { envelope: { status: '1', data: { id, orderStatus: 1 } }, delayMs: 400 });
    const { view } = renderOverlay(<ImRoom navigation={navigation} route={{ params: { userAllId: t.buyer().allUserId } }} />, { store });
    await waitFor(() => expect(offerButton(view, 'waiting')).toBeTruthy());
    // The notice reaches the seller while the scripted reply, still saying status 1, is held back
    // for 400 ms. It names the order by id in JSON text, and the card switches to 已同意 at once.
    t.chat().push(t.seller().allUserId, { messageType: 4, businessType: 2, messageInfo: JSON.stringify({ orderId: id }) });
    await waitFor(() => expect(offerButton(view, 'agreed')).toBeTruthy());
    // Waits for the late reply to be asked for and answered before the last check. Without these
    // two waits the check could pass before the old status had a chance to overwrite the new one.
    await until(() => t.server.current.arrivals.some((a) => a.path === '/seller_order/sellerFindOrderBaseInfoById'));
    await afterAnswers(t.server.current, '/seller_order/sellerFindOrderBaseInfoById');
    expect(offerButton(view, 'agreed')).toHaveTextContent('已同意');
  });

  it('"确认" opens the payment of the order, also in multi-select mode', () => {
    t.signIn(t.buyer());
    // The status is given in the record itself, so the button can be drawn with no room,
    // connection or order behind it.
    const item = { id: 1, sendUserId: t.seller().allUserId, messageInfo: { allMoney: 50, orderId: 77, orderStatus: 1 } };
    const { view } = renderOverlay(
      <MessageBubble item={item} index={0} contactInfo={{}} navigation={navigation} selectMultiple selected={false} selectMultipleChange={jest.fn()} openSelectMultiple={jest.fn()} />,
      { store },
    );
    fireEvent.press(view.getByTestId('MessageBubble.1.offer.confirm'));
    expect(navigation.push).toHaveBeenCalledWith('PayOrder', { orderId: 77 });
  });
});

describe('a call recording', () => {
  // A function, so the seller is looked up while a test runs. Months count from 0 in Date, so
  // 2026, 11, 1 is the first of December in local time, giving the title 2026-12-01 通话.mp3.
  const bubble = (detailId: number) => (
    <MessageBubble
      item={{ id: 2, sendUserId: t.seller().allUserId, messageTime: new Date(2026, 11, 1).getTime(), messageInfo: { infoType: 20, detailId } }}
      index={0}
      contactInfo={{}}
      navigation={navigation}
      selectMultiple={false}
      selected={false}
      selectMultipleChange={jest.fn()}
      openSelectMultiple={jest.fn()}
    />
  );

  it('plays in the audio bar, and a refused lookup toasts its text and plays nothing', async () => {
    t.signIn(t.buyer());
    // The call is filed under the string 31, while the bubble carries the number 31 as detailId.
    t.chat().calls.set('31', { callerAllId: t.seller().allUserId, calleeAllId: t.buyer().allUserId, callPath: 'files/60/call.mp3' });
    t.chat().knobs.callRefusal = '录音还在生成';
    const { view } = renderOverlay(bubble(31), { store });
    expect(view.getByTestId('MessageBubble.2.card')).toHaveTextContent(/2026-12-01 通话\.mp3/);
    fireEvent.press(view.getByTestId('MessageBubble.2.card'));
    await waitFor(() => expect(view.getByText('录音还在生成')).toBeTruthy());
    // A refused lookup must stop before the player: the store still has no playUrl.
    expect(store.getState().reducer.playUrl).toBeFalsy();

    t.chat().knobs.callRefusal = '';
    fireEvent.press(view.getByTestId('MessageBubble.2.card'));
    // The same card is pressed a second time, so the refusal has not blocked it. playId is the
    // path as the server gave it, while playUrl is a full address ending in that path.
    await until(() => store.getState().reducer.playId === 'files/60/call.mp3');
    expect(store.getState().reducer).toMatchObject({ playUrl: expect.stringMatching(/files\/60\/call\.mp3$/), playName: '2026-12-01 通话.mp3', isVideoShow: false });
    // Empties the audio bar in the shared store so that no track is left over. void discards what
    // dispatch returns, because act would treat a returned promise as asynchronous work.
    act(() => void store.dispatch({ type: 'changePlayUrl', data: {} }));
  });
});
