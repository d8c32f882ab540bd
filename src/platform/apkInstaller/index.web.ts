import type { ApkInstaller, InstallOutcome } from './types';

export type { ApkInstaller, InstallOutcome } from './types';

// A browser installs nothing.
const noInstaller = (): Promise<InstallOutcome> => Promise.resolve({ ok: false, reason: 'no installer in a browser' });

export const apkInstaller: ApkInstaller = {
  installApk: noInstaller,
  installApkLegacy: noInstaller,
};
