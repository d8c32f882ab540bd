import { expoImageManipulatorState, resetExpoImageManipulator } from '@/testing/expoImageManipulatorDouble';
import { expoMediaLibraryState, resetExpoMediaLibrary, setExpoMediaLibrary, type DoubleAsset } from '@/testing/expoMediaLibraryDouble';
import { photoLibrary } from '../index';

jest.mock('expo-media-library/legacy', () => require('@/testing/expoMediaLibraryDouble').expoMediaLibrary);
jest.mock('expo-image-manipulator', () => require('@/testing/expoImageManipulatorDouble').expoImageManipulator);
// Files by address with their sizes: what these operations read and write of expo-file-system.
jest.mock('expo-file-system', () => {
  const files = new Map<string, number>();
  class File {
    uri: string;
    constructor(address: string) {
      this.uri = address;
    }
    get exists() {
      return files.has(this.uri);
    }
    get size() {
      const size = files.get(this.uri);
      if (size === undefined) throw new Error(`no file ${this.uri}`);
      return size;
    }
    delete() {
      if (!files.delete(this.uri)) throw new Error(`no file ${this.uri}`);
    }
    copySync(to: File) {
      files.set(to.uri, this.size);
    }
    moveSync(to: File) {
      this.copySync(to);
      files.delete(this.uri);
    }
  }
  return { File, files };
});

const { files } = jest.requireMock('expo-file-system') as { files: Map<string, number> };

const asset = (id: string, filename: string, creationTime: number, mediaType: DoubleAsset['mediaType'] = 'photo'): DoubleAsset => ({
  id,
  filename,
  mediaType,
  width: 4032,
  height: 3024,
  creationTime,
  localUri: `file:///var/mobile/Media/DCIM/${filename}`,
});

const LIBRARY = [asset('A1', 'IMG_0001.HEIC', 100), asset('A2', 'IMG_0002.MOV', 300, 'video'), asset('A3', 'IMG_0003.PNG', 200)];

beforeEach(() => {
  files.clear();
  resetExpoMediaLibrary();
  resetExpoImageManipulator((uri) => files.set(uri, 2048));
  setExpoMediaLibrary({ assets: LIBRARY, chosen: ['A3'] });
  for (const a of LIBRARY) files.set(a.localUri, 1000);
});

describe('the recent items of the photo library', () => {
  it.each([
    ['all items', 'all' as const, ['IMG_0002.MOV', 'IMG_0003.PNG', 'IMG_0001.HEIC']],
    ['the items the user chose', 'limited' as const, ['IMG_0003.PNG']],
  ])('are read after asking, with access to %s', async (_, answer, names) => {
    setExpoMediaLibrary({ answer });
    const r = await photoLibrary.recent(20);
    expect(r.ok && r.value.map((a) => a.name)).toEqual(names);
    expect(expoMediaLibraryState().requests).toBe(1);
  });
});

describe('copying a library item', () => {
  it('keeps a picture as a full-size JPEG once the library is granted, letting the native image go', async () => {
    const r = await photoLibrary.copyAsset('ph://A1', '/docs');
    expect(r).toEqual({ ok: true, value: '/docs/IMG_0001.JPG' });
    expect(files.get('file:///docs/IMG_0001.JPG')).toBe(2048);
    const { contexts, images } = expoImageManipulatorState();
    expect([...contexts, ...images].map((o) => o.released)).toEqual([true, true]);
  });
});

describe('a refused photo library', () => {
  it.each([
    ['the recent items', () => photoLibrary.recent(20)],
    ['a copy', () => photoLibrary.copyAsset('ph://A2', '/docs')],
  ])('makes %s fail once the user was asked', async (_, run) => {
    setExpoMediaLibrary({ answer: 'denied' });
    await expect(run()).resolves.toEqual({ ok: false, reason: 'no permission to read the photo library' });
    expect(expoMediaLibraryState().requests).toBe(1);
    expect([...files.keys()].some((k) => k.startsWith('file:///docs/'))).toBe(false);
  });
});
