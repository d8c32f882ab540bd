/*
 * Compares the file operations that load late with the real ones, first by their names and kinds,
 * then by how their promises settle on a fake file system that is emptied before each test.
 */
import { FAKE_FOLDERS, putFakeFile, resetFakeFileSystem } from '@/platform/fileSystem/fake';
import { fileUpload as real } from '@/net/fileUpload';
import { fileUpload } from '../lazyGlobals';

beforeEach(() => resetFakeFileSystem());

describe('the file operations loaded on first call', () => {
  it('publish every name of the real ones, with the same kind and the same working record', () => {
    expect(Object.keys(fileUpload).sort()).toEqual(Object.keys(real).sort());
    for (const name of Object.keys(real) as Array<keyof typeof real>) expect(typeof fileUpload[name]).toBe(typeof real[name]);
    // These two must be the very same objects, since a copy would let the two records drift apart.
    expect(fileUpload.uploadFileItem).toBe(real.uploadFileItem);
    expect(fileUpload.endFsDownLoad).toBe(real.endFsDownLoad);
  });

  it.each([
    ['a file that is there', true],
    ['a file that is not', false],
  ])('settle as the real ones do: %s', async (_name, present) => {
    const path = `${FAKE_FOLDERS.documents}/a.txt`;
    if (present) putFakeFile(path, 'x');
    // Turns success and failure alike into a pair, so a rejection can be compared as a value.
    const outcome = (p: Promise<unknown>) => p.then((v) => ['ok', v], (e: unknown) => ['failed', e]);
    const seen = await outcome(fileUpload.fileIsExist(path));
    expect(seen).toEqual(present ? ['ok', true] : ['failed', false]);
    expect(seen).toEqual(await outcome(real.fileIsExist(path)));
    // Deleting succeeds in both rows, even where no file was there.
    expect(await outcome(fileUpload.deleteFile(path))).toEqual(['ok', 'success']);
    expect(await outcome(fileUpload.fileIsExist(path))).toEqual(['failed', false]);
  });
});
