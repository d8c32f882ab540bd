/*
 * Runs the task card against a development server and the app's store, covering the owner's
 * actions, payment, events from other screens and malformed records. The card does not keep its
 * own copy of a demand: HeldCard holds the rows, and changes come back through the onChange made
 * by useTaskRows. That lets the tests drop a card and draw it again to see whether a change
 * reached the record. Server cases sign in first, act on the card, then check the text, the toasts
 * and the request that arrived.
 */
import React, { useState } from 'react';
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { store } from '@/app/store';
import { renderOverlay } from '@/app/overlays/__tests__/harness';
import { appEvents } from '@/common/events';
import { useToastLog } from '@/net/files/__tests__/support';
import { useDevServer } from '@/testing/devServer';
import { useInstantAnimations } from '@/testing/instantAnimations';
import { eventually } from '@/testing/eventually';
import { signInAs, signOut } from '@/testing/signIn';
import { useTaskRows, type Row } from '../../taskRows';
import { TaskCard } from '../TaskCard';
import { afterAnswers } from '@/testing/answered';

const server = useDevServer();
useInstantAnimations();
const toasts = useToastLog();
/**
 * This is the account to sign in with; the demands name the same owner by customerId 2001, so the
 * two numbers differ.
 */
const OWNER = 1001;

// The stand-in's own unpaid reward demand of the owner.
const unpaid = {
  id: 8000,
  taskName: '悬赏：品牌宣传片旁白',
  taskBidType: 2,
  taskBudget: 200,
  confineTaskCount: 10,
  taskCount: 0,
  taskStatus: 1,
  auditStatus: 2,
  customerId: 2001,
};
/**
 * Inherits 10 places with 0 taken from unpaid, which is where the bid count cases start.
 */
const openTender = { ...unpaid, id: 8003, taskBidType: 1, payId: 'p' };

// The store is shared by all cases in the file, so a user left signed in would turn a later
// visitor case into an owner case.
afterEach(() => signOut());

/** The card over a record held as the demand lists hold theirs; `show(false)` drops the card while the record stays. */
function HeldCard({ item, navigation, control }: { item: unknown; navigation: { navigate: jest.Mock }; control: { show?: (on: boolean) => void } }) {
  // The item is read once, on mount. From then on the rows change only through setRows, so what is
  // drawn later shows what was written back.
  const [rows, setRows] = useState<Row[]>(() => [item as Row]);
  const [shown, setShown] = useState(true);
  // Hands the setter to the test, which can then unmount the card without touching the rows.
  control.show = setShown;
  const onChange = useTaskRows(rows, setRows);
  // The index serves as key because some cases pass null or a record without an id.
  return shown ? <>{rows.map((row, i) => <TaskCard key={i} item={row} navigation={navigation} onChange={onChange} />)}</> : null;
}

/**
 * Returns the navigation mock for checking where a press leads, and redraw for checking what
 * survives an unmount.
 */
function renderCard(item: unknown) {
  const navigation = { navigate: jest.fn() };
  const control: { show?: (on: boolean) => void } = {};
  const { view } = renderOverlay(<HeldCard item={item} navigation={navigation} control={control} />, { store });
  /** Draws the card again from scratch, as a windowed list does after a scroll away and back. */
  const redraw = () => {
    // Hiding and showing need separate act calls. Inside one call React would batch both updates,
    // end at the same value and never unmount the card.
    act(() => control.show?.(false));
    act(() => control.show?.(true));
  };
  return { view, navigation, redraw };
}

describe('the owner block', () => {
  // Pins both limits from each side: budget 100 with 10 places offers the link, while 99 or 11
  // places removes it. The invitation is pressed in all three rows because it does not depend on
  // them.
  it.each([
    ['budget 100 and 10 places', { taskBudget: 100, confineTaskCount: 10 }, true],
    ['11 places', { taskBudget: 100, confineTaskCount: 11 }, false],
    ['budget 99', { taskBudget: 99, confineTaskCount: 10 }, false],
  ])('offers adding places with %s: %p, and always the invitation', async (_, fields, link) => {
    await signInAs(server.current, OWNER);
    const { view, navigation } = renderCard({ ...openTender, ...fields });
    expect(!!view.queryByText('+增加投标人数')).toBe(link);
    fireEvent.press(view.getByTestId('TaskCard.8003.invite'));
    expect(navigation.navigate).toHaveBeenCalledWith('SearchIndex', { type: 4, bidId: 8003 });
  });

  // Nobody is signed in, so the status and the reason are shown to show without ownership.
  it('shows a failed review and its reason to anyone, without owner actions', () => {
    const { view } = renderCard({ ...openTender, auditStatus: 3, auditMessage: '含联系方式' });
    expect(view.getByTestId('TaskCard.8003.status')).toHaveTextContent('审核失败');
    expect(view.getByText('原因:含联系方式')).toBeTruthy();
    expect(view.queryByTestId('TaskCard.8003.invite')).toBeNull();
    expect(view.queryByText('+增加投标人数')).toBeNull();
  });

  it('shows nothing of it to other users', () => {
    const { view } = renderCard(openTender);
    expect(view.queryByTestId('TaskCard.8003.owner')).toBeNull();
  });
});

describe('adding bidder places', () => {
  it('sends the whole record with the raised places and shows the new count', async () => {
    await signInAs(server.current, OWNER);
    // The card has no use for extraField, so finding it in the request proves that the whole
    // record is sent, not a chosen set of fields.
    const { view } = renderCard({ ...unpaid, payId: 'p', extraField: 'kept' });
    fireEvent.press(view.getByTestId('TaskCard.8000.addPlaces'));
    fireEvent.press(view.getByTestId('AddPlacesSheet.10'));
    fireEvent.press(view.getByTestId('AddPlacesSheet.confirm'));
    // The chosen 10 is added to the 10 places the demand already has, giving 20. That is above the
    // limit of 10, so the link then disappears.
    await eventually(() => expect(view.getByTestId('TaskCard.8000.counts')).toHaveTextContent(/需求:20人/));
    expect(toasts).toContain('增加成功！');
    await eventually(() => expect(view.queryByTestId('AddPlacesSheet')).toBeNull());
    expect(view.queryByText('+增加投标人数')).toBeNull();
    const sent = server.current.arrivals.find((a) => a.path === '/buy_new_task/updateNewTranTaskInfo')!.fields;
    // Request fields reach the test as text, hence '8000' and '20' for values that are numbers in
    // the record.
    expect(sent).toMatchObject({ id: '8000', confineTaskCount: '20', extraField: 'kept', taskName: unpaid.taskName });
  });

  it('keeps the sheet and the record when the server refuses', async () => {
    await signInAs(server.current, OWNER);
    // The scripted refusal has to leave everything as it was: the sheet stays open for another try
    // and the card still shows 10 places.
    server.current.script('/buy_new_task/updateNewTranTaskInfo', { envelope: { status: '2', message: '需求已暂停' } });
    const { view } = renderCard({ ...unpaid, payId: 'p' });
    fireEvent.press(view.getByTestId('TaskCard.8000.addPlaces'));
    fireEvent.press(view.getByTestId('AddPlacesSheet.confirm'));
    await waitFor(() => expect(toasts).toContain('需求已暂停'));
    expect(view.getByTestId('AddPlacesSheet')).toBeTruthy();
    expect(view.getByTestId('TaskCard.8000.counts')).toHaveTextContent(/需求:10人/);
  });
});

describe('paying an unpaid demand', () => {
  it('pays by balance and marks only this card paid, with one toast', async () => {
    await signInAs(server.current, OWNER);
    const { view } = renderCard(unpaid);
    expect(view.getByTestId('TaskCard.8000.status')).toHaveTextContent('待支付');
    fireEvent.press(view.getByTestId('TaskCard.8000.pay'));
    // The balance is requested only after "付款" is pressed, so the test waits for the amount to
    // appear before choosing the channel.
    await eventually(() => expect(view.getByTestId('PayPop.channel.3')).toHaveTextContent(/500/));
    fireEvent.press(view.getByTestId('PayPop.channel.3'));
    fireEvent.press(view.getByTestId('PayPop.pay'));
    await eventually(() => expect(view.queryByTestId('TaskCard.8000.pay')).toBeNull());
    expect(view.getByTestId('TaskCard.8000.status')).toHaveTextContent('进行中');
    // The toasts are counted, not just searched, so a second one for the same payment would fail
    // the case.
    expect(toasts.filter((t) => t === '支付成功')).toHaveLength(1);
    const sent = server.current.arrivals.find((a) => a.path === '/buy_new_task/payForTask')!.fields;
    // The balance covers the full price of 200: selfMoney carries 200 and realPay is left at
    // '0.00'.
    expect(sent).toMatchObject({ payChannel: '3', type: '5', money: '200', taskId: '8000', realPay: '0.00', selfMoney: '200' });
  });

  // The status is public, but the button depends on being the owner, so being signed in as someone
  // else is not enough.
  it.each([
    ['a visitor', null],
    ['another buyer', 1002],
  ])('offers %s no "付款" on the demand, only its status', async (_, accountId) => {
    if (accountId !== null) await signInAs(server.current, accountId);
    const { view } = renderCard(unpaid);
    expect(view.getByTestId('TaskCard.8000.status')).toHaveTextContent('待支付');
    expect(view.queryByTestId('TaskCard.8000.pay')).toBeNull();
  });

  it('asks for no balance before "付款"', async () => {
    await signInAs(server.current, OWNER);
    const { view } = renderCard(unpaid);
    expect(view.getByTestId('TaskCard.8000.pay')).toBeTruthy();
    // Waiting gives a late balance request time to arrive; checked at once, its absence would
    // prove little.
    await afterAnswers(server.current);
    expect(server.current.arrivals.map((a) => a.path)).not.toContain('/buy_pay/customerFindMyMoney');
  });

  // A payment belongs to the card only if config.param.taskId names its demand. 9999 is not 8000,
  // and a payload without config must be ignored without throwing.
  it.each([
    ['another demand', { time: 1, config: { api: 'payForTask', param: { taskId: 9999 } } }],
    ['the pay bridge (no config)', { payId: 'x', time: 1 }],
  ])('ignores a payment of %s', async (_, payload) => {
    await signInAs(server.current, OWNER);
    const { view } = renderCard(unpaid);
    act(() => appEvents.emit('paySuccess', payload));
    expect(view.getByTestId('TaskCard.8000.status')).toHaveTextContent('待支付');
    expect(view.getByTestId('TaskCard.8000.pay')).toBeTruthy();
    expect(toasts).toEqual([]);
  });
});

describe('events of other screens', () => {
  // Only kind 1 raises the count. Kind 2 and an event without a kind leave it at 0.
  it.each([
    [1, '已投:1人'],
    [2, '已投:0人'],
    [undefined, '已投:0人'],
  ])('a bid of kind %p leaves the count %p', (bidType, text) => {
    const { view } = renderCard(openTender);
    act(() => appEvents.emit('bidSuccess', { id: 8003, time: 1, bidType }));
    // This bid names demand 1, not 8003. If the id were not compared, the first row would show 2
    // instead of 1.
    act(() => appEvents.emit('bidSuccess', { id: 1, time: 1, bidType: 1 }));
    expect(view.getByTestId('TaskCard.8003.counts')).toHaveTextContent(new RegExp(text));
  });

  it('draws nothing once its demand is deleted', () => {
    const { view } = renderCard(openTender);
    act(() => appEvents.emit('deleteBidEvent', { id: 8003 }));
    expect(view.queryByTestId('TaskCard.8003')).toBeNull();
  });

  // The outer id 77 names the card and is matched by the event, while the count that rises from 4
  // to 5 sits in the nested tranTaskInfo.
  it('counts bids of a seller\'s own row on its nested demand', () => {
    const { view } = renderCard({ id: 77, tranTaskInfo: { ...openTender, taskCount: 4 } });
    act(() => appEvents.emit('bidSuccess', { id: 77, time: 1, bidType: 1 }));
    expect(view.getByTestId('TaskCard.77.counts')).toHaveTextContent(/已投:5人/);
  });
});

describe('loose records', () => {
  // Numeric text is read as a number, so '10' gives 10 places, while 'many' falls back to 0. With
  // nothing but an id, the counts are 0 and the card still draws.
  it.each([
    ['text in number fields', { id: '12', taskBudget: '150', taskCount: 'many', confineTaskCount: '10', taskBidType: '1' }, /需求:10人已投:0人/],
    ['missing fields', { id: 13 }, /需求:0人已投:0人已结束低于￥100/],
  ])('shows what it can of %s', (_, item, counts) => {
    const { view } = renderCard(item);
    const id = String(item.id);
    expect(view.getByTestId(`TaskCard.${id}.counts`)).toHaveTextContent(counts);
  });

  // None of the three yields a usable id: null, a piece of broken JSON text, and a record that
  // lacks one. The pattern would catch any part of a card.
  it.each([[null], ['{"id":'], [{ taskName: 'no id' }]])('draws nothing for %p', (item) => {
    const { view } = renderCard(item);
    expect(view.queryAllByTestId(/^TaskCard/)).toHaveLength(0);
  });
});

describe('a card drawn again', () => {
  // Carries the id of the unpaid demand, so the card accepts this payment, unlike the one for 9999
  // above.
  const paid = { time: 1, config: { api: 'payForTask', param: { taskId: 8000 } } };
  // The last column is matched against the counts line, which holds the status as well as the
  // numbers.
  it.each([
    ['a bid', 'bidSuccess', { id: 8000, time: 1, bidType: 1 }, /已投:1人/],
    ['its payment', 'paySuccess', paid, /进行中/],
  ])('keeps %s, which lives in the list\'s record', (_, event, payload, counts) => {
    const { view, redraw } = renderCard(unpaid);
    act(() => appEvents.emit(event, payload));
    redraw();
    expect(view.getByTestId('TaskCard.8000.counts')).toHaveTextContent(counts);
  });

  // A card that merely hid itself through its own state would come back after the redraw, so the
  // deletion has to reach the held rows.
  it('stays gone after its demand was deleted', () => {
    const { view, redraw } = renderCard(unpaid);
    act(() => appEvents.emit('deleteBidEvent', { id: 8000 }));
    redraw();
    expect(view.queryByTestId('TaskCard.8000')).toBeNull();
  });

  it('keeps added places, and a double tap on the sheet adds them once', async () => {
    await signInAs(server.current, OWNER);
    const { view, redraw } = renderCard({ ...unpaid, payId: 'p' });
    fireEvent.press(view.getByTestId('TaskCard.8000.addPlaces'));
    fireEvent.press(view.getByTestId('AddPlacesSheet.confirm'));
    // Pressed before the first request is answered, so the sheet itself has to ignore the second
    // tap.
    fireEvent.press(view.getByTestId('AddPlacesSheet.confirm'));
    await waitFor(() => expect(toasts).toContain('增加成功！'));
    redraw();
    // No option is picked, so the sheet's starting choice of 5 applies: 10 + 5 = 15. Two additions
    // would show 20.
    expect(view.getByTestId('TaskCard.8000.counts')).toHaveTextContent(/需求:15人/);
    expect(server.current.arrivals.filter((a) => a.path === '/buy_new_task/updateNewTranTaskInfo')).toHaveLength(1);
  });
});
