// The serializer step is plain CommonJS, loaded as the build loads it.
const { deferSharedScripts } = require('./deferSharedScripts.cjs');

const WEB = '_expo/static/js/web/';
const SHARED = `${WEB}__common-2.js`;

/** An export of an entry, the shared script and two on-demand bundles, with their module graph. */
function exportOf() {
  const artifacts = [
    {
      type: 'js',
      filename: `${WEB}index-1.js`,
      metadata: { isAsync: false, requires: [SHARED, `${WEB}__expo-metro-runtime-0.js`] },
      // Module 5 imports module 7 (in the shared script) and module 9 (its own bundle) on demand.
      source: '__d(function(g,r,i,a,m,e,d){r(d[1])(d[0],d.paths);r(d[1])(d[2],d.paths)},5,{"0":7,"1":3,"2":9,"paths":{"9":"/_expo/static/js/web/Screen-4.js"}});\n__r(5);',
    },
    { type: 'js', filename: SHARED, metadata: { isAsync: false, modulePaths: ['/p/shared.ts'] }, source: '__d(function(g,r,i,a,m,e,d){},7,[]);' },
    { type: 'js', filename: `${WEB}Screen-4.js`, metadata: { isAsync: true, modulePaths: ['/p/screen.ts'] }, source: '__d(function(g,r,i,a,m,e,d){r(d[0])},9,{"0":7});' },
    { type: 'js', filename: `${WEB}encoder-3.js`, metadata: { isAsync: true, modulePaths: ['/p/encoder.ts'] }, source: '__d(function(){},11,[]);' },
  ];
  const mod = (deps: string[]) => ({ dependencies: new Map(deps.map((p) => [p, { absolutePath: p, data: { data: { asyncType: null } } }])) });
  const graph = { dependencies: new Map([['/p/shared.ts', mod([])], ['/p/screen.ts', mod(['/p/shared.ts'])], ['/p/encoder.ts', mod([])]]) };
  return { artifacts, graph };
}

describe('taking the shared script off the page', () => {
  it('drops it from the entry, names it for the loader and lists the bundles that need none of it', () => {
    const { artifacts, graph } = exportOf();
    expect(deferSharedScripts(artifacts, '/', graph)).toBe(true);
    const [entry, shared] = artifacts;
    expect(entry.metadata.requires).toEqual([`${WEB}__expo-metro-runtime-0.js`]);
    expect(shared.metadata.isAsync).toBe(true);
    expect(entry.source).toContain(`globalThis.__deferredSharedScripts=["/${SHARED}"];`);
    expect(entry.source).toContain(`globalThis.__bundlesWithoutSharedScripts=["/${WEB}encoder-3.js"];__r(5);`);
  });

  it('points an on-demand import of a module of the shared script at it, and leaves other paths alone', () => {
    const { artifacts, graph } = exportOf();
    deferSharedScripts(artifacts, '/', graph);
    const tail = /\},5,(\{.*\})\);$/m.exec(artifacts[0].source);
    expect(JSON.parse(tail![1]).paths).toEqual({ '7': `/${SHARED}`, '9': `/${WEB}Screen-4.js` });
    // A bundle's own sync requires are not on-demand imports: its map has no paths to point.
    expect(artifacts[2].source).toBe('__d(function(g,r,i,a,m,e,d){r(d[0])},9,{"0":7});');
  });
});
