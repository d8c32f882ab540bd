import { readPackageAddress, readVersionRecord } from '../records';
import { systemMajor } from '../installApp';
import { compareVersions, isNewerVersion } from '../version';

describe('comparing versions', () => {
  it.each([
    ['the same version', '2.3.0', '2.3.0', false],
    ['a part of two digits', '2.0.10', '2.0.9', true],
    ['a higher middle part over a higher last part', '1.3.0', '1.2.5', true],
    ['an older version with a two-digit part installed', '2.9.0', '2.10.0', false],
    ['fewer parts, newer', '2.4', '2.3.0', true],
    ['fewer parts, equal', '2.3', '2.3.0', false],
    ['more parts, newer', '2.3.0.1', '2.3.0', true],
    ['an older major', '1.9.9', '2.0.0', false],
    ['no version at all', '', '2.3.0', false],
    ['spaces around it', ' 2.3.1 ', '2.3.0', true],
  ])('%s: %s over %s installed is newer: %p', (_, server, installed, newer) => {
    expect(isNewerVersion(server, installed)).toBe(newer);
  });

  it('orders versions both ways', () => {
    expect(compareVersions('2.10.0', '2.9.0')).toBeGreaterThan(0);
    expect(compareVersions('2.9.0', '2.10.0')).toBeLessThan(0);
    expect(compareVersions('2.4', '2.4.0')).toBe(0);
  });
});

describe('reading the replies', () => {
  const ok = (data: unknown) => ({ err: null, data, raw: {}, status: '1' });

  it.each([
    ['a record', { versionName: '2.4.0', upgradeRemark: '<p>新</p>' }, { versionName: '2.4.0', upgradeRemark: '<p>新</p>' }],
    ['JSON text of one', '{"versionName":"2.4.1"}', { versionName: '2.4.1', upgradeRemark: '' }],
    ['a record without a version', { upgradeRemark: 'x' }, { versionName: '', upgradeRemark: 'x' }],
    ['broken JSON', '{"versionName":', null],
    ['nothing', null, null],
  ])('a version reply holding %s', (_, data, record) => {
    expect(readVersionRecord(ok(data))).toEqual(record);
  });

  it('a refused version reply gives no record', () => {
    expect(readVersionRecord({ err: '未知错误', data: { versionName: '9.0.0' }, raw: {} })).toBeNull();
  });

  it.each([
    ['a plain address', 'https://h/app.apk', 'https://h/app.apk'],
    ['an address in quotes', '"https://h/app.apk"', 'https://h/app.apk'],
    ['an empty text', '', null],
    ['no text', { url: 'x' }, null],
  ])('a package reply holding %s', (_, data, address) => {
    expect(readPackageAddress(ok(data))).toBe(address);
  });

  it.each([
    ['7.1.2', 7],
    ['10', 10],
    ['6.0.1', 6],
    ['', 0],
    ['beta', 0],
  ])('system version %p counts as %p', (version, major) => {
    expect(systemMajor(version)).toBe(major);
  });
});
