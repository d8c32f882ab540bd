/*
 * Renders the demand form against a dev server and plays a buyer through it: publishing, editing,
 * paying, refused saves and failed loads. `open` mounts the form with route params, `chooseIn`
 * works its option sheets, and `sent` reads back what reached the server, so a test can compare
 * what was typed with what was posted. The tests share one store and start by signing in, except
 * the one about signed-out users. Replies are scripted or held before the action that triggers
 * them, because a request already under way would miss the script.
 */
import React from 'react';
import dayjs from 'dayjs';
import { act, fireEvent } from '@testing-library/react-native';
import { store } from '@/app/store';
import { renderOverlay } from '@/app/overlays/__tests__/harness';
import { appEvents } from '@/common/events';
import { useToastLog } from '@/net/files/__tests__/support';
import { toggleKeyboard } from '@/platform/keyboard/fake';
import { useDevServer } from '@/testing/devServer';
import { eventually } from '@/testing/eventually';
import { useInstantAnimations } from '@/testing/instantAnimations';
import { signInAs, signOut } from '@/testing/signIn';
import { clearHolds, holdNext } from '@/testing/heldReplies';
import PubBid from '../PubBid';
import { MARK } from '@/components/IconText';

// Jest lifts this call above the imports, so the factory may not use imported names and loads the
// helper through `requireActual`. The form then calls endpoints that `holdNext` can hold back by
// name.
jest.mock('@/net/endpoints', () => jest.requireActual('@/testing/heldReplies').endpointsModule());

const server = useDevServer();
useInstantAnimations();
const toasts = useToastLog();
const BUYER = 1001;
// The store outlives a test, so the session has to be ended here; the first test needs nobody
// signed in. Clearing the holds keeps a reply held by a failed test from reaching the next one.
afterEach(() => {
  clearHolds();
  signOut();
});

/**
 * Filters the arrivals afresh on each call, in order of arrival, so index 0 is the first request
 * to that exact path. Call it again after waiting; an earlier result does not grow.
 */
const sent = (path: string) => server.current.arrivals.filter((a) => a.path === path).map((a) => a.fields);

/**
 * Without params the form starts a new demand; with an `id` it loads that demand for editing. The
 * navigation mocks record calls without leaving, so the form stays mounted after a `replace`. No
 * reply is awaited here, so callers poll with `eventually`.
 */
async function open(params: Record<string, unknown> = {}) {
  const navigation = { navigate: jest.fn(), replace: jest.fn() };
  const { view } = renderOverlay(<PubBid navigation={navigation} route={{ params }} />, { store });
  return { view, navigation };
}

/**
 * Opens the sheet, presses the options in the order given and confirms, all without waiting. The
 * options must therefore be loaded already, which is why category choices come after a wait on
 * `demandClassify`.
 */
function chooseIn(view: ReturnType<typeof renderOverlay>['view'], row: string, ...options: string[]) {
  fireEvent.press(view.getByTestId(row));
  for (const o of options) fireEvent.press(view.getByTestId(`OptionSheet.option.${o}`));
  fireEvent.press(view.getByTestId('OptionSheet.ok'));
}

describe('the demand form', () => {
  it('sends a signed-out user to sign in, coming back here', async () => {
    const { navigation } = await open();
    expect(toasts).toContain('请先登录');
    expect(navigation.replace).toHaveBeenCalledWith('Login', { jumpUrl: 'PubBid' });
  });

  it('publishes a tender with a category field, a deadline and the rules ticked, once', async () => {
    await signInAs(server.current, BUYER);
    // The 300 ms delay keeps the reply outstanding while the test checks that the submit button is
    // disabled. The final 1 limits the script to one request.
    server.current.script('/buy_new_task/addNewTranTaskInfo', { envelope: { status: '1', data: 8100 }, delayMs: 300 }, 1);
    const { view, navigation } = await open();
    expect(view.queryByTestId('PubBid.mode')).toBeNull();
    expect(view.queryByTestId('PubBid.due')).toBeNull();
    fireEvent.changeText(view.getByTestId('PubBid.title'), '歌曲小样');
    fireEvent.changeText(view.getByTestId('PubBid.requirement'), '一段副歌');
    chooseIn(view, 'PubBid.sex', '2');
    await eventually(() => expect(store.getState().reducer.demandClassify.length).toBeGreaterThan(0));
    chooseIn(view, 'PubBid.category', '363');
    await eventually(() => expect(view.getByTestId('PubBid.field.style')).toBeTruthy());
    // The singing category presets the professional limit.
    expect(view.getByTestId('PubBid.sellerLevel.3')).toHaveTextContent(new RegExp(MARK.radioOn + '限本品类有专业服务的卖家'));
    fireEvent.press(view.getByTestId('PubBid.field.style'));
    // Pressed one by one because the third press must be refused while the sheet is still open.
    // With a limit of two, `a` and `b` stay chosen and `c` only raises the toast, so the row shows
    // two names.
    for (const o of ['a', 'b', 'c']) fireEvent.press(view.getByTestId(`OptionSheet.option.${o}`));
    expect(toasts).toContain('最多只能选2个');
    fireEvent.press(view.getByTestId('OptionSheet.ok'));
    expect(view.getByTestId('PubBid.field.style')).toHaveTextContent(/流行、民谣/);
    // With its letter dropped, `2a0` is 20, which is under the 30 named in the toast, so the first
    // submit has to stop at validation. The later 300 passes.
    fireEvent.changeText(view.getByTestId('PubBid.amount'), '2a0');
    chooseIn(view, 'PubBid.bidders', '10');
    // Two days ahead can fall in the next month: from 30 January it is 1 February, whose day is
    // reached by paging the calendar once. The same `day` is compared with `stopTime` below.
    const day = dayjs().add(2, 'day');
    fireEvent.press(view.getByTestId('PubBid.deadline'));
    if (day.month() !== dayjs().month()) fireEvent.press(view.getByTestId('CalendarPop.next'));
    fireEvent.press(view.getByTestId(`CalendarPop.day.${day.format('YYYY-MM-DD')}`));
    fireEvent.press(view.getByTestId('CalendarPop.confirm'));
    fireEvent.press(view.getByTestId('PubBid.submit'));
    expect(toasts).toContain('预算最低30元');
    fireEvent.changeText(view.getByTestId('PubBid.amount'), '300');
    fireEvent.press(view.getByTestId('PubBid.submit'));
    // The rules dialog comes up after the form has passed validation. Its agree button stays
    // disabled until the ticks are set, and the request goes out from that button, not from
    // submit.
    expect(view.getByText('友情提示')).toBeTruthy();
    expect(view.getByTestId('RulesDialog.agree')).toBeDisabled();
    for (const i of [0, 1, 2]) fireEvent.press(view.getByTestId(`RulesDialog.tick.${i}`));
    fireEvent.press(view.getByTestId('RulesDialog.agree'));
    // Dead from the tap to the reply.
    expect(view.getByTestId('PubBid.submit')).toBeDisabled();
    await eventually(() => expect(navigation.replace).toHaveBeenCalledWith('BuyerBid'));
    expect(toasts).toContain('创建成功');
    const bodies = sent('/buy_new_task/addNewTranTaskInfo');
    // One request also proves that the earlier submit with the low budget sent nothing.
    expect(bodies).toHaveLength(1);
    // Extra fields are tolerated here, but those listed must match as text. The style answer
    // travels twice: as an array of option codes under its own name, and inside `taskConfigInfo`,
    // a JSON string whose key order and spacing must match exactly.
    expect(bodies[0]).toMatchObject({
      taskName: '歌曲小样',
      taskBidType: '1',
      taskType: '363',
      taskBudget: '300',
      confineTaskCount: '10',
      majorLevel: '3',
      taskSex: '2',
      chatStatus: '2',
      stopTime: day.format('YYYY-MM-DD'),
      style: ['a', 'b'],
      taskConfigInfo: '[{"taskConfigId":"73","style":["a","b"]}]',
    });
  });

  it('hides the footer while the keyboard is up, and clears the answers when another category is chosen', async () => {
    await signInAs(server.current, BUYER);
    const { view } = await open();
    // The keyboard change comes from outside the rendered tree, so `act` is needed to flush the
    // update before the footer is queried.
    act(() => toggleKeyboard(true));
    expect(view.queryByTestId('PubBid.footer')).toBeNull();
    act(() => toggleKeyboard(false));
    expect(view.getByTestId('PubBid.footer')).toBeTruthy();
    await eventually(() => expect(store.getState().reducer.demandClassify.length).toBeGreaterThan(0));
    chooseIn(view, 'PubBid.category', '367');
    await eventually(() => expect(view.getByTestId('PubBid.field.use')).toBeTruthy());
    fireEvent.changeText(view.getByTestId('PubBid.field.use'), '片头');
    chooseIn(view, 'PubBid.category', '438');
    // Both categories have a `use` field, so finding it would not prove that the switch happened.
    // The test waits for the second field request, one for 367 and one for 438, and then for the
    // typed answer to become empty.
    await eventually(() => expect(sent('/buy_new_task/findTaskConfigInfo')).toHaveLength(2));
    await eventually(() => expect(view.getByTestId('PubBid.field.use').props.value).toBe(''));
    expect(view.queryByTestId('PubBid.sellerLevel.3')).toBeNull();
  });

  it('edits an unpaid reward demand and pays its escrow, leaving only on its own payment', async () => {
    await signInAs(server.current, BUYER);
    const { view, navigation } = await open({ id: 8000 });
    await eventually(() => expect(view.getByTestId('PubBid.title').props.value).toBe('悬赏：品牌宣传片旁白'));
    expect(view.getByTestId('PubBid.requirement').props.value).toBe('需要一段品牌宣传片旁白\n');
    expect(view.getByTestId('PubBid.mode')).toHaveTextContent(/悬赏任务/);
    expect(view.getByTestId('PubBid.due')).toHaveTextContent('应付金额：￥200.00');
    expect(view.getByTestId('PubBid.category')).toBeDisabled();
    // The selected seller level is awaited separately from the title, so that the submit below
    // goes out with the level filled in.
    await eventually(() => expect(view.getByTestId('PubBid.sellerLevel.1')).toHaveTextContent(new RegExp(MARK.radioOn)));
    fireEvent.press(view.getByTestId('PubBid.submit'));
    for (const i of [0, 1, 2]) fireEvent.press(view.getByTestId(`RulesDialog.tick.${i}`));
    fireEvent.press(view.getByTestId('RulesDialog.agree'));
    await eventually(() => expect(view.getByTestId('PayPop')).toBeTruthy());
    expect(toasts).toContain('修改成功');
    expect(sent('/buy_new_task/updateNewTranTaskInfo')[0]).toMatchObject({ id: '8000', taskBidType: '2', taskBudget: '200' });
    // Neither event belongs to this demand: the first pays for task 8001, and the second has a
    // `payId` but no task. The form must stay put after both, which also shows that saving alone
    // does not leave the screen.
    act(() => appEvents.emit('paySuccess', { time: 1, config: { api: 'payForTask', param: { taskId: 8001 } } }));
    act(() => appEvents.emit('paySuccess', { time: 1, payId: 'x' }));
    expect(navigation.replace).not.toHaveBeenCalled();
    // The id arrives as the text `8000` while the route param was the number 8000, so the form has
    // to match them across types.
    act(() => appEvents.emit('paySuccess', { time: 2, config: { api: 'payForTask', param: { taskId: '8000' } } }));
    expect(navigation.replace).toHaveBeenCalledWith('BuyerBid');
  });

  it('keeps what was typed when the save is refused', async () => {
    await signInAs(server.current, BUYER);
    // The refusal is a normal reply with status `2` and a message. That message has to reach the
    // toast, and waiting for it ensures the title is checked after the refusal was handled.
    server.current.script('/buy_new_task/updateNewTranTaskInfo', { envelope: { status: '2', message: '需求已锁定' } }, 1);
    const { view, navigation } = await open({ id: 8000 });
    await eventually(() => expect(view.getByTestId('PubBid.sellerLevel.1')).toHaveTextContent(new RegExp(MARK.radioOn)));
    fireEvent.changeText(view.getByTestId('PubBid.title'), '新标题');
    fireEvent.press(view.getByTestId('PubBid.submit'));
    for (const i of [0, 1, 2]) fireEvent.press(view.getByTestId(`RulesDialog.tick.${i}`));
    fireEvent.press(view.getByTestId('RulesDialog.agree'));
    await eventually(() => expect(toasts).toContain('需求已锁定'));
    expect(view.getByTestId('PubBid.title').props.value).toBe('新标题');
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('shows and sends only the fields of the category chosen last, whatever order the replies come in', async () => {
    await signInAs(server.current, BUYER);
    const { view, navigation } = await open();
    fireEvent.changeText(view.getByTestId('PubBid.title'), '片头配音');
    fireEvent.changeText(view.getByTestId('PubBid.requirement'), '十秒片头');
    chooseIn(view, 'PubBid.sex', '1');
    await eventually(() => expect(store.getState().reducer.demandClassify.length).toBeGreaterThan(0));
    // The hold must be set before 363 is chosen, so that it catches that request and lets the one
    // for 367 through.
    const slow = holdNext('findTaskConfigInfo');
    chooseIn(view, 'PubBid.category', '363');
    chooseIn(view, 'PubBid.category', '367');
    await eventually(() => expect(view.getByTestId('PubBid.field.use')).toBeTruthy());
    // Released once the fields of 367 are on screen, so the reply for 363 is the late one. If the
    // form took it, `style` would appear and `use` would be lost.
    await slow.release();
    expect(view.getByTestId('PubBid.category')).toHaveTextContent(/翻译/);
    expect(view.queryByTestId('PubBid.field.style')).toBeNull();
    fireEvent.changeText(view.getByTestId('PubBid.field.use'), '片头');
    fireEvent.changeText(view.getByTestId('PubBid.amount'), '100');
    chooseIn(view, 'PubBid.bidders', '10');
    fireEvent.press(view.getByTestId('PubBid.sellerLevel.1'));
    const day = dayjs().add(2, 'day');
    fireEvent.press(view.getByTestId('PubBid.deadline'));
    if (day.month() !== dayjs().month()) fireEvent.press(view.getByTestId('CalendarPop.next'));
    fireEvent.press(view.getByTestId(`CalendarPop.day.${day.format('YYYY-MM-DD')}`));
    fireEvent.press(view.getByTestId('CalendarPop.confirm'));
    fireEvent.press(view.getByTestId('PubBid.submit'));
    for (const i of [0, 1, 2]) fireEvent.press(view.getByTestId(`RulesDialog.tick.${i}`));
    fireEvent.press(view.getByTestId('RulesDialog.agree'));
    await eventually(() => expect(navigation.replace).toHaveBeenCalledWith('BuyerBid'));
    const body = sent('/buy_new_task/addNewTranTaskInfo')[0];
    // The typed answer is plain text under its own name but a one-element array inside
    // `taskConfigInfo`: `片头` becomes `["片头"]`. A partial match ignores extra keys, so the missing
    // `style` needs its own check below.
    expect(body).toMatchObject({ taskType: '367', use: '片头', taskConfigInfo: '[{"taskConfigId":"72","use":["片头"]}]' });
    expect(body).not.toHaveProperty('style');
  });
});

describe('a failed load of the form', () => {
  const refused = { envelope: { status: '2', message: '服务繁忙' } };

  it('draws a failed demand above the form, and a tap loads it', async () => {
    await signInAs(server.current, BUYER);
    // Limited to one reply, so the load started by the tap gets the server's ordinary answer. The
    // same pattern serves the category fields in the next test.
    server.current.script('/buy_task/findMyTaskInfoById', refused, 1);
    const { view } = await open({ id: 8000 });
    await eventually(() => expect(view.getByTestId('PubBid.record.failed')).toHaveTextContent(/服务繁忙/));
    fireEvent.press(view.getByTestId('PubBid.record.failed'));
    await eventually(() => expect(view.getByTestId('PubBid.title').props.value).toBe('悬赏：品牌宣传片旁白'));
    expect(view.queryByTestId('PubBid.record.failed')).toBeNull();
  });

  it("draws a category's failed fields where they stand, and a tap loads them", async () => {
    await signInAs(server.current, BUYER);
    const { view } = await open();
    await eventually(() => expect(store.getState().reducer.demandClassify.length).toBeGreaterThan(0));
    server.current.script('/buy_new_task/findTaskConfigInfo', refused, 1);
    chooseIn(view, 'PubBid.category', '367');
    await eventually(() => expect(view.getByTestId('PubBid.fields.failed')).toHaveTextContent(/服务繁忙/));
    expect(view.queryByTestId('PubBid.field.use')).toBeNull();
    fireEvent.press(view.getByTestId('PubBid.fields.failed'));
    await eventually(() => expect(view.getByTestId('PubBid.field.use')).toBeTruthy());
    expect(view.queryByTestId('PubBid.fields.failed')).toBeNull();
    // Two requests in total, the refused one and the one from the tap, so the form did not retry
    // by itself.
    expect(sent('/buy_new_task/findTaskConfigInfo')).toHaveLength(2);
  });
});
