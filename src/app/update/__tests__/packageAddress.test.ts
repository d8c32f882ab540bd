import { isTrustedPackageAddress } from '../records';

const hosts = {
  apiHost: 'https://api.tunevale.cn',
  staticHost: 'https://static.tunevale.cn',
  webHost: 'https://m.tunevale.cn',
  ossHost: 'https://oss.tunevale.cn',
  externalHost: 'https://partner.example',
};

describe('where an update package may come from', () => {
  it.each([
    ['the bucket', 'https://oss.tunevale.cn/app/app-release.apk', true],
    ['the static host, any case', 'HTTPS://Static.Tunevale.cn/app.apk', true],
    ['plain http on the bucket', 'http://oss.tunevale.cn/app/app-release.apk', false],
    ['another site', 'https://evil.example/app.apk', false],
    ['plain http on another site', 'http://evil.example/app.apk', false],
    ['the bucket as a user name of another site', 'https://oss.tunevale.cn@evil.example/app.apk', false],
    ['a host that only starts like the bucket', 'https://oss.tunevale.cn.evil.example/app.apk', false],
    ['the outside partner', 'https://partner.example/app.apk', false],
    ['a local file', 'file:///sdcard/app.apk', false],
  ])('%s: %s', (_case, address, trusted) => {
    expect(isTrustedPackageAddress(address, hosts)).toBe(trusted);
  });

  it('takes the stand-in on this machine', () => {
    const local = 'http://127.0.0.1:8765';
    expect(isTrustedPackageAddress(`${local}/app.apk`, { ...hosts, ossHost: local })).toBe(true);
  });
});
