/*
 * Runs the phone's photo library code against doubles of the three Expo modules it calls. The
 * doubles share one in-memory file system, so a test can put a file behind an asset, run an
 * operation and look at what landed on disk. Permission answers are set per test, and the counters
 * and logs of the doubles show how often the library was asked and in what way.
 */
import { expoImageManipulatorState, resetExpoImageManipulator } from '@/testing/expoImageManipulatorDouble';
import { expoMediaLibraryState, resetExpoMediaLibrary, setExpoMediaLibrary, type DoubleAsset } from '@/testing/expoMediaLibraryDouble';
import { fsDouble } from '@/testing/expoFileSystemDouble';
import { photoLibrary } from '../index';

// Jest lifts these calls above the imports, so each factory loads its double with `require` rather
// than using an imported name.
jest.mock('expo-media-library/legacy', () => require('@/testing/expoMediaLibraryDouble').expoMediaLibrary);
jest.mock('expo-image-manipulator', () => require('@/testing/expoImageManipulatorDouble').expoImageManipulator);
jest.mock('expo-file-system', () => require('@/testing/expoFileSystemDouble').expoFileSystemDouble);

const plain = (uri: string) => decodeURI(uri.slice('file://'.length));
const docs = fsDouble.documents;

const asset = (id: string, filename: string, creationTime: number, mediaType: DoubleAsset['mediaType'] = 'photo'): DoubleAsset => ({
  id,
  filename,
  mediaType,
  width: 4032,
  height: 3024,
  creationTime,
  localUri: `file:///var/mobile/Media/DCIM/${filename}`,
});

/**
 * The creation times are out of step with the array order, so newest first (300, 200, 100) gives
 * A2, A3, A1 and an unsorted answer would fail.
 */
const LIBRARY = [asset('A1', 'IMG_0001.HEIC', 100), asset('A2', 'IMG_0002.MOV', 300, 'video'), asset('A3', 'IMG_0003.PNG', 200)];

beforeEach(() => {
  fsDouble.reset('ios');
  resetExpoMediaLibrary();
  // A converted picture has 2048 bytes and an original 1000, so the length alone tells which of
  // them was copied.
  resetExpoImageManipulator((uri) => fsDouble.put(plain(uri), new Uint8Array(2048)));
  setExpoMediaLibrary({ assets: LIBRARY, chosen: ['A3'] });
  for (const a of LIBRARY) fsDouble.put(plain(a.localUri), new Uint8Array(1000));
});

describe('the recent items of the photo library', () => {
  it.each([
    ['all items', 'all' as const, ['IMG_0002.MOV', 'IMG_0003.PNG', 'IMG_0001.HEIC']],
    ['the items the user chose', 'limited' as const, ['IMG_0003.PNG']],
  ])('are read after asking, with access to %s', async (_, answer, names) => {
    setExpoMediaLibrary({ answer });
    // A failed result yields `false` here, which matches no list of names.
    const r = await photoLibrary.recent(20);
    expect(r.ok && r.value.map((a) => a.name)).toEqual(names);
    expect(expoMediaLibraryState().requests).toBe(1);
  });
});

describe('the sizes of library items', () => {
  it('are the files on the phone, read side by side without fetching an original', async () => {
    await photoLibrary.recent(20);
    // Listing must not have read any asset's details; the reads counted below therefore all come
    // from `sizes`.
    expect(expoMediaLibraryState().infoReads).toEqual([]);
    // Gives A3 a size of its own, so an answer in the wrong order shows.
    fsDouble.put(plain(LIBRARY[2].localUri), new Uint8Array(4321));
    // The unknown id gives 0 in its own place instead of failing the whole batch.
    expect(await photoLibrary.sizes(['ph://A2', 'ph://A3', 'ph://A1', 'ph://none'])).toEqual([1000, 4321, 1000, 0]);
    const { infoReads, infoLog } = expoMediaLibraryState();
    expect(infoReads.map((r) => r.shouldDownloadFromNetwork)).toEqual([false, false, false, false]);
    // The four starts must head the log with nothing between them, in the order asked.
    expect(infoLog.slice(0, 4)).toEqual(['start A2', 'start A3', 'start A1', 'start none']);
  });
});

describe('copying a library item', () => {
  it('keeps a picture as a full-size JPEG once the library is granted, letting the native image go', async () => {
    const r = await photoLibrary.copyAsset('ph://A1', docs);
    expect(r).toEqual({ ok: true, value: `${docs}/IMG_0001.JPG` });
    expect(fsDouble.read(`${docs}/IMG_0001.JPG`)?.length).toBe(2048);
    const { contexts, images } = expoImageManipulatorState();
    // One context and one image, both released; a second conversion or a missed release would
    // change this list.
    expect([...contexts, ...images].map((o) => o.released)).toEqual([true, true]);
  });
});

describe('a refused photo library', () => {
  it.each([
    ['the recent items', () => photoLibrary.recent(20)],
    ['a copy', () => photoLibrary.copyAsset('ph://A2', docs)],
  ])('makes %s fail once the user was asked', async (_, run) => {
    setExpoMediaLibrary({ answer: 'denied' });
    // A refusal must come back as a value: a rejected promise would fail here, since callers check
    // `ok` and need not catch.
    await expect(run()).resolves.toEqual({ ok: false, reason: 'no permission to read the photo library' });
    expect(expoMediaLibraryState().requests).toBe(1);
    // For the copy, the refusal has to come before the target file is touched.
    expect(fsDouble.read(`${docs}/IMG_0002.MOV`)).toBeUndefined();
  });
});
