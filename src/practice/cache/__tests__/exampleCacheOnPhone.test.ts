import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';
import { store } from '@/app/store';
import { endpoints } from '@/net/endpoints';
import { resetFakeFfmpeg } from '@/platform/ffmpeg/fake';
import { useDevServer } from '@/testing/devServer';
import { fsDouble } from '@/testing/expoFileSystemDouble';
import { usePhoneFetch } from '@/testing/phoneFetch';
import { readLesson } from '../../records';
import { checkExample } from '../exampleCache';

// The example cache over the phone's own file system and transfer, on a double of the file module.
jest.mock('expo-file-system', () => require('@/testing/expoFileSystemDouble').expoFileSystemDouble);
jest.mock('@/platform/fileSystem', () => jest.requireActual('@/platform/fileSystem/index'));
jest.mock('@/platform/downloader', () => jest.requireActual('@/platform/downloader/index'));

useDevServer();
usePhoneFetch();

beforeEach(async () => {
  await AsyncStorage.clear();
  resetFakeFfmpeg();
  jest.replaceProperty(Platform, 'OS', 'android');
  store.dispatch({ type: 'UserLogin', data: { id: 1001 } });
});
afterEach(() => jest.restoreAllMocks());

describe('an example on an Android phone', () => {
  it.each([
    ['a plain address', ''],
    ['a query', '?v=2'],
    ['a fragment', '#t=3'],
    ['a query holding a "/"', '?from=a/b'],
  ])('with %s downloads once and is found on the next visit', async (_, suffix) => {
    fsDouble.reset('android');
    const r = await endpoints.findCourseInfoById({ id: 701 });
    const peiyin = { ...readLesson(r.data)!.coursePeiyin!, bgm: '' };
    peiyin.courseSample += suffix;
    const first = await checkExample(peiyin);
    expect(first?.exampleBasePath).toMatch(/^\/data\/.+\/files\/\d+_example\.mp4$/);
    const again = await checkExample(peiyin);
    expect(again).toEqual(first);
    expect(fsDouble.tasks.map((t) => t.state)).toEqual(['completed']);
  });
});
