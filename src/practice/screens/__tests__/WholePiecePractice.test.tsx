import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useToastLog } from '@/net/files/__tests__/support';
import { clipboardWrites } from '@/platform/clipboard/fake';
import { ffmpegRuns, scriptFfmpegRun } from '@/platform/ffmpeg/fake';
import { putFakeFile } from '@/platform/fileSystem/fake';
import { fakePlayer } from '@/platform/media/fake';
import { rtcCallsOf, setFakeRtc } from '@/platform/rtc/fake';

const takePaths = () => rtcCallsOf('startAudioRecordingWithConfig').map(([c]) => (c as { filePath: string }).filePath);
import { useDevServer } from '@/testing/devServer';
import { eventually } from '@/testing/eventually';
import { freshStudent, renderStudio } from './studioHarness';

const server = useDevServer();
const toasts = useToastLog();

beforeEach(() => freshStudent(server.current));

type View = ReturnType<typeof renderStudio>['view'];
const recordButton = (view: View) => within(view.getByTestId('WholePiece.record'));

async function openWholePiece(id: number) {
  const studio = renderStudio({ id });
  fireEvent.press(await studio.view.findByText('一口气练习'));
  await waitFor(() => expect(recordButton(studio.view).getByText('开始录音')).toBeTruthy());
  // Example and music are on the device before the student starts.
  await waitFor(async () => expect(JSON.parse((await AsyncStorage.getItem(id + '_example')) ?? '{}').exampleBasePath).toBeTruthy());
  return studio;
}

/** Presses the record button and waits through the one-second countdown into recording. */
async function recordFrom(view: View, label: string) {
  expect(view.queryByTestId('WholePiece.ring')).toBeNull();
  fireEvent.press(recordButton(view).getByText(label));
  await waitFor(() => expect(recordButton(view).getByText('正在录音')).toBeTruthy());
  expect(view.getByTestId('WholePiece.ring')).toBeTruthy();
}

/** The same on the test's clock: the countdown is passed by moving the clock. */
async function recordOnClock(view: View, label: string) {
  fireEvent.press(recordButton(view).getByText(label));
  await eventually(() => expect(view.getByTestId('RecordCountdownPop.pie')).toBeTruthy());
  await advance(1000);
  await eventually(() => expect(recordButton(view).getByText('正在录音')).toBeTruthy());
}

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

const arrivalsAt = (path: string) => server.current.arrivals.filter((a) => a.path === path);

describe('whole-piece practice', () => {
  it('records two segments to the lesson end, joins them, lays them over the video and publishes the work', async () => {
    const { view, navigation } = await openWholePiece(701);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await recordOnClock(view, '开始录音');
      expect(arrivalsAt('/agora_channel/addAgoraChannel').map((a) => a.fields.channelName)).toEqual(['college_701_61']);
      const firstTake = takePaths()[0];
      expect(firstTake).toMatch(/^\/fake\/cache\/701_\d+_0_1\.aac$/);
      await eventually(() => expect(arrivalsAt('/course_my_info/addMyLearn')).toHaveLength(1));
      await advance(1200);
      fireEvent.press(recordButton(view).getByText('正在录音'));
      await eventually(() => expect(recordButton(view).getByText('继续录音')).toBeTruthy());
      await recordOnClock(view, '继续录音');
      // The take stops by itself at the lesson's end (4 s), and not before.
      await advance(2700);
      expect(recordButton(view).getByText('正在录音')).toBeTruthy();
      await advance(200);
      await eventually(() => expect(recordButton(view).getByText('重新录音')).toBeTruthy());
    } finally {
      jest.useRealTimers();
    }
    expect(view.queryByTestId('WholePiece.ring')).toBeNull();
    expect(arrivalsAt('/course_my_info/addMyLearn')).toHaveLength(1);
    const takes = takePaths();
    expect(takes[1]).toMatch(/_2\.aac$/);
    expect(ffmpegRuns()[0]).toEqual(['-i', 'concat:' + takes.join('|'), '-acodec', 'mp3', expect.stringMatching(/^\/fake\/cache\/exercise_701_\d+\.mp3$/), '-y']);

    const finishGradient = view.UNSAFE_getAllByType(LinearGradient).find((g) => g.props.testID === 'WholePiece.finish.gradient');
    expect(finishGradient?.props.colors).toEqual(['#FF845A', '#FF7647']);
    fireEvent.press(view.getByText('完成练习'));
    await waitFor(() => expect(view.getByText('恭喜完成练习')).toBeTruthy());
    const mix = ffmpegRuns()[1];
    expect(mix.slice(0, 4)).toEqual(['-i', expect.stringMatching(/^\/fake\/documents\/.*example\.mp4$/), '-i', ffmpegRuns()[0][4]]);
    expect(mix[mix.length - 2]).toBe('/fake/cache/college/701/course_record_video_all701.mp4');

    fireEvent.press(view.getByText('保存到本地'));
    await waitFor(() => expect(toasts).toContain('保存成功！'));
    const saved = JSON.parse((await AsyncStorage.getItem('college_all_file_1001'))!);
    expect(saved).toEqual([expect.objectContaining({ courseId: 701, courseLearnId: 8001, filePath: mix[mix.length - 2] })]);

    fireEvent.press(view.getByText('上传配音'));
    await waitFor(() => expect(view.getByText('上传成功')).toBeTruthy());
    await waitFor(() => expect(arrivalsAt('/course_my_info/updateMyLearn').map((a) => a.fields)).toEqual([expect.objectContaining({ learnId: '8001', publicStatus: '1' })]));

    fireEvent.press(view.getByText('复制链接'));
    expect(clipboardWrites()).toEqual([expect.stringMatching(/\/learningWork\/8001$/)]);
    fireEvent.press(view.getByText('发布动态'));
    fireEvent.press(await view.findByText('去查看动态'));
    expect(navigation.replace).toHaveBeenCalledWith('CircleDetail', { id: 9001 });
  });

  it('a tap on the ended example loads it again and plays it, and the next tap pauses it', async () => {
    const { view } = await openWholePiece(701);
    const video = () => fakePlayer('WholePiece.video')!.props;
    const exampleFile = 'file://' + JSON.parse((await AsyncStorage.getItem('701_example'))!).exampleBasePath;
    fireEvent.press(view.getByTestId('WholePiece.player'));
    await waitFor(() => expect(video().paused).toBe(false));
    act(() => fakePlayer('WholePiece.video')!.end());
    await waitFor(() => expect(video().source).toBeNull());
    expect(view.getByText('原声示例')).toBeTruthy();
    fireEvent.press(view.getByTestId('WholePiece.player'));
    await waitFor(() => expect(video()).toMatchObject({ paused: false, muted: false, source: expect.objectContaining({ uri: exampleFile }) }));
    expect(view.queryByText('原声示例')).toBeNull();
    fireEvent.press(view.getByTestId('WholePiece.player'));
    await waitFor(() => expect(video().paused).toBe(true));
    expect(view.getByText('原声示例')).toBeTruthy();
  });

  it('a take continued while the previous stop is still finishing joins both segments in order', async () => {
    setFakeRtc({ stopDelayMs: 800 });
    const { view } = await openWholePiece(701);
    await recordFrom(view, '开始录音');
    fireEvent.press(recordButton(view).getByText('正在录音'));
    fireEvent.press(recordButton(view).getByText('继续录音'));
    await waitFor(() => expect(recordButton(view).getByText('正在录音')).toBeTruthy());
    fireEvent.press(recordButton(view).getByText('正在录音'));
    await waitFor(() => expect(ffmpegRuns()).toHaveLength(1));
    const takes = takePaths();
    expect(takes).toHaveLength(2);
    expect(ffmpegRuns()[0][1]).toBe('concat:' + takes.join('|'));
  });

  it('keeps no segment when the recorder starts nothing', async () => {
    setFakeRtc({ record: false });
    const { view } = await openWholePiece(701);
    fireEvent.press(recordButton(view).getByText('开始录音'));
    await waitFor(() => expect(toasts).toContain('网络异常,请检查网络情况'));
    expect(recordButton(view).getByText('开始录音')).toBeTruthy();
    expect(view.queryByText('完成练习')).toBeNull();
  });

  it('never passes an old work for the result of a failed synthesis', async () => {
    putFakeFile('/fake/cache/college/701/course_record_video_all701.mp4', 'an older work');
    const { view } = await openWholePiece(701);
    await recordFrom(view, '开始录音');
    fireEvent.press(recordButton(view).getByText('正在录音'));
    await waitFor(() => expect(view.getByText('完成练习')).toBeTruthy());
    scriptFfmpegRun(1, null);
    fireEvent.press(view.getByText('完成练习'));
    await waitFor(() => expect(toasts).toContain('视频合成失败,请稍后再试！'));
    expect(view.queryByText('恭喜完成练习')).toBeNull();
  });

  it('refuses to synthesize a video lesson without music', async () => {
    const { view } = await openWholePiece(706);
    await recordFrom(view, '开始录音');
    fireEvent.press(recordButton(view).getByText('正在录音'));
    fireEvent.press(await view.findByText('完成练习'));
    await waitFor(() => expect(toasts).toContain('文件缺失,无法合成!'));
    expect(ffmpegRuns()).toHaveLength(0);
  });

  it('an audio lesson hands over its take; without a learn record the upload is refused', async () => {
    server.current.script('/course_my_info/addMyLearn', { envelope: { status: '2', message: '创建练习失败' } });
    const { view } = await openWholePiece(702);
    await recordFrom(view, '开始录音');
    await waitFor(() => expect(toasts).toContain('创建练习失败'));
    fireEvent.press(recordButton(view).getByText('正在录音'));
    fireEvent.press(await view.findByText('完成练习'));
    await waitFor(() => expect(view.getByText('恭喜完成练习')).toBeTruthy());
    expect(ffmpegRuns()).toHaveLength(0);
    fireEvent.press(view.getByText('上传配音'));
    await waitFor(() => expect(toasts).toContain('数据缺失，请重新加载应用！'));
    expect(await AsyncStorage.getItem('record_702_startTime_61')).toBeNull();
  });
});
