import type { Permission, PermissionsAndroid as Module } from 'react-native';

// React Native's Android permissions as a device answers them, for tests of the phone layer:
// a permission the manifest does not declare is denied without asking; from Android 13 the
// storage permissions are denied without asking too; anything else is answered by the user
// (`refuses`), once. `installPermissionsAndroid` spies on the module's methods for one test.

type Permissions = typeof Module;

export interface AndroidDevice {
  apiLevel: number;
  declared: Permission[];
  /** What the user answers when asked; not listed: granted. */
  refuses?: Permission[];
}

export function installPermissionsAndroid(PermissionsAndroid: Permissions, deviceState: AndroidDevice) {
  const P = PermissionsAndroid.PERMISSIONS;
  const STORAGE: string[] = [P.READ_EXTERNAL_STORAGE, P.WRITE_EXTERNAL_STORAGE];
  const granted = new Set<string>();
  const asked: string[] = [];
  const answer = (p: Permission) => {
    if (!deviceState.declared.includes(p) || (deviceState.apiLevel >= 33 && STORAGE.includes(p))) return PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN;
    if (granted.has(p)) return PermissionsAndroid.RESULTS.GRANTED;
    asked.push(p);
    if (deviceState.refuses?.includes(p)) return PermissionsAndroid.RESULTS.DENIED;
    granted.add(p);
    return PermissionsAndroid.RESULTS.GRANTED;
  };
  jest.spyOn(PermissionsAndroid, 'check').mockImplementation(async (p) => granted.has(p));
  const request = jest.spyOn(PermissionsAndroid, 'request').mockImplementation(async (p) => answer(p));
  jest.spyOn(PermissionsAndroid, 'requestMultiple').mockImplementation(async (ps) => Object.fromEntries(ps.map((p) => [p, answer(p)])) as never);
  return { asked, request };
}
