import { PermissionsAndroid } from 'react-native';
import { installPermissionsAndroid, type AndroidDevice } from '@/testing/permissionsAndroidDouble';
import type { PermissionKind } from '../types';

const P = PermissionsAndroid.PERMISSIONS;
const DECLARED = [P.RECORD_AUDIO, P.READ_EXTERNAL_STORAGE, P.WRITE_EXTERNAL_STORAGE];

// The layer reads the platform when it loads: each test loads it afresh, with React Native, on a
// device of its own (set on that fresh copy).
function layerOn(os: 'android' | 'ios', device: AndroidDevice) {
  jest.resetModules();
  const rn = require('react-native') as typeof import('react-native');
  Object.defineProperty(rn.Platform, 'OS', { value: os, configurable: true });
  Object.defineProperty(rn.Platform, 'Version', { get: () => device.apiLevel, configurable: true });
  const android = installPermissionsAndroid(rn.PermissionsAndroid, device);
  return { layer: (require('../index') as typeof import('../index')).permissions, android };
}

afterEach(() => jest.restoreAllMocks());

describe('the phone permissions', () => {
  it.each<[string, number, PermissionKind[], boolean, string[]]>([
    ['Android 11 asks for the microphone and storage', 30, ['record', 'readStorage', 'writeStorage'], true, DECLARED],
    ['Android 13, which refuses storage to everyone, asks for the microphone only', 33, ['record', 'readStorage', 'writeStorage'], true, [P.RECORD_AUDIO]],
    ['Android 13 grants storage alone without asking', 33, ['readStorage', 'writeStorage'], true, []],
    ['a permission the app does not declare is refused', 30, ['camera'], false, []],
  ])('%s', async (_, version, kinds, granted, asked) => {
    const { layer, android } = layerOn('android', { apiLevel: version, declared: DECLARED });
    await expect(layer.request(kinds)).resolves.toEqual({ ok: true, granted });
    expect(android.asked).toEqual(asked);
    await expect(layer.check(kinds)).resolves.toEqual({ ok: true, granted });
  });

  it('reports a refusal by the user as not granted, with the explanation it was given', async () => {
    const { layer, android } = layerOn('android', { apiLevel: 30, declared: DECLARED, refuses: [P.WRITE_EXTERNAL_STORAGE] });
    await expect(layer.request(['writeStorage'], { title: '文件权限', message: '文件写入' })).resolves.toEqual({ ok: true, granted: false });
    expect(android.request).toHaveBeenCalledWith(P.WRITE_EXTERNAL_STORAGE, { title: '文件权限', message: '文件写入', buttonPositive: '确定' });
  });

  it('grants everything on iOS, which asks nothing here', async () => {
    const { layer, android } = layerOn('ios', { apiLevel: 17, declared: [] });
    expect(layer.asksAtRunTime).toBe(false);
    await expect(layer.request(['record', 'camera'])).resolves.toEqual({ ok: true, granted: true });
    expect(android.asked).toEqual([]);
  });
});
