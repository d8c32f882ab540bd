import * as common from '@/common';
import * as contactFilter from '@/common/contactFilter';
import * as contactHints from '../contactHints';
import * as media from '@/net/media';
import * as seller from '@/net/seller';
import * as posters from '@/net/videoPoster';
import * as audioBar from '../audioBar';
import { filter } from '../filter';
import * as messages from '../../widgets/MesInspect';
import * as prices from '../prices';
import * as session from '../session';
import { util } from '../util';

// Each global helper object is made of named exports; a member must be the very function its
// module exports, or a screen that imports it by name and one that reads the global would differ.
const named: Record<string, unknown> = { ...common, ...contactFilter, ...contactHints, ...media, ...seller, ...posters, ...audioBar, ...messages, ...prices, ...session };

describe('the global helper objects', () => {
  it.each([
    ['util', util],
    ['filter', filter],
  ])('gives every member of %s a named export of the same function', (_, helpers) => {
    for (const [name, fn] of Object.entries(helpers)) {
      expect([name, named[name]]).toEqual([name, fn]);
    }
  });

  it('carries the device store on util', () => {
    expect([util.saveCookie, util.getCookie, util.clearCookie]).toEqual([common.saveCookie, common.getCookie, common.clearCookie]);
  });
});
