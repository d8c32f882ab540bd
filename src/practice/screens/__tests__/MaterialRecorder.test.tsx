/*
 * Mounts the recorder part of the material page on its own, with mocks for the callbacks the page
 * would pass in, and follows takes from the button press to the posted record. `renderRecorder`
 * sets the server's daily count and the sign-in before mounting. The quota and like cases run in
 * real time, while the recording cases move a fake clock by hand through countdown, segments and
 * stop delays. Results are read from the fake rtc and ffmpeg call logs, the toasts and the
 * requests the dev server received.
 */
import React from 'react';
import { act, fireEvent, render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { store } from '@/app/store';
import { OverlayHost } from '@/components/Overlay';
import { releaseRtcRecorder } from '@/testing/recorders';
import { useToastLog } from '@/net/files/__tests__/support';
import { ffmpegRuns, resetFakeFfmpeg, scriptFfmpegRun } from '@/platform/ffmpeg/fake';
import { resetFakeFileSystem } from '@/platform/fileSystem/fake';
import { rtcCalls, resetFakeRtc, setFakeRtc } from '@/platform/rtc/fake';
import { afterAnswers } from '@/testing/answered';
import { useDevServer } from '@/testing/devServer';
import { eventually } from '@/testing/eventually';
import { materialStateOf } from '../../../../devserver/handlers/materials';
import { MaterialRecorder } from '../MaterialDetail/MaterialRecorder';
import { fakeNavigation } from './studioHarness';

const server = useDevServer();
const toasts = useToastLog();

/**
 * Starts as not liked with a count of 4. The object never changes during a case, so a new count on
 * screen has to come from the recorder's own state.
 */
const material = { id: 951, appreciateCount: 4, myAppreciateStatus: 2 };

beforeEach(async () => {
  await releaseRtcRecorder();
  resetFakeFileSystem();
  resetFakeFfmpeg();
  resetFakeRtc();
});

/** Account 1001 signed in; `today` takes already posted today. */
function renderRecorder(vipType: 1 | 2 | 3, today = 0, signedIn = true) {
  const account = server.current.world.accounts[0];
  // Set before the render because the recorder asks for the count on mounting, without any press.
  materialStateOf(server.current.world).today.set(account.id, today);
  const token = server.current.world.signIn(account);
  // The token is created either way, but for a signed-out case it stays out of the store, and the
  // logout also clears a user left there by an earlier case.
  if (signedIn) store.dispatch({ type: 'UserLogin', data: { id: account.id, allUserId: account.allUserId, token } });
  else store.dispatch({ type: 'BuyerLoginOut' });
  const navigation = fakeNavigation();
  // New mocks for each render, so calls counted on them belong to that render alone.
  const host = { pauseRows: jest.fn(), setRecording: jest.fn(), reloadRecords: jest.fn(), reloadMaterial: jest.fn() };
  const view = render(
    <Provider store={store}>
      <OverlayHost>
        <MaterialRecorder
          material={material}
          navigation={navigation}
          materialId={951}
          vipType={vipType}
          signedIn={signedIn}
          userId={account.id}
          userSex={1}
          closeSignal={951}
          {...host}
        />
      </OverlayHost>
    </Provider>,
  );
  return { view, navigation, host };
}

type View = ReturnType<typeof renderRecorder>['view'];
/**
 * The async variant lets promise callbacks run between timers, which matters where one timer is
 * only set after an awaited step; `act` flushes the resulting state updates.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** On the test's clock, from the record or continue button through the 3-2-1 into a running take. */
async function recordFrom(view: View, testID: string) {
  fireEvent.press(view.getByTestId(testID));
  await countDown(view);
}

async function countDown(view: View) {
  // The clock must not move before "3S" is shown. The countdown starts only after asynchronous
  // work, and time advanced earlier would be lost to it.
  await eventually(() => expect(view.getByText('3S')).toBeTruthy());
  await advance(3000);
  await eventually(() => expect(view.getByText('正在录音')).toBeTruthy());
}

const arrivalsAt = (path: string) => server.current.arrivals.filter((a) => a.path === path);

describe('the material recorder', () => {
  it.each([
    [1, 0, '*您当前为SVIP可录音8分钟'],
    [2, 0, '*您当前为VIP可录音3分钟'],
    [3, 3, '*您当前为免费会员可录音1分钟,今天还剩7/10条'],
  ] as const)('shows membership %s its quota line', async (vipType, today, line) => {
    const { view } = renderRecorder(vipType, today);
    fireEvent.press(view.getByText('点击练习'));
    await waitFor(() => expect(view.getByTestId('MaterialRecorder.quota')).toHaveTextContent(line));
    expect(view.queryByTestId('MaterialRecorder.usedUp')).toBeNull();
  });

  // The server flips the like on each call: every press must reach it for the two to agree.
  it.each([
    [2, false, '点赞(4)'],
    [3, true, '点赞(5)'],
  ])('pressed %i times at once, the material ends liked: %s, showing %s', async (presses, liked, label) => {
    const { view } = renderRecorder(2);
    // The presses follow each other without waiting for an answer. From unliked at 4, two presses
    // go to 5 and back to 4, three end at 5.
    for (let i = 0; i < presses; i++) fireEvent.press(view.getByTestId('MaterialRecorder.like'));
    // Both texts are counted together, so there must be one toast per press whichever way each
    // press went.
    await waitFor(() => expect(toasts.filter((t) => t === '点赞成功!' || t === '取消点赞!')).toHaveLength(presses));
    expect(arrivalsAt('/course_simple/appreciateSimple')).toHaveLength(presses);
    // Until someone's likes are recorded the map may have no entry for the account; the fallback
    // turns that `undefined` into the `false` being compared.
    expect(materialStateOf(server.current.world).materialLikes.get(server.current.world.accounts[0].id)?.has(951) ?? false).toBe(liked);
    expect(view.getByText(label)).toBeTruthy();
  });

  it('opens the used-up pop for a free member over the count, and sends the signed-out to the sign-in', async () => {
    const { view } = renderRecorder(3, 12);
    // The press is judged by the count the server reports, so that answer has to be in first.
    // Twelve posted is already beyond the daily ten.
    await afterAnswers(server.current, '/simple_record/findCanRecordCount');
    fireEvent.press(view.getByText('点击练习'));
    expect(view.getByText('*很抱歉~您的录音条数已用完，如需增加录音条数需开通会员哟~')).toBeTruthy();
    view.unmount();

    // The count is 0 here, so being signed out is the only reason for the press to lead away. The
    // target and id are passed along to the sign-in.
    const out = renderRecorder(3, 0, false);
    fireEvent.press(out.view.getByText('点击练习'));
    expect(out.navigation.navigate).toHaveBeenCalledWith('Login', { jumpUrl: 'MaterialDetail', param: { id: 951 } });
  });

  describe("on the test's clock", () => {
    // These three stay real so that promise chains and the server's exchanges can still move
    // forward while the timers stand still.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
    afterEach(() => jest.useRealTimers());

    it('records two segments with an effect, refuses a stop under 3 s, joins them and posts the take', async () => {
      const { view, host } = renderRecorder(2);
      fireEvent.press(view.getByText('点击练习'));
      fireEvent.press(view.getByText('效果'));
      fireEvent.press(view.getByText('低沉'));
      fireEvent.press(view.getByText('确定'));
      await recordFrom(view, 'MaterialRecorder.record');
      expect(rtcCalls).toContainEqual(['setVoiceBeautifierParameters', 'timbreDeep', 1, 2]);
      expect(view.getByText('低沉')).toBeTruthy();
      expect(host.setRecording).toHaveBeenLastCalledWith(true);
      // Two seconds are under the minimum, so the stop is refused and the take keeps running. One
      // more second brings it to exactly 3, which is accepted.
      await advance(2000);
      fireEvent.press(view.getByTestId('MaterialRecorder.stop'));
      expect(toasts).toContain('录音不能少于3秒哟');
      expect(view.getByText('正在录音')).toBeTruthy();
      await advance(1000);
      // A slow stop, as in the browser: the next segment waits for it.
      setFakeRtc({ stopDelayMs: 800 });
      fireEvent.press(view.getByTestId('MaterialRecorder.stop'));
      // Pressed while the first stop still has 800 ms to go. The countdown of the second segment
      // can begin only once that time has passed.
      fireEvent.press(view.getByTestId('MaterialRecorder.continue'));
      await advance(800);
      await countDown(view);
      // A continued segment counts with the first: one second more is enough.
      await advance(1000);
      fireEvent.press(view.getByTestId('MaterialRecorder.stop'));
      // The stop delay set above holds for this stop too, and the join needs both files finished.
      await advance(800);
      await eventually(() => expect(ffmpegRuns()).toHaveLength(1));
      const takes = rtcCalls.filter((c) => c[0] === 'startAudioRecordingWithConfig').map((c) => (c[1] as { filePath: string }).filePath);
      expect(takes).toEqual(['/fake/cache/meterialAudio.aac', '/fake/cache/meterialAudio2.aac']);
      // The segments are joined in recording order through ffmpeg's concat input, and `-y` lets
      // the output replace an earlier file of the same name.
      expect(ffmpegRuns()[0]).toEqual(['-i', 'concat:' + takes.join('|'), '-acodec', 'mp3', '/fake/Download/material_951.mp3', '-y']);
      // Each segment joins a channel anew, hence two entries; the name ends in the account id.
      const joins = rtcCalls.filter((c) => c[0] === 'joinChannelWithUserAccount').map((c) => c[3]);
      expect(joins).toEqual([expect.stringMatching(/^material_\d+_1001$/), expect.stringMatching(/^material_\d+_1001$/)]);

      fireEvent.press(view.getByText('提交'));
      await eventually(() => expect(host.reloadRecords).toHaveBeenCalled());
      expect(view.queryByTestId('MaterialRecorder.sheet')).toBeNull();
      const posted = arrivalsAt('/simple_record/addRecord').map((a) => a.fields);
      // The length covers both segments: 3 s plus 1 s gives 4. The posted path is the uploaded
      // one, not the local file.
      expect(posted).toEqual([{ simpleId: '951', audioPath: expect.stringMatching(/^files\/43\//), audioLength: '4', token: expect.any(String) }]);
    });

    it('keeps the take and its uploaded path when the post is refused, and posts the same path again', async () => {
      const { view, host } = renderRecorder(1);
      fireEvent.press(view.getByText('点击练习'));
      await recordFrom(view, 'MaterialRecorder.record');
      await advance(3000);
      fireEvent.press(view.getByTestId('MaterialRecorder.stop'));
      await eventually(() => expect(view.getByText('点击继续录音')).toBeTruthy());
      // A single segment needs no joining, so ffmpeg must not have run at all.
      expect(ffmpegRuns()).toHaveLength(0);
      server.current.script('/simple_record/addRecord', { envelope: { status: '2', message: '今日次数已用完' } }, 1);
      fireEvent.press(view.getByText('提交'));
      await eventually(() => expect(toasts).toContain('今日次数已用完'));
      expect(view.getByText('点击继续录音')).toBeTruthy();
      fireEvent.press(view.getByText('提交'));
      await eventually(() => expect(host.reloadRecords).toHaveBeenCalled());
      const paths = arrivalsAt('/simple_record/addRecord').map((a) => a.fields.audioPath);
      expect(paths).toHaveLength(2);
      expect(paths[1]).toBe(paths[0]);
      // One signature for two posts shows that the second submit reused the uploaded path instead
      // of uploading the take again.
      expect(arrivalsAt('/oss_upload/sign')).toHaveLength(1);
    });

    it('keeps the segments and posts nothing when the join fails, and stays put when nothing was recorded', async () => {
      const { view } = renderRecorder(2);
      fireEvent.press(view.getByText('点击练习'));
      await recordFrom(view, 'MaterialRecorder.record');
      await advance(3000);
      fireEvent.press(view.getByTestId('MaterialRecorder.stop'));
      await eventually(() => expect(view.getByText('点击继续录音')).toBeTruthy());
      await recordFrom(view, 'MaterialRecorder.continue');
      // Has to be scripted before the stop, since stopping the second segment is what starts the
      // join. That segment is stopped right after its countdown: the 3 s of the first already meet
      // the minimum.
      scriptFfmpegRun(1);
      fireEvent.press(view.getByTestId('MaterialRecorder.stop'));
      await eventually(() => expect(toasts).toContain('录音合成失败,请重新录制'));
      fireEvent.press(view.getByText('提交'));
      expect(toasts).toContain('请先完成练习！');
      // No signature was requested, so the submit ended at the toast, before any upload.
      expect(arrivalsAt('/oss_upload/sign')).toHaveLength(0);

      // The recorder starts nothing: no segment, back to where it was.
      setFakeRtc({ record: false });
      fireEvent.press(view.getByTestId('MaterialRecorder.continue'));
      await eventually(() => expect(view.getByText('3S')).toBeTruthy());
      // The countdown is stepped by hand here because `countDown` would wait for the "正在录音" text,
      // which does not appear when recording fails to start.
      await advance(3000);
      await eventually(() => expect(toasts).toContain('网络异常,请检查网络情况'));
      // The failed start leaves the earlier segments usable: the recorder offers to continue, as
      // it did before the press.
      expect(view.getByText('点击继续录音')).toBeTruthy();
    });
  });
});
