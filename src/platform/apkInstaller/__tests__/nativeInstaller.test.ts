import { NativeModules } from 'react-native';
import { apkInstaller } from '../index';

const modules = NativeModules as Record<string, unknown>;
afterEach(() => delete modules.ApkUpdate);

describe("the phone's package installer", () => {
  it.each([
    ['hands the package to the module', { installApk: async (p: string) => `installing ${p}` }, { ok: true, result: 'installing /d/app.apk' }],
    ['says why the module refused', { installApk: async () => Promise.reject(new Error('no install permission')) }, { ok: false, reason: 'no install permission' }],
    ['says a build without the module cannot install', undefined, { ok: false, reason: 'ApkUpdate is not available' }],
    ['says a module without the call cannot install', { installApkLegacy: async () => 1 }, { ok: false, reason: 'ApkUpdate is not available' }],
  ])('%s', async (_, module, outcome) => {
    modules.ApkUpdate = module;
    expect(await apkInstaller.installApk('/d/app.apk')).toEqual(outcome);
  });
});
