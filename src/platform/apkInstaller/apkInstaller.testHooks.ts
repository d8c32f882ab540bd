import { apkInstaller } from '@/platform/apkInstaller';
import { exposeTestHook } from '@/platform/testHooks';

// Flows read which package the app handed to the installer, and how.
const standIn = { ...apkInstaller };
const handedOver: Array<{ method: string; path: string }> = [];

for (const method of ['installApk', 'installApkLegacy'] as const) {
  apkInstaller[method] = (path) => {
    handedOver.push({ method, path });
    return standIn[method](path);
  };
}

exposeTestHook('apkHandOvers', () => [...handedOver]);
