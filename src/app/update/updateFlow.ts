import { Toast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { device } from '@/platform/device';
import { fileSystem } from '@/platform/fileSystem';
import { screen } from '@/platform/screen';
import { hostSettings } from '@/platform/settings';
import { consentGiven } from '../consent';
import { fileUpload } from '../lazyGlobals';
import { installApp } from './installApp';
import { isTrustedPackageAddress, readPackageAddress, readVersionRecord, type VersionRecord } from './records';
import { isNewerVersion } from './version';

export const PACKAGE_NAME = 'app-release.apk';
export const LATEST_TEXT = '您已经是最新版本!';
/** Said when the server names a package the app will not fetch. */
export const UPDATE_FAILED_TEXT = '更新失败';

/** Where the package of an earlier update lies. */
export const packagePath = () => `${fileSystem.folders.download}/${PACKAGE_NAME}`;

/** Deletes a package left by an earlier update; nothing there is no failure. */
export async function removeOldPackage(): Promise<void> {
  try {
    await fileUpload.fileIsExist(packagePath());
    await fileUpload.deleteFile(packagePath());
  } catch {
    // Not there, or not deletable now: the next check tries again.
  }
}

const newer = (record: VersionRecord) => isNewerVersion(record.versionName, device.appVersion());

/** The start-up check: the version to offer, or null. Never on iOS, never before the consent. */
export async function checkAtStart(): Promise<VersionRecord | null> {
  if (screen.os() === 'ios') return null;
  if (!(await consentGiven())) return null;
  const record = readVersionRecord(await endpoints.findNewVersion());
  if (!record) return null;
  if (!newer(record)) {
    await removeOldPackage();
    return null;
  }
  return record;
}

/** Downloads the package visibly and hands it to the installer; true once it was handed over. */
async function downloadAndInstall(): Promise<boolean | null> {
  const address = readPackageAddress(await endpoints.getAppDownLoadPath());
  if (!address) return null;
  if (!isTrustedPackageAddress(address, hostSettings())) {
    console.error('update package refused: not from the app hosts', address);
    Toast.fail(UPDATE_FAILED_TEXT);
    return null;
  }
  const path = await fileUpload.downLoadFile(address, PACKAGE_NAME, false);
  if (!path) return false;
  await installApp(path);
  return true;
}

/** "立即更新" of the prompt: a failed download leaves no partial package behind. */
export async function updateFromPrompt(): Promise<void> {
  if ((await downloadAndInstall()) === false) await removeOldPackage();
}

/**
 * What "检查更新" of the About page came to: "latest" (told so), "none" (no answer, nothing
 * shown), "installing", or "failed" when the download failed and the prompt should take over.
 */
export type ManualCheck = 'latest' | 'none' | 'installing' | 'failed';

export async function checkByHand(): Promise<ManualCheck> {
  const record = readVersionRecord(await endpoints.findNewVersion());
  if (!record) return 'none';
  if (!newer(record)) {
    Toast.message(LATEST_TEXT);
    return 'latest';
  }
  // A package can only be installed where the Android installer is; elsewhere the user is told.
  if (screen.os() === 'ios') {
    Toast.message(`发现新版本 ${record.versionName}`);
    return 'none';
  }
  await removeOldPackage();
  const outcome = await downloadAndInstall();
  return outcome === null ? 'none' : outcome ? 'installing' : 'failed';
}
