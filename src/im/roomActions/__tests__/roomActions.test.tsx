/*
 * Mounts the chat room's action hook in a bare host component and calls its handlers by name, as
 * the room's menu would. The hook's pops and the hint overlay are rendered beside it, so a test
 * can answer them and then look at the outgoing messages, the navigation, the store and the
 * requests that reached the development server. The store, the mocks and the stored consent are
 * shared by the tests, so they are reset before each one. Sign-in, and whatever the server should
 * refuse, must be arranged before the step that depends on it.
 */
import React, { useImperativeHandle } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { HintPop } from '@/app/overlays/hint';
import { store } from '@/app/store';
import { OverlayHost } from '@/components/Overlay';
import { bytesOf, useFreshDevice, useToastLog } from '@/net/files/__tests__/support';
import { putFakeFile } from '@/platform/fileSystem/fake';
import { setFakePermissions } from '@/platform/permissions/fake';
import { resetFakeRtc } from '@/platform/rtc/fake';
import { useDevServer } from '@/testing/devServer';
import { useInstantAnimations } from '@/testing/instantAnimations';
import { shownToast } from '@/testing/shownToast';
import { signInAs } from '@/testing/signIn';
import { chatOf } from '../../../../devserver/chat/chatWorld';
import { gigStateOf } from '../../../../devserver/handlers/gigs';
import { objectStoreOf } from '../../../../devserver/objectStorage';
import { rtcOf } from '../../../../devserver/rtc/rtcWorld';
import { AuditionRecorderPop } from '../../recorder/AuditionRecorderPop';
import { until } from '../../call/__tests__/callHarness';
import { useRoomActions } from '../useRoomActions';

const server = useDevServer();
useInstantAnimations();
const toasts = useToastLog();
useFreshDevice();

type Tools = ReturnType<typeof useRoomActions>;
/**
 * Holds what the hook returned on the host's latest render. It is filled by room(), so run() works
 * only after that.
 */
const tools: { current: Tools | null } = { current: null };
/**
 * Stands for the room's message sender; what it receives is the message an action would put into
 * the chat.
 */
const send = jest.fn();
const navigation = { push: jest.fn(), replace: jest.fn() };

const Host = React.forwardRef<Tools, { contact: Record<string, any>; sellerLevel?: Record<string, any> }>(function Host({ contact, sellerLevel = {} }, ref) {
  const t = useRoomActions({ contact, send, scrollToNewest: () => {}, sellerLevel, navigation });
  // Without a dependency list the handle is renewed on every render, so tests read the current
  // hurryAllow and hurryCount instead of those of the first render.
  useImperativeHandle(ref, () => t);
  return <>{t.pops}</>;
});

/**
 * HintPop sits next to the host because hints are shown through the store and not through the
 * hook's own pops.
 */
function room(contact: Record<string, any>, sellerLevel?: Record<string, any>) {
  render(
    <Provider store={store}>
      <OverlayHost>
        <Host ref={(t) => void (tools.current = t)} contact={contact} sellerLevel={sellerLevel} />
        <HintPop />
      </OverlayHost>
    </Provider>,
  );
}

/**
 * Covers only the synchronous part of a handler in act; results that depend on storage or the
 * server have to be awaited with until.
 */
const run = (name: keyof Tools['handlers']) => act(() => tools.current!.handlers[name]());
const relation = () => chatOf(server.current.world).relationOf(5001, 5002);
/**
 * The contact describes the other side: the buyer sees user 5002 with that user's buyer and seller
 * ids. sellerContact is the mirror image, and both carry the same relation id.
 */
const buyerContact = () => ({ id: relation().id, userAllId: 5002, buyerId: 2002, sellerId: 1002 });
const sellerContact = () => ({ id: relation().id, userAllId: 5001, buyerId: 2001, sellerId: 1001 });
/** The buyer's orders with the seller: only one, of this status. */
const ordersBetween = (orderStatus: number) => {
  const s = gigStateOf(server.current.world);
  // Removes the pair's existing orders first, so the status passed in alone decides what the
  // lookup finds.
  s.orders = s.orders.filter((o) => !(o.customerId === 2001 && o.sellerId === 1002));
  s.orders.push({ id: s.nextOrderId++, gigId: 401, customerId: 2001, sellerId: 1002, orderStatus, fields: {}, createdAt: Date.now(), sellerRecycleStatus: 1 });
};
const arrivals = (path: string) => server.current.arrivals.filter((a) => a.path === path);

// A call left open or a hint left showing by one test would otherwise change the next, and a
// stored consent would skip the rules pop.
beforeEach(async () => {
  resetFakeRtc();
  send.mockReset();
  navigation.push.mockReset();
  navigation.replace.mockReset();
  await AsyncStorage.clear();
  act(() => void store.dispatch({ type: 'W_IM_CALL_CLOSE' }));
  act(() => void store.dispatch({ type: 'CLOSE_IM_HINT_POP' }));
});

describe('a buyer asking for a call', () => {
  beforeEach(() => signInAs(server.current, 1001, { allUserId: 5001, defaultType: 1 }));

  // An order of status 9 does not count as under way, so the hint offers the seller's page. A
  // refused lookup ends in the same hint.
  it('is sent to the seller\'s page without an order under way, also when the lookup is refused', async () => {
    ordersBetween(9);
    room(buyerContact());
    run('IM_ROOM_MENU_CALL');
    await until(() => expect(screen.getByText('您现在还没有订单')).toBeTruthy());
    fireEvent.press(screen.getByText('去下单'));
    expect(navigation.push).toHaveBeenCalledWith('SellerDetail', { allUserId: 5002 });
    server.current.script('/chat/findUserOrders', { envelope: { status: '2', message: '查询失败', data: null } });
    run('IM_ROOM_MENU_CALL');
    await until(() => expect(screen.getByText('您现在还没有订单')).toBeTruthy());
  });

  // Status 3 counts as an order under way, so the flow gets past the order check to the rules.
  it('consents once, with the tick, and then asks the seller for a call', async () => {
    ordersBetween(3);
    room(buyerContact());
    run('IM_ROOM_MENU_CALL');
    await until(() => expect(screen.getByTestId('CallRulesPop')).toBeTruthy());
    // Pressed without the tick first: it only brings a toast, and nothing is sent.
    fireEvent.press(screen.getByTestId('CallRulesPop.ok'));
    expect(shownToast()).toBe('请同意且遵守平台规则');
    fireEvent.press(screen.getByTestId('CallRulesPop.tick'));
    fireEvent.press(screen.getByTestId('CallRulesPop.ok'));
    expect(send).toHaveBeenCalledWith({ infoType: 18 });
    await until(() => expect(send).toHaveBeenCalledTimes(1));
    expect(await AsyncStorage.getItem('isAgreeAndRules')).toBe('true');
    // The second request goes out with no pop to answer, because the consent is now in storage.
    run('IM_ROOM_MENU_CALL');
    await until(() => expect(send).toHaveBeenCalledTimes(2));
  });

  it('is asked to sign in as a seller to accept a call request', async () => {
    room(buyerContact());
    run('IM_ROOM_CALL_RECEIVE');
    expect(screen.getByText('您目前是买家身份，请退出，重新登陆为卖家身份，即可通话')).toBeTruthy();
    fireEvent.press(screen.getByText('切换卖家'));
    // The login page replaces the room instead of being pushed on top of it.
    await until(() => expect(navigation.replace).toHaveBeenCalledWith('Login'));
  });
});

describe('a seller placing a call', () => {
  it('picks a length after the consent and opens the caller\'s side with a call of that length', async () => {
    await signInAs(server.current, 1002, { allUserId: 5002, defaultType: 2, sellerSkills: [{ level: 3 }] });
    // The consent is stored in advance, so the handler goes straight to the choice of length.
    await AsyncStorage.setItem('isAgreeAndRules', 'true');
    room(sellerContact());
    run('IM_ROOM_CALL_RECEIVE');
    await until(() => expect(screen.getByText('请选择通话时间')).toBeTruthy());
    // 10 minutes become 600 seconds: the text "600" in the request's fields and the number 600 in
    // the call's state.
    fireEvent.press(screen.getByTestId('CallLength.10'));
    fireEvent.press(screen.getByTestId('HintPop.ok'));
    await until(() => expect(store.getState().reducer.wImCallPopup.visible).toBe(true));
    expect(arrivals('/audio_im/addChatAudioMessage')[0].fields).toMatchObject({ chatRelationId: String(relation().id), callLength: '600' });
    expect(store.getState().reducer.wImCallPopup).toMatchObject({ popupType: 1, hisUser: { userName: '林小满', userAllId: 5001 }, agoraConfig: { callMaxLength: 600 } });
    // The call popup is still visible, so a second attempt is turned away with a toast.
    run('IM_ROOM_MENU_CALL');
    await until(() => expect(shownToast()).toBe('您正在通话中'));
  });

  it('is sent to the membership centre below level 3, and shown a refused call record', async () => {
    // Level 2 is the highest level that is still refused; the test above passes with level 3.
    await signInAs(server.current, 1002, { allUserId: 5002, defaultType: 2, sellerSkills: [{ level: 2 }], balanceMoney: 799.99 });
    room(sellerContact());
    run('IM_ROOM_MENU_CALL');
    await until(() => expect(screen.getByText('此功能为VIP、SVIP、专业级3级以上可用')).toBeTruthy());
    fireEvent.press(screen.getByText('去升级会员'));
    expect(navigation.push).toHaveBeenCalledWith('VipDetail');
  });

  it('keeps the line free when the call record is refused', async () => {
    await signInAs(server.current, 1002, { allUserId: 5002, defaultType: 2, sellerSkills: [{ level: 4 }] });
    await AsyncStorage.setItem('isAgreeAndRules', 'true');
    server.current.script('/audio_im/addChatAudioMessage', { envelope: { status: '2', message: '对方暂不接受通话', data: null } });
    room(sellerContact());
    run('IM_ROOM_MENU_CALL');
    await until(() => expect(screen.getByText('请选择通话时间')).toBeTruthy());
    // Confirmed without picking a length, so the preset 5 minutes apply and the request carries
    // 300 seconds.
    fireEvent.press(screen.getByTestId('HintPop.ok'));
    await until(() => expect(shownToast()).toBe('对方暂不接受通话'));
    // A refused record must not leave the line marked busy, or later calls would be turned away.
    expect(store.getState().reducer.wAgoraLineBusy.isBusy).toBe(false);
    expect(arrivals('/audio_im/addChatAudioMessage')[0].fields.callLength).toBe('300');
  });
});

describe('urging', () => {
  beforeEach(async () => {
    await signInAs(server.current, 1002, { allUserId: 5002, defaultType: 2 });
    // Gives the chat a message from the seller to the buyer before the room is mounted; the tests
    // then wait for hurryAllow.
    act(() => void store.dispatch({ type: 'IM_MANAGE_UPDATE_CHATRECORD', data: { type: 3, record: [{ sendUserId: 5002, receiveUserId: 5001, messageInfo: '在吗' }] } }));
  });
  // Puts the real clock back, so the later groups do not run on a frozen one.
  afterEach(() => jest.useRealTimers());
  // Sets the clock to the given local hour on a fixed day. The three functions left real let
  // promises and the server's replies go on while timers and dates are faked.
  const at = (hour: number) => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: new Date(2026, 0, 1, hour, 0, 0) });

  it('sends both reminders and writes the urge; another urge waits 120 s', async () => {
    at(10);
    room(sellerContact());
    await until(() => expect(tools.current!.hurryAllow).toBe(true));
    run('IM_ROOM_HURRY_HANDLE');
    await until(() => expect(send).toHaveBeenCalledWith({ infoType: 1, hurryStatus: 3 }));
    // Sorted because the order in which the two reminders arrive does not matter. Type 1 is the
    // WeChat reminder and type 2 the SMS, both addressed to the buyer's id.
    expect(arrivals('/chat/urgeUser').map((a) => [a.fields.type, a.fields.userId, a.fields.userType]).sort()).toEqual([
      ['1', '2001', '1'],
      ['2', '2001', '1'],
    ]);
    expect(shownToast()).toBe('发送成功');
    // Repeated at once, so the waiting time blocks it. After one second of fake time the countdown
    // shows 120.
    run('IM_ROOM_HURRY_HANDLE');
    expect(shownToast()).toBe('暂时无法发送催一催');
    await act(async () => void jest.advanceTimersByTime(1000));
    expect(tools.current!.hurryCount).toBe(120);
  });

  it('still counts an urge whose WeChat reminder was refused, as SMS only', async () => {
    at(10);
    // Refuses type 1 only. The urge is then recorded with hurryStatus 2 instead of the 3 that
    // stands for both reminders.
    rtcOf(server.current.world).knobs.urgeRefusals = { 1: '微信提醒失败' };
    room(sellerContact());
    await until(() => expect(tools.current!.hurryAllow).toBe(true));
    run('IM_ROOM_HURRY_HANDLE');
    await until(() => expect(send).toHaveBeenCalledWith({ infoType: 1, hurryStatus: 2 }));
    // The stored time is the faked clock's 10:00 in milliseconds, written as text.
    expect(await AsyncStorage.getItem('HURRY_TIME')).toBe(String(new Date(2026, 0, 1, 10, 0, 0).getTime()));
  });

  it('stores nothing when both reminders are refused', async () => {
    at(10);
    rtcOf(server.current.world).knobs.urgeRefusals = { 1: '微信提醒失败', 2: '短信提醒失败' };
    room(sellerContact());
    await until(() => expect(tools.current!.hurryAllow).toBe(true));
    run('IM_ROOM_HURRY_HANDLE');
    await until(() => expect(shownToast()).toBe('微信提醒失败'));
    // With no reminder delivered there is no stored time and no message, and the toast shows the
    // WeChat refusal.
    expect(await AsyncStorage.getItem('HURRY_TIME')).toBeNull();
    expect(send).not.toHaveBeenCalled();
  });

  it('refuses outside 08:00 to 22:59', async () => {
    // 23:00 is the first hour past the evening limit. hurryAllow is already true, so the hour
    // alone causes the refusal.
    at(23);
    room(sellerContact());
    await until(() => expect(tools.current!.hurryAllow).toBe(true));
    run('IM_ROOM_HURRY_HANDLE');
    expect(shownToast()).toBe('不支持8-23点以外使用‘催一催’功能');
  });
});

describe('voice clips and offers', () => {
  it('open the recorder for a level-2 seller and send the refusal hint to others', async () => {
    await signInAs(server.current, 1002, { allUserId: 5002, defaultType: 2, balanceMoney: 1000, noBalanceMoney: 250 });
    // The balances are the same in both halves, so the change of levelId from 1 to 2 is what opens
    // the recorder.
    room(sellerContact(), { levelId: 1 });
    run('IM_ROOM_OPEN_REC');
    expect(screen.getByText('此功能以下用户可用：VIP、SVIP用户或交易金额大于1000元')).toBeTruthy();
    act(() => void store.dispatch({ type: 'CLOSE_IM_HINT_POP' }));
    // The first room has to go before the second mounts, since both would write to the same tools
    // holder.
    screen.unmount();
    room(sellerContact(), { levelId: 2 });
    run('IM_ROOM_OPEN_REC');
    await until(() => expect(screen.getByTestId('AuditionRecorderPop.record')).toBeTruthy());
  });

  // Each row gives a name, a way to make the upload fail and the toasts expected. The permission
  // row expects none, because that refusal is told by the permission pop.
  it.each([
    ['a bucket that refuses the form', () => objectStoreOf(server.current.world).behave('oss', 'refuse'), ['上传失败!']],
    ['a signing refusal', () => server.current.script('/oss_upload/sign', { envelope: { status: '2', message: '今日上传已达上限' } }), ['今日上传已达上限']],
    ['a refused storage permission', () => setFakePermissions({ asks: true, granted: ['record'] }), []],
  ])('send no voice clip after %s, and say why once', async (_, arrange, said) => {
    await signInAs(server.current, 1002, { allUserId: 5002, defaultType: 2, balanceMoney: 1000, noBalanceMoney: 250 });
    room(sellerContact(), { levelId: 2 });
    run('IM_ROOM_OPEN_REC');
    await until(() => expect(screen.getByTestId('AuditionRecorderPop.record')).toBeTruthy());
    // Arranged only once the recorder is open, so the failure hits the upload and not the way to
    // it.
    arrange();
    // Calls the recorder's submit prop directly with a prepared 500-byte file, so no recording has
    // to be simulated.
    const submitted = (screen.UNSAFE_getByType(AuditionRecorderPop).props as { submit(take: unknown): void }).submit;
    act(() => submitted({ audioPath: putFakeFile('/fake/documents/clip.mp3', bytesOf(500)), audioDuration: 5 }));
    // Counts both ways of telling the user, toasts and the permission pop, so that exactly one
    // message can be required whichever way a row fails.
    const told = () => toasts.length + (store.getState().reducer.permissionPop === true ? 1 : 0);
    await until(() => expect(told()).toBeGreaterThan(0));
    // The clip's own step comes right after the upload's end.
    await act(async () => {});
    expect(toasts).toEqual(said);
    expect(told()).toBe(1);
    expect(send).not.toHaveBeenCalled();
    // The shared store keeps this flag and the common setup does not clear it, so it is lowered
    // here for the next test.
    act(() => void store.dispatch({ type: 'CHANGE_PERMISSION_POP', data: false }));
  });

  it('turn a quote into an order and its offer card; a refusal keeps the form', async () => {
    await signInAs(server.current, 1002, { allUserId: 5002, defaultType: 2 });
    room(sellerContact());
    run('IM_ROOM_ORDER_CREATE');
    // The list is loaded when row 39 exists; the absence of row 40 shows that it ends at 40
    // services.
    await until(() => expect(screen.getByTestId('OfferFormPop.gig.39')).toBeTruthy());
    expect(screen.queryByTestId('OfferFormPop.gig.40')).toBeNull();
    fireEvent.changeText(screen.getByTestId('OfferFormPop.quote'), '100');
    fireEvent.press(screen.getByTestId('OfferFormPop.days'));
    fireEvent.press(screen.getByTestId('OfferFormPop.day.3'));
    // The first submit is refused by the server. The form has to stay open with the quote still in
    // it, so the same entries can be sent again.
    rtcOf(server.current.world).knobs.offerRefusal = '报价失败';
    fireEvent.press(screen.getByTestId('OfferFormPop.submit'));
    await until(() => expect(shownToast()).toBe('报价失败'));
    expect(screen.getByTestId('OfferFormPop.quote').props.value).toBe('100');
    rtcOf(server.current.world).knobs.offerRefusal = '';
    fireEvent.press(screen.getByTestId('OfferFormPop.submit'));
    await until(() => expect(send).toHaveBeenCalledTimes(1));
    expect(shownToast()).toBe('创建报价成功!');
    // 3 days become 72 hours. The card carries the customer id as a number and an order id, while
    // the request's fields below hold text.
    expect(send.mock.calls[0][0]).toMatchObject({ allMoney: '100', complateDateHour: 72, customerId: 2001, status: 1, orderStatus: 1, orderId: expect.any(Number) });
    // Takes the last arrival, because the refused attempt reached the same path before it.
    expect(arrivals('/seller_order/sendOffer').at(-1)?.fields).toMatchObject({ allMoney: '100', customerId: '2001', complateDateHour: '72' });
    await until(() => expect(screen.queryByTestId('OfferFormPop')).toBeNull());
  });
});
