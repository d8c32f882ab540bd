import * as common from '..';

describe('src/common exports', () => {
  it('gives every member of filter a named export of the same function', () => {
    for (const [name, fn] of Object.entries(common.filter)) {
      expect([name, common[name as keyof typeof common]]).toEqual([name, fn]);
    }
  });
});
