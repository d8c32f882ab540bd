import AsyncStorage from '@react-native-async-storage/async-storage';
import { afterStorageWrites } from '@/testing/storageWrites';
import { createAppStore, type AppStore } from '@/app/store';
import { netHostOf } from '@/app/store/netHost';
import type { DownloadRecord } from '@/app/store/fileManageSlice';
import { appEvents } from '@/common/events';
import { getCookie, saveCookie } from '@/common/deviceStore';
import { startedDownloads } from '@/platform/downloader/fake';
import { failNextFs, publishedFiles, readFakeFile, FAKE_FOLDERS } from '@/platform/fileSystem/fake';
import { setFakePermissions } from '@/platform/permissions/fake';
import { useDevServer } from '@/testing/devServer';
import { objectStoreOf } from '../../../../devserver/objectStorage';
import { createFileUtil, type FileUtil } from '../fileUtil';
import { until, useFreshDevice, useToastLog } from '../../files/__tests__/support';

const server = useDevServer();
const toasts = useToastLog();
useFreshDevice();

let appStore: AppStore;
let fileUtil: FileUtil;
// Each test's own hints: a transfer left over from an earlier test reports into that test's list.
let hints: string[] = [];
let hint: (t: string) => void;
const records = () => appStore.getState().fileManage.recordData;
const bucket = () => objectStoreOf(server.current.world);
const seedPdf = 'files/seed/合同 样本.pdf';

beforeEach(async () => {
  await AsyncStorage.clear();
  appStore = createAppStore();
  fileUtil = createFileUtil(netHostOf(appStore, () => {}));
  const mine: string[] = [];
  hints = mine;
  hint = (t) => void mine.push(t);
  startedDownloads.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const finished = () => until(() => records().length > 0 && records().every((r) => r.status === 'success' || r.status === 'fail'));

describe('a kept download', () => {
  it('fetches a stored path from the bucket into the download folder and keeps its record', async () => {
    await fileUtil.startRequested({ address: seedPdf, name: '采购合同.docx' }, hint);
    await finished();
    const [r] = records();
    // The transfer and the record both get the address as requested; the phone's transfer escapes it.
    expect(startedDownloads[0].url).toBe(`${server.current.url}/${seedPdf}`);
    expect(r).toMatchObject({ status: 'success', percentage: 100, name: '采购合同.pdf', size: 65536, percentageByte: 65536, downUrl: `${server.current.url}/${seedPdf}` });
    expect(r.realName).toMatch(/^采购合同_\d{14}\.pdf$/);
    expect(r.path).toBe(`${FAKE_FOLDERS.download}/${r.realName}`);
    expect(r.uri).toBe('file://' + r.path);
    expect(readFakeFile(r.path)?.length).toBe(65536);
    expect(hints).toEqual(['下载开始', '下载完成']);
    expect(await getCookie('FILE_MANAGE_STATE')).toEqual(records());
  });

  it('survives a restart as a failed record with the share it had reached', async () => {
    bucket().behave('download', 'hang');
    await fileUtil.startRequested({ address: `${server.current.url}/files/seed/voice.mp3`, name: '配音' }, hint);
    await until(() => records()[0]?.percentage === 50);
    // The list is written to the device store after each change.
    await afterStorageWrites();

    // A new start of the app: a fresh store and service read what the last run stored.
    const nextStore = createAppStore();
    await createFileUtil(netHostOf(nextStore, () => {})).init();
    const [restored] = nextStore.getState().fileManage.recordData;
    expect(restored).toMatchObject({ status: 'fail', error: '下载已取消，请重新下载', percentage: 50, size: 204800, name: '配音.mp3' });
  });

  it('gives two downloads of one name started together their own record and file', async () => {
    await Promise.all([
      fileUtil.startRequested({ address: `${server.current.url}/files/seed/voice.mp3`, name: '同名' }, hint),
      fileUtil.startRequested({ address: `${server.current.url}/files/seed/voice.mp3?copy=2`, name: '同名' }, hint),
    ]);
    await until(() => records().length === 2 && records().every((r) => r.status !== 'ready' && r.status !== 'loading'));
    const [a, b] = records();
    expect(a.uid).not.toBe(b.uid);
    expect(a.path).not.toBe(b.path);
    expect(records().map((r) => r.name)).toEqual(['同名.mp3', '同名.mp3']);
  });

  it('refuses a second request for an address that is still downloading', async () => {
    bucket().behave('download', 'hang');
    const address = `${server.current.url}/files/seed/voice.mp3`;
    await fileUtil.startRequested({ address }, hint);
    await until(() => records()[0]?.status === 'loading');
    await fileUtil.startRequested({ address }, hint);
    expect(records()).toHaveLength(1);
    expect(toasts).toEqual(['文件已在下载中']);
  });

  it('marks a broken transfer failed and keeps what arrived', async () => {
    bucket().behave('download', 'midway');
    await fileUtil.startRequested({ address: seedPdf }, hint);
    await finished();
    const [r] = records();
    expect(r).toMatchObject({ status: 'fail', error: '下载中断，请稍后再试' });
    expect(readFakeFile(r.path)?.length).toBe(32768);
    expect(hints).toEqual(['下载开始', '下载失败']);
  });

  it.each([
    ['a picture reaches the media library', 'files/p/cover.png', 'image/png', false, [{ kind: 'photo' }], '下载完成'],
    ['a video reaches the media library', 'files/p/clip.mp4', 'video/mp4', false, [{ kind: 'video' }], '下载完成'],
    ['a refused hand-over says the file stays in the app', 'files/p/cover.png', 'image/png', true, [], '已保存在应用内'],
  ])('%s', async (_, key, type, refuse, published, lastHint) => {
    bucket().put(key, Buffer.from('bytes'), type);
    if (refuse) failNextFs('publish', 'no permission to write the media library');
    await fileUtil.startRequested({ address: `${server.current.url}/${key}` }, hint);
    await until(() => hints.length === 2);
    const [r] = records();
    expect(r.status).toBe('success');
    expect(publishedFiles).toEqual(published.map((p) => ({ ...p, path: r.path })));
    expect(hints).toEqual(['下载开始', lastHint]);
  });

  it('opens the permission notice and makes no record when storage is refused', async () => {
    setFakePermissions({ asks: true, granted: [] });
    await fileUtil.startRequested({ address: seedPdf }, hint);
    expect(records()).toEqual([]);
    expect(appStore.getState().reducer.permissionPop).toBe(true);
  });
});

describe('a download request by protected id', () => {
  const requests: unknown[] = [];
  let off: () => void;
  beforeEach(() => {
    requests.length = 0;
    off = appEvents.on('W_FILE_DOWNLOAD', (p) => requests.push(p));
  });
  afterEach(() => off());

  it.each([
    ['an id as a number', 7001],
    ['an id as text', '7001'],
  ])('asks the server for the address of %s', async (_, id) => {
    await fileUtil.download(id, '交付', true, 13);
    expect(requests).toEqual([{ address: expect.stringMatching(/\/files\/protected\/delivery-7001\.mp3\?Expires=\d+&Signature=/), name: '交付', background: true }]);
  });

  it('shows the refusal when the server gives no address', async () => {
    await fileUtil.download(99, '交付', true, 13);
    expect(requests).toEqual([]);
    expect(toasts).toEqual(['文件不存在']);
  });

  it('passes a stored path on unchanged', async () => {
    await fileUtil.download('2021/01/05/x.pdf', 'x', undefined, undefined);
    expect(requests).toEqual([{ address: '2021/01/05/x.pdf', name: 'x', background: undefined, fileType: undefined }]);
  });
});

describe('removing and restoring records', () => {
  it('cancels a running download, forgets it and leaves no file', async () => {
    bucket().behave('download', 'hang');
    await fileUtil.startRequested({ address: seedPdf }, hint);
    await until(() => records()[0]?.status === 'loading');
    const running = records()[0];
    await fileUtil.stop(running);
    expect(records()).toEqual([]);
    expect(readFakeFile(running.path)).toBeUndefined();
  });

  it('deletes a finished record file', async () => {
    await fileUtil.startRequested({ address: seedPdf }, hint);
    await finished();
    const done = records()[0];
    await fileUtil.stop(done);
    expect(readFakeFile(done.path)).toBeUndefined();
    expect(await getCookie('FILE_MANAGE_STATE')).toEqual([]);
  });

  it('restores readable records, marks unfinished ones failed and drops the rest', async () => {
    const ok: DownloadRecord = { uid: 5, status: 'success', name: 'a.pdf', realName: 'a_1.pdf', percentage: 100, path: '/p/a', size: 9, percentageByte: 9, uri: 'file:///p/a', ctime: '2024-01-01 00:00:00', downUrl: 'u' };
    await saveCookie('FILE_MANAGE_STATE', [ok, { ...ok, uid: '6', status: 'loading', percentage: 30 }, null, 'x', { name: 'no id' }, { ...ok, uid: 7, status: 'weird' }]);
    await fileUtil.init();
    expect(records().map((r) => [r.uid, r.status, r.error, r.percentage])).toEqual([
      [5, 'success', undefined, 100],
      [6, 'fail', '下载已取消，请重新下载', 30],
      [7, 'fail', '下载已取消，请重新下载', 100],
    ]);
  });

  it('clears every record, its file and the kept list', async () => {
    await fileUtil.startRequested({ address: seedPdf }, hint);
    await finished();
    const done = records()[0];
    await fileUtil.clear();
    expect(records()).toEqual([]);
    expect(readFakeFile(done.path)).toBeUndefined();
    expect(await getCookie('FILE_MANAGE_STATE')).toEqual([]);
  });
});

describe('an upload', () => {
  it('opens the file picker with the options it was given', () => {
    fileUtil.upload({ fileType: 'image', maxCount: 3 });
    expect(appStore.getState().reducer.wFilePicker).toEqual({ visible: true, type: 'W_FILE_PICKER_OPEN', fileType: 'image', maxCount: 3 });
  });
});
