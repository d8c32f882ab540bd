/*
 * Exercises line-by-line practice from the first take to the finished piece: recording,
 * previewing, snapping the list, switching modes, and leaving with or without a draft. openLines
 * brings the studio to the point where the example is on the device, and recordRow starts a take
 * there. Recorder and ffmpeg are fakes that log their calls, while takes and drafts are read back
 * from AsyncStorage. Lesson 711 is the video lesson with three lines and 712 the audio lesson.
 * Most steps depend on order: a take has to end before the next line can be recorded.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StyleSheet } from 'react-native';
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';
import * as navigationService from '@/app/navigationService';
import { store } from '@/app/store';
import { scaleSize } from '@/common/scale';
import { useToastLog } from '@/net/files/__tests__/support';
import { pressBack } from '@/platform/backButton/fake';
import { ffmpegRuns, scriptFfmpegRun } from '@/platform/ffmpeg/fake';
import { fileSystem } from '@/platform/fileSystem';
import { rtcCalls, rtcCallsOf, setFakeRtc } from '@/platform/rtc/fake';
import { useDevServer } from '@/testing/devServer';
import { useInstantAnimations } from '@/testing/instantAnimations';
import { freshStudent, renderStudio } from './studioHarness';
import { MARK } from '@/components/IconText';
import { ICON_FONT_FAMILY } from '@/components/Icon';

const server = useDevServer();
useInstantAnimations();
const toasts = useToastLog();

beforeEach(() => freshStudent(server.current));

type View = ReturnType<typeof renderStudio>['view'];
/**
 * A missing key comes back as null and not as an error, so callers can test for absence or poll
 * until the record appears.
 */
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');
const arrivalsAt = (path: string) => server.current.arrivals.filter((a) => a.path === path);

async function openLines(id: number, params: Record<string, unknown> = {}) {
  const studio = renderStudio({ id, ...params });
  await waitFor(() => expect(studio.view.getByTestId('LineByLine')).toBeTruthy());
  // The list can be on screen before the download is recorded, so this second wait is what
  // guarantees that a test starts with the example's path stored.
  await waitFor(async () => expect((await stored(id + '_example'))?.exampleBasePath).toBeTruthy());
  return studio;
}

/**
 * Limits queries to one row, because the rows repeat the same kinds of text and buttons.
 */
const row = (view: View, n: number) => within(view.getByTestId('PracticeLineItem.' + n));

/** Presses a row's record button and waits through the pie into the take. */
async function recordRow(view: View, n: number) {
  fireEvent.press(row(view, n).getByTestId('PracticeLineItem.' + n + '.record'));
  // Waits for this row's own file name and not for a number of calls, since the log also holds the
  // takes of other rows: row 2 waits for a path ending in _2.aac.
  await waitFor(() => expect(rtcCallsOf('startAudioRecordingWithConfig').some(([c]) => (c as { filePath: string }).filePath.endsWith('_' + n + '.aac'))).toBe(true));
}

describe('line-by-line practice on a video lesson', () => {
  it('a take lasts its line, is stored as it starts, and moves on to the next line', async () => {
    const { view } = await openLines(711);
    await recordRow(view, 1);
    expect(arrivalsAt('/agora_channel/addAgoraChannel').map((a) => a.fields.channelName)).toEqual(['college_711_61_many']);
    // Checked before the recorder has been stopped, which shows that the take is stored at its
    // start and not at its end.
    expect((await stored('college_record_711')).map((t: { id: string; url: string }) => [t.id, t.url])).toEqual([['711_1', '/fake/cache/711_1.aac']]);
    const started = Date.now();
    // Line 1 runs 1.2 s; then the take ends by itself and line 2 is current.
    await waitFor(() => expect(rtcCalls.filter((c) => c[0] === 'stopAudioRecording')).toHaveLength(1));
    // The clock is read a little after the recording began, so the bound is 1000 ms and not the
    // line's full 1200 ms.
    expect(Date.now() - started).toBeGreaterThan(1000);
    await waitFor(() => expect(row(view, 2).getByText('2/3')).toBeTruthy());
    fireEvent.press(row(view, 1).getByTestId('PracticeLineItem.1.record'));
    expect(toasts).toContain('请录第2条');
    await recordRow(view, 2);
    // One report for the practice, although two takes have been started by this time.
    await waitFor(() => expect(arrivalsAt('/course_my_info/addMyLearn')).toHaveLength(1));
    expect((await stored('college_record_711')).map((t: { sort: number }) => t.sort)).toEqual([1, 2]);
  });

  it('previews the takes over the example with the music, each at its line\'s start', async () => {
    const { view } = await openLines(711);
    await recordRow(view, 1);
    await waitFor(() => expect(rtcCalls.filter((c) => c[0] === 'stopAudioRecording')).toHaveLength(1));
    fireEvent.press(view.getByText('预览配音'));
    await waitFor(() => expect(view.getByTestId('PracticeFinishPop')).toBeTruthy());
    const argv = ffmpegRuns()[0];
    expect(argv[argv.indexOf('-filter_complex') + 1]).toBe('volume=0[a];[1:a]volume=10dB,adelay=0|0[del1];[2:a]volume=13dB,adelay=0|0[del2];[a][del1][del2]amix=inputs=3:duration=first:dropout_transition=0');
    // The output path is the last argument but one.
    expect(argv[argv.length - 2]).toBe('/fake/cache/college/711/course_record_video_all711.mp4');
  });

  it.each([
    ['1 of 3 lines', 1, '您还没有完成练习'],
    ['every line', 3, '恭喜完成练习'],
  ])('the preview after takes of %s congratulates only a finished practice', async (_case, takes, title) => {
    const { view } = await openLines(711);
    for (let n = 1; n <= takes; n++) {
      await recordRow(view, n);
      // The takes must end one by one, since a row that is not current refuses to record.
      await waitFor(() => expect(rtcCalls.filter((c) => c[0] === 'stopAudioRecording')).toHaveLength(n));
    }
    fireEvent.press(view.getByText('预览配音'));
    const pop = within(await waitFor(() => view.getByTestId('PracticeFinishPop')));
    expect(pop.getByText(title)).toBeTruthy();
    // The other title must be absent, so a pop that showed both would fail.
    expect(view.queryAllByText(title === '恭喜完成练习' ? '您还没有完成练习' : '恭喜完成练习')).toHaveLength(0);
  });

  it('a failed video run opens no finish pop', async () => {
    const { view } = await openLines(711);
    // Scripted before the press, which starts the run that is to fail.
    scriptFfmpegRun(1, null);
    fireEvent.press(view.getByText('预览配音'));
    await waitFor(() => expect(toasts).toContain('视频合成失败,请稍后再试！'));
    expect(view.queryByText('恭喜完成练习')).toBeNull();
  });

  it.each([
    ['the recorder starts nothing', { record: false }, false],
    ['there is no microphone', { microphone: false }, true],
  ])('stores no take when %s, and says why', async (_case, knobs, permissionPrompt) => {
    // The store outlives a single test, so a prompt left open by another one is closed first.
    store.dispatch({ type: 'CHANGE_PERMISSION_POP', data: false });
    setFakeRtc(knobs);
    const { view } = await openLines(711);
    fireEvent.press(row(view, 1).getByTestId('PracticeLineItem.1.record'));
    // In both rows the recorder is asked to start; what differs is how the failure is reported.
    await waitFor(() => expect(rtcCallsOf('startAudioRecordingWithConfig').length).toBeGreaterThan(0));
    if (permissionPrompt) await waitFor(() => expect(store.getState().reducer.permissionPop).toBe(true));
    else await waitFor(() => expect(toasts).toContain('网络异常,请检查网络情况'));
    // Together with the next check this allows only one of the two explanations: the permission
    // prompt without the network toast, or the toast without the prompt.
    expect(store.getState().reducer.permissionPop).toBe(permissionPrompt);
    expect(toasts.includes('网络异常,请检查网络情况')).toBe(!permissionPrompt);
    // A successful take is stored as it starts, so a null here shows that the failed start was not
    // written.
    expect(await stored('college_record_711')).toBeNull();
  });
});

describe('the finish pop on a studio with nothing below it', () => {
  // The studio has a header with the same test id, so the first way looks for the back button
  // inside the pop; a search of the whole view could not tell the two apart.
  it.each([
    ['its back button', (view: View) => fireEvent.press(within(view.getByTestId('PracticeFinishPop')).getByTestId('Header.back'))],
    ['the back key', () => void act(() => void pressBack())],
  ])('closes by %s and keeps the studio', async (_name, back) => {
    // Leaves the studio as the single route, which is the case where a back step has nowhere to
    // go.
    store.dispatch({ type: 'load_route', data: [{ name: 'CollegeExerciseNew' }] });
    // Navigation can run through this service or through the screen's own navigation object, so
    // both are watched below.
    const reset = jest.spyOn(navigationService, 'reset');
    try {
      const { view, navigation } = await openLines(711);
      fireEvent.press(view.getByText('预览配音'));
      await waitFor(() => expect(view.getByTestId('PracticeFinishPop')).toBeTruthy());
      back(view);
      await waitFor(() => expect(view.queryByTestId('PracticeFinishPop')).toBeNull());
      expect(view.getByTestId('LineByLine')).toBeTruthy();
      expect(reset).not.toHaveBeenCalled();
      expect(navigation.goBack).not.toHaveBeenCalled();
      expect(navigation.reset).not.toHaveBeenCalled();
    } finally {
      // The spy sits on a shared module and has to be removed even when a check fails.
      reset.mockRestore();
    }
  });
});

describe('snapping the line list after a drag', () => {
  // Rows laid out 230 high each, plus the top margin their style gives them; a row's upper half
  // ends (space - gap) / 2 into it.
  const LAID_OUT = 230;
  const half = (space: number) => (space - scaleSize(30)) / 2;
  // With a margin and a gap of 30 each, a row would take 260 and its upper half would be 115. Row
  // 2 then starts at 260: a drag to 374 snaps back to it, and one to 376 goes on to row 3. The
  // last case, 779, lies past the middle of row 3 and still gives 3, because there is no fourth
  // row.
  it.each([
    ['the top of the second row', (space: number) => space, 2],
    ['just above the middle of the second row', (space: number) => space + half(space) - 1, 2],
    ['just below the middle of the second row', (space: number) => space + half(space) + 1, 3],
    ['the foot of the last row', (space: number) => 3 * space - 1, 3],
  ])('a drag ending at %s', async (_name, offset, line) => {
    const { view } = await openLines(711);
    const margin = Number(StyleSheet.flatten(view.getByTestId('PracticeLineItem.1').props.style).marginTop);
    // With a margin of 0 the cases could not show whether the snapping counts it in.
    expect(margin).toBeGreaterThan(0);
    // The test renderer lays nothing out, so the row heights are reported by hand; this has to
    // come before the drag that relies on them.
    for (const n of [1, 2, 3]) fireEvent(view.getByTestId('PracticeLineItem.' + n), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 690, height: LAID_OUT } } });
    fireEvent(view.getByTestId('LineByLine.lines'), 'scrollEndDrag', { nativeEvent: { contentOffset: { x: 0, y: offset(LAID_OUT + margin) } } });
    await waitFor(() => expect(view.getByTestId('PracticeLineItem.current').props.children).toBe(line + '/3'));
  });
});

describe('leaving with takes', () => {
  // Records one line of three, waits for the take to end and presses back, so callers start with
  // the question about the unfinished practice already open.
  async function withOneTake() {
    const studio = await openLines(711);
    await recordRow(studio.view, 1);
    await waitFor(() => expect(rtcCalls.filter((c) => c[0] === 'stopAudioRecording')).toHaveLength(1));
    fireEvent.press(studio.view.getByTestId('Header.back'));
    await waitFor(() => expect(studio.view.getByText('您还没有完成练习')).toBeTruthy());
    return studio;
  }

  it('goes back at once without takes', async () => {
    const { view, navigation } = await openLines(711);
    fireEvent.press(view.getByTestId('Header.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps the practice as a draft in its place and opens the drafts', async () => {
    // Lesson 711 already has a draft in second place, beside one of another lesson.
    await AsyncStorage.setItem('college_draft_61', JSON.stringify([{ id: 5, courseTitle: 'a' }, { id: 711, courseTitle: 'old' }]));
    const { view, navigation } = await withOneTake();
    fireEvent.press(view.getByText('保存到草稿箱'));
    await waitFor(() => expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'CollegeDraft', params: { type: 3 } }] }));
    // The old entry is replaced where it stood: the order stays 5, 711, the title becomes the
    // lesson's own, and no second entry for 711 is added.
    expect((await stored('college_draft_61')).map((d: { id: number; courseTitle: string }) => [d.id, d.courseTitle])).toEqual([
      [5, 'a'],
      [711, '逐条视频练习'],
    ]);
  });

  it('drops the takes, their files and only this draft', async () => {
    await AsyncStorage.setItem('college_draft_61', JSON.stringify([{ id: 5 }, { id: 711 }]));
    const { view, navigation } = await withOneTake();
    fireEvent.press(view.getByText('返回不保存'));
    // By the time the screen goes back, the takes, the draft and the audio file must be gone,
    // which the checks below read without further waiting.
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(await stored('college_record_711')).toBeNull();
    expect(await stored('college_draft_61')).toEqual([{ id: 5 }]);
    expect(await fileSystem.exists('/fake/cache/711_1.aac')).toBe(false);
  });

  it('a draft reopened brings its takes back', async () => {
    await AsyncStorage.setItem('college_record_711', JSON.stringify([{ id: '711_2', url: '/fake/cache/711_2.aac', basePath: '/fake/cache/711_2.aac', sort: 2, duration: false }]));
    const { view } = await openLines(711, { refer: 'draft' });
    await waitFor(() => expect(view.getByTestId('PracticeLineItem.2.play')).toBeTruthy());
    expect(view.queryByTestId('PracticeLineItem.1.play')).toBeNull();
  });
});

describe('switching modes', () => {
  it('keeps this visit\'s takes: both rows play, a new take keeps the other, and a back asks', async () => {
    // Opened without the draft parameter, so the takes seen after the switch are those of this
    // visit.
    const { view } = await openLines(711);
    for (const n of [1, 2]) {
      await recordRow(view, n);
      await waitFor(() => expect(rtcCalls.filter((c) => c[0] === 'stopAudioRecording')).toHaveLength(n));
    }
    fireEvent.press(view.getByText('一口气练习'));
    fireEvent.press(await view.findByText('逐条练习'));
    await waitFor(() => expect(view.getByTestId('LineByLine')).toBeTruthy());
    expect(view.getByTestId('PracticeLineItem.1.play')).toBeTruthy();
    expect(view.getByTestId('PracticeLineItem.2.play')).toBeTruthy();
    await recordRow(view, 1);
    // The take of line 1 ends and line 2 is current again.
    await waitFor(() => expect(view.getByTestId('PracticeLineItem.current').props.children).toBe('2/3'));
    await waitFor(async () => expect((await stored('college_record_711')).map((t: { id: string }) => t.id)).toEqual(['711_1', '711_2']));
    fireEvent.press(view.getByTestId('Header.back'));
    expect(await view.findByText('您还没有完成练习')).toBeTruthy();
  });
});

describe('line-by-line practice on an audio lesson', () => {
  it('offers "完成练习" only once every line has a take, then joins and raises them', async () => {
    await AsyncStorage.setItem(
      'college_record_712',
      JSON.stringify([1, 2].map((n) => ({ id: '712_' + n, url: '/fake/cache/712_' + n + '.aac', basePath: '/fake/cache/712_' + n + '.aac', sort: n, duration: false }))),
    );
    const { view } = await openLines(712, { refer: 'draft' });
    expect(view.getByTestId('LineByLine.count')).toHaveTextContent('1/3');
    // The seller's lesson carries the certification badge before its copyright line.
    expect(view.getByTestId('LineByLine.copyright')).toHaveTextContent(MARK.certified + ' 版权所属 苏声远');
    expect(StyleSheet.flatten(view.getByTestId('LineByLine.certified').props.style).fontFamily).toBe(ICON_FONT_FAMILY);
    expect(view.queryByText('完成练习')).toBeNull();
    fireEvent.press(view.getByTestId('LineByLine.next'));
    fireEvent.press(view.getByTestId('LineByLine.next'));
    await waitFor(() => expect(view.getByTestId('LineByLine.count')).toHaveTextContent('3/3'));
    expect(view.queryByTestId('LineByLine.ring')).toBeNull();
    fireEvent.press(view.getByTestId('LineByLine.record'));
    await waitFor(() => expect(view.getByText('正在录音')).toBeTruthy());
    // The ring belongs to a running take: it is missing before the recording, present during it
    // and gone again after it.
    expect(view.getByTestId('LineByLine.ring')).toBeTruthy();
    await waitFor(() => expect(view.getByText('完成练习')).toBeTruthy());
    expect(view.queryByTestId('LineByLine.ring')).toBeNull();
    fireEvent.press(view.getByText('完成练习'));
    await waitFor(() => expect(view.getByText('恭喜完成练习')).toBeTruthy());
    // Only the input of each run is compared. The first joins the three takes in line order
    // through ffmpeg's concat protocol; the second reads a single file, the joined piece, to raise
    // its volume.
    expect(ffmpegRuns().map((a) => a.slice(0, 2))).toEqual([
      ['-i', 'concat:/fake/cache/712_1.aac|/fake/cache/712_2.aac|/fake/cache/712_3.aac'],
      ['-i', '/fake/cache/course_big_712.aac'],
    ]);
  });

  it('a failed join stops before the gain', async () => {
    // All three lines have a take, so the button to finish is offered without any recording.
    await AsyncStorage.setItem(
      'college_record_712',
      JSON.stringify([1, 2, 3].map((n) => ({ id: '712_' + n, url: '/fake/cache/712_' + n + '.aac', basePath: '/fake/cache/712_' + n + '.aac', sort: n, duration: false }))),
    );
    const { view } = await openLines(712, { refer: 'draft' });
    scriptFfmpegRun(1, null);
    fireEvent.press(await view.findByText('完成练习'));
    await waitFor(() => expect(toasts).toContain('音频合成失败,请稍后再试！'));
    // A single run in the log shows that the gain was not attempted after the join had failed.
    expect(ffmpegRuns()).toHaveLength(1);
    expect(view.queryByText('恭喜完成练习')).toBeNull();
  });
});
