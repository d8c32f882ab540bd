export type InstallOutcome = { ok: true; result?: unknown } | { ok: false; reason: string };

/** Hands a downloaded installation package to the system installer; its outcome is not observed. */
export interface ApkInstaller {
  /** For systems of version 7 and later. */
  installApk(path: string): Promise<InstallOutcome>;
  /** For systems before 7. */
  installApkLegacy(path: string): Promise<InstallOutcome>;
}
