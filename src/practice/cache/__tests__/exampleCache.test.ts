import AsyncStorage from '@react-native-async-storage/async-storage';
import { store } from '@/app/store';
import { appEvents } from '@/common/events';
import { endpoints } from '@/net/endpoints';
import { resetFakeFfmpeg, setProbedDuration } from '@/platform/ffmpeg/fake';
import { fileSystem } from '@/platform/fileSystem';
import { resetFakeFileSystem } from '@/platform/fileSystem/fake';
import { startedDownloads } from '@/platform/downloader/fake';
import { useToastLog } from '@/net/files/__tests__/support';
import { useDevServer } from '@/testing/devServer';
import { objectStoreOf } from '../../../../devserver/objectStorage';
import { shownToast } from '@/testing/shownToast';
import { readLesson, type LessonRecord } from '../../records';
import { cancelCourseDownload, checkExample, downLoadBgm, exampleKey, type CourseExampleCache } from '../exampleCache';

const server = useDevServer();
const toasts = useToastLog();
let popEvents: boolean[] = [];
let offPop: () => void;

async function lesson(id: number): Promise<LessonRecord> {
  const r = await endpoints.findCourseInfoById({ id });
  return readLesson(r.data)!;
}

const stored = async (courseId: number): Promise<CourseExampleCache | null> => {
  const raw = await AsyncStorage.getItem(exampleKey(courseId));
  return raw ? JSON.parse(raw) : null;
};

beforeEach(async () => {
  await AsyncStorage.clear();
  resetFakeFileSystem();
  resetFakeFfmpeg();
  setProbedDuration(4.02);
  startedDownloads.length = 0;
  popEvents = [];
  offPop = appEvents.on('CHANGE_COURSE_DOWNLOAD_POP', (v) => popEvents.push(v));
  store.dispatch({ type: 'UserLogin', data: { id: 1001 } });
});
afterEach(() => offPop());

describe('checkExample', () => {
  it('downloads a missing example, probes it and stores the record behind the download pop', async () => {
    const l = await lesson(701);
    const r = await checkExample(l.coursePeiyin);
    expect(r).toMatchObject({ examplePath: l.coursePeiyin!.courseSample, bgmPath: l.coursePeiyin!.bgm, exampleDuration: 4.02 });
    expect(r!.exampleBasePath).toMatch(/^\/fake\/documents\/\d+_example\.mp4$/);
    expect(await fileSystem.exists(r!.exampleBasePath!)).toBe(true);
    expect(popEvents).toEqual([true, false]);
    expect(await stored(701)).toEqual(r);
  });

  it('takes a protected example through the server as course media (kind 41)', async () => {
    const l = await lesson(707);
    const r = await checkExample(l.coursePeiyin);
    expect(r!.exampleBasePath).toBeTruthy();
    const asked = server.current.arrivals.filter((a) => a.path === '/oss_upload/getFileRealPath');
    expect(asked.map((a) => a.fields)).toEqual([expect.objectContaining({ fileType: '41', valueId: '707', path: 'files/protected/practice/example-707.mp4' })]);
  });

  // What a second visit does after the first one downloaded the example.
  it.each([
    ['unchanged addresses and the file there', 0, async () => {}],
    ['the example file deleted', 1, async (r: CourseExampleCache) => void (await fileSystem.remove(r.exampleBasePath!))],
    ['the music address changed', 1, async (_r: CourseExampleCache, l: LessonRecord) => void (l.coursePeiyin!.bgm += '?v=2')],
  ])('a second visit with %s downloads %d times', async (_, downloads, change) => {
    const l = await lesson(701);
    const first = (await checkExample(l.coursePeiyin))!;
    startedDownloads.length = 0;
    popEvents = [];
    await change(first, l);
    const again = await checkExample(l.coursePeiyin);
    expect(startedDownloads).toHaveLength(downloads);
    expect(popEvents).toEqual(downloads ? [true, false] : []);
    expect(again!.exampleBasePath).toBeTruthy();
  });

  it('a lesson with empty music matches its stored record later', async () => {
    const l = await lesson(706);
    const first = (await checkExample(l.coursePeiyin))!;
    expect(first.bgmPath).toBeUndefined();
    expect(await downLoadBgm(first, l)).toBe(first);
    startedDownloads.length = 0;
    expect(await checkExample(l.coursePeiyin)).toEqual(first);
    expect(startedDownloads).toHaveLength(0);
  });

  it('signed out answers an empty record without a pop', async () => {
    store.dispatch({ type: 'UserLogin', data: '' });
    const l = await lesson(701);
    expect(await checkExample(l.coursePeiyin)).toEqual({});
    expect(popEvents).toEqual([]);
    expect(startedDownloads).toHaveLength(0);
  });

  it('a failed download says so and stores a record without the example, so the next call tries again', async () => {
    const l = await lesson(701);
    objectStoreOf(server.current.world).behave('download', 'refuse');
    const r = await checkExample(l.coursePeiyin);
    expect(shownToast()).toBe('加载数据错误!');
    expect(r).toEqual({ bgmPath: l.coursePeiyin!.bgm });
    expect(popEvents).toEqual([true, false]);
    expect((await checkExample(l.coursePeiyin))!.exampleBasePath).toBeTruthy();
  });
});

describe('a download the user calls off', () => {
  /** The task of the first progress report that carries one, as the download pop keeps it (or once bytes came). */
  const firstTask = (afterBytes = false) =>
    new Promise<unknown>((resolve) => {
      const off = appEvents.on('downloadProgress', (e?: { task?: unknown; progress?: number }) => {
        if (!e?.task || (afterBytes && !e.progress)) return;
        off();
        resolve(e.task);
      });
    });

  it('ends the example download without a failure toast and stores a record without the example', async () => {
    const l = await lesson(701);
    objectStoreOf(server.current.world).behave('download', 'hang');
    const task = firstTask();
    const answer = checkExample(l.coursePeiyin);
    cancelCourseDownload(await task);
    expect(await answer).toEqual({ bgmPath: l.coursePeiyin!.bgm });
    expect(toasts).toEqual([]);
    expect(popEvents).toEqual([true, false]);
    expect(await stored(701)).toEqual({ bgmPath: l.coursePeiyin!.bgm });
  });

  it('ends the music download without a failure toast and answers nothing', async () => {
    const l = await lesson(701);
    const example = (await checkExample(l.coursePeiyin))!;
    objectStoreOf(server.current.world).behave('download', 'hang');
    const task = firstTask();
    const answer = downLoadBgm(example, l);
    cancelCourseDownload(await task);
    expect(await answer).toBeUndefined();
    expect(toasts).toEqual([]);
  });

  it('leaves the next download alone: a transfer broken off midway still says so', async () => {
    const l = await lesson(701);
    objectStoreOf(server.current.world).behave('download', 'hang');
    // Once the stalled reply has begun, so that the stand-in's next reply is the broken one.
    const task = firstTask(true);
    const answer = checkExample(l.coursePeiyin);
    cancelCourseDownload(await task);
    await answer;
    objectStoreOf(server.current.world).behave('download', 'midway');
    expect((await checkExample(l.coursePeiyin))?.exampleBasePath).toBeUndefined();
    expect(toasts).toEqual(['加载数据错误!']);
  });
});

describe('downLoadBgm', () => {
  it('downloads the music once and keeps it in the stored record', async () => {
    const l = await lesson(701);
    const example = (await checkExample(l.coursePeiyin))!;
    const withMusic = (await downLoadBgm(example, l))!;
    expect(withMusic.bgmBasePath).toMatch(/_bgm\.mp3$/);
    expect(await stored(701)).toEqual(withMusic);
    startedDownloads.length = 0;
    expect(await downLoadBgm(withMusic, l)).toBe(withMusic);
    expect(startedDownloads).toHaveLength(0);
  });

  it('a failed music download answers nothing', async () => {
    const l = await lesson(701);
    const example = (await checkExample(l.coursePeiyin))!;
    popEvents = [];
    objectStoreOf(server.current.world).behave('download', 'refuse');
    expect(await downLoadBgm(example, l)).toBeUndefined();
    expect(shownToast()).toBe('加载数据错误!');
    expect(popEvents).toEqual([true, false]);
  });
});
