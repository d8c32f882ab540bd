/*
 * Renders the list, profile and publishing screens over the app's store and judges them by what
 * they draw, where they navigate and which requests reach the development server. Every test
 * starts signed in as account 1001. The list tests count arrivals on one path, since a repeated or
 * missing load shows there and not in the sample rows. The publishing tests swap the recorder
 * engine and the image measuring for fakes, which are reset before each of them.
 */
import React from 'react';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import { store } from '@/app/store';
import { releaseRtcRecorder } from '@/testing/recorders';
import { resetFakeImageSizes, sizeRequests, setFakeImageSize } from '@/platform/imageSize/fake';
import { resetFakeRtc, rtcCalls } from '@/platform/rtc/fake';
import { useDevServer } from '@/testing/devServer';
import { inStore, nav } from './harness';
import { signInAs } from '@/testing/signIn';
import VoiceTalkDynamicFind from '../screens/VoiceTalkDynamicFind';
import VoiceTalkDynamicMine from '../screens/VoiceTalkDynamicMine';
import VoiceTalkDynamicPublish from '../screens/VoiceTalkDynamicPublish';
import VoiceTalkFocusFans from '../screens/VoiceTalkFocusFans';
import RecentVisitor from '../screens/RecentVisitor';
import VoiceTalkPerson from '../screens/VoiceTalkPerson';
import { usePostPictures } from '../usePostPictures';
import { afterAnswers } from '@/testing/answered';
import { DEFAULT_AVATAR } from '@/net/media';

const server = useDevServer();
const SPECIALS = '/course_special/findSimpleSpecials';
/**
 * Reads the arrivals afresh at each call, so it can be polled inside waitFor.
 */
const asked = () => server.current.arrivals.filter((a) => a.path === SPECIALS);
/**
 * Calls the list's end handler directly, because no layout or scrolling happens in the test
 * renderer to trigger it.
 */
const reachEnd = (testID: string) => act(() => screen.getByTestId(testID).props.onEndReached());

beforeEach(async () => {
  await signInAs(server.current, 1001);
});

describe('the sample lists', () => {
  it('asks once per tab, never again for a loaded tab, and searching asks anew', async () => {
    inStore(<VoiceTalkDynamicFind navigation={nav()} />);
    await waitFor(() => expect(asked()).toHaveLength(1));
    expect(asked()[0].fields).toMatchObject({ page: { pageNo: '1' } });
    // The rows are checked as soon as the request has arrived, without waiting for its answer.
    expect(screen.getAllByText('刚刚')).toHaveLength(8);

    fireEvent.press(screen.getByTestId('VoiceTalkDynamicFind.tab.最新'));
    await waitFor(() => expect(asked()).toHaveLength(2));
    // "最新" has more rows than "推荐"'s eight.
    expect(screen.getByTestId('VoiceTalkPostItem.9')).toBeTruthy();
    // Going back to a tab already loaded and reaching its end must both leave the count at 2.
    fireEvent.press(screen.getByTestId('VoiceTalkDynamicFind.tab.推荐'));
    await reachEnd('VoiceTalkDynamicFind.list');
    // The answers are awaited before counting, since a count read at once could pass while a third
    // request was still on its way.
    await afterAnswers(server.current, SPECIALS);
    expect(asked()).toHaveLength(2);

    fireEvent(screen.getByTestId('VoiceTalkDynamicFind.search'), 'submitEditing');
    await waitFor(() => expect(asked()).toHaveLength(3));
  });

  it('heads the discovery tab with its title, which goes back one step', async () => {
    const navigation = nav();
    inStore(<VoiceTalkDynamicFind navigation={navigation} />);
    const back = screen.getByTestId('VoiceTalkDynamicFind.back');
    // The pattern is tied to the end only, so something such as a back mark may stand before the
    // title.
    expect(back).toHaveTextContent(/发现$/);
    // The press lands on the title text and bubbles up to the pressable around it, which shows
    // that the title is part of the back button.
    fireEvent.press(screen.getByText('发现'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Waits for the screen's own first request, so that it does not arrive after the test has
    // ended.
    await waitFor(() => expect(asked()).toHaveLength(1));
  });

  it('asks for page 1 again at the list end after a reply without data', async () => {
    // Only the first request gets this reply. Its status is a success but its data is null, and
    // such a page must not count as loaded, or the list end would not ask again.
    server.current.script(SPECIALS, { envelope: { status: '1', data: null } }, 1);
    inStore(<RecentVisitor />);
    await waitFor(() => expect(asked()).toHaveLength(1));
    await afterAnswers(server.current, SPECIALS);
    await reachEnd('RecentVisitor.list');
    await waitFor(() => expect(asked()).toHaveLength(2));
    // Row 0 is drawn although the first reply brought no rows.
    expect(screen.getByTestId('RecentVisitor.row.0')).toHaveTextContent(/刚刚$/);
  });

  it('counts the rows of the chosen tab and loads each tab once', async () => {
    const navigation = nav();
    inStore(<VoiceTalkFocusFans navigation={navigation} />);
    // The count comes from the sample rows and is there before any request has been answered: 8
    // here, 12 on the other tab.
    expect(screen.getByTestId('VoiceTalkFocusFans.count').props.children).toBe('关注：8');
    await waitFor(() => expect(asked()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('VoiceTalkFocusFans.tab.粉丝'));
    expect(screen.getByTestId('VoiceTalkFocusFans.count').props.children).toBe('粉丝：12');
    expect(screen.getByText('TA们都期待与你相识，快去回复吧！')).toBeTruthy();
    await waitFor(() => expect(asked()).toHaveLength(2));
    fireEvent.press(screen.getByTestId('VoiceTalkFocusFans.tab.关注'));
    await afterAnswers(server.current, SPECIALS);
    expect(asked()).toHaveLength(2);
    fireEvent.press(screen.getByTestId('VoiceTalkFocusFans.back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('labels my posts with today', async () => {
    inStore(<VoiceTalkDynamicMine />);
    await waitFor(() => expect(asked()).toHaveLength(1));
    expect(screen.getAllByText('今天')).toHaveLength(3);
  });
});

describe('the voice-talk personal page', () => {
  it.each([
    ['VoiceTalkPerson.settings', 'Set'],
    ['VoiceTalkPerson.orders', 'VoiceTalkOrder'],
    ['VoiceTalkPerson.posts', 'VoiceTalkDynamicMine'],
    ['VoiceTalkPerson.shortcut.申请接单', 'ApplyOrder'],
  ])('%s pushes %s', (testID, route) => {
    const navigation = nav();
    inStore(<VoiceTalkPerson navigation={navigation} />);
    fireEvent.press(screen.getByTestId(testID));
    // The route must be the only argument; toHaveBeenCalledWith would fail if params were pushed
    // along with it.
    expect(navigation.push).toHaveBeenCalledWith(route);
  });

  it('draws the person as the default person', () => {
    inStore(<VoiceTalkPerson navigation={nav()} />);
    expect(screen.getByTestId('VoiceTalkPerson.avatar').props.source).toBe(DEFAULT_AVATAR);
  });

  it('leaves the shortcuts without a target inert', () => {
    const navigation = nav();
    inStore(<VoiceTalkPerson navigation={navigation} />);
    for (const name of ['优惠券', '新手指南', '帮助中心', '官方客服']) fireEvent.press(screen.getByTestId(`VoiceTalkPerson.shortcut.${name}`));
    expect(navigation.push).not.toHaveBeenCalled();
  });
});

describe('publishing a post', () => {
  beforeEach(async () => {
    // The recorder is released before the fakes are reset, so that whatever the release does to
    // them is reset too.
    await releaseRtcRecorder();
    resetFakeRtc();
    resetFakeImageSizes();
  });

  it('records a take of at most 20 seconds, then offers it again', async () => {
    // Timers are faked, but nextTick, setImmediate and queueMicrotask stay real so that promises
    // and the server's replies can still get through.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      inStore(<VoiceTalkDynamicPublish />);
      await waitFor(() => expect(rtcCalls.map((c) => c[0])).toContain('createEngine'));
      expect(screen.getByTestId('VoiceTalkDynamicPublish.state').props.children).toBe('点击开始录音');
      fireEvent.press(screen.getByTestId('VoiceTalkDynamicPublish.record'));
      await waitFor(() => expect(screen.getByTestId('VoiceTalkDynamicPublish.state').props.children).toBe('点击结束录音'));
      // Lets the countdown run out; the recording call is expected only after it.
      await act(async () => {
        jest.advanceTimersByTime(2400);
      });
      await waitFor(() => expect(rtcCalls.map((c) => c[0])).toContain('startAudioRecordingWithConfig'));
      // Runs 21 seconds against a limit of 20, so the 00:20 below shows that the take ended itself
      // and did not count on. Each second has its own act, which lets the state settle between
      // ticks.
      for (let s = 0; s < 21; s++) {
        await act(async () => {
          jest.advanceTimersByTime(1000);
        });
      }
      await waitFor(() => expect(screen.getByTestId('VoiceTalkDynamicPublish.state').props.children).toBe('点击重新录音'));
      expect(screen.getByTestId('VoiceTalkDynamicPublish.time').props.children).toBe('00:20');
      expect(screen.getByTestId('VoiceTalkDynamicPublish.clip.seconds').props.children).toBe('20"');
      // Recording again goes straight back to the running state, without passing through the first
      // prompt.
      fireEvent.press(screen.getByTestId('VoiceTalkDynamicPublish.again'));
      await waitFor(() => expect(screen.getByTestId('VoiceTalkDynamicPublish.state').props.children).toBe('点击结束录音'));
    } finally {
      // Restored in finally, because a failed expectation would otherwise leave the fake clock on
      // for later tests.
      jest.useRealTimers();
    }
  });

  it('measures a picked picture and sends media with the kind of voice-talk media', async () => {
    inStore(<VoiceTalkDynamicPublish />);
    fireEvent.press(screen.getByTestId('VoiceTalkDynamicPublish.media.添加视频'));
    // Pressing only writes the picker's request into the store; no file has been chosen yet.
    expect(store.getState().reducer.wFilePicker).toMatchObject({ pickerTypes: 'video', isOss: true, fileType: 53 });
    fireEvent.press(screen.getByTestId('VoiceTalkDynamicPublish.media.添加图片'));
    const open = store.getState().reducer.wFilePicker as Record<string, any>;
    expect(open).toMatchObject({ pickerTypes: 'images', imageCropper: true });
    setFakeImageSize('/c/p.jpg', { ok: true, width: 10, height: 20 });
    // Plays the picker's part: the first argument is the upload reply with the server path, the
    // second the local file.
    await act(() => open.successCallback({ status: '1', data: 'files/p.jpg' }, { path: '/c/p.jpg' }));
    expect(sizeRequests).toEqual(['file:///c/p.jpg']);
  });

  it('keeps a picked picture with its size in the picture list, in order, and not one without a size', async () => {
    const list = renderHook(() => usePostPictures());
    setFakeImageSize('/c/p.jpg', { ok: true, width: 10, height: 20 });
    setFakeImageSize('/c/q.jpg', { ok: true, width: 30, height: 40 });
    await act(() => list.result.current.add({ status: '1', data: 'files/p.jpg' }, { path: '/c/p.jpg' } as never));
    // No size was set for this path, so the picture is left out although its upload succeeded.
    await act(() => list.result.current.add({ status: '1', data: 'files/broken.jpg' }, { path: '/c/unknown.jpg' } as never));
    await act(() => list.result.current.add({ status: '1', data: 'files/q.jpg' }, { path: '/c/q.jpg' } as never));
    // Each entry joins the two sources: path from the upload reply, localPath from the picked
    // file. The dropped picture leaves no gap between its neighbours.
    expect(list.result.current.pictures).toEqual([
      { localPath: '/c/p.jpg', path: 'files/p.jpg', width: 10, height: 20 },
      { localPath: '/c/q.jpg', path: 'files/q.jpg', width: 30, height: 40 },
    ]);
  });
});
