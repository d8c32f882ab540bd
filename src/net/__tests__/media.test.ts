import { store } from '@/app/store';
import { SETTIME_STAMP } from '@/app/store/actionTypes';
import { api, buildApi } from '@/net/api';
import { resetFakeScreen, setFakeScreen } from '@/platform/screen/fake';
import { mediaHeaders } from '@/common/siteSettings';
import {
  audioVideoPath,
  chatFile,
  checkHttps,
  DEFAULT_IMAGE,
  filePath,
  GIG_DEFAULT_IMAGE,
  ImageSourcePath,
  imgTem,
  ImgPath,
  localMediaUri,
  ImgTimePath,
  shareImageUrl,
} from '../media';

const stamp = (t: number) => store.dispatch({ type: SETTIME_STAMP, data: t });
const headers = () => mediaHeaders();

afterEach(() => {
  stamp(0);
  resetFakeScreen();
  jest.restoreAllMocks();
});

describe('ImageSourcePath', () => {
  it.each([
    ['a sized picture, its query dropped', 'a/b.jpg?x=1', { width: 100, height: 50 }, 'a/b.jpg?time0&x-oss-process=image/resize,m_mfit,h_100,w_200/format,jpg'],
    ['a size given as text', 'a/b.jpg', '375x195.5', 'a/b.jpg?time0&x-oss-process=image/resize,m_mfit,h_391,w_750/format,jpg'],
    ['a size with a zero side', 'a/b.jpg', { width: 100, height: 0 }, 'a/b.jpg?time0'],
    ['no size', 'a\\b\\c.png', undefined, 'a/b/c.png?time0'],
  ])('%s', (_, path, size, rest) => {
    expect(ImageSourcePath(path, size)).toEqual({ uri: api.OSS + rest, headers: headers() });
  });

  it('keeps whole and local addresses as they are', () => {
    expect(ImageSourcePath('https://x/y.jpg?a=1', '10x10')).toEqual({ uri: 'https://x/y.jpg?a=1', headers: headers() });
    expect(ImageSourcePath('file:///tmp/y.jpg')).toEqual({ uri: 'file:///tmp/y.jpg', headers: headers() });
  });

  it('takes a bare file name from the static host without a stamp', () => {
    expect(ImageSourcePath('x.png', '10x10')).toEqual({ uri: api.PRE + 'x.png', headers: headers() });
  });

  it('gives the caller default or the built-in picture for an empty path', () => {
    expect(ImageSourcePath('', { defaultImg: 42 })).toBe(42);
    expect(ImageSourcePath(undefined)).toBe(GIG_DEFAULT_IMAGE);
  });

  it('follows the image time stamp, or the current time with anyTime', () => {
    stamp(1700000000123);
    expect(ImageSourcePath('a/b.jpg')).toEqual({ uri: api.OSS + 'a/b.jpg?time1700000000123', headers: headers() });
    jest.spyOn(Date, 'now').mockReturnValue(555);
    expect(ImageSourcePath('a/b.jpg', { anyTime: true })).toEqual({ uri: api.OSS + 'a/b.jpg?time555', headers: headers() });
  });
});

describe('picture addresses', () => {
  it.each([
    ['ImgPath', ImgPath, '2021/a.jpg', api.OSS + '2021/a.jpg?time0'],
    ['ImgPath', ImgPath, '2021/a.jpg?v=2', api.OSS + '2021/a.jpg?time0'],
    ['ImgPath', ImgPath, 'http://h/a.jpg?v=2', 'http://h/a.jpg?v=2'],
    ['ImgTimePath', ImgTimePath, '2021/a.jpg', api.OSS + '2021/a.jpg?x-oss-process=image/format,jpg,time=0'],
    ['imgTem', imgTem, 'tag/a.png?x', api.PRE + 'tag/a.png'],
  ])('%s(%j)', (_, fn, path, expected) => {
    expect((fn as (p: string) => unknown)(path)).toBe(expected);
  });

  it.each([
    ['ImgPath', ImgPath, GIG_DEFAULT_IMAGE],
    ['ImgTimePath', ImgTimePath, DEFAULT_IMAGE],
    ['imgTem', imgTem, GIG_DEFAULT_IMAGE],
  ])('%s of an empty path is the built-in picture', (_, fn, picture) => {
    expect((fn as (p: string) => unknown)('')).toBe(picture);
  });

  it('uses the default share picture for a share card without one', () => {
    expect(shareImageUrl('')).toMatch(new RegExp('^' + api.OSS + '.+\\?time0$'));
    expect(shareImageUrl('c/p.jpg')).toBe(api.OSS + 'c/p.jpg?time0');
  });
});

describe('file and media addresses carry no stamp', () => {
  it.each([
    ['/a/b.mp3', api.OSS + 'a/b.mp3'],
    ['a/b.mp3', api.OSS + 'a/b.mp3'],
    ['a\\b.mp3?x=1', api.OSS + 'a/b.mp3?x=1'],
    ['https://h/f.pdf', 'https://h/f.pdf'],
    ['tel:10086', 'tel:10086'],
    ['', ''],
  ])('chatFile(%j)', (path, expected) => {
    expect(chatFile(path)).toBe(expected);
  });

  it('filePath asks the bucket over its own scheme and gives nothing for an empty path', () => {
    const before = { ...api };
    Object.assign(api, buildApi({ apiHost: 'https://api.example', staticHost: 'https://s.example', webHost: 'https://w.example', ossHost: 'https://oss.example', externalHost: 'https://x.example' }));
    expect(filePath('/x/y.doc')).toBe('https://oss.example/x/y.doc');
    Object.assign(api, before);
    expect(filePath('')).toBeUndefined();
  });

  it.each([
    ['android' as const, 'v/我的 歌.mp3', api.OSS + 'v/我的 歌.mp3'],
    ['ios' as const, 'v/我的 歌.mp3', encodeURI(api.OSS + 'v/我的 歌.mp3')],
    ['ios' as const, 'file:///a b.mp3', 'file:///a b.mp3'],
    ['ios' as const, 'https://h/a b.mp4', 'https://h/a%20b.mp4'],
  ])('audioVideoPath on %s of %j', (os, path, expected) => {
    setFakeScreen({ os });
    expect(audioVideoPath(path)).toBe(expected);
  });

  it.each([
    ['android' as const, '/c/我的 take%1.aac', 'file:///c/%E6%88%91%E7%9A%84%20take%251.aac'],
    ['ios' as const, '/c/my take.aac', 'file:///c/my%20take.aac'],
    ['ios' as const, '/c/示例.mp4', 'file:///c/%E7%A4%BA%E4%BE%8B.mp4'],
    ['ios' as const, '/c/100%.mp3', 'file:///c/100%25.mp3'],
    ['ios' as const, '/c/a#1?.mp3', 'file:///c/a%231%3F.mp3'],
  ])('localMediaUri on %s of %j', (os, path, expected) => {
    setFakeScreen({ os });
    expect(localMediaUri(path)).toBe(expected);
  });

  it.each([
    ['https://x', true],
    ['x/y', false],
    ['', false],
  ])('checkHttps(%j) is %j', (text, expected) => {
    expect(checkHttps(text)).toBe(expected);
  });
});
