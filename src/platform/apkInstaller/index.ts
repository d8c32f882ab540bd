import { NativeModules } from 'react-native';
import type { ApkInstaller, InstallOutcome } from './types';

export type { ApkInstaller, InstallOutcome } from './types';

// The app's own native module; it exists in the Android build only.
type Call = (path: string) => unknown;

async function call(method: 'installApk' | 'installApkLegacy', path: string): Promise<InstallOutcome> {
  const module = NativeModules.ApkUpdate as Partial<Record<typeof method, Call>> | undefined;
  const fn = module?.[method];
  if (typeof fn !== 'function') return { ok: false, reason: 'ApkUpdate is not available' };
  try {
    return { ok: true, result: await fn(path) };
  } catch (e) {
    return { ok: false, reason: e instanceof Error ? e.message : String(e) };
  }
}

export const apkInstaller: ApkInstaller = {
  installApk: (path) => call('installApk', path),
  installApkLegacy: (path) => call('installApkLegacy', path),
};
