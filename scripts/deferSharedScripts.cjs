// Expo's web export puts every module that two or more on-demand bundles share into one shared
// script (`__common`) and makes the page load it at start, so start-up would carry the code of
// many screens. This serializer step takes that script off the page: the entry learns its address
// (`__deferredSharedScripts`, read by src/app/sharedScripts.ts) and loads it together with the
// first on-demand bundle that needs it instead. Async bundles only define modules, so the order of
// the two loads does not matter, only that both are in before the first require.
//
// The step reads the export's own form (module lines, dependency maps, module lists) and fails the
// build on anything else: an export it half understood would build and break screens at run time.
const { createHash } = require('node:crypto');

const SHARED = /(^|\/)__common-[^/]*\.js$/;
const GLOBAL = '__deferredSharedScripts';
// The on-demand bundles that need nothing of the shared script (the libraries loaded on first
// use, such as the form encoder of the first request), which may load without it.
const WITHOUT_GLOBAL = '__bundlesWithoutSharedScripts';
// A hashed script's name: its stem, then the hash of its text.
const HASHED_NAME = /^(.*)-[0-9a-f]{32}\.js$/;

function fail(message) {
  throw new Error(`deferSharedScripts: ${message}`);
}

function baseUrlOf(graph) {
  const baseUrl = graph?.transformOptions?.customTransformOptions?.baseUrl;
  return typeof baseUrl === 'string' ? baseUrl.replace(/\/+$/, '') + '/' : '/';
}

function modulePathsOf(artifact) {
  const paths = artifact.metadata?.modulePaths;
  if (!Array.isArray(paths)) fail(`${artifact.filename} lists no modulePaths`);
  return paths;
}

/** Whether a module of `bundle` requires, not on demand, a module of the shared scripts. */
function needsShared(bundle, sharedPaths, graph) {
  for (const path of modulePathsOf(bundle)) {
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

// A module ends with its id and its dependencies: a list of ids, or a map of quoted keys to ids
// whose `paths` names the bundle that each on-demand import loads first. Read only at the module's
// end, so that code such as `},300,{leading:!0}` inside it is never taken for its tail.
const ID = '\\d+';
const DEPENDENCY_LIST = `\\[(?:${ID}(?:,${ID})*)?\\]`;
const PATHS_MAP = `\\{(?:"${ID}":"[^"\\\\]*"(?:,"${ID}":"[^"\\\\]*")*)?\\}`;
const MAP_ENTRY = `"(?:${ID}":${ID}|paths":${PATHS_MAP})`;
const DEPENDENCY_MAP = `\\{(?:${MAP_ENTRY}(?:,${MAP_ENTRY})*)?\\}`;
const MODULE_TAIL = new RegExp(`\\},(${ID}),(${DEPENDENCY_LIST}|${DEPENDENCY_MAP})(\\);?)$`);

/**
 * The modules of a script: each runs from a line that opens `__d(` to the line before the next
 * one (a module's strings may span lines), less the run statements and blank lines that follow
 * the last; each ends with its tail. What precedes the first (the entry's prelude) is no module.
 */
function modulesOf(artifact) {
  const lines = artifact.source.split('\n');
  const starts = [];
  lines.forEach((line, index) => line.startsWith('__d(') && starts.push(index));
  const modules = starts.map((first, n) => {
    let last = (n + 1 < starts.length ? starts[n + 1] : lines.length) - 1;
    while (last > first && (lines[last] === '' || /^__r\(\d+\);?$/.test(lines[last]))) last -= 1;
    const tail = MODULE_TAIL.exec(lines[last]);
    if (!tail) fail(`a module of ${artifact.filename} (line ${last + 1}) ends in a form this step does not read`);
    return { first, last, tail };
  });
  return { lines, modules };
}

/**
 * An on-demand import of a module that lives in the shared script names no bundle, as the export
 * takes that script to be loaded at start. Each such import is given the shared script's path, so
 * that it loads it first instead of requiring a module that is not there yet.
 */
function pointImportsAtShared(artifacts, shared, baseUrl) {
  const sharedIds = new Map();
  for (const a of shared) {
    const { modules } = modulesOf(a);
    const expected = modulePathsOf(a).length;
    if (modules.length !== expected) fail(`${a.filename} holds ${modules.length} modules but lists ${expected}`);
    for (const mod of modules) sharedIds.set(mod.tail[1], baseUrl + a.filename);
  }
  for (const a of artifacts) {
    if (a.type !== 'js' || shared.includes(a) || !a.source.includes('"paths":')) continue;
    const { lines, modules } = modulesOf(a);
    let changed = false;
    for (const { last, tail } of modules) {
      if (!tail[2].startsWith('{') || !tail[2].includes('"paths":')) continue;
      const deps = JSON.parse(tail[2]);
      let added = false;
      for (const [key, id] of Object.entries(deps)) {
        const path = key === 'paths' ? undefined : sharedIds.get(String(id));
        if (path && deps.paths[String(id)] === undefined) {
          deps.paths[String(id)] = path;
          added = true;
        }
      }
      if (!added) continue;
      lines[last] = `${lines[last].slice(0, tail.index)}},${tail[1]},${JSON.stringify(deps)}${tail[3]}`;
      changed = true;
    }
    if (changed) a.source = lines.join('\n');
  }
}

/**
 * Names every script whose text this step changed after its new text, so that a name never
 * stands for two texts (a browser or a CDN may keep a hashed file for good). A script that names
 * a renamed one changes too, so the renaming spreads to all that name them; the new names hash the
 * texts of all the scripts renamed together, since they may name each other in a circle.
 */
function nameByText(artifacts, edited, baseUrl) {
  const scripts = artifacts.filter((a) => a.type === 'js');
  const renamed = new Set(edited);
  for (let grown = true; grown; ) {
    grown = false;
    for (const a of scripts) {
      if (renamed.has(a)) continue;
      if ([...renamed].some((r) => a.source.includes(baseUrl + r.filename))) {
        renamed.add(a);
        grown = true;
      }
    }
  }
  const together = createHash('md5');
  for (const a of [...renamed].sort((x, y) => (x.filename < y.filename ? -1 : 1))) together.update(`${a.filename}\n${a.source}\n`);
  const key = together.digest('hex');
  const names = new Map();
  for (const a of renamed) {
    const stem = HASHED_NAME.exec(a.filename);
    if (!stem) fail(`${a.filename} is not named after a hash of its text`);
    names.set(a.filename, `${stem[1]}-${createHash('md5').update(`${key}\n${a.filename}`).digest('hex')}.js`);
  }
  const rename = (text) => {
    let out = text;
    for (const [from, to] of names) out = out.split(baseUrl + from).join(baseUrl + to);
    return out;
  };
  for (const a of renamed) {
    a.source = rename(a.source);
    a.filename = names.get(a.filename);
  }
  for (const a of artifacts) {
    if (Array.isArray(a.metadata?.requires)) a.metadata.requires = a.metadata.requires.map((r) => names.get(r) ?? r);
    const paths = a.metadata?.paths;
    if (paths && typeof paths === 'object') {
      for (const mod of Object.values(paths)) {
        if (!mod || typeof mod !== 'object') continue;
        for (const [id, path] of Object.entries(mod)) if (typeof path === 'string') mod[id] = rename(path);
      }
    }
  }
}

/**
 * Rewrites the export's artifacts in place; returns whether a shared script was taken off.
 * `platform` is the export's: only a web export with on-demand bundles must have a shared script.
 */
function deferSharedScripts(artifacts, baseUrl = '/', graph = undefined, platform = undefined) {
  const scripts = artifacts.filter((a) => a.type === 'js');
  const shared = scripts.filter((a) => SHARED.test(a.filename));
  if (shared.length === 0) {
    if (platform === 'web' && scripts.some((a) => a.metadata?.isAsync)) fail('a web export with on-demand bundles has no shared script (__common)');
    return false;
  }
  const before = new Map(scripts.map((a) => [a, a.source]));
  const names = new Set(shared.map((a) => a.filename));
  // The page lists only scripts that are not async.
  for (const a of shared) a.metadata = { ...a.metadata, isAsync: true };
  pointImportsAtShared(artifacts, shared, baseUrl);
  const entries = scripts.filter((a) => !a.metadata?.isAsync && a.metadata?.requires?.some((r) => names.has(r)));
  if (entries.length !== 1) fail(`expected one entry that requires ${[...names].join(', ')}, found ${entries.length}`);
  const [entry] = entries;
  entry.metadata = { ...entry.metadata, requires: entry.metadata.requires.filter((r) => !names.has(r)) };
  // On the line of the entry's first run statement, so no mapped line moves.
  const run = /^__r\(/m.exec(entry.source);
  if (!run) fail('the entry has no run statement');
  const paths = JSON.stringify([...names].map((n) => baseUrl + n));
  let without = '';
  if (graph?.dependencies instanceof Map) {
    const sharedPaths = new Set(shared.flatMap(modulePathsOf));
    const free = scripts.filter((a) => a.metadata?.isAsync && !names.has(a.filename) && !needsShared(a, sharedPaths, graph));
    without = `globalThis.${WITHOUT_GLOBAL}=${JSON.stringify(free.map((a) => baseUrl + a.filename))};`;
  }
  entry.source = `${entry.source.slice(0, run.index)}globalThis.${GLOBAL}=${paths};${without}${entry.source.slice(run.index)}`;
  nameByText(artifacts, scripts.filter((a) => a.source !== before.get(a)), baseUrl);
  return true;
}

/** Wraps Expo's serializer so that every web export goes through `deferSharedScripts`. */
function withDeferredSharedScripts(serializer) {
  const wrapped = async (entryPoint, preModules, graph, options) => {
    const out = await serializer(entryPoint, preModules, graph, options);
    if (out && typeof out === 'object' && Array.isArray(out.artifacts)) {
      deferSharedScripts(out.artifacts, baseUrlOf(graph), graph, graph?.transformOptions?.platform);
    }
    return out;
  };
  // Expo tells its own serializer from a project's by these marks; keep them.
  return Object.assign(wrapped, serializer);
}

module.exports = { deferSharedScripts, withDeferredSharedScripts, SHARED_SCRIPTS_GLOBAL: GLOBAL, WITHOUT_SHARED_GLOBAL: WITHOUT_GLOBAL };
