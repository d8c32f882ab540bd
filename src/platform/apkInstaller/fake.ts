import type { ApkInstaller, InstallOutcome } from './types';

export type { ApkInstaller, InstallOutcome } from './types';

/** Every package handed over, oldest first, with the call that took it. */
export const installCalls: Array<{ method: 'installApk' | 'installApkLegacy'; path: string }> = [];

export const apkInstaller: ApkInstaller = {
  async installApk(path): Promise<InstallOutcome> {
    installCalls.push({ method: 'installApk', path });
    return { ok: true };
  },
  async installApkLegacy(path): Promise<InstallOutcome> {
    installCalls.push({ method: 'installApkLegacy', path });
    return { ok: true };
  },
};

export function resetInstallCalls(): void {
  installCalls.length = 0;
}
