import AsyncStorage from '@react-native-async-storage/async-storage';
import { store } from '@/app/store';
import { overlayLayer } from '@/components/Overlay';
import { ToastView } from '@/components/WToast';
import { failNextPermission, permissionRequests, setFakePermissions } from '@/platform/permissions/fake';
import { GetPermissionsAndroid as pickerPermissions } from '../../picker/pickerRules';
import { GetPermissionsAndroid, GetPermissionsAndroid_Storage } from '../storagePermissions';
import { useFreshDevice, useToastLog } from './support';

const toasts = useToastLog();
useFreshDevice();

const MEDIA = '媒体权限使用说明：用于保存用户头像、配音文稿、发送配音作品等场景；';
const RECORD = '录音权限使用说明：用于配音练习、语音沟通等场景；';
const STORAGE = '存储权限使用说明：用于保存文件等场景；';

beforeEach(async () => {
  await AsyncStorage.clear();
  setFakePermissions({ asks: true });
  store.dispatch({ type: 'CHANGE_PERMISSION_POP', data: false });
});

const count = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');
const toastPositions = () =>
  overlayLayer.entries().filter((e) => e.element.type === ToastView).map((e) => (e.element.props as { position?: string }).position);

describe('the run-time permission requests', () => {
  it.each([
    ['recording and storage', () => GetPermissionsAndroid(), 'PERMISSIONS_ANDROID_COUNT_1', MEDIA + RECORD + STORAGE],
    ['storage', () => GetPermissionsAndroid_Storage(), 'PERMISSIONS_ANDROID_COUNT_3', MEDIA + STORAGE],
    ['the picker', () => pickerPermissions(), 'PERMISSIONS_ANDROID_COUNT_2', MEDIA],
  ])('%s: explain at the top only before the first request, and count every one', async (_, ask, key, note) => {
    await ask();
    expect(toasts).toEqual([note]);
    expect(toastPositions()).toEqual(['top']);
    expect(await count(key)).toBe(1);
    await ask();
    await ask();
    expect(toasts).toEqual([note]);
    expect(await count(key)).toBe(3);
  });

  it('a failed request opens the permission notice with "获取权限错误!"', async () => {
    failNextPermission('request');
    expect(await GetPermissionsAndroid_Storage()).toBe(false);
    expect(toasts).toEqual([MEDIA + STORAGE, '获取权限错误!']);
    expect(store.getState().reducer.permissionPop).toBe(true);
  });

  it('a refusal is an answer: false, and no notice', async () => {
    setFakePermissions({ asks: true, granted: [] });
    expect(await GetPermissionsAndroid()).toBe(false);
    expect(permissionRequests).toEqual([['record', 'readStorage', 'writeStorage']]);
    expect(store.getState().reducer.permissionPop).toBe(false);
  });
});
