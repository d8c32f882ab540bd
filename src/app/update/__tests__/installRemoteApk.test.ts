/*
 * Runs `installRemoteApk` against the dev server with a fake file system and installer, once with
 * a package that exists and once with one that does not. The returned flag, the stored file, the
 * installer's calls and the reported progress show the outcome.
 */
import { objectStoreOf, sampleBytes } from '../../../../devserver/objectStorage';
import { installCalls, resetInstallCalls } from '@/platform/apkInstaller/fake';
import { readFakeFile, resetFakeFileSystem } from '@/platform/fileSystem/fake';
import { useDevServer } from '@/testing/devServer';
import { installRemoteApk } from '../installApp';

const server = useDevServer();

beforeEach(() => {
  resetFakeFileSystem();
  resetInstallCalls();
});

describe('installing a package from an address', () => {
  it('downloads into the documents folder, reports whole per cents once each, then installs', async () => {
    objectStoreOf(server.current.world).put('files/app/pkg.apk', sampleBytes(300_000, 3));
    const percents: number[] = [];
    const ok = await installRemoteApk(`${server.current.url}/files/app/pkg.apk`, 'pkg.apk', (p) => percents.push(p));
    expect(ok).toBe(true);
    expect(readFakeFile('/fake/documents/pkg.apk')?.length).toBe(300_000);
    expect(installCalls.map((c) => c.path)).toEqual(['/fake/documents/pkg.apk']);
    expect(percents[percents.length - 1]).toBe(100);
    // A set drops repeats, so equal sizes mean no value was reported twice.
    expect(new Set(percents).size).toBe(percents.length);
    // The order must already be rising. The comparison function is needed because a plain sort
    // orders numbers as text, with 100 before 20.
    expect([...percents].sort((a, b) => a - b)).toEqual(percents);
  });

  it('installs nothing when the download does not complete', async () => {
    // The test puts no package under this name, so the download fails. No progress callback is
    // passed, and the last argument gives a target folder of its own.
    const ok = await installRemoteApk(`${server.current.url}/files/app/missing.apk`, 'x.apk', undefined, '/fake/Download');
    expect(ok).toBe(false);
    expect(installCalls).toEqual([]);
  });
});
