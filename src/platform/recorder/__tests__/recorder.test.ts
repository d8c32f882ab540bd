import { Platform } from 'react-native';
import { Platform as ExpoPlatform } from 'expo-modules-core';
import { expoAudioState, resetExpoAudio, setExpoAudio } from '@/testing/expoAudioDouble';
import { FAKE_FOLDERS, fileSystem, putFakeFile, readFakeFile, resetFakeFileSystem } from '../../fileSystem/fake';
import { plainPath } from '../../fileSystem/paths';
import { recorder } from '../index';

jest.mock('expo-audio', () => require('@/testing/expoAudioDouble').expoAudio);
jest.mock('../../fileSystem', () => jest.requireActual('../../fileSystem/fake'));

const FORMAT = { encoding: 'aac', sampleRate: 22050, channels: 2, quality: 'High' } as const;
const TAKE = FAKE_FOLDERS.cache + '/comment/comment.aac';

function onPlatform(os: 'ios' | 'android') {
  jest.replaceProperty(Platform, 'OS', os);
  jest.replaceProperty(ExpoPlatform, 'OS', os);
}

beforeEach(async () => {
  jest.useFakeTimers();
  resetExpoAudio();
  resetFakeFileSystem();
  // The caller makes the take's folder before it prepares.
  await fileSystem.makeDir(FAKE_FOLDERS.cache + '/comment');
  setExpoAudio({ writeTake: (uri) => putFakeFile(plainPath(uri), 'take') });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  await recorder.stop();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const natives = () => expoAudioState().recorders;

// Android's microphone is asked by the caller before it prepares; iOS asks nobody before the take.
const PLATFORMS = [
  ['iOS', 'ios', 'undetermined'],
  ['Android', 'android', 'granted'],
] as const;

describe.each(PLATFORMS)('a take on %s', (_, os, status) => {
  beforeEach(() => {
    onPlatform(os);
    setExpoAudio({ status });
  });

  it('records, reports its seconds and is kept at the asked path once stopped', async () => {
    await expect(recorder.prepare(TAKE, FORMAT)).resolves.toBe(true);
    const progress: number[] = [];
    await expect(recorder.start((p) => progress.push(p.currentTime))).resolves.toBe(true);
    natives()[0].advance(1.5);
    jest.advanceTimersByTime(250);
    expect(progress).toEqual([1.5]);
    await recorder.stop();
    expect(readFakeFile(TAKE)).toEqual(new TextEncoder().encode('take'));
    expect(readFakeFile(plainPath(natives()[0].uri))).toBeUndefined();
    expect(natives()[0].released).toBe(true);
    // Recording is allowed only while a take runs.
    expect(expoAudioState().allowsRecording).toBe(false);
  });

  it('is AAC in the ADTS container its ".aac" name says', async () => {
    await recorder.prepare(TAKE, FORMAT);
    expect(natives()[0].written).toEqual({ extension: '.aac', container: 'adts', encoder: 'aac', sampleRate: 22050, channels: 2 });
  });
});

describe('a take that cannot start on iOS', () => {
  beforeEach(() => onPlatform('ios'));

  it.each([
    ['the microphone is refused', { answer: 'denied' as const }],
    ['the permission cannot be asked', { unsupported: true }],
  ])('resolves false when %s', async (_, setting) => {
    setExpoAudio(setting);
    await expect(recorder.prepare(TAKE, FORMAT)).resolves.toBe(false);
    await expect(recorder.start(() => {})).resolves.toBe(false);
    expect(natives().some((r) => r.isRecording)).toBe(false);
    expect(expoAudioState().allowsRecording).toBe(false);
  });
});

describe('the native recorder', () => {
  beforeEach(() => onPlatform('android'));

  it('is released when a prepare fails or a new one replaces it', async () => {
    setExpoAudio({ status: 'granted', prepareFails: true });
    await expect(recorder.prepare(TAKE, FORMAT)).resolves.toBe(false);
    setExpoAudio({ prepareFails: false });
    await recorder.prepare(TAKE, FORMAT);
    await recorder.prepare(TAKE, FORMAT);
    expect(natives().map((r) => r.released)).toEqual([true, true, false]);
  });
});
