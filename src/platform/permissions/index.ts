/*
 * Maps the app's permission kinds to Android's names and asks React Native's `PermissionsAndroid`
 * about them. Off Android both operations answer granted at once without reaching that module. A
 * thrown error becomes an `ok: false` answer, so callers can tell a failed question from a
 * refusal, which is `ok: true` with `granted: false`.
 */
import { PermissionsAndroid, Platform, type Permission } from 'react-native';
import type { PermissionKind, PermissionsLayer } from './types';

export type { PermissionAnswer, PermissionKind, PermissionsLayer } from './types';

const P = PermissionsAndroid.PERMISSIONS;
// Android 13 dropped the storage permissions: files come through the picker or the app's own
// folders, and asking for them is always refused.
const noStoragePermission = Platform.OS === 'android' && Number(Platform.Version) >= 33;

/**
 * The result can be shorter than `kinds`: on Android 13 `['record', 'readStorage']` gives only the
 * microphone, and `['readStorage']` gives an empty list.
 */
function androidNames(kinds: PermissionKind[]): Permission[] {
  const names: Permission[] = [];
  for (const k of kinds) {
    if (k === 'record') names.push(P.RECORD_AUDIO);
    else if (k === 'camera') names.push(P.CAMERA);
    else if (!noStoragePermission) names.push(k === 'readStorage' ? P.READ_EXTERNAL_STORAGE : P.WRITE_EXTERNAL_STORAGE);
  }
  return names;
}

const reasonOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

export const permissions: PermissionsLayer = {
  asksAtRunTime: Platform.OS === 'android',
  async check(kinds) {
    if (Platform.OS !== 'android') return { ok: true, granted: true };
    try {
      const answers = await Promise.all(androidNames(kinds).map((p) => PermissionsAndroid.check(p)));
      // `every` is true for an empty list, so storage kinds alone count as granted on Android 13.
      return { ok: true, granted: answers.every(Boolean) };
    } catch (e) {
      return { ok: false, reason: reasonOf(e) };
    }
  },
  async request(kinds, rationale) {
    if (Platform.OS !== 'android') return { ok: true, granted: true };
    try {
      const names = androidNames(kinds);
      // Nothing is left to ask, so this agrees with what `check` says for the same kinds.
      if (names.length === 0) return { ok: true, granted: true };
      // Only the single request accepts a rationale; with two or more names it is dropped.
      if (names.length === 1 && rationale) {
        const answer = await PermissionsAndroid.request(names[0], { ...rationale, buttonPositive: '确定' });
        return { ok: true, granted: answer === PermissionsAndroid.RESULTS.GRANTED };
      }
      const answers = await PermissionsAndroid.requestMultiple(names);
      // Any answer other than GRANTED, "never ask again" included, makes the whole request not
      // granted.
      return { ok: true, granted: names.every((n) => answers[n] === PermissionsAndroid.RESULTS.GRANTED) };
    } catch (e) {
      return { ok: false, reason: reasonOf(e) };
    }
  },
};
