/*
 * Drives the phone's recorder through whole takes against a double of the audio module and the
 * fake file system. The recorder keeps its current take and progress timer at module level, so the
 * tests share them and each one ends by stopping whatever is left. The platform is switched per
 * group, because iOS and Android differ in when the microphone is asked for. The checks look at
 * the outcome: the kept file, the released native recorders, and whether the audio mode still
 * allows recording.
 */
import { Platform } from 'react-native';
import { Platform as ExpoPlatform } from 'expo-modules-core';
import { audioRoute, expoAudio, expoAudioState, resetExpoAudio, setExpoAudio } from '@/testing/expoAudioDouble';
import { FAKE_FOLDERS, fileSystem, putFakeFile, readFakeFile, resetFakeFileSystem } from '../../fileSystem/fake';
import { plainPath } from '../../fileSystem/paths';
import { recorder } from '../index';

jest.mock('expo-audio', () => require('@/testing/expoAudioDouble').expoAudio);
// The recorder and these tests must share one fake file system, or the kept take could not be read
// back here.
jest.mock('../../fileSystem', () => jest.requireActual('../../fileSystem/fake'));

const FORMAT = { encoding: 'aac', sampleRate: 22050, channels: 2, quality: 'High' } as const;
const TAKE = FAKE_FOLDERS.cache + '/comment/comment.aac';

/**
 * React Native and Expo each carry their own `Platform`, so both are switched; `restoreAllMocks`
 * puts them back after the test.
 */
function onPlatform(os: 'ios' | 'android') {
  jest.replaceProperty(Platform, 'OS', os);
  jest.replaceProperty(ExpoPlatform, 'OS', os);
}

beforeEach(async () => {
  // Progress comes from an interval, which now moves only when a test advances the clock.
  jest.useFakeTimers();
  resetExpoAudio();
  resetFakeFileSystem();
  // The caller makes the take's folder before it prepares.
  await fileSystem.makeDir(FAKE_FOLDERS.cache + '/comment');
  // Puts content at the native recorder's own address, so a stopped take has something to copy to
  // the asked path.
  setExpoAudio({ writeTake: (uri) => putFakeFile(plainPath(uri), 'take') });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  // Comes first, while the fake clock still owns the interval and `console.warn` is still
  // silenced; a take left prepared would otherwise leak into the next test.
  await recorder.stop();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A function, so each use reads the recorders made so far.
 */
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
    // The native clock and the timer are separate: the take stands at 1.5 seconds, then 250 ms
    // lets the interval fire once, hence a single report of 1.5.
    natives()[0].advance(1.5);
    jest.advanceTimersByTime(250);
    expect(progress).toEqual([1.5]);
    await recorder.stop();
    expect(readFakeFile(TAKE)).toEqual(new TextEncoder().encode('take'));
    // The recorder's own file is removed once copied, so the take exists only at the asked path.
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
    // A failed prepare leaves no take behind, so `start` has nothing to run and answers false too.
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
    // The first recorder is released by its own failure, the second when the third prepare lets
    // the earlier take go, and the third is still the current one.
    expect(natives().map((r) => r.released)).toEqual([true, true, false]);
  });
});

describe('the iOS session after a take', () => {
  beforeEach(() => onPlatform('ios'));

  // Plays a sample after the take and tells where the sound goes, which depends on the audio mode
  // the take left behind.
  const played = () => {
    const sample = new expoAudio.AudioModule.AudioPlayer({ uri: 'file:///sample.mp3' });
    sample.play();
    return audioRoute();
  };

  it.each([
    ['recorded and stopped', async () => {
      await recorder.prepare(TAKE, FORMAT);
      await recorder.start(() => {});
      await recorder.stop();
    }],
    ['readied and stopped before it started', async () => {
      await recorder.prepare(TAKE, FORMAT);
      await recorder.stop();
    }],
    ['readied, replaced by a take the microphone refuses', async () => {
      // The second prepare lets the first take go before it asks for the microphone, so on refusal
      // it has to turn recording off itself; no later stop would find a take to do it for.
      await recorder.prepare(TAKE, FORMAT);
      setExpoAudio({ status: 'denied' });
      await recorder.prepare(TAKE, FORMAT);
    }],
    ['whose readying failed', async () => {
      // Recording is already allowed when readying fails, so the failure path must turn it off
      // again.
      setExpoAudio({ prepareFails: true });
      await recorder.prepare(TAKE, FORMAT);
    }],
  ])('%s plays a later sample on the speaker', async (_, take) => {
    await take();
    expect(played()).toBe('speaker');
    expect(expoAudioState().allowsRecording).toBe(false);
    expect(natives().every((r) => r.released)).toBe(true);
    // None of the native files may remain, whichever way the take ended.
    expect(natives().map((r) => readFakeFile(plainPath(r.uri)))).toEqual(natives().map(() => undefined));
  });

  it('records a running take with the speaker on', async () => {
    await recorder.prepare(TAKE, FORMAT);
    // Checked before the start: the speaker must be chosen by the time the take is readied.
    expect(audioRoute()).toBe('speaker');
    await recorder.start(() => {});
    expect(expoAudioState().session).toMatchObject({ category: 'playAndRecord', options: expect.arrayContaining(['defaultToSpeaker']) });
  });

  // Stopping an unstarted take skips the copy, which would have overwritten the earlier file at
  // the same path.
  it('keeps nothing of a take that never started, and the take kept before stays', async () => {
    putFakeFile(TAKE, 'the last take');
    await recorder.prepare(TAKE, FORMAT);
    await recorder.stop();
    expect(readFakeFile(TAKE)).toEqual(new TextEncoder().encode('the last take'));
  });
});
