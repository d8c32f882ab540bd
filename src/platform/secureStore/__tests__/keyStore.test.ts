import AsyncStorage from '@react-native-async-storage/async-storage';
import { LoginOut } from '@/app/kit/services/session';
import { store } from '@/app/store';
import { clearCookie, getCookie, saveCookie } from '@/common/deviceStore';
import { eventually } from '@/testing/eventually';
import { expoSecureStore, resetSecureStore, secureEntry, secureWrites } from '@/testing/expoSecureStoreDouble';
import { useDevServer } from '@/testing/devServer';

// The phone's key store, over a double of its module, in place of the browser's plain storage.
jest.mock('expo-secure-store', () => require('@/testing/expoSecureStoreDouble').expoSecureStore);
jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore/index'));

const server = useDevServer();

beforeEach(async () => {
  await AsyncStorage.clear();
  resetSecureStore();
});

describe('the sign-in on a phone', () => {
  it('keeps the token and the uuid in the key store, on this phone only, and nothing else there', async () => {
    await saveCookie('token', 'tk-1');
    await saveCookie('uuid', 'uuid-1');
    await saveCookie('BrowsingHis', [1, 2]);
    expect([secureEntry('token'), secureEntry('uuid')]).toEqual(['"tk-1"', '"uuid-1"']);
    expect(secureWrites().map((w) => w.keychainAccessible)).toEqual([
      expoSecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
      expoSecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    ]);
    expect(await AsyncStorage.getAllKeys()).toEqual(['BrowsingHis']);
    expect(await getCookie('token')).toBe('tk-1');
  });

  it('moves a sign-in an earlier version stored in plain storage on its first read', async () => {
    await AsyncStorage.setItem('uuid', JSON.stringify('uuid-old'));
    expect(await getCookie('uuid')).toBe('uuid-old');
    expect(secureEntry('uuid')).toBe('"uuid-old"');
    expect(await AsyncStorage.getItem('uuid')).toBeNull();
    expect(await getCookie('uuid')).toBe('uuid-old');
  });

  it('clears both places', async () => {
    await saveCookie('token', 'tk-1');
    await AsyncStorage.setItem('token', JSON.stringify('tk-stale'));
    clearCookie('token');
    await eventually(() => expect(secureEntry('token')).toBeNull());
    expect(await getCookie('token')).toBeNull();
    expect(await AsyncStorage.getItem('token')).toBeNull();
  });

  it('is written by a sign-in and gone after a sign-out, whatever the server says', async () => {
    const account = server.current.world.accounts[0];
    const token = server.current.world.signIn(account);
    store.dispatch({ type: 'UserLogin', data: { id: account.id, token } });
    await saveCookie('uuid', 'uuid-buyer');
    await eventually(() => expect(secureEntry('token')).toBe(JSON.stringify(token)));
    expect(await AsyncStorage.getItem('token')).toBeNull();

    server.current.script('/seller_base/loginOut', { httpStatus: 502 });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await LoginOut();
    await eventually(() => expect([secureEntry('token'), secureEntry('uuid')]).toEqual([null, null]));
    expect(store.getState().user.token).toBe('');
    await eventually(() => expect(log).toHaveBeenCalledWith('退出登录未送达服务器:', expect.any(String)));
    log.mockRestore();
  });
});

describe('a start of the app on a phone', () => {
  // A start is a fresh load of the app's modules over the same phone: the same key store and the
  // same plain storage, whatever survived until then.
  const plain = AsyncStorage;
  const keyStoreModule = jest.requireMock('expo-secure-store');
  function startAgain(): typeof import('@/common/deviceStore') {
    let deviceStore!: typeof import('@/common/deviceStore');
    jest.isolateModules(() => {
      jest.doMock('@react-native-async-storage/async-storage', () => plain);
      jest.doMock('expo-secure-store', () => keyStoreModule);
      deviceStore = require('@/common/deviceStore');
    });
    return deviceStore;
  }
  const leftByLastInstall = async () => {
    await expoSecureStore.setItemAsync('token', '"tk-old"', { keychainAccessible: expoSecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY });
    await expoSecureStore.setItemAsync('uuid', '"uuid-old"', { keychainAccessible: expoSecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY });
  };

  it('after a new install finds no sign-in, though the key store kept the last one', async () => {
    await leftByLastInstall();
    const { getCookie } = startAgain();
    expect([await getCookie('uuid'), await getCookie('token')]).toEqual([null, null]);
    expect([secureEntry('token'), secureEntry('uuid')]).toEqual([null, null]);
  });

  it('after a new install keeps the sign-in made in this run', async () => {
    await leftByLastInstall();
    const { getCookie, saveCookie } = startAgain();
    await saveCookie('uuid', 'uuid-new');
    expect(await getCookie('uuid')).toBe('uuid-new');
    expect(await getCookie('token')).toBeNull();
  });

  it('after the consent keeps the sign-in, start after start', async () => {
    await leftByLastInstall();
    await AsyncStorage.setItem('isFirst', JSON.stringify({ status: true }));
    expect(await startAgain().getCookie('uuid')).toBe('uuid-old');
    expect(await startAgain().getCookie('token')).toBe('tk-old');
    expect(secureEntry('uuid')).toBe('"uuid-old"');
  });

  it('keeps the sign-in when the consent cannot be read', async () => {
    await leftByLastInstall();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage busy'));
    const { getCookie } = startAgain();
    expect(await getCookie('uuid')).toBe('uuid-old');
    expect(log).toHaveBeenCalledWith('forget the sign-in of a former install', 'storage busy');
    log.mockRestore();
  });
});
