/*
 * Runs the bid form against the development server and checks what it sends, shows and leaves
 * behind. Each test signs in the seller, scripts the replies it needs, then calls open, which
 * returns once the service search has been answered. From there it presses controls by testID and
 * compares the recorded requests, the toast log and the navigation mock. Scripts must be set
 * before open, since the form asks for its demand while opening. The store and the recorder are
 * shared by the whole file, so signing out after each test matters.
 */
import React from 'react';
import { act, fireEvent, within } from '@testing-library/react-native';
import { store } from '@/app/store';
import { renderOverlay } from '@/app/overlays/__tests__/harness';
import { appEvents } from '@/common/events';
import { useToastLog } from '@/net/files/__tests__/support';
import { useDevServer } from '@/testing/devServer';
import { eventually } from '@/testing/eventually';
import { useInstantAnimations } from '@/testing/instantAnimations';
import { signInAs, signOut } from '@/testing/signIn';
import { RtcRecorder } from '@/im';
import { rtcCallsOf } from '@/platform/rtc/fake';
import ApplyBid from '../ApplyBid';
import { afterAnswers } from '@/testing/answered';
import { MARK } from '@/components/IconText';

const server = useDevServer();
useInstantAnimations();
const toasts = useToastLog();
const SELLER = 1002;
// Real timers are restored here and not at the end of the recording test, so a failure in that
// test does not leave fake ones to the next.
afterEach(() => {
  signOut();
  jest.useRealTimers();
});

/**
 * Gives the fields of each request to one path in order of arrival. Values are compared as
 * strings: the demand opened as 8009 arrives as taskId '8009'.
 */
const sent = (path: string) => server.current.arrivals.filter((a) => a.path === path).map((a) => a.fields);

/**
 * Returns only after the service search has been sent and answered. Pressing submit earlier would
 * test a form whose chosen service is still open.
 */
async function open(id: number) {
  const navigation = { navigate: jest.fn() };
  const { view } = renderOverlay(<ApplyBid navigation={navigation} route={{ params: { id } }} />, { store });
  await eventually(() => expect(sent('/seller_gig/searchGigs').length).toBeGreaterThan(0));
  // Its reply settles the chosen service.
  await afterAnswers(server.current);
  return { view, navigation };
}

describe('the bid form', () => {
  it('bids on a tender without a service of its category, after both agreements, and counts the bid', async () => {
    await signInAs(server.current, SELLER);
    const bids: unknown[] = [];
    // The subscription outlives the form, so it is ended by off() below. The void keeps the array
    // length that push returns from becoming the listener's result.
    const off = appEvents.on('bidSuccess', (e) => void bids.push(e));
    const { view, navigation } = await open(8009);
    // Only deployed services of the demand's category are asked for; the seller has none.
    expect(sent('/seller_gig/searchGigs').at(-1)).toMatchObject({ pageSize: '99', searchWitkeyGig: { deployStatus: '1', gigClassifyId: '367' } });
    expect(view.queryByText('选择一个服务')).toBeNull();
    expect(view.getByText('会员无需服务也可参与投标')).toBeTruthy();
    // A leading zero takes the digits after it along.
    fireEvent.changeText(view.getByTestId('ApplyBid.quote'), '05');
    expect(view.getByTestId('ApplyBid.quote').props.value).toBe('0');
    // 25 is below the minimum of 30, which is reported on blur. The quote is kept all the same:
    // the request checked below carries taskQuote '25'.
    fireEvent.changeText(view.getByTestId('ApplyBid.quote'), '25');
    fireEvent(view.getByTestId('ApplyBid.quote'), 'blur');
    expect(toasts).toContain('最低报价不能低于30');
    // This first press comes before the agreements are ticked, so it must end in the toast and
    // send nothing. The single request expected below counts it as well.
    fireEvent.press(view.getByTestId('ApplyBid.submit'));
    await eventually(() => expect(toasts).toContain('请勾选平台使用相关协议!'));
    fireEvent.press(view.getByTestId('ApplyBid.agree.0'));
    fireEvent.press(view.getByTestId('ApplyBid.agree.1'));
    fireEvent.press(view.getByTestId('ApplyBid.delivery'));
    fireEvent.press(view.getByTestId('OptionSheet.option.2'));
    // Two presses in a row stand for a double tap. The comparison with a one-element list below
    // fails if both of them send a bid.
    fireEvent.press(view.getByTestId('ApplyBid.submit'));
    fireEvent.press(view.getByTestId('ApplyBid.submit'));
    await eventually(() => expect(navigation.navigate).toHaveBeenCalledWith('Home'));
    expect(toasts).toContain('投标成功!');
    expect(sent('/seller_task/tenderTask')).toEqual([
      expect.objectContaining({ taskId: '8009', taskQuote: '25', gigId: '1', deliveryTimeHour: '48', bidType: '1', versionCount: '1', haveQuick: '1', haveCheck: '1' }),
    ]);
    // The event carries the id and bid type as numbers, unlike the request, where both are
    // strings.
    expect(bids).toEqual([expect.objectContaining({ id: 8009, bidType: 1 })]);
    off();
  });

  it('keeps the first card on a professional demand when a non-member picks one below the threshold', async () => {
    await signInAs(server.current, SELLER);
    // The last argument limits a script to that many replies. Both services score under the
    // majorLevel of 3 given here, 1 and 2, so neither card can qualify.
    server.current.script('/buy_task/findTaskInfoById', { envelope: { status: '1', data: { id: 8102, taskType: 438, majorLevel: 3, taskBidType: 2, taskStatus: 1, auditStatus: 2 } } }, 1);
    server.current.script('/findClassifyById', { envelope: { status: '1', data: { id: 438, majorLevel: 3 } } }, 1);
    const gigs = [
      { id: 61, gigTitle: '低级服务', serviceScore: 1, gigClassifyId: 438 },
      { id: 62, gigTitle: '另一低级服务', serviceScore: 2, gigClassifyId: 438 },
    ];
    server.current.script('/seller_gig/searchGigs', { envelope: { status: '1', data: { pageNo: 1, totalPage: 1, datas: gigs } } }, 1);
    const { view } = await open(8102);
    // The second card shows that the list is drawn. The first one is then already marked without a
    // press, and it must stay marked after the refused choice.
    await eventually(() => expect(view.getByTestId('ApplyBid.gig.62')).toBeTruthy());
    expect(view.getByTestId('ApplyBid.gig.61')).toHaveTextContent(new RegExp(MARK.radioOn));
    fireEvent.press(view.getByTestId('ApplyBid.gig.62'));
    expect(toasts).toContain('该服务不符合标等级需求!');
    expect(view.getByTestId('ApplyBid.gig.61')).toHaveTextContent(new RegExp(MARK.radioOn));
    // A reward asks for no quote.
    expect(view.queryByTestId('ApplyBid.quote')).toBeNull();
  });

  it('uploads a phone recording as the bid file and notes it before the description', async () => {
    await signInAs(server.current, SELLER);
    server.current.script('/buy_task/findTaskInfoById', { envelope: { status: '1', data: { id: 8009, taskType: 367, majorLevel: 1, taskBidType: 2, taskStatus: 1, auditStatus: 2, phoneAudioStatus: 2 } } }, 1);
    const { view } = await open(8009);
    // The countdown and the take's seconds run on the test's clock; the stand-in's sockets keep theirs.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The async form lets promises settle between timers, which the recorder's steps depend on,
    // and act applies the state changes they cause.
    const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
    fireEvent.press(view.getByTestId('ApplyBid.record'));
    fireEvent.press(view.getByTestId('AuditionRecorderPop.record'));
    await eventually(() => expect(rtcCallsOf('joinChannelWithUserAccount')).toHaveLength(1));
    // The countdown runs first, then the take records a second.
    await advance(2400);
    await eventually(() => expect(view.getByTestId('AuditionRecorderPop.stop')).toBeTruthy());
    await advance(1000);
    fireEvent.press(view.getByTestId('AuditionRecorderPop.submit'));
    await eventually(() => expect(view.getByTestId('ApplyBid.take')).toBeTruthy());
    // Exactly one upload signature is asked for, so the take is uploaded once, with fileType '16'.
    expect(server.current.arrivals.filter((a) => a.path.startsWith('/oss_upload/sign')).map((a) => a.fields.fileType)).toEqual(['16']);
    expect(view.getByTestId('ApplyBid.description').props.value).toMatch(/^这是一个手机录音!可以查看服务上的作品/);
    fireEvent.press(view.getByTestId('ApplyBid.agree.0'));
    fireEvent.press(view.getByTestId('ApplyBid.agree.1'));
    fireEvent.press(view.getByTestId('ApplyBid.submit'));
    await eventually(() => expect(sent('/seller_task/tenderTask')).toHaveLength(1));
    expect(String(sent('/seller_task/tenderTask')[0].filePath)).not.toBe('');
  });

  // Both ways out must stop the recording and also leave the channel, which are two separate
  // flags. Real timers stay on here, so the countdown really runs before the stop button appears.
  it.each(['取消', 'leaving the form'])('finds the recorder idle after %s during a phone recording', async (how) => {
    await signInAs(server.current, SELLER);
    server.current.script('/buy_task/findTaskInfoById', { envelope: { status: '1', data: { id: 8009, taskType: 367, majorLevel: 1, taskBidType: 2, taskStatus: 1, auditStatus: 2, phoneAudioStatus: 2 } } }, 1);
    const { view } = await open(8009);
    fireEvent.press(view.getByTestId('ApplyBid.record'));
    fireEvent.press(await view.findByTestId('AuditionRecorderPop.record'));
    await eventually(() => expect(view.getByTestId('AuditionRecorderPop.stop')).toBeTruthy());
    expect(RtcRecorder.recording).toBe(true);
    if (how === '取消') fireEvent.press(view.getByTestId('AuditionRecorderPop.cancel'));
    else view.unmount();
    await eventually(() => expect(RtcRecorder.recording).toBe(false));
    await eventually(() => expect(RtcRecorder.isChannel).toBe(false));
    // After unmounting there is no form left to query, so the missing take is checked only for the
    // cancelled case.
    if (how === '取消') expect(view.queryByTestId('ApplyBid.take')).toBeNull();
  });

  describe("the recorder sheet shows the demand's attachments", () => {
    const files = [{ id: 71, accessoryName: '台词.mp3', filePath: 'task/71.mp3' }];
    // The overrides are spread last, so a case can set the place counts or replace a default
    // field.
    const withFiles = (over: object) =>
      server.current.script('/buy_task/findTaskInfoById', { envelope: { status: '1', data: { id: 8009, taskType: 367, majorLevel: 1, taskBidType: 2, taskStatus: 1, auditStatus: 2, phoneAudioStatus: 2, tranTaskAccessories: files, ...over } } }, 1);

    it('listed while places are free', async () => {
      await signInAs(server.current, SELLER);
      // One of ten places is taken, so the attachment is listed by name.
      withFiles({ taskCount: 1, confineTaskCount: 10 });
      const { view } = await open(8009);
      fireEvent.press(view.getByTestId('ApplyBid.record'));
      const sheet = await view.findByTestId('AuditionRecorderPop');
      expect(within(sheet).getByTestId('TaskAccessoriesView.row.0')).toHaveTextContent(/台词\.mp3/);
    });

    it('hidden once places are full; a non-member sent to membership leaves the sheet closed', async () => {
      await signInAs(server.current, SELLER);
      // Ten of ten places are taken, and the deliverSeller list '12,34' does not contain this
      // seller's id, 1002. The hidden row then stands in for the file.
      withFiles({ taskCount: 10, confineTaskCount: 10, deliverSeller: '12,34' });
      const { view, navigation } = await open(8009);
      fireEvent.press(view.getByTestId('ApplyBid.record'));
      fireEvent.press(within(await view.findByTestId('AuditionRecorderPop')).getByTestId('TaskAccessoriesView.hidden'));
      expect(navigation.navigate).toHaveBeenCalledWith('VipDetail');
      await eventually(() => expect(view.queryByTestId('AuditionRecorderPop')).toBeNull());
    });
  });

  it('keeps the form when the bid is refused', async () => {
    await signInAs(server.current, SELLER);
    server.current.script('/seller_task/tenderTask', { envelope: { status: '2', message: '投标已截止' } }, 1);
    const { view, navigation } = await open(8009);
    // 60 is above the minimum of 30, so the scripted refusal is what stops the bid and not the
    // quote check.
    fireEvent.changeText(view.getByTestId('ApplyBid.quote'), '60');
    fireEvent.press(view.getByTestId('ApplyBid.agree.0'));
    fireEvent.press(view.getByTestId('ApplyBid.agree.1'));
    fireEvent.press(view.getByTestId('ApplyBid.submit'));
    await eventually(() => expect(toasts).toContain('投标已截止'));
    // The refusal must neither leave the screen nor clear the input, so the seller can send the
    // same quote again.
    expect(navigation.navigate).not.toHaveBeenCalledWith('Home');
    expect(view.getByTestId('ApplyBid.quote').props.value).toBe('60');
  });
});

