// The serializer step is plain CommonJS, loaded as the build loads it.
import { createHash } from 'node:crypto';

const { deferSharedScripts } = require('./deferSharedScripts.cjs');

const WEB = '_expo/static/js/web/';

type Artifact = { type: string; filename: string; source: string; metadata: Record<string, any> };

/** A script named as the export names it: its stem and the hash of its text. */
const named = (stem: string, text: string) => `${WEB}${stem}-${createHash('md5').update(text).digest('hex')}.js`;

/**
 * An export of an entry, the shared script and three on-demand bundles, with their module graph.
 * Module 5 (entry) imports module 7 (in the shared script) and module 9 (Screen) on demand; the
 * shared module 7 imports module 13 (Sheet) on demand; `sharedText` is the shared module's code.
 */
function exportOf(sharedText = 'return 1') {
  const sheet = '__d(function(g,r,i,a,m,e,d){},13,[]);';
  const sheetName = named('Sheet', sheet);
  const sharedSource = `__d(function(g,r,i,a,m,e,d){${sharedText};r(d[1])(d[0],d.paths)},7,{"0":13,"1":3,"paths":{"13":"/${sheetName}"}});`;
  const sharedName = named('__common', sharedSource);
  const screen = '__d(function(g,r,i,a,m,e,d){r(d[0])},9,{"0":7});';
  const screenName = named('Screen', screen);
  const entrySource = `var __BUNDLE_START_TIME__=Date.now();\n__d(function(g,r,i,a,m,e,d){r(d[1])(d[0],d.paths);r(d[1])(d[2],d.paths)},5,{"0":7,"1":3,"2":9,"paths":{"9":"/${screenName}"}});\n__r(5);`;
  const runtime = `${WEB}__expo-metro-runtime-${'0'.repeat(32)}.js`;
  const artifacts: Artifact[] = [
    // Expo names the entry after its own text, not after the shared script it requires.
    { type: 'js', filename: named('index', entrySource.replace(sharedName, '')), metadata: { isAsync: false, requires: [sharedName, runtime], modulePaths: ['/p/index.ts'] }, source: entrySource },
    { type: 'js', filename: sharedName, metadata: { isAsync: false, modulePaths: ['/p/shared.ts'] }, source: sharedSource },
    { type: 'js', filename: screenName, metadata: { isAsync: true, modulePaths: ['/p/screen.ts'] }, source: screen },
    { type: 'js', filename: sheetName, metadata: { isAsync: true, modulePaths: ['/p/sheet.ts'] }, source: sheet },
    { type: 'js', filename: named('encoder', 'enc'), metadata: { isAsync: true, modulePaths: ['/p/encoder.ts'] }, source: '__d(function(){},11,[]);' },
  ];
  const mod = (deps: string[]) => ({ dependencies: new Map(deps.map((p) => [p, { absolutePath: p, data: { data: { asyncType: null } } }])) });
  const graph = {
    dependencies: new Map([
      ['/p/shared.ts', mod([])],
      ['/p/screen.ts', mod(['/p/shared.ts'])],
      ['/p/sheet.ts', mod([])],
      ['/p/encoder.ts', mod([])],
    ]),
  };
  return { artifacts, graph };
}

const byStem = (artifacts: Artifact[], stem: string) => artifacts.find((a) => a.filename.startsWith(`${WEB}${stem}-`))!;

describe('taking the shared script off the page', () => {
  it('drops it from the entry, names it for the loader and lists the bundles that need none of it', () => {
    const { artifacts, graph } = exportOf();
    expect(deferSharedScripts(artifacts, '/', graph, 'web')).toBe(true);
    const [entry, shared] = artifacts;
    expect(entry.metadata.requires).toEqual([`${WEB}__expo-metro-runtime-${'0'.repeat(32)}.js`]);
    expect(shared.metadata.isAsync).toBe(true);
    expect(entry.source).toContain(`globalThis.__deferredSharedScripts=["/${shared.filename}"];`);
    const free = JSON.parse(/__bundlesWithoutSharedScripts=(\[[^\]]*\]);__r\(5\);/.exec(entry.source)![1]);
    expect(free.sort()).toEqual([`/${byStem(artifacts, 'Sheet').filename}`, `/${byStem(artifacts, 'encoder').filename}`].sort());
  });

  it('points an on-demand import of a module of the shared script at it, and leaves other paths alone', () => {
    const { artifacts, graph } = exportOf();
    deferSharedScripts(artifacts, '/', graph, 'web');
    const tail = /\},5,(\{.*\})\);$/m.exec(artifacts[0].source);
    expect(JSON.parse(tail![1]).paths).toEqual({ '7': `/${artifacts[1].filename}`, '9': `/${byStem(artifacts, 'Screen').filename}` });
    // A bundle's own sync requires are not on-demand imports: its map has no paths to point.
    expect(byStem(artifacts, 'Screen').source).toBe('__d(function(g,r,i,a,m,e,d){r(d[0])},9,{"0":7});');
  });

  it('reads a module tail only at the end of the module, past minified code of the same shape', () => {
    const { artifacts, graph } = exportOf('setTimeout(f,1)},300,{leading:!0});g({a:1},2,{"0":1}');
    deferSharedScripts(artifacts, '/', graph, 'web');
    const tail = /\},5,(\{.*\})\);$/m.exec(artifacts[0].source);
    expect(JSON.parse(tail![1]).paths['7']).toBe(`/${artifacts[1].filename}`);
    expect(artifacts[1].source).toContain('},300,{leading:!0});g({a:1},2,{"0":1};');
  });
});

describe('a name stands for one text', () => {
  const files = (artifacts: Artifact[]) => new Map(artifacts.map((a) => [a.filename, a.source]));

  it('gives no name of the first export to other bytes in the second after a shared module changed', () => {
    const first = exportOf('return 1');
    const second = exportOf('return 2');
    deferSharedScripts(first.artifacts, '/', first.graph, 'web');
    deferSharedScripts(second.artifacts, '/', second.graph, 'web');
    const before = files(first.artifacts);
    const after = files(second.artifacts);
    for (const [name, text] of before) if (after.has(name)) expect([name, after.get(name)]).toEqual([name, text]);
    // The entry names the new shared script, so it is a new file, and so is what it names.
    expect(after.has(first.artifacts[0].filename)).toBe(false);
    expect(after.has(byStem(first.artifacts, 'encoder').filename)).toBe(true);
  });

  it('keeps every name that a script or the page asks for pointing at a file of the export', () => {
    const { artifacts, graph } = exportOf();
    deferSharedScripts(artifacts, '/', graph, 'web');
    const names = new Set(artifacts.map((a) => a.filename));
    const asked = artifacts.flatMap((a) => [...a.source.matchAll(/"\/(_expo\/[^"]+\.js)"/g)].map((m) => m[1]));
    expect(asked.length).toBeGreaterThan(0);
    for (const name of [...asked, ...artifacts[0].metadata.requires]) {
      if (!name.includes('__expo-metro-runtime')) expect(names).toContain(name);
    }
  });

  it('renames the same export the same way every time', () => {
    const a = exportOf();
    const b = exportOf();
    deferSharedScripts(a.artifacts, '/', a.graph, 'web');
    deferSharedScripts(b.artifacts, '/', b.graph, 'web');
    expect(files(b.artifacts)).toEqual(files(a.artifacts));
  });
});

describe('an export of another form fails the build', () => {
  const cases: [string, (artifacts: Artifact[]) => void, RegExp][] = [
    ['an on-demand bundle without its module list', (a) => delete a[2].metadata.modulePaths, /lists no modulePaths/],
    ['a shared script with more modules than it lists', (a) => (a[1].source += '\n__d(function(){},8,[]);'), /holds 2 modules but lists 1/],
    ['a module tail of another form', (a) => (a[1].source = a[1].source.replace(/\}\);$/, '},"x");')), /ends in a form this step does not read/],
    ['a web export with on-demand bundles but no shared script', (a) => a.splice(1, 1), /no shared script/],
  ];
  it.each(cases)('%s', (_name, change, message) => {
    const { artifacts, graph } = exportOf();
    change(artifacts);
    expect(() => deferSharedScripts(artifacts, '/', graph, 'web')).toThrow(message);
  });

  it('leaves an export for phones without on-demand bundles as it is', () => {
    const artifacts = [{ type: 'js', filename: `${WEB}index-${'1'.repeat(32)}.js`, metadata: { isAsync: false, requires: [] }, source: '__r(1);' }];
    expect(deferSharedScripts(artifacts, '/', undefined, 'android')).toBe(false);
    expect(artifacts[0].source).toBe('__r(1);');
  });
});
