import * as common from '..';

describe('src/common exports', () => {
  it('gives every member of util and filter a named export of the same function', () => {
    for (const [name, fn] of [...Object.entries(common.util), ...Object.entries(common.filter)]) {
      expect([name, common[name as keyof typeof common]]).toEqual([name, fn]);
    }
  });

  it('carries the device store on util', () => {
    expect([common.util.saveCookie, common.util.getCookie, common.util.clearCookie]).toEqual([
      common.saveCookie,
      common.getCookie,
      common.clearCookie,
    ]);
  });
});
