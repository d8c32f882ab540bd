import AsyncStorage from '@react-native-async-storage/async-storage';
import { shownAlerts } from '@/platform/alert/fake';
import { clearCookie, getCookie, saveCookie } from '../deviceStore';

beforeEach(async () => {
  await AsyncStorage.clear();
  shownAlerts.length = 0;
  jest.restoreAllMocks();
});

describe('device store', () => {
  it.each([
    ['a record', { a: [1, '二'] }],
    ['text', 'tk'],
    ['a number', 0],
    ['false', false],
  ])('keeps %s as JSON and reads it back', async (_, value) => {
    await saveCookie('k', value);
    expect(await AsyncStorage.getItem('k')).toBe(JSON.stringify(value));
    expect(await getCookie('k')).toEqual(value);
  });

  it('a key never written reads as null; text that is not JSON reads as nothing', async () => {
    expect(await getCookie('never')).toBeNull();
    await AsyncStorage.setItem('bad', '{oops');
    expect(await getCookie('bad')).toBeUndefined();
  });

  it('a value with no JSON form stores nothing and does not fail', async () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    await expect(saveCookie('c', cyclic)).resolves.toBeUndefined();
    await expect(saveCookie('u', undefined)).resolves.toBeUndefined();
    expect(await AsyncStorage.getItem('c')).toBeNull();
    expect(await AsyncStorage.getItem('u')).toBeNull();
  });

  it('failed reads and writes are ignored', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    await expect(saveCookie('k', 1)).resolves.toBeUndefined();
    await expect(getCookie('k')).resolves.toBeUndefined();
  });

  it('clearCookie returns at once and shows an alert when the deletion fails', async () => {
    await saveCookie('gone', 1);
    expect(clearCookie('gone')).toBeUndefined();
    await new Promise((r) => setImmediate(r));
    expect(await getCookie('gone')).toBeNull();

    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('busy'));
    clearCookie('x');
    await new Promise((r) => setImmediate(r));
    expect(shownAlerts).toEqual([{ title: expect.any(String), message: 'busy' }]);
  });
});
