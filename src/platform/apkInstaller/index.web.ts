import { exposeTestHook } from '@/platform/testHooks';
import type { ApkInstaller, InstallOutcome } from './types';

export type { ApkInstaller, InstallOutcome } from './types';

// A browser installs nothing. The hand-overs are kept so that a test build can show them.
const handedOver: Array<{ method: string; path: string }> = [];
exposeTestHook('apkHandOvers', () => [...handedOver]);

function handOver(method: string, path: string): Promise<InstallOutcome> {
  handedOver.push({ method, path });
  return Promise.resolve({ ok: false, reason: 'no installer in a browser' });
}

export const apkInstaller: ApkInstaller = {
  installApk: (path) => handOver('installApk', path),
  installApkLegacy: (path) => handOver('installApkLegacy', path),
};
