import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

// The fixture tree holds one import of each kind the check refuses, and three circles: one of
// plain imports, one closed by a type import (common/lazyStore -> common/ring) and one by an
// import() (common/words/engine -> rules -> filter -> engine). The orders
// index hands out a route screen (registered in orders/routes.ts) and test hooks, which it may not,
// and a screen's type and a part of a screen that no route names, which it may; the orders routes
// load test hooks, which only the test build's entry may. A product module of common/ and a
// platform stand-in expose test hooks themselves; the hook module orders/routes.testHooks.ts may,
// and the entry loads it, while orders/openChat.testHooks.ts is loaded by nothing. Modules under
// common/ do work while they load, in each form the check follows (reported, whether or not a
// module imports them for that effect), and one builds values with pure factories, helpers of its
// own and another module's factory (not reported). A helper dropped into src/app/, which no layer
// names, is unplaced.
const fixture = join(__dirname, '__fixtures__', 'layers');

function check(strict: boolean, root = fixture) {
  const args = [join(__dirname, 'checkLayers.mjs'), '--root', root, ...(strict ? ['--strict'] : [])];
  const run = spawnSync(process.execPath, args, { encoding: 'utf8' });
  return { status: run.status, lines: run.stdout.split('\n').filter(Boolean) };
}

describe('the layer check', () => {
  const { status, lines } = check(true);

  it.each([
    ['an upward import', "src/common/token.ts:1  '@/app/store': common imports the higher layer shell"],
    ['an upward import() (it loads later, yet ties the layers all the same)', "src/common/lazyStore.ts:3  '@/app/store': common imports the higher layer shell"],
    ['a deep import into another subsystem', "src/orders/openChat.ts:2  '@/im/service/connection': orders reaches into im past its index.ts"],
    ['the upward half of a circle', "src/common/ids.ts:1  '@/net/request': common imports the higher layer net"],
    ['a route screen handed out by an index', "src/orders/index.ts:1  './screens/OrderList': a public file of orders hands out the route screen src/orders/screens/OrderList.tsx"],
    ['test hooks handed out by an index', "src/orders/index.ts:2  './routes.testHooks': a public file of orders hands out the test hooks src/orders/routes.testHooks.ts"],
    ['test hooks loaded by a product module', "src/orders/routes.ts:1  './routes.testHooks': loads the test hooks src/orders/routes.testHooks.ts, which only src/testBuildHooks.ts may load"],
    ['a test hook exposed by a product module', "src/common/exposesHook.ts:4  'exposeTestHook': a product module exposes a test hook; move it to exposesHook.testHooks.ts beside it, loaded by src/testBuildHooks.ts"],
    ['the same, by a platform stand-in while it loads, named by its folder', "src/platform/pay/index.web.ts:4  'exposeTestHook': a product module exposes a test hook; move it to pay.testHooks.ts beside it, loaded by src/testBuildHooks.ts"],
    ['the means of exposing hooks loaded by a product module', "src/common/exposesHook.ts:1  '@/platform/testHooks': loads src/platform/testHooks/index.ts, which only the test build's hook modules (*.testHooks.ts) may load"],
    ['a hook module that the test build never loads', "src/orders/openChat.testHooks.ts:1  'testBuildHooks.ts': src/testBuildHooks.ts does not load it, so its hooks are never exposed"],
    ['a registration made while a module loads, followed into the other module', "src/common/registersOnLoad.ts:4  'register -> handlers.push': calls it while the module loads; make it at start (src/app/registrations.ts)"],
    ['the same, in a module imported for that effect', "src/common/loadedForEffect.ts:4  'register -> handlers.push': calls it while the module loads; make it at start (src/app/registrations.ts)"],
    ['a setter of another module', "src/common/onLoad/setsAnother.ts:3  'setDrawer -> drawer': sets it while the module loads; make it at start (src/app/registrations.ts)"],
    ['a call of a package', "src/common/onLoad/packageCall.ts:3  'setAudioModeAsync': calls it while the module loads; make it at start (src/app/registrations.ts)"],
    ['a const initialiser that registers', "src/common/onLoad/initialiser.ts:3  'listen -> handlers.push': calls it while the module loads; make it at start (src/app/registrations.ts)"],
    ['a listener added on a global', "src/common/onLoad/globalListener.ts:3  'window.addEventListener': calls it while the module loads; make it at start (src/app/registrations.ts)"],
    ['a listener set on a global', "src/common/onLoad/globalListener.ts:4  'globalThis.onpopstate': sets it while the module loads; make it at start (src/app/registrations.ts)"],
    ['a call through local functions, followed into their bodies', "src/common/onLoad/throughLocal.ts:8  'installAll -> install -> register -> handlers.push': calls it while the module loads; make it at start (src/app/registrations.ts)"],
    ['a registration in the callback of an array method', "src/common/onLoad/callback.ts:3  'register -> handlers.push': calls it while the module loads; make it at start (src/app/registrations.ts)"],
    ['a method named like a pure one, on a global', "src/common/onLoad/methodsOfOthers.ts:3  'window.location.replace': calls it while the module loads; make it at start (src/app/registrations.ts)"],
    ['the same, on an object of another module', "src/common/onLoad/methodsOfOthers.ts:4  'nav.replace': calls it while the module loads; make it at start (src/app/registrations.ts)"],
    ['the same, for another name', "src/common/onLoad/methodsOfOthers.ts:5  'nav.join': calls it while the module loads; make it at start (src/app/registrations.ts)"],
    ['a registration in a callback that Array.from runs at once', "src/common/onLoad/callbackNow.ts:3  'register -> handlers.push': calls it while the module loads; make it at start (src/app/registrations.ts)"],
    ['the same, with the callback named', "src/common/onLoad/callbackNow.ts:5  'installAll -> register -> handlers.push': calls it while the module loads; make it at start (src/app/registrations.ts)"],
    ['a call of the closure a factory returned', "src/common/onLoad/closure.ts:4  'add -> register -> handlers.push': calls it while the module loads; make it at start (src/app/registrations.ts)"],
    ['a listener set through an alias of the global', "src/common/onLoad/globalAlias.ts:2  'g.onpopstate': sets it while the module loads; make it at start (src/app/registrations.ts)"],
    ['a class that extends what a call returns', "src/common/onLoad/classForms.ts:3  'base -> register -> handlers.push': calls it while the module loads; make it at start (src/app/registrations.ts)"],
    ["a class's static block", "src/common/onLoad/classForms.ts:4  'register -> handlers.push': calls it while the module loads; make it at start (src/app/registrations.ts)"],
    ["a change of another module's value by ++", "src/common/onLoad/counters.ts:3  'tally.n': sets it while the module loads; make it at start (src/app/registrations.ts)"],
    ['the same, by --', "src/common/onLoad/counters.ts:4  'tally.n': sets it while the module loads; make it at start (src/app/registrations.ts)"],
    ['the same, by delete', "src/common/onLoad/counters.ts:5  'tally.n': sets it while the module loads; make it at start (src/app/registrations.ts)"],
    ['the same, by a compound assignment', "src/common/onLoad/counters.ts:6  'handlers.length': sets it while the module loads; make it at start (src/app/registrations.ts)"],
    ['a getter that registers, run by reading its property', "src/common/onLoad/getter.ts:3  'status.live -> register -> handlers.push': calls it while the module loads; make it at start (src/app/registrations.ts)"],
  ])('reports %s with its file and line', (_, line) => {
    expect(lines).toContain(line);
  });

  it('reports a file of src/app/ that no layer names as unplaced, once and not at its imports', () => {
    expect(lines.filter((l) => l.startsWith('src/app/strayHelper.ts'))).toEqual(['src/app/strayHelper.ts  unplaced: no layer of scripts/layers.mjs names it']);
  });

  // Each circle as its sorted edges, whichever member the report starts it from.
  const circles = () => {
    const found: string[][] = [];
    lines.forEach((l, at) => {
      const size = /^circle of (\d+):$/.exec(l);
      if (size) found.push(lines.slice(at + 1, at + 1 + Number(size[1])).sort());
    });
    return found;
  };

  it('reports every circle, a ring closed by a type import or an import() as much as one of plain imports', () => {
    expect(circles()).toEqual(
      expect.arrayContaining([
        ['  src/common/ids.ts:1 -> src/net/request.ts', '  src/net/request.ts:1 -> src/common/ids.ts'],
        ['  src/common/lazyStore.ts:1 -> src/common/ring.ts (a type import)', '  src/common/ring.ts:1 -> src/common/lazyStore.ts'],
        [
          '  src/common/words/engine.ts:1 -> src/common/words/rules.ts (import())',
          '  src/common/words/filter.ts:1 -> src/common/words/engine.ts',
          '  src/common/words/rules.ts:1 -> src/common/words/filter.ts',
        ],
      ]),
    );
    expect(circles()).toHaveLength(3);
  });

  it("lets a module build values while it loads with pure factories, its own helpers, another module's factory and the pure methods of its own arrays and texts", () => {
    expect(lines.filter((l) => l.startsWith('src/common/onLoad/pure.ts'))).toEqual([]);
  });

  it('lets the test build load its hook modules, and a hook module expose hooks while it loads', () => {
    expect(lines.filter((l) => /^src\/(testBuildHooks|orders\/routes\.testHooks|platform\/testHooks\/)/.test(l))).toEqual([]);
  });

  it('lets a subsystem import another through its index.ts, and an index hand out a screen type or a part no route names', () => {
    expect(lines.some((l) => l.startsWith('src/orders/openChat.ts:1 '))).toBe(false);
    expect(lines.filter((l) => /^src\/orders\/index\.ts:[34] /.test(l))).toEqual([]);
    expect(lines.some((l) => l.startsWith('src/testBuildHooks.ts'))).toBe(false);
    expect(lines[lines.length - 1]).toBe('43 files: 35 finding(s) against the layers, 3 circle(s), 1 unplaced, 0 two-way pair(s)');
  });

  it('fails with --strict and only prints without it', () => {
    expect(status).toBe(1);
    const printed = check(false);
    expect(printed.status).toBe(0);
    expect(printed.lines).toEqual(lines);
  });
});

// A tree that breaks no other rule: circle and practice import each other (one way by a type
// import), demands and the chat too (one way by import(), the other from the chat's public sheets),
// orders import the chat one way only, and a test helper of the chat imports orders back.
describe('the two-way check', () => {
  const { status, lines } = check(true, join(__dirname, '__fixtures__', 'pairs'));

  it('reports each two subsystems that import each other, with one import either way', () => {
    expect(lines).toEqual([
      'two-way pair circle <-> practice:',
      '  src/circle/comments.ts:1 -> src/practice/index.ts',
      '  src/practice/record.ts:1 -> src/circle/index.ts',
      'two-way pair demands <-> im:',
      '  src/demands/bid.ts:2 -> src/im/sheets.ts',
      '  src/im/sheets.ts:1 -> src/demands/index.ts',
      '12 files: 0 finding(s) against the layers, 0 circle(s), 0 unplaced, 2 two-way pair(s)',
    ]);
  });

  it('fails with --strict for a two-way pair alone', () => {
    expect(status).toBe(1);
  });
});
