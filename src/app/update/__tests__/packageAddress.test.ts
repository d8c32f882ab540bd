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
    ['the bucket', 'https://oss.tunevale.cn/app/app-release.apk', true, true],
    ['the static host, any case', 'HTTPS://Static.Tunevale.cn/app.apk', true, true],
    ['plain http on the bucket', 'http://oss.tunevale.cn/app/app-release.apk', false, false],
    ['another site', 'https://evil.example/app.apk', false, false],
    ['plain http on another site', 'http://evil.example/app.apk', false, false],
    ['the bucket as a user name of another site', 'https://oss.tunevale.cn@evil.example/app.apk', false, false],
    ['a host that only starts like the bucket', 'https://oss.tunevale.cn.evil.example/app.apk', false, false],
    ['the outside partner', 'https://partner.example/app.apk', false, false],
    ['a local file', 'file:///sdcard/app.apk', false, false],
  ])('%s: for people %s, for tests %s', (_case, address, forPeople, forTests) => {
    expect([isTrustedPackageAddress(address, hosts, true), isTrustedPackageAddress(address, hosts, false)]).toEqual([forPeople, forTests]);
  });

  it.each([
    ['the stand-in on this machine', 'http://127.0.0.1:8765', true, true],
    ['a stand-in on the local network', 'http://192.168.1.20:8765', false, true],
  ])('a bucket pointed at %s: for people %s, for tests %s', (_case, local, forPeople, forTests) => {
    const pointed = { ...hosts, ossHost: local };
    expect([isTrustedPackageAddress(`${local}/app.apk`, pointed, true), isTrustedPackageAddress(`${local}/app.apk`, pointed, false)]).toEqual([forPeople, forTests]);
  });
});
