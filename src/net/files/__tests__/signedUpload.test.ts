/*
 * Runs the signed and the legacy upload against the development server and its object store. A
 * signed upload checks the file, asks for a signature, posts the form to the bucket and reports
 * progress on the way, so the tests look at the requests that arrived, the stored bytes, the
 * toasts and the progress events. Scripted replies make one step at a time fail.
 */
import { store } from '@/app/store';
import * as navigation from '@/app/navigationService';
import { saveCookie } from '@/common/deviceStore';
import { putFakeFile } from '@/platform/fileSystem/fake';
import { setFakePermissions } from '@/platform/permissions/fake';
import { useDevServer } from '@/testing/devServer';
import { objectStoreOf } from '../../../../devserver/objectStorage';
import { cancelUpload, uploadCollege, uploadMaterial, type UploadEnd } from '../signedUpload';
import { commUpload } from '../legacyUpload';
import { bytesOf, until, useEventLog, useFreshDevice, useToastLog } from './support';

const server = useDevServer();
const toasts = useToastLog();
const progress = useEventLog('uploadProgress');
useFreshDevice();

const bucket = () => objectStoreOf(server.current.world);
/**
 * Filtering by path leaves the posts to the bucket out, so an empty list means that no signature
 * was asked for.
 */
const signArrivals = () => server.current.arrivals.filter((a) => a.path === '/oss_upload/sign');

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The token is stored with blanks, a quote and a dot on purpose; the sign request must carry it
  // as "tk12-3".
  await saveCookie('token', ' tk"1.2-3 ');
  // Starts with the permission notice closed, so a test that finds it open knows its own upload
  // opened it.
  store.dispatch({ type: 'CHANGE_PERMISSION_POP', data: false });
});
afterEach(() => jest.restoreAllMocks());

describe('a signed upload, end to end', () => {
  it('signs the file, posts the signed form straight to the bucket and completes with the stored path', async () => {
    const bytes = bytesOf(40000);
    // The two dots and the capitals matter: signing gets the name "take" and the suffix "mp3",
    // while the bucket and the result keep the full "take.one.MP3".
    const path = putFakeFile('/fake/documents/take.one.MP3', bytes);

    const result = await uploadCollege(39, path, 808);

    const [sign] = signArrivals();
    expect(sign.query).toBe('token=tk12-3');
    expect(sign.pairs).toEqual([
      ['fileType', '39'],
      ['suffix', 'mp3'],
      ['fileName', 'take'],
      ['imgKey', '808'],
    ]);
    const [form] = bucket().arrivals;
    expect(form).toMatchObject({ route: 'oss', outcome: 'stored', fileName: 'take.one.MP3', size: bytes.length });
    // The order is checked as well as the names: in a form post to an object store the file has to
    // come last, after the signed fields.
    expect(form.partNames).toEqual(['success_action_status', 'OSSAccessKeyId', 'signature', 'callback', 'policy', 'expire', 'host', 'key', 'file']);
    expect(form.fields.host).toBe(server.current.url + '/oss');
    expect(result).toEqual({ filePath: form.fields.key, fileName: 'take.one.MP3', fileSize: bytes.length });
    // The answered path is used as the key here, so the test proves that it leads to the bytes
    // that were sent.
    expect(Buffer.from(bucket().objects.get(form.fields.key)!.bytes).equals(Buffer.from(bytes))).toBe(true);

    // Progress climbs as two-decimal text; the task shows once bytes have gone; an empty record ends it.
    const running = progress.slice(0, -1) as Array<{ progress: string; uploadObject: unknown; fileType: number; courseId: unknown }>;
    expect(running[0]).toMatchObject({ progress: '0.00', uploadObject: '', fileType: 39, courseId: 808, name: 'take', type: 'mp3' });
    expect(running[running.length - 1].progress).toBe('1.00');
    expect(running[running.length - 1].uploadObject).toHaveProperty('cancel');
    expect(progress[progress.length - 1]).toEqual({});
    expect(toasts).toEqual([]);
  });

  it('sends no imgKey without a course and leaves an empty signed field out of the form', async () => {
    // Everything but `expire` is the bucket's own signature, so the form can still be accepted.
    // The unreadable "soon" ends up as an empty field, which is dropped and not sent as an empty
    // part.
    server.current.script('/oss_upload/sign', {
      envelope: { status: '1', data: { ...bucket().sign('50', 'amr', 'v'), expire: 'soon' } },
    });
    const path = putFakeFile('/fake/documents/v.amr', bytesOf(100));
    await uploadCollege(50, path);
    expect(signArrivals()[0].pairs.map(([k]) => k)).toEqual(['fileType', 'suffix', 'fileName']);
    expect(bucket().arrivals[0].partNames).not.toContain('expire');
    expect(bucket().arrivals[0].outcome).toBe('stored');
  });

  it('gives overlapping uploads their own code and course', async () => {
    const a = putFakeFile('/fake/documents/a.mp3', bytesOf(3000));
    const b = putFakeFile('/fake/documents/b.jpg', bytesOf(2000));
    // Both run at once. A code or course kept in a shared variable would be overwritten by the
    // later call and show up in the wrong request.
    const [ra, rb] = await Promise.all([uploadCollege(39, a, 7), uploadMaterial(51, b)]);
    // Keyed by file name, because the order in which the two requests arrive is not fixed.
    const byName = Object.fromEntries(signArrivals().map((s) => [s.fields.fileName, s.fields]));
    expect(byName.a).toEqual({ fileType: '39', suffix: 'mp3', fileName: 'a', imgKey: '7' });
    // No `imgKey` may appear here; a 7 would have leaked over from the other upload.
    expect(byName.b).toEqual({ fileType: '51', suffix: 'jpg', fileName: 'b' });
    expect(ra).toMatchObject({ fileName: 'a.mp3' });
    expect(rb).toMatchObject({ fileName: 'b.jpg' });
  });
});

describe('upload refusals and failures', () => {
  // Passes a size in place of contents, so the limits can be tested without building gigabytes.
  // Both makers return functions, so the file is put on the device only once the test runs.
  const big = (name: string, size: number) => () => putFakeFile('/fake/documents/' + name, { size });
  const small = (name: string) => () => putFakeFile('/fake/documents/' + name, bytesOf(500));
  // In order: title, file maker, optional server set-up, upload to run, expected result, and the
  // one toast expected.
  type Case = [string, () => string, (() => void) | null, (path: string) => Promise<UploadEnd>, UploadEnd, string];
  const college = (path: string) => uploadCollege(43, path);

  // The result tells how far an upload came. A file refused for its kind or size gives undefined;
  // a failed signing or transfer gives false. Status 2 shows the server's own message, other
  // unusable signing replies show a fixed text ending in 3 for a college upload and 4 for a
  // material, and trouble at the bucket shows the general failure text.
  it.each<Case>([
    ['a video one byte over 2 GiB', big('x.mp4', 2147483649), null, college, undefined, '视频大小不能超过2G'],
    ['a picture over 500 MiB', big('x.png', 524288001), null, college, undefined, '图片大小不能超过500M'],
    ['an extension that is only a piece of a list item', small('x.p'), null, college, undefined, '未知文件类型：p'],
    ['a name without extension', small('README'), null, college, undefined, '未知文件类型：'],
    ['a signing refusal with status 2', small('x.mp3'), () => server.current.script('/oss_upload/sign', { envelope: { status: '2', message: '今日上传已达上限' } }), college, false, '今日上传已达上限'],
    ['a signing reply of status 4', small('x.mp3'), () => server.current.script('/oss_upload/sign', { envelope: { status: '4', message: '' } }), college, false, '系统错误,请联系客服!3'],
    ['a signing reply of status 4 for a material', small('x.mp3'), () => server.current.script('/oss_upload/sign', { envelope: { status: '4' } }), (p) => uploadMaterial(43, p), false, '系统错误,请联系客服!4'],
    ['a signature without a bucket address', small('x.mp3'), () => server.current.script('/oss_upload/sign', { envelope: { status: '1', data: { dir: 'a/b.mp3', policy: 'p' } } }), college, false, '系统错误,请联系客服!3'],
    ['a signature whose address is no web address', small('x.mp3'), () => server.current.script('/oss_upload/sign', { envelope: { status: '1', data: { host: '[object Object]', dir: 'a/b.mp3' } } }), college, false, '系统错误,请联系客服!3'],
    ['a signature without an object key', small('x.mp3'), () => server.current.script('/oss_upload/sign', { envelope: { status: '1', data: { host: server.current.url + '/oss' } } }), (p) => uploadMaterial(43, p), false, '系统错误,请联系客服!4'],
    ['a signing reply without data', small('x.mp3'), () => server.current.script('/oss_upload/sign', { envelope: { status: '1' } }), college, false, '系统错误,请联系客服!3'],
    ['a bucket address with a space in its host', small('x.mp3'), () => server.current.script('/oss_upload/sign', { envelope: { status: '1', data: { host: 'http://bad host/', dir: 'a/b.mp3' } } }), college, false, '系统错误,请联系客服!3'],
    ['a bucket address followed by other text', small('x.mp3'), () => server.current.script('/oss_upload/sign', { envelope: { status: '1', data: { host: server.current.url + '/oss extra', dir: 'a/b.mp3' } } }), college, false, '系统错误,请联系客服!3'],
    ['a bucket address over plain http off this machine', small('x.mp3'), () => server.current.script('/oss_upload/sign', { envelope: { status: '1', data: { host: 'http://oss.example.cn/', dir: 'a/b.mp3' } } }), college, false, '系统错误,请联系客服!3'],
    ['a bucket address that cannot be asked for', small('x.mp3'), () => server.current.script('/oss_upload/sign', { envelope: { status: '1', data: { host: 'http://127.0.0.1:1/', dir: 'a/b.mp3' } } }), college, false, '上传失败!'],
    ['a bucket reply whose path is a record', small('x.mp3'), () => bucket().behave('oss', 'recordData'), college, false, '上传失败!'],
    ['a bucket that refuses the form', small('x.mp3'), () => bucket().behave('oss', 'refuse'), college, false, '上传失败!'],
    ['a bucket reply that is not JSON', small('x.mp3'), () => bucket().behave('oss', 'notJson'), college, false, '上传失败!'],
    ['a bucket reply without the stored path', small('x.mp3'), () => bucket().behave('oss', 'noData'), college, false, '上传失败!'],
    ['a connection broken during the file', small('x.mp3'), () => bucket().behave('oss', 'midway'), college, false, '上传失败!'],
  ])('%s', async (_, makeFile, arrange, run, result, toast) => {
    arrange?.();
    expect(await run(makeFile())).toBe(result);
    // Compares the whole log, so a failure that is announced twice, once by each layer it passes,
    // fails the test.
    expect(toasts).toEqual([toast]);
  });

  it('a file of exactly 2 GiB passes the size rule and goes to signing', async () => {
    // The scripted refusal serves as a marker: its text can be shown only if the file got past the
    // size rule and reached signing.
    server.current.script('/oss_upload/sign', { envelope: { status: '2', message: '签名已停用' } });
    expect(await uploadCollege(43, putFakeFile('/fake/documents/x.mp4', { size: 2147483648 }))).toBe(false);
    expect(toasts).toEqual(['签名已停用']);
  });

  it('a signing reply of status 4 does not lead to the sign-in screen', async () => {
    // Replaced by an empty function, so the call is recorded without moving any real navigation.
    const nav = jest.spyOn(navigation, 'navigate').mockImplementation(() => {});
    server.current.script('/oss_upload/sign', { envelope: { status: '4' } });
    await uploadCollege(43, putFakeFile('/fake/documents/x.mp3', bytesOf(10)));
    expect(nav).not.toHaveBeenCalled();
  });

  it('a signing request that the client fails ends with false and no toast', async () => {
    // An HTTP error differs from a refusal inside the envelope: this upload adds no toast of its
    // own, and no progress is reported because the transfer never starts.
    server.current.script('/oss_upload/sign', { httpStatus: 502 });
    expect(await uploadCollege(43, putFakeFile('/fake/documents/x.mp3', bytesOf(10)))).toBe(false);
    expect(toasts).toEqual([]);
    expect(progress).toEqual([]);
  });

  it('a refused storage permission opens the permission notice and sends nothing', async () => {
    // Only recording is granted, so the question for storage is refused. The upload then answers
    // undefined, as for a file of the wrong kind.
    setFakePermissions({ asks: true, granted: ['record'] });
    expect(await uploadCollege(43, putFakeFile('/fake/documents/x.mp3', bytesOf(10)))).toBeUndefined();
    expect(store.getState().reducer.permissionPop).toBe(true);
    expect(signArrivals()).toEqual([]);
  });
});

describe('cancelling an upload', () => {
  it('stops the transfer, tells the progress overlay and fails the upload', async () => {
    // The bucket holds the request open, so the transfer is surely still running when it is
    // cancelled.
    bucket().behave('oss', 'hang');
    const upload = uploadCollege(43, putFakeFile('/fake/documents/long.mp3', bytesOf(80000)));
    // The first progress records carry an empty text as `uploadObject`, so this waits for the
    // first one with a real task; before that there is nothing to cancel.
    await until(() => progress.some((p) => (p as { uploadObject?: unknown }).uploadObject));
    const running = progress.find((p) => (p as { uploadObject?: unknown }).uploadObject) as { uploadObject: unknown };
    await cancelUpload(running.uploadObject);
    // Checked before the upload itself is awaited: the closing empty record must be there as soon
    // as `cancelUpload` has finished.
    expect(progress[progress.length - 1]).toEqual({});
    expect(await upload).toBe(false);
    // A cancelled upload ends like a failed one, toast included; the result does not tell the two
    // apart.
    expect(toasts).toEqual(['上传失败!']);
  });
});

describe('the legacy upload', () => {
  beforeEach(() => {
    const account = server.current.world.accounts[0];
    // Signs in through the store with a token the server knows. The signed uploads above take
    // theirs from the stored cookie instead.
    store.dispatch({ type: 'UserLogin', data: { id: account.id, token: server.current.world.signIn(account) } });
  });

  it('sends only the part "file" under a fresh name, even after a signed upload', async () => {
    // Runs a signed upload first, so that form fields left over from it would show as extra parts
    // in the legacy request.
    await uploadMaterial(43, putFakeFile('/fake/documents/first.mp3', bytesOf(100)));
    const result = await commUpload(putFakeFile('/fake/documents/head.png', bytesOf(1200)));
    // Picked by route, because the first arrival at the bucket belongs to the signed upload.
    const legacy = bucket().arrivals.find((a) => a.route === 'legacy')!;
    expect(legacy.partNames).toEqual(['file']);
    expect(legacy.fileName).toMatch(/^\d{13}_head\.png$/);
    expect(result).toMatchObject({ filePath: 'datum/' + legacy.fileName, fileName: legacy.fileName });
    expect(toasts).toEqual(['上传成功!']);
    // The legacy upload closes its progress with false, where the signed one sends an empty
    // record; a listener has to understand both.
    expect(progress[progress.length - 1]).toBe(false);
  });

  it.each([
    ['a reply of status 4', () => store.dispatch({ type: 'UserLogin', data: { id: 1, token: 'stale' } }), '系统错误，请联系客服!'],
    ['a reply without the stored path', () => bucket().behave('legacy', 'noData'), '上传失败!'],
    ['a reply whose path is a record', () => bucket().behave('legacy', 'recordData'), '上传失败!'],
  ])('%s is refused with {err: "error"}', async (_, arrange, toast) => {
    arrange();
    // A reply that arrives but cannot be used resolves with an error record, so the caller must
    // look for `err` and not rely on a catch.
    expect(await commUpload(putFakeFile('/fake/documents/h.png', bytesOf(10)))).toEqual({ err: 'error' });
    expect(toasts).toEqual([toast]);
  });

  it('a broken transfer fails with its error', async () => {
    bucket().behave('legacy', 'midway');
    // A broken connection rejects, unlike an unusable reply, so callers have two kinds of failure
    // to handle.
    await expect(commUpload(putFakeFile('/fake/documents/h.png', bytesOf(30000)))).rejects.toThrow();
    expect(toasts).toEqual(['上传失败!']);
    // The closing false is sent after a failure too, so a progress display is not left standing.
    expect(progress[progress.length - 1]).toBe(false);
  });
});
