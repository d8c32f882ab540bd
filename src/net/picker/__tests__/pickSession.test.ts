import { store } from '@/app/store';
import { saveCookie } from '@/common/deviceStore';
import { pickRequests, queuePick, resetFakeDocumentPicker, setFakeLocalBrowser } from '@/platform/documentPicker/fake';
import { putFakeFile } from '@/platform/fileSystem/fake';
import { startedUploads } from '@/platform/http/fake';
import { cropRequests, resetFakeCropper, setNextCrop } from '@/platform/imageCropper/fake';
import { setFakePermissions } from '@/platform/permissions/fake';
import { useDevServer } from '@/testing/devServer';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { objectStoreOf } from '../../../../devserver/objectStorage';
import { bytesOf, until, useFreshDevice, useToastLog } from '../../files/__tests__/support';
import { readPickerOptions } from '../pickerOptions';
import { checkPickedList, Pick, startPick, type PickHost } from '../pickSession';
import type { PickedFile } from '../pickerOptions';

const server = useDevServer();
const toasts = useToastLog();
useFreshDevice();

const bucket = () => objectStoreOf(server.current.world);
/** A real signature of the bucket with some fields replaced. */
const scriptSignature = (change: Record<string, string>) =>
  server.current.script('/oss_upload/sign', { envelope: { status: '1', data: { ...bucket().sign('17', 'mp3', 'a.mp3'), ...change } } });
const signArrivals = () => server.current.arrivals.filter((a) => a.path === '/oss_upload/sign');

interface TestHost extends PickHost {
  lists: PickedFile[][];
  pops: boolean[];
  closes: number;
}

function makeHost(browsed: PickedFile[] | null = null): TestHost {
  const host: TestHost = {
    lists: [],
    pops: [],
    closes: 0,
    onList: (_p, list) => void host.lists.push(list),
    onPop: (_p, shown) => void host.pops.push(shown),
    onClose: () => void host.closes++,
    browse: jest.fn(async () => browsed),
  };
  return host;
}

/** Starts a pick; `ran` settles when its run has ended, whatever it decided. */
function begin(options: Record<string, unknown>, host = makeHost()): { pick: Pick; host: TestHost; ran: Promise<void> } {
  const run = jest.spyOn(Pick.prototype, 'run');
  const pick = startPick(options, host);
  if (pick instanceof Error) throw pick;
  const ran = (run.mock.results.at(-1)?.value as Promise<void>).catch(() => {});
  return { pick, host, ran };
}

const finished = (pick: Pick) => until(() => pick.files.length > 0 && pick.files.every((f) => f.status === 'success' || f.status === 'fail'));

beforeEach(async () => {
  await saveCookie('token', 'tk.9 9');
  resetFakeDocumentPicker();
  resetFakeCropper();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('a signed pick, end to end', () => {
  it('signs the whole name, sends all eight signed fields then the file, and reports through the callbacks', async () => {
    const path = putFakeFile('/fake/cache/需求 说明.docx', bytesOf(30000));
    const success = jest.fn();
    const done = jest.fn();
    const { host } = begin({ type: 'W_FILE_PICKER_OPEN', visible: true, isOss: true, fileType: 14, targetFile: { name: ' 需求 说明.docx ', path }, successCallback: success, doneCallback: done });
    await until(() => success.mock.calls.length === 1);

    expect(signArrivals()[0].query).toBe('token=tk99');
    expect(signArrivals()[0].pairs).toEqual([['fileType', '14'], ['suffix', 'docx'], ['fileName', '需求 说明.docx']]);
    const [form] = bucket().arrivals;
    expect(form.partNames).toEqual(['host', 'policy', 'OSSAccessKeyId', 'success_action_status', 'signature', 'expire', 'callback', 'key', 'file']);
    expect(form).toMatchObject({ outcome: 'stored', fileName: '需求 说明.docx', size: 30000 });

    const [reply, file] = success.mock.calls[0];
    expect(reply).toEqual({ status: '1', message: '', data: form.fields.key });
    expect(file).toMatchObject({ status: 'success', percentage: 100, name: '需求 说明.docx', path, size: 30000, uri: path });
    expect(done).toHaveBeenCalledWith([file]);
    expect(host.pops).toEqual([true, false]);
    expect(host.closes).toBe(1);
    const statuses = host.lists.map((l) => l[0].status);
    expect(statuses[0]).toBe('ready');
    expect(statuses).toContain('uploading');
    expect(statuses[statuses.length - 1]).toBe('success');
  });

  it('sends the legacy form with the part "file" only', async () => {
    const account = server.current.world.accounts[0];
    await saveCookie('token', server.current.world.signIn(account));
    const done = jest.fn();
    begin({ targetFile: { name: 'a.pdf', path: putFakeFile('/fake/cache/a.pdf', bytesOf(10)) }, doneCallback: done });
    await until(() => done.mock.calls.length === 1);
    expect(bucket().arrivals[0]).toMatchObject({ route: 'legacy', partNames: ['file'], outcome: 'stored' });
  });
});

describe('the count and rule check', () => {
  const file = (name: string, size = 1000): PickedFile => ({ status: 'ready', name, size, percentage: 0, uid: 1, path: '/p', uri: '/p' });
  const many = (n: number) => Array.from({ length: n }, (_, i) => file(`f${i}.png`));
  const MB = 1048576;
  it.each([
    ['no file', [], {}, '最少选择一个文件'],
    ['two files when one is allowed', many(2), {}, '只能选择一个文件'],
    ['ten files', many(10), { multiple: true }, '最多选择9个文件额'],
    ['nine files', many(9), { multiple: true }, undefined],
    ['a 600 MB picture', [file('a.png', 600 * MB)], {}, '图片大小不能超过“500M”'],
    ['a 20 MB picture over the caller limit of 10', [file('a.png', 20 * MB)], { fileMaxSize: 10 }, '图片大小不能超过10M'],
    ['a file of exactly the caller limit', [file('a.docx', 10 * MB)], { fileMaxSize: 10 }, undefined],
    ['a gif', [file('a.gif')], {}, '图片上传暂不支持“gif”类型'],
    ['a mov, counted as sound', [file('clip.mov')], {}, '音频上传暂不支持“mov”类型'],
    ['a docx of any size without a caller limit', [file('a.docx', 5000 * MB)], {}, undefined],
    ['a name in capitals', [file('TAKE.MP3')], {}, undefined],
    ['a name without extension', [file('README')], {}, undefined],
    ['a kindless file over the caller limit', [file('a.zip', 3 * MB)], { fileMaxSize: 2 }, '文件大小不能超过2M'],
  ])('%s', (_, files, options, refusal) => {
    expect(checkPickedList(files, readPickerOptions(options))).toBe(refusal);
  });
});

describe('option errors', () => {
  it.each([
    ['a target file without a name', { targetFile: { path: '/p' } }, 'Component “WFilePicker” property targetFile error，path and name cannot be empty'],
    ['cropping with several files', { imageCropper: true, pickerTypes: 'images', multiple: true }, '“imageCropper”'],
    ['cropping something other than pictures', { imageCropper: true, pickerTypes: 'video' }, '“imageCropper”'],
    ['a signed upload without a code', { isOss: true }, 'Component “WFilePicker” property “fileType” cannot be empty'],
  ])('%s is raised before anything happens', (_, options, message) => {
    const host = makeHost();
    const result = startPick(options, host);
    expect(result).toBeInstanceOf(Error);
    expect((result as Error).message).toContain(message);
    expect(host.lists).toEqual([]);
  });
});

describe('failures of one file', () => {
  const target = (name: string, size = 500) => ({ name, path: putFakeFile('/fake/cache/' + name, bytesOf(size)) });
  it.each([
    ['a name without extension', 'README', () => {}, '请显示文件后缀名'],
    ['a signing reply without data', 'a.mp3', () => server.current.script('/oss_upload/sign', { envelope: { status: '2', message: '文件类型不支持' } }), '文件类型不支持'],
    ['a signing reply without data or message', 'a.mp3', () => server.current.script('/oss_upload/sign', { envelope: { status: '1' } }), '快去让后台开启oss上传！'],
    ['a signature with an empty host', 'a.mp3', () => scriptSignature({ host: '' }), '快去让后台开启oss上传！'],
    ['a signature whose host is no address', 'a.mp3', () => scriptSignature({ host: 'not a host' }), '快去让后台开启oss上传！'],
    ['a signature without a key', 'a.mp3', () => scriptSignature({ dir: '' }), '快去让后台开启oss上传！'],
    ['a signing request the client fails', 'a.mp3', () => server.current.script('/oss_upload/sign', { httpStatus: 502 }), '上传出错啦!!'],
    ['a bucket reply without the stored path', 'a.mp3', () => bucket().behave('oss', 'noData'), '系统错误,请联系客服1'],
    ['a bucket refusal', 'a.mp3', () => bucket().behave('oss', 'refuse'), '系统错误,请联系客服1'],
    ['a transfer broken midway', 'a.mp3', () => bucket().behave('oss', 'midway'), '上传出错啦!!'],
  ])('%s', async (what, name, arrange, toast) => {
    const uploadsBefore = startedUploads.length;
    arrange();
    const done = jest.fn();
    const { pick } = begin({ isOss: true, fileType: 17, targetFile: target(name, 40000), doneCallback: done });
    await finished(pick);
    await until(() => toasts.length > 0);
    expect(toasts).toEqual([toast]);
    expect(pick.files[0].status).toBe('fail');
    expect(done).not.toHaveBeenCalled();
    if (what.startsWith('a signature')) expect(startedUploads).toHaveLength(uploadsBefore);
  });

  it('a legacy reply without the stored path', async () => {
    bucket().behave('legacy', 'noData');
    await saveCookie('token', server.current.world.signIn(server.current.world.accounts[0]));
    const { pick } = begin({ targetFile: target('a.pdf') });
    await finished(pick);
    await until(() => toasts.length > 0);
    expect(toasts).toEqual(['系统错误,请联系客服2']);
  });

  it('cancelling counts as finished: "取消成功", the file fails and the pick still reports done', async () => {
    bucket().behave('oss', 'hang');
    const done = jest.fn();
    const { pick, host } = begin({ isOss: true, fileType: 17, targetFile: target('long.mp3', 80000), doneCallback: done });
    await until(() => pick.files[0]?.status === 'uploading');
    pick.cancelFirst();
    await until(() => done.mock.calls.length === 1);
    expect(pick.files[0].status).toBe('fail');
    expect(toasts).toEqual(['取消成功']);
    expect(host.pops[host.pops.length - 1]).toBe(false);
  });
});

describe('picks that overlap', () => {
  it('keep their own files and callbacks', async () => {
    bucket().behave('oss', 'hang');
    const doneA = jest.fn();
    const successB = jest.fn();
    const a = begin({ isOss: true, fileType: 17, targetFile: { name: 'a.mp3', path: putFakeFile('/fake/cache/a.mp3', bytesOf(50000)) }, doneCallback: doneA });
    await until(() => a.pick.files[0]?.status === 'uploading');
    const b = begin({ isOss: true, fileType: 43, targetFile: { name: 'b.mp3', path: putFakeFile('/fake/cache/b.mp3', bytesOf(100)) }, successCallback: successB });
    await until(() => successB.mock.calls.length === 1);

    expect(successB.mock.calls[0][1]).toMatchObject({ name: 'b.mp3', status: 'success' });
    expect(a.pick.files.map((f) => [f.name, f.status])).toEqual([['a.mp3', 'uploading']]);
    expect(a.host.lists.every((l) => l.every((f) => f.name === 'a.mp3'))).toBe(true);

    a.pick.cancelFirst();
    await until(() => doneA.mock.calls.length === 1);
    expect(doneA.mock.calls[0][0].map((f: PickedFile) => f.name)).toEqual(['a.mp3']);
    expect(b.pick.files.map((f) => f.status)).toEqual(['success']);
  });
});

describe('choosing the files', () => {
  it('hands every file to the caller function in place of an upload', async () => {
    const auto = jest.fn(async () => undefined);
    const done = jest.fn();
    const success = jest.fn();
    const path = putFakeFile('/fake/cache/x.wav', bytesOf(10));
    const { host } = begin({ targetFile: { name: 'x.wav', path }, autoCallBack: auto, doneCallback: done, successCallback: success });
    await until(() => done.mock.calls.length === 1);
    expect(auto).toHaveBeenCalledWith(expect.objectContaining({ path, name: 'x.wav' }));
    expect(done.mock.calls[0][0][0]).toMatchObject({ path, status: 'ready' });
    expect(success).not.toHaveBeenCalled();
    expect(host.closes).toBe(0);
    expect(bucket().arrivals).toEqual([]);
  });

  it('asks for storage, picks one file of the kind, and lets the caller stop the pick', async () => {
    setFakePermissions({ asks: true, granted: ['readStorage', 'writeStorage'] });
    const path = putFakeFile('/fake/cache/p/a.mp3', bytesOf(10));
    queuePick({ ok: true, files: [{ name: 'a.mp3', path }] });
    const uploadBefore = jest.fn(() => true);
    const { host, ran } = begin({ pickerTypes: 'audio', multiple: true, uploadBefore });
    await ran;
    expect(uploadBefore).toHaveBeenCalledTimes(1);
    expect(pickRequests).toEqual([{ kind: 'audio', multiple: false }]);
    expect(toasts).toEqual(['媒体权限使用说明：用于保存用户头像、配音文稿、发送配音作品等场景；']);
    expect(host.lists).toEqual([]);
  });

  it('opens the permission notice when storage is refused and picks nothing', async () => {
    setFakePermissions({ asks: true, granted: [] });
    store.dispatch({ type: 'CHANGE_PERMISSION_POP', data: false });
    begin({});
    await until(() => store.getState().reducer.permissionPop === true);
    expect(pickRequests).toEqual([]);
  });

  it('crops the chosen picture to the options laid over 400 x 400', async () => {
    const done = jest.fn();
    const path = putFakeFile('/fake/cache/face.jpg', bytesOf(5000));
    begin({ pickerTypes: 'images', imageCropper: true, imageCropperOptions: { height: 300 }, targetFile: { name: 'face.jpg', path }, autoCallBack: async () => {}, doneCallback: done });
    await until(() => done.mock.calls.length === 1);
    expect(cropRequests[0]).toMatchObject({ width: 400, height: 300, path });
    expect(done.mock.calls[0][0][0].path).toMatch(/cropped-\d+\.jpg$/);
  });

  it('goes on with the picture as it was when cropping fails', async () => {
    setNextCrop({ ok: false, reason: 'cancelled', cancelled: true });
    const done = jest.fn();
    const path = putFakeFile('/fake/cache/face.jpg', bytesOf(5000));
    begin({ pickerTypes: 'images', imageCropper: true, targetFile: { name: 'face.jpg', path }, autoCallBack: async () => {}, doneCallback: done });
    await until(() => done.mock.calls.length === 1);
    expect(done.mock.calls[0][0][0]).toMatchObject({ path, size: 5000 });
  });

  it('ends silently without a stored token', async () => {
    await AsyncStorage.removeItem('token');
    const { host, ran } = begin({ isOss: true, fileType: 17, targetFile: { name: 'a.mp3', path: putFakeFile('/fake/cache/a.mp3', bytesOf(10)) } });
    await ran;
    expect(host.lists).toEqual([]);
    expect(signArrivals()).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('uses the local file browser where the platform has one', async () => {
    setFakeLocalBrowser(true);
    const path = putFakeFile('/fake/documents/IMG_1.JPG', bytesOf(10));
    const done = jest.fn();
    const host = makeHost([{ name: 'IMG_1.JPG', path } as unknown as PickedFile]);
    begin({ pickerTypes: 'images', autoCallBack: async () => {}, doneCallback: done }, host);
    await until(() => done.mock.calls.length === 1);
    expect(host.browse).toHaveBeenCalledWith(expect.anything(), 'images');
    expect(pickRequests).toEqual([]);
  });
});
