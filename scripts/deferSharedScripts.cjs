// Expo's web export puts every module that two or more on-demand bundles share into one shared
// script (`__common`) and makes the page load it at start, so start-up would carry the code of
// many screens. This serializer step takes that script off the page: the entry learns its address
// (`__deferredSharedScripts`, read by src/app/sharedScripts.ts) and loads it together with the
// first on-demand bundle that needs it instead. Async bundles only define modules, so the order of
// the two loads does not matter, only that both are in before the first require.

const SHARED = /(^|\/)__common-[^/]*\.js$/;
const GLOBAL = '__deferredSharedScripts';
// The on-demand bundles that need nothing of the shared script (the libraries loaded on first
// use, such as the form encoder of the first request), which may load without it.
const WITHOUT_GLOBAL = '__bundlesWithoutSharedScripts';

function baseUrlOf(graph) {
  const baseUrl = graph?.transformOptions?.customTransformOptions?.baseUrl;
  return typeof baseUrl === 'string' ? baseUrl.replace(/\/+$/, '') + '/' : '/';
}

/** Whether a module of `bundle` requires, not on demand, a module of the shared scripts. */
function needsShared(bundle, sharedPaths, graph) {
  for (const path of bundle.metadata?.modulePaths ?? []) {
    const mod = graph.dependencies.get(path);
    // A module the graph does not know is taken to need them.
    if (!mod) return true;
    for (const dep of mod.dependencies.values()) {
      if (dep.data?.data?.asyncType) continue;
      if (sharedPaths.has(dep.absolutePath)) return true;
    }
  }
  return false;
}

// A module's line ends with its id and its dependencies: a list, or a map whose `paths` names the
// bundle that each on-demand import loads first.
const MODULE_TAIL = /\},(\d+),(\{[^\n]*\}|\[[^\n]*\])(\);?)$/;

/**
 * An on-demand import of a module that lives in the shared script names no bundle, as the export
 * takes that script to be loaded at start. Each such import is given the shared script's path, so
 * that it loads it first instead of requiring a module that is not there yet.
 */
function pointImportsAtShared(artifacts, shared, baseUrl) {
  const sharedIds = new Map();
  for (const a of shared) {
    for (const line of a.source.split('\n')) {
      const tail = MODULE_TAIL.exec(line);
      if (tail) sharedIds.set(tail[1], baseUrl + a.filename);
    }
  }
  for (const a of artifacts) {
    if (a.type !== 'js' || shared.includes(a) || !a.source.includes('"paths":')) continue;
    a.source = a.source
      .split('\n')
      .map((line) => {
        const tail = MODULE_TAIL.exec(line);
        if (!tail || !tail[2].startsWith('{') || !tail[2].includes('"paths":')) return line;
        const deps = JSON.parse(tail[2]);
        let added = false;
        for (const [key, id] of Object.entries(deps)) {
          const path = key === 'paths' ? undefined : sharedIds.get(String(id));
          if (path && deps.paths[String(id)] === undefined) {
            deps.paths[String(id)] = path;
            added = true;
          }
        }
        return added ? `${line.slice(0, tail.index)}},${tail[1]},${JSON.stringify(deps)}${tail[3]}` : line;
      })
      .join('\n');
  }
}

/** Rewrites the export's artifacts in place; returns whether a shared script was taken off. */
function deferSharedScripts(artifacts, baseUrl = '/', graph = undefined) {
  const shared = artifacts.filter((a) => a.type === 'js' && SHARED.test(a.filename));
  if (shared.length === 0) return false;
  const names = new Set(shared.map((a) => a.filename));
  // The page lists only scripts that are not async.
  for (const a of shared) a.metadata = { ...a.metadata, isAsync: true };
  pointImportsAtShared(artifacts, shared, baseUrl);
  const entries = artifacts.filter((a) => a.type === 'js' && !a.metadata?.isAsync && a.metadata?.requires?.some((r) => names.has(r)));
  if (entries.length !== 1) throw new Error(`deferSharedScripts: expected one entry that requires ${[...names].join(', ')}, found ${entries.length}`);
  const [entry] = entries;
  entry.metadata = { ...entry.metadata, requires: entry.metadata.requires.filter((r) => !names.has(r)) };
  // On the line of the entry's first run statement, so no mapped line moves.
  const run = /^__r\(/m.exec(entry.source);
  if (!run) throw new Error('deferSharedScripts: the entry has no run statement');
  const paths = JSON.stringify([...names].map((n) => baseUrl + n));
  let without = '';
  if (graph?.dependencies instanceof Map) {
    const sharedPaths = new Set(shared.flatMap((a) => a.metadata?.modulePaths ?? []));
    const free = artifacts.filter((a) => a.type === 'js' && a.metadata?.isAsync && !names.has(a.filename) && !needsShared(a, sharedPaths, graph));
    without = `globalThis.${WITHOUT_GLOBAL}=${JSON.stringify(free.map((a) => baseUrl + a.filename))};`;
  }
  entry.source = `${entry.source.slice(0, run.index)}globalThis.${GLOBAL}=${paths};${without}${entry.source.slice(run.index)}`;
  return true;
}

/** Wraps Expo's serializer so that every web export goes through `deferSharedScripts`. */
function withDeferredSharedScripts(serializer) {
  const wrapped = async (entryPoint, preModules, graph, options) => {
    const out = await serializer(entryPoint, preModules, graph, options);
    if (out && typeof out === 'object' && Array.isArray(out.artifacts)) deferSharedScripts(out.artifacts, baseUrlOf(graph), graph);
    return out;
  };
  // Expo tells its own serializer from a project's by these marks; keep them.
  return Object.assign(wrapped, serializer);
}

module.exports = { deferSharedScripts, withDeferredSharedScripts, SHARED_SCRIPTS_GLOBAL: GLOBAL, WITHOUT_SHARED_GLOBAL: WITHOUT_GLOBAL };
