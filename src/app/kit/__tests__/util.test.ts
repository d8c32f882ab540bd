/*
 * Checks that the members of the global util are the very functions that the owning modules export
 * by name.
 */
import * as common from '@/common';
import * as posters from '@/net/videoPoster';
import * as messages from '../MesInspect';
import * as session from '../session';
import { util } from '../util';

describe('the global util', () => {
  it('gives every member a named export of the same function, in common or in the module that owns it', () => {
    const named: Record<string, unknown> = { ...common, ...session, ...messages, ...posters };
    for (const [name, fn] of Object.entries(util)) {
      // Comparing pairs puts the member's name into the failure message; a bare function
      // comparison would not tell which one differs.
      expect([name, named[name]]).toEqual([name, fn]);
    }
  });

  it('carries the device store', () => {
    expect([util.saveCookie, util.getCookie, util.clearCookie]).toEqual([common.saveCookie, common.getCookie, common.clearCookie]);
  });
});
