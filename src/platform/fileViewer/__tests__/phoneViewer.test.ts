import { Platform } from 'react-native';
import { fsDouble } from '@/testing/expoFileSystemDouble';
import { fileViewer } from '../index';

jest.mock('expo-file-system', () => require('@/testing/expoFileSystemDouble').expoFileSystemDouble);
jest.mock('expo-intent-launcher', () => {
  const launched: unknown[] = [];
  return { launched, startActivityAsync: async (action: string, params: unknown) => void launched.push({ action, params }) };
});
jest.mock('expo-sharing', () => {
  const shared: string[] = [];
  return { shared, isAvailableAsync: async () => true, shareAsync: async (url: string) => void shared.push(url) };
});
const { launched } = jest.requireMock<{ launched: unknown[] }>('expo-intent-launcher');
const { shared } = jest.requireMock<{ shared: string[] }>('expo-sharing');

const inDownloads = (name: string) => {
  const path = `${fsDouble.documents}/download/${name}`;
  fsDouble.put(path, 'x');
  return path;
};

beforeEach(() => {
  fsDouble.reset();
  launched.length = 0;
  shared.length = 0;
});

describe('the phone viewer on iOS', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  it.each([
    ['a picture', 'c.JPG', 'picture'],
    ['a sound', 'v.m4a', 'media'],
    ['a video', 'v.mp4', 'media'],
    ['a PDF', 'a.pdf', 'document'],
    ['a text', 'a.txt', 'document'],
    ['an office file', 'a.docx', undefined],
    ['a sound it cannot play', 'v.amr', undefined],
    ['a name without a kind', 'README', undefined],
  ])('%s (%s) is shown by the app as %p', (_, name, view) => {
    expect(fileViewer.inApp(inDownloads(name))).toBe(view);
  });

  it('offers what the app cannot show to the share sheet', async () => {
    const path = inDownloads('合同 a.docx');
    expect(await fileViewer.open(path)).toEqual({ ok: true });
    expect(shared).toEqual([fileViewer.addressOf(path)]);
    expect(fileViewer.addressOf(path)).toBe('file://' + encodeURI(path));
  });
});

describe('the phone viewer on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it("hands every kind to the system's viewer, readable through its content address", async () => {
    const path = inDownloads('c.png');
    expect(fileViewer.inApp(path)).toBeUndefined();
    expect(await fileViewer.open(path)).toEqual({ ok: true });
    expect(launched).toEqual([{ action: 'android.intent.action.VIEW', params: { data: expect.stringMatching(/^content:\/\//), type: 'image/png', flags: 1 } }]);
  });

  it('opens nothing for a file that is not there', async () => {
    expect(await fileViewer.open(`${fsDouble.documents}/none.pdf`)).toEqual({ ok: false, reason: 'no file' });
    expect(launched).toEqual([]);
  });
});
