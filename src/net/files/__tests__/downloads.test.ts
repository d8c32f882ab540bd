/*
 * Runs the download and local-file functions against a development server, while fakes stand in
 * for the file system, the downloader and the photo library. A test sets the fakes and the
 * server's behaviour, calls a function, then checks four things: the answered path, the bytes the
 * fake holds, the logged toasts and events, and the download records in the store. The fakes and
 * the store are shared by all tests here, so they are put back before each one.
 */
import { store } from '@/app/store';
import { setFakeVisibleDownloads, startedDownloads } from '@/platform/downloader/fake';
import { fileSystem } from '@/platform/fileSystem';
import { FAKE_FOLDERS, failNextFs, publishedFiles, putFakeFile, readFakeFile } from '@/platform/fileSystem/fake';
import { refuseFakeSaves, resetFakeLibrary, savedToLibrary, setFakeSavesDownloads } from '@/platform/photoLibrary/fake';
import { useDevServer } from '@/testing/devServer';
import { objectStoreOf, sampleBytes } from '../../../../devserver/objectStorage';
import { commDownLoad, downFsLoadFile, downLoadFile, downLoadFilePicture, endFsDownLoad, KEPT_IN_APP_TEXT, protectDownload } from '../downloads';
import { copyAudioFilePicture, createFilePath, deleteFile, fileIsExist } from '../localFiles';
import { until, useEventLog, useFreshDevice, useToastLog } from './support';

const server = useDevServer();
const toasts = useToastLog();
const progress = useEventLog('downloadProgress');
const hints = useEventLog('W_FILE_OPEN_HINT');
useFreshDevice();

/**
 * A function, so that the address is read while a test runs. The rows of the tables are built when
 * the tests are collected, before any hook has run, which is also why the rows wrap their calls in
 * arrows.
 */
const voice = () => `${server.current.url}/files/seed/voice.mp3`;

beforeEach(() => {
  // Emptied in place, because an imported binding cannot be reassigned. `startedDownloads[0]` is
  // then the first download of the current test.
  startedDownloads.length = 0;
  setFakeVisibleDownloads(false);
  resetFakeLibrary();
  // Without this, `recordData[0]` could be a record left by an earlier test.
  store.dispatch({ type: 'FILE_MANAGE_INIT', data: [] });
});

describe('a direct download', () => {
  // The columns are: downloads may be visible, silent, answered path, toasts, notification. Only
  // the first row, visible and not silent, gets the download folder, a notification and the
  // closing toast. The second keeps the start toast but lands in the documents folder, and the
  // third lands there with no toast at all.
  it.each([
    ['visible, where downloads may be', true, false, `${FAKE_FOLDERS.download}/a.mp3`, ['开始下载!', '下载完成'], { title: 'a.mp3', description: '我的下载' }],
    ['visible, where they may not (silent after the start)', false, false, `${FAKE_FOLDERS.documents}/a.mp3`, ['开始下载!'], undefined],
    ['silent', true, true, `${FAKE_FOLDERS.documents}/a.mp3`, [], undefined],
  ])('%s', async (_, manager, silent, path, shownToasts, notification) => {
    setFakeVisibleDownloads(manager);
    expect(await downLoadFile(voice(), 'a.mp3', silent, 'simple')).toBe(path);
    // Compares the content and not only the presence: the expected file is 200 * 1024 = 204800
    // bytes, so a shortened or altered transfer fails here.
    expect(Buffer.from(readFakeFile(path)!).equals(sampleBytes(200 * 1024, 3))).toBe(true);
    expect(toasts).toEqual(shownToasts);
    expect(startedDownloads[0].notification).toEqual(notification);
  });

  it('reports progress under the caller key, with the running task from its start, and ends with 1', async () => {
    await downLoadFile(voice(), 'a.mp3', true, 'bgm');
    const [start, ...rest] = progress as Array<{ name: string; progress: number; task: unknown }>;
    expect(start).toEqual({ name: 'bgm', progress: 0, task: expect.objectContaining({ cancel: expect.any(Function) }) });
    // The last report is cut off because it is checked apart: it carries no task. What remains
    // must hold the very same task object as the first report, so a caller may keep the task from
    // any of them.
    const running = rest.slice(0, -1);
    expect(running.every((p) => p.name === 'bgm' && p.progress > 0 && p.progress <= 1 && p.task === start.task)).toBe(true);
    expect(progress[progress.length - 1]).toEqual({ name: 'bgm', progress: 1 });
  });

  it('a download whose reply has not begun can be cancelled with the task of its first report', async () => {
    server.current.script('/stalled.mp3', { noAnswer: true });
    // Not awaited yet: the server gives no answer, so waiting here would keep the test from ever
    // reaching the cancel below.
    const download = commDownLoad(`${server.current.url}/external_view/stalled.mp3`, 'simple');
    await until(() => progress.length > 0);
    endFsDownLoad((progress[0] as { task: unknown }).task);
    expect(await download).toBe(false);
  });

  it.each([
    ['a visible download', () => downLoadFile(voice(), 'u.apk', false), `${FAKE_FOLDERS.download}/u.apk`],
    ['a named download', () => downLoadFilePicture(voice(), 'work', '.mp3', true), `${FAKE_FOLDERS.download}/work.mp3`],
  ])('%s on a fresh install makes its folder', async (_, run, path) => {
    setFakeVisibleDownloads(true);
    // Shows that the folder is absent beforehand, so the download itself must have made it.
    expect(await fileSystem.exists(FAKE_FOLDERS.download)).toBe(false);
    expect(await run()).toEqual(path);
  });

  it('ends with false and no toast when the file is missing', async () => {
    // A failed download resolves with false and does not reject, so a caller has to test the
    // result before using it as a path.
    expect(await downLoadFile(`${server.current.url}/files/none.mp3`, 'n.mp3', true)).toBe(false);
    expect(toasts).toEqual([]);
  });

  it('puts downloaded pictures into the photo library where the platform does so', async () => {
    objectStoreOf(server.current.world).put('files/p/cover.png', sampleBytes(300), 'image/png');
    setFakeSavesDownloads(true);
    // The download is silent, which shows that the save into the photo library does not depend on
    // anything being shown to the user.
    const path = await downLoadFile(`${server.current.url}/files/p/cover.png`, 'cover.png', true);
    expect(savedToLibrary).toEqual([path]);
  });

  // Visible downloads are off here, so a normal download that is not silent would toast its start
  // only. The second text therefore comes from the refused save.
  it.each([
    ['a shown download says the file stayed in the app', false, ['开始下载!', KEPT_IN_APP_TEXT]],
    ['a silent one says nothing', true, []],
  ])('when the photo library refuses the save, %s and still answers its path', async (_, silent, shown) => {
    objectStoreOf(server.current.world).put('files/p/cover.png', sampleBytes(300), 'image/png');
    setFakeSavesDownloads(true);
    refuseFakeSaves('no permission to write the photo library');
    const path = await downLoadFile(`${server.current.url}/files/p/cover.png`, 'cover.png', silent);
    // The refusal costs only the copy in the library; the downloaded file and its path stay valid.
    expect(path).toBe(`${FAKE_FOLDERS.documents}/cover.png`);
    expect(savedToLibrary).toEqual([]);
    expect(toasts).toEqual(shown);
  });

  it('names an address by the time and its last part decoded, without white space', async () => {
    objectStoreOf(server.current.world).put('files/seed/my take 1.mp3', sampleBytes(100), 'audio/mpeg');
    // The address mixes an escaped and a plain space. Its last part decodes to "my take 1.mp3",
    // loses both spaces and gets the time in front, giving thirteen digits, an underscore and
    // "mytake1.mp3".
    const path = await commDownLoad(`${server.current.url}/files/seed/my%20take 1.mp3`);
    expect(path).toMatch(new RegExp(`^${FAKE_FOLDERS.documents}/\\d{13}_mytake1\\.mp3$`));
  });

  // A failure answers undefined here, where `downLoadFile` answers false. Both are falsy, but a
  // strict comparison with false would miss this one.
  it.each([
    ['a known protected file', 7001, expect.stringMatching(/^\/fake\/documents\/\d{13}_交付\.mp3$/)],
    ['a file the server does not give', 1, undefined],
  ])('downloads %s by its id', async (_, id, result) => {
    expect(await protectDownload(id, 13, '交付.mp3')).toEqual(result);
  });

  it('a reply that announces no length still completes, its progress unknown until the end', async () => {
    objectStoreOf(server.current.world).behave('download', 'noLength', 2);
    const path = await downLoadFile(voice(), 'a.mp3', true, 'simple');
    expect(path).toBe(`${FAKE_FOLDERS.documents}/a.mp3`);
    expect(Buffer.from(readFakeFile(path as string)!).equals(sampleBytes(200 * 1024, 3))).toBe(true);
    const reports = progress as Array<{ progress: number }>;
    // Without a total there is no fraction to work out, so the reports stay at 0 until the closing
    // 1 and never show a made-up value.
    expect(reports.slice(0, -1).every((p) => p.progress === 0)).toBe(true);
    expect(reports[reports.length - 1]).toEqual({ name: 'simple', progress: 1 });
    // The cache download must cope with a missing length as well. It comes after the progress
    // checks because `reports` is the live log, which a second download could extend.
    expect(await downFsLoadFile(voice(), 'b.mp3', true)).toBe(`${FAKE_FOLDERS.cache}/b.mp3`);
  });

  it('a cache download reports its job number and can be cancelled with it', async () => {
    objectStoreOf(server.current.world).behave('download', 'hang');
    const download = downFsLoadFile(voice(), 'v.mp3', true, 'simple');
    await until(() => progress.length > 0);
    const task = (progress[0] as { task: unknown }).task;
    // The task of a cache download is a number, while the other downloads hand out an object with
    // `cancel`. `endFsDownLoad` has to accept both kinds.
    expect(typeof task).toBe('number');
    endFsDownLoad(task);
    expect(await download).toBe(false);
  });
});

describe('kept files and the public folders', () => {
  // Stores a 300-byte object on the development server and returns its address. It needs the
  // running server, so it is called only from within a test.
  const put = (name: string, type: string) => {
    objectStoreOf(server.current.world).put(`files/p/${name}`, sampleBytes(300), type);
    return `${server.current.url}/files/p/${name}`;
  };

  // The third row is silent and still reaches the media library: for `downLoadFilePicture` the
  // silent flag does not hold back the hand-over, whereas for `downLoadFile` it does, as the next
  // table shows.
  it.each([
    ['a visible sound download', () => downLoadFile(voice(), 'a.mp3', false), 'audio'],
    ['a visible picture download', () => downLoadFile(put('c.png', 'image/png'), 'c.png', false), 'photo'],
    ['a named download, silent too', () => downLoadFilePicture(voice(), 'work', '.mp3', true), 'audio'],
    ['a practice work copied out', () => copyAudioFilePicture(putFakeFile('/fake/cache/mix.mp3', 'abc'), 'mix', '.mp3'), 'audio'],
  ])('%s stays in the app folder and goes into the media library', async (_, run, kind) => {
    setFakeVisibleDownloads(true);
    const path = await run();
    expect(path).toMatch(new RegExp(`^${FAKE_FOLDERS.download}/`));
    // The hand-over copies and does not move: the file must still be readable at the answered
    // path.
    expect(readFakeFile(path as string)).toBeTruthy();
    expect(publishedFiles).toEqual([{ path, kind }]);
  });

  // Each row breaks one condition of the hand-over and keeps the other two: the kind of file, not
  // being silent, and visible downloads.
  it.each([
    ['a document, which the media library does not take', true, 'd.pdf', false],
    ['a silent download', true, 'a.mp3', true],
    ['a download where downloads cannot be visible', false, 'a.mp3', false],
  ])('%s is only kept', async (_, visible, name, silent) => {
    setFakeVisibleDownloads(visible);
    const url = name === 'd.pdf' ? put(name, 'application/pdf') : voice();
    const path = await downLoadFile(url, name, silent);
    expect(readFakeFile(path as string)).toBeTruthy();
    expect(publishedFiles).toEqual([]);
  });

  // With both ways into a library switched on, the platform's own save wins. Publishing as well
  // would give the user the picture twice.
  it('a picture the platform saves to its photo library is not handed over twice', async () => {
    setFakeVisibleDownloads(true);
    setFakeSavesDownloads(true);
    const path = await downLoadFile(put('c.png', 'image/png'), 'c.png', false);
    expect(savedToLibrary).toEqual([path]);
    expect(publishedFiles).toEqual([]);
  });

  it('a practice work whose hand-over is refused is listed and said to stay in the app', async () => {
    failNextFs('publish', 'no permission to write the media library');
    const path = await copyAudioFilePicture(putFakeFile('/fake/cache/mix.mp3', 'abc'), 'mix', '.mp3');
    // The record still counts as a success, because the copy into the app folder was made before
    // the refusal mattered.
    expect(store.getState().fileManage.recordData[0]).toMatchObject({ status: 'success', path });
    expect(hints).toEqual(['已保存在应用内']);
  });

  it('a refused hand-over keeps the download and says it stays in the app', async () => {
    setFakeVisibleDownloads(true);
    failNextFs('publish', 'no permission to write the media library');
    expect(await downLoadFile(voice(), 'a.mp3', false)).toBe(`${FAKE_FOLDERS.download}/a.mp3`);
    // The kept-in-app text takes the place of the closing toast. Here it travels as a toast, while
    // the copied practice work sends the same text as a `W_FILE_OPEN_HINT` event.
    expect(toasts).toEqual(['开始下载!', '已保存在应用内']);
    expect(publishedFiles).toEqual([]);
  });
});

describe('names from outside', () => {
  // Only the last part of a name is used, with back-slashes counted as separators too:
  // "a/../../b.mp3" becomes "b.mp3". A bare ".." leaves nothing usable, so the name "file" is put
  // in.
  it.each([
    ['a step up', '../x.mp3', 'x.mp3'],
    ['two steps up', 'a/../../b.mp3', 'b.mp3'],
    ['the parent itself', '..', 'file'],
    ['a back-slash step', '..\\..\\c.mp3', 'c.mp3'],
  ])('%s never writes outside the folder', async (_, name, written) => {
    expect(await downLoadFile(voice(), name, true)).toBe(`${FAKE_FOLDERS.documents}/${written}`);
    // This function takes the extension apart from the name; the empty one leaves the name whole,
    // so both calls must write the same file name, each in its own folder.
    expect(await downLoadFilePicture(voice(), name, '', true)).toBe(`${FAKE_FOLDERS.download}/${written}`);
  });

  it('a download that is redirected elsewhere is not followed', async () => {
    // The target is a file that does exist, so a false can only come from not following the
    // redirect.
    server.current.script('/moved.mp3', { redirectTo: voice() });
    const moved = `${server.current.url}/external_view/moved.mp3`;
    expect(await downLoadFile(moved, 'm.mp3', true)).toBe(false);
    expect(await downLoadFilePicture(moved, 'm', '.mp3', true)).toBe(false);
  });

  it('an address that cannot be asked for ends with false', async () => {
    expect(await downLoadFile('http://bad host/a.mp3', 'a.mp3', true)).toBe(false);
    expect(await downFsLoadFile('not an address', 'a.mp3', true)).toBe(false);
  });

  it('a cache download named ".." deletes nothing above its folder', async () => {
    // One witness file lies inside the cache folder and one above it. Clearing an old file at a
    // path that ends in ".." would take them along.
    putFakeFile(`${FAKE_FOLDERS.cache}/keep.txt`, new Uint8Array([1]));
    putFakeFile('/fake/keep.txt', new Uint8Array([2]));
    expect(await downFsLoadFile(voice(), '..', true)).toBe(`${FAKE_FOLDERS.cache}/file`);
    expect(readFakeFile(`${FAKE_FOLDERS.cache}/keep.txt`)).toBeTruthy();
    expect(readFakeFile('/fake/keep.txt')).toBeTruthy();
  });
});

describe('small file operations', () => {
  // Deleting a file that is already gone counts as success, so a caller can delete without testing
  // first. An empty folder path is answered with undefined and is no error.
  it.each([
    ['deleting a missing file', () => deleteFile('/fake/documents/none'), 'success'],
    ['deleting a file', () => deleteFile(putFakeFile('/fake/documents/x', 'x')), 'success'],
    ['making a folder without a path', () => createFilePath(''), undefined],
    ['making a folder', () => createFilePath('/fake/documents/a/b'), '/fake/documents/a/b'],
    ['testing a file that exists', () => fileIsExist(putFakeFile('/fake/documents/y', 'y')), true],
  ])('%s', async (_, run, result) => {
    expect(await run()).toBe(result);
  });

  it('testing a missing path fails with false', async () => {
    // A missing file rejects, with the bare value false, so a plain `if (await fileIsExist(path))`
    // throws for it; callers need a catch.
    await expect(fileIsExist('/fake/documents/none')).rejects.toBe(false);
  });

  it('a practice work copied into the download folder is listed as a finished download', async () => {
    const source = putFakeFile('/fake/cache/mix.mp3', 'abcdef');
    const path = await copyAudioFilePicture(source, '我的/作品', '.mp3');
    // The slash in the title becomes an underscore. It is neither taken as a folder nor cut away
    // as in the download names above.
    expect(path).toBe(`${FAKE_FOLDERS.download}/我的_作品.mp3`);
    // The six bytes of "abcdef" give both `size` and `percentageByte`. `downUrl` is empty because
    // nothing was fetched from an address.
    expect(store.getState().fileManage.recordData[0]).toMatchObject({ status: 'success', name: '我的_作品.mp3', path, size: 6, percentageByte: 6, uri: 'file://' + path, downUrl: '', percentage: 100 });
    expect(hints).toEqual(['下载成功']);
  });
});
