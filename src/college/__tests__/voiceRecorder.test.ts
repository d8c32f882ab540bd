/*
 * Tests the module that runs the microphone, without any screen, against doubles of the recorder,
 * the file system and the permissions. A take goes through permission, prepare and start, and ends
 * with a stop; `recorderCalls` shows which of these steps reached the platform, and
 * `RecordProgress` events show the time passing. The module keeps its state between calls, so each
 * case begins by stopping what the last one left. The later groups ask for a stop while a start is
 * still on its way, where the stop has to win.
 */
import { store } from '@/app/store';
import { appEvents } from '@/common/events';
import { FAKE_FOLDERS, readFakeFile, resetFakeFileSystem } from '@/platform/fileSystem/fake';
import { resetFakePermissions, setFakePermissions } from '@/platform/permissions/fake';
import { eventually } from '@/testing/eventually';
import { advanceFakeRecorder, FAKE_TAKE_BYTES, fakeRecorderState, holdFakePrepare, recorderCalls, resetFakeRecorder, setFakeRecorder } from '@/platform/recorder/fake';
import { pause, recorderState, resumeRecord, setRecordPath, stopRecord } from '../voiceRecorder';

const progress: unknown[] = [];
let off: () => void;

beforeEach(async () => {
  resetFakeRecorder();
  resetFakeFileSystem();
  resetFakePermissions();
  progress.length = 0;
  off = appEvents.on('RecordProgress', (p) => progress.push(p));
  // Ends any take left in the module's state. It logs calls of its own, so the list is emptied
  // after it and not before.
  await stopRecord();
  recorderCalls.length = 0;
});
// Without this, listeners would pile up and each progress event would be recorded several times.
afterEach(() => off());

describe('the microphone recorder', () => {
  it('records to caches + "/audio" + "/audio.aac" by default, in the fixed format, announcing progress', async () => {
    const s = await setRecordPath();
    // The path is the cache folder, then the folder, then the file name.
    expect(s).toEqual({ recordStatus: true, recordPath: FAKE_FOLDERS.cache + '/audio/audio.aac' });
    expect(fakeRecorderState().format).toEqual({ encoding: 'aac', sampleRate: 22050, channels: 2, quality: 'High' });
    advanceFakeRecorder(1.5);
    expect(progress).toEqual([{ currentTime: 1.5 }]);
    await stopRecord();
    expect(recorderState().recordStatus).toBe(false);
    // The file is read after the stop, when the double's take must be found at the announced path.
    expect(new TextDecoder().decode(readFakeFile(FAKE_FOLDERS.cache + '/audio/audio.aac'))).toBe(FAKE_TAKE_BYTES);
  });

  it('a stop with nothing running only asks the status', async () => {
    await stopRecord();
    expect(recorderCalls).toEqual(['checkStatus']);
  });

  it('a stop during a pause ends the take', async () => {
    // The file name comes first and the folder second, yet the folder leads in the path:
    // `/circle/circle.aac`.
    await setRecordPath('/circle.aac', '/circle');
    await pause();
    // Time that passes during a pause must announce no progress.
    advanceFakeRecorder(2);
    expect(progress).toEqual([]);
    await resumeRecord();
    await pause();
    await stopRecord();
    expect(fakeRecorderState().running).toBe(false);
    expect(recorderState()).toEqual({ recordStatus: false, recordPath: FAKE_FOLDERS.cache + '/circle/circle.aac' });
  });

  it('a refused microphone gives false, prepares nothing and emits nothing', async () => {
    setFakePermissions({ asks: true, granted: [] });
    // A refusal gives plain false instead of a state object, so callers have to check the result
    // before reading `recordStatus`.
    expect(await setRecordPath('/circle.aac', '/circle')).toBe(false);
    expect(recorderCalls).toEqual([]);
    advanceFakeRecorder(1);
    expect(progress).toEqual([]);
  });

  it.each([
    ['refuses the microphone', 'denied', true],
    ['cannot ready its recorder otherwise', 'granted', false],
  ])('a platform whose recorder %s records nothing; a refusal opens the permission notice', async (_, status, notice) => {
    // The store outlives a case, so a notice opened earlier would still be set and spoil the case
    // that expects none.
    store.dispatch({ type: 'CHANGE_PERMISSION_POP', data: false });
    // Preparing fails in both rows; only the reported status separates a refusal, which the user
    // can change, from another failure.
    setFakeRecorder({ failPrepare: true, status });
    const s = await setRecordPath('/comment.aac', '/comment');
    expect(s && s.recordStatus).toBe(false);
    expect(store.getState().reducer.permissionPop).toBe(notice);
    expect(progress).toEqual([]);
  });

  it('a failed start leaves the state idle, so a stop does not reach the platform', async () => {
    setFakeRecorder({ failStart: true });
    const s = await setRecordPath('/circle.aac', '/circle');
    expect(s && s.recordStatus).toBe(false);
    await stopRecord();
    // The stop asks for the status, finds nothing running and sends no `stop`.
    expect(recorderCalls).toEqual(['prepare', 'start', 'checkStatus']);
  });
});

describe('a stop during a pending start', () => {
  it.each([
    ['while the microphone is being opened', 'start'],
    ['before the recording is prepared', 'queued'],
  ])('wins %s: nothing is left recording and the next take starts', async (_, moment) => {
    // The double's slow start is a microphone being opened.
    setFakeRecorder({ startDelayMs: 50 });
    const started = setRecordPath('/comment.aac', '/comment');
    if (moment === 'start') await eventually(() => expect(recorderCalls).toContain('start'));
    else expect(recorderCalls).not.toContain('prepare');
    // Not awaited yet, because the pending start has to resolve as well. It gives false, telling
    // its caller that the take was called off.
    const stopped = stopRecord();
    expect(await started).toBe(false);
    await stopped;
    expect(fakeRecorderState().running).toBe(false);
    expect(recorderState().recordStatus).toBe(false);
    // The stop must cancel that one start only. If its mark stayed behind, this take would be
    // called off too.
    const again = await setRecordPath('/comment.aac', '/comment');
    expect(again && again.recordStatus).toBe(true);
    expect(fakeRecorderState().running).toBe(true);
  });
});

describe('a stop while the take is being prepared', () => {
  it('lets the prepared take go instead of leaving it readied', async () => {
    // Keeps `prepare` pending until released, so the stop surely falls inside it.
    const release = holdFakePrepare();
    const started = setRecordPath('/comment.aac', '/comment');
    await eventually(() => expect(recorderCalls).toEqual(['prepare']));
    const stopped = stopRecord();
    release();
    expect(await started).toBe(false);
    await stopped;
    // No `start` appears: once prepared, the take is given up with a `stop`, which frees the
    // readied recorder.
    expect(recorderCalls).toEqual(['prepare', 'stop', 'checkStatus']);
    expect(recorderState().recordStatus).toBe(false);
  });
});
