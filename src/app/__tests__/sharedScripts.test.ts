import { loadSharedScriptsFirst, preloadSharedScripts } from '../sharedScripts';

const SHARED = '/_expo/static/js/web/__common-1.js';

function scopeWith(fail: Set<string> = new Set(), alone: string[] = []) {
  const loaded: string[] = [];
  const scope: Record<string, unknown> = {
    __deferredSharedScripts: [SHARED],
    __bundlesWithoutSharedScripts: alone,
    __loadBundleAsync: (path: string) => {
      loaded.push(path);
      return fail.has(path) ? Promise.reject(new Error(`no ${path}`)) : Promise.resolve();
    },
  };
  loadSharedScriptsFirst(scope);
  const load = (path: string) => (scope.__loadBundleAsync as (p: string) => Promise<void>)(path);
  return { loaded, load, fail };
}

describe('the shared scripts of on-demand screens', () => {
  it('load once, with the first screen that needs them', async () => {
    const { loaded, load } = scopeWith();
    await load('/a.js');
    await load('/b.js');
    expect(loaded).toEqual([SHARED, '/a.js', '/b.js']);
  });

  it('stay unloaded for a bundle the build found to need none of them', async () => {
    const { loaded, load } = scopeWith(new Set(), ['/encoder.js']);
    await load('/encoder.js');
    expect(loaded).toEqual(['/encoder.js']);
    await load('/a.js');
    expect(loaded).toEqual(['/encoder.js', SHARED, '/a.js']);
  });

  it('leave a screen unloaded when they fail, and are asked again with the next one', async () => {
    const { loaded, load, fail } = scopeWith(new Set([SHARED]));
    await expect(load('/a.js')).rejects.toThrow('no /_expo');
    fail.clear();
    await load('/a.js');
    expect(loaded.filter((p) => p === SHARED)).toHaveLength(2);
  });

  it('can be loaded ahead, and a failed preload is not an error', async () => {
    const { loaded } = scopeWith(new Set([SHARED]));
    await expect(preloadSharedScripts()).resolves.toBeUndefined();
    expect(loaded).toEqual([SHARED]);
  });

  it('change nothing where the build named none', () => {
    const load = jest.fn(() => Promise.resolve());
    const scope: Record<string, unknown> = { __loadBundleAsync: load };
    loadSharedScriptsFirst(scope);
    expect(scope.__loadBundleAsync).toBe(load);
  });
});
