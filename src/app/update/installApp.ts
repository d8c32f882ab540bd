import { apkInstaller, type InstallOutcome } from '@/platform/apkInstaller';
import { device } from '@/platform/device';
import { downloader } from '@/platform/downloader';
import { fileSystem } from '@/platform/fileSystem';

/** The whole number before the first non-digit of the system version (7 for "7.1.2"); 0 when none. */
export function systemMajor(version: string): number {
  const digits = /^\d+/.exec(version.trim());
  return digits ? Number(digits[0]) : 0;
}

/** Hands a downloaded package to the system installer; systems before 7 take the legacy call. */
export function installApp(path: string): Promise<InstallOutcome> {
  return systemMajor(device.systemVersion()) >= 7 ? apkInstaller.installApk(path) : apkInstaller.installApkLegacy(path);
}

/**
 * Downloads a package to `folder` + "/" + `name` (the documents folder by default), reporting each
 * whole per cent to `progress`, and installs it once the download has completed.
 */
export async function installRemoteApk(
  address: string,
  name: string,
  progress?: (percent: number) => void,
  folder?: string,
): Promise<boolean> {
  let reported = -1;
  const job = downloader.start(
    { url: address, to: `${folder || fileSystem.folders.documents}/${name}` },
    {
      onProgress: (written, total) => {
        if (total <= 0) return;
        const percent = Math.floor((written * 100) / total);
        if (percent > reported) {
          reported = percent;
          progress?.(percent);
        }
      },
    },
  );
  const outcome = await job.done;
  if (!outcome.ok) return false;
  return (await installApp(outcome.path)).ok;
}
