import { Image, Platform } from 'react-native';
import { assetDouble } from '@/testing/expoAssetDouble';
import { fsDouble } from '@/testing/expoFileSystemDouble';
import { expoMediaLibraryState, resetExpoMediaLibrary, setExpoMediaLibrary } from '@/testing/expoMediaLibraryDouble';
import { fileSystem } from '../index';

jest.mock('expo-file-system', () => require('@/testing/expoFileSystemDouble').expoFileSystemDouble);
jest.mock('expo-asset', () => require('@/testing/expoAssetDouble').expoAssetDouble);
jest.mock('expo-media-library/legacy', () => require('@/testing/expoMediaLibraryDouble').expoMediaLibrary);

const HEAD = 17;
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

beforeEach(() => {
  fsDouble.reset('android');
  assetDouble.reset();
  assetDouble.bundle(HEAD, 'head1', 'png', png);
  resetExpoMediaLibrary('android');
  jest.replaceProperty(Platform, 'OS', 'android');
  // A release build names a bundled picture by its resource name, not by a file address.
  jest.spyOn(Image, 'resolveAssetSource').mockReturnValue({ uri: 'src_assets_images_head1', width: 1, height: 1, scale: 1 });
});
afterEach(() => jest.restoreAllMocks());

describe("the phone's file system", () => {
  it('starts without its own folders and makes them with their parents', async () => {
    const { download, pictures } = fileSystem.folders;
    expect(await fileSystem.exists(download)).toBe(false);
    expect(await fileSystem.makeDir(`${download}/a/b`)).toEqual({ ok: true, value: `${download}/a/b` });
    expect(await fileSystem.makeDir(download)).toEqual({ ok: true, value: download });
    expect(await fileSystem.exists(pictures)).toBe(false);
  });

  it('copies over an existing file, and refuses a copy into a folder that is not there', async () => {
    const from = `${fsDouble.cache}/mix.mp3`;
    fsDouble.put(from, 'take');
    fsDouble.put(`${fsDouble.documents}/old.mp3`, 'older take');
    expect(await fileSystem.copy(from, `${fsDouble.documents}/old.mp3`)).toEqual({ ok: true, value: `${fsDouble.documents}/old.mp3` });
    expect(new TextDecoder().decode(fsDouble.read(`${fsDouble.documents}/old.mp3`))).toBe('take');
    expect(await fileSystem.copy(from, `${fileSystem.folders.download}/mix.mp3`)).toMatchObject({ ok: false });
  });

  it.each([
    ['a "#"', '练习#1.mp3'],
    ['a "?"', 'why?.mp3'],
    ['a "%" and a space', '100% take.mp3'],
  ])('keeps, finds, lists and removes a file whose name holds %s', async (_, name) => {
    const from = `${fsDouble.cache}/mix.mp3`;
    fsDouble.put(from, 'take');
    const to = `${fsDouble.documents}/${name}`;
    expect(await fileSystem.copy(from, to)).toEqual({ ok: true, value: to });
    expect(new TextDecoder().decode(fsDouble.read(to))).toBe('take');
    expect(await fileSystem.exists(to)).toBe(true);
    expect(await fileSystem.stat(to)).toMatchObject({ ok: true, value: { name, size: 4 } });
    const listed = await fileSystem.list(fsDouble.documents);
    expect(listed.ok && listed.value.map((f) => f.path)).toEqual([to]);
    expect(await fileSystem.remove(to)).toEqual({ ok: true, value: undefined });
    expect(await fileSystem.exists(to)).toBe(false);
  });

  it('lists a folder and removes it with what it holds; nothing there is no failure', async () => {
    fsDouble.put(`${fsDouble.documents}/d/a.txt`, 'abc');
    const listed = await fileSystem.list(`${fsDouble.documents}/d`);
    expect(listed.ok && listed.value.map((s) => [s.name, s.size, s.isDirectory])).toEqual([['a.txt', 3, false]]);
    expect(await fileSystem.remove(`${fsDouble.documents}/d`)).toEqual({ ok: true, value: undefined });
    expect(await fileSystem.remove(`${fsDouble.documents}/d`)).toEqual({ ok: true, value: undefined });
    expect(await fileSystem.stat(`${fsDouble.documents}/d/a.txt`)).toMatchObject({ ok: false });
  });

  it('copies a bundled picture of a release build through its local file', async () => {
    const to = `${fileSystem.folders.pictures}/headImage.png`;
    await fileSystem.makeDir(fileSystem.folders.pictures);
    expect(await fileSystem.copyAsset(HEAD, to)).toEqual({ ok: true, value: to });
    expect(fsDouble.read(to)).toEqual(png);
  });

  it('says so when the bundle has no such picture', async () => {
    expect(await fileSystem.copyAsset(99, `${fsDouble.documents}/x.png`)).toMatchObject({ ok: false });
  });

  it.each([
    ['a picture on Android goes into the media library', 'android', 'c.png', 'all', { ok: true, value: 'library' }, true, true],
    ['a sound on Android goes into the media library', 'android', 'a.mp3', 'all', { ok: true, value: 'library' }, true, true],
    ['a document on Android stays in the app folder', 'android', 'd.pdf', 'all', { ok: true, value: 'kept' }, false, false],
    ['a picture on Android without the permission is refused', 'android', 'c.png', 'denied', { ok: false, reason: 'no permission to write the media library' }, false, true],
    ['a picture on iOS stays in the app folder', 'ios', 'c.png', 'all', { ok: true, value: 'kept' }, false, false],
    ['a video on iOS stays in the app folder', 'ios', 'v.mp4', 'all', { ok: true, value: 'kept' }, false, false],
  ] as const)('%s', async (_, os, name, answer, result, inLibrary, asked) => {
    fsDouble.reset(os);
    resetExpoMediaLibrary(os);
    setExpoMediaLibrary({ answer });
    jest.replaceProperty(Platform, 'OS', os);
    const path = `${fsDouble.documents}/download/${name}`;
    fsDouble.put(path, 'x');
    expect(await fileSystem.publish(path)).toEqual(result);
    const { saved, writeOnly } = expoMediaLibraryState();
    expect(saved).toEqual(inLibrary ? ['file://' + path] : []);
    // Only a write is asked for: a read would ask for the user's whole library.
    expect(writeOnly).toEqual(asked ? [true] : []);
  });
});
