// The web build keeps the code that several on-demand screens share out of start-up (the build
// names its scripts in `__deferredSharedScripts`). They load with the first on-demand bundle that
// needs them (the build names those that do not in `__bundlesWithoutSharedScripts`), and
// ahead of time once the launch screen is up, so the first screen after it waits for nothing more.

type LoadBundle = (path: string) => Promise<void>;
type Scope = Record<string, unknown> & {
  __METRO_GLOBAL_PREFIX__?: string;
  __deferredSharedScripts?: unknown;
  __bundlesWithoutSharedScripts?: unknown;
};

let preload: () => Promise<void> = () => Promise.resolve();

/**
 * Puts the shared scripts in front of every on-demand load. Does nothing where the build named
 * none (phones, tests, a development server).
 */
export function loadSharedScriptsFirst(scope: Scope = globalThis as unknown as Scope): void {
  const key = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = scope[key] as LoadBundle | undefined;
  const shared = scope.__deferredSharedScripts;
  if (typeof load !== 'function' || !Array.isArray(shared) || shared.length === 0) return;
  const paths = shared.filter((p): p is string => typeof p === 'string');
  // Bundles the build found to need none of them (the libraries loaded on first use) load alone.
  const alone = new Set(Array.isArray(scope.__bundlesWithoutSharedScripts) ? scope.__bundlesWithoutSharedScripts : []);
  let loading: Promise<void> | undefined;
  const loadShared = () =>
    (loading ??= Promise.all(paths.map((p) => load(p))).then(
      () => undefined,
      (error: unknown) => {
        // A failed load is tried again with the next screen that needs it.
        loading = undefined;
        throw error;
      },
    ));
  scope[key] = ((path: string) =>
    paths.includes(path) || alone.has(path) ? load(path) : Promise.all([loadShared(), load(path)]).then(() => undefined)) satisfies LoadBundle;
  preload = () => loadShared().catch(() => undefined);
}

/** Starts loading the shared scripts now; a failure waits for the next on-demand screen. */
export function preloadSharedScripts(): Promise<void> {
  return preload();
}
