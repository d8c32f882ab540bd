import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

// The native configuration that a prebuild makes from app.json and the modules' plugins.
function introspect() {
  const root = join(__dirname, '..');
  const run = spawnSync(process.execPath, [join(root, 'node_modules/expo/bin/cli'), 'config', '--type', 'introspect', '--json'], { cwd: root, encoding: 'utf8' });
  if (run.status !== 0) throw new Error(run.stderr);
  const config = JSON.parse(run.stdout);
  const mods = config._internal.modResults;
  const permissions: Array<{ $: Record<string, string> }> = mods.android.manifest.manifest['uses-permission'] ?? [];
  return {
    androidApplication: mods.android.manifest.manifest.application?.[0]?.$ as Record<string, string> | undefined,
    infoPlist: mods.ios.infoPlist as Record<string, unknown>,
    androidPermissions: permissions.filter((p) => p.$['tools:node'] !== 'remove').map((p) => p.$['android:name'].replace('android.permission.', '')),
  };
}

const CHINESE = /[\u4e00-\u9fff]/;

describe('the phone build', () => {
  const { infoPlist, androidPermissions, androidApplication } = introspect();

  it('keeps Android backups from carrying the app data, the stored sign-in included', () => {
    expect(androidApplication?.['android:allowBackup']).toBe('false');
  });

  it.each(['NSMicrophoneUsageDescription', 'NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription'])(
    'tells iOS users in Chinese what %s is for',
    (key) => {
      expect(infoPlist[key]).toMatch(CHINESE);
    },
  );

  it('asks Android for what the app uses and nothing it does not', () => {
    expect(androidPermissions).toEqual(expect.arrayContaining(['RECORD_AUDIO', 'CAMERA', 'REQUEST_INSTALL_PACKAGES', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']));
    for (const unused of ['READ_MEDIA_IMAGES', 'READ_MEDIA_VIDEO', 'READ_MEDIA_AUDIO', 'READ_MEDIA_VISUAL_USER_SELECTED', 'SYSTEM_ALERT_WINDOW', 'FOREGROUND_SERVICE']) {
      expect(androidPermissions).not.toContain(unused);
    }
  });

  it('lets iOS look up the payment and share kits', () => {
    expect(infoPlist.LSApplicationQueriesSchemes).toEqual(expect.arrayContaining(['weixin', 'weixinULAPI', 'alipay', 'alipays']));
  });
});
